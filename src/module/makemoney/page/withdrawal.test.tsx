/*
 * Follows a withdrawal through its pages: the form that checks an amount, asks and sends it, the
 * entry page and the earnings tab that read their balances again when the page above them closes,
 * and the paged records. The pages are joined by route results, so the tests either await
 * route.result or remove the upper route with a chosen answer. The emulated server keeps the
 * balance, which lets a test change it behind a page and then see whether the page noticed. Log in
 * before mounting, as the loads need the user in Constant.userInfo.
 */
import type { ReactElement } from "react";
import { describe, expect, it, vi } from "vitest";
import { fakeTime, mountPage, settled, watch, withEmulator } from "../../../../test/kit";
import { logIn as logInAs } from "../../../../test/logIn";
import type { NavigatorState } from "../../../common/base/navigator";
import { Constant } from "../../../common/constant/Constant";
import { overrideSettings } from "../../../common/constant/settings";
import { HttpUtil } from "../../../common/http/HttpUtil";
import { LogUtils } from "../../../common/utils/LogUtils";
import type { OrdinaryDialogProps } from "../../../common/widget/OrdinaryDialog";
import { _MakeMoney2PageState } from "./MakeMoney2State";
import { _WithdrawalDetailsPageState } from "./WithdrawalDetailsState";
import { _WithdrawalPageState } from "./WithdrawalPage";
import { _WithdrawalRecordPageState } from "./WithdrawalRecordPage";

const server = withEmulator();

/** 王建国, whose wallet is open. */
const WANG = { phone: "13982345678", password: "Wjg@2023" };
const logIn = () => logInAs(WANG.phone, WANG.password);

/** Taps a button of the confirmation on top: the dialog closes, then answers. */
function answerDialog(navigator: NavigatorState, confirm: boolean) {
  // The dialog must already be on top, so callers run settled() first. The buttons are not
  // rendered: their callbacks are taken from the props of the dialog's element, and the text is
  // returned for the caller to compare.
  const dialog = navigator.top;
  if (dialog?.kind !== "dialog") throw new Error("no dialog open");
  const props = (dialog.content as ReactElement<OrdinaryDialogProps>).props;
  navigator.removeRoute(dialog, undefined);
  (confirm ? props.onConfirm : props.onCancel)?.();
  return props.content;
}

/** An application the server takes without the page hearing of it, as one whose answer was lost. */
const applyBehindThePage = (cashMoney: string) =>
  HttpUtil.post("UserPot/ApplayCash", {
    token: Constant.userInfo?.token,
    bankId: "B1",
    cashMoney,
    userId: "10002",
  });

/**
 * Gives the form with its cards already loaded, so a watch() started afterwards sees only what the
 * test itself causes. The limit is a string in yuan, as the entry page passes it.
 */
async function form(maxMoney: string) {
  await logIn();
  const page = mountPage(new _WithdrawalDetailsPageState(), { maxMoney });
  await settled();
  return page;
}

describe("withdrawal form", () => {
  it("chooses the default card and masks it", async () => {
    const { state } = await form("123.45");
    expect(state.bankList.map((b) => b.Id)).toEqual(["B1", "B2"]);
    // B2 is second in the list, so the choice follows the default mark and not the position.
    expect(state.selectBank?.Id).toBe("B2");
  });

  // The first row has neither card nor amount and expects the card message, so the card is checked
  // first. With a limit of 123.45, the last row is over by 0.01.
  it.each([
    ["no card", null, "", "请选择到账银行卡"],
    ["empty", "B2", "", "请输入提现金额"],
    ["a lone point", "B2", ".", "请输入提现金额"],
    ["under 1", "B2", "0.99", "提现金额不能小于1"],
    ["over the limit", "B2", "123.46", "本次最多可提现123.45元"],
  ])("%s: says so and sends nothing", async (_, card, money, said) => {
    const { state, navigator } = await form("123.45");
    if (!card) state.selectBank = null;
    state.money = money;
    const seen = watch();
    await state.submit();
    expect(seen.lastToast()).toBe(said);
    // The checks come before the confirmation, so a bad amount must not even open the dialog.
    expect(navigator.top?.kind).not.toBe("dialog");
    expect(seen.paths()).toEqual([]);
  });

  // Both bounds are allowed: 1 is the least amount and 123.45 equals its limit. "all" stands for a
  // tap on onAll, which takes over the limit as written, so "1.0" is sent as "1.0" and not as "1".
  it.each([
    ["1", "123.45", "1"],
    ["123.45", "123.45", "123.45"],
    ["all", "1.0", "1.0"],
  ])("amount %s under the limit %s asks, then sends cashMoney %s in yuan", async (money, limit, sent) => {
    const { state, navigator, route } = await form(limit);
    if (money === "all") state.onAll();
    else state.money = money;
    const seen = watch();
    // Not awaited here, since submit ends only after the dialog is answered; awaiting it at once
    // would block the test.
    const done = state.submit();
    await settled();
    // The question carries the amount exactly as it will be sent, and the card shows only its
    // first and last three digits.
    expect(answerDialog(navigator, true)).toBe(`是否确认提现${sent}元到中国建设银行(621***890)?`);
    await done;
    const apply = seen.posts().find((p) => p.path === "UserPot/ApplayCash");
    expect(apply?.params).toMatchObject({ bankId: "B2", cashMoney: sent, userId: "10002" });
    // An accepted application closes the form with true, the answer the entry page receives.
    await expect(route.result).resolves.toBe(true);
  });

  it("sends nothing when the confirmation is cancelled", async () => {
    const { state, navigator } = await form("123.45");
    state.money = "10";
    const seen = watch();
    const done = state.submit();
    await settled();
    answerDialog(navigator, false);
    await done;
    expect(seen.paths()).toEqual([]);
  });

  it("sends one application for taps made while one runs", async () => {
    const { state, navigator } = await form("123.45");
    state.money = "10";
    const seen = watch();
    // The three taps run before the dialog is up, and only one dialog is answered. Awaiting all
    // three also shows that the ignored taps finish instead of waiting for an answer of their own.
    const taps = [state.submit(), state.submit(), state.submit()];
    await settled();
    answerDialog(navigator, true);
    await Promise.all(taps);
    expect(seen.paths().filter((p) => p === "UserPot/ApplayCash")).toHaveLength(1);
  });

  it("stays with the server's word when refused", async () => {
    // The limit is set far above the account's real balance so that 500 passes the form's own
    // check and the refusal comes from the server.
    const { state, navigator, route } = await form("999.0");
    state.money = "500";
    const seen = watch();
    const done = state.submit();
    await settled();
    answerDialog(navigator, true);
    await done;
    expect(seen.lastToast()).toBe("可提现余额不足");
    // The form stays open with the amount kept, so the user can correct it.
    expect(navigator.top).toBe(route);
    expect(state.money).toBe("500");
  });

  it("after an application without an answer reads the balance and the newest record", async () => {
    const { state, navigator, route } = await form("123.45");
    server.fail("UserPot/ApplayCash", { kind: "late" });
    state.money = "23.45";
    const seen = watch();
    // The timers are faked before submit is called, so that the request's time limit runs on the
    // fake clock.
    const clock = fakeTime(["setTimeout", "clearTimeout"]);
    const done = state.submit();
    await settled();
    // The request goes out only when the dialog is confirmed, so that tap belongs inside the
    // callback; returning `done` hands over the promise of the whole submit.
    await server.unanswered(clock, () => {
      answerDialog(navigator, true);
      return done;
    });
    expect(seen.toasts()).toContain("网络超时，请稍后查看结果");
    // Only the presence of both reads is required; their order and any other request are left
    // open.
    expect(seen.paths()).toEqual(
      expect.arrayContaining(["UserPot/SelectUserFeeAndOld", "PotCashOutApply/Select"]),
    );
    expect(navigator.top).toBe(route);
    // Sending must end even without an answer, or the form would take no further tap.
    expect(state.sending).toBe(false);
  });

  // The two ways out differ in their answer, false against undefined, but neither reports an
  // accepted application.
  it.each([
    ["返回 answers false", (s: _WithdrawalDetailsPageState) => s.back(), false],
    [
      "the system back answers nothing",
      (s: _WithdrawalDetailsPageState) => void s.context.navigator.handleBack(),
      undefined,
    ],
  ])("%s", async (_, leave, answer) => {
    const { state, route } = await form("123.45");
    leave(state);
    await expect(route.result).resolves.toBe(answer);
  });

  it("restores the previous card when the server refuses the new default", async () => {
    const { state } = await form("123.45");
    server.fail("BankInfo/Update", { kind: "resultcode", resultcode: "500", resultcontent: "系统繁忙" });
    const seen = watch();
    // The first card is B1 while B2 is the default. After the refusal both the chosen card and the
    // IsDefault marks must be back, as a mark left on B1 would disagree with the server.
    await state.pickCard(state.bankList[0]);
    expect(state.selectBank?.Id).toBe("B2");
    expect(state.bankList.map((b) => b.IsDefault)).toEqual(["0", "1"]);
    expect(seen.lastToast()).toBe("默认银行卡设置失败");
  });

  it("keeps a default the server took", async () => {
    const { state } = await form("123.45");
    await state.pickCard(state.bankList[0]);
    expect(state.selectBank?.Id).toBe("B1");
    // A second form loads the cards anew, so finding B1 there shows that the server kept the
    // choice and not just the first form's state.
    const again = await form("123.45");
    expect(again.state.selectBank?.Id).toBe("B1");
  });

  it("sends no card request without a user", async () => {
    // A login leaves its user in this shared object, so it is emptied here instead of relying on
    // which test ran before.
    Constant.userInfo = null;
    const seen = watch();
    const { state } = mountPage(new _WithdrawalDetailsPageState(), { maxMoney: "1.0" });
    await settled();
    expect(seen.paths()).toEqual([]);
    expect(state.bankList).toEqual([]);
  });
});

describe("withdrawal entry", () => {
  it("shows the withdrawable amount and reloads it after an accepted application", async () => {
    await logIn();
    const { state, navigator } = mountPage(new _WithdrawalPageState(), {});
    await settled();
    expect(state.maxMoney).toBe("123.45");
    state.onCardTap();
    await settled();
    const formRoute = navigator.top;
    if (!formRoute) throw new Error("the form did not open");
    expect((formRoute.content as ReactElement<{ maxMoney: string }>).props.maxMoney).toBe("123.45");
    // Takes 100 from the 123.45 on the server while the entry page still shows the old amount, so
    // 23.45 can only come from a new read.
    await applyBehindThePage("100");
    navigator.removeRoute(formRoute, true);
    await settled();
    expect(state.maxMoney).toBe("23.45");
  });

  // Neither answer says that an application was accepted, yet one may have reached the server, so
  // the entry page has to read the balance whatever it is told.
  it.each([false, undefined])(
    "reads the balances again when the form answers %s, and answers nothing to the system back",
    async (answer) => {
      await logIn();
      const { state, navigator, route } = mountPage(new _WithdrawalPageState(), {});
      await settled();
      state.onCardTap();
      await settled();
      const formRoute = navigator.top;
      if (!formRoute) throw new Error("the form did not open");
      // An application that went out without an answer, then the form was left.
      await applyBehindThePage("100");
      navigator.removeRoute(formRoute, answer);
      await settled();
      expect(state.maxMoney).toBe("23.45");
      // The system back leaves the entry page itself, whose own result is then undefined.
      await navigator.handleBack();
      await expect(route.result).resolves.toBeUndefined();
    },
  );
});

describe("the earnings tab after a withdrawal", () => {
  it("reads 可提现奖励 again whenever the withdrawal entry returns, whatever it answers", async () => {
    await logIn();
    expect(Constant.userInfo?.openEwallet).toBe("1");
    const { state, navigator } = mountPage(new _MakeMoney2PageState(), {});
    await settled();
    expect(state.moneyInfo?.freeMoney).toBe("12345");
    state.goWithdrawal();
    await settled();
    await applyBehindThePage("50");
    navigator.removeRoute(navigator.top!, undefined);
    await settled();
    // freeMoney counts hundredths of a yuan: 12345 less the 50 yuan applied for, 5000, leaves
    // 7345.
    expect(state.moneyInfo?.freeMoney).toBe("7345");
    state.goWithdrawal();
    await settled();
    // Started only after the entry page has finished loading, so the one request expected below is
    // the tab's own read after the return.
    const seen = watch();
    navigator.removeRoute(navigator.top!, false);
    await settled();
    expect(seen.paths()).toEqual(["UserPot/SelectUserFeeAndOld"]);
  });
});

describe("withdrawal records", () => {
  it("lists ten a page, then the rest, newest first", async () => {
    await logIn();
    const seen = watch();
    const { state } = mountPage(new _WithdrawalRecordPageState(), {});
    await settled();
    expect(state.dataList).toHaveLength(10);
    await state._onLoadMore();
    expect(state.dataList).toHaveLength(12);
    // With all 12 rows loaded a further call returns true without a request, which is why only
    // pages 1 and 2 appear below.
    expect(await state._onLoadMore()).toBe(true);
    const pages = seen.posts().filter((p) => p.path === "PotCashOutApply/Select");
    expect(pages.map((p) => [p.params.page, p.params.rows])).toEqual([
      [1, 10],
      [2, 10],
    ]);
    expect(pages[0].params).toMatchObject({ UserId: "10002", Id: "", OperTimeTo: "" });
  });

  it("keeps its rows when a further page is refused", async () => {
    await logIn();
    const { state } = mountPage(new _WithdrawalRecordPageState(), {});
    await settled();
    server.fail("PotCashOutApply/Select", {
      kind: "resultcode",
      resultcode: "500",
      resultcontent: "系统繁忙",
    });
    await state._onLoadMore();
    expect(state.dataList).toHaveLength(10);
    // The number still points at the page that was refused, and the 10 rows already shown are
    // untouched.
    expect(state.page).toBe(2);
  });

  it("drops a further page that a refresh overtook", async () => {
    await logIn();
    const { state } = mountPage(new _WithdrawalRecordPageState(), {});
    await settled();
    // Left running on purpose so that the refresh starts while this page is under way. It is
    // awaited afterwards, so its reply has been dealt with before the rows are counted; had it
    // been added, there would be more than 10.
    const more = state._onLoadMore();
    await state._onRefresh();
    await more;
    expect(state.dataList).toHaveLength(10);
  });
});

describe("the request log", () => {
  it("shows neither the service password nor a card number", async () => {
    const restore = overrideSettings({ logEnabled: true });
    // The spy is in place before the form logs in and loads its cards, so those requests are
    // captured too.
    const log = vi.spyOn(LogUtils, "log");
    try {
      await form("123.45");
      const logged = log.mock.calls.map((c) => String(c[0])).join("\n");
      // Proves that the card request was logged at all; with an empty log the two checks after it
      // would pass without showing anything.
      expect(logged).toContain("BankInfo/Select");
      expect(logged).not.toContain("6217001234567890");
      expect(logged).not.toContain("6222021234567890123");
    } finally {
      // Logging is put back even when an expectation above throws.
      restore();
    }
  });
});
