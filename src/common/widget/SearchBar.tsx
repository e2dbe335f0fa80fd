import { dp, sp } from "../utils/screen";
import { argb } from "../utils/TextStyles";
import { MaterialIcon } from "./MaterialIcon";

export interface SearchBarProps {
  /** The hint in the empty box, also its accessible name. */
  hint: string;
  onBack: () => void;
  /** Every change of the text. */
  onChanged: (text: string) => void;
  /** The keyboard closed (the search key, or leaving the box). */
  onKeyboardClosed?: () => void;
}

/** A back arrow and a rounded search box filling the rest of the row. */
export function SearchBar({ hint, onBack, onChanged, onKeyboardClosed }: SearchBarProps) {
  return (
    <div
      style={{ height: dp(44), display: "flex", alignItems: "center", paddingRight: dp(12), flex: "none" }}
    >
      <button
        type="button"
        aria-label="返回"
        onClick={onBack}
        style={{
          border: "none",
          background: "none",
          padding: `0 ${dp(12)}`,
          height: "100%",
          cursor: "pointer",
        }}
      >
        <MaterialIcon name="arrow_back_ios" size={dp(20)} color="#333333" />
      </button>
      <label
        style={{
          flex: 1,
          height: dp(32),
          borderRadius: dp(16),
          background: argb(0xfff2f2f2),
          display: "flex",
          alignItems: "center",
          gap: dp(6),
          padding: `0 ${dp(12)}`,
        }}
      >
        <MaterialIcon name="search" size={dp(18)} color={argb(0xff999999)} />
        <input
          type="search"
          enterKeyHint="search"
          aria-label={hint}
          placeholder={hint}
          onChange={(e) => onChanged(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === "Enter") e.currentTarget.blur();
          }}
          onBlur={onKeyboardClosed}
          style={{
            flex: 1,
            minWidth: 0,
            border: "none",
            outline: "none",
            background: "transparent",
            fontSize: sp(14),
          }}
        />
      </label>
    </div>
  );
}
