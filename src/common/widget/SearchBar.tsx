import { dp } from "../utils/screen";
import { MaterialIcon } from "./MaterialIcon";
import { SearchBox } from "./SearchBox";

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
      <SearchBox hint={hint} onChanged={onChanged} onBlur={onKeyboardClosed} />
    </div>
  );
}
