/*
 * Draws the dish rows of a menu and the unit rows of an order, and lets a sheet redraw along with
 * its page's state. The list cuts its dishes to the part near the view and hands each row the dish
 * and the count it reads at that moment. The rows hold no counts themselves: a press calls the
 * owner's handler with the dish, and the new count shows once the owner draws the list again.
 */
import { memo, type ReactNode, useRef, useSyncExternalStore } from "react";
import type { State } from "../../../../common/base/state";
import { dp, sp } from "../../../../common/utils/screen";
import { MaterialIcon } from "../../../../common/widget/MaterialIcon";
import { NetworkImage } from "../../../../common/widget/NetworkImage";
import { useRowWindow } from "../../../../common/widget/useRowWindow";
import type { FoodInfo } from "../../../food/model/FoodInfo";
import type { foodInfo } from "../../model/OrderFoodInfo";
import { amountText, priceText } from "../../utils/CateringRules";
import { RED } from "../../widget/OrderWidgets";

/** Draws `render` again whenever `state` redraws: a sheet that follows its page. */
export function Follow({ state, render }: { state: State<unknown>; render: () => ReactNode }) {
  // React compares the version when the state notifies and draws again only if it differs, so a
  // change that leaves the version alone would not reach the sheet. Both functions are passed
  // unbound and must work without `this`.
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  return <>{render()}</>;
}

/**
 * Only the colours follow `enabled`; the button still takes presses. A minus at 0 therefore
 * reaches the handler, which has to ignore it itself, as the add-dishes page's `minus` does.
 */
const counterButton = (enabled: boolean) =>
  ({
    width: dp(26),
    height: dp(26),
    padding: 0,
    border: `1px solid ${enabled ? RED : "#cccccc"}`,
    borderRadius: "50%",
    background: "#ffffff",
    color: enabled ? RED : "#cccccc",
    fontSize: sp(16),
    lineHeight: 1,
    cursor: "pointer",
  }) as const;

export interface DishRowProps {
  dish: FoodInfo;
  /** The dish's count when drawn (the record changes in place, so the row is told it). */
  count: number;
  /**
   * The handlers take the dish, so one function serves all rows. Pass the same function on each
   * draw: the row is memoized, and an arrow made anew in the parent would redraw every row
   * whenever one count changes.
   */
  onPlus: (dish: FoodInfo) => void;
  onMinus: (dish: FoodInfo) => void;
  /** Opens the pictures; the picture does not react without it. */
  onPicture?: (dish: FoodInfo) => void;
}

/** A menu dish: picture, name with the "惠" tag, price and its counter. */
export const DishRow = memo(function DishRow({ dish, count, onPlus, onMinus, onPicture }: DishRowProps) {
  const name = dish.fd_sfp_Name ?? "";
  // Built once and placed either inside the picture button or bare, so both forms look alike.
  const picture = (
    <NetworkImage
      src={dish.ProductImage ?? ""}
      width={dp(68)}
      height={dp(51)}
      borderRadius={dp(4)}
      alt={name}
    />
  );
  return (
    <li
      aria-label={name}
      style={{
        // A count that changes lays out and paints this row alone.
        contain: "content",
        display: "flex",
        gap: dp(8),
        padding: `${dp(8)} ${dp(8)}`,
        borderBottom: "1px solid #eeeeee",
      }}
    >
      {onPicture ? (
        <button
          type="button"
          aria-label={`${name}图片`}
          onClick={() => onPicture(dish)}
          style={{ padding: 0, border: "none", background: "transparent" }}
        >
          {picture}
        </button>
      ) : (
        picture
      )}
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-between",
        }}
      >
        <div>
          <div style={{ fontSize: sp(14), color: "#333333" }}>{name}</div>
          <span
            style={{
              display: "inline-block",
              marginTop: dp(2),
              padding: `0 ${dp(2)}`,
              border: `1px solid ${RED}`,
              color: RED,
              fontSize: sp(10),
            }}
          >
            惠
          </span>
        </div>
        <div style={{ display: "flex", alignItems: "center", gap: dp(6) }}>
          <span style={{ flex: 1, color: RED, fontSize: sp(14) }}>{priceText(dish.fd_sfp_Price)}</span>
          <button
            type="button"
            aria-label={`减少${name}`}
            onClick={() => onMinus(dish)}
            style={counterButton(count >= 1)}
          >
            −
          </button>
          <span style={{ minWidth: dp(18), textAlign: "center", fontSize: sp(14) }}>
            {count >= 1 ? count : 0}
          </span>
          <button
            type="button"
            aria-label={`增加${name}`}
            onClick={() => onPlus(dish)}
            style={counterButton(true)}
          >
            +
          </button>
        </div>
      </div>
    </li>
  );
});

/** A unit of an order: its name, "x1", and either its price or its delete control. */
export function UnitRow({
  unit,
  withPrice,
  onDelete,
  deleting = false,
}: {
  unit: foodInfo;
  /**
   * Puts the price before the fixed "x1": a price of "1200" fen reads "￥12.0x1", a missing one
   * "-x1".
   */
  withPrice?: boolean;
  onDelete?: () => void;
  /**
   * Disables and greys the delete button while the owner's request runs, so a second press can't
   * repeat it. The row itself stays until the owner drops the unit.
   */
  deleting?: boolean;
}) {
  const name = unit.Name ?? "";
  return (
    <li
      style={{
        display: "flex",
        alignItems: "center",
        gap: dp(10),
        padding: `${dp(10)} ${dp(15)}`,
        borderBottom: "1px solid #eeeeee",
        fontSize: sp(14),
      }}
    >
      <span style={{ flex: 1 }}>{name}</span>
      <span style={{ color: "#999999" }}>{withPrice ? `${amountText(unit.Price)}x1` : "x1"}</span>
      {onDelete && (
        <button
          type="button"
          aria-label={`删除${name}`}
          disabled={deleting}
          onClick={onDelete}
          style={{ padding: 0, border: "none", background: "transparent", cursor: "pointer" }}
        >
          <MaterialIcon name="clear" size={dp(22)} color={deleting ? "#cccccc" : RED} />
        </button>
      )}
    </li>
  );
}

/**
 * Dish rows in a scroll box, drawn only near the view: a type of a long menu
 * otherwise loads and draws a picture per dish at once.
 */
export function DishList({
  label,
  dishes,
  ...row
}: { label: string; dishes: readonly FoodInfo[] } & Omit<DishRowProps, "dish" | "count">) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  const rowsRef = useRef<HTMLUListElement>(null);
  // The window is counted in indexes of `dishes`, with `end` exclusive as `slice` takes it. The
  // list's top and bottom padding stands in for the rows not drawn, which keeps the scroll
  // position steady.
  const rows = useRowWindow(dishes.length, scrollerRef, rowsRef);
  // Strict containment means the rows give this box no height, so it must sit in a flex column
  // that has height to share, or it collapses. A dish without an id is keyed by its place in the
  // whole list, not in the window: `start` 10 with `k` 2 and `start` 11 with `k` 1 both give 12,
  // so the row survives scrolling.
  return (
    <div
      ref={scrollerRef}
      onScroll={rows.onScroll}
      style={{ flex: 1, minHeight: 0, overflowY: "auto", contain: "strict" }}
    >
      <ul
        ref={rowsRef}
        aria-label={label}
        style={{
          listStyle: "none",
          margin: 0,
          padding: 0,
          paddingTop: rows.padTop,
          paddingBottom: rows.padBottom,
        }}
      >
        {dishes.slice(rows.start, rows.end).map((d, k) => (
          <DishRow key={d.Id ?? rows.start + k} dish={d} count={d.count} {...row} />
        ))}
      </ul>
    </div>
  );
}
