import type { BuildContext } from "../base/context";
import { listOf, type Outcome } from "../http/outcome";
import { replyOutcome } from "../http/readReply";
import { anyText, reader, record, text } from "../http/record";
import { asUser } from "../http/userWrite";

/** What the check before an order reads of each of the user's orders. */
export class UnpaidOrder extends record({
  oi_ID: anyText,
  oi_AgentInfoID: text,
  oi_OutStatus: text,
  oi_CreateTime: text,
}) {
  static fromJson = reader(UnpaidOrder);
}

/** Rows asked for per page of the user's unpaid orders. */
export const ORDER_ROWS = 20;

/**
 * One page of the user's unpaid orders of a kind ("UserOrder/Select", a read,
 * newest first): what decides whether an order was made after its write went
 * unanswered.
 */
export function unpaidOrders(
  context: BuildContext,
  type: string,
  page: number,
): Promise<Outcome<UnpaidOrder[]>> {
  return asUser(context, (user) => {
    const body = {
      oi_OrderTypeID: type,
      oi_OrderStatus: "0",
      oi_IsDelete: "0",
      page,
      rows: ORDER_ROWS,
      oi_UserInfoID: user.smUiID ?? "",
      token: user.token ?? "",
    };
    return replyOutcome(context, "UserOrder/Select", body, listOf(UnpaidOrder.fromJson), { loading: {} });
  });
}
