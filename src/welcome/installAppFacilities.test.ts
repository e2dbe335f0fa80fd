/*
 * Checks whose WeChat account the wired-in simulated WeChat plays when the logged-in user and the
 * stored phone number disagree. The test stores one phone, logs another in by SMS code against the
 * emulator, and then reads the account name from the authorization sheet.
 */
import { screen } from "@testing-library/dom";
import { describe, expect, it } from "vitest";
import { CHEN, pageContext, withEmulator } from "../../test/kit";
import { Constant } from "../common/constant/Constant";
import { settings } from "../common/constant/settings";
import { GoHttp, SmsKind } from "../module/my/utils/GoHttp";
import { platform } from "../platform";
import { installAppFacilities } from "./installAppFacilities";

const server = withEmulator();
const ZHANG = { phone: "15828456712", wechat: "微信用户6712" };

describe("the WeChat the app installs at its start", () => {
  it("plays the user logged in now by SMS code, not the one whose number was kept for an earlier login", async () => {
    // This number is the fallback of the phone lookup, so it has to differ from ZHANG's: with
    // equal numbers the sheet would show the same name whichever source was used.
    await platform.kv.setString(Constant.KEY_USER_NAME, CHEN.phone);
    await GoHttp.SendMessage(pageContext(), ZHANG.phone, ...SmsKind.login);
    Constant.userInfo = await GoHttp.LoginNote(pageContext(), ZHANG.phone, await server.smsCode(ZHANG.phone));
    expect(Constant.userInfo?.smUiPhone).toBe(ZHANG.phone);

    installAppFacilities();
    const wechat = platform.wechat;
    expect(await wechat.register(settings.wechatAppId, settings.wechatUniversalLink)).toBe(true);
    expect(await wechat.sendAuth("snsapi_userinfo", "bind")).toBe(true);
    const sheet = await screen.findByRole("dialog", { name: "微信登录" });
    expect(sheet.textContent).toContain(`微信账号：${ZHANG.wechat}`);
    wechat.closeScreen("auth");
  });
});
