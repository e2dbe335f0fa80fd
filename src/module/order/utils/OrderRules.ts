import { isLosslessNumber } from "lossless-json";
import { isJsonMap, parseJson, stringifyJson } from "../../../common/http/json";
import { fenToYuan } from "../../../common/utils/money";
import { localDate } from "../../../common/utils/regionClock";
import type { OrderInfo } from "../model/OrderInfo";
import { RoomtypeJson } from "../model/RoomtypeJson";

/**
 * Yuan text of an amount in fen (24680 → "246.8", 5 → "0.05"); an amount
 * that is not a number shows as 0.
 */
export function yuan(fen: string | null | undefined): string {
  const exact = fenToYuan(fen);
  if (exact !== null) return exact;
  const n = Number((fen ?? "").trim());
  if (!(fen ?? "").trim() || !Number.isFinite(n)) return "0.0";
  const y = n / 100;
  return Number.isInteger(y) ? `${y}.0` : String(y);
}

/** The amount as a number; anything else counts as 0. */
export function amountOf(fen: string | null | undefined): number {
  const n = Number((fen ?? "").trim());
  return (fen ?? "").trim() && Number.isFinite(n) ? n : 0;
}

/** The date of use without its time of day: a value over 10 characters loses its last 8. */
export function dateOfUse(useTime: string | null | undefined): string {
  const t = useTime ?? "";
  return t.length > 10 ? t.slice(0, t.length - 8) : t;
}

/** Unpaid and not failed: payment and cancelling are offered. */
export function canPay(o: OrderInfo): boolean {
  return o.oi_OrderStatus === "0" && o.oi_OutStatus !== "2";
}

/** Paid, unused, not yet confirmed and with an amount: a refund is offered on a details page. */
export function canRefund(o: OrderInfo): boolean {
  return (
    o.oi_OrderStatus === "1" && o.oi_useState === "0" && o.oi_OutStatus === "0" && amountOf(o.sum_price) > 0
  );
}

/** In the list, refunds are offered for hotel and scenic orders only. */
export function canRefundInList(o: OrderInfo): boolean {
  return canRefund(o) && (o.oi_OrderTypeID === "2" || o.oi_OrderTypeID === "4");
}

/** Paid, used and not yet commented: a comment is invited. */
export function canComment(o: OrderInfo): boolean {
  return o.oi_OrderStatus === "1" && o.oi_commentState === "0" && (o.oi_useState ?? "0") !== "0";
}

/** Lapsed, refunded or failed. */
export function isVoid(o: OrderInfo): boolean {
  return o.oi_OrderStatus === "2" || o.oi_OrderStatus === "3" || o.oi_OutStatus === "2";
}

/** A list row's state text, and whether it is the red one of an order still to pay. */
export function rowState(o: OrderInfo): { text: string; red: boolean } {
  return {
    text: (o.oi_OutStatus === "0" ? o.oi_OrderStatusName : o.oi_OutStatusName) ?? "",
    red: o.oi_OutStatus === "0" && o.oi_OrderStatus === "0",
  };
}

/** A hotel row's arrival state. */
export function arrivalText(useState: string | null): string {
  return useState === "0" ? "正常" : useState === "1" ? "到店" : "离店";
}

/** The headline of a details page. */
export function headline(o: OrderInfo): string {
  return (o.oi_OrderStatus === "1" ? o.oi_OutStatusName : o.oi_OrderStatusName) ?? "";
}

/** The hint under the headline of a scenic order once it is not waiting for payment. */
export function scenicHint(o: OrderInfo): string {
  if (isVoid(o)) return "您的订单已失效, 您可以重新预定";
  if (o.oi_OutStatus === "0" && o.oi_OrderStatus === "1") return "景区正在确认订单, 请稍等";
  if (o.oi_OutStatus === "1" && o.oi_useState === "0") return "订单预订成功, 祝你出游愉快！";
  if (o.oi_useState === "1") return "给您零距离的享受, 祝你渡过愉快的夜晚!";
  if (o.oi_useState === "2") return "感谢您的选购, 赶快评价一下景区吧";
  return "";
}

/** The same for a tour order. */
export function tourHint(o: OrderInfo): string {
  if (isVoid(o)) return "请您的订单已失效, 您可以重新预定";
  if (o.oi_OutStatus === "0" && o.oi_OrderStatus === "1") return "商户正在确认订单, 请稍等";
  if (o.oi_OutStatus === "1" && o.oi_useState === "0") return "商户已经确认订单, 您可以去游玩了";
  if (o.oi_useState === "2") return "感谢您的选购, 赶快评价一下这次旅行吧";
  return "";
}

const TICKET_STATES: Record<string, string> = {
  "0": "正常",
  "1": "已取",
  "2": "已检",
  "3": "已废",
  "4": "已退",
};

/** A ticket line's state name; none for an unknown code. */
export function ticketState(code: string | null): string {
  return (code !== null && Object.hasOwn(TICKET_STATES, code) && TICKET_STATES[code]) || "";
}

/** A JSON array held in a text, or null when it is empty, not JSON or not an array. */
function arrayIn(text: string | null | undefined): unknown[] | null {
  if (!text) return null;
  try {
    const value = parseJson(text);
    return Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

/** The ticket check codes, one per line, each as text; null when there are none to read. */
export function checkCodes(text: string | null | undefined): string[] | null {
  return (
    arrayIn(text)?.map((c) =>
      typeof c === "string" ? c : isLosslessNumber(c) ? c.value : c === null ? "" : stringifyJson(c),
    ) ?? null
  );
}

/** The travellers recorded with an order; null when there are none to read. */
export function travellers(text: string | null | undefined): RoomtypeJson[] | null {
  const items = arrayIn(text);
  if (!items) return null;
  try {
    return items.map((item) => {
      if (!isJsonMap(item)) throw new TypeError("not an object");
      return RoomtypeJson.fromJson(item);
    });
  } catch {
    return null;
  }
}

/**
 * The ticket-check address of ticket `index`: empty without a code for it.
 * `base` is the main API's address, ending in "/".
 */
export function ticketCheckUrl(
  o: OrderInfo,
  codes: readonly string[] | null,
  index: number,
  base: string,
): string {
  if (!codes || index >= codes.length) return "";
  const orderId = o.OrderDetailList?.[index]?.OrderId ?? "";
  const organ = o.tradeInfo?.OrganIdSass ?? "";
  return `${base}tslAll_html5/#/inspectTicket?OrganId=${organ}&code=${codes[index]}&type=景区&OrderId=${orderId}`;
}

const WEEKDAYS = ["周日", "周一", "周二", "周三", "周四", "周五", "周六"];

/** A calendar day from "2020-06-01", "2020/6/1" or either with a time after it; null otherwise. */
export function localDay(text: string | null | undefined): Date | null {
  const m = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T].*)?$/.exec(text ?? "");
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = localDate(y, mo, d);
  return day.getFullYear() === y && day.getMonth() === mo - 1 && day.getDate() === d ? day : null;
}

/** "6月1号" and "周一" of a trip day; both empty when it cannot be read. */
export function tripDay(text: string | null | undefined): { date: string; week: string } {
  const day = localDay(text);
  if (!day) return { date: "", week: "" };
  return { date: `${day.getMonth() + 1}月${day.getDate()}号`, week: WEEKDAYS[day.getDay()] };
}

/** A value, or "-" when it is empty. */
export function orDash(value: string | null | undefined): string {
  return value ? value : "-";
}
