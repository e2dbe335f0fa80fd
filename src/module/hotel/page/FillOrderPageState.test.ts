/*
 * Drives the booking form's state directly, without drawing the page, against the emulator's
 * replies. `open` logs in, mounts the state and normally waits for its first requests; a test then
 * changes fields or calls the same methods the page calls. Results are read from the state, from
 * the order body, or from the toasts and request paths seen by `watch`. Tests of what follows a
 * page change replace `Navigator.push` with a fixed answer.
 */
import { describe, expect, it, vi } from "vitest";
import { chinaDay, chinaInstant } from "../../../../emulator/clock";
import { dayDate } from "../../../../test/clock";
import { CHEN, mountPage, settled, watch, withEmulator } from "../../../../test/kit";
import { Navigator } from "../../../common/base/context";
import { Constant } from "../../../common/constant/Constant";
import { HttpUtil } from "../../../common/http/HttpUtil";
import { type JsonMap, parseJson } from "../../../common/http/json";
import { UserInfo } from "../../../common/model/UserInfo";
import { TheVisitorsInfo } from "../../contacts/model/TheVisitorsInfo";
import { OrderInfo } from "../../order/model/OrderInfo";
import { DiscountUserInfo } from "../../ticket/model/DiscountUserInfo";
import { HotelInfo } from "../model/HotelInfo";
import { DataArray2 } from "../model/RoomAll";
import { RoomList } from "../model/RoomInfos";
import { GoHttp } from "../utils/GoHttp";
import {
  _FillOrderPageState,
  BAD_COUNT,
  BAD_PHONE,
  type FillOrderPageProps,
  NO_FREE_ROOM,
  NO_GUEST,
  NO_PHONE,
  NO_ROOM_CHOSEN,
  NOTICE_UNREAD,
} from "./FillOrderPageState";

withEmulator();

const json = (text: string) => parseJson(text) as JsonMap;
/**
 * 42800 fen is 428 yuan a night. `twin` below is the other kind: booked by concrete rooms, with a
 * deposit of 10000 fen.
 */
const standard = RoomList.fromJson(json('{"Id":"2000101","Name":"标准大床房","StardandPrice":"42800"}'));
const twin = RoomList.fromJson(
  json(
    '{"Id":"2000102","Name":"豪华双床房","StardandPrice":"50800","FrontMoney":"10000","IsBookByRoom":"1"}',
  ),
);
const hotel = HotelInfo.fromJson(
  json('{"HotelModel":{"ht_ht_hotelID":20001,"ht_ht_HotelName":"泸州长江半岛酒店"}}'),
);
const held = (text: string) => DiscountUserInfo.fromJson(json(text));
const face30 = held('{"Id":"U4","DiscountId":"H2003","DiscountType":4,"MoneyCardData":{"MinusMoney":30}}');
/**
 * Needs 5000 yuan before it takes anything, so a short stay in `standard` does not reach it;
 * `face30` carries no such threshold.
 */
const over5000 = held(
  '{"Id":"U1","DiscountId":"H2001","DiscountType":1,"ReduceCardData":{"OverMoney":5000,"MinusMoney":50,"MostMinusMoney":100}}',
);

/**
 * Opens the form for a three-night stay, day 10 to day 13, with `more` overriding the default
 * props. With `wait` false it returns before the first replies have been waited for, so a test can
 * act ahead of them.
 */
async function open(more: Partial<FillOrderPageProps> = {}, wait = true) {
  const reply = await HttpUtil.post("UserInfo/Login", { userID: CHEN.phone, password: CHEN.password });
  Constant.userInfo = UserInfo.fromJson(reply.data as JsonMap);
  const page = mountPage<_FillOrderPageState, FillOrderPageProps>(new _FillOrderPageState(), {
    roomType: standard,
    hotelInfo: hotel,
    userDiscountList: [],
    discountList: [],
    checkInDate: dayDate(10),
    checkOutDate: dayDate(13),
    isHour: false,
    ...more,
  });
  if (wait) await settled();
  return page;
}

type Step = string;
function run(state: _FillOrderPageState, steps: Step[]) {
  for (const step of steps) {
    // Whatever is not one of the three fixed words is taken as "type:" plus the text, so "type:"
    // alone empties the count field.
    if (step === "+") state.plus();
    else if (step === "-") state.minus();
    else if (step === "blur") state.countFocusChanged(false);
    else state.typeCount(step.slice("type:".length));
  }
}

describe("the hotel booking form", () => {
  // Typing a larger count adds slots at once, but a smaller one keeps them until blur: 3 then 1
  // leaves three slots, so a half-typed number loses no guest. An unknown number of free rooms
  // caps the count at 10, and even 0 free rooms leaves a count of 1.
  it.each([
    // free rooms (null: not known), steps, count text, guest slots
    [3, ["+", "+", "+"], "3", 3],
    [3, ["type:5"], "3", 3],
    [3, ["type:3", "-"], "2", 2],
    [3, ["type:", "+"], "1", 1],
    [3, ["type:3", "type:1"], "1", 3],
    [3, ["type:3", "type:1", "blur"], "1", 1],
    [3, ["type:0", "blur"], "1", 1],
    [null, ["type:40"], "10", 10],
    [null, ["type:10", "+"], "10", 10],
    [0, ["+"], "1", 1],
    [0, ["type:4"], "1", 1],
  ] as const)(
    "with %s free rooms, %j gives %s rooms and %i guest slots",
    async (free, steps, text, slots) => {
      const { state } = await open();
      // Set after `open`, since loading the form fills in the emulator's own count.
      state.freeRoomCount = free;
      run(state, [...steps]);
      expect([state.roomCountText, state.visitorSlots.length]).toEqual([text, slots]);
    },
  );

  it("fills the first guest from the travellers only while nothing is typed there", async () => {
    const typed = await open({}, false);
    // Typed before the travellers have arrived; their reply must then leave the slot alone.
    typed.state.editName(0, "王小明");
    await settled();
    expect(typed.state.visitorSlots[0].ui_uc_Name).toBe("王小明");
    const { state } = await open();
    expect(state.visitorSlots[0].ui_uc_Name).toBe("陈建华");
    expect(state.freeRoomCount).toBe(6);
  });

  // Each row spoils a form that is otherwise ready to send. The first one spoils two things, which
  // fixes the order of the checks: the phone is reported before the notice.
  it.each([
    [
      "an empty phone, before the unticked notice",
      (s: _FillOrderPageState) => Object.assign(s, { contactPhone: "", noticeAccepted: false }),
      NO_PHONE,
    ],
    ["a phone that is no mobile number", (s: _FillOrderPageState) => (s.contactPhone = "1234"), BAD_PHONE],
    ["an empty count", (s: _FillOrderPageState) => s.typeCount(""), BAD_COUNT],
    ["a count of 0", (s: _FillOrderPageState) => s.typeCount("0"), BAD_COUNT],
    ["no free room", (s: _FillOrderPageState) => (s.freeRoomCount = 0), NO_FREE_ROOM],
    ["a guest without a name", (s: _FillOrderPageState) => s.editName(0, ""), NO_GUEST],
    [
      "a guest's bad identity number",
      (s: _FillOrderPageState) => s.editCertNo(0, "123"),
      "陈建华的身份证信息未填写完整！",
    ],
    ["the notice not accepted", (s: _FillOrderPageState) => (s.noticeAccepted = false), NOTICE_UNREAD],
  ])("stops at %s", async (_, spoil, message) => {
    const { state } = await open();
    spoil(state);
    const seen = watch();
    await state.goFillDetail();
    expect(seen.lastToast()).toBe(message);
    // The toast alone would not prove that the form stopped, so the order request must be absent
    // too.
    expect(seen.paths()).not.toContain("UserOrder/UnifiedOrder");
  });

  it("wants a room chosen for a type booked room by room, and sends the chosen ones", async () => {
    const { state } = await open({ roomType: twin, isHour: true });
    const seen = watch();
    await state.goFillDetail();
    expect(seen.lastToast()).toBe(NO_ROOM_CHOSEN);
    const rooms = ["2000102-1201", "2000102-1202"].map((Id, i) =>
      Object.assign(DataArray2.fromJson({ Id, Name: `20${i + 1}` }), { buildName: "C栋", levelName: "2楼" }),
    );
    state.takeRooms(rooms);
    // The time is passed in so that `KeepDateTime` can be compared exactly, as China time whatever
    // the zone of the machine.
    const body = state.orderBody(chinaInstant("2027-02-03", "09:05:07").getTime());
    expect(body.RoomTypeArray).toEqual([
      {
        RoomCount: 2,
        RoomTypeId: "2000102",
        RoomTypeName: "豪华双床房",
        RoomArray: ["2000102-1201", "2000102-1202"],
        RoomInfoArray: ["C栋-2楼-201", "C栋-2楼-202"],
      },
    ]);
    expect(body).toMatchObject({ HourRuleId: "1", KeepDateTime: "2027-02-03 09:05:07" });
    // Taking two rooms also brings the guests to two, although no count was typed.
    expect(body.personInfo).toHaveLength(2);
  });

  it("builds the order body with its keys in order and each of its type; a coupon goes only while it counts", async () => {
    const { state } = await open({ userDiscountList: [face30, over5000] });
    const body = state.orderBody();
    // Compares the key list because `toEqual` on objects ignores key order.
    expect(Object.keys(body)).toEqual([
      "token",
      "SysType",
      "user_discount_id",
      "storeId",
      "connectName",
      "connectTelephone",
      "use_date",
      "LeaveDate",
      "KeepDateTime",
      "card_type",
      "card_no",
      "RoomTypeArray",
      "personInfo",
      "isHotel",
    ]);
    // No coupon was chosen by the test: the form itself took U4, the one of the two that lowers
    // this price.
    expect(body).toMatchObject({
      SysType: "2",
      user_discount_id: "U4",
      storeId: "20001",
      use_date: chinaDay(10),
      LeaveDate: chinaDay(13),
      isHotel: true,
    });
    expect(body.personInfo[0]).toEqual({
      ts_ot_CertType: 1,
      ts_ot_Sex: "",
      ts_ot_CertNo: "51050219580615271X",
      ts_ot_Name: "陈建华",
      ts_to_od_Phone: "13881230001",
    });
    // 3 nights × 428.0 = 1284.0 is below the type 1 threshold of 5000: chosen, it takes nothing and is not sent.
    state.chosenDiscount = over5000;
    // 42800 fen × 3 nights × 1 room gives the full 128400 fen, with nothing taken off.
    expect([state.orderBody().user_discount_id, state.getPayMoney(), state.getDiscount()]).toEqual([
      "",
      128400,
      "满减优惠劵：￥0.0元",
    ]);
  });

  it("sends one order for a double tap and pays it through the payment page", async () => {
    const { state } = await open();
    const push = vi.spyOn(Navigator, "push").mockResolvedValue(false);
    const seen = watch();
    // Both calls start before either finishes, so the second can only be held back by something
    // the first sets before its first wait.
    await Promise.all([state.goFillDetail(), state.goFillDetail()]);
    expect(seen.paths().filter((p) => p === "UserOrder/UnifiedOrder")).toHaveLength(1);
    expect(push).toHaveBeenCalledTimes(1);
    expect(seen.paths()).not.toContain("UserOrder/OrderPay");
  });

  // T9 is new and goes to the first empty name; with none empty it replaces slot 0. T1 is already
  // in slot 0, so picking it changes nothing and gives a toast.
  it.each([
    // slot names before, picked traveller id, names after
    [["陈建华", "", ""], "T9", ["陈建华", "新人", ""]],
    [["甲", "乙"], "T9", ["新人", "乙"]],
    [["甲", "乙"], "T1", ["甲", "乙"]],
  ])(
    "puts a picked traveller into the first unnamed slot of %j (else slot 0), once",
    async (names, id, after) => {
      const { state } = await open();
      state.freeRoomCount = null;
      // Creates the slots through the normal path first; the loop then puts its own guests into
      // them.
      state.typeCount(String(names.length));
      names.forEach((n, i) => {
        // Only slot 0 has an id, so T1 is recognised as a repeat by its id.
        state.visitorSlots[i] = TheVisitorsInfo.of({ ui_uc_ID: i === 0 ? "T1" : null, ui_uc_Name: n });
      });
      vi.spyOn(Navigator, "push").mockResolvedValue(
        TheVisitorsInfo.of({ ui_uc_ID: id, ui_uc_Name: id === "T9" ? "新人" : "甲" }),
      );
      const seen = watch();
      await state.openTheVisitorsList();
      expect(state.shownSlots.map((s) => s.ui_uc_Name)).toEqual(after);
      if (id === "T1") expect(seen.lastToast()).toBe("重复的游客!");
    },
  );

  // "0" and "0.00" must both count as nothing to pay, so the amount matters and not its spelling.
  it.each([
    ["0", true],
    ["0.00", true],
    ["100", false],
  ])("settles an order whose oi_SellMoney is %s at once: %s", async (money, atOnce) => {
    const { state } = await open();
    const pay = vi.spyOn(GoHttp, "OrderPay").mockResolvedValue({ kind: "ok", value: true });
    const push = vi.spyOn(Navigator, "push").mockResolvedValue(false);
    await state.settle(OrderInfo.fromJson(json(`{"oi_ID":7,"oi_OrderID":"KV7","oi_SellMoney":"${money}"}`)));
    // Checks both ways together: a zero order calls `OrderPay` and opens no page, any other opens
    // a page and does not call it.
    expect([pay.mock.calls.length > 0, push.mock.calls.length > 0]).toEqual([atOnce, !atOnce]);
  });
});
