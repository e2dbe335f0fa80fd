import { fireEvent, render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { fakeTime } from "../../../test/kit";
import { ERROR_IMAGE, NetworkImage } from "./NetworkImage";

const picture = (container: HTMLElement) => container.querySelector("img") as HTMLImageElement;
const spinner = (container: HTMLElement) => container.querySelector<HTMLElement>(".kv-picture-spinner");
const showsSpinner = (container: HTMLElement) => spinner(container) !== null;

describe("NetworkImage", () => {
  it("shows a spinner until the picture has loaded, then the picture with its fit and corners", () => {
    const { container } = render(
      <NetworkImage src="a.jpg" width="90px" height="72px" fit="contain" borderRadius="6px" />,
    );
    expect(picture(container).getAttribute("src")).toBe("a.jpg");
    expect(showsSpinner(container)).toBe(true);

    fireEvent.load(picture(container));
    expect(showsSpinner(container)).toBe(false);
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height, box.style.borderRadius]).toEqual(["90px", "72px", "6px"]);
    expect(picture(container).style.objectFit).toBe("contain");
  });

  it("puts the error picture, filled, in place of one that cannot load, and stops there if that fails too", () => {
    const { container } = render(<NetworkImage src="gone.jpg" width="10px" height="10px" fit="contain" />);
    fireEvent.error(picture(container));
    expect(picture(container).getAttribute("src")).toBe(ERROR_IMAGE);
    expect(picture(container).style.objectFit).toBe("cover");
    expect(showsSpinner(container)).toBe(false);

    fireEvent.error(picture(container));
    expect(picture(container).getAttribute("src")).toBe(ERROR_IMAGE);
  });

  it("shows the error picture at once for an empty address", () => {
    const { container } = render(<NetworkImage src="" width="10px" height="10px" />);
    expect(picture(container).getAttribute("src")).toBe(ERROR_IMAGE);
    expect(spinner(container)).toBeNull();
  });

  it.each([
    ["loaded", fireEvent.load],
    ["failed", fireEvent.error],
  ])("starts over with the spinner when a %s picture gets a new address", (_, settle) => {
    const { container, rerender } = render(
      <NetworkImage src="a.jpg" width="10px" height="10px" fit="contain" />,
    );
    settle(picture(container));
    rerender(<NetworkImage src="b.jpg" width="10px" height="10px" fit="contain" />);
    expect(picture(container).getAttribute("src")).toBe("b.jpg");
    expect(picture(container).style.objectFit).toBe("contain");
    expect(showsSpinner(container)).toBe(true);
  });

  it("turns its spinner only once the picture is late; a picture in time never turns one", async () => {
    const clock = fakeTime(["setTimeout", "clearTimeout", "performance"]);
    // A fresh module: its one timer is not one the tests before started on the real clock.
    vi.resetModules();
    const { NetworkImage: Picture, SPIN_AFTER_MS } = await import("./NetworkImage");
    const { container } = render(
      <>
        <Picture src="late.jpg" width="10px" height="10px" />
        <Picture src="quick.jpg" width="10px" height="10px" />
      </>,
    );
    const [late, quick] = [...container.querySelectorAll("img")];
    const turning = () => container.querySelectorAll(".kv-picture-spinning").length;
    expect(container.querySelectorAll(".kv-picture-spinner")).toHaveLength(2);
    await clock.advance(SPIN_AFTER_MS - 50);
    fireEvent.load(quick);
    expect(turning()).toBe(0);
    await clock.advance(50);
    expect(turning()).toBe(1);
    expect(late.previousElementSibling?.classList.contains("kv-picture-spinning")).toBe(true);
    fireEvent.load(late);
    expect(container.querySelectorAll(".kv-picture-spinner")).toHaveLength(0);
  });

  it.each([
    ["loaded", 100, () => Promise.resolve(), "early.jpg"],
    ["failed", 0, () => Promise.reject(new Error("broken")), ERROR_IMAGE],
  ])("settles a picture that %s before it was in the document", async (_, width, decode, shown) => {
    vi.spyOn(HTMLImageElement.prototype, "complete", "get").mockReturnValue(true);
    vi.spyOn(HTMLImageElement.prototype, "naturalWidth", "get").mockReturnValue(width);
    Object.assign(HTMLImageElement.prototype, { decode });
    try {
      const { container } = render(<NetworkImage src="early.jpg" width="10px" height="10px" />);
      expect(spinner(container)).toBeNull();
      await vi.waitFor(() => expect(picture(container).getAttribute("src")).toBe(shown));
    } finally {
      Reflect.deleteProperty(HTMLImageElement.prototype, "decode");
    }
  });
});
