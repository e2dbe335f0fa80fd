/*
 * Shows one catering order and runs the actions on it: adding dishes, sending them to the kitchen,
 * refunding and paying. Two sources feed the page, the order itself and its catering detail, and
 * each is replaced separately when its reply arrives. After dishes are added or sent,
 * `changedHere` marks the page as changed and refreshes both, with a generation number keeping
 * late replies out. Both ways back hand the changed mark to the page below. Paying first reads the
 * order again and goes on with that copy.
 */
import type { ReactNode } from "react";
import type { BackFuture } from "../../../common/base/backFuture";
import { Navigator } from "../../../common/base/context";
import { InFlight } from "../../../common/base/InFlight";
import { backThrough } from "../../../common/base/systemBack";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { Pages } from "../../../common/module/Pages";
import { MyDialog } from "../../../common/utils/MyDialog";
import { dp, sp } from "../../../common/utils/screen";
import { Toast, ToastPostion } from "../../../common/utils/Toast";
import { MaterialIcon } from "../../../common/widget/MaterialIcon";
import { TitleLayout } from "../../../common/widget/TitleLayout";
import type { foodInfo, OrderFoodInfo } from "../model/OrderFoodInfo";
import { OrderInfo } from "../model/OrderInfo";
import {
  amountText,
  canSendToKitchen,
  diningTime,
  orderTypeName,
  showsActionBar,
} from "../utils/CateringRules";
import { GoHttp } from "../utils/GoHttp";
import { canPay, orDash } from "../utils/OrderRules";
import { Strings } from "../utils/Strings";
import { Buttons } from "../widget/catering/Buttons";
import { ActionButton, Card, InfoRow, RED, WideButton } from "../widget/OrderWidgets";
import { AddFoodPage } from "./food/AddFoodPage";
import { type OrderDetailsProps, OrderDetailsState } from "./OrderDetailsState";
import { ScenicAreaQRPage } from "./ScenicAreaQRPage";

const ORANGE = "#ff8a00";
/**
 * Dialog id handed to `MyDialog` and compared in `dialogConfirm`; the two must agree or a
 * confirmed payment does nothing.
 */
const PAY = 3;
/** The order the payment was to be for is not among the user's orders. */
export const NO_SUCH_ORDER = "未查到该订单";

/**
 * "美食订单详情": a catering order with its catering detail (the dishes sent
 * and served), where a running order is worked on: dishes added, sent to the
 * kitchen, a refund asked for, an unpaid order paid.
 */
export class _OrderDetailsCateringPageState extends OrderDetailsState implements BackFuture {
  /** The order as a reload last read it; the one handed over until then. */
  reloaded: OrderInfo | null = null;
  /**
   * Null until the first reply. The rules that decide the type and the actions accept null, so the
   * page can be drawn before it arrives.
   */
  detail: OrderFoodInfo | null = null;
  /**
   * Covers the kitchen request alone; the inherited `acting` is separate, and the action bar
   * checks both.
   */
  readonly sending = new InFlight(this);
  /** Dishes were added or sent from here: leaving answers true, so the list reads the order again. */
  changed = false;
  /** Replies of an earlier refresh are dropped. */
  private generation = 0;

  /**
   * Everything here goes through this getter, so once `reloaded` is set the rows, the requests and
   * the inherited code that reads `orderInfo` all use the newer order.
   */
  override get orderInfo(): OrderInfo {
    return this.reloaded ?? this.widget.orderInfo;
  }

  override initState(): void {
    // The system back must give the same answer as the title bar's arrow. `changed` is read when
    // back is pressed, not when this is registered.
    this.addDisposer(backThrough(this.context, () => this.close(this.changed)));
    // Only the detail is loaded at the start, since the order was handed over by the caller. It
    // runs as generation 0, so a refresh made before the reply outdates it.
    void this.loadDetail(this.generation);
  }

  /** Something changed the order here: reads it again, and leaving will tell the list. */
  private changedHere(): void {
    // Set before the reload and not cleared again: even if the reload fails, leaving still tells
    // the list to read the order.
    this.changed = true;
    this.refresh();
  }

  /** The order and its detail again, side by side. */
  refresh = (): void => {
    // Both requests get the same new number. Refreshing twice gives 1 and then 2, so replies
    // carrying 1 no longer match and are ignored, in whatever order they arrive.
    const g = ++this.generation;
    // Neither waits for the other and each catches its own failure, so one can fail while the
    // other still updates the page.
    void this.reloadOrder(g);
    void this.loadDetail(g);
  };

  private async loadDetail(g: number): Promise<void> {
    try {
      // The order number is taken when the request starts. On a refresh that is the order
      // currently shown, not the one `reloadOrder` is fetching alongside.
      const detail = await GoHttp.GetOrderDetail(this.context, this.orderInfo.out_order_id ?? "");
      // A null reply is stored too, and then the dish lists disappear; a thrown error leaves the
      // previous detail in place.
      if (g === this.generation) this.setState(() => (this.detail = detail));
    } catch {
      // No usable answer (already said): the page keeps what it shows.
    }
  }

  private async reloadOrder(g: number): Promise<void> {
    try {
      // The read answers a list and its first row is taken. For an empty list `order` is
      // undefined, and the fallback below keeps what was shown.
      const [order] = await GoHttp.getOrderById(this.context, this.orderInfo.oi_ID);
      if (g === this.generation) this.setState(() => (this.reloaded = order ?? this.reloaded));
    } catch {
      // As above.
    }
  }

  /** Runs `action` and redraws at its start and end, so its button shows it is busy. */
  private busy(action: Promise<unknown>): void {
    // The action was already started when the caller evaluated the argument, so this redraw can
    // show its buttons disabled. The second redraw runs on success and failure alike and lets them
    // be enabled again.
    this.setState();
    void action.finally(() => this.setState());
  }

  openAddFood = (): void => {
    const o = this.orderInfo;
    void Navigator.push<boolean>(
      this.context,
      <AddFoodPage
        oiId={o.oi_ID}
        orderNumber={o.out_order_id ?? ""}
        name={o.tradeInfo?.sm_ai_CompanyName ?? ""}
        storeId={o.oi_AgentInfoID ?? ""}
      />,
    ).then(() => {
      // An add whose answer never came may still have been taken: whatever the page answers, the order is read again.
      this.changedHere();
    });
  };

  submitToKitchen = (): void => {
    // `sending` wraps the request, and `busy` adds the redraws around it; without those the action
    // bar would not show the change in `sending.busy`.
    this.busy(
      this.sending.run(async () => {
        // The order is reloaded and marked as changed only when the kitchen took the dishes; a
        // refusal leaves the page as it was.
        if (await GoHttp.SubmitToBackKitchen(this.context, this.orderInfo.out_order_id ?? ""))
          this.changedHere();
      }),
    );
  };

  askRefund = (): void => {
    this.confirm("是否对该订单申请退款!", () => this.busy(this.OrderRefund()));
  };

  askPay = (): void => {
    // The order travels through the dialog and comes back as `back` in `dialogConfirm`, so the
    // payment concerns the order that was on screen when the question was asked.
    MyDialog.showMyDialog(this.context, "提示", "是否立即支付该订单!", this, PAY, this.orderInfo);
  };

  dialogConfirm(id: number, back?: unknown): void {
    // `back` is untyped, so the class check is needed before it can be used as an order. Other ids
    // are ignored here.
    if (id === PAY && back instanceof OrderInfo) this.busy(this.payAsNow(back));
  }

  /** Pays the order as the server holds it now, so the payment page names what will be charged. */
  private async payAsNow(order: OrderInfo): Promise<void> {
    // The order on screen may be old: dishes added elsewhere change the total. Opened at 6800 fen
    // and now 13600 on the server, it must be paid as 13600.
    const outcome = await GoHttp.orderById(this.context, String(order.oi_ID ?? ""));
    // A refusal, no user and no usable answer are said by the read: nothing is paid on a guess.
    if (!this.mounted || outcome.kind !== "ok") return;
    const now = outcome.value;
    // The read succeeded but found no row, which it doesn't report itself, so the message is shown
    // here.
    if (!now) {
      void Toast.toast(this.context, NO_SUCH_ORDER, ToastPostion.bottom);
      return;
    }
    // The page takes over the fresh order even if no payment follows, so its amount and status
    // match what the decision below is based on.
    this.setState(() => (this.reloaded = now));
    // The order may have been paid or closed since the dialog opened; then the page just redraws
    // with the new status and no payment page opens.
    if (now.oi_OrderStatus === "0") await this.openPay(now);
  }

  openMerchant = (): void => {
    void Navigator.push(
      this.context,
      Pages.MerchantDetailsPage({ id: this.orderInfo.oi_AgentInfoID ?? "", keyword: "" }),
    );
  };

  openCode = (): void => {
    // The same code is both the QR content and the text passed along; an order without one opens
    // the page with an empty code.
    const code = this.orderInfo.evidence_code ?? "";
    void Navigator.push(
      this.context,
      <ScenicAreaQRPage orderInfo={this.orderInfo} showFlag url={code} code={code} title="到店码" />,
    );
  };

  private actionBar(): ReactNode {
    // Depends on the detail as well as the order, so the bar can appear or vanish when either
    // reload lands.
    if (!showsActionBar(this.orderInfo, this.detail)) return null;
    return (
      <Buttons disabled={this.acting.busy || this.sending.busy}>
        <ActionButton label="点餐/加菜" onTap={this.openAddFood} />
        {canSendToKitchen(this.detail) && <ActionButton label="提交到后厨" onTap={this.submitToKitchen} />}
        <ActionButton label={Strings.refund} onTap={this.askRefund} />
      </Buttons>
    );
  }

  private merchant(): ReactNode {
    const t = this.orderInfo.tradeInfo;
    // Missing parts count as empty, so the rest still joins without gaps. Without trade info the
    // address is "-"; with trade info but no parts it is "", which the row below also turns into
    // "-".
    const address = t
      ? [t.ProviceName, t.CityName, t.CountyName, t.sm_ai_Address].map((p) => p ?? "").join("")
      : "-";
    return (
      <Card title="商家信息" aside={<ActionButton label="前往商家" onTap={this.openMerchant} />}>
        <InfoRow label="商家名称:" value={orDash(t?.sm_ai_CompanyName)} />
        <button
          type="button"
          aria-label={`联系电话: ${orDash(t?.sm_ai_Telephone)}`}
          onClick={() => void this._launchPhone(t?.sm_ai_Telephone ?? "")}
          style={rowButton}
        >
          <InfoRow label="联系电话:" value={orDash(t?.sm_ai_Telephone)} />
        </button>
        <InfoRow label="商家地址:" value={address || "-"} />
        <div style={{ display: "flex", justifyContent: "flex-end", marginTop: dp(6) }}>
          {this.actionBar()}
        </div>
      </Card>
    );
  }

  private dishes(title: string, list: foodInfo[] | null | undefined): ReactNode {
    // No card at all for an empty list or before the detail has arrived, so no title stands above
    // nothing.
    if (!this.detail || !list?.length) return null;
    return (
      <Card title={title}>
        <ul style={{ listStyle: "none", margin: 0, padding: 0 }}>
          {list.map((d, i) => (
            <li
              key={d.Id ?? i}
              style={{
                display: "flex",
                padding: `${dp(8)} 0`,
                borderTop: i ? "1px solid #eeeeee" : "none",
                fontSize: sp(14),
                color: "#333333",
              }}
            >
              <span style={{ flex: 1 }}>{d.Name ?? ""}</span>
              <span style={{ width: dp(40), color: "#999999" }}>x1</span>
              <span>{amountText(d.Price)}</span>
            </li>
          ))}
        </ul>
      </Card>
    );
  }

  build(): ReactNode {
    // Read once so that all rows of one drawing come from the same order.
    const o = this.orderInfo;
    // An order with no table chosen has its row left out instead of showing "-".
    const chosen = o.UserChose ?? "";
    return (
      <div style={{ display: "flex", flexDirection: "column", height: "100%", background: "#f5f5f5" }}>
        <TitleLayout
          title="美食订单详情"
          color="#333333"
          color_bg="#ffffff"
          color_icon="#333333"
          onClickBack={() => this.close(this.changed)}
          isRight
          icon_right={<MaterialIcon name="refresh" size={dp(24)} color="#333333" label="刷新" />}
          onClickRight={this.refresh}
        />
        <div style={{ flex: 1, minHeight: 0, overflowY: "auto", paddingBottom: dp(30) }}>
          <div style={{ background: `linear-gradient(${ORANGE} ${dp(120)}, transparent ${dp(120)})` }}>
            <div
              style={{
                display: "flex",
                justifyContent: "space-between",
                padding: `${dp(20)} ${dp(15)} ${dp(10)}`,
                color: "#ffffff",
              }}
            >
              <h2 style={{ margin: 0, fontSize: sp(20) }}>{o.oi_OutStatusName ?? ""}</h2>
              <p style={{ margin: 0, fontSize: sp(15) }}>金额：{amountText(o.sum_price)}</p>
            </div>
            {this.merchant()}
          </div>
          <Card title="订单信息">
            <InfoRow label="订单名称:" value={orDash(o.oi_OrderName)} />
            <InfoRow label="订单号:" value={orDash(o.oi_OrderID)} />
            <InfoRow label="订单类型:" value={orderTypeName(this.detail)} />
            <button
              type="button"
              aria-label={`到店码: ${orDash(o.evidence_code)}`}
              onClick={this.openCode}
              style={rowButton}
            >
              <InfoRow
                label="到店码:"
                value={`${orDash(o.evidence_code)} ›`}
                valueStyle={{ color: RED, fontWeight: "bold", fontSize: sp(18) }}
              />
            </button>
            <InfoRow label="支付状态:" value={orDash(o.oi_OrderStatusName)} />
            <InfoRow label="下单时间:" value={orDash(o.oi_CreateTime)} />
            <InfoRow label="支付时间:" value={orDash(o.pay_time)} />
            <InfoRow label="用餐时间:" value={diningTime(o.pre_reach_date)} />
            {chosen !== "" && <InfoRow label="房间/餐桌:" value={chosen} valueStyle={{ color: RED }} />}
          </Card>
          <Card title="预定人信息">
            <InfoRow label="预定人:" value={orDash(o.name)} />
            <InfoRow label="手机号:" value={orDash(o.telephone)} />
          </Card>
          {this.dishes("已提交到后厨", this.detail?.listPrinted)}
          {this.dishes("已出菜", this.detail?.listDishOut)}
          <p style={{ textAlign: "center", color: "#999999", fontSize: sp(13), margin: `${dp(15)} 0 0` }}>
            本餐厅全体员工恭候您的光临，祝您用餐愉快。
          </p>
          {canPay(o) && (
            <Buttons disabled={this.acting.busy}>
              <WideButton label={Strings.Immediate_payment} onTap={this.askPay} />
            </Buttons>
          )}
        </div>
      </div>
    );
  }
}

/**
 * Strips the browser's button look so a tappable row matches the plain ones. `as const` keeps
 * "left" as a literal type, which the `style` property requires.
 */
const rowButton = {
  display: "block",
  width: "100%",
  padding: 0,
  border: "none",
  background: "transparent",
  textAlign: "left",
  cursor: "pointer",
} as const;

export function OrderDetailsCateringPage(props: OrderDetailsProps) {
  // The state is created through a factory, and the hook connects it to React; drawing is left to
  // its `build`.
  return useWidgetState(() => new _OrderDetailsCateringPageState(), props).build();
}

export default OrderDetailsCateringPage;
