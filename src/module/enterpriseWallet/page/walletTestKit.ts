/*
 * Logs test users in through the main API and records what the app sends through HttpUtil.post2.
 * The login lands in the global Constant.userInfo, so the last one counts for pages and requests
 * alike.
 */
import { vi } from "vitest";
import { pageContext, settled } from "../../../../test/kit";
import { Constant } from "../../../common/constant/Constant";
import { HttpUtil } from "../../../common/http/HttpUtil";
import { recordOf } from "../../../common/http/outcome";
import { readReply } from "../../../common/http/readReply";
import { UserInfo } from "../../../common/model/UserInfo";

export const WANG = { phone: "13982345678", password: "Wjg@2023" };
export const LI = { phone: "13541236789", password: "ln654321" };
export const CHEN_USER = { phone: "13881234567", password: "Kv123456" };

/** Logs `who` in on the main API and makes them the app's user. */
export async function logInAs(who: { phone: string; password: string }): Promise<UserInfo> {
  const user = await readReply(
    pageContext(),
    "UserInfo/Login",
    { userID: who.phone, password: who.password },
    recordOf(UserInfo.fromJson),
  );
  if (!user) throw new Error(`no login for ${who.phone}`);
  Constant.userInfo = user;
  return user;
}

/** Watches the requests to the wallet and hotel-account hosts from now on. */
export function watchWallet() {
  // Spying again on a method already spied on gives back the same spy with its earlier calls, so
  // their number is kept and skipped. The list is read afresh on every call.
  const post2 = vi.spyOn(HttpUtil, "post2");
  const before = post2.mock.calls.length;
  const calls = () =>
    post2.mock.calls.slice(before).map(([, path, params]) => ({ path, params: params ?? {} }));
  return {
    calls,
    paths: () => calls().map((c) => c.path),
    bodies: (path: string) =>
      calls()
        .filter((c) => c.path === path)
        .map((c) => c.params),
  };
}

export { settled };
