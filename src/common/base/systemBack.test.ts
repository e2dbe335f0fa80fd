/*
 * Presses the system back twice on one page context: the first press closes the panel and is
 * vetoed, the second finds `open` false and pops the route.
 */
import { describe, expect, it } from "vitest";
import { pageContext } from "../../../test/kit";
import { backClosesPanel } from "./systemBack";

describe("a panel the page draws over itself", () => {
  it("takes the back key while open, then lets the page go", async () => {
    const context = pageContext();
    let open = true;
    backClosesPanel(
      context,
      () => open,
      () => {
        open = false;
      },
    );
    await expect(context.navigator.handleBack()).resolves.toBe("vetoed");
    // The veto kept the route active.
    expect([open, context.route?.isActive]).toEqual([false, true]);
    await expect(context.navigator.handleBack()).resolves.toBe("popped");
    expect(context.route?.isActive).toBe(false);
  });
});
