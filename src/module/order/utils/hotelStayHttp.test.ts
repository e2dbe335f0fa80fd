/*
 * Sends the hotel stay requests of `GoHttp` to the emulator and compares the posted parameters,
 * the toasts and the results. `logIn` fills the shared `Constant.userInfo`, from which the
 * requests take their token, so it runs before the calls that need a user. `watch()` starts after
 * the login, which keeps the login post out of the compared list. The case without a user depends
 * on no login being left over from the case before it.
 */
import { describe, expect, it, vi } from "vitest";
import { CHEN, pageContext, watch, withEmulator } from "../../../../test/kit";
import { Constant } from "../../../common/constant/Constant";
import { HttpUtil } from "../../../common/http/HttpUtil";
import { stringifyJson } from "../../../common/http/json";
import { MyLocation } from "../../../common/model/MyLocation";
import { UserInfo } from "../../../common/model/UserInfo";
import { LogUtils } from "../../../common/utils/LogUtils";
import { GoHttp } from "./GoHttp";

withEmulator();

async function logIn(): Promise<UserInfo> {
  const reply = await HttpUtil.post("UserInfo/Login", { userID: CHEN.phone, password: CHEN.password });
  Constant.userInfo = UserInfo.fromJson(reply.data as Record<string, unknown>);
  return Constant.userInfo;
}

describe("the stay requests", () => {
  it("send the user's token and the last fix, as empty texts without one", async () => {
    const user = await logIn();
    // Started any earlier, this would also record the login post, and the exact list of three
    // posts below would not match.
    const seen = watch();
    expect(await GoHttp.JudgeDirectByUser(pageContext(), "126-1")).toBe(true);
    const at = new MyLocation();
    at.longitude = "105.4156";
    at.latitude = "28.9123";
    Constant.myLocation = at;
    await GoHttp.JudgeDirectByUser(pageContext(), "126-1");
    await GoHttp.UserCallService(pageContext(), "126-1", "拿条毛巾");
    expect(seen.posts().map((p) => p.params)).toEqual([
      { token: user.token, Longitude: "", Latitude: "", orderDetailId: "126-1" },
      { token: user.token, Longitude: "105.4156", Latitude: "28.9123", orderDetailId: "126-1" },
      { token: user.token, orderDetailId: "126-1", Content: "拿条毛巾" },
    ]);
    expect(seen.lastToast()).toBe("未入住，不能呼叫服务");
  });

  it("send nothing without a user", async () => {
    const seen = watch();
    const context = pageContext();
    expect(await GoHttp.KeepOnLive(context, "126-1", "2030-01-01")).toBe(false);
    expect(await GoHttp.GetOrderRoomAndLockInfo(context, "126", 1)).toEqual([]);
    // Two calls give two toasts and no path: both stop at the missing user before anything is
    // posted, one answering false and the other an empty list.
    expect([seen.paths(), seen.toasts()]).toEqual([[], ["获取用户信息失败", "获取用户信息失败"]]);
  });

  it("ask for the order's rooms by pages of 30 and keep the locks' commands out of the log", async () => {
    const user = await logIn();
    const seen = watch();
    const logged = vi.spyOn(LogUtils, "log");
    const rooms = await GoHttp.GetOrderRoomAndLockInfo(pageContext(), "126", 2);
    expect([rooms, seen.posts()[0].params]).toEqual([
      [],
      { orderId: "126", operType: 2, page: 2, rows: 30, token: user.token },
    ]);
    // The emulator answers no rooms above, so the masking is checked on a hand-made lock: `Param6`
    // is starred while `Param5` stays readable.
    expect(stringifyJson(LogUtils.maskSecrets({ lockInfo: { Param5: "C8", Param6: "AA 0F" } }))).toBe(
      '{"lockInfo":{"Param5":"C8","Param6":"******"}}',
    );
    expect(logged.mock.calls.flat().join("\n")).not.toContain(user.token ?? "-");
  });
});
