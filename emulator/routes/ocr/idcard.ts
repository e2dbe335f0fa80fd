import { randomBytes } from "node:crypto";
import { type Context, Hono } from "hono";
import type { EmulatorContext, HostRoutes } from "../../context";
import { cardOf } from "../../data/idCards";
import ocr from "../../data/ocr.json";
import { body as jsonBody, text } from "../../envelope";
import { accounts } from "../main/accounts";

/** How long a token of the OCR service lasts, in seconds (30 days, as the service gives it). */
export const TOKEN_LIFETIME_S = 30 * 24 * 3600;

/** What the next recognitions answer: a card valid for life, and the picture's status. */
export interface OcrScenario {
  longTerm: boolean;
  imageStatus: string;
}

const scenario = (ctx: EmulatorContext) =>
  ctx.store.slice<OcrScenario>("ocrScenario", () => ({ longTerm: false, imageStatus: "normal" }));

const tokens = (ctx: EmulatorContext) => ctx.store.slice("ocrTokens", () => new Map<string, number>());

export interface TokenQuery {
  grant_type: string;
  client_id: string;
  client_secret: string;
}

/** The service's answer to a client-credentials request: a token, or its error fields (status 401). */
export function issueToken(ctx: EmulatorContext, c: Context, q: TokenQuery): Response {
  if (q.grant_type !== "client_credentials") {
    return c.json({ error: "unsupported_grant_type", error_description: "unsupported grant type" }, 400);
  }
  const client = ocr.clients.find((k) => k.client_id === q.client_id);
  if (!client) return c.json({ error: "invalid_client", error_description: "unknown client id" }, 401);
  if (q.client_secret !== client.client_secret) {
    return c.json({ error: "invalid_client", error_description: "Client authentication failed" }, 401);
  }
  const token = `24.${randomBytes(16).toString("hex")}.${TOKEN_LIFETIME_S}`;
  tokens(ctx).set(token, Date.now() + TOKEN_LIFETIME_S * 1000);
  ctx.log("OCR: token issued");
  return c.json({ access_token: token, expires_in: TOKEN_LIFETIME_S, scope: "vis-ocr_ocr" });
}

export function tokenQuery(c: Context): TokenQuery {
  return {
    grant_type: c.req.query("grant_type") ?? "",
    client_id: c.req.query("client_id") ?? "",
    client_secret: c.req.query("client_secret") ?? "",
  };
}

/** Whether the service issued `token` and it still holds. */
export function tokenValid(ctx: EmulatorContext, token: string): boolean {
  const expires = tokens(ctx).get(token);
  return expires !== undefined && expires >= Date.now();
}

/** The portrait the service cuts out of a card's portrait side (a small JPEG, Base64). */
export const CARD_PORTRAIT =
  "/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==";

export function refuse(c: Context, error_code: number, error_msg: string): Response {
  return c.json({ log_id: Date.now(), error_code, error_msg });
}

/**
 * The words of one side of the card in the picture, as the service writes them:
 * the phone's user photographs their own card.
 */
function words(
  ctx: EmulatorContext,
  side: "front" | "back",
  s: OcrScenario,
): Record<string, { words: string }> {
  const card = cardOf(accounts(ctx).phoneUser?.info ?? null)[side];
  if (side === "back" && s.longTerm) card.失效日期 = "长期";
  return Object.fromEntries(Object.entries(card).map(([label, w]) => [label, { words: w }]));
}

/** The OCR service: its client-credentials token and the identity-card recognition. */
export const ocrRoutes: HostRoutes = (ctx) => {
  const app = new Hono();

  app.post("/oauth/2.0/token", (c) => issueToken(ctx, c, tokenQuery(c)));

  app.post("/rest/2.0/ocr/v1/idcard", async (c) => {
    if (!tokenValid(ctx, c.req.query("access_token") ?? "")) {
      return refuse(c, 110, "Access token invalid or no longer valid");
    }
    let form: FormData;
    try {
      form = await c.req.formData();
    } catch {
      return refuse(c, 216101, "param image not exist");
    }
    const image = form.get("image");
    const side = form.get("id_card_side");
    if (typeof image !== "string" || image === "") return refuse(c, 216101, "param image not exist");
    if (side !== "front" && side !== "back") return refuse(c, 216100, "invalid param");
    if (!/^[A-Za-z0-9+/]+={0,2}$/.test(image)) return refuse(c, 216201, "image format error");
    const s = scenario(ctx);
    ctx.log(`OCR: ${side} side read (${s.imageStatus})`);
    const result = words(ctx, side, s);
    return c.json({
      log_id: Date.now(),
      words_result_num: Object.keys(result).length,
      idcard_number_type: side === "front" ? 1 : -1,
      image_status: s.imageStatus,
      words_result: result,
      ...(side === "front" && form.get("detect_photo") === "true" ? { photo: CARD_PORTRAIT } : {}),
    });
  });

  return app;
};

/** Development helper: POST /__emulator/ocr {"longTerm": true, "imageStatus": "blurred"} steers what follows. */
export const ocrControlRoutes: HostRoutes = (ctx) => {
  const app = new Hono();
  app.post("/ocr", async (c) => {
    const b = await jsonBody(c);
    const s = scenario(ctx);
    if (typeof b.longTerm === "boolean") s.longTerm = b.longTerm;
    if (b.imageStatus !== undefined) s.imageStatus = text(b.imageStatus) || "normal";
    return c.json({ ok: true, ...s });
  });
  return app;
};
