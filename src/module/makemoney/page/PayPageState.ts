import { Navigator } from "../../../common/base/context";
import { InFlight } from "../../../common/base/InFlight";
import { State } from "../../../common/base/state";
import { LogUtils } from "../../../common/utils/LogUtils";
import { dueFen, fenToYuan } from "../../../common/utils/money";
import { Toast, ToastPostion } from "../../../common/utils/Toast";
import { WeChatUtils } from "../../../common/utils/WeChatUtils";
import type { OrderInfo } from "../../order/model/OrderInfo";
import { orderPay } from "./PayPageHttp";

export interface PayPageProps {
  orderInfo: OrderInfo | null;
}

export const PAID = "支付成功";

export const BAD_AMOUNT = "订单金额有误，请稍后重试";

/** Pays one order by WeChat; pops true once the order service says it is paid. */
export class _PayPageState extends State<PayPageProps> {
  /** The chosen way: 0 WeChat Pay, the only one. */
  groupValue = 0;
  private readonly paying = new InFlight();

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

  /** The pay action: the button stays off from the tap until WeChat and the server have answered. */
  OrderPay = () =>
    this.paying.run(async () => {
      const order = this.order;
      if (!order) return;
      const due = dueFen(order.oi_SellMoney);
      if (due === null) {
        this.toast(BAD_AMOUNT);
        return;
      }
      this.setState(() => {});
      try {
        const free = due === 0;
        const outcome = await orderPay(this.context, order.oi_ID, order.oi_OrderID, free ? "65536" : "8");
        if (outcome.kind !== "ok" || !this.mounted) return;
        if (free) return this.paid();
        const req = outcome.value;
        if (!req) return;
        const wechatPaid = await this.goPayWeChat(req);
        // The sheet's word is not proof: the order service is asked whether the order is paid.
        if (wechatPaid && this.mounted) await this.confirmPaid(order);
      } finally {
        if (this.mounted) this.setState(() => {});
      }
    });

  private async confirmPaid(order: OrderInfo): Promise<void> {
    const outcome = await orderPay(this.context, order.oi_ID, order.oi_OrderID, 64);
    if (outcome.kind === "ok" && this.mounted) this.paid();
  }

  private paid(): void {
    this.toast(PAID);
    Navigator.pop(this.context, true);
  }

  /** Hands the request to WeChat and waits for its word; a reply after the page has gone reaches nothing. */
  goPayWeChat(req: Parameters<typeof WeChatUtils.pay>[0]): Promise<boolean> {
    return new Promise((resolve) => {
      WeChatUtils.pay(req, resolve, this.context).catch(() => resolve(false));
      // The page going away ends the wait, so the action ends with it.
      void this.context.route?.result.then(() => resolve(false));
    });
  }
}
