/*
 * Tests the state behind the multi-kind ticket form without drawing its page. Each case logs in,
 * mounts the state with its own kinds, spot and coupons, lets the opening requests settle, and
 * then drives the methods the page would call. The checks look at the money in fen, the toast
 * shown, the requests sent and the page on top of the navigator.
 */
import { describe, expect, it, vi } from "vitest";
import { chinaDay, chinaInstant } from "../../../../emulator/clock";
import { phoneInZone } from "../../../../test/clock";
import { CHEN, mountPage, settled, watch, withEmulator } from "../../../../test/kit";
import { Constant } from "../../../common/constant/Constant";
import { HttpUtil } from "../../../common/http/HttpUtil";
import { type JsonMap, parseJson } from "../../../common/http/json";
import { UserInfo } from "../../../common/model/UserInfo";
import { DiscountUserInfo } from "../../ticket/model/DiscountUserInfo";
import { ScenicInfo } from "../model/ScenicInfo";
import { TmTourSiteTicketTypeMX } from "../model/ScenicParts";
import { TicketsInfo } from "../model/TicketsInfo";
import { GoHttp } from "../utils/GoHttp";
import {
  _FillOrderPageState,
  BAD_BOOKER_CERT,
  BAD_BOOKER_PHONE,
  type FillOrderPageProps,
  NO_CERT,
  NO_NAME,
  NO_PHONE,
  NO_TICKETS,
} from "./FillOrderPageState";
import { NO_TIME } from "./TicketFormState";

withEmulator();

const json = (text: string) => parseJson(text) as JsonMap;
/**
 * The price is in fen, so 6000 is 60 yuan. The count is laid over the parsed kind, because the
 * form reads each kind's own chosenCount.
 */
const kind = (id: number, name: string, price: number, count = 0) =>
  Object.assign(
    TmTourSiteTicketTypeMX.fromJson(json(`{"Id":${id},"Name":"${name}","SalesPrice":${price}}`)),
    { chosenCount: count },
  );
/**
 * A `time` of "1" makes the form demand a time slot, "0" does not; `person` fills WritePersonInfo.
 */
const spot = (time: string, person = "0") =>
  ScenicInfo.fromJson(json(`{"tm_ts_ID":"10001","ChoseBookTime":"${time}","WritePersonInfo":"${person}"}`));
const heldOf = (text: string) => DiscountUserInfo.fromJson(json(text));
/**
 * Coupon amounts are in yuan while prices are in fen: from 100 yuan on, this one takes 10 off, 30
 * at most.
 */
const over100 = heldOf(
  '{"Id":"U1","DiscountId":"D1","DiscountType":1,"ReduceCardData":{"OverMoney":100,"MinusMoney":10,"MostMinusMoney":30}}',
);
/**
 * A face value of 20 yuan, thus 2000 fen off when the total is large enough.
 */
const face20 = heldOf('{"Id":"U4","DiscountId":"D4","DiscountType":4,"MoneyCardData":{"MinusMoney":20}}');
/**
 * Has to pass Verification.isCardId, or the cases that expect a later message or a sent order
 * would stop at the identity check.
 */
const CERT = "510502198506120031";

/**
 * Must run before the form is mounted, as initState reads the account just once.
 */
async function logIn() {
  const reply = await HttpUtil.post("UserInfo/Login", { userID: CHEN.phone, password: CHEN.password });
  Constant.userInfo = UserInfo.fromJson(reply.data as JsonMap);
}

/**
 * The overrides are spread last, so a case replaces only the props it names. Waiting here keeps
 * the opening requests out of what a case watches later.
 */
async function open(more: Partial<FillOrderPageProps> = {}) {
  await logIn();
  const page = mountPage<_FillOrderPageState, FillOrderPageProps>(new _FillOrderPageState(), {
    ticketTypeList: [],
    scenicInfo: spot("0"),
    userDiscountList: [],
    ...more,
  });
  await settled();
  return page;
}

/** A form whose booker passes every check, with two adult tickets. */
async function ready(more: Partial<FillOrderPageProps> = {}) {
  // Name and phone come from the account; the identity number is put in afterwards, since mounting
  // overwrites the booker fields.
  const page = await open({ ticketTypeList: [kind(101, "成人票", 6000, 2)], ...more });
  page.state.editBooker("bookerCertNo", CERT);
  return page;
}

describe("the multi-kind ticket form", () => {
  it("opens with the booker from the account, the kinds' header and the day's seats left", async () => {
    const { state } = await open({ ticketTypeList: [kind(101, "成人票", 6000), kind(102, "儿童票", 3000)] });
    expect([state.bookerName, state.bookerPhone]).toEqual(["陈晓梅", CHEN.phone]);
    expect(state.ticketSummary).toBe("成人票x0,儿童票x0,");
    expect([state.ticketCount, state.allMoney, state.getPayMoney()]).toEqual([0, 0, 0]);
    // The getter gives 0 until the day's limit is read, so a positive number shows that the reply
    // has arrived.
    expect(state.remaining).toBeGreaterThan(0);
    // Kinds with no ticket stay in the order body with a count of 0; it is check() that stops such
    // an order.
    expect(state.orderBody().ticketTypeInfo.map((k) => [(k as JsonMap).Id, k.Count, k.personInfo])).toEqual([
      ["101", 0, []],
      ["102", 0, []],
    ]);
  });

  it("shows the seats left of the shown date only, whatever order the replies come in", async () => {
    const { state } = await open();
    // Seats left are the difference of the two: limit(50, 12) stands for 38.
    const limit = (can: number, sold: number) =>
      TicketsInfo.fromJson(json(`{"personLimitData":{"DayCanSellCount":${can},"ToDayCount":${sold}}}`));
    // Keeping the resolvers lets the case answer the requests in an order of its own choosing,
    // here the second before the first.
    const replies: ((v: TicketsInfo) => void)[] = [];
    vi.spyOn(GoHttp, "GetTourSiteLimit").mockImplementation(
      () => new Promise<TicketsInfo | null>((resolve) => replies.push(resolve)),
    );
    // Skips the first chip and takes the next two days.
    const [first, second] = state.chips.slice(1);
    state.chooseDay(first);
    // While the new day's limit is pending the old day's number must not linger, so 0 is shown.
    expect(state.remaining).toBe(0);
    state.chooseDay(second);
    replies[1](limit(50, 12));
    await settled();
    // The late reply belongs to a day no longer shown. If it were taken, the form would show 9
    // instead of the 38 from the second day.
    replies[0](limit(9, 0));
    await settled();
    expect(state.remaining).toBe(38);
  });

  // Each row mends the fault of the row before and leaves the next one in place, so the messages
  // prove the order of the checks. The last row has a valid booker and fails only for the missing
  // time slot.
  it.each([
    // name, phone, identity number, time slot needed, message
    ["", "", "", "1", NO_NAME],
    ["甲", "", "", "1", NO_PHONE],
    ["甲", "1234", "", "1", BAD_BOOKER_PHONE],
    ["甲", "13800000000", "", "1", NO_CERT],
    ["甲", "13800000000", "123", "1", BAD_BOOKER_CERT],
    ["甲", "13800000000", CERT, "1", NO_TIME],
  ])(
    "checks the booker %s/%s/%s (slot %s) in order: %s, and sends nothing",
    async (name, phone, cert, time, message) => {
      // ready() brings two tickets, so none of these rows can fail for an empty order.
      const { state } = await ready({ scenicInfo: spot(time) });
      state.editBooker("bookerName", name);
      state.editBooker("bookerPhone", phone);
      state.editBooker("bookerCertNo", cert);
      // Watching starts after the form has opened, so an empty path list means the submit itself
      // sent nothing.
      const seen = watch();
      await state.UnifiedOrder();
      expect(seen.lastToast()).toBe(message);
      expect(seen.paths()).toEqual([]);
    },
  );

  it("sends no order of kinds that all count none", async () => {
    // The kind's count stays 0. With the identity number filled in below, the booker checks pass
    // and the ticket check is reached.
    const { state } = await open({ ticketTypeList: [kind(101, "成人票", 6000)] });
    state.editBooker("bookerCertNo", CERT);
    const seen = watch();
    await state.UnifiedOrder();
    expect(seen.lastToast()).toBe(NO_TICKETS);
    expect(seen.paths()).toEqual([]);
  });

  it("reads coupon amounts in yuan and reckons in fen", async () => {
    const { state } = await ready({ userDiscountList: [over100, face20] });
    // Two tickets at 6000 fen.
    expect(state.allMoney).toBe(12_000);
    expect([state.chosenDiscount, state.showsRecommended, state.getDiscountOnclick()]).toEqual([
      face20,
      true,
      "面额20元",
    ]);
    // 12000 less the 2000 fen of the face value.
    expect(state.getPayMoney()).toBe(10_000);
    // At 120 yuan the threshold of 100 is met once, so 10 yuan or 1000 fen come off and 11000
    // remain.
    state.chooseDiscount(over100);
    expect([state.getDiscountOnclick(), state.getDisMoney(), state.getPayMoney()]).toEqual([
      "满100元,减10元,最多可减30元",
      1_000,
      11_000,
    ]);
    // The order names the held coupon by its own Id, "U1", and not by the DiscountId "D1".
    expect(state.orderBody().user_discount_id).toBe("U1");
    // At no total at all the threshold coupon does not fit and the face value takes nothing off.
    const none = await open({
      ticketTypeList: [kind(101, "成人票", 6000)],
      userDiscountList: [over100, face20],
    });
    // With a count of 0 the total is 0: the threshold of 100 yuan is missed, and the 20 yuan
    // coupon is cut down to nothing instead of making the sum negative.
    expect([none.state.unusableDiscounts, none.state.getDisMoney()]).toEqual([[over100], 0]);
  });

  it("sends one order for taps while one is pending, with the booker as contact", async () => {
    const { state } = await ready();
    // The spy has no replacement, so the posts still go through and are merely recorded.
    const post = vi.spyOn(HttpUtil, "post");
    // Deliberately not awaited: the second call has to come while the first is still under way.
    void state.UnifiedOrder();
    expect(state.busy).toBe(true);
    await state.UnifiedOrder();
    await settled();
    // Other requests go through the same post method, so only the order path is counted.
    const orders = post.mock.calls.filter(([path]) => path === "UserOrder/UnifiedOrder");
    expect(orders).toHaveLength(1);
    // The booker travels as the order's contact, while personInfo stays empty although two tickets
    // are ordered.
    expect(orders[0][1]).toMatchObject({
      connectName: "陈晓梅",
      connectTelephone: CHEN.phone,
      card_no: CERT,
      ticketTypeInfo: [{ Id: "101", Count: 2, personInfo: [] }],
    });
  });

  it("settles an order the server makes free at once, without the payment page", async () => {
    await logIn();
    const token = Constant.userInfo?.token;
    // The coupon is claimed on the server and read back, so the server knows it when the order
    // arrives. The coupons built from text at the top exist only in the form.
    await HttpUtil.post("DiscountInfo/UserGetDiscount", { token, DiscountId: "D1005" });
    const reply = await HttpUtil.post("DiscountInfo/SearchUserDiscount", {
      token,
      userId: "10001",
      tradeId: "10001",
    });
    const held = (reply.data as JsonMap[]).map((j) => DiscountUserInfo.fromJson(j));
    const { state, navigator } = await ready({
      ticketTypeList: [kind(101, "成人票", 6000, 1)],
      userDiscountList: held,
    });
    // Guards the setup: the claimed coupon must be the preset one, or the order would not be free.
    expect(state.chosenDiscount?.DiscountId).toBe("D1005");
    const seen = watch();
    await state.UnifiedOrder();
    await settled();
    // The exact list also shows the order of the calls: the form itself calls OrderPay right after
    // the order.
    expect(seen.paths()).toEqual(["UserOrder/Select", "UserOrder/UnifiedOrder", "UserOrder/OrderPay"]);
    expect(navigator.top?.name).not.toBe("PayPage");
  });

  it("on a phone whose day is still China's yesterday, orders for 泸州's today and the order goes through", async () => {
    // 04:27 in 泸州 is 09:27 of the day before in Pago Pago.
    phoneInZone("Pacific/Pago_Pago");
    // The clock is set by an instant, so the moment is the same in either zone and only the
    // phone's local date differs.
    vi.setSystemTime(chinaInstant(chinaDay(0), "04:27"));
    const { state, navigator } = await ready();
    const seen = watch();
    // Not awaited; settling is enough to get as far as the payment page.
    void state.UnifiedOrder();
    await settled();
    const [order] = seen.posts().filter((p) => p.path === "UserOrder/UnifiedOrder");
    // A date taken from the phone's own calendar would be one day early here, so use_date has to
    // match China's day. The payment page on top shows that the order was accepted.
    expect([order.params.use_date, navigator.top?.name]).toEqual([chinaDay(0), "PayPage"]);
  });
});
