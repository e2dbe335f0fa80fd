/*
 * Keeps two fallbacks apart: a missing address gives the default picture, while an address that
 * fails to load gives the error picture. The first is checked on avatarAddress alone and on the
 * rendered image, the second by firing an error.
 */
import { fireEvent, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Avatar, avatarAddress, DEFAULT_AVATAR } from "./Avatar";
import { ERROR_IMAGE } from "./NetworkImage";

const picture = (container: HTMLElement) => container.querySelector("img") as HTMLImageElement;

describe("a user's picture", () => {
  // The text "null" counts as no address, as does one of spaces only.
  it.each([
    [null, DEFAULT_AVATAR],
    [undefined, DEFAULT_AVATAR],
    ["", DEFAULT_AVATAR],
    ["   ", DEFAULT_AVATAR],
    ["null", DEFAULT_AVATAR],
    ["https://files.example/a.png", "https://files.example/a.png"],
  ])("address %j shows %s", (url, shown) => {
    expect(avatarAddress(url)).toBe(shown);
  });

  it("keeps the error picture for an address that does not load", () => {
    const { container } = render(<Avatar url="https://files.example/gone.png" size="50px" />);
    fireEvent.error(picture(container));
    expect(picture(container).getAttribute("src")).toBe(ERROR_IMAGE);
  });

  it("draws the default picture without an address, and it is not the error picture", () => {
    const { container } = render(<Avatar url="" size="50px" />);
    // getAttribute gives the path as written; the `src` property would give it resolved to a full
    // address.
    expect(picture(container).getAttribute("src")).toBe(DEFAULT_AVATAR);
    expect(picture(container).alt).toBe("头像");
  });
});
