/*
 * Presents a travel agency order: its state and actions, the agency, the trip's dates and the
 * people travelling. initState() turns the two stored dates into day and weekday texts once, and
 * build() prints those fields. The buttons hand a closure to confirm() instead of a numeric code,
 * so no dialogConfirm() is needed here. The actions themselves come from the parent state, which
 * runs one at a time and closes the page after a reported change.
 */
import type { ReactNode } from "react";
import { Navigator } from "../../../common/base/context";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { Pages } from "../../../common/module/Pages";
import { dp, sp } from "../../../common/utils/screen";
import { MaterialIcon } from "../../../common/widget/MaterialIcon";
import { canComment, canPay, canRefund, headline, orDash, tourHint, tripDay } from "../utils/OrderRules";
import { Strings } from "../utils/Strings";
import { ActionButton, Card, InfoRow, PayWithin, RED } from "../widget/OrderWidgets";
import { type OrderDetailsProps, OrderDetailsState } from "./OrderDetailsState";

/** "旅行社订单详情": a tour order's state and actions, the agency, the trip and its travellers. */
export class _OrderDetailsTravelAgencyPageState extends OrderDetailsState {
  /**
   * The four texts are filled together or not at all, so the page never shows a departure without
   * a return. Empty strings are the state for unknown dates; the fixed words 出发 and 返回 are still
   * drawn beside them.
   */
  startDate = "";
  startWeek = "";
  endDate = "";
  endWeek = "";

  override initState(): void {
    const { pre_reach_date: from, pre_leave_date: to } = this.orderInfo;
    // Both ends are required: an order with a start but a null end returns here, and the four
    // fields keep their "" values.
    if (!from || !to) return;
    const start = tripDay(from);
    const end = tripDay(to);
    // A second check after conversion, because a date that is present may still yield an empty
    // text from tripDay(). Testing both results before setState() prevents a half-filled trip.
    if (!start.date || !end.date) return;
    // One setState() covers both pairs, so they change as a single update.
    this.setState(() => {
      [this.startDate, this.startWeek] = [start.date, start.week];
      [this.endDate, this.endWeek] = [end.date, end.week];
    });
  }

  /**
   * The agency's page may answer true, which act() treats like any other change and closes this
   * page too. Any other answer is turned into false and the order stays open.
   */
  openTravelDetails(): Promise<void> {
    const id = this.orderInfo.oi_AgentInfoID ?? "";
    return this.act(
      async () => (await Navigator.push(this.context, Pages.TravelDetailsPage({ id }))) === true,
    );
  }

  /**
   * Status "0" shows the payment deadline, other statuses the tour hint. Review opens its page at
   * once; paying, cancelling and refunding each wait for 确定 because the closure given to confirm()
   * starts the request. The chevron beside the headline is decoration with no tap handler.
   */
  private head(): ReactNode {
    const o = this.orderInfo;
    return (
      <section aria-label="订单状态" style={{ background: "#ffffff", padding: dp(15), textAlign: "center" }}>
        <h2 style={{ margin: 0, fontSize: sp(18), display: "inline-flex", alignItems: "center" }}>
          {headline(o)}
          <MaterialIcon
            name="expand_more"
            size={dp(18)}
            color="#999999"
            style={{ transform: "rotate(-90deg)" }}
          />
        </h2>
        {o.oi_OrderStatus === "0" ? (
          <PayWithin tail="内完成支付, 过时订单将自动取消" color="#666666" />
        ) : (
          <p style={{ margin: `${dp(6)} 0 0`, fontSize: sp(13), color: "#666666" }}>{tourHint(o)}</p>
        )}
        <div style={{ display: "flex", justifyContent: "center", marginTop: dp(10) }}>
          {canComment(o) && <ActionButton label={Strings.review} onTap={() => void this.openComment()} />}
          {canPay(o) && (
            <>
              <ActionButton
                label={Strings.Immediate_payment}
                color={RED}
                onTap={() => this.confirm("是否立即支付该订单!", () => void this.openPay(o))}
              />
              <ActionButton
                label={Strings.cancel_order}
                onTap={() => this.confirm("是否取消该订单!", () => void this.deleteOrder())}
              />
            </>
          )}
          {canRefund(o) && (
            <ActionButton
              label={Strings.refund}
              onTap={() => this.confirm("是否确认退款!", () => void this.OrderRefund())}
            />
          )}
        </div>
      </section>
    );
  }

  build(): ReactNode {
    const o = this.orderInfo;
    const t = o.tradeInfo;
    // Serves as both the traveller list and the head count: three lines read 3人. With no lines the
    // count shows 0人 and the 出游人 card, including the place of departure, is left out.
    const lines = o.OrderDetailList ?? [];
    // Shared by the departure, head count and return columns. `as const` keeps "column" a literal
    // type, which the flexDirection style requires; a plain string would not type-check.
    const column = {
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      gap: dp(4),
      fontSize: sp(13),
    } as const;
    // The contact card shows the person on the order, while the last card repeats name, phone and
    // certificate number for each line. A line without an Id falls back to its position as the
    // key. The closing true enables deletion from the title bar, which asks twice before
    // deleteOrder() runs.
    return this.frame(
      "旅行社订单详情",
      <>
        {this.head()}
        <Card
          title="产品信息"
          aside={
            <button
              type="button"
              onClick={() => void this.openTravelDetails()}
              style={{ border: "none", background: "transparent", color: "#2f7df6", cursor: "pointer" }}
            >
              查看旅行社
            </button>
          }
        >
          <p style={{ display: "flex", alignItems: "center", gap: dp(4), margin: 0 }}>
            <MaterialIcon name="place" size={dp(12)} color="#999999" />
            {orDash(t?.sm_ai_CompanyName)}
          </p>
          <ActionButton label="联系商家" onTap={() => void this._launchPhone(t?.sm_ai_Telephone)} />
          <div
            style={{
              display: "flex",
              justifyContent: "space-between",
              margin: `${dp(12)} 0`,
              padding: `${dp(10)} 0`,
              borderTop: "1px solid #eeeeee",
            }}
          >
            <span style={column}>
              <span>{this.startDate}</span>
              <span>{this.startWeek}出发</span>
            </span>
            <span style={column}>
              <span>{lines.length}人</span>
              <span style={{ width: dp(60), borderTop: "1px solid #cccccc" }} />
              <span>出发</span>
            </span>
            <span style={column}>
              <span>{this.endDate}</span>
              <span>{this.endWeek}返回</span>
            </span>
          </div>
          <InfoRow label="下单时间" value={orDash(o.oi_CreateTime)} />
          <InfoRow label="订单编号" value={orDash(o.oi_OrderID)} />
        </Card>
        <Card title="联系人">
          <InfoRow label="联系人" value={orDash(o.name)} />
          <InfoRow label="联系电话" value={orDash(o.telephone)} />
        </Card>
        {lines.length > 0 && (
          <Card title="出游人">
            <InfoRow label="出发地点" value={orDash(o.FromAddress)} />
            {lines.map((l, i) => (
              <div key={l.Id ?? i} style={{ borderTop: `${dp(3)} solid #f2f2f2` }}>
                <InfoRow label="姓名" value={l.Name ?? ""} />
                <InfoRow label="联系电话" value={orDash(l.Telephone)} />
                <InfoRow label="身份证号" value={orDash(l.CertNo)} />
              </div>
            ))}
          </Card>
        )}
      </>,
      true,
    );
  }
}

export function OrderDetailsTravelAgencyPage(props: OrderDetailsProps) {
  // Rendering is a call to build() on the state object, so what the page shows follows from its
  // fields and the order in the props.
  return useWidgetState(() => new _OrderDetailsTravelAgencyPageState(), props).build();
}
