/*
 * Drives BrowserMediaPicker through the file input it puts in the document, sending the events a
 * browser would fire once the user chooses or cancels.
 */
import { describe, expect, it } from "vitest";
import { BrowserMediaPicker } from "./picker";

function lastInput(): HTMLInputElement {
  return document.querySelector("input[type=file]") as HTMLInputElement;
}

describe("BrowserMediaPicker", () => {
  it.each([
    ["gallery", "image", "image/*", null],
    ["camera", "image", "image/*", "environment"],
    ["gallery", "video", "video/*", null],
  ] as const)("asks the %s for %s files", async (source, kind, accept, capture) => {
    // Not awaited yet: `pick` appends its input before returning, but the promise settles only on
    // an event.
    const picked = new BrowserMediaPicker().pick(source, kind);
    const input = lastInput();
    expect(input.accept).toBe(accept);
    expect(input.getAttribute("capture")).toBe(capture);
    const file = new File(["x"], "a.png", { type: "image/png" });
    // `files` has no setter that takes an array, so an own property shadows it.
    Object.defineProperty(input, "files", { value: [file] });
    input.dispatchEvent(new Event("change"));
    await expect(picked).resolves.toBe(file);
    expect(lastInput()).toBeNull();
  });

  it("answers null and leaves no input behind when the user cancels", async () => {
    const picked = new BrowserMediaPicker().pick("gallery");
    lastInput().dispatchEvent(new Event("cancel"));
    await expect(picked).resolves.toBeNull();
    expect(lastInput()).toBeNull();
  });
});
