import { Hono } from "hono";
import type { EmulatorContext, HostRoutes } from "../../context";
import { refuse, tokenValid } from "./idcard";

/** What the next comparison answers: a match, a low score, or no face in the photo. */
export type FaceResult = "normal" | "low" | "noface";

/** The service's score for the seed guest's face, and for a face that is not the card's. */
export const MATCH_SCORE = 92.56;
export const LOW_SCORE = 31.4;
/** The score from which a comparison counts as the same person. */
export const PASS_SCORE = 80;

interface FaceState {
  next: FaceResult;
  /** Scores the service answered, each good for one booking. */
  issued: { score: string; used: boolean }[];
}

export const faceState = (ctx: EmulatorContext) =>
  ctx.store.slice<FaceState>("faceMatch", () => ({ next: "normal", issued: [] }));

/**
 * The hotel's re-check of a similarity the phone sends: it must be a score
 * this service gave (and not yet used) and high enough. Uses it up.
 */
export function takePassedScore(ctx: EmulatorContext, similarity: string): boolean {
  const entry = faceState(ctx).issued.find((e) => e.score === similarity && !e.used);
  if (!entry || Number(entry.score) < PASS_SCORE) return false;
  entry.used = true;
  return true;
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** The face comparison of the recognition service: a live face against a card's portrait. */
export const faceMatchRoutes: HostRoutes = (ctx) => {
  const app = new Hono();
  app.post("/rest/2.0/face/v3/match", async (c) => {
    if (!tokenValid(ctx, c.req.query("access_token") ?? "")) {
      return refuse(c, 110, "Access token invalid or no longer valid");
    }
    let images: unknown;
    try {
      images = await c.req.json();
    } catch {
      return refuse(c, 222001, "param[image] is null");
    }
    const valid =
      Array.isArray(images) &&
      images.length === 2 &&
      images.every(
        (i) =>
          typeof i === "object" &&
          i !== null &&
          typeof i.image === "string" &&
          BASE64.test(i.image) &&
          i.image_type === "BASE64",
      );
    if (!valid) return refuse(c, 222001, "param[image] format error");
    const s = faceState(ctx);
    const result = s.next;
    s.next = "normal";
    ctx.log(`OCR: faces compared (${result})`);
    if (result === "noface") return refuse(c, 222202, "pic not has face");
    const score = result === "low" ? LOW_SCORE : MATCH_SCORE;
    s.issued.push({ score: String(score), used: false });
    return c.json({
      error_code: 0,
      error_msg: "SUCCESS",
      log_id: Date.now(),
      result: { score, face_list: [{ face_token: "f1" }, { face_token: "f2" }] },
    });
  });
  return app;
};
