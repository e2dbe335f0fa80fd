import type { ReactNode } from "react";
import { Navigator } from "../../../common/base/context";
import { InFlight } from "../../../common/base/InFlight";
import { State } from "../../../common/base/state";
import { Pages } from "../../../common/module/Pages";
import { dialPhone } from "../../../common/utils/dialPhone";
import { LogUtils } from "../../../common/utils/LogUtils";
import { MyDialog } from "../../../common/utils/MyDialog";
import { dp } from "../../../common/utils/screen";
import { TitleLayout } from "../../../common/widget/TitleLayout";
import type { OrderInfo } from "../model/OrderInfo";
import { GoHttp } from "../utils/GoHttp";
import { CommentPage } from "./CommentPage";

export interface OrderDetailsProps {
  orderInfo: OrderInfo;
}

/**
 * What the details pages share: the order as the list handed it over, one
 * action at a time, and closing with true after every change, so that the
 * list reads the order again. The page itself never reloads the order.
 */
export abstract class OrderDetailsState extends State<OrderDetailsProps> {
  readonly acting = new InFlight(this);

  get orderInfo(): OrderInfo {
    return this.widget.orderInfo;
  }

  /** Closes this page, answering `changed` to the list. */
  close(changed: boolean): void {
    if (this.context.route) this.context.navigator.removeRoute(this.context.route, changed);
  }

  /** Runs one action unless one is running; closes with true when it reports a change. */
  protected act(action: () => Promise<boolean | undefined>): Promise<void> {
    return this.acting
      .run(async () => {
        const changed = await action();
        LogUtils.log(`res==${changed}`);
        if (changed === true && this.mounted) this.close(true);
      })
      .then(() => undefined);
  }

  openPay(order: OrderInfo): Promise<void> {
    return this.act(() => Navigator.push(this.context, Pages.PayPage({ orderInfo: order })));
  }

  deleteOrder(): Promise<void> {
    return this.act(() => GoHttp.deleteOrder(this.context, this.orderInfo.oi_OrderID));
  }

  OrderRefund(): Promise<void> {
    return this.act(() => GoHttp.OrderRefund(this.context, this.orderInfo.oi_OrderID));
  }

  openComment(): Promise<void> {
    return this.act(() => Navigator.push<boolean>(this.context, <CommentPage orderInfo={this.orderInfo} />));
  }

  /** The dialer with the merchant's number, when the phone can open it. */
  async _launchPhone(phone: string | null | undefined): Promise<void> {
    if (!phone) return;
    await dialPhone(phone);
  }

  /** "是否…" first, then `action` on "确定". */
  protected confirm(text: string, action: () => void): void {
    MyDialog.showCommonDialog(this.context, text, { onConfirm: action });
  }

  /** The bottom sheet with "删除", then the confirmation, then the delete. */
  protected askDelete = (): void => {
    MyDialog.showModalBottomSheetDetele(this.context, () =>
      this.confirm("是否删除该订单!", () => void this.deleteOrder()),
    );
  };

  /** The page: its title bar over a scrolling body. */
  protected frame(title: string, body: ReactNode, withDelete: boolean): ReactNode {
    return (
      <div style={{ display: "flex", flexDirection: "column", height: "100%", background: "#f5f5f5" }}>
        <TitleLayout
          title={title}
          color="#333333"
          color_bg="#ffffff"
          color_icon="#333333"
          isRight={withDelete}
          onClickRight={this.askDelete}
        />
        <div style={{ flex: 1, minHeight: 0, overflowY: "auto", paddingBottom: dp(30) }}>{body}</div>
      </div>
    );
  }
}
