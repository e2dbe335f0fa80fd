/*
 * Runs the payment page's state against an emulated server and a fake WeChat, and checks what it
 * posts, what it tells the user and whether it closes with true. Each test first makes an order
 * through order(), mounts the state on it through payPage() or paying(), then plays WeChat's reply
 * with emit and, where the order is to count as paid, posts the payment notice to the server
 * before that reply. watch() is called after the set-up, so the paths and toasts compared are
 * those of the step under test.
 */
import { describe, expect, it, vi } from "vitest";
import { chinaDay } from "../../../../emulator/clock";
import type { Fault } from "../../../../emulator/faults";
import {
  CHEN,
  fakeTime,
  mountPage,
  settled,
  watch,
  withEmulator,
  withFakeWeChat,
} from "../../../../test/kit";
import { Constant } from "../../../common/constant/Constant";
import { HttpUtil } from "../../../common/http/HttpUtil";
import type { JsonMap } from "../../../common/http/json";
import { PAID, STATE_UNKNOWN } from "../../../common/http/outcome";
import { UserInfo } from "../../../common/model/UserInfo";
import { OrderInfo } from "../../order/model/OrderInfo";
import { _PayPageState, BAD_AMOUNT, CONFIRMING, PAY_CANCELLED, PAY_FAILED } from "./PayPageState";

const server = withEmulator();
const wechat = withFakeWeChat();

/**
 * Logs in, takes a coupon if one is named, and places an order for one ticket. The number passed
 * as price is sent as the ticket type's Id, not as an amount, so 101 picks a type. Each call
 * replaces Constant.userInfo, so later requests must read the token from there at the time of use.
 */
async function order(price: number, coupon = ""): Promise<OrderInfo> {
  const reply = await HttpUtil.post("UserInfo/Login", { userID: CHEN.phone, password: CHEN.password });
  Constant.userInfo = UserInfo.fromJson(reply.data as JsonMap);
  const token = Constant.userInfo.token;
  // The order wants the Id of the discount as the user holds it, not the coupon's own id. The
  // coupon is therefore claimed first and then looked up, and the first row found is used.
  let heldId = "";
  if (coupon) {
    await HttpUtil.post("DiscountInfo/UserGetDiscount", { token, DiscountId: coupon });
    const held = await HttpUtil.post("DiscountInfo/SearchUserDiscount", {
      token,
      userId: "10001",
      tradeId: "10001",
    });
    heldId = String((held.data as JsonMap[])[0].Id);
  }
  const made = await HttpUtil.post("UserOrder/UnifiedOrder", {
    token,
    SysType: "4",
    user_discount_id: heldId,
    storeId: "10001",
    use_date: chinaDay(1),
    ticketTypeInfo: [{ Id: price, Count: 1 }],
    use_time: "",
  });
  return OrderInfo.fromJson(made.data as JsonMap);
}

function payPage(orderInfo: OrderInfo | null) {
  return mountPage(new _PayPageState(), { orderInfo });
}

describe("the payment page", () => {
  it("settles an order with nothing to pay without WeChat, and answers true", async () => {
    const free = await order(101, "D1005");
    expect(free.oi_SellMoney).toBe("0");
    // The amount is rewritten from "0" to "0.00" to show that a zero with decimals still counts as
    // nothing to pay.
    const { state, route } = payPage(Object.assign(free, { oi_SellMoney: "0.00" }));
    const seen = watch();
    await state.OrderPay();
    // One post is enough here: a settlement that succeeds closes the page directly, with no WeChat
    // step and no follow-up request of type 64.
    expect(seen.posts().map((p) => p.params.pay_type)).toEqual(["65536"]);
    expect(seen.lastToast()).toBe(PAID);
    expect(await route.result).toBe(true);
    expect(wechat.wx().payRequests).toEqual([]);
  });

  it("pays by WeChat, keeps the button off until then, and answers true once the server says paid", async () => {
    const due = await order(101);
    const { state, route } = payPage(due);
    // The promise is kept and not awaited, because it stays open until WeChat replies; awaiting it
    // here would hang the test.
    const paying = state.OrderPay();
    await settled();
    expect(state.busy).toBe(true);
    // A second tap during the first payment returns at once and opens nothing, so WeChat still
    // holds a single request.
    await state.OrderPay();
    const [req] = wechat.wx().payRequests;
    expect(wechat.wx().payRequests).toHaveLength(1);
    // WeChat's word alone is not enough: the server has heard of no payment yet.
    wechat.wx().emit({ type: "pay", errCode: 0 });
    // With no payment known to the server, the action ends with the page open and the payment
    // undecided. The next OrderPay therefore reads the order's state before it asks for another
    // payment.
    await paying;
    expect(state.mounted).toBe(true);
    expect(state.busy).toBe(false);

    const again = state.OrderPay();
    await settled();
    const next = wechat.wx().payRequests[1];
    await server.emulator.app.request("/wechat-pay/pay/notify", {
      method: "POST",
      body: JSON.stringify({ prepay_id: next.prepayId }),
    });
    wechat.wx().emit({ type: "pay", errCode: 0 });
    await again;
    expect(await route.result).toBe(true);
    // Both attempts carry the same prepay id, so the retry reopens the one prepayment of this
    // order.
    expect(req.prepayId).toBe(next.prepayId);
  });

  it("ignores WeChat's reply once the page has gone", async () => {
    const due = await order(101);
    const { state, navigator } = payPage(due);
    const paying = state.OrderPay();
    await settled();
    // Closing the route settles route.result, which ends the wait for WeChat with null. That is
    // why the action can be awaited on the next line although WeChat has not replied.
    navigator.pop(false);
    await paying;
    const seen = watch();
    wechat.wx().emit({ type: "pay", errCode: 0 });
    await settled();
    expect(seen.paths()).toEqual([]);
    expect(seen.toasts()).toEqual([]);
  });

  // Text that is no number, a negative amount and a missing one must each stop the action before
  // any request is sent.
  it.each([["abc"], ["-100"], [null]])("refuses to pay an order whose amount reads %s", async (amount) => {
    const due = await order(101);
    const { state } = payPage(Object.assign(due, { oi_SellMoney: amount }));
    const seen = watch();
    await state.OrderPay();
    expect(seen.paths()).toEqual([]);
    expect(seen.lastToast()).toBe(BAD_AMOUNT);
  });
});

describe("the payment page after an end that is not a payment", () => {
  // Brings a page to the point where WeChat's sheet is open and one "8" request has been posted.
  // The running action is returned inside an object on purpose: returned bare from an async
  // function it would be awaited, and the helper would never finish. prepayId is a function so
  // that it gives the id of the latest request when called, also after a retry.
  async function paying() {
    const page = payPage(await order(101));
    const seen = watch();
    const run = page.state.OrderPay();
    await settled();
    return { ...page, seen, run, prepayId: () => wechat.wx().payRequests.at(-1)?.prepayId ?? "" };
  }

  // The code -2 is the user's cancel and -1 stands for the other failures. Both are known ends, so
  // the payment does not become undecided.
  it.each([
    [-2, PAY_CANCELLED],
    [-1, PAY_FAILED],
  ])("says so when WeChat answers %i, and pays on the next tap", async (errCode, message) => {
    const { state, route, seen, run, prepayId } = await paying();
    wechat.wx().emit({ type: "pay", errCode });
    await run;
    expect([seen.toasts(), state.busy, state.mounted]).toEqual([[message], false, true]);
    const again = state.OrderPay();
    await settled();
    await server.emulator.app.request("/wechat-pay/pay/notify", {
      method: "POST",
      body: JSON.stringify({ prepay_id: prepayId() }),
    });
    wechat.wx().emit({ type: "pay", errCode: 0 });
    await again;
    expect(await route.result).toBe(true);
    // The first "8" belongs to the ended attempt, the second to the retry, and 64 asks for
    // confirmation after WeChat's 0. No order read comes between them.
    expect(seen.posts().map((p) => p.params.pay_type)).toEqual(["8", "8", 64]);
  });

  it.each([
    ["times out", { kind: "timeout" }],
    ["comes late", { kind: "late" }],
    ["fails", { kind: "500" }],
  ] as [string, Fault][])(
    "reads the order when the server's confirmation %s, and closes paid",
    async (_, fault) => {
      const { route, seen, run, prepayId } = await paying();
      await server.emulator.app.request("/wechat-pay/pay/notify", {
        method: "POST",
        body: JSON.stringify({ prepay_id: prepayId() }),
      });
      // The fault is set only after paying() has had its first answer, so it hits the next
      // OrderPay request, which is the confirmation of type 64.
      server.fail("UserOrder/OrderPay", fault);
      const confirm = () => {
        wechat.wx().emit({ type: "pay", errCode: 0 });
        return run;
      };
      // A 500 is an answer and needs no clock. The other two kinds have to outlast the request's
      // time limit, so they run with faked timers.
      if (fault.kind === "500") await confirm();
      else await server.unanswered(fakeTime(["setTimeout", "clearTimeout"]), confirm);
      // The payment request, the failed confirmation and the order read follow in this order. The
      // read finds the order paid, and as both later steps run quietly, the only toast is PAID.
      expect(seen.paths()).toEqual(["UserOrder/OrderPay", "UserOrder/OrderPay", "UserOrder/Select"]);
      expect(seen.toasts()).toEqual([PAID]);
      expect(await route.result).toBe(true);
    },
  );

  it("says the result is being confirmed when neither can be read, and reads the order before paying again", async () => {
    const { state, route, seen, run, prepayId } = await paying();
    await server.emulator.app.request("/wechat-pay/pay/notify", {
      method: "POST",
      body: JSON.stringify({ prepay_id: prepayId() }),
    });
    server.fail("UserOrder/OrderPay", { kind: "500" });
    server.fail("UserOrder/Select", { kind: "nonjson" });
    wechat.wx().emit({ type: "pay", errCode: 0 });
    await run;
    // The confirmation failed and the order could not be read, so the state stays undecided, but
    // the button is on again.
    expect([seen.toasts(), state.busy]).toEqual([[CONFIRMING], false]);
    await state.OrderPay();
    // The first three posts belong to the first tap. The second tap adds just the order read,
    // which finds the order paid and closes the page without asking for a payment.
    expect(seen.paths().slice(3)).toEqual(["UserOrder/Select"]);
    expect(await route.result).toBe(true);
  });

  it("after a payment request without an answer, reads the order and asks again only while it is unpaid", async () => {
    const page = payPage(await order(101));
    server.fail("UserOrder/OrderPay", { kind: "timeout" });
    const seen = watch();
    // OrderPay can be passed without its object because it is an arrow function held in a field,
    // which keeps its own this.
    await server.unanswered(fakeTime(["setTimeout", "clearTimeout"]), page.state.OrderPay);
    expect([seen.toasts(), page.state.busy]).toEqual([["网络超时，请稍后查看结果"], false]);
    void page.state.OrderPay();
    await settled();
    // The timed-out request comes first, then the read that finds the order unpaid, and only then
    // the new request. WeChat sees one payment, since the first request never brought one to open.
    expect(seen.paths()).toEqual(["UserOrder/OrderPay", "UserOrder/Select", "UserOrder/OrderPay"]);
    expect(wechat.wx().payRequests).toHaveLength(1);
  });

  it("after a payment request without an answer, opens no payment while the order's row cannot be found", async () => {
    const page = payPage(await order(101));
    server.fail("UserOrder/OrderPay", { kind: "timeout" });
    await server.unanswered(fakeTime(["setTimeout", "clearTimeout"]), page.state.OrderPay);
    // The server answers the read with no row: whether it is paid is not known.
    const real = HttpUtil.post.bind(HttpUtil);
    let rowShown = false;
    vi.spyOn(HttpUtil, "post").mockImplementation(async (path, params) => {
      const reply = await real(path, params);
      return path === "UserOrder/Select" && !rowShown ? { ...reply, data: [] } : reply;
    });
    const seen = watch();
    await page.state.OrderPay();
    await page.state.OrderPay();
    // Each tap reads once and stops. An empty answer leaves the payment undecided, so the second
    // tap reads again instead of going on to pay.
    expect([seen.paths(), seen.toasts(), page.state.busy]).toEqual([
      ["UserOrder/Select", "UserOrder/Select"],
      [STATE_UNKNOWN, STATE_UNKNOWN],
      false,
    ]);
    // Once the row is there, unpaid, the user may pay.
    rowShown = true;
    // Not awaited, because this time the action gets as far as WeChat and waits for a reply that
    // the test never sends.
    void page.state.OrderPay();
    await settled();
    expect(seen.paths().slice(2)).toEqual(["UserOrder/Select", "UserOrder/OrderPay"]);
    expect(wechat.wx().payRequests).toHaveLength(1);
  });

  it("reads the one order by its id, and goes by the row of that id, not the first", async () => {
    // The first order is settled through the "65536" request to become the paid one; the second,
    // made after it, stays unpaid.
    const paidOther = await order(101, "D1005");
    await HttpUtil.post("UserOrder/OrderPay", {
      token: Constant.userInfo?.token,
      pay_type: "65536",
      order_id: paidOther.oi_ID,
      orderNo: paidOther.oi_OrderID,
    });
    const due = await order(101);
    const other = await HttpUtil.post("UserOrder/Select", {
      token: Constant.userInfo?.token,
      oi_ID: paidOther.oi_ID,
    });
    // Checks the set-up: if the other order were not paid, choosing the wrong row would go
    // unnoticed.
    expect((other.data as JsonMap[])[0].oi_OrderStatus).toBe("1");
    const page = payPage(due);
    server.fail("UserOrder/OrderPay", { kind: "timeout" });
    await server.unanswered(fakeTime(["setTimeout", "clearTimeout"]), page.state.OrderPay);
    // A server that answers more than the one row asked for, another (paid) order first.
    const real = HttpUtil.post.bind(HttpUtil);
    const seen = watch();
    // vi.mocked changes only the type, so HttpUtil.post must already be a mock when this runs. The
    // extra read goes through real, since calling HttpUtil.post from here would enter this same
    // function again without end.
    vi.mocked(HttpUtil.post).mockImplementation(async (path, params) => {
      const reply = await real(path, params);
      if (path !== "UserOrder/Select") return reply;
      const other = await real(path, { ...params, oi_ID: String(paidOther.oi_ID) });
      return { ...reply, data: [...(other.data as JsonMap[]), ...(reply.data as JsonMap[])] };
    });
    void page.state.OrderPay();
    await settled();
    const read = seen.posts().find((p) => p.path === "UserOrder/Select");
    // The request names the order by oi_ID and asks for one row, and the id is sent as a string.
    expect(read?.params).toEqual({
      oi_ID: String(due.oi_ID),
      page: 1,
      rows: 1,
      oi_UserInfoID: Constant.userInfo?.smUiID,
      token: Constant.userInfo?.token,
    });
    // Unpaid by its own row: paid again, not closed.
    expect(seen.paths().filter((p) => p === "UserOrder/OrderPay")).toHaveLength(1);
    expect(page.state.mounted).toBe(true);
  });
});
