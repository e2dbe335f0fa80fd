/*
 * Draws a modal bottom sheet in which a shopper picks one option per group and a quantity, then
 * confirms. The panel keeps no state of its own: price line, prompt, chips and quantity field are
 * read from the caller's StyleChoice on each render, and taps or typing go straight back into that
 * object, whose change notice redraws the panel. Confirming either shows a toast and leaves the
 * sheet open, or closes it and then hands the style and quantity to the caller. Since the choice
 * belongs to the caller, opening the sheet again over the same object shows the earlier picks.
 */
import { type PointerEvent, useSyncExternalStore } from "react";
import { type BuildContext, Navigator, useBuildContext } from "../../../common/base/context";
import { screenHeight } from "../../../common/utils/BottomSheets";
import { firstImage } from "../../../common/utils/firstImage";
import { dp, sp } from "../../../common/utils/screen";
import { Toast, ToastPostion } from "../../../common/utils/Toast";
import { MaterialIcon } from "../../../common/widget/MaterialIcon";
import { showModalBottomSheetMy, useSheetTitleId } from "../../../common/widget/MyBottomSheet";
import { NetworkImage } from "../../../common/widget/NetworkImage";
import type { StyleCount } from "../model/StyleCount";
import type { StyleChoice } from "./StyleChoice";

export const CHOOSE_STYLE = "请选择规格！";

/**
 * What the opener supplies. `height` is a fraction multiplied by screenHeight(): 0.5 on a screen
 * 800 high gives a 400px panel. A `price` that is not all digits leaves the price line without an
 * amount.
 */
export interface StyleSheetOptions {
  choice: StyleChoice;
  /** The goods item's pictures, joined by ",". */
  pictures: string | null;
  /** The goods price in fen, shown until a style is chosen. */
  price: string | null;
  /** The sheet's height as a share of the screen. */
  height: number;
  /** A valid "确定", after the sheet has closed: the chosen style and the quantity to send. */
  onConfirm: (style: StyleCount, quantity: string) => void;
}

/**
 * Spread first in a style object, so that the properties after it win; the chips replace its
 * padding, border and cursor this way.
 */
const plain = { border: "none", background: "transparent", padding: 0, cursor: "pointer" } as const;

/**
 * "确定" of the sheet: refuses while a group has no choice or no style in
 * stock holds the choices; otherwise closes the sheet and hands them on.
 */
export function confirmStyle(
  context: BuildContext,
  o: Pick<StyleSheetOptions, "choice" | "onConfirm">,
): void {
  const { choice } = o;
  const style = choice.styleCount;
  // allChosen is not redundant. An empty group list keeps the old indexes, so with [0, 0] kept and
  // no groups, getStyleCount has no option to match and returns the first style in stock;
  // allChosen is false for zero groups and refuses it.
  if (!style || !choice.allChosen) {
    void Toast.toast(context, CHOOSE_STYLE, ToastPostion.bottom);
    return;
  }
  // Closing comes first, as onConfirm promises: whatever the callback opens then does not land on
  // top of this sheet.
  Navigator.pop(context);
  // quantityText rather than the raw number: a field left as "" is sent as "1", and "007" as "7".
  o.onConfirm(style, choice.quantityText);
}

/**
 * `on` changes the colours alone. A grey button still calls onTap, so the handler must cope with
 * the limit itself, as minus does by staying at 1.
 */
function StepButton(props: { label: string; icon: string; on: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={props.label}
      onPointerDown={(e) => e.preventDefault()}
      onClick={props.onTap}
      style={{
        ...plain,
        width: dp(35),
        height: dp(35),
        background: props.on ? "#dddddd" : "#f5f5f5",
        color: props.on ? "#333333" : "#bbbbbb",
        fontSize: sp(20),
      }}
    >
      {props.icon}
    </button>
  );
}

function StyleSheet(o: StyleSheetOptions) {
  const context = useBuildContext();
  const titleId = useSheetTitleId();
  const { choice } = o;
  // The choice is changed in place, so its reference never tells React anything; the version
  // number from snapshot does. Both functions are fields of the choice and keep their identity
  // between renders, which avoids subscribing anew each time.
  useSyncExternalStore(choice.subscribe, choice.snapshot);
  // A tap on the panel outside its controls ends the typing, which tidies the quantity.
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // The field must keep its focus when pressed, and buttons do their own work. closest also
    // catches a press on something inside a button, such as the close icon.
    if ((e.target as HTMLElement).closest("input, button")) return;
    // Blurring fires the input's onBlur, which is choice.leave. With no focused field the query
    // gives null and nothing happens.
    (e.currentTarget.querySelector("input:focus") as HTMLInputElement | null)?.blur();
  };
  // The option list is the one part that scrolls: it takes the spare height, and minHeight 0 lets
  // it shrink below its content, so the header, quantity row and confirm button stay in view.
  return (
    <div
      onPointerDown={onPointerDown}
      style={{
        height: `${screenHeight() * o.height}px`,
        display: "flex",
        flexDirection: "column",
        background: "#ffffff",
        borderRadius: `${dp(10)} ${dp(10)} 0 0`,
      }}
    >
      <div style={{ display: "flex", alignItems: "flex-start", gap: dp(10), padding: dp(15) }}>
        <NetworkImage src={firstImage(o.pictures)} width={dp(90)} height={dp(90)} borderRadius={dp(4)} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div id={titleId} style={{ color: "#F44336", fontSize: sp(18) }}>
            {choice.getMoney(o.price)}
          </div>
          <div style={{ marginTop: dp(8), color: "#999999", fontSize: sp(13) }}>{choice.getSellStyle()}</div>
        </div>
        <button type="button" aria-label="关闭" style={plain} onClick={() => Navigator.pop(context)}>
          <MaterialIcon name="clear" size={dp(22)} color="#666666" />
        </button>
      </div>
      <div style={{ display: "flex", alignItems: "center", padding: `0 ${dp(15)} ${dp(10)}` }}>
        <span style={{ flex: 1, fontSize: sp(15), color: "#333333" }}>数量</span>
        <StepButton label="减少数量" icon="−" on={choice.canReduce} onTap={choice.minus} />
        <input
          aria-label="数量"
          inputMode="numeric"
          value={choice.number}
          onChange={(e) => choice.type(e.target.value)}
          onBlur={choice.leave}
          style={{ width: dp(50), height: dp(35), border: "none", textAlign: "center", fontSize: sp(15) }}
        />
        <StepButton label="增加数量" icon="+" on onTap={choice.plus} />
      </div>
      <div style={{ height: 1, background: "#eeeeee" }} />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `0 ${dp(15)}` }}>
        {choice.groups.map((group, g) => (
          <section key={group.label ?? ""} aria-label={group.label ?? ""}>
            <div style={{ margin: `${dp(12)} 0 ${dp(8)}`, color: "#666666", fontSize: sp(15) }}>
              {group.label}
            </div>
            <div style={{ display: "flex", flexWrap: "wrap", gap: dp(5) }}>
              {(group.children ?? []).map((option, i) => {
                const chosen = choice.isChosen(g, i);
                // Choices in the same group count too: if 大 (id 10) is chosen, 小 (id 11) needs a
                // style holding both, so its chip stays grey until 大 is tapped again.
                const enabled = choice.IsTap(option);
                // Marked with aria-disabled instead of disabled, so a grey chip still receives
                // clicks; choice.tap repeats the IsTap test and ignores them.
                return (
                  <button
                    key={option.id}
                    type="button"
                    aria-pressed={chosen}
                    aria-disabled={!enabled}
                    onClick={() => choice.tap(g, i)}
                    style={{
                      ...plain,
                      padding: `${dp(5)} ${dp(12)}`,
                      borderRadius: dp(4),
                      background: "#f5f5f5",
                      border: `1px solid ${chosen ? "#EF5350" : "transparent"}`,
                      color: chosen ? "#EF5350" : enabled ? "#333333" : "rgba(0,0,0,0.38)",
                      fontSize: sp(13),
                      cursor: enabled ? "pointer" : "default",
                    }}
                  >
                    {option.label}
                  </button>
                );
              })}
            </div>
          </section>
        ))}
      </div>
      <button
        type="button"
        onClick={() => confirmStyle(context, o)}
        style={{ ...plain, height: dp(44), background: "#F44336", color: "#ffffff", fontSize: sp(18) }}
      >
        确定
      </button>
    </div>
  );
}

/** Opens the style, colour and size sheet over `choice`; returns at once. */
export function showStyleSheet(context: BuildContext, options: StyleSheetOptions): void {
  // The sheet's promise is dropped, so a result reaches the caller through onConfirm alone.
  // Pictures and price stay as given here, while later changes to the choice object still show in
  // the open sheet.
  void showModalBottomSheetMy(context, <StyleSheet {...options} />);
}
