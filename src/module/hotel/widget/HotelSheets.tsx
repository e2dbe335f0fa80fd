/*
 * Provides the pop-ups of the details page: the hotel's description, the stay calendar and the
 * picture gallery. Each opener takes the page's context and shows its content over the page. The
 * description sheet only displays the record it is given. The calendar keeps a working range of
 * its own, lets tapDay judge each tap, and reports to the caller once, when the range is complete;
 * cancelling drops the range without a report.
 */
import { useState } from "react";
import { type BuildContext, Navigator } from "../../../common/base/context";
import { screenHeight } from "../../../common/utils/BottomSheets";
import { dp, sp } from "../../../common/utils/screen";
import { Toast, ToastPostion } from "../../../common/utils/Toast";
import { showModalBottomSheetMy } from "../../../common/widget/MyBottomSheet";
import { TitledSheetFrame } from "../../../common/widget/SheetFrames";
import { useCloseRoute } from "../../../common/widget/useCloseRoute";
import { VerticalCalendar } from "../../../common/widget/VerticalCalendar";
import type { HotelInfo } from "../model/HotelInfo";
import { type StaySelection, TOO_LONG, tapDay } from "../utils/stayMath";
import { Glyph } from "./Glyph";

const heading = {
  fontSize: sp(15),
  fontWeight: "bold",
  color: "#333333",
  margin: `${dp(12)} 0 ${dp(6)}`,
} as const;

/**
 * The label keeps its width and the value takes the rest. minWidth 0 with break-all lets a long
 * run without spaces wrap inside the row instead of pushing it wider than the sheet.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: "flex", fontSize: sp(13), color: "#666666", margin: `${dp(4)} 0` }}>
      <span style={{ flex: "none" }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, wordBreak: "break-all" }}>{value}</span>
    </div>
  );
}

/**
 * Tests for truth and not just for null, so an empty text also gets the placeholder; with ?? it
 * would leave a label with nothing after it.
 */
const or = (text: string | null | undefined, none: string) => (text ? text : none);

/** The hotel's introduction, facilities, policies and services, from the record of the moment. */
export function HotelInfoSheet({ info }: { info: HotelInfo | null }) {
  // Any part of the record may be absent. The headings and policy rows are drawn regardless, with
  // placeholders as values, while facility groups appear only when the record lists some.
  const model = info?.HotelModel;
  const policy = info?.HotelPolicy;
  const service = info?.HardService;
  return (
    <TitledSheetFrame title="酒店介绍" height={(screenHeight() * 9) / 16} scrolls>
      <div style={heading}>酒店简介</div>
      {/* The leading tabs indent the first line by about two characters. */}
      <p style={{ fontSize: sp(13), color: "#666666", margin: 0, whiteSpace: "pre-wrap", tabSize: 1 }}>
        {`\t\t\t\t\t\t\t\t${model?.ht_ht_Details ?? ""}`}
      </p>
      {(info?.HardServiceHard ?? []).map((group, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: groups come once, in reply order
        <section key={i}>
          <div style={heading}>{group.ht_ht_HardTypeName ?? ""}</div>
          <ul
            style={{
              display: "grid",
              gridTemplateColumns: "1fr 1fr",
              margin: 0,
              padding: 0,
              listStyle: "none",
            }}
          >
            {(group.SubArray ?? []).map((item, j) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: facilities come once
              <li key={j} style={{ fontSize: sp(13), color: "#666666", padding: `${dp(4)} 0` }}>
                <Glyph char="✓" size={dp(14)} color="#2dbb55" /> {item.ht_hd_HardName ?? ""}
              </li>
            ))}
          </ul>
        </section>
      ))}
      <div style={heading}>酒店政策</div>
      <Row label="入住和离店：" value={or(policy?.ht_hp_InOut, "暂无数据")} />
      <Row label="取消政策：" value={or(policy?.ht_hp_CancelRule, "暂无数据")} />
      <Row label="替代方案：" value={or(policy?.ht_hp_BookRule, "暂无数据")} />
      <Row label="携带宠物：" value={or(policy?.ht_hp_TakePeg, "暂无数据")} />
      <div style={heading}>服务设施</div>
      <Row label="基本信息：" value={or(service?.ht_hs_BasicInfo, "暂无数据")} />
      <Row label="酒店特色：" value={or(service?.ht_hs_HotelSpecial, "暂无数据")} />
      <Row label="停车服务：" value={or(service?.ht_hs_StopService, "暂无停车服务")} />
    </TitledSheetFrame>
  );
}

export function showHotelInfo(context: BuildContext, info: HotelInfo | null): void {
  void showModalBottomSheetMy(context, <HotelInfoSheet info={info} />);
}

/**
 * Sunday first, the order of Date.getDay(). The letters stand directly above the calendar's
 * columns, so a change of order here would put days under the wrong weekday.
 */
const WEEK = ["日", "一", "二", "三", "四", "五", "六"];

/** "选择日期": a stay of 1 to 28 nights on the calendar; `onStay` receives a complete one. */
export function StayDateSheet({
  context,
  from,
  to,
  onStay,
}: {
  context: BuildContext;
  from: Date;
  to: Date;
  /**
   * Receives the start and an end 1 to 28 nights later, after the sheet has been told to close. It
   * is not called on cancel.
   */
  onStay: (from: Date, to: Date) => void;
}) {
  const close = useCloseRoute();
  // from and to are only the first value, so later changes of these props do not reach an open
  // sheet. As the range starts out complete, the first tap begins a new one instead of moving its
  // end.
  const [sel, setSel] = useState<StaySelection>({ start: from, end: to });
  const tap = (d: Date) => {
    // With 8 to 10 March open, a tap on the 9th gives a start without an end, and a tap on the
    // 12th then finishes a stay of 3 nights. A tap on the start itself returns "none", which
    // matches no branch below and changes nothing.
    const r = tapDay(sel, d);
    // Only this branch changes the range. After "tooLong" the start is kept, so the guest can tap
    // a nearer end straight away.
    if (r.kind === "select") setSel(r.selection);
    else if (r.kind === "tooLong") void Toast.toast(context, TOO_LONG, ToastPostion.bottom);
    else if (r.kind === "done") {
      // The finished range goes straight to the caller and is not stored in sel, since the sheet
      // is closing.
      close();
      onStay(r.start, r.end);
    }
  };
  return (
    <div
      style={{
        height: (screenHeight() * 9) / 16,
        background: "#ffffff",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div
        style={{
          display: "flex",
          alignItems: "center",
          height: dp(44),
          padding: `0 ${dp(12)}`,
          flex: "none",
        }}
      >
        <span style={{ width: dp(40) }} />
        <span style={{ flex: 1, textAlign: "center", fontSize: sp(16), fontWeight: "bold" }}>选择日期</span>
        <button
          type="button"
          onClick={() => close()}
          style={{
            width: dp(40),
            border: "none",
            background: "transparent",
            fontSize: sp(14),
            cursor: "pointer",
          }}
        >
          取消
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `0 ${dp(10)}` }}>
        {/* In the scroller, on the days' own grid: its columns are theirs, and the days pass under it. */}
        <div
          data-testid="week-header"
          style={{
            position: "sticky",
            top: 0,
            zIndex: 1,
            display: "grid",
            gridTemplateColumns: "repeat(7, 1fr)",
            gap: dp(1),
            padding: `${dp(4)} 0`,
            background: "#ffffff",
          }}
        >
          {WEEK.map((w) => (
            <span key={w} style={{ textAlign: "center", fontSize: sp(13), color: "#666666" }}>
              {w}
            </span>
          ))}
        </div>
        <VerticalCalendar
          number={4}
          date_start={sel.start}
          date_end={sel.end}
          color_onclik="#2DBB55"
          color_onclik_centre="#552DBB55"
          color_week="#FFA948"
          color_today="#FFA948"
          text_start="入住"
          text_end="离店"
          onClickItem={tap}
        />
      </div>
    </div>
  );
}

export function showStayDates(
  context: BuildContext,
  from: Date,
  to: Date,
  onStay: (from: Date, to: Date) => void,
): void {
  void showModalBottomSheetMy(
    context,
    <StayDateSheet context={context} from={from} to={to} onStay={onStay} />,
    "#ffffff",
  );
}

/** Opens a comma-joined picture list in the gallery at its first picture; an empty list opens nothing. */
export async function openGallery(context: BuildContext, images: string | null | undefined): Promise<void> {
  // Stops null and empty text alike: "".split(",") gives one empty entry, not none, and the
  // gallery would open on a picture without an address.
  if (!images) return;
  // Loaded on the first tap, so the gallery's code is not needed to show the page; later taps get
  // the module already loaded.
  const { PhotpGalleryPage } = await import("../../../common/widget/PhotpGalleryPage");
  // The page may have been left while the import was pending, and the gallery must not then open
  // over another page. "a.jpg,b.jpg" becomes two pictures, shown from the first.
  if (context.mounted)
    void Navigator.push(context, <PhotpGalleryPage imgList={images.split(",")} index={0} />);
}
