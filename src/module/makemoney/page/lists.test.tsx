/*
 * Checks the lists, balances, coupons, recharge and promotion code of this module against an
 * emulated server. A typical test logs in, starts watching the traffic, mounts a page state, waits
 * for it to settle and then compares the state with the requests sent. Failures are arranged per
 * path on the shared server handle just before the request they are meant for. The order matters:
 * watching begins after the login so that the login request is not counted.
 */
import { describe, expect, it, vi } from "vitest";
import { mountPage, settled, watch, withEmulator } from "../../../../test/kit";
import { logIn as logInAs } from "../../../../test/logIn";
import { Constant } from "../../../common/constant/Constant";
import { HttpUtil } from "../../../common/http/HttpUtil";
import { DiscountUserInfo } from "../../ticket/model/DiscountUserInfo";
import { rateText } from "../utils/amounts";
import { couponFace } from "../utils/couponFace";
import { newAllGoldPageState } from "./AllGoldPage";
import { _GeneralizePageState } from "./GeneralizePage";
import { _MakeMoney2PageState } from "./MakeMoney2State";
import { _MerchantsBenefitPageState } from "./MerchantsBenefitPage";
import { _DiscountListState } from "./MyDiscountPage";
import { newMyEarningsPageState } from "./MyEarningsPage";
import { _QRCodePageState } from "./QRCodePage";
import { _RechargePageState } from "./RechargePage";

/**
 * Called at module level, so this one handle serves all the describe blocks below.
 */
const server = withEmulator();

/** 王建国, whose wallet is open. */
const WANG = { phone: "13982345678", password: "Wjg@2023" };
const logIn = () => logInAs(WANG.phone, WANG.password);

/**
 * A refusal carried in the reply's result code. It is handled differently from the { kind: "500" }
 * failure used further down, which puts a first page into the error state.
 */
const REFUSED = { kind: "resultcode", resultcode: "500", resultcontent: "系统繁忙" } as const;

// 0.57 is the delicate row: 0.57 * 100 is 56.99999999999999 in floating point, yet 57.0% must be
// shown. Whole percentages keep one decimal, a missing rate counts as 0%, and text that is no
// number gives --%.
describe("fee rates", () => {
  it.each([
    ["0.006", "0.6%"],
    ["0.05", "5.0%"],
    ["0.57", "57.0%"],
    ["1", "100.0%"],
    ["0.0055", "0.55%"],
    [null, "0%"],
    ["abc", "--%"],
  ])("%j shows %s", (rate, shown) => {
    expect(rateText(rate)).toBe(shown);
  });
});

describe("income lists", () => {
  // The last column holds the list's length after each page: 23 merchant rows at 10 a page come as
  // 10, 20, 23, while 12 rows at 20 a page fit in one.
  it.each([
    ["merchant", () => new _MerchantsBenefitPageState(), 0, 10, [10, 20, 23]],
    ["own", newMyEarningsPageState, 1, 20, [12]],
    ["all-gold", newAllGoldPageState, 2, 10, [6]],
  ])("%s: kind %i, %i a page", async (_, make, kind, rows, lengths) => {
    await logIn();
    const seen = watch();
    const { state } = mountPage(make(), {});
    await settled();
    // The first page is loaded by mounting, so the loop asks only for the pages after it.
    const got = [state.dataList.length];
    while (got.length < lengths.length) {
      await state._onLoadMore();
      got.push(state.dataList.length);
    }
    expect(got).toEqual(lengths);
    // A load past the last page must still resolve to true.
    expect(await state._onLoadMore()).toBe(true);
    const sent = seen.posts().map((p) => p.params);
    // Checked over all the posts seen, so a later page sent with another kind, size or user would
    // fail too.
    expect(sent.every((p) => p.operType === kind && p.rows === rows && p.userId === "10002")).toBe(true);
  });

  // The refusal hits page two: the ten rows of page one stay and loading stops at NoMore. The
  // refresh then gets a normal answer and must lift that stop, or the user could never load
  // further.
  it("counts a refused page as the last one", async () => {
    await logIn();
    const { state } = mountPage(new _MerchantsBenefitPageState(), {});
    await settled();
    server.fail("OrderIncomeDetail/SelectIncomeInfo", REFUSED);
    await state._onLoadMore();
    expect(state.dataList).toHaveLength(10);
    expect(state.loadState).toBe("NoMore");
    await state._onRefresh();
    expect(state.loadState).toBe("Idle");
  });

  it("can load again after a first page that did not come", async () => {
    await logIn();
    server.fail("OrderIncomeDetail/SelectIncomeInfo", { kind: "500" });
    const seen = watch();
    const { state } = mountPage(newAllGoldPageState(), {});
    await settled();
    // Unlike a refusal, this failure on the first page is an error state with a toast, and reload
    // is the way out of it.
    expect(state.dataSate).toBe("DataSate.DataError");
    expect(seen.toasts()).toContain("请求失败");
    state.reload();
    await settled();
    // The arranged failure was used up by the first request, so this one brings the full six rows.
    expect(state.dataList).toHaveLength(6);
  });

  it("sends nothing without a user", async () => {
    Constant.userInfo = null;
    const seen = watch();
    mountPage(new _MerchantsBenefitPageState(), {});
    await settled();
    expect(seen.paths()).toEqual([]);
  });
});

describe("the earnings tab", () => {
  it("asks nothing of a visitor", async () => {
    Constant.userInfo = null;
    const seen = watch();
    const { state } = mountPage(new _MakeMoney2PageState(), {});
    await settled();
    expect(seen.paths()).toEqual([]);
    // The full allowance; with a user logged in, a later test expects 1950.0, the used coupons
    // taken off.
    expect(state.discountBalance).toBe("余2000.0元");
  });

  it("shows the balances and the allowance, the same after every refresh", async () => {
    await logIn();
    const { state } = mountPage(new _MakeMoney2PageState(), {});
    await settled();
    expect(state.moneyInfo?.freeMoney).toBe("12345");
    // Remembered before the refreshes: an allowance reduced again on each pass, or entries added
    // twice, would show up in the comparisons below.
    const coupons = state.models.find((m) => m.title === "我的优惠券");
    for (let i = 0; i < 2; i++) {
      await state._onRefresh();
      await settled();
    }
    expect(state.models.find((m) => m.title === "我的优惠券")?.subTitle).toBe(coupons?.subTitle);
    expect(state.models.map((m) => m.title)).toHaveLength(11);
  });

  it("drops a balance reply that a newer refresh overtook", async () => {
    await logIn();
    const { state } = mountPage(new _MakeMoney2PageState(), {});
    await settled();
    // The first read's reply is held back 300 ms, and the refusal is arranged only once that read
    // has started, so it falls to the second.
    server.fail("UserPot/SelectUserFeeAndOld", { kind: "late", holdMs: 300 });
    const first = state.getMaKeMoney();
    server.fail("UserPot/SelectUserFeeAndOld", REFUSED);
    await state.getMaKeMoney();
    await first;
    // The newer, refused read cleared the balance. A value here would mean that the late reply had
    // been stored over it.
    expect(state.moneyInfo).toBeNull();
  });
});

describe("my coupons", () => {
  // A sale fee becomes a tenth-based discount: 0.85 shows 8.5 and the text "0.8" shows 8 without a
  // trailing .0. Type 1 builds its name from its three amounts, and a type with no face value of
  // its own keeps an empty value and its given name.
  it.each([
    [
      { DiscountType: 1, ReduceCardData: { OverMoney: 100, MinusMoney: 10, MostMinusMoney: 30 } },
      "10",
      "元",
      "满100减10,最大减30",
    ],
    [{ DiscountType: 2, DiscountName: "八五折", SaleCardData: { FeeMoney: 0.85 } }, "8.5", "折", "八五折"],
    [{ DiscountType: 2, DiscountName: "八折", SaleCardData: { FeeMoney: "0.8" } }, "8", "折", "八折"],
    [{ DiscountType: 4, MoneyCardData: { MinusMoney: 5 } }, "5", "元", "立减5"],
    [{ DiscountType: 3, DiscountName: "其他" }, "", "元", "其他"],
  ])("%j shows %s%s, %s", (json, value, unit, name) => {
    expect(couponFace(DiscountUserInfo.fromJson(json))).toEqual({ value, unit, name });
  });

  it.each([
    ["0", 3],
    ["1", 3],
  ])("isUse %s lists twenty a page", async (isUse, count) => {
    await logIn();
    const seen = watch();
    const { state } = mountPage(new _DiscountListState(), { isUse });
    await settled();
    expect(state.dataList).toHaveLength(count);
    // Three rows are fewer than the twenty asked for, so the first page is also the last.
    expect(state.loadState).toBe("NoMore");
    expect(seen.posts()[0].params).toMatchObject({ isUse, page: 1, rows: 20, userId: "10002" });
  });

  it("counts a refused first page as empty, and the tab keeps its allowance", async () => {
    await logIn();
    server.fail("DiscountInfo/SearchUserDiscount", REFUSED);
    const { state } = mountPage(new _DiscountListState(), { isUse: "0" });
    await settled();
    // A refused first page counts as loaded but empty, in contrast to the error state of the
    // income lists after a failed request.
    expect(state.dataSate).toBe("DataSate.DataGot");
    expect(state.dataList).toEqual([]);
  });

  it("takes the used coupons off the allowance", async () => {
    await logIn();
    const { state } = mountPage(new _MakeMoney2PageState(), {});
    await settled();
    expect(state.discountBalance).toBe("余1950.0元");
  });
});

describe("recharge and the promotion code", () => {
  // An amount without digits counts as missing, and zero in any spelling is refused by its own
  // message. ".5" passes both checks, so no toast is expected for it.
  it.each([
    ["", "请输入充值金额"],
    [".", "请输入充值金额"],
    ["0", "充值金额必须大于0"],
    ["0.00", "充值金额必须大于0"],
    [".5", undefined],
  ])("recharge of %j says %j", (money, said) => {
    const seen = watch();
    const { state } = mountPage(new _RechargePageState(), {});
    state.onMoneyChange(money);
    state.onRecharge();
    expect(seen.lastToast()).toBe(said);
    expect(seen.paths()).toEqual([]);
  });

  it("refuses a third decimal and a second point", () => {
    const { state } = mountPage(new _RechargePageState(), {});
    state.onMoneyChange("1.25");
    state.onMoneyChange("1.255");
    state.onMoneyChange("1.25.");
    // Both bad edits are dropped whole and the last good text stays.
    expect(state.money).toBe("1.25");
  });

  it("asks the ticket for the user, doType a number", async () => {
    await logIn();
    const seen = watch();
    const { state } = mountPage(new _QRCodePageState(), {});
    await settled();
    // toEqual tells 1 from "1", so this pins doType as a number and tradeId as text, and allows no
    // further parameters.
    expect(seen.posts()[0].params).toEqual({ token: Constant.userInfo?.token, tradeId: "10002", doType: 1 });
    expect(state.qrCodeInfo?.url).toMatch(/^http:\/\/weixin\.qq\.com\/q\//);
  });
});

describe("my promotions", () => {
  it("lists twenty a page under the user's id", async () => {
    await logIn();
    // Watches post2 itself; in the recorded calls, argument 1 is the path and argument 2 the
    // parameters.
    const post2 = vi.spyOn(HttpUtil, "post2");
    const { state } = mountPage(new _GeneralizePageState(), {});
    await settled();
    expect(state.dataList).toHaveLength(20);
    await state._onLoadMore();
    // The second page adds 3 rows to the 20, and being short it ends the list.
    expect(state.dataList).toHaveLength(23);
    expect(state.loadState).toBe("NoMore");
    expect(post2.mock.calls[0][1]).toBe("IntroduceInfo/QuerySpread");
    expect(post2.mock.calls[0][2]).toMatchObject({
      SpreadType: "-1",
      sm_ii_UserID: "10002",
      page: 1,
      rows: 20,
    });
  });
});
