import type { BuildContext } from "../base/context";
import type { Outcome, ReplyShape } from "../http/outcome";
import { type ReplyOptions, replyOutcome } from "../http/readReply";
import { asUser } from "../http/userWrite";

/** What an order's "UserOrder/OrderPay" asks: a payment request, a settlement, or whether it is paid. */
export interface OrderPayAsk {
  pay_type: string | number;
  order_id: string;
  orderNo: string;
  /** Adds an empty "operType", as the hotel's request carries. */
  withEmptyOperType?: boolean;
}

/**
 * "UserOrder/OrderPay" for an order as the logged-in user ("获取用户信息失败"
 * and nothing sent without one): the one body every module sends, read with
 * the caller's shape and options.
 */
export function orderPayRequest<T>(
  context: BuildContext,
  ask: OrderPayAsk,
  shape: Pick<ReplyShape<T>, "form" | "ok">,
  options: ReplyOptions,
): Promise<Outcome<T>> {
  return asUser(context, (user) => {
    const body = {
      token: user.token ?? "",
      pay_type: ask.pay_type,
      order_id: ask.order_id,
      orderNo: ask.orderNo,
      ReturnUrl: "",
      ...(ask.withEmptyOperType ? { operType: "" } : {}),
      openId: "",
      pay_code: "",
    };
    return replyOutcome(context, "UserOrder/OrderPay", body, shape, options);
  });
}
