import { addDays, dayText, regionInstant } from "../../../common/utils/regionClock";
import type { OrderDetailList, OrderInfo } from "../model/OrderInfo";
import { isVoid, localDay } from "./OrderRules";

/** The hint under a hotel order's headline. */
export function hotelHint(o: OrderInfo): string {
  if (o.oi_OrderStatus === "0") return "";
  if (isVoid(o)) return "请您的订单已失效, 您可以重新预定";
  if (o.oi_OutStatus === "0" && o.oi_OrderStatus === "1") return "商户正在确认订单, 请稍等";
  if (o.oi_OutStatus === "1" && o.oi_useState === "0") return "订单预订成功, 祝你渡过愉快的夜晚！";
  if (o.oi_useState === "1") return "给您零距离的享受, 祝你渡过愉快的夜晚!";
  if (o.oi_useState === "2") return "感谢您的入住, 赶快评价一下酒店吧";
  return "";
}

/** A date text without its time of day ("2020-03-16 12:00:00" → "2020-03-16"); a date alone stays whole. */
export function withoutTime(value: string | null | undefined): string {
  const t = value ?? "";
  const m = /^(.*?\S)[ T]\d{1,2}:\d{2}(?::\d{2}(?:\.\d+)?)?$/.exec(t);
  return m ? m[1] : t;
}

/**
 * Whether `now` (ms) lies strictly inside the line's stay: from its first day's
 * 00:00:00 to its last day's 23:59:59 in 泸州.
 */
export function getTimeIn(line: OrderDetailList, now: number): boolean {
  const first = localDay(line.UseDate);
  const last = localDay(line.UseDateTo);
  if (!first || !last) return false;
  return regionInstant(first) < now && now < regionInstant(last, 23, 59, 59);
}

/** Which stay buttons a room line shows. */
export interface LineButtons {
  extend: boolean;
  checkIn: boolean;
  callService: boolean;
}

export function lineButtons(
  o: OrderInfo,
  line: OrderDetailList,
  isLast: boolean,
  checkInToday: boolean,
  now: number,
): LineButtons {
  const inRoom = line.GetState === "1";
  return {
    extend: inRoom && isLast && o.oi_useState !== "2",
    checkIn: line.GetState === "0" && o.oi_OrderStatus === "1" && checkInToday,
    callService: inRoom && getTimeIn(line, now),
  };
}

/**
 * The new leave date of a stay extended by `days` (digits): that many
 * calendar days after the line's last day, so a stay never gets shorter.
 * Null when the line has no readable last day or the date would pass 9999.
 */
export function extendedLeaveDate(line: OrderDetailList, days: string): string | null {
  const last = localDay(line.UseDateTo);
  if (!last || !/^\d+$/.test(days)) return null;
  const n = Number.parseInt(days, 10);
  if (n > 3_000_000) return null;
  const day = addDays(last, n);
  return day.getFullYear() > 9999 ? null : dayText(day);
}
