import type { CSSProperties } from "react";
import { dp } from "../utils/screen";

export interface OptionRowsProps {
  names: readonly string[];
  onTap: (index: number) => void;
  /** The look of a row: its height, text style and alignment. */
  rowStyle: CSSProperties;
  /** Colour of the 1-high line between rows. */
  separator: string;
}

/** Rows to pick one from, with a line between each two. */
export function OptionRows({ names, onTap, rowStyle, separator }: OptionRowsProps) {
  return names.map((name, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat; a row is its place in the list
    <div key={index}>
      {index > 0 && <div style={{ height: dp(1), background: separator }} />}
      <button
        type="button"
        role="option"
        aria-selected={false}
        className="kv-press"
        onClick={() => onTap(index)}
        style={{ width: "100%", border: "none", background: "transparent", cursor: "pointer", ...rowStyle }}
      >
        {name}
      </button>
    </div>
  ));
}
