/*
 * Draws the four-field traveller form, with a title that depends on whether a traveller is being
 * added or corrected. Keystrokes and focus changes go to the state object, which owns the text,
 * and the button hands over to its AddTheV for checking and sending.
 */
import { useWidgetState } from "../../../common/base/useWidgetState";
import { dp } from "../../../common/utils/screen";
import { FORM_LINE, FormButton, FormFieldRow, FormScope } from "../../../common/widget/FormFieldRow";
import { TitleLayout } from "../../../common/widget/TitleLayout";
import type { FieldController } from "../../my/model/FieldController";
import { _AddTheVisitorsPageState, type AddTheVisitorsPageProps } from "./AddTheVisitorsPageState";

/** Adds a frequent traveller or corrects one; answers true once the server has taken it. */
export default function AddTheVisitorsPage(props: AddTheVisitorsPageProps) {
  const state = useWidgetState(() => new _AddTheVisitorsPageState(), props);
  // Binds one field controller to one labelled row, the label doubling as the input's name. The
  // extra props are spread last, so a row can add to or override the shared ones, as the phone row
  // does with its keyboard.
  const row = (label: string, hint: string, field: FieldController, extra: object = {}) => (
    <FormFieldRow
      label={label}
      hint={hint}
      name={label}
      field={field}
      shares={[1, 3]}
      onChange={(t) => state.onFieldChange(field, t)}
      onFocus={(f) => state.onFieldFocus(field, f)}
      {...extra}
    />
  );
  return (
    <FormScope background="#ffffff">
      <TitleLayout
        title={state.isAdd ? "添加出游人" : "修改出游人"}
        color="#333333"
        color_bg="#ffffff"
        color_icon="#333333"
      />
      <div style={{ height: 1, background: FORM_LINE }} />
      <div style={{ flex: 1, overflowY: "auto" }}>
        {row("姓名", "请输入", state.name)}
        {row("身份证", "请输入", state.certNo)}
        {row("手机号", "用于接收旅程通知", state.phone, { keyboard: "phone" })}
        {row("备注", "请输入(选填)", state.remark, { optional: true })}
        <FormButton label="提 交" onTap={() => void state.AddTheV()} margin={dp(15)} />
      </div>
    </FormScope>
  );
}
