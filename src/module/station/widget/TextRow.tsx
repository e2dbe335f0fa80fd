import { FormFieldRow } from "../../../common/widget/FormFieldRow";
import type { FieldController } from "../../my/model/FieldController";

/** A required text entry of the bus forms, hint "请输入", with its clear mark, bound to its page's field. */
export function TextRow(props: {
  state: {
    onFieldChange(field: FieldController, text: string): void;
    onFieldFocus(field: FieldController, hasFocus: boolean): void;
    clearField(field: FieldController): void;
  };
  label: string;
  field: FieldController;
  shares: [number, number];
  keyboard?: "text" | "phone";
}) {
  const { state, field } = props;
  return (
    <FormFieldRow
      label={props.label}
      hint="请输入"
      name={props.label}
      field={field}
      shares={props.shares}
      keyboard={props.keyboard ?? "text"}
      onChange={(t) => state.onFieldChange(field, t)}
      onFocus={(focus) => state.onFieldFocus(field, focus)}
      onClear={() => state.clearField(field)}
    />
  );
}
