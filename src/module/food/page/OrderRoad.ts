import type { BackFuture } from "../../../common/base/backFuture";
import { Navigator } from "../../../common/base/context";
import { InFlight } from "../../../common/base/InFlight";
import type { State } from "../../../common/base/state";
import type { Params } from "../../../common/http/HttpUtil";
import { Pages } from "../../../common/module/Pages";
import { OrderSend } from "../../../common/order/orderSend";
import { MyDialog } from "../../../common/utils/MyDialog";
import { Toast, ToastPostion } from "../../../common/utils/Toast";
import { settleOrder } from "../../makemoney/page/settleOrder";
import type { OrderInfo } from "../../order/model/OrderInfo";
import { GoHttp } from "../utils/GoHttp";

const SUCCESS = 4;

/**
 * The road of a catering order after its form: one order per tap, settled
 * at once when the server's order has nothing to pay, otherwise paid in
 * `PayPage` and confirmed, then the success dialog and the orders. The
 * submit stays off until all of that has ended or been given up.
 */
export class OrderRoad implements BackFuture {
  private readonly submitting: InFlight;
  private readonly orders: OrderSend;

  constructor(
    private readonly page: State<unknown>,
    /** The success dialog's title. */
    private readonly success: string,
  ) {
    this.submitting = new InFlight(page);
    this.orders = new OrderSend(page);
  }

  get busy(): boolean {
    return this.submitting.busy;
  }

  private get context() {
    return this.page.context;
  }

  submit(check: () => string | null, body: () => Params) {
    return this.submitting.run(async () => {
      const failed = check();
      if (failed) {
        void Toast.toast(this.context, failed, ToastPostion.bottom);
        return;
      }
      const sent = body();
      const kind = { type: String(sent.SysType ?? ""), agentId: String(sent.storeId ?? "") };
      const outcome = await this.orders.make(kind, () => GoHttp.UnifiedOrder2(this.context, sent));
      if (outcome?.kind === "ok" && outcome.value && this.page.mounted) await this.settle(outcome.value);
    });
  }

  private settle(order: OrderInfo): Promise<void> {
    return settleOrder(order, {
      page: this.page,
      confirm: (o, paid) => GoHttp.OrderPay(this.context, o.oi_ID, o.oi_OrderID, paid),
      settled: () =>
        MyDialog.showMyDialog(this.context, this.success, "是否立即查看订单!", this, SUCCESS, ""),
    });
  }

  dialogConfirm(id: number): void {
    if (id === SUCCESS) void Navigator.push(this.context, Pages.OrderPage({}));
  }
}
