import type { BuildContext } from "../../../common/base/context";
import { type Outcome, recordOf } from "../../../common/http/outcome";
import { quietly } from "../../../common/http/readReply";
import { reader, record, text } from "../../../common/http/record";
import { orderPayRequest } from "../../../common/order/orderPay";

/** WeChat Pay's request for an app payment, as the order service hands it out. */
export class PayReq extends record({
  appId: text,
  partnerid: text,
  prepayid: text,
  noncestr: text,
  timestamp: text,
  package: text,
  sign: text,
}) {
  static fromJson = reader(PayReq);
}

/** "8" WeChat Pay; "65536" an order with nothing to pay, settled by the server; 64 asks whether it is paid. */
export type PayType = "8" | "65536" | 64;

/**
 * "UserOrder/OrderPay" for the order: a payment request (WeChat Pay), a
 * settlement (nothing to pay) or whether the order is paid. Without a user
 * it says "获取用户信息失败" and sends nothing; `quiet` shows none of the
 * server's words and no failure, for a caller that tells the user itself.
 */
export function orderPay(
  context: BuildContext,
  order_id: string,
  orderNo: string,
  pay_type: PayType,
  quiet = false,
): Promise<Outcome<PayReq | null>> {
  return orderPayRequest(context, { pay_type, order_id, orderNo }, recordOf(PayReq.fromJson), {
    kind: pay_type === 64 ? "read" : "write",
    loading: { delayMs: null },
    ...quietly(quiet),
  });
}
