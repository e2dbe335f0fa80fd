/*
 * Lets the user pick a combination and a count for one dish, working directly on fields of the
 * `dish` object. Taps on values go through `tapValue` and the counter changes `temporaryNumber`;
 * since React does not notice such changes, each is followed by `redraw`. Each render then reads
 * groups, matched combination, count and price afresh from the dish. Only `confirm` commits the
 * draft, through `commitSpecification`; the close key leaves the draft fields as they are.
 */
import { useReducer } from "react";
import { useBuildContext } from "../../../common/base/context";
import { fenToYuan } from "../../../common/utils/money";
import { dp, sp } from "../../../common/utils/screen";
import { argb } from "../../../common/utils/TextStyles";
import { Toast, ToastPostion } from "../../../common/utils/Toast";
import { CardDialog } from "../../../common/widget/CardDialog";
import { MaterialIcon } from "../../../common/widget/MaterialIcon";
import { useCloseRoute } from "../../../common/widget/useCloseRoute";
import { commitSpecification, getTap, tapValue } from "../model/combinationMatch";
import { type FoodInfo, fenOf } from "../model/FoodInfo";
import { Strings } from "../utils/Strings";
import { Counter } from "./Counter";

const ACCENT = argb(0xfff5a623);

export interface SeleteSperificationDialogProps {
  dish: FoodInfo;
  /** The cart total in fen when the dialog opened. */
  totalFen: number;
  /** Called after a confirmed choice with the new total in fen. */
  onConfirm?: (totalFen: number, dish: FoodInfo) => void;
}

/**
 * Choose one value per group (only values that can still lead to a sellable
 * combination are enabled), the count, then "选好了" commits them into the dish.
 */
export function SeleteSperificationDialog({ dish, totalFen, onConfirm }: SeleteSperificationDialogProps) {
  // The number itself is never read. Raising it is what makes React render again after the dish
  // was changed in place.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const context = useBuildContext();
  const close = useCloseRoute();
  const groups = dish.specificationListTemporary ?? [];
  const combinations = dish.specificationCountList ?? [];
  // While nothing is matched the price reads 0 and the text of the chosen options stays empty.
  const matched = dish.checkSperificationCountTemporary;
  // `temporaryNumber` may be below 0 in the dish; it counts as 0 here, so the price cannot turn
  // negative.
  const count = Math.max(dish.temporaryNumber, 0);
  // The product is taken in whole fen and turned into yuan last: a price of 1200 fen and a count
  // of 2 make 2400 fen.
  const price = matched ? fenToYuan(fenOf(matched.Price) * count) : "0";

  const confirm = () => {
    // The total from the dialog's opening goes in and the new total comes out, so this must be
    // called once per confirmed choice.
    const total = commitSpecification(dish, totalFen);
    // Null means nothing could be committed: the dialog stays open with a toast so that the user
    // can go on choosing. The test is against null because a total of 0 is a valid answer.
    if (total === null) {
      void Toast.toast(context, Strings.noOptions, ToastPostion.bottom);
      return;
    }
    // The dialog is closed before the caller hears of the new total.
    close();
    onConfirm?.(total, dish);
  };

  return (
    <CardDialog onOutside={() => close()} label={dish.Name ?? Strings.chooseOptions}>
      <div style={{ display: "flex", alignItems: "center", padding: dp(12) }}>
        <b style={{ flex: 1, textAlign: "center", fontSize: sp(16) }}>{dish.Name ?? ""}</b>
        <button
          type="button"
          aria-label={Strings.close}
          onClick={() => close()}
          style={{ border: "none", background: "none", cursor: "pointer", padding: 0 }}
        >
          <MaterialIcon name="clear" size={dp(22)} color="#999999" />
        </button>
      </div>
      {groups.map((group, g) => (
        <div key={group.Id ?? g} style={{ borderTop: `${dp(0.5)} solid #eeeeee`, padding: dp(12) }}>
          <div style={{ fontSize: sp(14), color: "#333333", marginBottom: dp(8) }}>{group.label ?? ""}</div>
          <fieldset
            aria-label={group.label ?? ""}
            style={{ display: "flex", flexWrap: "wrap", gap: dp(8), border: "none", margin: 0, padding: 0 }}
          >
            {group.children.map((value, i) => {
              // A group holds one index, so at most one of its values is chosen.
              const chosen = group.checkIndex === i;
              // Worked out anew on each render from all groups, because a choice in one group can
              // enable or disable values in the others.
              const enabled = getTap(groups, combinations, group, i);
              return (
                <button
                  key={value.ValueId ?? i}
                  type="button"
                  aria-pressed={chosen}
                  disabled={!enabled}
                  onClick={() => {
                    // The tap changes the dish and its group first; a redraw before it would show
                    // the old choice.
                    tapValue(dish, group, i);
                    redraw();
                  }}
                  style={{
                    padding: `${dp(4)} ${dp(12)}`,
                    borderRadius: dp(4),
                    fontSize: sp(13),
                    background: "#ffffff",
                    cursor: enabled ? "pointer" : "default",
                    border: chosen
                      ? `${dp(1)} solid ${ACCENT}`
                      : enabled
                        ? `${dp(0.5)} solid #333333`
                        : "none",
                    color: chosen ? ACCENT : enabled ? "#333333" : "#bbbbbb",
                  }}
                >
                  {value.label ?? ""}
                </button>
              );
            })}
          </fieldset>
        </div>
      ))}
      <div
        style={{
          display: "flex",
          alignItems: "center",
          padding: dp(12),
          background: argb(0xfff7f7f7),
          fontSize: sp(13),
        }}
      >
        <span style={{ flex: 1 }}>
          {Strings.chosenOptions}
          {matched?.PropertiesName ?? ""}
        </span>
        <Counter
          count={count}
          onMinus={() => {
            // Stops at 0, as the counter's minus can still be tapped when dimmed.
            if (dish.temporaryNumber > 0) dish.temporaryNumber--;
            redraw();
          }}
          onPlus={() => {
            // Lifted to 0 before adding, so the first plus always shows 1: from -1 the result is
            // 1, not 0.
            dish.temporaryNumber = Math.max(dish.temporaryNumber, 0) + 1;
            redraw();
          }}
        />
      </div>
      <div style={{ display: "flex", alignItems: "center", padding: dp(12) }}>
        <span data-testid="combination-price" style={{ flex: 1, color: argb(0xfff44336), fontSize: sp(16) }}>
          ￥{price}
        </span>
        <button
          type="button"
          onClick={confirm}
          style={{
            border: "none",
            borderRadius: dp(16),
            padding: `${dp(6)} ${dp(18)}`,
            background: ACCENT,
            color: "#ffffff",
            fontSize: sp(14),
            cursor: "pointer",
          }}
        >
          {Strings.chooseDone}
        </button>
      </div>
    </CardDialog>
  );
}
