/*
 * Lays out the form for one passenger and leaves its values and rules to the
 * `_AddPassengerPageState` it creates: typing and taps go to that object, and the labels shown are
 * read back from it. The booking form pushes the page through `addPassengerRoute` and waits for
 * its boolean answer. A save that fails its checks or cannot be stored leaves the page open, so
 * what was typed is still there to correct.
 */
import { Route } from "../../../common/base/route";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { dp, sp } from "../../../common/utils/screen";
import { FormButton, FormScope, PathIcon, RequiredMark } from "../../../common/widget/FormFieldRow";
import { TitleLayout } from "../../../common/widget/TitleLayout";
import type { FieldController } from "../../my/model/FieldController";
import { Strings } from "../utils/Strings";
import { ICONS } from "../widget/icons";
import { TextRow } from "../widget/TextRow";
import { _AddPassengerPageState, type AddPassengerPageProps } from "./AddPassengerPageState";

const LINE = "#F8F8F8";

/** Adds or corrects a passenger kept on the phone. */
export default function AddPassengerPage(props: AddPassengerPageProps) {
  // The factory makes the state and `props` is handed over beside it; the state reads the
  // passengers, `isEdit` and `index` from there as `this.widget`.
  const state = useWidgetState(() => new _AddPassengerPageState(), props);
  // The 2:5 shares match the flex 2 and 5 of the document kind button below, so change them
  // together or the columns no longer line up. The document number keeps the text keyboard,
  // because a Chinese identity number may end in the letter X.
  const row = (label: string, field: FieldController, keyboard: "text" | "phone" = "text") => (
    <TextRow state={state} label={label} field={field} shares={[2, 5]} keyboard={keyboard} />
  );

  // `kindLabel` is null while `kind` is -1, so the kind button then shows the grey "请选择" instead
  // of a black label.
  return (
    <FormScope background="#ffffff">
      <TitleLayout
        title={`${props.isEdit ? "修改" : "新增"}${Strings.passengerInfo}`}
        color="#333333"
        color_bg="#ffffff"
        color_icon="#333333"
      />
      <div style={{ height: dp(1), background: LINE }} />
      <div style={{ flex: 1, overflowY: "auto" }}>
        {row("乘客姓名:", state.name)}
        <button
          type="button"
          aria-label={`证件类型 ${state.kindLabel ?? "请选择"}`}
          onClick={state.seleteCardType}
          style={{
            display: "flex",
            alignItems: "center",
            width: `calc(100% - ${dp(30)})`,
            height: dp(50),
            margin: `0 ${dp(15)}`,
            padding: 0,
            border: "none",
            borderBottom: "1px solid #eeeeee",
            background: "transparent",
            textAlign: "left",
            cursor: "pointer",
          }}
        >
          <RequiredMark />
          <span style={{ flex: 2, fontSize: sp(14), color: "#666666" }}>证件类型:</span>
          <span style={{ flex: 5, fontSize: sp(15), color: state.kindLabel ? "#000000" : "#BBBBBB" }}>
            {state.kindLabel ?? "请选择"}
          </span>
          <PathIcon path={ICONS.chevronRight} size={dp(18)} color="#BBBBBB" />
        </button>
        {row("证件号码:", state.cardNo)}
        {row("手机号码:", state.tel, "phone")}
        <FormButton label={Strings.save} onTap={() => void state.save()} margin={dp(15)} />
      </div>
    </FormScope>
  );
}

/** The passenger page as a route: true once the list is stored. */
export const addPassengerRoute = (props: AddPassengerPageProps) =>
  new Route<boolean>(<AddPassengerPage {...props} />, { name: "AddPassengerPage" });
