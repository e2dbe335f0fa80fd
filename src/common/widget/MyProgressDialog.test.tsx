/*
 * Covers how a fraction becomes a whole percent, and the life of an open progress dialog: it is
 * opened, updated through its handle, tapped outside and closed with the back key.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { progressPercent, showMyProgressDialog } from "./MyProgressDialog";
import { renderApp } from "./testing";

describe("MyProgressDialog", () => {
  // 0.29 guards the rounding step: its product with 100 falls just under 29 and would otherwise be
  // cut to 28.
  it.each([
    [0.4567, 45],
    [0.999, 99],
    [1, 100],
    [0, 0],
    [0.29, 29],
  ])("shows %d as %d%%", (progress, percent) => {
    expect(progressPercent(progress)).toBe(percent);
  });

  it("redraws with each step of the download and closes by its handle, also by the back key", async () => {
    const app = renderApp();
    // The cast stops TypeScript from narrowing the variable to null, since it is assigned inside a
    // callback.
    let dialog = null as ReturnType<typeof showMyProgressDialog> | null;
    app.run(() => {
      dialog = showMyProgressDialog(app.context);
    });
    expect(screen.getByText("0%")).toBeTruthy();
    act(() => dialog?.update(0.4567, 1000, 456));
    expect(screen.getByText("45%")).toBeTruthy();
    expect(screen.getByRole("progressbar").getAttribute("aria-valuenow")).toBe("45");

    await app.user.click(screen.getAllByTestId("dialog-outside")[0]);
    expect(dialog?.isOpen).toBe(true);
    await app.pressBack();
    // Waits for the handle's promise, so isOpen is read after closing has finished.
    await dialog?.closed;
    expect(dialog?.isOpen).toBe(false);
    expect(app.kinds()).toEqual(["page"]);
  });
});
