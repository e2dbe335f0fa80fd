// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { chinaDay } from "../../clock";
import { cateringNumber } from "../../data/kitchenOrders";
import { routeLab } from "../../routeTest";
import { PAY_REQUEST_LIFE_MS } from "../main/orders/pay";
import { findOrder, PAY_WINDOW_MS } from "../main/orders/store";

const lab = routeLab();
const { post, tokenOf } = lab;

type Wire = { return_code: string; return_msg?: string; total_fee?: number };
/**
 * Refusals come back as JSON too, with return_code "FAIL", so the body is read whatever the HTTP
 * status is.
 */
const sheetOf = async (prepayId: string): Promise<Wire> =>
  (await lab.emulator.app.request(`/wechat-pay/pay/order?prepay_id=${prepayId}`)).json();
const notify = async (prepayId: string): Promise<Wire> =>
  (
    await lab.emulator.app.request("/wechat-pay/pay/notify", {
      method: "POST",
      body: JSON.stringify({ prepay_id: prepayId }),
    })
  ).json();

/**
 * Steps add up, since each starts from the current, possibly faked, time.
 */
const later = (ms: number) => vi.setSystemTime(Date.now() + ms);
/**
 * Reads the order back through the platform's own API, so a status seen here is what the user
 * would be shown.
 */
const row = async (token: string, oi_ID: unknown) =>
  (await post("/api/UserOrder/Select", { token, oi_ID, page: 1, rows: 1 })).data[0];

/** 陈晓梅, a new unpaid ticket order of hers and a payment request for it. */
async function requested() {
  // Goes through login, order and payment request over HTTP, so the id returned is one the server
  // really issued for this order.
  const token = await tokenOf("13881234567", "Kv123456");
  const made = await post("/api/UserOrder/UnifiedOrder", {
    token,
    SysType: "4",
    storeId: "10001",
    connectName: "陈晓梅",
    connectTelephone: "13881234567",
    use_date: chinaDay(7),
    card_no: "510502199005123626",
    ticketTypeInfo: [{ Id: 101, Count: 1, personInfo: [] }],
  });
  // The second argument is the message shown on failure: the server's own words explain why no
  // order was made.
  expect(made.resultcode, made.resultcontent).toBe("200");
  const order = made.data;
  const pay = await post("/api/UserOrder/OrderPay", { token, orderNo: order.oi_OrderID, pay_type: "8" });
  return { token, order, prepayId: pay.data.prepayid as string };
}

describe("a WeChat payment request", () => {
  afterEach(() => vi.useRealTimers());

  it("has an opaque id: knowing an order's number reads nothing of it and pays nothing; its own id pays once", async () => {
    // With Date faked the clock stands still between steps, which makes the distances to the
    // payment window exact.
    vi.useFakeTimers({ toFake: ["Date"], now: Date.now() });
    const { token, order, prepayId } = await requested();
    expect(prepayId).not.toContain(order.oi_OrderID);
    expect(prepayId).toMatch(/^wx[0-9a-f]{32}$/);
    // Has the right prefix but the order's number in place of the random part, so it names no
    // request.
    const guessed = `wx${order.oi_OrderID}`;
    expect(await sheetOf(guessed)).toMatchObject({ return_code: "FAIL" });
    expect(await notify(guessed)).toMatchObject({ return_code: "FAIL" });
    // Neither the look at the sheet nor the notice with the guessed id has changed the order,
    // which is still unpaid.
    expect((await row(token, order.oi_ID)).oi_OrderStatus).toBe("0");
    expect(await sheetOf(prepayId)).toMatchObject({ return_code: "SUCCESS", total_fee: order.oi_SellMoney });
    // One second before the window closes the request can still be paid.
    later(PAY_WINDOW_MS - 1000);
    expect(await notify(prepayId)).toEqual({ return_code: "SUCCESS", return_msg: "OK" });
    expect((await row(token, order.oi_ID)).oi_OrderStatus).toBe("1");
    // A repeated notice is refused with its own reason and does not count as a second success.
    expect(await notify(prepayId)).toEqual({ return_code: "FAIL", return_msg: "订单已支付" });
  });

  it.each([
    // case, what happens after the request, WeChat's word, the order's state after the notice
    ["the order lapses", () => later(PAY_WINDOW_MS), "订单已失效", "2"],
    [
      "the order is cancelled",
      (s: Setup) => post("/api/UserOrder/DeleteStatus", { token: s.token, orderID: s.order.oi_OrderID }),
      "订单已失效",
      "0",
    ],
    ["it is paid", (s: Setup) => notify(s.prepayId), "订单已支付", "1"],
  ])("is not taken once %s: the sheet and the notice say so", async (_case, after, word, state) => {
    vi.useFakeTimers({ toFake: ["Date"], now: Date.now() });
    const s = await requested();
    // Each row's step runs between the request and the notice; the paid row sends a first notice
    // here, so the one below is its second.
    await after(s);
    // The sheet and the notice both ask payableRequest, so they must give the same word.
    expect(await sheetOf(s.prepayId)).toEqual({ return_code: "FAIL", return_msg: word });
    expect(await notify(s.prepayId)).toEqual({ return_code: "FAIL", return_msg: word });
    const stored = findOrder({ store: lab.emulator.store, log: () => {} }, s.order.oi_OrderID);
    // A cancelled order keeps status "0", the same as an unpaid one, so the status alone does not
    // tell that it can't be paid.
    expect(stored?.oi_OrderStatus).toBe(state);
  });

  it("for dishes added to a paid meal: pays what was due when asked, long after the order was made, until WeChat lets it go", async () => {
    vi.useFakeTimers({ toFake: ["Date"], now: Date.now() });
    const token = await tokenOf("13881234567", "Kv123456");
    const add = () =>
      post("/catering/NoPowerApi/AddOrderStoreFrontProduct", {
        token,
        OrderNumber: cateringNumber(119),
        SFPJson: [{ Id: "30006001", Number: 1 }],
      });
    const ask = async () =>
      (
        await post("/api/UserOrder/OrderPay", {
          token,
          orderNo: (await row(token, "119")).oi_OrderID,
          pay_type: "8",
        })
      ).data.prepayid as string;
    // The first request is for the sum due after one added dish. The second dish changes that sum,
    // so the first request no longer matches and must be refused.
    await add();
    const first = await ask();
    await add();
    expect(await notify(first)).toEqual({ return_code: "FAIL", return_msg: "订单金额已变更" });
    const second = await ask();
    // The clock has not moved since the second request was made, so this lands exactly at the end
    // of its life, where it already counts as expired.
    later(PAY_REQUEST_LIFE_MS);
    expect(await notify(second)).toEqual({ return_code: "FAIL", return_msg: "支付已过期" });
    // Only the request had run out: a new one for the same order is paid.
    expect(await notify(await ask())).toMatchObject({ return_code: "SUCCESS" });
    expect((await row(token, "119")).oi_OrderStatus).toBe("1");
  });
});

/**
 * Derived from the helper's result, so the table's steps follow whatever it returns.
 */
type Setup = Awaited<ReturnType<typeof requested>>;
