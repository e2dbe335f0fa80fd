/*
 * Lists a goods order as labelled rows and offers the one step that fits its status. The
 * travellers are read from the order's JSON text once, in initState(), and kept in dataList for
 * build(). Paying and confirming receipt pass through confirm() and then act(), so a reported
 * change closes the page and the list reads the order again.
 */
import type { ReactNode } from "react";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { LogUtils } from "../../../common/utils/LogUtils";
import { dp } from "../../../common/utils/screen";
import type { RoomtypeJson } from "../model/RoomtypeJson";
import { GoHttp } from "../utils/GoHttp";
import { orDash, travellers, yuan } from "../utils/OrderRules";
import { Band, InfoRow, WideButton } from "../widget/OrderWidgets";
import { type OrderDetailsProps, OrderDetailsState } from "./OrderDetailsState";

/** "购物订单详情": the goods order as labelled values; pay, confirm receipt, delete. */
export class _OrderDetailsShoppingPageState extends OrderDetailsState {
  /** The travellers recorded with the order; none when the order holds none that can be read. */
  dataList: RoomtypeJson[] | null = null;

  /**
   * A list that cannot be read leaves dataList falsy, and build() then drops the travellers
   * section instead of failing.
   */
  override initState(): void {
    const list = travellers(this.orderInfo.roomtype_json);
    if (list) LogUtils.log(`dataList==${list.length}`);
    this.setState(() => (this.dataList = list));
  }

  /**
   * Sends the order id and closes the page when the answer is true; otherwise the button stays for
   * another try.
   */
  SureProduct(): Promise<void> {
    return this.act(() => GoHttp.SureProduct(this.context, this.orderInfo.oi_OrderID));
  }

  build(): ReactNode {
    const o = this.orderInfo;
    const people = this.dataList ?? [];
    // Puts a dash rule on the plain text rows. Quantity and amount bypass it: a missing quantity
    // stays blank, and the amount is tested first so that no currency sign stands before a dash.
    const row = (label: string, value: string | null) => <InfoRow label={label} value={orDash(value)} />;
    // The two wide buttons exclude each other: "0" offers payment, "1" offers receipt unless
    // oi_GetGoodType is already "1", and other statuses offer neither. The closing true turns on
    // the title bar's delete action, which leads to askDelete().
    return this.frame(
      "购物订单详情",
      <div style={{ background: "#ffffff" }}>
        <Band title="基本信息" />
        <div style={{ padding: `0 ${dp(15)}` }}>
          {row("下单人:", o.name)}
          {row("手机号:", o.telephone)}
        </div>
        <Band title="订单信息" />
        <div style={{ padding: `0 ${dp(15)}` }}>
          {o.oi_OrderStatus === "1" && row("验票码:", o.evidence_code)}
          {row("店铺名称:", o.oi_OrderName)}
          <InfoRow label="数量:" value={o.oi_Number ?? ""} />
          {row("订单号:", o.oi_OrderID)}
          {row("订单状态:", o.oi_OrderStatusName)}
          {row("出单状态:", o.oi_OutStatusName)}
          {row("创建时间:", o.oi_CreateTime)}
          {row("订单来源:", "官网")}
        </div>
        <Band title="支付相关" />
        <div style={{ padding: `0 ${dp(15)}` }}>
          <InfoRow label="金额:" value={o.sum_price ? `￥${yuan(o.sum_price)}` : "-"} />
          {row("支付状态:", o.oi_OrderStatusName)}
        </div>
        {people.length > 0 && (
          <>
            <Band title="出游人信息" />
            {people.map((p, i) => (
              <div
                key={`${p.ts_ot_Name}-${p.ts_ot_CertNo}`}
                style={{ padding: `0 ${dp(15)}`, borderTop: i ? `${dp(3)} solid #f2f2f2` : "none" }}
              >
                {row("姓名:", p.ts_ot_Name)}
                {row("身份证号:", p.ts_ot_CertNo)}
              </div>
            ))}
          </>
        )}
        <div style={{ paddingBottom: dp(15) }}>
          {o.oi_OrderStatus === "0" && (
            <WideButton
              label="支付"
              onTap={() => this.confirm("是否支付该订单!", () => void this.openPay(o))}
            />
          )}
          {o.oi_OrderStatus === "1" && o.oi_GetGoodType !== "1" && (
            <WideButton
              label="确认收货"
              onTap={() => this.confirm("是否确认收货!", () => void this.SureProduct())}
            />
          )}
        </div>
      </div>,
      true,
    );
  }
}

export function OrderDetailsShoppingPage(props: OrderDetailsProps) {
  return useWidgetState(() => new _OrderDetailsShoppingPageState(), props).build();
}
