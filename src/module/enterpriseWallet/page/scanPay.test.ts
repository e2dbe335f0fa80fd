/*
 * Drives the scan-to-pay page against an emulated wallet service without a screen: the tests call
 * the page state's methods, then look at the requests sent, the toasts and the navigator's routes.
 * A page logs in as whoever is in Constant.userInfo, so the order of logins matters. After a mount
 * or a call that isn't awaited, settled() lets pending work finish before anything is asserted.
 * Watches and toast spies count from where they are set, which is why they follow the preparation.
 * A route gone from the navigator means that the page or dialog has closed.
 */
import { describe, expect, it, vi } from "vitest";
import type { Fault } from "../../../../emulator/faults";
import { fakeTime, mountPage, withEmulator, withFakeWeChat } from "../../../../test/kit";
import { Constant } from "../../../common/constant/Constant";
import { NO_ANSWER, PAID } from "../../../common/http/outcome";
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
  // The code page must load while WANG is the app's user, because the wallet login takes its token
  // from Constant.userInfo; LI follows once the text has been read.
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
  // organs is filled by the page's first load, so the first settled() has to come before this.
  // Choosing the organisation then finds the payer's wallet there.
  await page.state.TSLTokenLogin2(page.state.organs[0]);
  await settled();
  return page;
}

describe("scan to pay", () => {
  it("collects from a dynamic code once for two quick taps, with the code's password", async () => {
    const { state, navigator, route } = await collecting(await wangsDynamicCode());
    expect(state.payingWallet?.Id).toBe("W1201");
    // The keys spell 12.5 yuan, which has to leave as 12.5 * 100 = 1250 fen.
    for (const k of ["1", "2", ".", "5"] as const) state.onKey(k);
    const sent = watchWallet();
    // Neither call is awaited, so the second tap arrives while the first payment is under way;
    // awaiting the first would test two payments in a row.
    void state.onPay();
    void state.onPay();
    await settled();
    // Comparing the whole list proves that one request was sent and that it held no field beyond
    // these. PassWord stays empty because the code's TempPassWord takes its place.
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
    // A fixed code brings no temporary password, so onPay opens a dialog instead of sending;
    // payHttp is then called with the six digits, as the keypad would.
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
    // 19.99 * 100 is 1998.9999999999998 in floating point, so cutting off the decimals would
    // charge 1998 fen instead of 1999.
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
    // 2000 passes onPay and is refused against the balance in payHttp; the other two amounts are
    // stopped in onPay.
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
    // With no login left, onPay asks for the organisations again and pays nothing, although an
    // amount is entered.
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
    // 12.555 yuan would be 1255.5 fen, not a whole amount, so no dialog opens over the page.
    const bad = scanPage(dynamic.replace("price=12.5", "price=12.555"));
    await settled();
    expect(bad.navigator.top).toBe(bad.route);
  });

  it("asks the server before a second payment when the first had no answer", async () => {
    const { state, route, navigator } = await collecting(
      dynamicPayCode({ TempPassWord: "x", ManagerId: "20002", TempOrderId: "T404" }),
    );
    state.amount = "1";
    // The first payment is left undecided by hand, so the second onPay must ask about order T404
    // before it sends anything. The check answers 100 fen, the 1 yuan entered, which means paid.
    const pay = vi
      .spyOn(GoHttp, "OnlinePayMoney")
      .mockResolvedValue({ kind: "unanswered", error: new Error("late") } as never);
    const check = vi.spyOn(GoHttp, "CheckOrderPayOutcome").mockResolvedValue({ kind: "ok", value: 100 });
    await state.onPay();
    const toast = vi.spyOn(state, "toast");
    await state.onPay();
    expect(pay).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls).toEqual([[PAID]]);
    expect(check).toHaveBeenCalledWith(expect.anything(), expect.any(String), "T404");
    expect(navigator.routes.includes(route)).toBe(false);
    expect(Constant.userInfo).not.toBeNull();
  });
});

describe("a wallet payment that had no answer", () => {
  /**
   * 王建国 pays the merchant's dynamic collection code from his first wallet;
   * its answer never comes in time. From the payment on the clock is fake: a
   * request the emulator holds gives up when the test runs the clock past the
   * app's time-outs, and no other request meets one however slow the machine.
   */
  async function unansweredPayment(fault: "late" | "timeout") {
    await logInAs(WANG);
    const res = await server.emulator.app.request("/__emulator/wallet/collection-codes");
    const { dynamic } = (await res.json()) as { dynamic: string };
    const page = scanPage(dynamic);
    await settled();
    page.state.payingWallet = page.state.walletList[0];
    // The fault hits the next payment request alone, so a repeated payment later in the test
    // reaches the service normally.
    server.emulator.faults.failNext("/wallet/PayApi/OnlinePayMoney", { kind: fault });
    const sent = watchWallet();
    const clock = fakeTime(["setTimeout", "clearTimeout"]);
    expect(await server.unanswered(clock, () => page.state.payHttp("135790"))).toBeNull();
    // Spied on after the first attempt, so that attempt's own message is not among the calls the
    // tests compare.
    return { ...page, sent, clock, toast: vi.spyOn(page.state, "toast") };
  }

  const payments = (sent: ReturnType<typeof watchWallet>) =>
    sent.paths().filter((p) => p === "PayApi/OnlinePayMoney").length;

  it("closes as paid when the order says paid, and as not paid sends the payment again", async () => {
    // With "late" the payment is booked although its answer comes too late, so the check finds the
    // order paid. With "timeout" nothing is booked, and sending again does not charge twice.
    const paid = await unansweredPayment("late");
    await paid.state.payHttp("135790");
    expect(payments(paid.sent)).toBe(1);
    expect(paid.toast.mock.calls).toEqual([[PAID]]);
    expect(paid.navigator.routes.includes(paid.route)).toBe(false);

    const unpaid = await unansweredPayment("timeout");
    await unpaid.state.payHttp("135790");
    expect(payments(unpaid.sent)).toBe(2);
    expect(unpaid.toast).not.toHaveBeenCalledWith(NO_ANSWER);
  });

  // None of these replies tells whether the order was paid, so payHttp may neither report success
  // nor send again. A refusal belongs here too, since it takes an ok outcome of the check to
  // decide.
  it.each<[string, Fault]>([
    ["no such order", { kind: "resultcode", resultcode: "404", resultcontent: "订单不存在" }],
    ["another refusal", { kind: "resultcode", resultcode: "500", resultcontent: "服务器繁忙" }],
    ["a server error", { kind: "500" }],
    ["a reply that is not JSON", { kind: "nonjson" }],
    ["no answer in time", { kind: "timeout" }],
  ])(
    "after %s from the order check sends nothing, says so and reads the balances again",
    async (_, fault) => {
      const { state, sent, clock, toast, navigator, route } = await unansweredPayment("late");
      server.emulator.faults.failNext("/wallet/PayApi/CheckOrderPay", fault);
      const before = sent.paths().length;
      const pay = () => state.payHttp("135790");
      // A reply that never comes needs the fake clock run past the time-out; the other faults
      // answer by themselves.
      expect(await (fault.kind === "timeout" ? server.unanswered(clock, pay) : pay())).toBeNull();
      expect(payments(sent)).toBe(1);
      expect(toast).toHaveBeenCalledWith(NO_ANSWER);
      expect(sent.paths().slice(before)).toEqual(["PayApi/CheckOrderPay", "Api/QueryStaffWallet"]);
      // The late payment did go through: 45678 - 1250 = 44428 fen, which the user can now see in
      // the fresh balance.
      expect(state.payingWallet?.Balance).toBe("44428");
      expect(navigator.routes.includes(route)).toBe(true);
    },
  );

  it("takes a collector's check of the payer's code, answered 订单不存在, as undecided", async () => {
    // The check runs under the collector's login here. Its answer that the order does not exist
    // proves nothing, as the "late" fault did let the payment through.
    const { state } = await collecting(await wangsDynamicCode());
    state.amount = "12.5";
    server.emulator.faults.failNext("/wallet/PayApi/OnlinePayMoney", { kind: "late" });
    const sent = watchWallet();
    const toast = vi.spyOn(state, "toast");
    await server.unanswered(fakeTime(["setTimeout", "clearTimeout"]), () => state.onPay());
    await state.onPay();
    expect(payments(sent)).toBe(1);
    expect(toast).toHaveBeenCalledWith(NO_ANSWER);
  });

  it("keeps the keypad with its six digits when the wallet does not cover the amount", async () => {
    const { state, navigator } = await collecting(fixedPayCode("20002"));
    state.amount = "2000";
    void state.onPay();
    await settled();
    const keypad = navigator.top!;
    const toast = vi.spyOn(state, "toast");
    // payHttp gets the keypad as a handle that can close it; on this refusal it must leave the
    // handle alone.
    const handle = { route: keypad, close: () => navigator.removeRoute(keypad), closed: Promise.resolve() };
    // No text for the keypad: it empties its boxes only beside a refusal's reason.
    expect(await state.payHttp("135790", handle)).toBeNull();
    expect(toast.mock.calls).toEqual([["用户余额不足!"]]);
    expect(navigator.top).toBe(keypad);
  });

  it("keeps the keypad after a wrong password, with the amount, and pays with the right one", async () => {
    await logInAs(WANG);
    const res = await server.emulator.app.request("/__emulator/wallet/collection-codes");
    const { dynamic } = (await res.json()) as { dynamic: string };
    const { state, navigator, route } = scanPage(dynamic);
    await settled();
    state.payingWallet = state.walletList[0];
    state.showPayPasswordDialog();
    const keypad = navigator.top;
    const handle = { route: keypad!, close: () => navigator.removeRoute(keypad!), closed: Promise.resolve() };
    // A wrong password comes back as the text for the keypad to show; null means that there is
    // nothing to show there.
    expect(await state.payHttp("111111", handle)).toBe("支付密码错误");
    expect(navigator.top).toBe(keypad);
    expect(state.amount).toBe("12.5");
    expect(await state.payHttp("135790", handle)).toBeNull();
    expect(navigator.routes.includes(keypad!)).toBe(false);
    expect(navigator.routes.includes(route)).toBe(false);
  });
});

describe("WeChat Pay of a collection code", () => {
  it("sends the code's order twice and closes the dialog and the page once paid", async () => {
    const user = await logInAs(WANG);
    // logInAs returns the very object it put in Constant.userInfo, so an openId set here is seen
    // by the app.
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
    // This is the "twice" of the test's name: one request that holds the order number in two
    // fields.
    expect(bodies[0].ShopOrderCode).toBe(bodies[0].TempOrderId);
    expect(wechat.wx().payRequests).toHaveLength(1);
    // errCode 0 is WeChat's success. The result arrives as an event, after which both dialog and
    // page have to be gone.
    wechat.wx().emit({ type: "pay", errCode: 0, errStr: "" });
    await settled();
    expect(navigator.routes.includes(dialog!)).toBe(false);
    expect(navigator.routes.includes(route)).toBe(false);
  });
});
