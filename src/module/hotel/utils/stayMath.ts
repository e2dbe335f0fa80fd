import { addDays } from "../../../common/utils/regionClock";
import { amountOffFen, type CouponTerms, couponType, isUsable, payFen } from "../../ticket/model/couponMath";

/** The longest stay the date sheet accepts. */
export const MAX_NIGHTS = 28;
/** The room count's bound while the free rooms are not known. */
export const UNKNOWN_ROOM_CAP = 10;

/** Nights from check-in to check-out, counted by calendar date (summer time cannot shorten a day). */
export function nightsBetween(from: Date, to: Date): number {
  const day = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86_400_000;
  return day(to) - day(from);
}

/** The dates of the fee sheet's rows: check-in through check-out, one a calendar day. */
export function stayDates(from: Date, to: Date): Date[] {
  return Array.from({ length: Math.max(nightsBetween(from, to), 0) + 1 }, (_, i) => addDays(from, i));
}

/** The room count of a count field's text: "" counts as 1, digits as their value. */
export function roomCount(text: string): number {
  if (text === "") return 1;
  const n = Number.parseInt(text, 10);
  return Number.isFinite(n) ? n : 0;
}

/** Whole fen of a price text; 0 for an empty or unreadable one. */
export function fenOf(text: string | null | undefined): number {
  const t = (text ?? "").trim();
  return /^\d+$/.test(t) && Number.isSafeInteger(Number(t)) ? Number(t) : 0;
}

/** What the room type costs: the price and, booked room by room, the deposit (both fen). */
export interface StayPrice {
  StardandPrice: string | null;
  FrontMoney: string | null;
  IsBookByRoom: string | null;
}

/** The deposit: once per order, only for a room type booked room by room. */
export const depositFen = (room: StayPrice): number =>
  room.IsBookByRoom === "1" ? fenOf(room.FrontMoney) : 0;

export const roomFeeFen = (room: StayPrice, rooms: number, nights: number): number =>
  rooms * fenOf(room.StardandPrice) * nights;

export const totalFen = (room: StayPrice, rooms: number, nights: number): number =>
  roomFeeFen(room, rooms, nights) + depositFen(room);

/** A coupon counts only while it applies to the total: its threshold met, its amounts readable. */
export function takenOffFen(coupon: CouponTerms | null, total: number): number {
  return coupon && isUsable(coupon, total) ? amountOffFen(coupon, total) : 0;
}

export const dueFenOf = (total: number, coupon: CouponTerms | null): number =>
  payFen(total, takenOffFen(coupon, total));

/** The held coupons for a total: usable and not, and the first usable face-value coupon. */
export function splitCoupons<C extends CouponTerms>(held: readonly C[], total: number) {
  const usable = held.filter((c) => isUsable(c, total));
  const unusable = held.filter((c) => !usable.includes(c));
  return { usable, unusable, preset: usable.find((c) => couponType(c) === 4) ?? null };
}

export const TOO_LONG = "入住时间不能超过28天";

/** The date sheet's working choice: a start and, once complete, an end. */
export interface StaySelection {
  start: Date | null;
  end: Date | null;
}

/** What a tap on day `d` does to the date sheet's choice. */
export type DayTap =
  | { kind: "select"; selection: StaySelection }
  | { kind: "done"; start: Date; end: Date }
  | { kind: "tooLong" }
  | { kind: "none" };

/** A new range on the first tap, then an end 1 to 28 nights after the start. */
export function tapDay(sel: StaySelection, d: Date): DayTap {
  const { start, end } = sel;
  if (!start || end) return { kind: "select", selection: { start: d, end: null } };
  const n = nightsBetween(start, d);
  if (n === 0) return { kind: "none" };
  if (n < 0) return { kind: "select", selection: { start: d, end: null } };
  return n <= MAX_NIGHTS ? { kind: "done", start, end: d } : { kind: "tooLong" };
}
