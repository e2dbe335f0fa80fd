import type { BuildContext } from "../base/context";
import type { Params } from "../http/HttpUtil";
import { listOf, type Outcome } from "../http/outcome";
import { replyOutcome } from "../http/readReply";
import { anyText, reader, record, text } from "../http/record";
import { serviceLogin } from "../http/serviceLogin";
import { asUser } from "../http/userWrite";
import type { UserInfo } from "../model/UserInfo";

/** Orders asked for per page; a shorter page is the last. */
export const ORDER_ROWS = 10;

/** Which of the user's orders a page of "UserOrder/Select" holds; "" for no filter. */
export interface OrderFilter {
  page: number;
  type: string;
  state: string;
  name: string;
}

/** The body of a page of the user's orders, as the my-orders list sends it: every key, in its order. */
export function orderListBody(user: UserInfo, f: OrderFilter): Params {
  return {
    ...serviceLogin(),
    token: user.token ?? "",
    oi_UserInfoID: user.smUiID ?? "",
    page: f.page,
    rows: ORDER_ROWS,
    oi_ID: "",
    out_order_id: "",
    StoreFrontId: "",
    oi_AgentInfoID: "",
    oi_OrderTypeID: f.type,
    oi_OrderID: "",
    oi_OrderStatus: f.state,
    oi_OutStatus: "",
    oi_IsDelete: "0",
    oi_IsBalance: "",
    oi_commentState: "",
    oi_MakeBillState: "",
    oi_GetGoodType: "",
    oper_id: "",
    evidence_code: "",
    income_state: "",
    create_from: "",
    create_to: "",
    oi_OrderName: f.name,
    oi_MerchantName: "",
    pay_way: "",
    sellprice_from: "",
    sellprice_to: "",
    paytime_from: "",
    TickType: "",
  };
}

/** What the check before an order reads of each of the user's unpaid orders. */
export class UnpaidOrder extends record({
  oi_ID: anyText,
  oi_AgentInfoID: text,
  oi_OutStatus: text,
}) {
  static fromJson = reader(UnpaidOrder);
}

/** What tells a form's orders among the user's: the kind ("SysType") and the merchant ("" for any). */
export interface OrderKind {
  type: string;
  agentId: string;
}

/**
 * One page of the user's unpaid orders of a kind ("SysType"), asked exactly as
 * the my-orders list asks for its "未支付" tab of that kind: the list names no
 * merchant, so whose orders they are is for the caller to tell.
 */
export function unpaidOrders(
  context: BuildContext,
  type: string,
  page: number,
): Promise<Outcome<UnpaidOrder[]>> {
  return asUser(context, (user) => {
    const body = orderListBody(user, { page, type, state: "0", name: "" });
    return replyOutcome(context, "UserOrder/Select", body, listOf(UnpaidOrder.fromJson), { loading: {} });
  });
}
