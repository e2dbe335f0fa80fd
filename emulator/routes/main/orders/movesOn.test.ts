// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { chinaDay, chinaInstant } from "../../../clock";
import { routeLab } from "../../../routeTest";
import { markPaid } from "./store";

/** Every kind of order moves on as its merchant would, on the emulator's clock. */

const lab = routeLab();
const { post } = lab;

// Only Date is faked, so promises and timers still run by themselves. The clock stands still at
// 10:00 China time until a test sets it, which makes every offset below exact and keeps the short
// steps of seconds and minutes inside the same day.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"], now: chinaInstant(chinaDay(), "10:00") });
});
afterEach(() => vi.useRealTimers());

const wang = () => lab.tokenOf("13982345678", "Wjg@2023");
/**
 * Marks the order paid straight in the store, with no payment request or notice, and passes on
 * whether the store took the payment.
 */
const paid = (orderNo: string) => markPaid({ store: lab.emulator.store, log: () => {} }, orderNo);
const catering = (path: string, b: Record<string, unknown>) => post(`/catering/${path}`, b);
/**
 * Asks the emulator's own control route, not the app's API, and gives back its `ok`, so a refusal
 * reads as false instead of throwing. The tests pass it either number of an order, `out_order_id`
 * or `oi_OrderID`.
 */
const arrive = async (orderNumber: string) =>
  (
    await (
      await lab.emulator.app.request("/__emulator/kitchen/arrive", {
        method: "POST",
        body: JSON.stringify({ orderNumber }),
      })
    ).json()
  ).ok;

/** A dinner booked for tomorrow at 酒城老火锅, with a dish paid ahead. */
const dinner = (token: string, tables = ["30006T5"]) =>
  post("/api/UserOrder/UnifiedOrder", {
    token,
    SysType: "1",
    bookType: 1,
    storeId: 30006,
    connectName: "王建国",
    connectTelephone: "13982345678",
    use_date: chinaDay(2),
    useTimeLevel: "2",
    usePersonCount: 2,
    productInfoList: [{ Type: 0, Id: "30006003", Number: 1, Name: "鲜毛肚" }],
    tableArray: tables,
    tableInfoArray: [],
  });

describe("a booked diner", () => {
  it("is marked arrived when the booked meal begins, and then the dishes can go to the kitchen", async () => {
    const token = await wang();
    const made = (await dinner(token)).data;
    expect(paid(made.oi_OrderID)).toBe(true);
    const detail = async () =>
      (await catering("NoPowerApi/GetOrderDetail", { token, OrderNumber: made.out_order_id })).data;
    const send = () => catering("NoPowerApi/SubmitToBackKitchen", { token, OrderNumber: made.out_order_id });
    // The same day `dinner` books, so the two instants below are the last minute before the meal
    // and its first.
    const day = chinaDay(2);
    vi.setSystemTime(chinaInstant(day, "16:59"));
    // At 16:59 payment alone is not enough: the diner has not arrived and the kitchen refuses the
    // dishes.
    expect([(await detail()).IsArrive, (await send()).resultcontent]).toEqual(["0", "请到店后再提交"]);
    vi.setSystemTime(chinaInstant(day, "17:00"));
    // Nothing but the clock has changed since the refusal, so the arrival comes from reaching
    // 17:00 and not from a call.
    expect([(await detail()).IsArrive, (await send()).resultcontent]).toEqual(["1", "已提交到后厨"]);
  });

  it("of a booking never paid does not arrive; a paid one can be made to arrive sooner", async () => {
    const token = await wang();
    // Both dinners are for the same day and meal, so the second names no table and does not ask
    // for the one the first has taken.
    const [unpaid, early] = [(await dinner(token)).data, (await dinner(token, [])).data];
    expect(await arrive(unpaid.out_order_id)).toBe(false);
    paid(early.oi_OrderID);
    // The clock is still at 10:00 today, long before the booked 17:00, so this arrival can only
    // come from the control.
    expect(await arrive(early.out_order_id)).toBe(true);
    const detail = await catering("NoPowerApi/GetOrderDetail", { token, OrderNumber: early.out_order_id });
    expect(detail.data.IsArrive).toBe("1");
  });
});

describe("the arrive control", () => {
  it("takes a paid booking by the 订单号 its page shows, and refuses it unpaid", async () => {
    const key = "oi_OrderID";
    const token = await wang();
    const [unpaid, booked] = [(await dinner(token)).data, (await dinner(token, [])).data];
    paid(booked.oi_OrderID);
    // The calls run in the order written: the unpaid booking, a number no order has, then the paid
    // booking. An unknown number is answered with false like an unpaid one, not with an error.
    expect([await arrive(unpaid[key]), await arrive("KV-none"), await arrive(booked[key])]).toEqual([
      false,
      false,
      true,
    ]);
    // Read by `out_order_id` although the arrival was given by `oi_OrderID`, which shows that both
    // numbers lead to the same booking.
    const detail = await catering("NoPowerApi/GetOrderDetail", { token, OrderNumber: booked.out_order_id });
    expect(detail.data.IsArrive).toBe("1");
  });
});

describe("a paid table booking", () => {
  /** The booking's row as 我的订单 and its details page read it. */
  const row = async (token: string, oiId: number) =>
    (await post("/api/UserOrder/Select", { token, oi_ID: oiId })).data[0];

  it("stays open until its meal is over, its arrived diner's dishes going to the kitchen", async () => {
    const token = await wang();
    const made = (await dinner(token)).data;
    paid(made.oi_OrderID);
    // Reads the row anew at each call, so the status is the one that holds at the clock's present
    // instant.
    const codes = async () => {
      const o = await row(token, made.oi_ID);
      return [o.oi_OutStatus, o.oi_OutStatusName];
    };
    const day = chinaDay(2);
    // Five minutes is well past the 60 seconds after which the paid catering order in the next
    // group is confirmed; a table booking must not follow that delay.
    vi.setSystemTime(Date.now() + 5 * 60_000);
    expect(await codes()).toEqual(["0", "待确认"]);
    vi.setSystemTime(chinaInstant(day, "17:00"));
    expect(await codes()).toEqual(["0", "待确认"]);
    // Accepted because the meal has begun and the diner counts as arrived; the check at 20:59 then
    // shows that sending the dishes does not confirm the booking either.
    const send = await catering("NoPowerApi/SubmitToBackKitchen", { token, OrderNumber: made.out_order_id });
    expect(send.resultcontent).toBe("已提交到后厨");
    vi.setSystemTime(chinaInstant(day, "20:59"));
    expect(await codes()).toEqual(["0", "待确认"]);
    // The dinner runs from 17:00 to 21:00, and its end belongs to the confirmed side: 20:59 still
    // reads "0", 21:00 reads "1".
    vi.setSystemTime(chinaInstant(day, "21:00"));
    expect(await codes()).toEqual(["1", "已确认"]);
  });
});

describe("a catering order paid twice", () => {
  // The delay is 60 seconds. Payments at 0 and 40 seconds put the confirmation at 100 seconds;
  // counted from the first payment it would already have come at 60.
  it("is confirmed its restaurant's delay after the last payment, not the first", async () => {
    const token = await wang();
    const made = (
      await post("/api/UserOrder/UnifiedOrder", {
        token,
        SysType: "1",
        bookType: 0,
        storeId: 30006,
        connectName: "王建国",
        connectTelephone: "13982345678",
        use_date: chinaDay(),
        productInfoList: [{ Type: 0, Id: "30006003", Number: 1, Name: "鲜毛肚" }],
        tableArray: [],
        tableInfoArray: [],
      })
    ).data;
    const start = Date.now();
    paid(made.oi_OrderID);
    vi.setSystemTime(start + 30_000);
    // The dish has to be added before 60 seconds, while the first payment has not yet confirmed
    // the order; it leaves something due again for the second payment.
    const added = await catering("NoPowerApi/AddOrderStoreFrontProduct", {
      token,
      OrderNumber: made.out_order_id,
      SFPJson: [{ Id: "30006003", Number: 1 }],
    });
    expect(added.resultcontent).toBe("添加成功");
    vi.setSystemTime(start + 40_000);
    // True here means the store took a second payment on an order already paid once.
    expect(paid(made.oi_OrderID)).toBe(true);
    const out = async () =>
      (await post("/api/UserOrder/Select", { token, oi_ID: made.oi_ID })).data[0].oi_OutStatus;
    // 99 seconds after the first payment but only 59 after the second, so the order must still be
    // open.
    vi.setSystemTime(start + 99_000);
    expect(await out()).toBe("0");
    vi.setSystemTime(start + 100_000);
    expect(await out()).toBe("1");
  });
});

describe("a supermarket's goods order", () => {
  it("has what its details page reads: a record on the catering host, its kind and its day", async () => {
    const token = await wang();
    // A goods order names a delivery address by its id, so the first one the user's address list
    // returns is used.
    const address = (
      await post("/api/Receiving/Select", { token, user_id: "10002", defaults: "1", page: 1, rows: 10 })
    ).data[0];
    const made = (
      await post("/api/UserOrder/UnifiedOrder", {
        token,
        SysType: 1,
        storeId: 30009,
        childType: 1,
        addressId: address.id,
        user_discount_id: 0,
        productInfoList: [{ Id: "30009001", Name: "泸州桂圆", number: 2 }],
      })
    ).data;
    const detail = await catering("NoPowerApi/GetOrderDetail", { token, OrderNumber: made.out_order_id });
    // The order is read without ever being paid. The optional chaining lets a missing record show
    // up as a failed comparison, with its result code, instead of a thrown error.
    expect([detail.resultcode, detail.data?.OrderType2, detail.data?.listAll.length]).toEqual([
      "200",
      "0",
      2,
    ]);
    // Both days come from the reply that made the order; the slice drops the time and leaves the
    // day in the form `chinaDay` gives.
    expect([made.pre_reach_date, made.oi_UseTime.slice(0, 10)]).toEqual([chinaDay(), chinaDay()]);
  });
});
