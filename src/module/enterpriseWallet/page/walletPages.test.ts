/*
 * Checks the wallet pages through their states against an emulated service: the balance total, the
 * wallet login, the records by month, the payment code with its poll, and what reaches the log.
 * The user comes from the global Constant.userInfo, so a test logs in before it mounts a page. The
 * poll tests put the interval on a fake clock before mounting, so that it ticks by advance()
 * alone, while settled() lets the requests finish.
 */
import { describe, expect, it, vi } from "vitest";
import { fakeTime, flush, mountPage, withEmulator } from "../../../../test/kit";
import { Constant } from "../../../common/constant/Constant";
import { LogUtils } from "../../../common/utils/LogUtils";
import { fenToYuan } from "../../../common/utils/money";
import { TtsHelper } from "../../../common/utils/TtsHelper";
import { GoHttp } from "../utils/GoHttp";
import { _DetailPageState } from "./DetailPage";
import { _EnterpriseWallet2PageState } from "./EnterpriseWallet2Page";
import { _PaymentCodePageState, type PaymentCodePageProps } from "./PaymentCodeState";
import { _WalletPageState } from "./WalletPage";
import { CHEN_USER, LI, logInAs, settled, WANG, watchWallet } from "./walletTestKit";

const server = withEmulator();

describe("wallet home and wallets", () => {
  it("sums the balances in fen: 45678 and 52 show 457.3", async () => {
    await logInAs(WANG);
    const { state } = mountPage(new _EnterpriseWallet2PageState(), {});
    await settled();
    expect(fenToYuan(state.totalFen)).toBe("457.3");
    // Coming back adds nothing.
    await state.Refresh();
    // 45678 + 52 = 45730 fen; a total carried over into the refresh instead of started anew would
    // be 91460.
    expect(state.totalFen).toBe(45730);
  });

  it("sends no wallet request when the wallet login is refused", async () => {
    // CHEN_USER gets through the main login but is refused at the wallet's, so that login stays
    // the page's one request.
    await logInAs(CHEN_USER);
    const sent = watchWallet();
    const { state } = mountPage(new _EnterpriseWallet2PageState(), {});
    await settled();
    expect(sent.paths()).toEqual(["Api/TSLTokenLogin"]);
    expect(state.merchantInfoSjgl).toBeNull();
    expect(state.totalFen).toBe(0);
  });

  it("logs in before opening the records when it holds no login yet", async () => {
    await logInAs(WANG);
    const { state, navigator } = mountPage(new _WalletPageState(), {});
    state.merchantInfoSjgl = null;
    const sent = watchWallet();
    void state.openDetail();
    await settled();
    expect(sent.paths()[0]).toBe("Api/TSLTokenLogin");
    expect(navigator.routes).toHaveLength(3);
  });
});

describe("the log", () => {
  it("keeps the switched token, the code's password and the identity data out", async () => {
    await logInAs(WANG);
    const log = vi.spyOn(LogUtils, "log");
    const ctx = mountPage(new _WalletPageState(), {}).context;
    const info = await GoHttp.TSLTokenLogin(ctx);
    // The new token comes as bare text in the reply's data, so ChangeOrganize has to mark its
    // request as secret for post2.
    const token = await GoHttp.ChangeOrganize(ctx, info?.Token ?? "", "15");
    const doc = await GoHttp.GetMyDocument(ctx, token ?? "", false);
    const code = await GoHttp.GetPayMoneyParam(ctx, token ?? "", false);
    const lines = log.mock.calls.map(([line]) => line).join("\n");
    expect(token).toMatch(/^tsl\./);
    for (const secret of [token, doc?.IdentityCard, doc?.Telephone, code?.TempPassWord]) {
      // A value that never arrived would make the next check worthless, so it has to be there
      // first.
      expect(secret).toBeTruthy();
      expect(lines).not.toContain(secret);
    }
  });
});

describe("records by month", () => {
  it("asks for the month of the reference date and drops an earlier month's late reply", async () => {
    await logInAs(WANG);
    const info = await GoHttp.TSLTokenLogin(mountPage(new _WalletPageState(), {}).context);
    const sent = watchWallet();
    // Months count from 0 in Date, so 2 is March. The page asks for March on mounting, and
    // chooseMonth(6, 1) moves on to February 2024 before that reply is in.
    const { state } = mountPage(new _DetailPageState(new Date(2024, 2, 15)), { merchantInfoSjgl: info! });
    state.chooseMonth(6, 1);
    await settled();
    expect(sent.bodies("Api/QueryOrderPage")).toEqual([
      expect.objectContaining({
        BeginTime: "2024-03-1",
        EndTime: "2024-03-31",
        PageIndex: 1,
        PageSize: 10,
        DesOrganId: "",
      }),
      expect.objectContaining({ BeginTime: "2024-02-1", EndTime: "2024-02-29", PageIndex: 1 }),
    ]);
    // The February reply for page 1 makes 2 the next page; the March reply, asked for first, must
    // not move it.
    expect(state.page).toBe(2);
    expect(state.yearIndex).toBe(6);
  });

  it("pages through this month's records and stops at a short page", async () => {
    await logInAs(WANG);
    const info = await GoHttp.TSLTokenLogin(mountPage(new _WalletPageState(), {}).context);
    const { state } = mountPage(new _DetailPageState(), { merchantInfoSjgl: info! });
    await settled();
    expect(state.records).toHaveLength(10);
    // Two calls in a row must load the second page once: 10 + 2 = 12 records. Those 2 are fewer
    // than a full page of 10, which ends the list.
    state._onLoadMore();
    state._onLoadMore();
    await settled();
    expect(state.records).toHaveLength(12);
    expect(state.loadState).toBe(3);
  });
});

describe("payment code poll", () => {
  async function codePage() {
    await logInAs(WANG);
    await server.emulator.app.request("/__emulator/wallet/next-code", {
      method: "POST",
      body: JSON.stringify({ TempOrderId: "T100", TempPassWord: "secret1" }),
    });
    const speak = vi.spyOn(TtsHelper.instance, "Speak").mockResolvedValue();
    const page = mountPage<_PaymentCodePageState, PaymentCodePageProps>(new _PaymentCodePageState(), {
      merchantInfoSjgl: null,
    });
    await settled();
    return { ...page, speak };
  }

  async function payAsCollector(tempOrderId: string, tempPassWord: string) {
    const wang = Constant.userInfo;
    await logInAs(LI);
    const ctx = mountPage(new _WalletPageState(), {}).context;
    const info = await GoHttp.TSLTokenLogin(ctx);
    const outcome = await GoHttp.OnlinePayMoney(ctx, {
      Token: info?.Token ?? "",
      DesOrganId: "12",
      WalletId: "W1201",
      PassWord: "",
      TempPassWord: tempPassWord,
      PayAmount: 1250,
      TempOrderId: tempOrderId,
      ManagerId: "20002",
    });
    // The code page still belongs to WANG, so the user is put back before that page sends anything
    // more.
    Constant.userInfo = wang;
    return outcome;
  }

  it("polls every 3 s, one at a time, announces a payment once and stops at dispose", async () => {
    // Faked before the page mounts, or its interval would run on the real clock; setTimeout stays
    // real.
    const time = fakeTime(["setInterval", "clearInterval"]);
    const { state, navigator, speak } = await codePage();
    expect(state.codeText).toContain("TempOrderId=T100");
    expect(state.selected?.OrganName).toBe("泸州市江阳区竹韵酒店管理有限公司");
    expect((await payAsCollector("T100", "secret1")).kind).toBe("ok");
    const sent = watchWallet();
    await time.advance(3000);
    await settled();
    expect(speak.mock.calls).toEqual([["付款12.5元"]]);
    expect(navigator.routes).toHaveLength(3);
    // The wallet shown was read again after the payment left it.
    expect(state.selected?.Balance).toBe("44428");
    // Three more intervals pass without a check, because the poll ends with the payment it found.
    await time.advance(9000);
    await settled();
    expect(sent.paths().filter((p) => p === "PayApi/CheckOrderPay")).toHaveLength(1);
    expect(speak).toHaveBeenCalledTimes(1);
    // A new code is polled again.
    await state.Refresh();
    await time.advance(3000);
    await settled();
    expect(sent.paths().filter((p) => p === "PayApi/CheckOrderPay")).toHaveLength(2);
    // An interval left running after this would show up below as a third check.
    state.unmount();
    await time.advance(9000);
    await settled();
    expect(sent.paths().filter((p) => p === "PayApi/CheckOrderPay")).toHaveLength(2);
  });

  it("sends no second poll while one waits", async () => {
    const time = fakeTime(["setInterval", "clearInterval"]);
    await codePage();
    // This promise never settles, so the first check is still open when the ticks at 6 and 9
    // seconds come; they must not start another.
    const check = vi.spyOn(GoHttp, "CheckOrderPay").mockReturnValue(new Promise(() => {}));
    await time.advance(9000);
    await flush();
    expect(check).toHaveBeenCalledTimes(1);
  });

  it("refuses a dynamic code paid once already", async () => {
    await codePage();
    await payAsCollector("T100", "secret1");
    // Same order number and password again. "refused" is a definite answer from the service,
    // unlike "unanswered", which would leave the payment open.
    const again = await payAsCollector("T100", "secret1");
    expect(again.kind).toBe("refused");
  });
});
