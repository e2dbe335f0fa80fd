/*
 * Shows the stored passengers in a bottom sheet where they can be ticked, edited or added to. The
 * sheet holds no data itself: ticks, the list and the confirm check live in the order form's
 * state, which the sheet subscribes to and calls back. `showPassengerSheet` frames its life,
 * calling `openSheet` before it appears and `closeSheet` after it has gone.
 */
import { useSyncExternalStore } from "react";
import { screenHeight } from "../../../common/utils/BottomSheets";
import { dp, sp } from "../../../common/utils/screen";
import { TickIcon } from "../../../common/widget/FormFieldRow";
import { showModalBottomSheetMy } from "../../../common/widget/MyBottomSheet";
import { useCloseRoute } from "../../../common/widget/useCloseRoute";
import { Strings } from "../utils/Strings";
import type { _FillOrderPageState } from "./FillOrderPageState";

/**
 * Strips the browser's button look. It is spread first in the buttons that add to it, so their own
 * colours and sizes win.
 */
const plain = { border: "none", background: "transparent", padding: 0, cursor: "pointer" } as const;

function PassengerSheet({ state }: { state: _FillOrderPageState }) {
  // The sheet is shown through its own call and not drawn inside the form, so it listens to the
  // state directly. A redraw happens when `getVersion` returns a different value; without this
  // line a tapped tick would not change on screen.
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  const close = useCloseRoute();
  // Takes two thirds of the screen height, so 900 gives 600, and scrolls beyond that. Cancel
  // closes at once, whereas confirm closes only if `confirmSheet` answers true; otherwise the
  // sheet stays open with its ticks. The edit button of a row passes that row's index and does not
  // close the sheet.
  return (
    <div
      role="dialog"
      aria-label="选择乘客"
      style={{ height: (screenHeight() * 2) / 3, overflowY: "auto", background: "#ffffff" }}
    >
      <div
        style={{
          display: "flex",
          justifyContent: "space-between",
          alignItems: "center",
          height: dp(44),
          padding: `0 ${dp(15)}`,
          background: "#000000",
        }}
      >
        <button
          type="button"
          style={{ ...plain, color: "#ffffff", fontSize: sp(15) }}
          onClick={() => close()}
        >
          取消
        </button>
        <button
          type="button"
          style={{ ...plain, color: "#ffffff", fontSize: sp(15) }}
          onClick={() => state.confirmSheet() && close()}
        >
          确定
        </button>
      </div>
      <div style={{ background: "#F6F6F6", padding: dp(10) }}>
        <button
          type="button"
          onClick={() => {
            // The sheet is told to close before the passenger page is asked for. The order
            // matters, since adding starts from the form and not from a sheet that is still open.
            close();
            // -1 is no index into `stored`, which sets this call apart from the edit buttons that
            // pass 0 and up.
            void state.AddPassenger(-1);
          }}
          style={{
            ...plain,
            width: "100%",
            height: dp(44),
            borderRadius: dp(5),
            background: "#ffffff",
            color: "#2A9FF8",
            fontSize: sp(15),
          }}
        >
          {Strings.addSaved}
        </button>
      </div>
      {state.stored.map((p, i) => (
        <div
          key={p.id ?? i}
          style={{
            display: "flex",
            alignItems: "center",
            gap: dp(12),
            padding: `${dp(12)} ${dp(15)}`,
            borderBottom: "1px solid #ffffff",
            background: "#FAFAFA",
          }}
        >
          <button
            type="button"
            aria-pressed={state.isTicked(p)}
            aria-label={`选择 ${p.name ?? ""}`}
            style={plain}
            onClick={() => state.toggle(p)}
          >
            <TickIcon on={state.isTicked(p)} size={22} />
          </button>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ fontWeight: "bold", color: "#333333", fontSize: sp(15) }}>{p.name ?? ""}</div>
            <div style={{ color: "#999999", fontSize: sp(13), marginTop: dp(4) }}>
              {Strings.cardNo}
              {p.cardNo ?? ""}
            </div>
          </div>
          <button
            type="button"
            aria-label={`修改 ${p.name ?? ""}`}
            style={plain}
            onClick={() => void state.AddPassenger(i)}
          >
            <img src="images/write.svg" alt="" style={{ height: dp(20), display: "block" }} />
          </button>
        </div>
      ))}
    </div>
  );
}

/** The sheet of stored passengers to tick; its ticks are dropped however it closes. */
export function showPassengerSheet(state: _FillOrderPageState): void {
  // Runs before the sheet is shown, so that its first drawing already reads the prepared state.
  state.openSheet();
  void showModalBottomSheetMy(state.context, <PassengerSheet state={state} />).then(() => state.closeSheet());
}
