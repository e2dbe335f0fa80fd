/*
 * Drives the state of the ticket form without drawing the page, against the emulator. `open` logs
 * in, mounts the state for a spot with chosen flags and waits for its first requests; the cases
 * then call the state's methods as taps would. They check the slots, the split of coupons, the
 * toasts and the posts sent. Prices and the amount to pay are in fen, while the coupons' amounts
 * are in yuan.
 */
import { describe, expect, it, vi } from "vitest";
import { CHEN, mountPage, settled, watch, withEmulator } from "../../../../test/kit";
import { Constant } from "../../../common/constant/Constant";
import { HttpUtil } from "../../../common/http/HttpUtil";
import { type JsonMap, parseJson } from "../../../common/http/json";
import { UserInfo } from "../../../common/model/UserInfo";
import { TheVisitorsInfo } from "../../contacts/model/TheVisitorsInfo";
import { DiscountInfo } from "../../ticket/model/DiscountInfo";
import { DiscountUserInfo } from "../../ticket/model/DiscountUserInfo";
import { ScenicInfo } from "../model/ScenicInfo";
import { TmTourSiteTicketTypeMX } from "../model/ScenicParts";
import {
  _FillOrder2PageState,
  BAD_CERT,
  BAD_PHONE,
  dayChips,
  type FillOrder2PageProps,
  getDateString,
  INCOMPLETE,
  NO_TIME,
} from "./FillOrder2PageState";

withEmulator();

const json = (text: string) => parseJson(text) as JsonMap;
/**
 * One ticket costs 6000 fen, or 60 yuan, so a coupon that starts at 100 yuan needs two.
 */
const adult = TmTourSiteTicketTypeMX.fromJson(json('{"Id":101,"Name":"成人票","SalesPrice":6000}'));
/**
 * Builds a spot from three digits: time slot to choose, one visitor per ticket, identity number to
 * write. "010" asks just for a visitor per ticket.
 */
const spot = (flags: string) => {
  const [time, person, cert] = flags.split("");
  return ScenicInfo.fromJson(
    json(
      `{"tm_ts_ID":"10001","ChoseBookTime":"${time}","WritePersonInfo":"${person}","WriteCertNo":"${cert}"}`,
    ),
  );
};
/**
 * The held coupons below point at these offers through their `DiscountId`.
 */
const offered = [DiscountInfo.fromJson(json('{"Id":"D1"}')), DiscountInfo.fromJson(json('{"Id":"D4"}'))];
const heldOf = (text: string) => DiscountUserInfo.fromJson(json(text));
/**
 * Out of reach for one ticket at 60 yuan; two tickets come to 120 and get 10 off.
 */
const over100 = heldOf(
  '{"Id":"U1","DiscountId":"D1","DiscountType":1,"ReduceCardData":{"OverMoney":100,"MinusMoney":10,"MostMinusMoney":30}}',
);
/**
 * Takes 20 yuan off and names no minimum, so it fits a single ticket.
 */
const face20 = heldOf('{"Id":"U4","DiscountId":"D4","DiscountType":4,"MoneyCardData":{"MinusMoney":20}}');

async function logIn() {
  const reply = await HttpUtil.post("UserInfo/Login", { userID: CHEN.phone, password: CHEN.password });
  Constant.userInfo = UserInfo.fromJson(reply.data as JsonMap);
}

/**
 * `more` is spread last, so a case can replace any default prop, such as the empty list of held
 * coupons.
 */
async function open(flags = "000", more: Partial<FillOrder2PageProps> = {}) {
  // Login comes before mounting because the form puts the logged-in user into slot 0 as it opens.
  await logIn();
  const page = mountPage<_FillOrder2PageState, FillOrder2PageProps>(new _FillOrder2PageState(), {
    ticketType: adult,
    scenicInfo: spot(flags),
    userDiscountList: [],
    discountList: offered,
    ...more,
  });
  // Time slots and saved travellers come from requests, so they can be read only once these have
  // finished.
  await settled();
  return page;
}

/**
 * Writes straight into the slot's record, without going through the form's `editSlot`.
 */
const fill = (slot: TheVisitorsInfo, name: string, phone: string, certNo = "") =>
  Object.assign(slot, { ui_uc_Name: name, ui_uc_Phone: phone, ui_uc_CertNo: certNo });

describe("the ticket form", () => {
  it("counts its day chips by calendar day and labels them month and day", () => {
    // Across the March change of summer time in zones that have one.
    const chips = dayChips(new Date(2025, 2, 8, 0, 0));
    expect(chips.map(getDateString)).toEqual(["03月08日", "03月09日", "03月10日"]);
    // Where clocks jump ahead on 9 March, 48 hours after midnight of the 8th is 01:00 on the 10th.
    // The date would still look right, so the hour is checked too.
    expect(chips.every((d) => d.getHours() === 0 && d.getMinutes() === 0)).toBe(true);
  });

  it("opens with the user in slot 0, the time slots and the user's travellers", async () => {
    const { state } = await open("111");
    expect(state.visitorSlots.map((s) => [s.ui_uc_Name, s.ui_uc_Phone])).toEqual([["陈晓梅", CHEN.phone]]);
    expect(state.timeSlots.map((s) => s.Name)).toEqual(["上午场", "下午场", "傍晚场"]);
    expect(state.savedVisitors.map((s) => s.ui_uc_Name)).toEqual(["陈建华", "李芳"]);
  });

  // Visitors are checked one after another, then the time slot: in the second row the bad phone of
  // slot 1 is reported before the blank slot 2. The fourth row passes each visitor check and so
  // reaches the missing time. In the last row the spot wants no visitor per ticket, so the bad
  // phone is not filled in at all.
  it.each([
    // slots after slot 0, flags (time, person per ticket, identity number), message
    [[["", "13800000000"]], "110", INCOMPLETE],
    [
      [
        ["乙", "1234"],
        ["", ""],
      ],
      "110",
      BAD_PHONE,
    ],
    [[["乙", "13800000000", "123"]], "111", BAD_CERT],
    [[["乙", "13800000000", "51050219580615271X"]], "111", NO_TIME],
    [[["乙", "1234"]], "100", NO_TIME],
  ])("checks the visitors %j (%s) in order: %s, and sends nothing", async (slots, flags, message) => {
    const { state } = await open(flags);
    // Slot 0 is made complete, so a message about a visitor can come only from the slots after it.
    fill(state.visitorSlots[0], "陈晓梅", CHEN.phone, "510502198506120031");
    for (const [name, phone, cert] of slots) {
      state.plus();
      if (flags[1] === "1") fill(state.visitorSlots.at(-1) as TheVisitorsInfo, name, phone, cert);
    }
    // Started after the form has loaded, so an empty path list means that the submit itself posted
    // nothing.
    const seen = watch();
    await state.UnifiedOrder();
    expect(seen.lastToast()).toBe(message);
    expect(seen.paths()).toEqual([]);
  });

  it.each([
    ["one visitor for all tickets", "000", ["陈晓梅", "陈晓梅", "陈晓梅"]],
    ["one visitor per ticket", "010", ["陈晓梅", "乙", "丙"]],
  ])("builds the order with %s", async (_, flags, names) => {
    const { state } = await open(flags);
    state.plus();
    state.plus();
    if (flags[1] === "1") {
      fill(state.visitorSlots[1], "乙", "13800000001");
      fill(state.visitorSlots[2], "丙", "13800000002");
    }
    // Neither spot books by time, so this call must leave `use_time` and `use_time_name` empty in
    // the body.
    state.chooseTimeSlot(state.timeSlots[0]);
    const body = state.orderBody();
    // Comparing the key list as an array fixes the order of the keys as well as their names.
    expect(Object.keys(body)).toEqual([
      "token",
      "SysType",
      "user_discount_id",
      "storeId",
      "connectName",
      "connectTelephone",
      "use_date",
      "card_type",
      "card_no",
      "fullPerson",
      "ticketTypeInfo",
      "use_time",
      "use_time_name",
    ]);
    const [kind] = body.ticketTypeInfo;
    expect([body.fullPerson, kind.Count, body.use_time, body.use_time_name]).toEqual([3, 3, "", ""]);
    // The body carries one person per ticket in both modes; with a single visitor, that visitor is
    // repeated three times.
    expect(kind.personInfo.map((p) => p.ts_ot_Name)).toEqual(names);
    expect(kind.personInfo[0]).toEqual({
      ts_ot_CertType: 1,
      ts_ot_CertNo: "",
      ts_ot_Sex: "",
      ts_ot_Name: "陈晓梅",
      ts_to_od_Phone: CHEN.phone,
    });
  });

  it("splits the coupons again when the count changes and unchooses one that stops fitting", async () => {
    const { state } = await open("000", { userDiscountList: [over100, face20] });
    // At 60 yuan just the 20 yuan coupon fits, and the form has chosen it by itself as the
    // recommended one.
    expect([state.chosenDiscount, state.recommendedDiscount]).toEqual([face20, face20]);
    expect(state.unusableDiscounts).toEqual([over100]);
    state.plus();
    expect(state.usableDiscounts).toEqual([over100, face20]);
    state.chooseDiscount(over100);
    // Two tickets are 12000 fen, and 10 yuan off leaves 11000.
    expect([state.getDiscountOnclick(), state.getPayMoney(), state.showsRecommended]).toEqual([
      "优惠￥10.0",
      11_000,
      false,
    ]);
    // Back at 60 yuan the chosen coupon no longer fits. The form does not fall back to the other
    // one, so the full 6000 is due and the order carries no coupon id.
    state.minus();
    expect([state.chosenDiscount, state.getDiscountOnclick(), state.getPayMoney()]).toEqual([
      null,
      "",
      6_000,
    ]);
    expect(state.orderBody().user_discount_id).toBe("");
  });

  it("fills slots from the one chosen for, with ticked travellers not in a slot yet, at most one per ticket", async () => {
    const { state } = await open("010");
    state.plus();
    const [chen, li] = state.savedVisitors;
    state.togglePicked(chen);
    state.togglePicked(li);
    // Two tickets allow two ticks, so this third one is ignored.
    state.togglePicked(TheVisitorsInfo.of({ ui_uc_ID: "x" }));
    expect(state.picked.size).toBe(2);
    // Filling starts at slot 1, the last one: 陈建华 takes it and no slot remains for 李芳.
    state.confirmPicked(1);
    expect(state.visitorSlots.map((s) => s.ui_uc_Name)).toEqual(["陈晓梅", "陈建华"]);
    // The ticks have outlived the first confirm. 陈建华 already sits in slot 1 and is passed over, so
    // 李芳 replaces the user in slot 0.
    state.confirmPicked(0);
    expect(state.visitorSlots.map((s) => s.ui_uc_Name)).toEqual(["李芳", "陈建华"]);
  });
});

describe("the ticket order", () => {
  // Claims an offer for the logged-in user and reads back the held coupons, so the order uses ids
  // the emulator knows. It needs the token that `logIn` stores.
  async function claimed(discountId: string): Promise<DiscountUserInfo[]> {
    const token = Constant.userInfo?.token;
    await HttpUtil.post("DiscountInfo/UserGetDiscount", { token, DiscountId: discountId });
    const reply = await HttpUtil.post("DiscountInfo/SearchUserDiscount", {
      token,
      userId: "10001",
      tradeId: "10001",
    });
    return (reply.data as JsonMap[]).map((j) => DiscountUserInfo.fromJson(j));
  }

  it("settles by the server's amount: nothing to pay at once, anything else through the payment page", async () => {
    await logIn();
    const held = await claimed("D1005");
    const coupons = [DiscountInfo.fromJson(json('{"Id":"D1005"}'))];
    const props: Omit<FillOrder2PageProps, "ticketType"> = {
      scenicInfo: spot("000"),
      userDiscountList: held,
      discountList: coupons,
    };
    const free = mountPage(new _FillOrder2PageState(), { ticketType: adult, ...props });
    await settled();
    const seen = watch();
    await free.state.UnifiedOrder();
    await settled();
    // With nothing left to pay, the order is followed by saving the visitor and by `OrderPay`
    // directly, without the payment page.
    expect(seen.paths()).toEqual([
      "UserOrder/Select",
      "UserOrder/UnifiedOrder",
      "UsualConnect/Insert",
      "UserOrder/OrderPay",
    ]);
    expect(seen.posts()[3].params).toMatchObject({ pay_type: 64 });
    expect(free.navigator.top?.name).not.toBe("PayPage");

    // A price the form reads as free is still paid when the server's order is not.
    const cheap = TmTourSiteTicketTypeMX.fromJson(json('{"Id":101,"Name":"成人票","SalesPrice":1}'));
    // The form subtracts this coupon from the 1 fen it was handed and shows 0, yet the payment
    // page must open, because the order's amount decides.
    const face = await claimed("D1003");
    const paid = mountPage<_FillOrder2PageState, FillOrder2PageProps>(new _FillOrder2PageState(), {
      ticketType: cheap,
      scenicInfo: spot("000"),
      userDiscountList: face,
      discountList: [DiscountInfo.fromJson(json('{"Id":"D1003"}'))],
    });
    await settled();
    expect(paid.state.getPayMoney()).toBe(0);
    // Not awaited, since the order stays pending until the payment page answers and this test
    // never answers it.
    void paid.state.UnifiedOrder();
    await settled();
    expect(paid.navigator.top?.name).toBe("PayPage");
  });

  it("sends one order for taps while one is pending, and saves only visitors not in the book", async () => {
    const { state } = await open("010");
    state.plus();
    fill(state.visitorSlots[1], "周游", "13900000009");
    // A spy without a replacement still calls the real method, so the emulator answers as usual.
    const post = vi.spyOn(HttpUtil, "post");
    // `busy` has to be on before the first wait inside the order; set any later, the second call
    // would send another order.
    void state.UnifiedOrder();
    expect(state.busy).toBe(true);
    await state.UnifiedOrder();
    await settled();
    // Still on until the payment page answers.
    expect(state.busy).toBe(true);
    const sent = post.mock.calls.map(([path, body]) => [path, (body as JsonMap).data]);
    expect(sent.filter(([p]) => p === "UserOrder/UnifiedOrder")).toHaveLength(1);
    // The book holds 陈建华 and 李芳, so the user and the newly typed visitor are both saved.
    expect(
      sent.filter(([p]) => p === "UsualConnect/Insert").map(([, d]) => (d as JsonMap).ui_uc_Name),
    ).toEqual(["陈晓梅", "周游"]);
  });
});
