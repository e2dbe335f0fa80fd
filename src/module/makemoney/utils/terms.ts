/** A contest month as "YYYYMM". */
function term(year: number, month: number): string {
  return `${year}${String(month).padStart(2, "0")}`;
}

/** This month's and last month's contest terms on the calendar of `today` (a calendar day). */
export function termsOf(today: Date): { thisTerm: string; lastTerm: string } {
  const y = today.getFullYear();
  const m = today.getMonth() + 1;
  return { thisTerm: term(y, m), lastTerm: m === 1 ? term(y - 1, 12) : term(y, m - 1) };
}
