/*
 * Renders a memoised reader under the holder four times, then checks what the reader drew and what
 * the holder logged.
 */
import { render } from "@testing-library/react";
import { memo } from "react";
import { describe, expect, it, onTestFinished, vi } from "vitest";
import { ShareDataWidget } from "./ShareDataWidget";
import { overrideSettings } from "./settings";

const seen: string[] = [];

// memo: only a change of the holder's texts can redraw it.
const List = memo(function List() {
  const data = ShareDataWidget.of();
  seen.push(`${data?.type}/${data?.keyword}`);
  return null;
});

describe("ShareDataWidget", () => {
  it("tells the lists below only when type or keyword changes, and logs each comparison", () => {
    onTestFinished(overrideSettings({ logEnabled: true }));
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const tree = (type: string, keyword: string) => (
      <ShareDataWidget type={type} keyword={keyword}>
        <List />
      </ShareDataWidget>
    );

    const { rerender } = render(tree("1", "酒店"));
    // The texts are equal, so the holder passes on its held object and `List` is not drawn again.
    rerender(tree("1", "酒店"));
    expect(seen).toEqual(["1/酒店"]);
    rerender(tree("1", "景区"));
    rerender(tree("2", "景区"));
    expect(seen).toEqual(["1/酒店", "1/景区", "2/景区"]);
    // Four renders give three entries, as the first has nothing to compare; the last pair matches
    // because only the type changed.
    expect(log.mock.calls.map((c) => c[0])).toEqual(["酒店-->酒店", "酒店-->景区", "景区-->景区"]);
  });
});
