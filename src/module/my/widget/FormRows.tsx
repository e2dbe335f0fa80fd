/*
 * Builds the account forms out of a page frame and ready-made rows. A row holds no state: it hands
 * its field's events to the page's state object together with the field itself, so one set of
 * handlers serves several fields. Text travels from AccountField, already cut to the kind's
 * bounds, to onFieldChange, and is shown again from the field.
 */
import type { ReactNode } from "react";
import { TitleLayout } from "../../../common/widget/TitleLayout";
import type { FieldController } from "../model/FieldController";
import type { AccountState } from "../page/AccountState";
import type { SmsCodeState } from "../page/SmsCodeState";
import { Styles } from "../utils/Styles";
import { AccountField, SendCodeLabel } from "./AccountField";
import type { AccountIconName } from "./AccountIcon";
import { KeyboardScope } from "./KeyboardScope";

interface RowProps<W> {
  state: AccountState<W>;
  field: FieldController;
  hint: string;
}

/** A form page: the title bar over a scrolling body; a tap outside the fields closes the keyboard. */
export function FormFrame<W>({
  state,
  title,
  color,
  color_bg,
  color_icon,
  children,
}: {
  state: AccountState<W>;
  title: string;
  color: string;
  color_bg: string;
  color_icon: string;
  children: ReactNode;
}) {
  // The keyboard closes in two ways: a tap outside a control calls closeKeyboard, and a changed
  // keyboardEpoch blurs the focused input. closeKeyboard is passed unbound, so it must not rely on
  // its caller for this.
  return (
    <KeyboardScope
      epoch={state.keyboardEpoch}
      onTapOutside={state.closeKeyboard}
      style={{ flex: 1, display: "flex", flexDirection: "column", background: Styles.white }}
    >
      <TitleLayout title={title} color={color} color_bg={color_bg} color_icon={color_icon} />
      <div style={{ flex: 1, overflowY: "auto" }}>{children}</div>
    </KeyboardScope>
  );
}

/** The phone row of a form, with its clear control. */
export function PhoneRow<W>({ state, field, hint, leading }: RowProps<W> & { leading?: AccountIconName }) {
  return (
    <AccountField
      variant="line"
      kind="phone"
      leading={leading}
      hint={hint}
      field={field}
      onChange={(t) => state.onFieldChange(field, t)}
      onFocus={(f) => state.onFieldFocus(field, f)}
      onClear={() => state.clearField(field)}
    />
  );
}

/** The code field with the page's get-code control beside it. */
export function CodeRow<W>({
  state,
  field,
  hint,
  variant = "line",
}: RowProps<W> & { state: SmsCodeState<W>; variant?: "box" | "line" }) {
  // No onClear is given, so this row has no clear control; the get-code label takes the end
  // instead. The label only marks itself aria-disabled, so onSendTap is called for taps during the
  // countdown too.
  return (
    <AccountField
      variant={variant}
      kind="code"
      hint={hint}
      field={field}
      onChange={(t) => state.onFieldChange(field, t)}
      onFocus={(f) => state.onFieldFocus(field, f)}
      trailing={
        <SendCodeLabel text={state.countdownText} enabled={state.isSendEnabled} onTap={state.onSendTap} />
      }
    />
  );
}

/** A password row of a form: lock icon, hidden text, clear and eye controls. */
export function PasswordRow<W>({
  state,
  field,
  hint,
  kind = "password",
}: RowProps<W> & { kind?: "password" | "currentPassword" }) {
  // The kind sets the length kept: 32 characters by default, 128 with "currentPassword" for a
  // password the account already has.
  return (
    <AccountField
      variant="line"
      kind={kind}
      leading="lock"
      hint={hint}
      field={field}
      onChange={(t) => state.onFieldChange(field, t)}
      onFocus={(f) => state.onFieldFocus(field, f)}
      onClear={() => state.clearField(field)}
      onToggleShown={() => state.toggleShown(field)}
    />
  );
}
