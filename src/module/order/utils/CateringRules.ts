import type { OrderFoodInfo } from "../model/OrderFoodInfo";
import type { OrderInfo } from "../model/OrderInfo";
import { yuan } from "./OrderRules";

/** The yuan of an amount in fen without a sign ("1250" → "12.5"); "-" when missing or not a number. */
export function priceText(fen: string | null | undefined): string {
  const t = (fen ?? "").trim();
  return t && Number.isFinite(Number(t)) ? yuan(t) : "-";
}

/** "￥" and the yuan of an amount in fen ("1200" → "￥12.0"); "-" when missing or not a number. */
export function amountText(fen: string | null | undefined): string {
  const y = priceText(fen);
  return y === "-" ? y : `￥${y}`;
}

const TYPE_NAMES: Record<string, string> = { "0": "普通订单", "1": "特殊订单", "2": "预订单" };

/** The kind of a catering order by the detail's `OrderType2`; "其他" for another value or no detail. */
export function orderTypeName(detail: OrderFoodInfo | null): string {
  return TYPE_NAMES[detail?.OrderType2 ?? ""] ?? "其他";
}

/** The dining time without its time of day ("2020-06-05 18:30:00" → "2020-06-05"); a date alone stays whole; "-" when empty. */
export function diningTime(value: string | null | undefined): string {
  const t = (value ?? "").trim();
  if (!t) return "-";
  const m = /^(\d{4}-\d{1,2}-\d{1,2})[ T]\d{1,2}:\d{2}(:\d{2}(\.\d+)?)?$/.exec(t);
  return m ? m[1] : t;
}

/** Dishes can be added, sent and refunded here, unless the order is a confirmed booking; nothing before the detail came. */
export function showsActionBar(order: OrderInfo, detail: OrderFoodInfo | null): boolean {
  return detail !== null && !(order.oi_OutStatus === "1" && order.isBook === "1");
}

/** The diner is at the restaurant: the waiting dishes may go to the kitchen. */
export function canSendToKitchen(detail: OrderFoodInfo | null): boolean {
  return detail?.IsArrive === "1";
}
