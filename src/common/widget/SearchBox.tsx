import { dp, sp } from "../utils/screen";
import { argb } from "../utils/TextStyles";
import { MaterialIcon } from "./MaterialIcon";

export interface SearchBoxProps {
  /** The hint in the empty box, also its accessible name. */
  hint: string;
  /** Every change of the text. */
  onChanged: (text: string) => void;
  /** The text, for a box its page keeps; left out, the box keeps its own. */
  value?: string;
  /** The box opens for typing. */
  autoFocus?: boolean;
  /** The keyboard closed (the search key, or leaving the box). */
  onBlur?: () => void;
}

/** A rounded search box filling the rest of its row; the search key closes the keyboard. */
export function SearchBox({ hint, onChanged, value, autoFocus, onBlur }: SearchBoxProps) {
  return (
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
        // biome-ignore lint/a11y/noAutofocus: only a search line that opens for typing asks for it
        autoFocus={autoFocus}
        value={value}
        onChange={(e) => onChanged(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === "Enter") e.currentTarget.blur();
        }}
        onBlur={onBlur}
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
  );
}
