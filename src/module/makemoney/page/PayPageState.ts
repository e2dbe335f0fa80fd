import { Navigator } from "../../../common/base/context";
import { InFlight } from "../../../common/base/InFlight";
import { State } from "../../../common/base/state";
import { PAID, STATE_UNKNOWN } from "../../../common/http/outcome";
import { LogUtils } from "../../../common/utils/LogUtils";
import { dueFen, fenToYuan } from "../../../common/utils/money";
import { Toast, ToastPostion } from "../../../common/utils/Toast";
import { WeChatUtils } from "../../../common/utils/WeChatUtils";
import { WX_ERR } from "../../../platform/wechat";
import type { OrderInfo } from "../../order/model/OrderInfo";
import { GoHttp as OrderHttp } from "../../order/utils/GoHttp";
import { orderPay } from "./PayPageHttp";

export interface PayPageProps {
  orderInfo: OrderInfo | null;
}

export const BAD_AMOUNT = "订单金额有误，请稍后重试";
export const PAY_CANCELLED = "支付已取消";
export const PAY_FAILED = "支付失败";
export const CONFIRMING = "支付结果确认中，请在我的订单中查看";

/** Pays one order by WeChat; pops true once the order service says it is paid. */
export class _PayPageState extends State<PayPageProps> {
  /** The chosen way: 0 WeChat Pay, the only one. */
  groupValue = 0;
  private readonly paying = new InFlight(this);
  /** A payment step ended without a known result: the order is read before paying again. */
  private undecided = false;

  get order(): OrderInfo | null {
    return this.widget.orderInfo;
  }

  /** The amount in yuan, or null when the order's amount is no whole number of fen. */
  get amount(): string | null {
    return fenToYuan(dueFen(this.order?.oi_SellMoney));
  }

  get busy(): boolean {
    return this.paying.busy;
  }

  _handleRadioValueChanged = (value: number): void => {
    LogUtils.log(`-->${value}`);
    this.setState(() => {
      this.groupValue = value;
    });
  };

  private toast(text: string): void {
    void Toast.toast(this.context, text, ToastPostion.bottom);
  }

  /**
   * The pay action: the button is off from the tap until WeChat and the
   * server have answered, then on again unless the page has closed. After a
   * step whose end is not known (no answer, or a payment the server could not
   * yet confirm), the order's state is read before anything is asked again.
   */
  OrderPay = () =>
    this.paying.run(async () => {
      const order = this.order;
      if (!order) return;
      const due = dueFen(order.oi_SellMoney);
      if (due === null) {
        this.toast(BAD_AMOUNT);
        return;
      }
      if (this.undecided) {
        const paid = await this.readPaid(order);
        if (paid === null || !this.mounted) return;
        if (paid) return this.paid();
        this.undecided = false;
      }
      const free = due === 0;
      const outcome = await orderPay(this.context, order.oi_ID, order.oi_OrderID, free ? "65536" : "8");
      if (outcome.kind === "unanswered") this.undecided = true;
      if (outcome.kind !== "ok" || !this.mounted) return;
      if (free) return this.paid();
      const req = outcome.value;
      if (!req) return;
      const errCode = await this.goPayWeChat(req);
      if (errCode === null || !this.mounted) return;
      // The sheet's word is not proof: the order service is asked whether the order is paid.
      if (errCode === WX_ERR.OK) await this.confirmPaid(order);
      else this.toast(errCode === WX_ERR.USER_CANCEL ? PAY_CANCELLED : PAY_FAILED);
    });

  /** WeChat says paid: the server's word decides; without one, the order's state. */
  private async confirmPaid(order: OrderInfo): Promise<void> {
    const outcome = await orderPay(this.context, order.oi_ID, order.oi_OrderID, 64, true);
    if (!this.mounted || outcome.kind === "gone") return;
    if (outcome.kind === "ok") return this.paid();
    const paid = await this.readPaid(order, true);
    if (!this.mounted) return;
    if (paid) return this.paid();
    // Paid by WeChat's word, but not yet by the server's: no second payment is offered blindly.
    this.undecided = true;
    this.toast(CONFIRMING);
  }

  /**
   * Whether the server holds the order paid; null when that is not known (said
   * unless `quiet`): the read failed, or the server shows no row of the order,
   * which says nothing about its payment.
   */
  private async readPaid(order: OrderInfo, quiet = false): Promise<boolean | null> {
    const outcome = await OrderHttp.orderById(this.context, String(order.oi_ID ?? ""), quiet);
    if (outcome.kind !== "ok") return null;
    if (!outcome.value) {
      if (!quiet && this.mounted) this.toast(STATE_UNKNOWN);
      return null;
    }
    return outcome.value.oi_OrderStatus === "1";
  }

  private paid(): void {
    this.toast(PAID);
    Navigator.pop(this.context, true);
  }

  /** Hands the request to WeChat and waits for its error code; null once the page has gone, which no reply reaches. */
  goPayWeChat(req: Parameters<typeof WeChatUtils.pay>[0]): Promise<number | null> {
    return new Promise((resolve) => {
      WeChatUtils.pay(req, (_paid, errCode) => resolve(errCode), this.context).catch(() =>
        resolve(WX_ERR.SENT_FAILED),
      );
      // The page going away ends the wait, so the action ends with it.
      void this.context.route?.result.then(() => resolve(null));
    });
  }
}
