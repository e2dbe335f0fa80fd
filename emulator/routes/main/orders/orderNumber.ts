import { chinaDay, chinaInstant } from "../../../clock";
import type { EmulatorContext } from "../../../context";

/**
 * A new order number: "KV", China's day (yyyyMMdd), six digits. The digits
 * count tenths of a second since China's midnight, one number per tenth and
 * the next free one when orders come faster, so a number made after a restart
 * (which forgets every order) comes later than any made before it, and never
 * repeats one a phone may still show. `taken` skips the seed's numbers.
 */
export function mintOrderNumber(
  ctx: EmulatorContext,
  taken: (orderNo: string) => boolean,
  at = new Date(),
): string {
  const day = chinaDay(0, at);
  const last = ctx.store.slice("orderNumbers", () => ({ day: "", next: 0 }));
  const tenths = Math.floor((at.getTime() - chinaInstant(day).getTime()) / 100);
  let n = last.day === day ? Math.max(last.next, tenths) : tenths;
  const number = (k: number) => `KV${day.replace(/\D/g, "")}${String(k).padStart(6, "0")}`;
  while (taken(number(n))) n++;
  Object.assign(last, { day, next: n + 1 });
  return number(n);
}
