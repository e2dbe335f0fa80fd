import { describe, expect, it } from "vitest";
import { flush, mountPage, settled, watch, withEmulator, withFakeWeChat } from "../../../../test/kit";
import { Constant } from "../../../common/constant/Constant";
import { UserInfo } from "../../../common/model/UserInfo";
import { _renderFramePage } from "../../../common/widget/WebText";
import { GoHttp } from "../utils/GoHttp";
import { _PersonalCenterPageState } from "./PersonalCenterState";

withEmulator();
const wechat = withFakeWeChat();

const user = (fields: Record<string, string>) =>
  UserInfo.fromJson({ sm_ui_ID: "10001", sm_ui_Name: "陈晓梅", token: "t", ...fields });

describe("the personal centre", () => {
  it("without a user shows no menu", () => {
    const { state } = mountPage(new _PersonalCenterPageState(), {});
    expect(state.models).toEqual([]);
  });

  it.each([
    [{ pass_real_cert: "1", open_wechat: "1" }, "已认证", "已绑定"],
    [{ pass_real_cert: "0" }, "", ""],
  ])("for %o lists the twelve entries with %s and %s", (fields, cert, wx) => {
    Constant.userInfo = user(fields);
    const { state } = mountPage(new _PersonalCenterPageState(), {});
    expect(state.models.map((m) => m.title)).toEqual([
      "支付",
      "我的订单",
      "推广注册",
      "实名认证",
      "绑定微信",
      "登陆密码",
      "设置支付密码",
      "收货地址",
      "常用联系人",
      "辅助定位",
      "用户反馈",
      "常见问题",
    ]);
    expect([state.models[3].subTitle, state.models[4].subTitle]).toEqual([cert, wx]);
  });

  it("opens nothing for a certified user's 实名认证, nor for a bound user's 绑定微信", () => {
    Constant.userInfo = user({ pass_real_cert: "1", open_wechat: "1" });
    const { state, navigator } = mountPage(new _PersonalCenterPageState(), {});
    const depth = navigator.routes.length;
    state.models[3].onTap();
    state.models[4].onTap();
    expect(navigator.routes.length).toBe(depth);
    expect(wechat.wx().authRequests).toEqual([]);
  });

  it("binds a WeChat account once, and sends nothing for WeChat's error reply", async () => {
    const { context } = mountPage(new _PersonalCenterPageState(), {});
    Constant.userInfo = await GoHttp.Login(context, "13982345678", "Wjg@2023", false);
    const { state } = mountPage(new _PersonalCenterPageState(), {});
    const seen = watch();
    await state.startBinding();
    wechat.wx().emit({ type: "auth", errCode: -2, state: wechat.wx().authRequests.at(-1)?.state });
    await settled();
    expect(seen.paths()).toEqual([]);
    await Promise.all([
      state.BindWechat("oKvU2pLs6HdW8eQz5nRc1TgYx7Mb"),
      state.BindWechat("oKvU2pLs6HdW8eQz5nRc1TgYx7Mb"),
    ]);
    expect(seen.paths()).toEqual(["BankInfo/Insert"]);
    expect(seen.lastToast()).toBe("绑定成功");
  });

  it("logs out to the login page alone, forgetting the user", async () => {
    Constant.userInfo = user({});
    const { state, navigator } = mountPage(new _PersonalCenterPageState(), {});
    state.logout();
    await flush();
    expect(navigator.routes.map((r) => r.name)).toEqual(["LoginPage"]);
    expect(Constant.userInfo).toBeNull();
  });
});

describe("a help article", () => {
  it("is drawn without its script, its http pictures over https", () => {
    const page = _renderFramePage(
      '<p>退款</p><script>document.body.dataset.ran="1"</script><img src="http://img.kovira.example/a.svg" onerror="alert(1)">',
    );
    expect(page).not.toContain("<script");
    expect(page).not.toContain("onerror");
    expect(page).toContain('src="https://img.kovira.example/a.svg"');
  });
});
