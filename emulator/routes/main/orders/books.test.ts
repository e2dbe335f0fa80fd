// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { chinaDay, chinaInstant } from "../../../clock";
import type { EmulatorContext } from "../../../context";
import { type Reply, routeLab } from "../../../routeTest";
import { findOrder, markPaid, moneyOf } from "./store";

/** What an order holds, as the pages that list free stock show it, and as the order routes sell it. */

const lab = routeLab();
const { post } = lab;
/**
 * Gives markPaid, findOrder and moneyOf the store the lab's routes run on, read afresh at each
 * call, so a test can change or read an order directly between requests.
 */
const ctx = (): EmulatorContext => ({ store: lab.emulator.store, log: () => {} });

// Mid-morning of the suite's day: a lapse a quarter of an hour on stays within it.
beforeEach(() => {
  // Only Date is faked: real timers and promises behind the awaited posts still run, while the
  // clock stands still until later() moves it. The chinaDay() here is evaluated before the fake
  // clock is installed.
  vi.useFakeTimers({ toFake: ["Date"], now: chinaInstant(chinaDay(), "10:00") });
});
// Without this the next beforeEach would take its day from a clock that later() may have moved.
afterEach(() => vi.useRealTimers());

/**
 * Moves the faked clock on from where it stands. No timer fires by it, so a lapse shows only
 * through code that reads the clock afterwards.
 */
const later = (ms: number) => vi.setSystemTime(Date.now() + ms);
/**
 * User id by token, because the coupon search wants a userId beside the token. logIn fills it; a
 * token taken straight from lab.tokenOf has no entry.
 */
const userOf = new Map<string, string>();
const logIn = async (phone: string, password: string, userId: string) => {
  const token = await lab.tokenOf(phone, password);
  userOf.set(token, userId);
  return token;
};
const zhang = () => logIn("15828456712", "zw888888", "10004");
const wang = () => logIn("13982345678", "Wjg@2023", "10002");
const CONTACT = { connectName: "张伟", connectTelephone: "15828456712", card_no: "51050219870120285X" };
const GUEST = { ts_ot_Name: "张伟", ts_ot_CertNo: "51050219870120285X", ts_ot_CertType: 1 };

/**
 * Places an order that must succeed. The body is spread last, so it can override the contact, and
 * a refusal fails here rather than as a puzzling count further on.
 */
const order = async (token: string, b: Record<string, unknown>) => {
  const reply = await post("/api/UserOrder/UnifiedOrder", { token, ...CONTACT, ...b });
  expect(reply.resultcontent).toBe("下单成功");
  return reply.data as { oi_ID: number; oi_OrderID: string; OrderDetailList: { Id: string }[] };
};

/**
 * The date has to stay the one ticketsLeft asks about, or an order would not move that count.
 * `over` comes last and adds or replaces fields, such as a coupon's id.
 */
const tickets = (count: number, over: Record<string, unknown> = {}) => ({
  SysType: "4",
  storeId: "10001",
  use_date: chinaDay(5),
  ticketTypeInfo: [{ Id: 101, Count: count, personInfo: [] }],
  ...over,
});

/**
 * What the day can sell less what is already counted against it: an order of 3 tickets must lower
 * this by 3.
 */
const ticketsLeft = async () => {
  const limit = (await post("/api/TtWebPage/GetTourSiteLimit", { Id: "10001", tourDate: chinaDay(5) })).data
    .personLimitData;
  return limit.DayCanSellCount - limit.ToDayCount;
};

const ROOM = "2000102-2501";
/**
 * One night by default, arriving on day 3 and leaving on day 4. The room type and ROOM must match
 * what roomFree looks for.
 */
const room = (from = chinaDay(3), to = chinaDay(4)) => ({
  SysType: "2",
  storeId: "20001",
  use_date: from,
  LeaveDate: to,
  RoomTypeArray: [{ RoomCount: 1, RoomTypeId: "2000102", RoomArray: [ROOM], RoomInfoArray: [] }],
  personInfo: [GUEST],
});

/**
 * Flattens two levels of grouping down to the rooms and answers 1 or 0 rather than a boolean, so
 * that a room can be counted like tickets or seats in KINDS.
 */
const roomFree = async (from = chinaDay(3), to = chinaDay(4)) => {
  const tree = (
    await post("/api/HotelApi/GetRoomTypeDateFreeRoom", { roomTypeId: "2000102", dtFrom: from, dtTo: to })
  ).data.roomDataList as { children: { children: { Id: string }[] }[] }[];
  return tree.flatMap((b) => b.children.flatMap((f) => f.children)).some((r) => r.Id === ROOM) ? 1 : 0;
};

/**
 * The id ends in tomorrow's date without its dashes. It is a function so that the day is worked
 * out under the test's faked clock, not when the module loads.
 */
const departure = () => `41004-272-${chinaDay(1).replace(/-/g, "")}`;
/**
 * Sends as many travellers as seats, named 游客1, 游客2 and so on, so the head count and the list
 * agree for whatever number a test asks.
 */
const tour = (full: number) => ({
  SysType: "3",
  storeId: "40002",
  use_date: chinaDay(1),
  productPriceID: departure(),
  fullPerson: full,
  childPerson: 0,
  personInfo: Array.from({ length: full }, (_, i) => ({ ts_ot_Name: `游客${i + 1}` })),
});

const seatsLeft = async () =>
  Number(
    (await post("/api/NoPowerApi/GetFreeSeat", { goodId: "41004", productPriceId: departure() })).data.fullNo,
  );

/**
 * The day, the meal "2" and the table 30006T5 are the ones tableFree looks up; change them
 * together.
 */
const table = () => ({
  SysType: "1",
  bookType: 1,
  storeId: 30006,
  use_date: chinaDay(2),
  useTimeLevel: "2",
  usePersonCount: 2,
  productInfoList: [{ Type: 0, Id: "30006003", Number: 1, Name: "鲜毛肚" }],
  tableArray: ["30006T5"],
  tableInfoArray: [],
});

/**
 * Searches the meal's serialized data, so it does not depend on how deep the tables are nested.
 * The closing quote in the pattern keeps a longer id that starts with 30006T5 from matching.
 */
const tableFree = async () => {
  const page = (await post("/api/StoreFront/BookPage", { storeFrontID: "30006" })).data;
  const day = page.newDataTimeList.find((d: { u: string }) => d.u === chinaDay(2));
  const dinner = day.dataArray.find((s: { Id: string }) => s.Id === "2");
  const tables = JSON.stringify(dinner.dataArray);
  return tables.includes('"Id":"30006T5"') ? 1 : 0;
};

/** 张伟's usable coupons at the restaurant: one claimed before the row starts. */
const couponsLeft = async (token: string) =>
  (await post("/api/DiscountInfo/SearchUserDiscount", { token, userId: userOf.get(token), tradeId: "30006" }))
    .data.length;

/**
 * Each row gives a name, the order's body, a reading of what is left, and how much one order takes
 * off that reading. The coupon row books no table, so the coupon is what it measures; its use of
 * heldCoupon, declared below, is fine because the function runs only inside a test.
 */
const KINDS: [
  string,
  (token: string) => Record<string, unknown>,
  (token: string) => Promise<number>,
  number,
][] = [
  ["a day's tickets", () => tickets(3), ticketsLeft, 3],
  ["a room's night", () => room(), () => roomFree(), 1],
  ["a departure's seats", () => tour(2), seatsLeft, 2],
  ["a table at a meal", table, tableFree, 1],
  [
    "a held coupon",
    (token) => ({ ...table(), tableArray: [], user_discount_id: heldCoupon.get(token) }),
    couponsLeft,
    1,
  ],
];

/**
 * The held coupon's id by token. withCoupon must have run for a token before the coupon row builds
 * its body, or the order would carry no coupon.
 */
const heldCoupon = new Map<string, string>();

/**
 * Claims the coupon, then searches for it, because an order names the held coupon by an id of its
 * own and not by the DiscountId claimed.
 */
async function withCoupon(token: string): Promise<void> {
  // 十元券: a face value, taken whatever the order comes to.
  await post("/api/DiscountInfo/UserGetDiscount", { token, DiscountId: "F6003" });
  const [held] = (
    await post("/api/DiscountInfo/SearchUserDiscount", { token, userId: userOf.get(token), tradeId: "30006" })
  ).data;
  heldCoupon.set(token, held.Id);
}

type Made = Awaited<ReturnType<typeof order>>;
/**
 * The ways an order ends. Cancelling and lapsing act on an unpaid order; the refund marks it paid
 * first. The lapse ignores both arguments and just moves the clock 15 minutes.
 */
const WAYS: [string, (token: string, made: Made) => Promise<unknown>][] = [
  ["is cancelled", (token, made) => post("/api/UserOrder/DeleteStatus", { token, orderID: made.oi_OrderID })],
  ["lapses", async () => later(15 * 60_000)],
  [
    "is refunded",
    async (token, made) => {
      // Payment is set in the store directly, and checked, so that a refund failing afterwards
      // cannot be put down to an unpaid order.
      expect(markPaid(ctx(), made.oi_OrderID)).toBe(true);
      expect(
        (await post("/api/UserOrder/ApplayRefund", { token, orderNo: made.oi_OrderID })).resultcode,
      ).toBe("200");
    },
  ],
];

// Five kinds by three ways make fifteen tests, each running the same cycle: read, order, read,
// end, read, order again.
describe("what an order holds", () => {
  describe.each(KINDS)("%s", (_kind, body, free, count) => {
    it.each(WAYS)("comes back when its order %s, and is sold again", async (_way, end) => {
      const token = await zhang();
      // Claimed ahead of the first reading, so that `before` already counts the coupon; claimed
      // later, it would hide the one the order uses up.
      await withCoupon(token);
      const before = await free(token);
      const made = await order(token, body(token));
      // Compared with the earlier reading, not a fixed number, because seeded orders may already
      // hold part of the stock.
      expect(await free(token)).toBe(before - count);
      await end(token, made);
      expect(await free(token)).toBe(before);
      // Another user can take it now: what the page shows as free, the order route sells.
      const other = await wang();
      // The second user needs a coupon of their own: heldCoupon is kept by token, and the first
      // user's id would not be found under this one.
      await withCoupon(other);
      await order(other, body(other));
    });
  });

  it("of the seed is held as an order made here holds it: the seeded booking's table is neither offered nor sold", async () => {
    const token = await zhang();
    const page = (await post("/api/StoreFront/BookPage", { storeFrontID: "30006" })).data;
    const dinner = page.newDataTimeList
      .find((d: { u: string }) => d.u === chinaDay(1))
      .dataArray.find((s: { Id: string }) => s.Id === "2");
    expect(JSON.stringify(dinner.dataArray)).not.toContain('"Name":"M01"');
    // Spreading use_date after table() moves the same table to tomorrow, where the seeded booking
    // holds it. Page and order route are both asked, since either could miss a seeded order.
    const again = await post("/api/UserOrder/UnifiedOrder", {
      token,
      ...CONTACT,
      ...table(),
      use_date: chinaDay(1),
    });
    expect(again.resultcontent).toBe("该餐桌已被预订");
  });

  it("comes back a ticket at a time: a ticket refunded alone frees its place", async () => {
    const token = await zhang();
    const before = await ticketsLeft();
    const made = await order(token, tickets(3));
    markPaid(ctx(), made.oi_OrderID);
    // orderDetailId refunds one line, where orderNo refunds the order. Three places taken and one
    // given back leave the count at before - 2.
    await post("/api/UserOrder/ApplayRefund", { token, orderDetailId: made.OrderDetailList[1].Id });
    expect(await ticketsLeft()).toBe(before - 2);
  });

  it("comes back a traveller at a time: a tour line refunded alone frees its seat and pays that traveller back", async () => {
    const [token, other] = [await zhang(), await wang()];
    const before = await seatsLeft();
    // Both orders are made at the same instant: each line is still its own.
    const made = await order(token, tour(2));
    markPaid(ctx(), made.oi_OrderID);
    // The second order adds one seat to the first's two; after one refund 2 + 1 - 1 = 2 seats stay
    // taken.
    markPaid(ctx(), (await order(other, tour(1))).oi_OrderID);
    const [first] = made.OrderDetailList as unknown as { Id: string; Price: number }[];
    const refund = await post("/api/UserOrder/ApplayRefund", { token, orderDetailId: first.Id });
    expect(refund.resultcontent).toBe("退票申请已提交");
    expect(await seatsLeft()).toBe(before - 2);
    // Reads the money of the first order: had the line's id led to the other order, `back` would
    // be 0 here.
    const paid = findOrder(ctx(), made.oi_OrderID);
    expect(paid && moneyOf(ctx(), paid)).toEqual({ paid: 2 * first.Price, back: first.Price });
  });

  it("of a departure are sold to its last seat and not one over", async () => {
    const token = await zhang();
    const left = await seatsLeft();
    // One seat too many is tried first. That exactly `left` seats then sell shows the refused
    // order kept none of them.
    const over = () => post("/api/UserOrder/UnifiedOrder", { token, ...CONTACT, ...tour(left + 1) });
    expect((await over()).resultcontent).toBe("余票不足");
    await order(token, tour(left));
    expect(await seatsLeft()).toBe(0);
    const one = await post("/api/UserOrder/UnifiedOrder", { token, ...CONTACT, ...tour(1) });
    expect(one.resultcontent).toBe("余票不足");
  });

  describe("of a hotel order", () => {
    const OTHER_ROOM = "2000102-1301";
    // Room count and guests follow the ids given, so a repeated id is the one thing out of order
    // in the body.
    const rooms = (ids: string[]) => ({
      ...room(),
      RoomTypeArray: [{ RoomCount: ids.length, RoomTypeId: "2000102", RoomArray: ids, RoomInfoArray: [] }],
      personInfo: ids.map(() => GUEST),
    });

    // The doubled brackets make the whole id list a single argument. The second list parts the
    // repeated room with another, so comparing neighbours alone would not catch it.
    it.each([[[ROOM, ROOM]], [[ROOM, OTHER_ROOM, ROOM]]])(
      "names each room once: %j is refused and nothing is held",
      async (ids) => {
        const token = await zhang();
        const twice = await post("/api/UserOrder/UnifiedOrder", { token, ...CONTACT, ...rooms(ids) });
        expect([twice.resultcontent, await roomFree()]).toEqual(["房间重复", 1]);
      },
    );

    it("is not given back a room at a time: a room line refunded alone is refused, and both stay held", async () => {
      const token = await zhang();
      const made = await order(token, rooms([ROOM, OTHER_ROOM]));
      markPaid(ctx(), made.oi_OrderID);
      const ids = made.OrderDetailList.map((l) => l.Id);
      // Distinct line ids show that the request below names one room, so the refusal is about
      // refunding it alone.
      expect(new Set(ids).size).toBe(2);
      const alone = await post("/api/UserOrder/ApplayRefund", { token, orderDetailId: ids[0] });
      expect([alone.resultcontent, await roomFree()]).toEqual(["该订单不能单独退款，请申请整单退款", 0]);
      const other = await wang();
      const taken = await post("/api/UserOrder/UnifiedOrder", { token: other, ...CONTACT, ...room() });
      expect(taken.resultcontent).toBe("房间已被占用");
    });
  });

  it("is sold to nobody else once a stay is extended, and an extension onto a taken night is refused", async () => {
    const token = await zhang();
    const made = await order(token, room(chinaDay(3), chinaDay(4)));
    markPaid(ctx(), made.oi_OrderID);
    const line = findOrder(ctx(), made.oi_OrderID)?.OrderDetailList?.[0];
    // Narrows the type for the lines below and stops the test with a clear reason if the order has
    // no line.
    if (!line) throw new Error("no room line");
    line.GetState = "1";
    const extend = (to: string) =>
      post("/api/HotelApi/KeepOnLive", { token, orderDetailId: line.Id, dtLeaveDatetime: to });
    // The stay from day 3 to 4 now runs to day 5, so the night between days 4 and 5 must be gone
    // for everyone else.
    expect((await extend(chinaDay(5))).resultcode).toBe("200");
    expect(await roomFree(chinaDay(4), chinaDay(5))).toBe(0);
    const other = await wang();
    expect(
      (
        await post("/api/UserOrder/UnifiedOrder", {
          token: other,
          ...CONTACT,
          ...room(chinaDay(4), chinaDay(5)),
        })
      ).resultcontent,
    ).toBe("房间已被占用");
    // Leaves the night from day 5 to 6 free and takes the next. Extending to day 7 needs both, so
    // one taken night must refuse the whole extension.
    await order(other, room(chinaDay(6), chinaDay(7)));
    expect((await extend(chinaDay(7))).resultcontent).toBe("该房间续住日期已被预订");
  });
});

describe("a refund", () => {
  // Makes and pays an order, and returns helpers bound to it: `read` goes through the route as a
  // page would, `money` looks in the store. The cast passes findOrder's possibly absent result, as
  // the order was just made.
  const paidTickets = async (count: number) => {
    const token = await zhang();
    const made = await order(token, tickets(count));
    markPaid(ctx(), made.oi_OrderID);
    const refund = (b: Record<string, unknown>) => post("/api/UserOrder/ApplayRefund", { token, ...b });
    const read = async () => (await post("/api/UserOrder/Select", { token, oi_ID: made.oi_ID })).data[0];
    return { made, refund, read, money: () => moneyOf(ctx(), findOrder(ctx(), made.oi_OrderID) as never) };
  };

  it("of every ticket refunds the order: it reads and lists as refunded, and is not refunded again", async () => {
    const { made, refund, read, money } = await paidTickets(2);
    for (const l of made.OrderDetailList)
      expect((await refund({ orderDetailId: l.Id })).resultcode).toBe("200");
    // Amounts are in hundredths of a yuan: two tickets at 60 yuan are 12000. A fully refunded
    // order shows its full sum again, not zero.
    expect(await read()).toMatchObject({
      oi_OrderStatus: "3",
      oi_OrderStatusName: "已退票",
      sum_price: 12000,
    });
    // The requests run one after the other, and each has its own refusal: by order, then by
    // ticket. The money read afterwards shows neither paid back again.
    const again: Reply[] = [
      await refund({ orderNo: made.oi_OrderID }),
      await refund({ orderDetailId: made.OrderDetailList[0].Id }),
    ];
    expect(again.map((r) => r.resultcontent)).toEqual(["订单已退款", "该门票已退票"]);
    expect(money()).toEqual({ paid: 12000, back: 12000 });
  });

  it("of the whole order after a ticket's pays back only what is left", async () => {
    const { made, refund, read, money } = await paidTickets(3);
    await refund({ orderDetailId: made.OrderDetailList[0].Id });
    // One of three tickets is back, so 18000 - 6000 = 12000 remains. The refund of the order must
    // add just that: adding the full 18000 would bring `back` to 24000.
    expect((await read()).sum_price).toBe(12000);
    expect((await refund({ orderNo: made.oi_OrderID })).resultcode).toBe("200");
    expect(money()).toEqual({ paid: 18000, back: 18000 });
    expect((await refund({ orderNo: made.oi_OrderID })).resultcontent).toBe("订单已退款");
  });

  it("of a seeded order's last ticket pays back only that ticket: the ones refunded before stay paid back once", async () => {
    const token = await lab.tokenOf("13881234567", "Kv123456");
    const seeded = (await post("/api/UserOrder/Select", { token, oi_ID: 125 })).data[0];
    const valid = seeded.OrderDetailList.filter((l: { GetState: string }) => l.GetState === "0");
    // The case needs a seeded order with a single ticket left; a change to the seed that breaks
    // this fails here.
    expect(valid).toHaveLength(1);
    const money = () => moneyOf(ctx(), findOrder(ctx(), seeded.oi_OrderID) as never);
    const before = money();
    await post("/api/UserOrder/ApplayRefund", { token, orderDetailId: valid[0].Id });
    const after = money();
    // The difference must be this ticket's price alone, and the total must reach what was paid.
    // Paying the earlier tickets again would break both.
    expect([
      findOrder(ctx(), seeded.oi_OrderID)?.oi_OrderStatus,
      after.back - before.back,
      after.back,
    ]).toEqual(["3", Number(valid[0].Price), after.paid]);
  });

  it("of each ticket of an order with a coupon pays back in all what was paid, no more", async () => {
    const token = await zhang();
    await post("/api/DiscountInfo/UserGetDiscount", { token, DiscountId: "D1001" });
    const held = (
      await post("/api/DiscountInfo/SearchUserDiscount", {
        token,
        userId: userOf.get(token),
        tradeId: "10001",
      })
    ).data.find((h: { DiscountId: string }) => h.DiscountId === "D1001");
    // Three tickets of 60 yuan, 10 off for each full 100: 170 yuan paid.
    const made = await order(token, tickets(3, { user_discount_id: held.Id }));
    markPaid(ctx(), made.oi_OrderID);
    // 17000 does not divide by three: equal shares of 5667 would return 17001, and full prices
    // 18000. The refunds have to add up to the sum paid exactly.
    for (const l of made.OrderDetailList)
      expect((await post("/api/UserOrder/ApplayRefund", { token, orderDetailId: l.Id })).resultcode).toBe(
        "200",
      );
    expect(moneyOf(ctx(), findOrder(ctx(), made.oi_OrderID) as never)).toEqual({ paid: 17000, back: 17000 });
  });

  it("of every ticket before the spot's confirmation leaves nothing for it to confirm", async () => {
    const { made, refund, read } = await paidTickets(1);
    await refund({ orderDetailId: made.OrderDetailList[0].Id });
    // Ten minutes pass before the order is read again, giving a confirmation time to come due; the
    // refunded state must outlast it.
    later(10 * 60_000);
    expect(await read()).toMatchObject({
      oi_OrderStatus: "3",
      oi_OutStatus: "0",
      oi_OutStatusName: "已退票",
    });
  });
});
