import { describe, expect, it } from "vitest";
import { CHEN, pageContext, withEmulator } from "../../test/kit";
import { Constant } from "../common/constant/Constant";
import { GoHttp, SmsKind } from "../module/my/utils/GoHttp";
import { platform } from "../platform";
import { wechatPhone } from "./installAppFacilities";

const server = withEmulator();
const ZHANG = "15828456712";

describe("the simulated WeChat's account", () => {
  it("is the user logged in now by SMS code, not the one whose number was kept for an earlier login", async () => {
    await platform.kv.setString(Constant.KEY_USER_NAME, CHEN.phone);
    expect(await wechatPhone()).toBe(CHEN.phone);
    await GoHttp.SendMessage(pageContext(), ZHANG, ...SmsKind.login);
    Constant.userInfo = await GoHttp.LoginNote(pageContext(), ZHANG, await server.smsCode(ZHANG));
    expect(Constant.userInfo?.smUiPhone).toBe(ZHANG);
    expect(await wechatPhone()).toBe(ZHANG);
  });
});
