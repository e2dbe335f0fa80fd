// @vitest-environment node
/**
 * The merchants' rules at their edges, sent through the routes as the app
 * sends them: a slot's last moment, a coupon's threshold met to the fen, who
 * receives goods, a dish deleted across two paid bookings, a hotel body's
 * lines and its deposit, and a paid WeChat request once its order is due again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { chinaDay, chinaInstant } from "../../../clock";
import type { EmulatorContext } from "../../../context";
import { cateringNumber } from "../../../data/kitchenOrders";
import { routeLab } from "../../../routeTest";
import { chenAddress, GUEST, mealBody, ticketBody } from "./bookingBodies";
import { findOrder, markPaid, moneyOf, type Order } from "./store";

/**
 * The helpers below all work on this one lab, so a test can act through the routes and then read
 * the result from the store.
 */
const lab = routeLab();
const post = (path: string, b: Record<string, unknown>) => lab.post(`/api/${path}`, b);
const chen = () => lab.tokenOf("13881234567", "Kv123456");
/**
 * Wraps the store the lab's routes use. A context with a store of its own would not see the orders
 * made by the requests.
 */
const ctx = (): EmulatorContext => ({ store: lab.emulator.store, log: () => {} });
/**
 * The cast drops the undefined case, so pass the number of an order that exists.
 */
const stored = (orderNo: string) => findOrder(ctx(), orderNo) as Order;

/** WeChat's answers on a request: what its pay sheet shows, and its notice that the request was paid. */
type Wire = { return_code: string; return_msg?: string };
const sheet = async (prepayId: string): Promise<Wire> =>
  (await lab.emulator.app.request(`/wechat-pay/pay/order?prepay_id=${prepayId}`)).json();
/**
 * The double cast is needed because WeChat's reply has `return_code` and `return_msg` in place of
 * the `resultcode` envelope the other routes answer with.
 */
const notify = async (prepayId: string) =>
  (await lab.post("/wechat-pay/pay/notify", { prepay_id: prepayId })) as unknown as Wire;
const ask = async (token: string, orderNo: string) =>
  post("UserOrder/OrderPay", { token, orderNo, pay_type: "8" });

// Each test holds the clock where it starts (or where it sets it): a day it reads twice is one day.
beforeEach(() => {
  // Faking `Date` alone leaves the real timers running, so awaited requests still finish.
  vi.useFakeTimers({ toFake: ["Date"], now: Date.now() });
});
// Gives the real clock back even when a test fails halfway, so that no moved time leaks into the
// next one.
afterEach(() => {
  vi.useRealTimers();
});

// The end of a slot is exclusive: at 12:00:00.000 payment is refused, and at 11:59:59.999 it is
// still taken. Three roads are tried for each case, namely asking for a request, opening the pay
// sheet and sending the paid notice.
describe("a ticket whose slot is over", () => {
  it.each([
    // ms from 上午场's end (12:00) the order is paid at, the refusal
    ["at 12:00:00", 0, "该时段已结束"],
    ["a moment before", -1, null],
  ])(
    "takes no payment on any road from its end on: 上午场 ordered at 11:59, paid %s",
    async (_, offset, word) => {
      // Signing in happens before the clock is moved to the slot's day.
      const token = await chen();
      const day = chinaDay(1);
      vi.setSystemTime(chinaInstant(day, "11:59"));
      const made = await post("UserOrder/UnifiedOrder", {
        ...ticketBody(token),
        use_date: day,
        use_time: "H1",
      });
      expect(made.resultcontent).toBe("下单成功");
      const orderNo = made.data.oi_OrderID as string;
      // The request is obtained while the slot still runs. Without it the sheet and the notice
      // would have no prepay id to be tried with after the end.
      const prepay = (await ask(token, orderNo)).data.prepayid as string;
      // The offset is in milliseconds from 12:00, so -1 is the last payable instant. Only a minute
      // or less has passed since the order, which keeps its payment window out of the result.
      vi.setSystemTime(chinaInstant(day, "12:00").getTime() + offset);
      const pay = await ask(token, orderNo);
      // The sheet is read before the notice, and array elements are awaited in order. The notice
      // settles the order, after which the sheet would answer that it is already paid.
      const [onSheet, notice] = [await sheet(prepay), await notify(prepay)];
      const taken = "taken";
      // Reduces the three replies to "taken" or their refusal text, so one comparison covers the
      // roads and the order's final status.
      expect([
        pay.resultcode === "200" ? taken : pay.resultcontent,
        onSheet.return_code === "SUCCESS" ? taken : onSheet.return_msg,
        notice.return_code === "SUCCESS" ? taken : notice.return_msg,
        stored(orderNo).oi_OrderStatus,
      ]).toEqual(word ? [word, word, word, "0"] : [taken, taken, taken, "1"]);
    },
  );
});

/** 陈晓梅 claims a coupon of 酒城老火锅 and answers its held id. */
async function claim(token: string, DiscountId: string): Promise<string> {
  // The claim's own reply is not used; the held id is looked up in the list of the user's coupons
  // by `DiscountId`. If the coupon is not listed, the result is the string "undefined".
  await post("DiscountInfo/UserGetDiscount", { token, DiscountId });
  const held = await post("DiscountInfo/SearchUserDiscount", { token, userId: "10001", tradeId: "30006" });
  return String(held.data.find((h: { DiscountId: string }) => h.DiscountId === DiscountId)?.Id);
}

// Amounts are in fen. Ten dishes make 10000, less 2000, so 8000 is due; five make 5000, less the
// 15% of 750, so 4250 is due. Both orders sit exactly on the threshold, which a strict "greater
// than" would turn away.
describe("a coupon's threshold", () => {
  // 土豆片 is 10 yuan: ten of them are 满100减20's 100 yuan, five 八五折's 50.
  it.each([
    ["满100减20 on exactly 100 yuan", "F6001", 10, 10000 - 2000],
    ["八五折 on exactly 50 yuan", "F6002", 5, 5000 - 750],
  ])("is met by an order of just that amount: %s", async (_, coupon, count, due) => {
    const token = await chen();
    const heldId = await claim(token, coupon);
    // The empty `tableArray` and the single product leave the dishes as the whole amount, so
    // nothing else lifts the order over the threshold.
    const made = await post("UserOrder/UnifiedOrder", {
      ...mealBody(token),
      tableArray: [],
      user_discount_id: heldId,
      productInfoList: [{ Type: 0, Id: "30006007", Number: count }],
    });
    // Lists the user's coupons again after the order, since a coupon spent on it must no longer be
    // offered.
    const unused = await post("DiscountInfo/SearchUserDiscount", {
      token,
      userId: "10001",
      tradeId: "30006",
    });
    const stillHeld = unused.data.some((h: { Id: string }) => h.Id === heldId);
    // `data?.` lets a refused order show its refusal text in the failed comparison instead of
    // throwing on a missing field.
    expect([made.resultcontent, made.data?.oi_SellMoney, stillHeld]).toEqual(["下单成功", due, false]);
  });
});

describe("确认收货", () => {
  // Built by a function because the address id has to be fetched with the user's token first.
  const supermarket = async (token: string) => ({
    token,
    SysType: 1,
    storeId: 30009,
    childType: 1,
    addressId: await chenAddress(post, token),
    user_discount_id: 0,
    productInfoList: [{ Id: "30009001", Name: "泸州桂圆", number: 2 }],
  });
  // Turns the booking body into a meal eaten on site: `bookType` becomes 0, no table is named, and
  // the arrival slot and head count are removed, not left blank.
  const onSite = (token: string) => {
    const b: Record<string, unknown> = { ...mealBody(token), bookType: 0, tableArray: [] };
    delete b.useTimeLevel;
    delete b.usePersonCount;
    return b;
  };
  it.each([
    ["a supermarket's goods sent to an address", supermarket, "已确认收货"],
    ["a table booking", async (token: string) => mealBody(token), "该订单不支持确认收货"],
    ["a meal at the table", async (token: string) => onSite(token), "该订单不支持确认收货"],
  ])("is taken, once paid, on %s only", async (_, body, word) => {
    const token = await chen();
    const made = await post("UserOrder/UnifiedOrder", await body(token));
    expect(made.resultcontent).toBe("下单成功");
    // Paying through the store skips the WeChat exchange. It has to succeed, or a refusal below
    // could come from the unpaid state and not from the kind of order.
    expect(markPaid(ctx(), made.data.oi_OrderID)).toBe(true);
    const sure = await post("UserOrder/SureProduct", { token, orderNo: made.data.oi_OrderID });
    expect(sure.resultcontent).toBe(word);
  });
});

// A deletion may span bookings, and each must be refunded from its own payment. The totals in the
// reply alone would not show money taken from the wrong booking, so both ledgers are checked as
// well.
describe("dishes deleted from two paid bookings", () => {
  /** A booking of 陈晓梅's with 鲜毛肚 twice (48 yuan each), paid, and its two waiting dishes. */
  async function paidBooking(token: string, over: Record<string, unknown>) {
    const made = (await post("UserOrder/UnifiedOrder", { ...mealBody(token), ...over })).data as Order;
    expect(markPaid(ctx(), made.oi_OrderID)).toBe(true);
    // The "../" leads out of the `/api/` prefix that `post` puts before the path.
    const detail = await post("../catering/NoPowerApi/GetOrderDetail", {
      token,
      OrderNumber: made.out_order_id,
    });
    // `box` lists the dishes not yet sent to the kitchen, whose ids the deletion below uses.
    return {
      orderNo: made.oi_OrderID,
      box: detail.data.listUnToBackKitchen as { Id: string; OrganId: string }[],
    };
  }

  it.each([
    // dishes deleted from the first booking and from the second, the answer
    ["one of the second alone", 0, 1, "删除成功，已退款48.00元"],
    ["one of each in one request", 1, 1, "删除成功，已退款96.00元"],
    ["both of the first and one of the second in one request", 2, 1, null],
  ])("pays each back its own: %s", async (_, fromFirst, fromSecond, word) => {
    const token = await chen();
    const first = await paidBooking(token, {});
    // The same dinner at another table.
    const second = await paidBooking(token, { tableArray: [] });
    // Puts units of both bookings into one request; a count of 0 contributes none, as in the first
    // case.
    const units = [...first.box.slice(0, fromFirst), ...second.box.slice(0, fromSecond)];
    const del = await post("../catering/NoPowerApi/DeleteOrderStoreFrontProduct", {
      token,
      OrganId: units[0].OrganId,
      Ids: units.map((u) => u.Id),
    });
    // A booking left without dishes keeps the deposit that holds its table.
    const fee =
      Number((await post("StoreFront/StoreInfo", { storeFrontID: "30006" })).data.fd_sf_BookFee) * 100;
    // In fen: two dishes left cost 9600 and one 4800, while none left costs the deposit instead of
    // 0.
    const cost = (left: number) => (left === 0 ? fee : left * 4800);
    // Each booking: what it costs now, what was paid, what was paid back.
    const expected = [2 - fromFirst, 2 - fromSecond].map((left) => [cost(left), 9600, 9600 - cost(left)]);
    // Adds up the refunds. With both dishes of the first booking and one of the second gone, that
    // is (9600 - fee) + 4800, which is why this case has no fixed text in the table.
    const total = expected.reduce((n, [, , back]) => n + back, 0);
    expect(del.resultcontent).toBe(word ?? `删除成功，已退款${(total / 100).toFixed(2)}元`);
    // Read from the store after the deletion: the current price, the sum paid and the sum paid
    // back, per booking.
    expect(
      [first, second].map(({ orderNo }) => {
        const { paid, back } = moneyOf(ctx(), stored(orderNo));
        return [stored(orderNo).sum_price, paid, back];
      }),
    ).toEqual(expected);
  });
});

describe("a hotel body's lines", () => {
  // Builds a three-night stay from room lines. The spread comes last so that a line's own
  // `RoomArray` replaces the empty default. There is one guest per room and at least one, so a
  // body with 0 rooms is not also a body without guests.
  const hotel = (token: string, lines: Record<string, unknown>[]) => {
    const rooms = lines.reduce((n, l) => n + Number(l.RoomCount), 0);
    return {
      token,
      SysType: "2",
      storeId: "20001",
      user_discount_id: "",
      connectName: "陈晓梅",
      connectTelephone: "13881234567",
      use_date: chinaDay(10),
      LeaveDate: chinaDay(13),
      RoomTypeArray: lines.map((l) => ({ RoomArray: [], RoomInfoArray: [], ...l })),
      personInfo: Array.from({ length: Math.max(rooms, 1) }, () => GUEST),
    };
  };
  // Asks for a number of rooms and leaves their choice open; `byRoom` names the rooms and derives
  // its count from them, so `byRoom()` is a line of 0.
  const byCount = (RoomCount: number) => ({ RoomCount, RoomTypeId: "2000101" });
  const byRoom = (...ids: string[]) => ({ RoomCount: ids.length, RoomTypeId: "2000102", RoomArray: ids });
  /** Every room of both types free for the stay. */
  const free = async () => {
    const ids: string[] = [];
    for (const roomTypeId of ["2000101", "2000102"]) {
      const tree = await post("HotelApi/GetRoomTypeDateFreeRoom", {
        roomTypeId,
        dtFrom: chinaDay(10),
        dtTo: chinaDay(13),
      });
      // The tree has two levels above the rooms, so it is flattened twice to reach their ids.
      for (const b of tree.data.roomDataList as { children: { children: { Id: string }[] }[] }[])
        ids.push(...b.children.flatMap((f) => f.children.map((r) => r.Id)));
    }
    return ids;
  };

  it.each([
    ["a line by count of 0 rooms alone", [byCount(0)]],
    ["a line by count of 0 rooms beside a room", [byRoom("2000102-1201"), byCount(0)]],
    ["a line of 0 chosen rooms beside a room", [byRoom("2000102-1201"), byRoom()]],
  ])("refuses %s and holds nothing", async (_, lines) => {
    const token = await chen();
    // The list taken before the request is the measure for the one taken after: if a refused order
    // had kept a room, that room would be absent from the second.
    const before = await free();
    const reply = await post("UserOrder/UnifiedOrder", hotel(token, lines));
    expect([reply.resultcontent, await free()]).toEqual(["房间数有误", before]);
  });

  // Three nights: 标准大床房 428 yuan a night, no deposit; 豪华双床房 508 a night, a deposit of 100.
  it.each([
    ["two lines of the type with a deposit", [byRoom("2000102-1201"), byRoom("2000102-1202")], 2 * 50800 * 3],
    [
      "a line without a deposit before one with it",
      [byCount(1), byRoom("2000102-1201")],
      (42800 + 50800) * 3,
    ],
    [
      "a line with a deposit before one without it",
      [byRoom("2000102-1201"), byCount(1)],
      (42800 + 50800) * 3,
    ],
  ])("charges the deposit once, the largest of its room types: %s", async (_, lines, rooms) => {
    // Two rooms of 508 yuan for three nights make 304800 fen, and the due sum is 314800 with the
    // 10000 deposit added once, not once per line. The mixed cases make 280800 and 290800 in
    // either order of lines, so the deposit cannot depend on the first or last line.
    const token = await chen();
    const reply = await post("UserOrder/UnifiedOrder", hotel(token, lines));
    expect([reply.resultcontent, reply.data?.oi_SellMoney, reply.data?.deposit]).toEqual([
      "下单成功",
      rooms + 10000,
      "10000",
    ]);
  });
});

// The second debt is deliberately equal to the first, 6800 fen. A check on the amount alone would
// accept the old request again; its own `paid` mark is what rules it out.
describe("a paid WeChat request", () => {
  it("pays nothing once its order is due again for the same amount: a new request is asked", async () => {
    const token = await chen();
    // 陈晓梅's meal at the table, paid: each 牛油锅底 added makes 68 yuan due.
    const [row] = (await post("UserOrder/Select", { token, oi_ID: "119", page: 1, rows: 1 })).data;
    // The row comes from the user's list, while the kitchen routes know the same order by the
    // number `cateringNumber(119)` gives.
    const orderNo = row.oi_OrderID as string;
    const add = () =>
      post("../catering/NoPowerApi/AddOrderStoreFrontProduct", {
        token,
        OrderNumber: cateringNumber(119),
        SFPJson: [{ Id: "30006001", Number: 1 }],
      });
    // The order starts out paid, so a dish must be added before there is anything to ask a payment
    // request for.
    await add();
    const first = (await ask(token, orderNo)).data.prepayid as string;
    expect(await notify(first)).toEqual({ return_code: "SUCCESS", return_msg: "OK" });
    // Taken after the first notice, so the sums below measure only what later notices add.
    const paid = moneyOf(ctx(), stored(orderNo)).paid;
    await add();
    // Confirms the order is unpaid again, so the refusals that follow come from the request and
    // not from the order's status.
    expect([stored(orderNo).oi_OrderStatus, stored(orderNo).oi_SellMoney]).toEqual(["0", 6800]);
    const said = (w: Wire) => `${w.return_code} ${w.return_msg ?? ""}`;
    expect([said(await sheet(first)), said(await notify(first))]).toEqual([
      "FAIL 订单已支付",
      "FAIL 订单已支付",
    ]);
    // The refused notice must leave no trace: the order stays due and the paid sum is unchanged.
    expect([stored(orderNo).oi_OrderStatus, moneyOf(ctx(), stored(orderNo)).paid]).toEqual(["0", paid]);
    const second = (await ask(token, orderNo)).data.prepayid as string;
    // A request not yet paid would be handed back as it is; a paid one is passed over, so a new id
    // has to appear.
    expect(second).not.toBe(first);
    expect(await notify(second)).toEqual({ return_code: "SUCCESS", return_msg: "OK" });
    expect([stored(orderNo).oi_OrderStatus, moneyOf(ctx(), stored(orderNo)).paid]).toEqual([
      "1",
      paid + 6800,
    ]);
  });
});
