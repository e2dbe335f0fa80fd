/*
 * Shows the orders of one state tab and runs the actions offered on each row. `OrderList` joins
 * the shared type and keyword with the tab's own state and hands them to an `OrderListState`,
 * which loads pages through `GoHttp`. Paying, cancelling and refunding first ask in a dialog,
 * whose answer comes back to `dialogConfirm` with an id and a payload; comments and details open
 * directly. Both ways end in `act`, which lets one action run at a time, and a true result reloads
 * the list.
 */
import { type ReactNode, useMemo } from "react";
import { DataSate } from "../../../common/base/BaseStateful";
import type { BackFuture } from "../../../common/base/backFuture";
import { Navigator } from "../../../common/base/context";
import { InFlight } from "../../../common/base/InFlight";
import { type ListRow, ListState, LoadState } from "../../../common/base/ListState";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { ShareDataWidget } from "../../../common/constant/ShareDataWidget";
import { Pages } from "../../../common/module/Pages";
import { ORDER_ROWS } from "../../../common/order/orderList";
import { LogUtils } from "../../../common/utils/LogUtils";
import { MyDialog } from "../../../common/utils/MyDialog";
import { dp, sp } from "../../../common/utils/screen";
import { PagedListView } from "../../../common/widget/PagedListView";
import type { OrderInfo } from "../model/OrderInfo";
import { CommentPage } from "../page/CommentPage";
import { openOrderDetails } from "../page/openOrderDetails";
import { GoHttp } from "../utils/GoHttp";
import {
  arrivalText,
  canComment,
  canPay,
  canRefundInList,
  dateOfUse,
  rowState,
  yuan,
} from "../utils/OrderRules";
import { Strings } from "../utils/Strings";
import { ActionButton, GREY_BG, GREY_TEXT, RED } from "./OrderWidgets";

/** The filters of one state tab. */
export interface OrderListProps {
  /**
   * An empty text filters nothing: "" is the value of the all entry in both `ORDER_TYPES` and
   * `ORDER_STATES`.
   */
  oi_OrderTypeID: string;
  oi_OrderStatus: string;
  oi_OrderName: string;
}

/**
 * Ids that `confirm` gives to the dialog and `dialogConfirm` gets back; a new question needs an id
 * here and a branch there.
 */
const DIALOG = { pay: 1, cancel: 2, refund: 3 } as const;

/**
 * The user's orders of one type, state and name, ten a page. A new type or
 * name starts the list over at once; a page still on its way for an older
 * filter or refresh is dropped. Every change the user makes from a row, or
 * a page opened from it answering true, reloads the list from page 1.
 */
export class OrderListState extends ListState<OrderInfo, OrderListProps> implements BackFuture {
  /** One order action at a time: taps while one runs are ignored. */
  readonly acting = new InFlight(this);

  /**
   * True after a failure as well as after a success. `build` handles a failure with no rows before
   * it reads this, so the no-data text is not shown for an error.
   */
  get isLoaded(): boolean {
    return this.dataSate !== DataSate.DataLoading;
  }

  /**
   * The filters are read at the time of the call, so a restart after a props change already asks
   * with the new ones.
   */
  override getDataList(page: number): Promise<OrderInfo[]> {
    const { oi_OrderTypeID, oi_OrderStatus, oi_OrderName } = this.widget;
    return GoHttp.getOrderList(this.context, page, oi_OrderTypeID, oi_OrderStatus, oi_OrderName);
  }

  override gotData(rows: readonly ListRow<OrderInfo>[], page: number): void {
    super.gotData(rows, page);
    // Fewer rows than a full page mean the end. With 27 orders the third page brings 7 and stops
    // the paging; with exactly 20 it takes a third, empty page to find out. It runs after
    // `super.gotData`, so `NoMore` is the state that stands.
    if (rows.length < ORDER_ROWS) this.loadState = LoadState.NoMore;
  }

  override didUpdateWidget(old: OrderListProps): void {
    const w = this.widget;
    // A change of `oi_OrderStatus` alone does not reload; the rows stay as they are.
    if (old.oi_OrderTypeID !== w.oi_OrderTypeID || old.oi_OrderName !== w.oi_OrderName) this.restart();
  }

  /** Empties the list and loads page 1 of the filters now held. */
  restart(): void {
    // Emptying the list and setting `DataLoading` together makes `build` show the loading text at
    // once, rather than rows of the old filter or the no-data text.
    this.setState(() => {
      this.dataList = [];
      this.dataSate = DataSate.DataLoading;
    });
    void this.getData();
  }

  /** Reloads from page 1 after a change. */
  private reloadIf(changed: boolean | undefined): void {
    // A page closed without an answer gives undefined, which counts as no change. The reload is
    // not awaited, so it does not prolong the action that asked for it.
    if (changed) void this._onRefresh();
  }

  /**
   * What `back` holds depends on `id`: the whole order for paying, the `oi_OrderID` for cancelling
   * and refunding. An id outside `DIALOG` does nothing.
   */
  dialogConfirm(id: number, back?: unknown): void {
    LogUtils.log(`dialogConfirm==${id}`);
    if (id === DIALOG.pay) void this.openPay(back as OrderInfo);
    else if (id === DIALOG.cancel) void this.deleteOrder(String(back));
    else if (id === DIALOG.refund) void this.OrderRefund(String(back));
  }

  openPay(order: OrderInfo): Promise<void> {
    // The push is awaited inside `act`, so taps on other actions stay ignored until the payment
    // page has answered.
    return this.act(async () =>
      this.reloadIf(await Navigator.push(this.context, Pages.PayPage({ orderInfo: order }))),
    );
  }

  deleteOrder(orderNo: string): Promise<void> {
    return this.act(async () => this.reloadIf(await GoHttp.deleteOrder(this.context, orderNo)));
  }

  OrderRefund(orderNo: string): Promise<void> {
    return this.act(async () => this.reloadIf(await GoHttp.OrderRefund(this.context, orderNo)));
  }

  openComment(order: OrderInfo): Promise<void> {
    return this.act(async () =>
      this.reloadIf(await Navigator.push<boolean>(this.context, <CommentPage orderInfo={order} />)),
    );
  }

  openOrderDetails(order: OrderInfo): Promise<void> {
    return this.act(async () => this.reloadIf(await openOrderDetails(this.context, order)));
  }

  /**
   * All row actions share this one guard, so a refund cannot start while a cancellation still
   * awaits its reply, even on another row.
   */
  private async act(action: () => Promise<void>): Promise<void> {
    await this.acting.run(action);
  }

  private confirm(text: string, id: number, back: unknown): void {
    // Passing `this` as the receiver is what brings the answer back to `dialogConfirm`, together
    // with the same `id` and `back`.
    MyDialog.showMyDialog(this.context, "提示", text, this, id, back);
  }

  /**
   * The details button and the action buttons are siblings, not nested, so a tap on an action does
   * not open the details too. The arrival line appears only for type "2", the hotel entry of
   * `ORDER_TYPES`.
   */
  getItem(o: OrderInfo): ReactNode {
    const state = rowState(o);
    const reach = o.reachTime ?? "";
    return (
      <article className="kv-order-row" data-testid="order-row">
        <button
          type="button"
          aria-label={`${o.oi_OrderName ?? ""} ${state.text}`}
          onClick={() => void this.openOrderDetails(o)}
          className="kv-order-row-main"
        >
          <span className="kv-order-row-head">
            <span className="kv-order-row-name">{o.oi_OrderName ?? ""}</span>
            <span className={state.red ? "kv-order-row-red" : "kv-order-row-grey"}>{state.text}</span>
          </span>
          <span className="kv-order-row-rule" />
          <span className="kv-order-row-line">
            <span>
              预约日期：{dateOfUse(o.oi_UseTime)} {reach}
            </span>
            <span>x{o.oi_Number ?? ""}</span>
          </span>
          {o.oi_OrderTypeID === "2" && (
            <span className="kv-order-row-line kv-order-row-arrival">
              <span>{Strings.to_store_state}</span>
              <span>{arrivalText(o.oi_useState)}</span>
            </span>
          )}
          <span className="kv-order-row-sum">
            {Strings.combined}￥{yuan(o.sum_price)}
          </span>
        </button>
        <div className="kv-order-row-actions">
          {canComment(o) && <ActionButton label={Strings.review} onTap={() => void this.openComment(o)} />}
          {canPay(o) && (
            <>
              <ActionButton
                label={Strings.Immediate_payment}
                color={RED}
                onTap={() => this.confirm("是否立即支付该订单!", DIALOG.pay, o)}
              />
              <ActionButton
                label={Strings.cancel_order}
                onTap={() => this.confirm("是否取消该订单!", DIALOG.cancel, o.oi_OrderID)}
              />
            </>
          )}
          {canRefundInList(o) && (
            <ActionButton
              label={Strings.refund}
              onTap={() => this.confirm("是否退款该订单!", DIALOG.refund, o.oi_OrderID)}
            />
          )}
        </div>
      </article>
    );
  }

  override itemView(item: ListRow<OrderInfo>): ReactNode {
    // A null row keeps its place and shows a short text, so one bad record does not break the rest
    // of the list.
    return item ? this.getItem(item) : <p style={{ margin: dp(10) }}>{Strings.badRow}</p>;
  }

  override build(): ReactNode {
    // The error page replaces the list only when there are no rows; after a failed later page the
    // rows already loaded stay visible.
    if (this.dataList.length === 0 && this.dataSate === DataSate.DataError) {
      return this.getDataErrorWidget(this.errorText);
    }
    // The text for an empty list lies over the list view and lets pointer events through, so the
    // view beneath can still be reached while it has no rows.
    return (
      <div
        style={{
          position: "relative",
          flex: 1,
          minHeight: 0,
          height: "100%",
          display: "flex",
          background: GREY_BG,
        }}
      >
        {this.dataList.length === 0 && (
          <p
            style={{
              position: "absolute",
              inset: 0,
              margin: 0,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              color: GREY_TEXT,
              fontSize: sp(14),
              pointerEvents: "none",
            }}
          >
            {this.isLoaded ? Strings.list_noData : Strings.gettingData}
          </p>
        )}
        <PagedListView state={this} />
      </div>
    );
  }
}

/** One state tab's list; the type and name come from the holder above the tabs when there is one. */
export function OrderList(props: OrderListProps) {
  const shared = ShareDataWidget.of();
  // Only a missing holder falls back to the props. An empty shared type is a choice of its own:
  // with "" shared and "3" in the props, the list shows all types.
  const oi_OrderTypeID = shared?.type ?? props.oi_OrderTypeID;
  const oi_OrderName = shared?.keyword ?? props.oi_OrderName;
  // Keeps the same object while the three texts are unchanged, so a plain re-render does not
  // produce new props for the state.
  const widget = useMemo(
    () => ({ oi_OrderTypeID, oi_OrderStatus: props.oi_OrderStatus, oi_OrderName }),
    [oi_OrderTypeID, props.oi_OrderStatus, oi_OrderName],
  );
  return useWidgetState(() => new OrderListState(), widget).build();
}
