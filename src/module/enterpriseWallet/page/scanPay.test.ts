import { describe, expect, it, vi } from "vitest";
import { mountPage, withEmulator, withFakeWeChat } from "../../../../test/kit";
import { Constant } from "../../../common/constant/Constant";
import { generateMd5 } from "../../../common/utils/generateMd5";
import { GoHttp } from "../utils/GoHttp";
import { dynamicPayCode, fixedPayCode } from "../utils/payCode";
import { _PaymentCodePageState, type PaymentCodePageProps } from "./PaymentCodeState";
import { _WalletScanPayPageState, type WalletScanPayPageProps } from "./WalletScanPayState";
import { LI, logInAs, settled, WANG, watchWallet } from "./walletTestKit";

const server = withEmulator();
const wechat = withFakeWeChat();

/** 王建国 shows a dynamic code (its pair fixed); 李娜 is the app's user afterwards. */
async function wangsDynamicCode(): Promise<string> {
  await logInAs(WANG);
  await server.emulator.app.request("/__emulator/wallet/next-code", {
    method: "POST",
    body: JSON.stringify({ TempOrderId: "T200", TempPassWord: "tmp-pw" }),
  });
  const code = mountPage(new _PaymentCodePageState(), { merchantInfoSjgl: null } as PaymentCodePageProps);
  await settled();
  const text = code.state.codeText;
  await logInAs(LI);
  return text;
}

function scanPage(url: string) {
  return mountPage<_WalletScanPayPageState, WalletScanPayPageProps>(new _WalletScanPayPageState(), { url });
}

/** Collecting for 李娜's first organisation (12), where 王建国 has a wallet. */
async function collecting(url: string) {
  if (Constant.userInfo?.smUiPhone !== LI.phone) await logInAs(LI);
  const page = scanPage(url);
  await settled();
  await page.state.TSLTokenLogin2(page.state.organs[0]);
  await settled();
  return page;
}

describe("scan to pay", () => {
  it("collects from a dynamic code once for two quick taps, with the code's password", async () => {
    const { state, navigator, route } = await collecting(await wangsDynamicCode());
    expect(state.payingWallet?.Id).toBe("W1201");
    for (const k of ["1", "2", ".", "5"] as const) state.onKey(k);
    const sent = watchWallet();
    void state.onPay();
    void state.onPay();
    await settled();
    expect(sent.bodies("PayApi/OnlinePayMoney")).toEqual([
      {
        Token: state.merchantInfoSjgl?.Token,
        DesOrganId: "12",
        WalletId: "W1201",
        PassWord: "",
        TempPassWord: "tmp-pw",
        PayAmount: 1250,
        TempOrderId: "T200",
        ManagerId: "20002",
      },
    ]);
    expect(navigator.routes.includes(route)).toBe(false);
  });

  it("sends a fixed code's payment with the digest of the pay password, once", async () => {
    const { state, navigator } = await collecting(fixedPayCode("20002"));
    state.amount = "19.99";
    void state.onPay();
    await settled();
    expect(navigator.top?.kind).toBe("dialog");
    const sent = watchWallet();
    void state.payHttp("135790");
    void state.payHttp("135790");
    await settled();
    const bodies = sent.bodies("PayApi/OnlinePayMoney");
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toMatchObject({ PassWord: generateMd5("135790"), PayAmount: 1999, TempPassWord: "" });
  });

  it.each([
    ["", "请输入金额!"],
    ["0", "请输入金额!"],
    ["2000", "用户余额不足!"],
  ])("refuses %j before sending: %s", async (amount, message) => {
    const { state } = await collecting(fixedPayCode("20002"));
    state.amount = amount;
    const sent = watchWallet();
    const toast = vi.spyOn(state, "toast");
    void state.onPay();
    await settled();
    if (amount === "2000") void state.payHttp("135790");
    await settled();
    expect(toast).toHaveBeenLastCalledWith(message);
    expect(sent.paths()).not.toContain("PayApi/OnlinePayMoney");
  });

  it("keeps no login after a refused switch, and starts over on 付款", async () => {
    await logInAs(LI);
    const { state } = scanPage(fixedPayCode("20002"));
    await settled();
    vi.spyOn(GoHttp, "ChangeOrganize").mockResolvedValue(null);
    await state.TSLTokenLogin2(state.organs[0]);
    expect(state.merchantInfoSjgl).toBeNull();
    const sent = watchWallet();
    state.amount = "1";
    await state.onPay();
    await settled();
    expect(sent.paths()).toEqual(["NoPowerApi/GetTSLUserOrganList"]);
  });

  it("opens the way to pay at once for a dynamic collection code, and refuses a bad price", async () => {
    await logInAs(WANG);
    const res = await server.emulator.app.request("/__emulator/wallet/collection-codes");
    const { dynamic } = (await res.json()) as { dynamic: string };
    const good = scanPage(dynamic);
    await settled();
    expect(good.navigator.top?.kind).toBe("dialog");
    expect(good.state.merchantInfoSjgl?.OrganName).toBe("泸州白塔酒家");
    const bad = scanPage(dynamic.replace("price=12.5", "price=12.555"));
    await settled();
    expect(bad.navigator.top).toBe(bad.route);
  });

  it("asks the server before a second payment when the first had no answer", async () => {
    const { state, route, navigator } = await collecting(
      dynamicPayCode({ TempPassWord: "x", ManagerId: "20002", TempOrderId: "T404" }),
    );
    state.amount = "1";
    const pay = vi
      .spyOn(GoHttp, "OnlinePayMoney")
      .mockResolvedValue({ kind: "unanswered", error: new Error("late") } as never);
    const check = vi.spyOn(GoHttp, "CheckOrderPay").mockResolvedValue(100);
    await state.onPay();
    await state.onPay();
    expect(pay).toHaveBeenCalledTimes(1);
    expect(check).toHaveBeenCalledWith(expect.anything(), expect.any(String), "T404");
    expect(navigator.routes.includes(route)).toBe(false);
    expect(Constant.userInfo).not.toBeNull();
  });
});

describe("WeChat Pay of a collection code", () => {
  it("sends the code's order twice and closes the dialog and the page once paid", async () => {
    const user = await logInAs(WANG);
    user.openId = "o3Fh5dK8vN2qR7tY1wB6mE9xC4zL";
    const res = await server.emulator.app.request("/__emulator/wallet/collection-codes");
    const { dynamic } = (await res.json()) as { dynamic: string };
    const { state, navigator, route } = scanPage(dynamic);
    await settled();
    const dialog = navigator.top;
    const sent = watchWallet();
    const handle = { route: dialog!, close: () => navigator.removeRoute(dialog!), closed: Promise.resolve() };
    void state.CreateWeChatPay(handle);
    void state.CreateWeChatPay(handle);
    await settled();
    const bodies = sent.bodies("PayApi/CreateWeChatPay");
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toMatchObject({
      DesOrganId: "18",
      ProductName: "泸州白塔酒家",
      PayAmount: 1250,
      ManagerId: "",
    });
    expect(bodies[0].ShopOrderCode).toBe(bodies[0].TempOrderId);
    expect(wechat.wx().payRequests).toHaveLength(1);
    wechat.wx().emit({ type: "pay", errCode: 0, errStr: "" });
    await settled();
    expect(navigator.routes.includes(dialog!)).toBe(false);
    expect(navigator.routes.includes(route)).toBe(false);
  });
});
