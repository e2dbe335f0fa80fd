/*
 * Draws the city picker from a single `_SelectCityPageState`: a search field, a scrolling column
 * holding a head block and the list rows, and a letter bar laid over the right edge. Typing and
 * taps go to the state, which either changes what `rows` gives and redraws, or stores the choice
 * and pops the route. Scrolling is the one thing the view does itself: the state answers a row
 * index and the view turns it into a `scrollTop`. That sum holds only while header rows and city
 * rows have the same height.
 */
import { type PointerEvent, useRef } from "react";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { Constant } from "../../../common/constant/Constant";
import type { CityBean } from "../../../common/model/CityBean";
import { dp, dpPx } from "../../../common/utils/screen";
import { MaterialIcon } from "../../../common/widget/MaterialIcon";
import { TitleLayout } from "../../../common/widget/TitleLayout";
import { LETTER_CELL, ROW_STEP, rowOffset } from "../utils/letterIndex";
import { Strings } from "../utils/Strings";
import { Styles } from "../utils/Styles";
import { _SelectCityPageState, isHeaderRow } from "./SelectCityPageState";

/**
 * Kept outside the component so that each render hands `useWidgetState` the same object, not a
 * fresh one.
 */
const NO_ARGUMENTS = {};

/**
 * Shared by the city buttons and by the plain span of an unlisted location, which overrides
 * `display` and `cursor`. A short name still gets 70 units of width; a longer one grows with its
 * text.
 */
const chip = {
  border: "none",
  borderRadius: dp(4),
  background: Styles.chip,
  color: Styles.text,
  fontSize: dp(14),
  minWidth: dp(70),
  height: dp(30),
  padding: `0 ${dp(10)}`,
  cursor: "pointer",
} as const;

/**
 * The head block is `flow-root` to keep the first label's top margin inside it. Otherwise that
 * margin would collapse out of the block, and `offsetHeight`, which `jump` adds, would come out 12
 * units short.
 */
const label = { color: Styles.hint, fontSize: dp(13), margin: `${dp(12)} 0 ${dp(8)}` } as const;

/** The city picker, opened from the home title; answers true after a choice, false on back. */
export default function SelectCityPage() {
  const state = useWidgetState(() => new _SelectCityPageState(), NO_ARGUMENTS);
  const scrollerRef = useRef<HTMLDivElement>(null);
  // Null while a search hides the head block, hence the `?? 0` where its height is read.
  const headRef = useRef<HTMLDivElement>(null);
  const barRef = useRef<HTMLDivElement>(null);

  // Moves the list to the letter under the pointer. With the bar's top at 200 px and cells of 20
  // px, a `clientY` of 225 gives y = 25, the second letter. If its header is row 4, below a head
  // of 120 px with rows of 36 px, `scrollTop` becomes 120 + 4 * 36 = 264.
  const jump = (e: PointerEvent<HTMLDivElement>, down: boolean) => {
    const bar = barRef.current;
    const scroller = scrollerRef.current;
    if (!bar || !scroller) return;
    // The bar is centred vertically, so its top depends on the page height and the number of
    // letters and is measured at each event. Pointer positions are in pixels, so the cell height
    // goes in through `dpPx`.
    const row = state.onLetterPointer(e.clientY - bar.getBoundingClientRect().top, dpPx(LETTER_CELL), down);
    // Row 0 is a valid target, so only null means stay put: no letters yet, or a move within the
    // letter last jumped to.
    if (row === null) return;
    scroller.scrollTop = rowOffset(headRef.current?.offsetHeight ?? 0, row, dpPx(ROW_STEP));
  };

  // The same condition as in the state's `rows`, so the head block disappears exactly when the
  // matches replace the full list.
  const searching = state.searchText !== "";
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", background: Styles.page }}>
      <TitleLayout title={Strings.selectCity} color="#333333" color_bg="#ffffff" color_icon="#333333" />
      <label
        style={{
          display: "flex",
          alignItems: "center",
          gap: dp(6),
          margin: `${dp(8)} ${dp(15)}`,
          padding: `0 ${dp(12)}`,
          height: dp(36),
          borderRadius: dp(18),
          background: Styles.chip,
        }}
      >
        <MaterialIcon name="search" size={dp(18)} color={Styles.hint} />
        <input
          type="search"
          enterKeyHint="search"
          placeholder={Strings.cityHint}
          onChange={(e) => state.search(e.target.value)}
          style={{ flex: 1, border: "none", outline: "none", background: "transparent", fontSize: dp(14) }}
        />
      </label>
      <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
        <div ref={scrollerRef} data-testid="city-scroller" style={{ height: "100%", overflowY: "auto" }}>
          {!searching && (
            <div ref={headRef} style={{ display: "flow-root", padding: `0 ${dp(40)} ${dp(8)} ${dp(15)}` }}>
              <p style={label}>{Strings.currentLocation}</p>
              {state.locationCity ? (
                <button type="button" style={chip} onClick={() => state.onLocationChip()}>
                  {state.locationCity.smAfAreaName}
                </button>
              ) : (
                // Nothing located that the list has: shown, but not a control, as a tap does nothing.
                <span style={{ ...chip, display: "inline-flex", alignItems: "center", cursor: "default" }}>
                  {Constant.myLocation?.city ?? ""}
                </span>
              )}
              <p style={label}>{Strings.hotCities}</p>
              <div style={{ display: "flex", flexWrap: "wrap", gap: dp(10) }}>
                {state.hotCityList.map((city) => (
                  <button
                    key={city.smAfAreaID}
                    type="button"
                    style={chip}
                    onClick={() => state.onTagCity(city)}
                  >
                    {city.smAfAreaName}
                  </button>
                ))}
              </div>
            </div>
          )}
          {state.rows.map((city, i) => (
            <CityRow
              // biome-ignore lint/suspicious/noArrayIndexKey: header rows share no id; the list is built once
              key={i}
              city={city}
              onTap={() => state.onTagCity(city)}
            />
          ))}
        </div>
        <div
          ref={barRef}
          data-testid="letter-bar"
          onPointerDown={(e) => {
            // With the pointer captured, a drag that slides off the narrow bar keeps sending its
            // moves here. The optional call covers environments without the method, such as jsdom.
            e.currentTarget.setPointerCapture?.(e.pointerId);
            // A press jumps even to the letter last used, so pressing it again brings the list
            // back after scrolling by hand.
            jump(e, true);
          }}
          onPointerMove={(e) => {
            // A mouse merely hovering sends moves with `buttons` at 0, and these must not scroll
            // the list.
            if (e.buttons !== 0 || e.pointerType === "touch") jump(e, false);
          }}
          style={{
            position: "absolute",
            right: 0,
            top: "50%",
            transform: "translateY(-50%)",
            touchAction: "none",
            userSelect: "none",
          }}
        >
          {state.letterList.map((letter) => (
            <div
              key={letter.name}
              style={{
                width: dp(30),
                height: dp(LETTER_CELL),
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                fontSize: dp(12),
                color: Styles.text,
              }}
            >
              {letter.name}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * One row of the list. `onTap` is passed for header rows too, but is not used for them.
 */
function CityRow({ city, onTap }: { city: CityBean; onTap: () => void }) {
  const header = isHeaderRow(city);
  const style = {
    height: dp(ROW_STEP), // 35 of row and 1 of line (border-box)
    borderBottom: `${dp(1)} solid ${Styles.line}`,
    display: "flex",
    alignItems: "center",
    padding: `0 ${dp(15)}`,
    fontSize: dp(14),
    color: Styles.text,
  } as const;
  // A plain div, so that a header, whose area id is -1, cannot be chosen and stored as a city.
  if (header) return <div style={{ ...style, background: Styles.headerRow }}>{city.smAfAreaName}</div>;
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...style,
        width: "100%",
        border: "none",
        borderBottom: style.borderBottom,
        background: "none",
      }}
    >
      {city.smAfAreaName}
    </button>
  );
}
