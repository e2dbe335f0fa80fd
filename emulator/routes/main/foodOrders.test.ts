// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createEmulator } from "../../app";
import { chinaDay, chinaInstant } from "../../clock";
import { kitchenOrder } from "../catering/kitchenStore";
import { bookingDays } from "./foodOrders";
import { markPaid } from "./orders/store";

/**
 * Built anew before each test, so a table booked or a coupon spent in one test is free again in
 * the next. Several tests book the same table for the same dinner and rely on this.
 */
let emulator: ReturnType<typeof createEmulator>;
/** The servers' clock at a time of today in 泸州. */
const at = (time: string) => vi.useFakeTimers({ toFake: ["Date"], now: chinaInstant(chinaDay(), time) });
// The helper at fakes Date alone, so awaited requests run as usual. It takes the day from the
// current clock, which means later calls within a test move the time but stay on the same day.
beforeEach(() => {
  emulator = createEmulator();
  // Both of today's meals are still ahead.
  at("08:00");
});
afterEach(() => {
  // Gives the real Date back, so the next test's first call of at starts from the real day again.
  vi.useRealTimers();
});

// biome-ignore lint/suspicious/noExplicitAny: replies are read loosely here
type Reply = { resultcode: string; resultcontent: string; data: any };

async function post(path: string, b: Record<string, unknown>) {
  // The request is handed to the app in process, with no port opened. The HTTP status is not
  // looked at: tests tell success from refusal by resultcode and resultcontent.
  const res = await emulator.app.request(`/api/${path}`, { method: "POST", body: JSON.stringify(b) });
  return (await res.json()) as Reply;
}

/**
 * The default account is user 10001, the one claim asks for; the supermarket test logs in as user
 * 10002 instead.
 */
async function tokenOf(userID = "13881234567", password = "Kv123456"): Promise<string> {
  return ((await post("UserInfo/Login", { userID, password })).data as { token: string }).token;
}

/**
 * An order spends a coupon by the id of the user's held copy, not by its DiscountId, so the copy
 * is looked up after claiming. If none is found the result is the text "undefined", and the
 * failure shows later, when the order is refused. User and merchant are fixed, so this works with
 * the default account at 30006.
 */
async function claim(token: string, DiscountId: string): Promise<string> {
  await post("DiscountInfo/UserGetDiscount", { token, DiscountId });
  const held = await post("DiscountInfo/SearchUserDiscount", { token, userId: "10001", tradeId: "30006" });
  return String(held.data.find((h: { DiscountId: string }) => h.DiscountId === DiscountId)?.Id);
}

/**
 * A function rather than a constant, because the day has to be read under the faked clock.
 */
const today = () => bookingDays()[0].u;

/** A booking at 酒城老火锅: 鲜毛肚 ×2 (4800) and 嫩牛肉 大份 微辣 ×1 (3800 × 1.6). */
function booking(token: string, over: Record<string, unknown> = {}) {
  // The overrides are spread last and replace whole fields, so a test that changes productInfoList
  // must give the complete list.
  return {
    bookType: 1,
    token,
    user_discount_id: "",
    SysType: "1",
    storeId: 30006,
    connectName: "陈晓梅",
    connectTelephone: "13881234567",
    use_date: today(),
    useTimeLevel: "2",
    usePersonCount: 3,
    productInfoList: [
      { Type: 0, Id: "30006003", Number: 2, Name: "鲜毛肚" },
      { Type: 1, Id: "30006005-1122", Number: 1, Name: "嫩牛肉" },
    ],
    tableArray: ["30006T5"],
    tableInfoArray: ["包间-牡丹厅-M01"],
    ...over,
  };
}

describe("catering booking and orders", () => {
  it("offers seven days of two slots whose tables leave once booked", async () => {
    const token = await tokenOf();
    const page = (await post("StoreFront/BookPage", { storeFrontID: "30006", token })).data;
    // At 08:00 no meal is over, so today still counts among the seven.
    expect(page.newDataTimeList).toHaveLength(7);
    // Walks from the first day to one slot, then through its areas and rooms to the table ids. The
    // slot is a position in the offered list, so 0 is lunch and 1 dinner only while lunch is still
    // offered.
    const tables = (d: typeof page, slot: number) =>
      d.newDataTimeList[0].dataArray[slot].dataArray.flatMap(
        (a: { dataArray: { dataArray: { Id: string }[] }[] }) =>
          a.dataArray.flatMap((r) => r.dataArray.map((t) => t.Id)),
      );
    expect(tables(page, 1)).toContain("30006T5");
    expect((await post("UserOrder/UnifiedOrder", booking(token))).resultcode).toBe("200");
    const after = (await post("StoreFront/BookPage", { storeFrontID: "30006", token })).data;
    // The order has not been paid: making it is enough to hold the table. The hold is kept by
    // date, slot and table, which is why lunch is unaffected.
    expect(tables(after, 1)).not.toContain("30006T5");
    // Lunch of the same day still has it.
    expect(tables(after, 0)).toContain("30006T5");
    expect(await post("UserOrder/UnifiedOrder", booking(token))).toMatchObject({
      resultcontent: "该餐桌已被预订",
    });
  });

  it("confirms a paid booking whose added dishes are taken off again once its meal is over", async () => {
    const token = await tokenOf();
    const made = (await post("UserOrder/UnifiedOrder", booking(token))).data;
    // The catering host's routes lie under another path than post uses, and they want the token in
    // the body as well.
    const catering = async (path: string, b: Record<string, unknown>) => {
      const body = JSON.stringify({ token, ...b });
      const res = await emulator.app.request(`/catering/NoPowerApi/${path}`, { method: "POST", body });
      return (await res.json()) as Reply;
    };
    // Reads the order afresh through the list route on each call, so the codes reflect the clock
    // at that moment.
    const codes = async () => {
      const [row] = (await post("UserOrder/Select", { token, oi_ID: made.oi_ID, page: 1, rows: 1 })).data;
      return [row.oi_OrderStatus, row.oi_OutStatus];
    };
    // Marks the order paid directly in the store instead of going through a payment route; the
    // store and a log function are all that it is given.
    expect(markPaid({ store: emulator.store, log: () => {} }, made.oi_OrderID)).toBe(true);
    at("08:00:10");
    const added = await catering("AddOrderStoreFrontProduct", {
      OrderNumber: made.out_order_id,
      SFPJson: [{ Id: "30006001", Number: 1 }],
    });
    expect(added.resultcode).toBe("200");
    at("08:02");
    // With the added dish still on the order it shows status 0, although the booking itself was
    // paid two minutes earlier.
    expect(await codes()).toEqual(["0", "0"]);
    const waiting = (await catering("GetOrderDetail", { OrderNumber: made.out_order_id })).data
      .listUnToBackKitchen;
    // The dish just added stands last, after the portions that were booked, so taking the last one
    // leaves the paid dishes alone.
    const dish = waiting.at(-1);
    const taken = await catering("DeleteOrderStoreFrontProduct", { OrganId: dish.OrganId, Ids: [dish.Id] });
    expect(taken.resultcode).toBe("200");
    at("08:02:01");
    // One second after the dish is removed the order is confirmed. At 21:00 the second code
    // changes too, with no request in between that alters the order.
    expect(await codes()).toEqual(["1", "0"]);
    at("21:00");
    expect(await codes()).toEqual(["1", "1"]);
  });

  it("offers no meal that is over and refuses to book one", async () => {
    const token = await tokenOf();
    // Reduces the page to pairs of day and slot ids, such as a date with "1,2", so one comparison
    // covers both which days and which meals are offered.
    const offered = async () => {
      const page = (await post("StoreFront/BookPage", { storeFrontID: "30006", token })).data;
      return page.newDataTimeList.map((d: { u: string; dataArray: { Id: string }[] }) => [
        d.u,
        d.dataArray.map((s) => s.Id).join(","),
      ]);
    };
    at("14:30");
    // Lunch is over at 14:30 but dinner is not, so today stays in the list with slot 2 alone.
    expect((await offered()).slice(0, 2)).toEqual([
      [chinaDay(0), "2"],
      [chinaDay(1), "1,2"],
    ]);
    const lunch = booking(token, { useTimeLevel: "1" });
    expect((await post("UserOrder/UnifiedOrder", lunch)).resultcontent).toBe("该时段已结束");
    at("21:30");
    // With both meals over, today drops out and tomorrow comes first.
    expect((await offered())[0]).toEqual([chinaDay(1), "1,2"]);
    // The word is the slot's, not the date's: bookingDays still contains today whatever the hour,
    // so the date check passes and the check of the meal refuses.
    expect((await post("UserOrder/UnifiedOrder", booking(token))).resultcontent).toBe("该时段已结束");
    // At a table of its own: the seed's booking has tomorrow's dinner in 牡丹厅.
    const tomorrow = booking(token, { use_date: chinaDay(1), tableArray: ["30006T1"], tableInfoArray: [] });
    expect((await post("UserOrder/UnifiedOrder", tomorrow)).resultcode).toBe("200");
  });

  it("prices lines from the menu, spends the coupon, and opens the kitchen order waiting", async () => {
    const token = await tokenOf();
    const heldId = await claim(token, "F6001");
    // The first line sends a false name and a price of 1. Neither may have an effect, since lines
    // are priced by id and count from the menu.
    const made = await post(
      "UserOrder/UnifiedOrder",
      booking(token, {
        user_discount_id: heldId,
        productInfoList: [
          { Type: 0, Id: "30006003", Number: 2, Name: "任意", Price: 1 },
          { Type: 1, Id: "30006005-1122", Number: 1, Name: "嫩牛肉" },
        ],
      }),
    );
    // 2 × 4800 + 6080 = 15680; one full 100 yuan: 20 off.
    expect(made.data).toMatchObject({ oi_SellMoney: 13680, oi_OrderTypeID: "1", oi_OrderStatus: "0" });
    const kitchen = kitchenOrder({ store: emulator.store, log: () => {} }, made.data.out_order_id);
    expect(kitchen?.head.IsArrive).toBe("0");
    // The kitchen keeps one unit per portion: 2 of the first dish and 1 of the second make three.
    expect(kitchen?.units.map((u) => u.state)).toEqual(["waiting", "waiting", "waiting"]);
    // No table is named this time, so the one already held cannot be the ground for refusal and
    // the spent coupon has to be.
    const again = await post(
      "UserOrder/UnifiedOrder",
      booking(token, { user_discount_id: heldId, tableArray: [] }),
    );
    expect(again.resultcontent).toBe("优惠券已使用");
  });

  it("sends on-site dishes to the kitchen at once, the diner marked arrived", async () => {
    const token = await tokenOf();
    const body = booking(token, { bookType: 0, tableArray: [], tableInfoArray: [] });
    // An on-site order has neither slot nor number of diners; with the fields gone, the test fails
    // if the handler starts to require them. The date stays, because it is checked for on-site
    // orders too.
    delete (body as Record<string, unknown>).useTimeLevel;
    delete (body as Record<string, unknown>).usePersonCount;
    const made = await post("UserOrder/UnifiedOrder", body);
    const kitchen = kitchenOrder({ store: emulator.store, log: () => {} }, made.data.out_order_id);
    expect([kitchen?.head.IsArrive, kitchen?.units.every((u) => u.state === "sent")]).toEqual(["1", true]);
  });

  // Each case changes one field of a booking that is otherwise valid, so the expected word belongs
  // to that field's check. In the first, 30006003 is a plain dish, and combinations are sought
  // among dishes with options.
  it.each([
    [
      "a combination of another dish's id",
      { productInfoList: [{ Type: 1, Id: "30006003-1122", Number: 1 }] },
      "菜品信息错误",
    ],
    ["a count of 0", { productInfoList: [{ Type: 0, Id: "30006003", Number: 0 }] }, "菜品信息错误"],
    ["a date not offered", { use_date: "2000-01-01" }, "用餐日期不可预约"],
    ["a booking without a slot", { useTimeLevel: "" }, "参数错误"],
  ])("refuses %s", async (_, over, word) => {
    const token = await tokenOf();
    expect((await post("UserOrder/UnifiedOrder", booking(token, over))).resultcontent).toBe(word);
  });

  it("holds a table booked without dishes by the deposit the merchant page shows", async () => {
    const token = await tokenOf();
    const shown = (await post("StoreFront/StoreInfo", { storeFrontID: "30006" })).data.fd_sf_BookFee;
    // An empty dish list is valid for a booking, and the amount then comes from the deposit
    // instead of the dishes.
    const table = await post("UserOrder/UnifiedOrder", booking(token, { productInfoList: [] }));
    // The merchant page gives yuan and the order fen, hence the factor of 100.
    expect(table.data).toMatchObject({ oi_SellMoney: Number(shown) * 100, oi_OrderStatus: "0", isBook: 1 });
    // Without this line, a deposit of 0 on both sides would pass the comparison above.
    expect(table.data.oi_SellMoney).toBeGreaterThan(0);
  });

  it("settles a zero order with pay type 64 and refuses to call an unpaid one paid", async () => {
    const token = await tokenOf();
    // 土豆片 (10 yuan) with the ten-yuan coupon.
    const cheap = {
      productInfoList: [{ Type: 0, Id: "30006007", Number: 1, Name: "土豆片" }],
      tableArray: [],
    };
    const heldId = await claim(token, "F6003");
    const free = (
      await post("UserOrder/UnifiedOrder", booking(token, { ...cheap, user_discount_id: heldId }))
    ).data;
    // 1000 fen less the coupon's 1000 leaves 0, and the order is still made.
    expect(free.oi_SellMoney).toBe(0);
    const paid = (await post("UserOrder/UnifiedOrder", booking(token, { tableArray: [] }))).data;
    const pay = (o: { oi_ID: number; oi_OrderID: string }) =>
      post("UserOrder/OrderPay", { token, pay_type: 64, order_id: String(o.oi_ID), orderNo: o.oi_OrderID });
    // The same pay type is tried on both orders: it goes through where nothing is due and is
    // refused where 15680 fen are still owed.
    expect((await pay(free)).resultcode).toBe("200");
    expect((await pay(paid)).resultcontent).toBe("订单未支付");
  });

  it("takes a supermarket's goods to the user's own address", async () => {
    const token = await tokenOf("13982345678", "Wjg@2023");
    const address = (
      await post("Receiving/Select", { token, user_id: "10002", defaults: "1", page: 1, rows: 10 })
    ).data[0];
    // Goods lines carry their count as "number" in lower case, unlike a meal's "Number", and the
    // handler picks the key by childType. A coupon id of 0 means that none is used.
    const goods = (addressId: string) => ({
      token,
      SysType: 1,
      storeId: 30009,
      childType: 1,
      addressId,
      addressName: address.name,
      user_discount_id: 0,
      productInfoList: [
        { Id: "30009001", Name: "泸州桂圆", number: 2 },
        { Id: "30009006", Name: "抽纸", number: 1 },
      ],
    });
    expect((await post("UserOrder/UnifiedOrder", goods(address.id))).data).toMatchObject({
      oi_SellMoney: 3900 * 2 + 2290,
    });
    // An address id that is not among the user's own refuses the order before anything is
    // recorded.
    expect((await post("UserOrder/UnifiedOrder", goods("1"))).resultcontent).toBe("收货地址不存在");
  });
});

describe("the rules a restaurant keeps", () => {
  /** An on-site order at 酒城老火锅: its dishes go to the kitchen as it is made. */
  const onSite = (token: string, over: Record<string, unknown> = {}) => {
    const b: Record<string, unknown> = booking(token, {
      bookType: 0,
      tableArray: [],
      tableInfoArray: [],
      ...over,
    });
    // Deleted after the overrides are applied, so a test cannot bring the slot or the number of
    // diners back by accident.
    delete b.useTimeLevel;
    delete b.usePersonCount;
    return b;
  };

  it.each([
    ["501 portions", 6, "每单最多500份"],
    ["500 portions", 5, "下单成功"],
  ])("takes a new meal of at most 500 portions: %s", async (_, last, word) => {
    const token = await tokenOf();
    // The combination's id is taken from the options route, as a client would get it, so the test
    // does not depend on how such ids are formed.
    const [combination] = (
      await post("StoreFront/SelectOverZero", { storeId: "30006", productId: "30006005" })
    ).data as { Id: string }[];
    // 99 each of the five plain dishes, the rest of one dish's combination.
    const plain = ["30006002", "30006003", "30006004", "30006006", "30006007"];
    // Five dishes at 99 make 495, so a last line of 5 reaches 500 exactly and one of 6 goes over
    // it by one.
    const productInfoList = [
      ...plain.map((Id) => ({ Type: 0, Id, Number: 99 })),
      { Type: 1, Id: combination.Id, Number: last },
    ];
    expect((await post("UserOrder/UnifiedOrder", onSite(token, { productInfoList }))).resultcontent).toBe(
      word,
    );
  });

  // Each case passes the function that builds its order, since the token it needs exists only once
  // the test has logged in.
  it.each([
    ["an on-site meal whose dishes are in the kitchen", onSite, "菜品已提交后厨，无法取消", false],
    ["a booking whose dishes wait for the diner", booking, "订单已取消", true],
  ])("cancels %s only before the kitchen has them", async (_, body, word, gone) => {
    const token = await tokenOf();
    const made = (await post("UserOrder/UnifiedOrder", body(token))).data;
    // Both orders show the same status before the attempt, so it is not the status that decides;
    // the difference lies in whether the dishes have been sent to the kitchen.
    expect(made.oi_OrderStatus).toBe("0");
    const cancel = await post("UserOrder/DeleteStatus", { token, orderID: made.oi_OrderID });
    expect(cancel.resultcontent).toBe(word);
    const row = (await post("UserOrder/Select", { token, oi_ID: String(made.oi_ID), page: 1, rows: 1 })).data;
    // The reply's word alone would not prove the outcome: a cancelled order must be gone from the
    // list, and a refused cancellation must leave it there.
    expect(row.length).toBe(gone ? 0 : 1);
  });

  // 鲜毛肚 is 48 yuan: 满100减20 applies from 100 yuan, 八五折 from 50.
  it.each([
    ["满100减20 below 100 yuan", "F6001", 2, null],
    ["八五折 below 50 yuan", "F6002", 1, null],
    ["满100减20 from 100 yuan", "F6001", 3, 3 * 4800 - 2000],
    ["八五折 from 50 yuan", "F6002", 2, 2 * 4800 - 1440],
  ])("takes a coupon only where it applies: %s", async (_, coupon, count, due) => {
    const token = await tokenOf();
    const heldId = await claim(token, coupon);
    // The counts sit on both sides of each threshold: 2 × 48 is 96 yuan and 3 × 48 is 144 for the
    // first coupon, 48 and 96 for the second. There 15% of 9600 is 1440, leaving 8160 fen.
    const productInfoList = [{ Type: 0, Id: "30006003", Number: count }];
    const made = await post(
      "UserOrder/UnifiedOrder",
      booking(token, { user_discount_id: heldId, tableArray: [], productInfoList }),
    );
    // Asked after the order attempt: a refused order must leave the coupon with the user, and an
    // accepted one must have used it up.
    const unused = await post("DiscountInfo/SearchUserDiscount", {
      token,
      userId: "10001",
      tradeId: "30006",
    });
    const stillHeld = unused.data.some((h: { Id: string }) => h.Id === heldId);
    // A due of null marks a case where the order is refused; there is no amount to compare then.
    if (due === null) {
      expect([made.resultcontent, stillHeld]).toEqual(["订单金额未达到优惠券使用门槛", true]);
    } else {
      expect([made.resultcontent, made.data.oi_SellMoney, stillHeld]).toEqual(["下单成功", due, false]);
    }
  });
});
