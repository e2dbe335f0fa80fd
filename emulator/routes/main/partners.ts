/*
 * Takes in merchant claims, partner applications and merchant settlements, and tells other code
 * whether a merchant can still be claimed. All of it rests on one book kept in the emulator's
 * store. The handlers get the user from `withUser`, refuse a request that names someone else,
 * check the fields and only then write. An accepted claim goes into the same set that `isClaimed`
 * and `renlingFlag` read, so it shows at once.
 */
import { Hono } from "hono";
import type { EmulatorContext, HostRoutes } from "../../context";
import { APPLICATIONS, CHECK_STATES, CLAIMED_MERCHANTS, type SeedApplication } from "../../data/partners";
import { fail, ok, text } from "../../envelope";
import { BOUNDS } from "../../input";
import { withUser } from "./auth";

interface PartnerBook {
  applications: SeedApplication[];
  /** "type:id" of every merchant that has an owner. */
  claimed: Set<string>;
  /** Company names of the settlement applications received. */
  settlements: Set<string>;
  /**
   * The number of the next trade id. It only grows: the first new application is "P2001", the next
   * "P2002".
   */
  next: number;
}

/**
 * The seed applications are copied one by one because an update writes into the records; without
 * the copies it would change the seed data that other emulators start from.
 */
function book(ctx: EmulatorContext): PartnerBook {
  return ctx.store.slice("partners", () => ({
    applications: APPLICATIONS.map((a) => ({ ...a })),
    claimed: new Set(CLAIMED_MERCHANTS),
    settlements: new Set<string>(),
    next: 2001,
  }));
}

/** Whether merchant `id` of type code `type` has an owner: such a merchant offers no claim. */
export function isClaimed(ctx: EmulatorContext, type: number | string, id: string): boolean {
  // A number and its text form give the same key: 4 and "4" with id "10003" both look up
  // "4:10003".
  return book(ctx).claimed.has(`${type}:${id}`);
}

/** "IsRenling" of a merchant record: "1" while it may be claimed, "0" once it has an owner. */
export function renlingFlag(ctx: EmulatorContext, type: number | string, id: string): string {
  return isClaimed(ctx, type, id) ? "0" : "1";
}

/**
 * Null, an array or a plain value becomes an empty record, so reading a field gives undefined
 * instead of throwing, and the handler's own checks refuse the request.
 */
function map(value: unknown): Record<string, unknown> {
  return value && typeof value === "object" && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** Merchant claims, partner applications and merchant settlement of the main API. */
export const partnerRoutes: HostRoutes = (ctx) => {
  const app = new Hono();

  app.post(
    "/ClaimSurface/Insert",
    withUser(ctx, (c, user, b) => {
      const data = map(b.data);
      if (text(data.sm_cs_QuestId) !== text(user.info.sm_ui_ID)) return fail(c, "无权提交该认领");
      const type = text(data.sm_cs_PPropertyID, BOUNDS.kept);
      const id = text(data.sm_cs_HotelId, BOUNDS.kept);
      if (!type || !id || !text(data.sm_cs_Name) || !text(data.sm_cs_CertImage))
        return fail(c, "认领信息不完整");
      const key = `${type}:${id}`;
      const { claimed } = book(ctx);
      // Nothing is awaited between this check and the `add`, so two requests for one merchant
      // cannot both pass.
      if (claimed.has(key)) return fail(c, "该商家已被认领");
      claimed.add(key);
      return ok(c, null);
    }),
  );

  app.post(
    "/ProxyInfo/Select",
    withUser(ctx, (c, user, b) => {
      const own = text(user.info.sm_ui_ID);
      // An empty id means the caller's own applications; only a different id is refused.
      if (text(b.ProxyId) !== "" && text(b.ProxyId) !== own) return fail(c, "无权查看该申请");
      const rows = book(ctx).applications.filter((a) => a.ProxyId === own);
      return ok(c, rows, rows.length);
    }),
  );

  app.post(
    "/ProxyInfo/Insert",
    withUser(ctx, (c, user, b) => {
      const data = map(b.data);
      const own = text(user.info.sm_ui_ID);
      if (text(data.ProxyId) !== own) return fail(c, "无权提交该申请");
      const kind = text(data.ProxyType);
      if (!["11", "12", "13"].includes(kind)) return fail(c, "申请类型不正确");
      const partners = book(ctx);
      // The state is not looked at, so an application still under review blocks a second one of
      // its kind just as a passed one does.
      if (partners.applications.some((a) => a.ProxyId === own && a.ProxyType === kind)) {
        return fail(c, "您已提交过该申请");
      }
      // The start-up partnership is free and passes at once; the others wait for review.
      const [state, name] = kind === "11" ? CHECK_STATES.passed : CHECK_STATES.reviewing;
      // Both values are read before `next` is raised, so a throw while reading them would use up
      // no trade id.
      const [legalName, telephone] = [text(data.LegalName, BOUNDS.kept), text(data.Telephone, BOUNDS.phone)];
      partners.applications.push({
        TradeId: `P${partners.next++}`,
        ProxyType: kind,
        ProxyId: own,
        Name: legalName,
        TelePhone: telephone,
        CheckState: state,
        CheckStateName: name,
      });
      return ok(c, null);
    }),
  );

  app.post(
    "/agentinfo/updateproxyer",
    withUser(ctx, (c, user, b) => {
      const found = book(ctx).applications.find((a) => a.TradeId === text(b.tradeId));
      // An unknown trade id and another user's get the same refusal, so the reply does not reveal
      // which ids exist.
      if (!found || found.ProxyId !== text(user.info.sm_ui_ID)) return fail(c, "无权修改该申请");
      if (found.CheckState === CHECK_STATES.passed[0]) return fail(c, "已通过，不能重复修改！");
      const [telephone, userName] = [text(b.telephone, BOUNDS.phone), text(b.userName, BOUNDS.kept)];
      found.TelePhone = telephone;
      found.Name = userName;
      // An edited application goes back to review, whatever state short of passed it was in.
      [found.CheckState, found.CheckStateName] = CHECK_STATES.reviewing;
      return ok(c, null);
    }),
  );

  app.post(
    "/AgentInfo/Insert",
    withUser(ctx, (c, user, b) => {
      const data = map(b.data);
      if (text(data.sm_ai_ID) !== text(user.info.sm_ui_ID)) return fail(c, "无权提交该申请");
      // Trimming makes a name padded with spaces count as the same company, and turns one of
      // spaces alone into the empty name refused below.
      const company = text(data.sm_ai_CompanyName, BOUNDS.kept).trim();
      if (!company || !text(data.sm_ai_CertImage)) return fail(c, "入驻信息不完整");
      const { settlements } = book(ctx);
      if (settlements.has(company)) return fail(c, "该商户已申请入驻");
      settlements.add(company);
      return ok(c, null);
    }),
  );

  return app;
};
