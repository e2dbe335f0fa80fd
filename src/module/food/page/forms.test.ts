/*
 * Tests the states behind the merchant's cart, the booking form and the goods order without
 * rendering their pages. Dishes are built by small helpers, states are mounted with props, and the
 * tests call their methods and read back totals, choices and request bodies. Requests go to the
 * emulator, and watch records the paths sent from the moment it is called. The clock is held at a
 * morning hour because the bookable slots depend on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { chinaDay, chinaInstant } from "../../../../emulator/clock";
import { CHEN, mountPage, settled, watch, withEmulator } from "../../../../test/kit";
import { logIn } from "../../../../test/logIn";
import { Constant } from "../../../common/constant/Constant";
import { HttpUtil } from "../../../common/http/HttpUtil";
import { fenToYuan } from "../../../common/utils/money";
import { DeliveryAddressInfo } from "../../shopping/model/DeliveryAddressInfo";
import { DiscountUserInfo } from "../../ticket/model/DiscountUserInfo";
import { FoodInfo } from "../model/FoodInfo";
import { FoodOrderType } from "../model/FoodOrderType";
import { FoodSperificationCount } from "../model/FoodSperificationCount";
import { MerchantInfo } from "../model/MerchantInfo";
import { _AffirmOrderPagePageState, type AffirmOrderPageProps } from "./AffirmOrderPage";
import { _FillOrderPageState, type FillOrderPageProps, NO_TIME } from "./FillOrderState";
import { _MerchantDetailsPageState, chosenDishes, setfoodLists } from "./MerchantDetailsState";

withEmulator();
// The servers no longer offer a meal that is over: both of today's are still ahead at 08:00 in 泸州.
beforeEach(() => {
  // Only Date is replaced. Timers stay real, so the waits inside the tests still elapse.
  vi.useFakeTimers({ toFake: ["Date"], now: chinaInstant(chinaDay(), "08:00") });
});
afterEach(() => {
  vi.useRealTimers();
});

const restaurant = MerchantInfo.fromJson({ fd_sf_ID: 30006, fd_sf_ProductName: "酒城老火锅", FoodType: "0" });
const market = MerchantInfo.fromJson({ fd_sf_ID: 30009, FoodType: "1" });

/**
 * Prices are texts in fen, so "1250" is 12.5 yuan. The number given here is the count the dish
 * starts with.
 */
const plain = (Id: string, price: string, number: number, Name = "鲜毛肚") =>
  FoodInfo.fromJson({
    Id,
    fd_sfp_ID: Id,
    Name,
    fd_sfp_Name: Name,
    fd_sfp_Price: price,
    Price: price,
    IsProductSku: "0",
    number,
  });
/**
 * Price stays at "3800" while fd_sfp_Price and the chosen combination carry the given price. A
 * total taken from Price would therefore come out wrong and be noticed.
 */
function sku(Id: string, comboId: string, price: string, number: number) {
  const dish = FoodInfo.fromJson({
    Id,
    fd_sfp_ID: Id,
    Name: "嫩牛肉",
    fd_sfp_Name: "嫩牛肉",
    fd_sfp_Price: price,
    Price: "3800",
    IsProductSku: "1",
    number,
  });
  // The chosen combination is attached after parsing. A booking sends this combination's id in
  // place of the dish's own.
  dish.checkSperificationCount = FoodSperificationCount.fromJson({ Id: comboId, Price: price });
  return dish;
}

/**
 * Logs in before mounting, because the form takes its contact name from the user. Waiting for
 * settled lets the loads begun by mounting finish, so they cannot overwrite what a test sets
 * afterwards. Fields in over replace the defaults.
 */
async function form(over: Partial<FillOrderPageProps> = {}) {
  await logIn(CHEN.phone, CHEN.password);
  const page = mountPage(new _FillOrderPageState(), {
    merchantInfo: restaurant,
    totalFen: 0,
    isOnSite: false,
    foodList: [],
    userDiscountList: [],
    ...over,
  });
  await settled();
  return page;
}

/** Two dates: the second offers only dinner, whose rooms differ. */
const twoDates = () =>
  FoodOrderType.fromJson({
    choseDateList: ["d1", "d2"],
    newDataTimeList: [1, 2].map((d) => ({
      u: `2027-01-0${d}`,
      dataArray: (d === 1 ? ["1", "2"] : ["2"]).map((slot) => ({
        Id: slot,
        dataArray: [
          {
            Id: "A",
            Name: "大厅",
            dataArray: [{ Id: "R", Name: "一楼", dataArray: [{ Id: "T1", TableNumber: "A01" }] }],
          },
          {
            Id: "B",
            Name: "包间",
            dataArray: [
              { Id: "R2", Name: "牡丹厅", dataArray: d === 1 ? [{ Id: "T5", TableNumber: "M01" }] : [] },
              { Id: "R3", Name: "兰花厅", dataArray: [{ Id: "T6", TableNumber: "L01" }] },
            ],
          },
        ],
      })),
    })),
  });

describe("the cart", () => {
  it("moves the total in fen by the unit price and never below a count of 0", () => {
    const { state } = mountPage(new _MerchantDetailsPageState(), { id: "0", keyword: "" });
    const dish = plain("1", "1250", 0);
    // Three times 1250 is 3750 fen, shown as "37.5"; taking one away leaves 2500, shown as "25.0".
    for (let i = 0; i < 3; i++) state.plus(dish);
    expect(fenToYuan(state.totalFen)).toBe("37.5");
    state.minus(dish);
    expect([fenToYuan(state.totalFen), dish.count]).toEqual(["25.0", 2]);
    // The combination already has a count of 1, but that one was never added to this total. Only
    // the plus moves it, from 2500 to 8580.
    const combo = sku("2", "2-1122", "6080", 1);
    state.plus(combo);
    expect(state.totalFen).toBe(2500 + 6080);
    const none = plain("3", "800", 0);
    state.minus(none);
    expect([none.count, state.totalFen]).toEqual([0, 8580]);
  });

  it("groups dishes by type name and hands each chosen dish on once", () => {
    const dishes = [plain("1", "100", 1), Object.assign(plain("2", "100", 0), { FoodTypeName: "凉菜" })];
    dishes[0].FoodTypeName = "热菜";
    expect(setfoodLists(dishes, null)).toEqual([]);
    // "热菜" is named twice, so dish 1 lands in two groups. chosenDishes must still give it once,
    // and must leave out dish 2, whose count is 0.
    const groups = setfoodLists(dishes, ["热菜", "凉菜", "热菜"]);
    expect(groups.map((g) => g.map((d) => d.Id))).toEqual([["1"], ["2"], ["1"]]);
    expect(chosenDishes(groups).map((d) => d.Id)).toEqual(["1"]);
  });
});

describe("the booking form", () => {
  it("opens on the first date and slot, and a date or slot re-derives areas, rooms and the table", async () => {
    const { state } = await form();
    // Replaces the dates loaded from the emulator with the hand-built tree, so the ids and names
    // below are known.
    state.setState(() => {
      state.foodOrderType = twoDates();
      state.dateList = state.foodOrderType.newDataTimeList;
    });
    const dates = state.dateList ?? [];
    state.chooseDate(dates[0]);
    expect([state.chosenTime?.Id, state.areaList.map((a) => a.Name)]).toEqual(["1", ["大厅", "包间"]]);
    state.chooseTime(dates[0].dataArray?.[1] as never);
    // Area 1 is 包间. Its first room is taken without a chooseRoom call, so tableList[0] is T5 in
    // 牡丹厅.
    state.chooseArea(1);
    expect(state.roomList.map((r) => r.Name)).toEqual(["牡丹厅", "兰花厅"]);
    state.chooseTable(state.tableList[0]);
    expect([state.chosenArea?.Name, state.chosenRoom?.Name, state.chosenTable?.Id]).toEqual([
      "包间",
      "牡丹厅",
      "T5",
    ]);
    // The second date has dinner only, and 牡丹厅 has no table left: the slot follows, the table goes.
    state.chooseDate(dates[1]);
    // The slot must be the one in the second date's own tree. With T5 gone the area also falls
    // back to index 0 instead of staying on 包间.
    expect([state.chosenTime, state.areaIndex, state.chosenTable]).toEqual([
      dates[1].dataArray?.[0],
      0,
      null,
    ]);
    state.chooseArea(1);
    state.chooseRoom(1);
    state.chooseTable(state.tableList[0]);
    // The slot stays "2" although the first date starts with "1": a choice that still exists on
    // the new date is kept, and the first slot is only the fallback.
    state.chooseDate(dates[0]);
    // 兰花厅's table is offered on the first date too: it stays chosen, found in the new tree.
    expect([state.chosenTime?.Id, state.chosenTable?.Id, state.chosenRoom?.Name]).toEqual([
      "2",
      "T6",
      "兰花厅",
    ]);
    // The date list answers by position; a row past the dates chooses nothing.
    state.dialogConfirm(1, 5);
    expect(state.chosenDate).toBe(dates[0]);
  });

  it("builds a booking's and an on-site order's bodies", async () => {
    const dishes = [plain("30006003", "4800", 2), sku("30006005", "30006005-1122", "6080", 1)];
    // The total matches the dishes: 2 × 4800 + 6080 = 15680 fen.
    const { state } = await form({ foodList: dishes, totalFen: 15680 });
    state.chooseTime(state.chosenDate?.dataArray?.[1] as never);
    state.chooseArea(1);
    state.chooseTable(state.tableList[0]);
    // Without a dish, plus raises the number of guests, sent below as usePersonCount 2.
    state.plus();
    const body = state.orderBody();
    // Compares the key order as well, which toMatchObject below would not notice.
    expect(Object.keys(body)).toEqual([
      "bookType",
      "token",
      "user_discount_id",
      "SysType",
      "storeId",
      "connectName",
      "connectTelephone",
      "use_date",
      "useTimeLevel",
      "usePersonCount",
      "productInfoList",
      "tableArray",
      "tableInfoArray",
    ]);
    // A plain dish goes out as Type 0 with its own id, one with a combination as Type 1 with the
    // combination's id. The table text joins area, room and table number.
    expect(body).toMatchObject({
      bookType: 1,
      SysType: "1",
      storeId: 30006,
      connectName: "陈晓梅",
      useTimeLevel: "2",
      usePersonCount: 2,
      productInfoList: [
        { Type: 0, Id: "30006003", Number: 2, Name: "鲜毛肚" },
        { Type: 1, Id: "30006005-1122", Number: 1, Name: "嫩牛肉" },
      ],
      tableArray: ["30006T5"],
      tableInfoArray: ["包间-牡丹厅-M01"],
    });
    const onSite = (await form({ foodList: dishes, isOnSite: true })).state.orderBody();
    expect(onSite).not.toHaveProperty("useTimeLevel");
    expect(onSite).not.toHaveProperty("usePersonCount");
    expect(onSite).toMatchObject({ bookType: 0, tableArray: [], tableInfoArray: [] });
  });

  it("says there is no time to book instead of sending an order without a date", async () => {
    const { state } = await form();
    state.setState(() => {
      state.dateList = [];
      state.chosenDate = null;
    });
    // Watching starts after the form has loaded, so an empty path list means that UnifiedOrder
    // itself sent nothing.
    const seen = watch();
    await state.UnifiedOrder();
    expect([seen.paths(), state.check()]).toEqual([[], NO_TIME]);
  });

  it("settles an order the server makes free at once, and sends one to pay to the payment page, once per tap", async () => {
    // 土豆片 (10 yuan) with the ten-yuan coupon: the server asks nothing.
    const free = await form({ foodList: [plain("30006007", "1000", 1, "土豆片")], totalFen: 1000 });
    const token = Constant.userInfo?.token ?? "";
    // The coupon is claimed and then looked up again, because the form needs the user's held
    // record of it, not just its public id.
    await HttpUtil.post("DiscountInfo/UserGetDiscount", { token, DiscountId: "F6003" });
    const held = await HttpUtil.post("DiscountInfo/SearchUserDiscount", {
      token,
      userId: "10001",
      tradeId: "30006",
    });
    const coupon = (held.data as Record<string, unknown>[]).find((h) => h.DiscountId === "F6003");
    free.state.chooseDiscount(DiscountUserInfo.fromJson(coupon ?? {}));
    const seen = watch();
    await free.state.UnifiedOrder();
    await settled();
    // With 1000 fen covered by the coupon, OrderPay follows the order directly and the payment
    // page is never opened.
    expect(seen.paths()).toEqual(["UserOrder/Select", "UserOrder/UnifiedOrder", "UserOrder/OrderPay"]);
    expect(free.navigator.top?.name).not.toBe("PayPage");

    // A table booked without dishes is held by the deposit: that is paid too.
    for (const over of [{}, { foodList: [plain("30006003", "4800", 1)], totalFen: 4800 }]) {
      const paid = await form(over);
      const orders = watch();
      // Neither call is awaited, so the second arrives while the first is still running and must
      // be swallowed. One UnifiedOrder path proves it, and busy stays true while the payment page
      // is open.
      void paid.state.UnifiedOrder();
      void paid.state.UnifiedOrder();
      await settled();
      expect(orders.paths()).toEqual(["UserOrder/Select", "UserOrder/UnifiedOrder"]);
      expect([paid.navigator.top?.name, paid.state.road.busy]).toEqual(["PayPage", true]);
    }
  });
});

describe("the goods order", () => {
  const props = (foodList: FoodInfo[]): AffirmOrderPageProps => ({ foodList, merchantInfo: market });

  it("totals at the cart's prices and sends each good as its id, name and count", async () => {
    await logIn(CHEN.phone, CHEN.password);
    const goods = [plain("30009001", "1250", 2, "泸州桂圆"), plain("30009006", "300", 1, "抽纸")];
    const { state } = mountPage(
      new _AffirmOrderPagePageState(),
      props([...goods, sku("30009002", "k", "700", 1)]),
    );
    await settled();
    // 2 × 1250 + 300 + 700 = 3500 fen. The last good counts at its combination's 700, not at its
    // Price of 3800.
    expect(fenToYuan(state.totalFen)).toBe("35.0");
    // The address carries another name than the account. The body must take only the id from it
    // and keep the user's own name as the contact.
    state.deliveryAddress = DeliveryAddressInfo.fromJson({ id: "9", name: "王建国" });
    const body = state.orderBody();
    expect(body).toMatchObject({
      SysType: 1,
      childType: 1,
      storeId: 30009,
      addressId: "9",
      connectName: "陈晓梅",
    });
    // Entries are compared so that key order counts too. Unlike a booking, a good with a
    // combination is sent under its own id, not as "k".
    expect((body.productInfoList as object[]).map(Object.entries)).toEqual([
      [
        ["Id", "30009001"],
        ["Name", "泸州桂圆"],
        ["number", 2],
      ],
      [
        ["Id", "30009006"],
        ["Name", "抽纸"],
        ["number", 1],
      ],
      [
        ["Id", "30009002"],
        ["Name", "嫩牛肉"],
        ["number", 1],
      ],
    ]);
  });

  it("asks for an address before sending anything, and takes the user's default one", async () => {
    await logIn("13982345678", "Wjg@2023");
    const { state } = mountPage(new _AffirmOrderPagePageState(), props([plain("30009001", "3900", 1)]));
    // Checked before settled, while the address request is still open; afterwards the default
    // address has arrived and the same check passes.
    expect(state.check()).toBe("请选择收货地址");
    await settled();
    expect([state.deliveryAddress?.id, state.check()]).toEqual(["90001", null]);
  });
});
