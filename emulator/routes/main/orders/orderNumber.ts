import { chinaDay, chinaInstant } from "../../../clock";
import { freshId, handedOut } from "../../../mint";

/**
 * A new order number: "KV", China's day (yyyyMMdd), six digits. The digits
 * count tenths of a second since China's midnight, one number per tenth and
 * the next free one when orders come faster. What was handed out is kept
 * past a reset, so a number is never made twice in one process; a restart
 * forgets it, but a number made after one comes later than any made before
 * unless a burst had run ahead of the clock. `taken` skips the seed's numbers.
 */
export function mintOrderNumber(taken: (orderNo: string) => boolean, at = new Date()): string {
  const day = chinaDay(0, at);
  const kind = `orderNumber ${day}`;
  let n = freshId(kind, Math.floor((at.getTime() - chinaInstant(day).getTime()) / 100));
  const number = (k: number) => `KV${day.replace(/\D/g, "")}${String(k).padStart(6, "0")}`;
  while (taken(number(n))) n++;
  handedOut(kind, n + 1);
  return number(n);
}
