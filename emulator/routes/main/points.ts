/*
 * Serves points totals, rules, types and details, and a monthly contest that users join by term.
 * Totals, rules, types and details come from fixed data, while joined terms and awards live in the
 * store's "points" slice. Only user 10002 has points, details or awards; others get zero or empty
 * lists. Handlers that read one user's data refuse a user code other than the token's. A join
 * recorded by `AddAward` is what `UserTermState` later reports.
 */
import { Hono } from "hono";
import { chinaDay, chinaMonth, chinaStamp, daysAgo, earlierToday } from "../../clock";
import type { EmulatorContext, HostRoutes } from "../../context";
import { JOIN_MINIMUM, POINTS_TOTAL, SCORE_DETAILS, SCORE_RULES, SCORE_TYPES } from "../../data/points";
import { done, fail, ok, paged, text } from "../../envelope";
import { BOUNDS } from "../../input";
import { withUser } from "./auth";

interface Award {
  Id: number;
  AwardId: number;
  AwardScore: number;
  CreateTime: string;
  TermId: string;
}

interface PointsState {
  /** Terms each user has joined. */
  joined: Map<string, Set<string>>;
  awards: Award[];
}

/** The points term `back` months before this one, yyyyMM in China's calendar. */
function term(back: number): string {
  // The month is padded to two digits so that terms have one length and can be cut apart by
  // position: year 2024 and month 3 give "202403".
  const [year, month] = chinaMonth(back);
  return `${year}${String(month).padStart(2, "0")}`;
}

/**
 * Awards of user 10002 in this month's and last month's terms: this month's on
 * its first days, those not yet over falling earlier today.
 */
function seedAwards(): Award[] {
  const thisTerm = term(0);
  const lastTerm = term(1);
  // Term "202403" and day 5 give "2024-03-05 20:00:00".
  const at = (t: string, day: number) =>
    `${t.slice(0, 4)}-${t.slice(4)}-${String(day).padStart(2, "0")} 20:00:00`;
  const today = Number(chinaDay().slice(8));
  // Award `i` belongs to day `1 + i`. On the 3rd, the first two fall on the 1st and 2nd at 20:00,
  // while the third gets `earlierToday(0.75)`, since its own evening may still be ahead. On the
  // 1st, all three use today, with 0.25, 0.5 and 0.75.
  const thisMonth = (i: number) =>
    1 + i < today ? at(thisTerm, 1 + i) : chinaStamp(earlierToday((i + 1) / 4));
  // Three awards of 50, 60 and 70 points for this term and twelve from 20 to 75 for the last.
  // Numbering happens after the two lists are joined, so `Id` runs from 1 to 15 and `AwardId` from
  // 100 to 114 without repeats.
  return [
    ...Array.from({ length: 3 }, (_, i) => ({
      TermId: thisTerm,
      AwardScore: 50 + i * 10,
      CreateTime: thisMonth(i),
    })),
    ...Array.from({ length: 12 }, (_, i) => ({
      TermId: lastTerm,
      AwardScore: 20 + i * 5,
      CreateTime: at(lastTerm, 1 + i),
    })),
  ].map((a, i) => ({ ...a, Id: i + 1, AwardId: 100 + i }));
}

function pointsState(ctx: EmulatorContext): PointsState {
  // The seed awards are built with the state, so their terms follow the clock at that moment.
  return ctx.store.slice<PointsState>("points", () => ({ joined: new Map(), awards: seedAwards() }));
}

/**
 * The total is a constant for each user: joining a term does not lower it.
 */
const totalOf = (userId: string) => (userId === "10002" ? POINTS_TOTAL : 0);

/** Points totals, rules, types, details and the monthly contest on the main API. */
export const pointsRoutes: HostRoutes = (ctx) => {
  const app = new Hono();

  app.post(
    "/TradeScore/SelectSingleScore",
    withUser(ctx, (c, user, b) => {
      const userId = text(user.info.sm_ui_ID);
      if (text(b.userCode) !== userId) return fail(c, "无权查看其他用户的积分");
      return ok(c, {
        sm_ts_UserID: Number(userId),
        sm_ts_Score: totalOf(userId),
        sm_ts_UpdateTime: daysAgo(1, "09:00:00"),
        sm_ts_Lock: 0,
      });
    }),
  );

  app.post(
    "/Notice/Select",
    withUser(ctx, (c, _user, b) => {
      // Another notice type gets an empty list, not a refusal.
      if (text(b.nm_no_Type) !== "积分规则") return ok(c, []);
      const rows = SCORE_RULES.map((title, i) => ({
        Row: String(i + 1),
        nm_no_Content: "",
        nm_no_Id: `N${i + 1}`,
        nm_no_Title: title,
        nm_no_Type: "积分规则",
      }));
      // The count is that of all rows before paging, so a client can tell how many pages there
      // are.
      return ok(c, paged(rows, b.page, b.rows), rows.length);
    }),
  );

  app.post(
    "/UserScoreType/Select",
    withUser(ctx, (c) =>
      ok(
        c,
        SCORE_TYPES.map((t, i) => ({ Row: String(i + 1), ParentId: "0", sm_ust_IsDelete: "0", ...t })),
      ),
    ),
  );

  app.post(
    "/UseScoreDetail/Select",
    withUser(ctx, (c, user, b) => {
      const userId = text(user.info.sm_ui_ID);
      if (text(b.userCode) !== userId) return fail(c, "无权查看其他用户的积分");
      // An unknown type id is not refused: its name becomes "" in the rows.
      const type = SCORE_TYPES.find((t) => t.sm_ust_ID === text(b.scoreTypeID));
      const rows = (userId === "10002" ? SCORE_DETAILS : [])
        .filter((d) => d.type === text(b.scoreTypeID))
        .map((d) => ({
          sm_usd_ID: d.id,
          ui_Name: text(user.info.sm_ui_Name),
          sm_ust_Name: type?.sm_ust_Name ?? "",
          sm_usd_ConnectCode: "",
          sm_usd_CostPrice: 0,
          sm_usd_CreateTime: d.time,
          sm_usd_Score: d.score,
          tObject: null,
        }));
      return ok(c, paged(rows, b.page, b.rows), rows.length);
    }),
  );

  app.post(
    "/UseScoreDetail/UserTermState",
    withUser(ctx, (c, user, b) => {
      const userId = text(user.info.sm_ui_ID);
      if (text(b.UserId) !== userId) return fail(c, "无权查看其他用户的献奖");
      // A user who has joined nothing has no entry in the map, which reads as not joined and gives
      // "0".
      const joined = pointsState(ctx).joined.get(userId)?.has(text(b.TermId)) ?? false;
      return c.json({ resultcode: "200", resultcontent: "", data: joined ? "1" : "0" });
    }),
  );

  app.post(
    "/UseScoreDetail/AddAward",
    withUser(ctx, (c, user, b) => {
      const userId = text(user.info.sm_ui_ID);
      const state = pointsState(ctx);
      // A new set is put in the map only after both checks pass, so a refused join leaves no
      // trace.
      const terms = state.joined.get(userId) ?? new Set<string>();
      const termId = text(b.TermId, BOUNDS.kept);
      // Joining twice is refused before the total is looked at, so a user already in the term gets
      // this reply whatever the points.
      if (terms.has(termId)) return fail(c, "本期已参与");
      if (totalOf(userId) < JOIN_MINIMUM) return fail(c, "积分不足，无法参与");
      terms.add(termId);
      state.joined.set(userId, terms);
      return done(c, "参与成功");
    }),
  );

  app.post(
    "/UseScoreDetail/UserTradeScore",
    withUser(ctx, (c, user, b) => {
      const userId = text(user.info.sm_ui_ID);
      if (text(b.userCode) !== userId) return fail(c, "无权查看其他用户的献奖");
      // Rows are limited to the term asked for, so a term without awards gives an empty page and a
      // count of 0.
      const rows = (userId === "10002" ? pointsState(ctx).awards : []).filter(
        (a) => a.TermId === text(b.TermId),
      );
      return ok(c, paged(rows, b.page, b.rows), rows.length);
    }),
  );

  return app;
};
