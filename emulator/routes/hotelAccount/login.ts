/*
 * Signs a main API user in to the wallet side and answers calls about the staff member behind that
 * user. The main API's token leads to a user, the user's id to a staff entry, and that entry to a
 * wallet session, whose token the switching and document calls expect. The organisation list takes
 * the main API's token instead. A session belongs to one organisation, so switching answers with a
 * newly opened session.
 */
import { Hono } from "hono";
import type { HostRoutes } from "../../context";
import { STAFF } from "../../data/wallet";
import { body, fail, ok, text } from "../../envelope";
import { userFromToken } from "../main/auth";
import { openSession, organ, sessionOf } from "../wallet/store";

const staffOfUser = (userId: unknown) => STAFF.find((s) => s.userId === text(userId)) ?? null;

/** The sister platform's account calls: token login, organisations, switching, the staff document. */
export const hotelAccountRoutes: HostRoutes = (ctx) => {
  const app = new Hono();

  app.post("/Api/TSLTokenLogin", async (c) => {
    const b = await body(c);
    const user = userFromToken(ctx, b.TSLToken);
    const staff = user ? staffOfUser(user.info.sm_ui_ID) : null;
    if (!staff) return fail(c, "用户未开通企业钱包", "401");
    // A login starts in the first organisation of the staff entry, so the order of that list
    // matters.
    const home = organ(staff.organIds[0]);
    const Token = openSession(ctx, staff, staff.organIds[0]);
    return ok(c, {
      Token,
      NickName: staff.Name,
      Url: "",
      OrganId: home?.Id ?? "",
      OrganName: home?.Name ?? "",
      SysType: home?.SysType ?? "",
    });
  });

  app.post("/NoPowerApi/GetTSLUserOrganList", async (c) => {
    const b = await body(c);
    const user = userFromToken(ctx, b.token);
    // The id sent must be that of the token's own user, so nobody can list another user's
    // organisations.
    if (!user || text(user.info.sm_ui_ID) !== text(b.UserId)) return fail(c, "无权操作", "401");
    const staff = staffOfUser(user.info.sm_ui_ID);
    // A user without a staff entry gets an empty list here, where the login refuses; ids that
    // match no organisation are dropped.
    return ok(
      c,
      (staff?.organIds ?? []).map((id) => organ(id)).filter((o) => o !== null),
    );
  });

  app.post("/Api/ChangeOrganize", async (c) => {
    const b = await body(c);
    const session = sessionOf(ctx, b.Token);
    if (!session) return fail(c, "登录已失效", "401");
    const id = text(b.OrganId);
    if (!session.staff.organIds.includes(id)) return fail(c, "无权操作", "403");
    return ok(c, openSession(ctx, session.staff, id));
  });

  app.post("/Api/GetMyDocument", async (c) => {
    const session = sessionOf(ctx, (await body(c)).Token);
    if (!session) return fail(c, "登录已失效", "401");
    const s = session.staff;
    const o = organ(session.organId);
    return ok(c, {
      Id: s.managerId,
      UserName: s.UserName,
      Name: s.Name,
      IdentityCard: s.IdentityCard,
      Telephone: s.Telephone,
      Email: s.Email,
      OrganId: o?.Id ?? "",
      OrganName: o?.Name ?? "",
      SysType: o?.SysType ?? "",
    });
  });

  return app;
};
