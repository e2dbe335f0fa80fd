/*
 * Draws a hotel order from the order object handed over in the props and wires its buttons to the
 * actions of the parent state class. build() stacks a blue backdrop, the status, the buttons and
 * three cards, all read from this.orderInfo at render time. Payment, cancelling and refund go from
 * ask() to a dialog, then to dialogConfirm() with the same code, and from there into act(), which
 * closes the page with true once a change is reported. The room buttons depend on flags from
 * buttonsOf(), which need the checkInToday value that initState() works out first.
 */
import type { ReactNode } from "react";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { dp, sp } from "../../../common/utils/screen";
import { MaterialIcon } from "../../../common/widget/MaterialIcon";
import type { OrderDetailList } from "../model/OrderInfo";
import { hotelHint, withoutTime } from "../utils/HotelStayRules";
import { canPay, canRefund, headline, isVoid, orDash, yuan } from "../utils/OrderRules";
import { Strings } from "../utils/Strings";
import { ActionButton, BLUE, Card, InfoRow, PayWithin } from "../widget/OrderWidgets";
import { _OrderDetailsHotelPageState, CANCEL, PAY, REFUND } from "./OrderDetailsHotelState";
import type { OrderDetailsProps } from "./OrderDetailsState";

/**
 * Shared look of 查看酒店, 联系酒店 and 开锁, so an edit here changes the three together. The last two
 * spread it into a new object to add flex: 1; the constant itself stays readonly through `as
 * const`.
 */
const bordered = {
  border: `1px solid ${BLUE}`,
  borderRadius: dp(4),
  background: "#ffffff",
  color: BLUE,
  fontSize: sp(13),
  padding: `${dp(4)} ${dp(12)}`,
  cursor: "pointer",
} as const;

/**
 * Holds the drawing alone: the dialog codes, the navigation and the requests live in the parent
 * state. A new button should therefore call a method there rather than start a request here, so
 * that it keeps to the rule of one action at a time.
 */
class HotelDetailsView extends _OrderDetailsHotelPageState {
  /**
   * Despite its name it stores nothing and returns elements, like the other set… methods here.
   * Status "0" swaps the hint for the payment deadline line; with status "1", for example,
   * hotelHint() supplies the sentence instead.
   */
  setTopWidget(): ReactNode {
    const o = this.orderInfo;
    return (
      <section
        aria-label="订单状态"
        style={{
          display: "flex",
          justifyContent: "space-between",
          gap: dp(10),
          padding: `${dp(20)} ${dp(15)} 0`,
          color: "#ffffff",
        }}
      >
        <div>
          <h2 style={{ margin: 0, fontSize: sp(18) }}>{headline(o)}</h2>
          {o.oi_OrderStatus === "0" ? (
            <PayWithin tail="内完成支付, 过时订单将自动取消" />
          ) : (
            // A greeting that needs two lines breaks after its comma, never leaving a word alone.
            <p
              style={{
                margin: `${dp(6)} 0 0`,
                fontSize: sp(13),
                wordBreak: "keep-all",
                overflowWrap: "anywhere",
              }}
            >
              {hotelHint(o)}
            </p>
          )}
        </div>
        <div style={{ textAlign: "right", whiteSpace: "nowrap", fontSize: sp(13) }}>
          金额：<span style={{ fontSize: sp(18), fontWeight: "bold" }}>￥{yuan(o.sum_price)}</span>
        </div>
      </section>
    );
  }

  /**
   * Three separate rules decide the buttons, and when none holds the row stays as an empty strip
   * with its top margin. PAY passes the order along because dialogConfirm() casts the returned
   * value to OrderInfo for openPay(). CANCEL and REFUND leave the value at its "" default, since
   * their actions read the order id from this.orderInfo. 继续预定 asks nothing first, as it merely
   * opens the hotel's page.
   */
  setButtonWdiget(): ReactNode {
    const o = this.orderInfo;
    return (
      <div style={{ display: "flex", justifyContent: "center", marginTop: dp(16) }}>
        {canPay(o) && (
          <>
            <ActionButton
              label={Strings.Immediate_payment}
              filled
              onTap={() => this.ask("是否立即支付该订单!", PAY, o)}
            />
            <span style={{ width: dp(10) }} />
            <ActionButton label={Strings.cancel_order} onTap={() => this.ask("是否取消该订单!", CANCEL)} />
          </>
        )}
        {canRefund(o) && (
          <ActionButton label={Strings.refund} onTap={() => this.ask("是否确认退款!", REFUND)} />
        )}
        {isVoid(o) && <ActionButton label="继续预定" filled onTap={() => void this.openHotelDetails()} />}
      </div>
    );
  }

  /**
   * The arrival code row is a real button, so it can be focused and is announced by its
   * aria-label, which repeats the code shown. A missing code is drawn through orDash(), while
   * openArrivalCode() hands "" to the next page, so the placeholder is never passed on as a code.
   * The icon is a downward chevron turned by -90 degrees to point right.
   */
  setOrderInfoWidget(): ReactNode {
    const o = this.orderInfo;
    return (
      <Card title="订单信息">
        <InfoRow label="订单号" value={o.oi_OrderID ?? ""} />
        <InfoRow label="预订时间" value={o.oi_CreateTime ?? ""} />
        <button
          type="button"
          aria-label={`到店码 ${orDash(o.evidence_code)}`}
          onClick={() => this.openArrivalCode()}
          style={{
            display: "flex",
            width: "100%",
            alignItems: "center",
            justifyContent: "space-between",
            border: "none",
            background: "transparent",
            padding: `${dp(6)} 0`,
            fontSize: sp(14),
            color: "#666666",
            cursor: "pointer",
          }}
        >
          <span>到店码:</span>
          <span style={{ display: "flex", alignItems: "center" }}>
            <b style={{ fontSize: sp(18), color: "#333333" }}>{orDash(o.evidence_code)}</b>
            <MaterialIcon
              name="expand_more"
              size={dp(18)}
              color="#999999"
              style={{ transform: "rotate(-90deg)" }}
            />
          </span>
        </button>
        <InfoRow label="入住人" value={o.name ?? ""} />
        <InfoRow label="联系电话" value={o.telephone ?? ""} />
      </Card>
    );
  }

  /**
   * Gives the three room services one look; the callback decides which service runs and for which
   * line.
   */
  private lineButton(label: string, onTap: () => void): ReactNode {
    return <ActionButton label={label} color={BLUE} onTap={onTap} />;
  }

  /**
   * The index must be the line's position in the complete OrderDetailList, because buttonsOf()
   * compares it with the last position. Passing an index from a filtered or sorted copy would give
   * the last-line flag to the wrong room. It also serves as the React key when the line has no Id,
   * and keeps the top border off the first row.
   */
  private roomRow(line: OrderDetailList, index: number): ReactNode {
    // The stay dates below come from the order and not from the line, so the rooms of one order
    // show the same arrival and departure.
    const o = this.orderInfo;
    // The flags are worked out again at each render from the current clock. With three lines,
    // index 2 equals 3 - 1 and counts as the last line, while 0 and 1 do not.
    const b = this.buttonsOf(line, index);
    return (
      <section
        key={line.Id ?? index}
        aria-label={`房间 ${line.RoomId ?? ""}`}
        style={{ padding: `${dp(8)} 0`, borderTop: index > 0 ? "1px solid #eeeeee" : undefined }}
      >
        <div style={{ display: "flex", alignItems: "center", gap: dp(8), fontSize: sp(14) }}>
          {/* The room's words keep to one line; a long type name ends in an ellipsis before the buttons. */}
          <span style={{ flex: 1, minWidth: 0, display: "flex", gap: dp(4), whiteSpace: "nowrap" }}>
            <span style={{ minWidth: 0, overflow: "hidden", textOverflow: "ellipsis" }}>
              {line.TypeName ?? ""}
            </span>
            <span>{line.TypeCount ?? ""}间</span>
            <span>{line.RoomId ?? ""}号</span>
          </span>
          {b.extend && this.lineButton("续住", () => this.continueReside(line))}
          {b.checkIn && this.lineButton("一键入住", () => void this.JudgeDirectByUser(line))}
          {b.callService && this.lineButton("呼叫服务", () => this.CallService(line))}
        </div>
        <div
          style={{
            display: "flex",
            justifyContent: "space-between",
            marginTop: dp(6),
            fontSize: sp(13),
            color: "#666666",
          }}
        >
          <span>入住：{withoutTime(o.pre_reach_date)}</span>
          <span>离店：{withoutTime(o.pre_leave_date)}</span>
        </div>
      </section>
    );
  }

  /**
   * A missing list is treated as an empty one, which leaves the card with its title and no rows.
   */
  setRoomInfoWidget(): ReactNode {
    const lines = this.orderInfo.OrderDetailList ?? [];
    return <Card title="房型信息">{lines.map((l, i) => this.roomRow(l, i))}</Card>;
  }

  /**
   * tradeInfo may be absent, so the name and the phone number are read with `?.`. Without a
   * number, 联系酒店 still shows but _launchPhone() returns at once.
   */
  setHotelInfoWidget(): ReactNode {
    const o = this.orderInfo;
    const t = o.tradeInfo;
    // Missing parts vanish without a separator: a null province with city "A", county "B" and
    // street "C" gives "ABC". The dash stands for a missing tradeInfo; one that is present with
    // four empty parts gives an empty address.
    const address = t
      ? `${t.ProviceName ?? ""}${t.CityName ?? ""}${t.CountyName ?? ""}${t.sm_ai_Address ?? ""}`
      : "-";
    // The span around 开锁 is drawn even when oi_useState is "2" and the button is left out. It
    // keeps its half of the row, so 联系酒店 does not stretch to the full width.
    return (
      <Card
        title="酒店信息"
        aside={
          <button type="button" onClick={() => void this.openHotelDetails()} style={bordered}>
            查看酒店
          </button>
        }
      >
        <InfoRow label="名称" value={orDash(t?.sm_ai_CompanyName)} />
        <InfoRow label="地址" value={address} />
        <div style={{ display: "flex", gap: dp(10), marginTop: dp(10) }}>
          <button
            type="button"
            onClick={() => void this._launchPhone(t?.sm_ai_Telephone)}
            style={{ ...bordered, flex: 1 }}
          >
            联系酒店
          </button>
          <span style={{ flex: 1, display: "flex" }}>
            {o.oi_useState !== "2" && (
              <button type="button" onClick={() => void this.unlocking()} style={{ ...bordered, flex: 1 }}>
                开锁
              </button>
            )}
          </span>
        </div>
      </Card>
    );
  }

  /**
   * The explicit height wins over the bottom edge set by inset, so the band covers the top 180 dp
   * and not the whole page. It is decoration, hence hidden from screen readers.
   */
  setTopBackgroundWidget(): ReactNode {
    return <div aria-hidden style={{ position: "absolute", inset: 0, height: dp(180), background: BLUE }} />;
  }

  build(): ReactNode {
    // The backdrop comes first and the content sits in its own positioned div, so the content is
    // painted above the blue; without that position the absolute band would cover it. The closing
    // false is withDelete, which keeps the title bar's right-hand action off.
    return this.frame(
      Strings.order_details,
      <div style={{ position: "relative" }}>
        {this.setTopBackgroundWidget()}
        <div style={{ position: "relative" }}>
          {this.setTopWidget()}
          {this.setButtonWdiget()}
          {this.setOrderInfoWidget()}
          {this.setRoomInfoWidget()}
          {this.setHotelInfoWidget()}
        </div>
      </div>,
      false,
    );
  }
}

/** "订单详情" of a hotel order; answers true when an action changed the order. */
export default function OrderDetailsHotelPage(props: OrderDetailsProps) {
  return useWidgetState(() => new HotelDetailsView(), props).build();
}
