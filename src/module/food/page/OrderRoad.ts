import type { BackFuture } from "../../../common/base/backFuture";
import { Navigator } from "../../../common/base/context";
import { InFlight } from "../../../common/base/InFlight";
import type { State } from "../../../common/base/state";
import type { Params } from "../../../common/http/HttpUtil";
import { Pages } from "../../../common/module/Pages";
import { MyDialog } from "../../../common/utils/MyDialog";
import { Toast, ToastPostion } from "../../../common/utils/Toast";
import { settleOrder } from "../../makemoney/page/settleOrder";
import type { OrderInfo } from "../../order/model/OrderInfo";
import { GoHttp } from "../utils/GoHttp";

const SUCCESS = 4;
const MAYBE_MADE = 5;

/**
 * The road of a catering order after its form: one order per tap, settled
 * at once when the server's order has nothing to pay, otherwise paid in
 * `PayPage` and confirmed, then the success dialog and the orders. The
 * submit stays off until all of that has ended or been given up.
 */
export class OrderRoad implements BackFuture {
  private readonly submitting = new InFlight();

  constructor(
    private readonly page: State<unknown>,
    /** The success dialog's title. */
    private readonly success: string,
  ) {}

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
      this.page.setState(() => {});
      try {
        const outcome = await GoHttp.UnifiedOrder2(this.context, body());
        if (!this.page.mounted) return;
        if (outcome.kind === "unanswered") {
          // The order may have been made: the user looks in the orders before trying again.
          MyDialog.showMyDialog(this.context, "提示", "订单可能已提交，是否查看订单!", this, MAYBE_MADE, "");
          return;
        }
        if (outcome.kind === "ok" && outcome.value) await this.settle(outcome.value);
      } finally {
        if (this.page.mounted) this.page.setState(() => {});
      }
    });
  }

  private settle(order: OrderInfo): Promise<void> {
    return settleOrder(order, {
      page: this.page,
      confirm: (o) => GoHttp.OrderPay(this.context, o.oi_ID, o.oi_OrderID),
      settled: () =>
        MyDialog.showMyDialog(this.context, this.success, "是否立即查看订单!", this, SUCCESS, ""),
    });
  }

  dialogConfirm(id: number): void {
    if (id === SUCCESS || id === MAYBE_MADE) void Navigator.push(this.context, Pages.OrderPage({}));
  }
}
