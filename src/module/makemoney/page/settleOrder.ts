import { type BuildContext, Navigator } from "../../../common/base/context";
import type { Outcome } from "../../../common/http/outcome";
import { Pages } from "../../../common/module/Pages";
import { dueFen } from "../../../common/utils/money";
import { Toast, ToastPostion } from "../../../common/utils/Toast";
import type { OrderInfo } from "../../order/model/OrderInfo";

export const BAD_ORDER_AMOUNT = "订单金额有误，请在我的订单中查看";

/** What a booking form gives the step after its order is made. */
export interface Settling {
  /** The form: its context, and whether it is still shown. */
  readonly page: { readonly context: BuildContext; readonly mounted: boolean };
  /**
   * The form's "UserOrder/OrderPay": settles an order with nothing to pay,
   * confirms a paid one (`paid`: the payment page has seen it paid, so a
   * confirmation without an answer says nothing).
   */
  confirm(order: OrderInfo, paid: boolean): Promise<Outcome<boolean>>;
  /** The server holds the order settled (the form is still shown). */
  settled(): void;
  /** The payment; by default the payment page, true when it paid. */
  pay?(order: OrderInfo): Promise<boolean>;
  /** A paid order needs no confirmation of the form's own: the payment page confirmed it. */
  paidIsSettled?: boolean;
}

function payPage(context: BuildContext, order: OrderInfo): Promise<boolean> {
  return Navigator.push(context, Pages.PayPage({ orderInfo: order })).then((paid) => paid === true);
}

/**
 * The order the server made: nothing due by its `oi_SellMoney` settles at
 * once, otherwise it is paid first; an amount that is no whole number of
 * fen is only told about.
 */
export async function settleOrder(order: OrderInfo, steps: Settling): Promise<void> {
  const { page } = steps;
  const due = dueFen(order.oi_SellMoney);
  if (due === null) {
    void Toast.toast(page.context, BAD_ORDER_AMOUNT, ToastPostion.bottom);
    return;
  }
  const paid = due > 0;
  if (paid) {
    if (!(await (steps.pay ? steps.pay(order) : payPage(page.context, order))) || !page.mounted) return;
    if (steps.paidIsSettled) return steps.settled();
  }
  if (!page.mounted) return;
  const outcome = await steps.confirm(order, paid);
  if (!page.mounted) return;
  // A paid order whose confirmation got no answer is still paid: only the server's refusal stops the form.
  const done = outcome.kind === "ok" ? outcome.value : paid && outcome.kind !== "refused";
  if (done) steps.settled();
}
