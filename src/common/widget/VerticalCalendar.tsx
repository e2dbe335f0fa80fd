import { parseLocalDate, regionToday } from "../utils/regionClock";
import { dp, sp } from "../utils/screen";
import { argb } from "../utils/TextStyles";
import { type CalendarCell, type CalendarMarks, getDate, monthCells } from "./CalendarMonth";

export interface VerticalCalendarProps extends CalendarMarks {
  /** How many months, the current one first. */
  number: number;
  /** Receives the tapped day (today or later) as a local date at midnight. */
  onClickItem?: (date: Date) => void;
}

/**
 * Months one under the other, each a title and a Sunday-first grid of days.
 * It holds no choice of its own: the owner passes the start and end dates and
 * draws a new calendar after each tap. The owner scrolls it and draws the
 * weekday header.
 */
export function VerticalCalendar(props: VerticalCalendarProps) {
  const now = regionToday();
  const offsets = Array.from({ length: Math.max(0, props.number) }, (_, i) => i);
  return (
    <div style={{ background: "#ffffff", display: "flex", flexDirection: "column" }}>
      <div />
      {offsets.map((offset) => (
        <div key={offset}>
          {offset > 0 && <div style={{ height: dp(1), background: "#ffffff" }} />}
          {setCalendarItem(offset, props, now)}
        </div>
      ))}
    </div>
  );
}

/** Month number `offset` (0 the current one): its title and its day grid. */
export function setCalendarItem(offset: number, props: VerticalCalendarProps, now: Date = regionToday()) {
  const firstDay = parseLocalDate(getDate(offset, now));
  if (!firstDay) return null;
  const title = `${firstDay.getFullYear()}年${firstDay.getMonth() + 1}月`;
  return (
    <section aria-label={title}>
      <div style={{ fontSize: sp(13), color: argb(0xff333333), padding: `${dp(8)} ${dp(12)} 0` }}>
        {title}
      </div>
      <div
        style={{
          display: "grid",
          gridTemplateColumns: "repeat(7, 1fr)",
          gap: dp(1),
          margin: `${dp(10)} 0`,
        }}
      >
        {setDayWidget(firstDay, props, now)}
      </div>
    </section>
  );
}

/** The cells of the month that begins on `firstDay`, blanks included. */
export function setDayWidget(firstDay: Date, props: VerticalCalendarProps, now: Date = regionToday()) {
  return monthCells(firstDay, props, now).map((cell, i) => (
    <DayCell
      key={cellKey(cell, i)}
      cell={cell}
      oneLine={(props.text_start ?? "入住") === ""}
      onClickItem={props.onClickItem}
    />
  ));
}

/** Days by their date; blanks by their place before the 1st. */
function cellKey(cell: CalendarCell, place: number): string {
  return cell.kind === "day" ? `d${cell.date.getDate()}` : `b${place}`;
}

function DayCell({
  cell,
  oneLine,
  onClickItem,
}: {
  cell: CalendarCell;
  oneLine: boolean;
  onClickItem?: (date: Date) => void;
}) {
  if (cell.kind === "blank") return <div aria-hidden style={{ aspectRatio: "1" }} />;
  const text = { fontSize: sp(13), lineHeight: 1.2, color: cell.color };
  const tappable = !cell.past && onClickItem !== undefined;
  return (
    <button
      type="button"
      aria-disabled={!tappable}
      data-date={cell.date.getDate()}
      onClick={tappable ? () => onClickItem(cell.date) : undefined}
      style={{
        aspectRatio: "1",
        minWidth: 0,
        padding: 0,
        border: "none",
        borderRadius: dp(5),
        background: cell.background ?? "transparent",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        cursor: tappable ? "pointer" : "default",
      }}
    >
      {oneLine ? (
        <span style={text}>{cell.text}</span>
      ) : (
        <>
          <span style={{ height: dp(5) }} />
          <span style={text}>{cell.text}</span>
          <span style={{ height: dp(3) }} />
          <span style={text}>{cell.label}</span>
        </>
      )}
    </button>
  );
}
