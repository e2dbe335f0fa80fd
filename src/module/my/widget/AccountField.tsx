import type { CSSProperties, ReactNode } from "react";
import { dp, sp } from "../../../common/utils/screen";
import type { FieldController } from "../model/FieldController";
import { boundInput, passwordMax } from "../utils/inputBounds";
import { Styles } from "../utils/Styles";
import { AccountIcon, type AccountIconName } from "./AccountIcon";

/** "password" one the app sets (32 at most); "currentPassword" one the account has, typed to log in. */
export type FieldKind = "phone" | "password" | "currentPassword" | "code";

export interface AccountFieldProps {
  field: FieldController;
  hint: string;
  kind: FieldKind;
  onChange: (text: string) => void;
  onFocus?: (hasFocus: boolean) => void;
  /** Given, a clear control stands at the end while the field has the focus and holds text. */
  onClear?: () => void;
  /** Given, an eye control at the end flips whether the characters are shown. */
  onToggleShown?: () => void;
  /** "login": struck through while hidden; "form": open while hidden. */
  eye?: "login" | "form";
  leading?: AccountIconName;
  trailing?: ReactNode;
  /** "box": framed, 44 units high; "line": a line under the row, blue while focused. */
  variant: "box" | "line";
}

const plainButton: CSSProperties = {
  border: "none",
  background: "transparent",
  padding: `0 ${dp(4)}`,
  display: "flex",
  alignItems: "center",
  cursor: "pointer",
};

function inputProps(kind: FieldKind, hidden: boolean) {
  if (kind === "phone") return { type: "tel", inputMode: "tel" as const, autoComplete: "tel" };
  // Phone and code texts are cut to their digits as they come (a pasted " 138 8123 4567 " too).
  if (kind === "code") return { type: "text", inputMode: "numeric" as const, autoComplete: "one-time-code" };
  return {
    type: hidden ? "password" : "text",
    autoComplete: "off",
    spellCheck: false,
    maxLength: passwordMax(kind),
  };
}

/** One field of an account form with its clear and eye controls. */
export function AccountField(props: AccountFieldProps) {
  const { field, hint, kind, variant, eye = "form" } = props;
  const hidden = !field.shown;
  const eyeIcon: AccountIconName =
    eye === "login" ? (hidden ? "visibility_off" : "visibility") : hidden ? "visibility" : "visibility_off";
  const frame: CSSProperties =
    variant === "box"
      ? {
          height: dp(44),
          margin: `${dp(15)} ${dp(20)} 0`,
          border: `1px solid ${Styles.line}`,
          borderRadius: dp(3),
        }
      : {
          height: dp(50),
          margin: `0 ${dp(15)}`,
          borderBottom: `1px solid ${field.hasFocus ? Styles.blue : Styles.line}`,
        };
  return (
    <div style={{ ...frame, display: "flex", alignItems: "center", padding: `0 ${dp(10)}`, gap: dp(8) }}>
      {props.leading && <AccountIcon name={props.leading} size={18} color={Styles.blue} />}
      <input
        {...inputProps(kind, hidden)}
        aria-label={hint}
        placeholder={hint}
        value={field.text}
        onChange={(e) => props.onChange(boundInput(kind, e.target.value))}
        onFocus={() => props.onFocus?.(true)}
        onBlur={() => props.onFocus?.(false)}
        style={{
          flex: 1,
          minWidth: 0,
          height: "100%",
          border: "none",
          outline: "none",
          background: "transparent",
          fontSize: sp(15),
          color: Styles.text,
        }}
      />
      {props.onClear && field.showsClear && (
        // Pressed before the field loses the focus, so the control is still there to be tapped.
        <button
          type="button"
          aria-label="清除"
          onPointerDown={(e) => e.preventDefault()}
          onClick={props.onClear}
          style={plainButton}
        >
          <AccountIcon name="cancel" size={18} color="#cccccc" />
        </button>
      )}
      {props.onToggleShown && (
        <button
          type="button"
          aria-label={hidden ? "显示密码" : "隐藏密码"}
          onClick={props.onToggleShown}
          style={plainButton}
        >
          <AccountIcon name={eyeIcon} size={18} color={Styles.grey} />
        </button>
      )}
      {props.trailing}
    </div>
  );
}

/** The get-code control: the countdown label, inert while a code cannot be asked for. */
export function SendCodeLabel({
  text,
  enabled,
  onTap,
}: {
  text: string;
  enabled: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-disabled={!enabled}
      onClick={onTap}
      style={{ ...plainButton, fontSize: sp(15), color: Styles.grey, whiteSpace: "nowrap" }}
    >
      {text}
    </button>
  );
}

/** A full-width button of an account form. */
export function AccountButton({
  label,
  background,
  onTap,
}: {
  label: string;
  background: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: "block",
        width: `calc(100% - ${dp(40)})`,
        height: dp(44),
        margin: `${dp(30)} ${dp(20)} 0`,
        border: "none",
        borderRadius: dp(3),
        background,
        color: Styles.white,
        fontSize: sp(15),
        cursor: "pointer",
      }}
    >
      {label}
    </button>
  );
}
