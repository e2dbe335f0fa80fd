/*
 * Draws a row of tab buttons and the pages opened so far. One state holds the chosen index,
 * another the indexes already opened; a click updates both, and the panels are drawn from the
 * second, with the unchosen ones hidden, not unmounted.
 */
import { type ReactNode, useState } from "react";
import { dp, sp } from "../../../common/utils/screen";

/**
 * Tabs over their pages. A page is made when its tab is first chosen and then
 * kept, with its rows and place, while another tab is shown.
 */
export function TabStrip({ names, page }: { names: readonly string[]; page: (index: number) => ReactNode }) {
  const [chosen, setChosen] = useState(0);
  const [made, setMade] = useState<readonly number[]>([0]);
  const choose = (i: number) => {
    setChosen(i);
    // A known index returns the same array, so nothing is added twice. Opening 2 and then 1 gives
    // [0, 2, 1].
    setMade((m) => (m.includes(i) ? m : [...m, i]));
  };
  // Names serve as keys for buttons and panels, so they must be distinct and stay the same, or a
  // kept page loses its state.
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <div
        role="tablist"
        style={{ display: "flex", borderBottom: "1px solid #eeeeee", background: "#ffffff" }}
      >
        {names.map((name, i) => (
          <button
            key={name}
            type="button"
            role="tab"
            aria-selected={i === chosen}
            onClick={() => choose(i)}
            style={{
              flex: 1,
              height: dp(40),
              border: "none",
              borderBottom: `2px solid ${i === chosen ? "#2196f3" : "transparent"}`,
              background: "#ffffff",
              color: i === chosen ? "#2196f3" : "#666666",
              fontSize: sp(14),
              cursor: "pointer",
            }}
          >
            {name}
          </button>
        ))}
      </div>
      {made.map((i) => (
        <div
          key={names[i]}
          role="tabpanel"
          hidden={i !== chosen}
          style={{ flex: 1, minHeight: 0, display: i === chosen ? "flex" : "none", flexDirection: "column" }}
        >
          {page(i)}
        </div>
      ))}
    </div>
  );
}
