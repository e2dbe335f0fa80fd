import { Hono } from "hono";
import type { EmulatorContext, HostRoutes } from "../../context";
import { fail, ok, text } from "../../envelope";
import { BOUNDS } from "../../input";
import { withUser } from "./auth";

/** The visits kept of each user, the newest: more than a history page would ever show. */
export const HISTORY_KEPT = 100;

/** One visit of a user to a merchant or product page. */
export interface BrowseTrackRecord {
  userId: string;
  /** "1" when opened from a search, "0" otherwise. */
  operType: string;
  shopId: string;
  keyWord: string;
}

/** Each user's visits, oldest first, at most `HISTORY_KEPT`: a visit costs what its user has kept. */
const byUser = (ctx: EmulatorContext) =>
  ctx.store.slice("browseTracks", () => new Map<string, BrowseTrackRecord[]>());

/** The visits kept so far, each user's oldest first. */
export function browseTracks(ctx: EmulatorContext): BrowseTrackRecord[] {
  return [...byUser(ctx).values()].flat();
}

/** The browsing history of the main API. */
export const browseTrackRoutes: HostRoutes = (ctx) => {
  const app = new Hono();

  app.post(
    "/UserLocus/Insert",
    withUser(ctx, (c, user, b) => {
      const data = b.data;
      if (!data || typeof data !== "object" || Array.isArray(data)) return fail(c, "参数错误");
      const d = data as Record<string, unknown>;
      const userId = text(user.info.sm_ui_ID);
      if (text(d.UserId) !== userId) return fail(c, "无权记录其他用户的浏览足迹");
      const operType = text(d.OperType);
      const [shopId, keyWord] = [text(d.ShopId, BOUNDS.kept), text(d.KeyWord, BOUNDS.kept)];
      if ((operType !== "0" && operType !== "1") || shopId === "") return fail(c, "参数错误");
      const tracks = byUser(ctx).get(userId) ?? [];
      tracks.push({ userId, operType, shopId, keyWord });
      // The user's oldest visit gives way to the newest.
      if (tracks.length > HISTORY_KEPT) tracks.shift();
      byUser(ctx).set(userId, tracks);
      ctx.log(`UserLocus/Insert: user ${userId} visited ${shopId}`);
      return ok(c, null);
    }),
  );

  return app;
};
