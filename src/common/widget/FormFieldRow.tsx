import { mdiCloseCircle } from "@mdi/js";
import { type CSSProperties, type PointerEvent, type ReactNode, useRef } from "react";
import { dp, sp } from "../utils/screen";
import { MaterialIcon } from "./MaterialIcon";

export const FORM_BLUE = "#1989FA";
export const FORM_LINE = "#eeeeee";

/** What a row reads of its field. */
export interface FormField {
  readonly text: string;
  /** The clear control shows. */
  readonly showsClear: boolean;
}

export interface FormFieldRowProps {
  label: string;
  hint: string;
  field: FormField;
  onChange: (text: string) => void;
  onFocus: (hasFocus: boolean) => void;
  /** Given, a clear control shows while the field has the focus and holds text. */
  onClear?: () => void;
  keyboard?: "text" | "phone";
  /** Width shares of the label and the field; the label takes its own width when left out. */
  shares?: [number, number];
  /** An entry that may stay empty: no mark before the label. */
  optional?: boolean;
  /** The field's accessible name; the hint unless given. */
  name?: string;
}

const plain: CSSProperties = {
  border: "none",
  background: "transparent",
  padding: 0,
  display: "flex",
  alignItems: "center",
  cursor: "pointer",
};

/** An icon of one outline on the 24 × 24 grid, for the pages that load on demand (the shared set is in the first load). */
export function PathIcon({ path, size, color }: { path: string; size: string; color: string }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill={color}
      aria-hidden
      style={{ display: "block", flex: "none" }}
    >
      <path d={path} />
    </svg>
  );
}

/** The red mark of a required entry. */
export function RequiredMark() {
  return <span style={{ color: "#F44336", fontSize: sp(15), marginRight: dp(2) }}>*</span>;
}

/** One required text entry of a form: mark, label, a borderless one-line field and its clear control. */
export function FormFieldRow(props: FormFieldRowProps) {
  const { label, hint, field, keyboard = "text", shares } = props;
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        height: dp(50),
        margin: `0 ${dp(15)}`,
        borderBottom: `1px solid ${FORM_LINE}`,
      }}
    >
      {/* The mark is part of the label's share, so that every row's field starts at the same place. */}
      <span
        style={{
          flex: shares ? shares[0] : "none",
          fontSize: sp(14),
          color: "#666666",
          whiteSpace: "nowrap",
        }}
      >
        {!props.optional && <RequiredMark />}
        <span>{label}</span>
      </span>
      <input
        type={keyboard === "phone" ? "tel" : "text"}
        inputMode={keyboard === "phone" ? "tel" : "text"}
        aria-label={props.name ?? hint}
        placeholder={hint}
        value={field.text}
        onChange={(e) => props.onChange(e.target.value)}
        onFocus={() => props.onFocus(true)}
        onBlur={() => props.onFocus(false)}
        style={{
          flex: shares ? shares[1] : 1,
          minWidth: 0,
          height: "100%",
          border: "none",
          outline: "none",
          background: "transparent",
          fontSize: sp(15),
          color: "#000000",
        }}
      />
      {props.onClear && field.showsClear && (
        <button
          type="button"
          aria-label="清除"
          onPointerDown={(e) => e.preventDefault()}
          onClick={props.onClear}
          style={plain}
        >
          <PathIcon path={mdiCloseCircle} size={dp(15)} color="rgba(0,0,0,0.26)" />
        </button>
      )}
    </div>
  );
}

/** The full-width submit button of a form page. */
export function FormButton({ label, onTap, margin }: { label: string; onTap: () => void; margin: string }) {
  return (
    <button
      type="button"
      className="kv-press"
      onClick={onTap}
      style={{
        display: "block",
        width: `calc(100% - 2 * ${margin})`,
        margin: `${dp(50)} ${margin}`,
        padding: dp(15),
        border: "none",
        borderRadius: dp(5),
        background: FORM_BLUE,
        color: "#ffffff",
        fontSize: sp(15),
        cursor: "pointer",
      }}
    >
      {label}
    </button>
  );
}

const CONTROL = "input, button, a, [role=button]";

/** A form page's area: a tap outside its controls takes the focus away, so the keyboard closes. */
export function FormScope({ children, background }: { children: ReactNode; background: string }) {
  const root = useRef<HTMLDivElement>(null);
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if ((e.target as HTMLElement).closest(CONTROL)) return;
    root.current?.querySelector<HTMLElement>(":focus")?.blur();
  };
  return (
    <div
      ref={root}
      onPointerDown={onPointerDown}
      style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", background }}
    >
      {children}
    </div>
  );
}

/** The round tick of an agreement or a choice. */
export function TickIcon({ on, size }: { on: boolean; size: number }) {
  return on ? (
    <MaterialIcon name="check_circle" size={dp(size)} color={FORM_BLUE} />
  ) : (
    <MaterialIcon name="radio_button_unchecked" size={dp(size)} color="rgba(0,0,0,0.26)" />
  );
}

/** The tick of an agreement and its underlined link, which opens the agreement. */
export function AgreementRow(props: {
  agreed: boolean;
  onToggle: () => void;
  /** The tick's name. */
  label: string;
  link: string;
  onOpen: () => void;
  style: CSSProperties;
}) {
  return (
    <div style={{ display: "flex", alignItems: "center", ...props.style }}>
      <button
        type="button"
        aria-pressed={props.agreed}
        aria-label={props.label}
        onClick={props.onToggle}
        style={plain}
      >
        <TickIcon on={props.agreed} size={20} />
      </button>
      <button
        type="button"
        onClick={props.onOpen}
        style={{
          ...plain,
          marginLeft: dp(5),
          color: "#666666",
          fontSize: sp(14),
          textDecoration: "underline",
        }}
      >
        {props.link}
      </button>
    </div>
  );
}
