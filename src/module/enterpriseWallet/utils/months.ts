import { NameValue } from "../../../common/model/NameValue";

const two = (n: number) => String(n).padStart(2, "0");

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** The first day as the service takes it: the day unpadded ("2024-03-1"). */
export function monthBegin(year: number, month: number): string {
  return `${year}-${two(month)}-1`;
}

export function getMonthEndTiem2(year: number, month: number): string {
  return `${year}-${two(month)}-${two(daysInMonth(year, month))}`;
}

/** Seven years up to the reference year, each with its months; the reference year up to its month. */
export function yearItems(reference: Date): NameValue[] {
  const year = reference.getFullYear();
  const items: NameValue[] = [];
  for (let y = year - 6; y <= year; y++) {
    const last = y === year ? reference.getMonth() + 1 : 12;
    const months = Array.from(
      { length: last },
      (_, i) => new NameValue({ index: i + 1, name: `${two(i + 1)}月`, value: two(i + 1) }),
    );
    items.push(new NameValue({ index: y, name: `${y}年`, value: String(y), children: months }));
  }
  return items;
}
