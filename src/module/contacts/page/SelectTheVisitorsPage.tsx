/*
 * Draws the traveller book as a list to choose from, with an add icon in the title bar and a
 * confirm button below. Rows and their chosen look come from the state object; taps go back to it,
 * and it redraws the page through setState. Adding and correcting open the same form, told apart
 * by the flag and the traveller passed along.
 */
import { useWidgetState } from "../../../common/base/useWidgetState";
import { dp, sp } from "../../../common/utils/screen";
import { MaterialIcon } from "../../../common/widget/MaterialIcon";
import { TitleLayout } from "../../../common/widget/TitleLayout";
import { EditIcon } from "../widget/EditIcon";
import { _SelectTheVisitorsPageState, type SelectTheVisitorsPageProps } from "./SelectTheVisitorsPageState";

/**
 * Strips the browser's button look. It is spread first in each style, so later entries win, as
 * when the confirm button replaces the transparent background with orange.
 */
const plain = { border: "none", background: "transparent", padding: 0, cursor: "pointer" } as const;

/** Travellers from the book, one or several; answers the choice. */
export default function SelectTheVisitorsPage(props: SelectTheVisitorsPageProps) {
  const state = useWidgetState(() => new _SelectTheVisitorsPageState(), props);
  // The confirm handler can be passed bare because it is an arrow field bound to the state; tap
  // and openAddTheVisitors are ordinary methods and are called through closures to keep their
  // receiver.
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", background: "#ffffff" }}>
      <TitleLayout
        title="选择出游人"
        color="#333333"
        color_bg="#ffffff"
        color_icon="#333333"
        backContent={null}
        isRight
        icon_right={<MaterialIcon name="add" size={dp(24)} color="#333333" label="添加出游人" />}
        onClickRight={() => void state.openAddTheVisitors(true, null)}
      />
      <div style={{ height: 1, background: "#eeeeee" }} />
      <ul style={{ flex: 1, overflowY: "auto", listStyle: "none", margin: 0, padding: 0 }}>
        {state.list.map((t) => {
          // Worked out once per row, so the pressed state, the icon and its colour agree.
          const on = state.isChosen(t);
          // The two buttons are siblings, not nested, so tapping the edit icon does not also
          // toggle the choice.
          return (
            <li
              key={t.ui_uc_ID ?? ""}
              style={{
                display: "flex",
                alignItems: "center",
                marginLeft: dp(15),
                borderBottom: "1px solid #eeeeee",
              }}
            >
              <button
                type="button"
                aria-pressed={on}
                onClick={() => state.tap(t)}
                style={{
                  ...plain,
                  flex: 1,
                  display: "flex",
                  alignItems: "center",
                  gap: dp(10),
                  minHeight: dp(50),
                  fontSize: sp(14),
                }}
              >
                <MaterialIcon
                  name={on ? "check_circle" : "radio_button_unchecked"}
                  size={dp(20)}
                  color={on ? "#FF9800" : "#bbbbbb"}
                />
                <span style={{ flex: 1, textAlign: "left" }}>{t.ui_uc_Name ?? ""}</span>
                <span style={{ flex: 3, textAlign: "left", color: "#666666" }}>{t.ui_uc_CertNo ?? ""}</span>
              </button>
              <button
                type="button"
                aria-label={`修改${t.ui_uc_Name ?? ""}`}
                style={{ ...plain, padding: dp(10) }}
                onClick={() => void state.openAddTheVisitors(false, t)}
              >
                <EditIcon color="#ff9800" />
              </button>
            </li>
          );
        })}
      </ul>
      <button
        type="button"
        onClick={state.confirm}
        style={{ ...plain, height: dp(50), background: "#FF9800", color: "#ffffff", fontSize: sp(16) }}
      >
        确定
      </button>
    </div>
  );
}
