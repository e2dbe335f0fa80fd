import { describe, expect, it } from "vitest";
import { CHEN, mountPage, settled, watch, withEmulator, withFakeWeChat } from "../../../../test/kit";
import { Constant } from "../../../common/constant/Constant";
import { HttpUtil } from "../../../common/http/HttpUtil";
import type { JsonMap } from "../../../common/http/json";
import { UserInfo } from "../../../common/model/UserInfo";
import { OrderInfo } from "../../order/model/OrderInfo";
import { _PayPageState, BAD_AMOUNT, PAID } from "./PayPageState";

const server = withEmulator();
const wechat = withFakeWeChat();

async function order(price: number, coupon = ""): Promise<OrderInfo> {
  const reply = await HttpUtil.post("UserInfo/Login", { userID: CHEN.phone, password: CHEN.password });
  Constant.userInfo = UserInfo.fromJson(reply.data as JsonMap);
  const token = Constant.userInfo.token;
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
    use_date: "2027-01-02",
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
    const { state, route } = payPage(Object.assign(free, { oi_SellMoney: "0.00" }));
    const seen = watch();
    await state.OrderPay();
    expect(seen.posts().map((p) => p.params.pay_type)).toEqual(["65536"]);
    expect(seen.lastToast()).toBe(PAID);
    expect(await route.result).toBe(true);
    expect(wechat.wx().payRequests).toEqual([]);
  });

  it("pays by WeChat, keeps the button off until then, and answers true once the server says paid", async () => {
    const due = await order(101);
    const { state, route } = payPage(due);
    const paying = state.OrderPay();
    await settled();
    expect(state.busy).toBe(true);
    await state.OrderPay();
    const [req] = wechat.wx().payRequests;
    expect(wechat.wx().payRequests).toHaveLength(1);
    // WeChat's word alone is not enough: the server has heard of no payment yet.
    wechat.wx().emit({ type: "pay", errCode: 0 });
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
    expect(req.prepayId).toBe(next.prepayId);
  });

  it("ignores WeChat's reply once the page has gone", async () => {
    const due = await order(101);
    const { state, navigator } = payPage(due);
    const paying = state.OrderPay();
    await settled();
    navigator.pop(false);
    await paying;
    const seen = watch();
    wechat.wx().emit({ type: "pay", errCode: 0 });
    await settled();
    expect(seen.paths()).toEqual([]);
    expect(seen.toasts()).toEqual([]);
  });

  it.each([["abc"], ["-100"], [null]])("refuses to pay an order whose amount reads %s", async (amount) => {
    const due = await order(101);
    const { state } = payPage(Object.assign(due, { oi_SellMoney: amount }));
    const seen = watch();
    await state.OrderPay();
    expect(seen.paths()).toEqual([]);
    expect(seen.lastToast()).toBe(BAD_AMOUNT);
  });
});
