/*
 * Shows a scenic ticket order and runs its actions, including the refund of a single ticket. On
 * opening, initState() reads the check codes out of the order and starts a request for the entry
 * time information; the page is drawn without waiting for it. Buttons that need a confirmation go
 * through ask(), and the dialog answers to dialogConfirm() with the same id, which picks the
 * action. A ticket's position in OrderDetailList links its row, its check code and its QR address,
 * so the list and the codes must keep the same order.
 */
import type { ReactNode } from "react";
import type { BackFuture } from "../../../common/base/backFuture";
import { Navigator } from "../../../common/base/context";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { settings } from "../../../common/constant/settings";
import { Pages } from "../../../common/module/Pages";
import { LogUtils } from "../../../common/utils/LogUtils";
import { MyDialog } from "../../../common/utils/MyDialog";
import { dp, sp } from "../../../common/utils/screen";
import type { AppointmentTimeInfo } from "../model/AppointmentTimeInfo";
import type { OrderDetailList } from "../model/OrderInfo";
import { GoHttp } from "../utils/GoHttp";
import {
  canComment,
  canPay,
  canRefund,
  checkCodes,
  dateOfUse,
  headline,
  isVoid,
  orDash,
  scenicHint,
  ticketCheckUrl,
  ticketState,
  yuan,
} from "../utils/OrderRules";
import { Strings } from "../utils/Strings";
import { ActionButton, BLUE, Card, InfoRow, PayWithin, RED } from "../widget/OrderWidgets";
import { type OrderDetailsProps, OrderDetailsState } from "./OrderDetailsState";
import { ScenicAreaQRPage } from "./ScenicAreaQRPage";

/**
 * ask() sends one of these ids with the dialog and dialogConfirm() receives it back, so the values
 * must stay distinct. A new entry also needs its own branch there, or confirming would do no more
 * than write a log line.
 */
const DIALOG = { cancel: 1, pay: 2, refund: 3, ticket: 4 } as const;

/** "订单详情" of a scenic ticket order: its state and actions, tickets with their codes, the spot. */
export class _OrderDetailsScenicAreaPageState extends OrderDetailsState implements BackFuture {
  /**
   * Read by ticket position, in parallel with OrderDetailList. It is null until initState() has
   * run, and readers turn a missing entry into "".
   */
  checkCodes: string[] | null = null;
  /**
   * Null until the request answers. openQr() passes on whatever is here at the moment of the tap,
   * so the QR page has to accept null.
   */
  timeInfo: AppointmentTimeInfo | null = null;

  /**
   * The codes are set synchronously, before any ticket can be tapped. The request is deliberately
   * not awaited, so a slow answer does not hold up the page.
   */
  override initState(): void {
    this.setState(() => (this.checkCodes = checkCodes(this.orderInfo.CheckCode)));
    void this.GetUserInTimeLevel();
  }

  /**
   * Runs outside act(), so it neither blocks the buttons while it is pending nor closes the page
   * when it answers. An order without an agent id sends "".
   */
  async GetUserInTimeLevel(): Promise<void> {
    const info = await GoHttp.GetUserInTimeLevel(this.context, this.orderInfo.oi_AgentInfoID ?? "");
    this.setState(() => (this.timeInfo = info));
  }

  /**
   * The value carried by the dialog matters for the ticket refund alone, where it is the id of the
   * order line. Payment takes the order from this.orderInfo and ignores `back`. String() is needed
   * because the dialog hands the value back as unknown.
   */
  dialogConfirm(id: number, back?: unknown): void {
    LogUtils.log(`dialogConfirm==${id}`);
    if (id === DIALOG.cancel) void this.deleteOrder();
    else if (id === DIALOG.pay) void this.openPay(this.orderInfo);
    else if (id === DIALOG.refund) void this.OrderRefund();
    else if (id === DIALOG.ticket) void this.backTicket(String(back));
  }

  /**
   * Takes the id of one order line, not of the order. Going through act() means a refund reported
   * as true closes the whole page, and the list then reads the order again with the ticket's new
   * state.
   */
  backTicket(orderDetailId: string): Promise<void> {
    return this.act(() => GoHttp.ApplayRefund(this.context, orderDetailId));
  }

  openScenicDetails(): Promise<void> {
    const id = this.orderInfo.oi_AgentInfoID ?? "";
    // Comparing with true turns the answer of the pushed page into a plain boolean. A return
    // without an answer counts as no change and leaves this page open.
    return this.act(
      async () => (await Navigator.push(this.context, Pages.ScenicDetailsPage({ id, keyword: "" }))) === true,
    );
  }

  /**
   * ticketCheckUrl() receives the whole code list with the index and picks from it itself. The
   * base address comes from the settings at call time, so nothing is cached between taps.
   */
  getQr(index: number): string {
    const url = ticketCheckUrl(this.orderInfo, this.checkCodes, index, settings.mainApiUrl);
    LogUtils.log(`url==${url}`);
    return url;
  }

  /**
   * One index selects the line, the address and the code: index 1 takes the second ticket with the
   * second code. A missing line is passed as null and a missing code as "", so the page opens in
   * either case.
   */
  openQr(index: number): void {
    void Navigator.push(
      this.context,
      <ScenicAreaQRPage
        orderInfo={this.orderInfo}
        orderDetail={this.orderInfo.OrderDetailList?.[index] ?? null}
        showFlag
        url={this.getQr(index)}
        code={this.checkCodes?.[index] ?? ""}
        timeInfo={this.timeInfo}
        title="检票码"
      />,
    );
  }

  /**
   * Passes `this` as the receiver of the answer, which is why the class implements BackFuture. The
   * "" default suits actions that need no value from the dialog.
   */
  private ask(text: string, id: number, back: unknown = ""): void {
    MyDialog.showMyDialog(this.context, "提示", text, this, id, back);
  }

  /**
   * Status "0" shows the payment deadline in place of the scenic hint. The amount sits in a
   * sibling block, so it appears in every state.
   */
  private top(): ReactNode {
    const o = this.orderInfo;
    return (
      <div
        style={{
          display: "flex",
          justifyContent: "space-between",
          padding: `${dp(20)} ${dp(15)} ${dp(10)}`,
          color: "#ffffff",
        }}
      >
        <div>
          <h2 style={{ margin: 0, fontSize: sp(20) }}>{headline(o)}</h2>
          {o.oi_OrderStatus === "0" ? (
            <PayWithin tail="内完成支付" />
          ) : (
            <p style={{ margin: `${dp(6)} 0 0`, fontSize: sp(13) }}>{scenicHint(o)}</p>
          )}
        </div>
        <p style={{ margin: 0, fontSize: sp(15) }}>金额：￥{yuan(o.sum_price)}</p>
      </div>
    );
  }

  /**
   * The rules are tested independently, so more than one group can appear together. Review and
   * 继续预定 open a page directly, while paying, cancelling and refunding ask first because they act
   * on the order.
   */
  private buttons(): ReactNode {
    const o = this.orderInfo;
    return (
      <div style={{ display: "flex", justifyContent: "center", padding: `0 0 ${dp(10)}` }}>
        {canComment(o) && <ActionButton label={Strings.review} onTap={() => void this.openComment()} />}
        {canPay(o) && (
          <>
            <ActionButton
              label={Strings.Immediate_payment}
              color={RED}
              onTap={() => this.ask("是否立即支付该订单!", DIALOG.pay, o)}
            />
            <ActionButton
              label={Strings.cancel_order}
              onTap={() => this.ask("是否取消该订单!", DIALOG.cancel)}
            />
          </>
        )}
        {canRefund(o) && (
          <ActionButton label={Strings.refund} onTap={() => this.ask("是否确认退款!", DIALOG.refund)} />
        )}
        {isVoid(o) && <ActionButton label="继续预定" onTap={() => void this.openScenicDetails()} />}
      </div>
    );
  }

  /**
   * The index is zero-based, so the label adds one: i = 0 reads 门票1 and has no border above it.
   * The same index goes to openQr(), so rows must be built from the unfiltered list.
   */
  private ticket(line: OrderDetailList, i: number): ReactNode {
    // Gates both ticket buttons; 退票 needs GetState "0" on the line as well. With oi_OutStatus "1"
    // and GetState "1" the row offers 检票码 alone, and with any other oi_OutStatus it has no
    // buttons.
    const confirmed = this.orderInfo.oi_OutStatus === "1";
    return (
      <li
        key={line.Id ?? i}
        aria-label={`门票${i + 1}`}
        style={{ padding: `${dp(10)} 0`, borderTop: i ? "1px solid #eeeeee" : "none" }}
      >
        <div style={{ display: "flex", justifyContent: "space-between", fontSize: sp(14) }}>
          <strong>{line.TypeName ?? ""}</strong>
          <span>￥{yuan(line.Price)}</span>
        </div>
        <p style={{ margin: `${dp(10)} 0 0`, fontSize: sp(13), color: "#666666" }}>
          {line.Name ?? ""} - {line.Telephone ?? ""} {ticketState(line.GetState)}
        </p>
        {confirmed && (
          <div style={{ display: "flex", justifyContent: "flex-end", marginTop: dp(10) }}>
            {line.GetState === "0" && (
              <ActionButton
                label="退票"
                onTap={() => this.ask("是否确认退票!", DIALOG.ticket, line.Id ?? "")}
              />
            )}
            <ActionButton label="检票码" filled onTap={() => this.openQr(i)} />
          </div>
        )}
      </li>
    );
  }

  build(): ReactNode {
    const o = this.orderInfo;
    const t = o.tradeInfo;
    const lines = o.OrderDetailList ?? [];
    // Each part is defaulted before joining, so null or undefined never appears as text. The
    // placeholder is used when tradeInfo is missing, not when its parts are empty.
    const address = t
      ? [t.ProviceName, t.CityName, t.CountyName, t.sm_ai_Address].map((p) => p ?? "").join("")
      : "--";
    // Both gradient stops lie at 180 dp, which makes a sharp edge instead of a fade: blue above
    // it, transparent below. As it is the background of the status block, the blue grows with that
    // block up to this height. The tickets card is left out when there are no lines, and the
    // closing false keeps the title bar's delete action off.
    return this.frame(
      Strings.order_details,
      <>
        <div style={{ background: `linear-gradient(${BLUE} ${dp(180)}, transparent ${dp(180)})` }}>
          {this.top()}
          {this.buttons()}
        </div>
        <Card title="订单信息">
          <InfoRow label="出游日期" value={dateOfUse(o.oi_UseTime)} />
          <InfoRow label="订单编号" value={o.oi_OrderID} />
          <InfoRow
            label="取票码"
            value={o.evidence_code ?? ""}
            valueStyle={{ color: RED, fontWeight: "bold", fontSize: sp(18) }}
          />
          <InfoRow label="购买数量" value={`${o.oi_Number ?? ""}张`} />
        </Card>
        <Card title="预订人信息">
          <InfoRow label="预定人" value={orDash(o.name)} />
          <InfoRow label="联系电话" value={orDash(o.telephone)} />
        </Card>
        {lines.length > 0 && (
          <Card title="门票信息">
            <ul style={{ listStyle: "none", margin: 0, padding: 0 }}>
              {lines.map((l, i) => this.ticket(l, i))}
            </ul>
          </Card>
        )}
        <Card title="景区信息">
          <InfoRow label="名称" value={orDash(t?.sm_ai_CompanyName)} />
          <InfoRow label="地址" value={address} />
          <div style={{ display: "flex", justifyContent: "center", marginTop: dp(10) }}>
            <ActionButton label="联系景区" onTap={() => void this._launchPhone(t?.sm_ai_Telephone)} />
            <ActionButton label="查看景区" onTap={() => void this.openScenicDetails()} />
          </div>
        </Card>
      </>,
      false,
    );
  }
}

export function OrderDetailsScenicAreaPage(props: OrderDetailsProps) {
  // The state is handed over as a factory, so creating it is left to useWidgetState(); build()
  // then draws from that object's fields.
  return useWidgetState(() => new _OrderDetailsScenicAreaPageState(), props).build();
}
