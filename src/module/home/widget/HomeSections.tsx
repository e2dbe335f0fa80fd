/*
 * Draws three blocks of the home content from lists of `ModelItem`: a category grid, the offer
 * tiles and the shortcut row. Nothing here holds state; a tap goes straight to the item's own
 * `onTap`. The buttons share the base styles `tap` and `column`, which are spread first so that
 * the keys after them win.
 */
import type { ModelItem } from "../../../common/model/ModelItem";
import { dp } from "../../../common/utils/screen";
import { Styles as TextStyles } from "../../../common/utils/TextStyles";
import { Strings } from "../utils/Strings";

const tap = {
  border: "none",
  padding: 0,
  background: "transparent",
  cursor: "pointer",
} as const;

/** A tap target with its lines stacked and centred. */
const column = {
  ...tap,
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
} as const;

/** Eight categories, four to a row. */
export function CategoryGrid({ items }: { items: ModelItem[] }) {
  // Titles serve as React keys, so they must differ within one list. The grid sets only the four
  // columns: a ninth item would start a third row.
  return (
    <div style={{ display: "grid", gridTemplateColumns: "repeat(4, 1fr)" }}>
      {items.map((item) => (
        <button
          key={item.title}
          type="button"
          onClick={item.onTap}
          style={{ ...column, aspectRatio: "5 / 6", gap: dp(6) }}
        >
          <img src={item.image} alt="" style={{ width: dp(44), height: dp(44) }} />
          <span style={TextStyles.ash15_666666}>{item.title}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * The caller's `style` is spread last, so it sizes the tile and could also override `position`,
 * which the absolutely placed picture and title depend on. The title follows the picture in the
 * markup and is therefore painted over it.
 */
function OfferTile({ item, style }: { item: ModelItem; style: React.CSSProperties }) {
  return (
    <button
      type="button"
      onClick={item.onTap}
      style={{ ...tap, position: "relative", overflow: "hidden", ...style }}
    >
      <img
        src={item.image}
        alt=""
        style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "fill" }}
      />
      <span style={{ ...TextStyles.ash18_333333_b, position: "absolute", top: dp(12), left: dp(12) }}>
        {item.title}
      </span>
    </button>
  );
}

/** The three special-offer tiles: one tall on the left, two on the right. */
export function SpecialOffers({ items }: { items: ModelItem[] }) {
  // Items are taken by position: a missing one leaves out its tile, and a fourth would be ignored.
  const [left, top, bottom] = items;
  // The block is 360 * 0.6 = 216 units high and the left tile 144 wide. The two right tiles get
  // 108 each, or a single one the full height.
  return (
    <div style={{ display: "flex", height: dp(360 * 0.6) }}>
      {left && <OfferTile item={left} style={{ width: dp(360 * 0.4), height: "100%" }} />}
      <div style={{ flex: 1, display: "flex", flexDirection: "column" }}>
        {top && <OfferTile item={top} style={{ flex: 1 }} />}
        {bottom && <OfferTile item={bottom} style={{ flex: 1 }} />}
      </div>
    </div>
  );
}

/** The shortcut row, scrolling sideways. */
export function ShortcutRow({ items }: { items: ModelItem[] }) {
  // The tiles may grow but not shrink below their content or 90 units, so five of them need at
  // least 450 and scroll in a row 360 wide. `background` comes after the `column` spread because
  // that sets it to transparent.
  return (
    <div style={{ display: "flex", overflowX: "auto", height: dp(60), flex: "none" }}>
      {items.map((item) => (
        <button
          key={item.title}
          type="button"
          onClick={item.onTap}
          style={{
            ...column,
            // Three tiles share the row instead of leaving a blank fourth place; more would scroll.
            flex: "1 0 auto",
            minWidth: dp(90),
            height: "100%",
            background: item.color,
            gap: dp(4),
          }}
        >
          <span style={TextStyles.white13}>{item.title}</span>
          <span
            style={{
              ...TextStyles.white10,
              padding: `0 ${dp(6)}`,
              borderRadius: dp(8),
              border: `${dp(1)} solid #ffffff`,
            }}
          >
            {Strings.go}
          </span>
        </button>
      ))}
    </div>
  );
}
