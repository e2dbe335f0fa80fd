import { render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { QrImage, qrSvg } from "./QrImage";

/** The side of the symbol in modules, with its one-module border. */
const side = (svg: string) => Number(/viewBox="0 0 (\d+) /.exec(svg)?.[1]);

describe("the QR code", () => {
  it("draws the empty text too, in the smallest version", async () => {
    expect(side(await qrSvg(""))).toBe(21 + 2);
  });

  it("grows its version with the text, at level L", async () => {
    expect(side(await qrSvg("LJ1251"))).toBe(21 + 2);
    // 120 bytes fit version 6 at level L (134 bytes); at level M (106) they would need version 7.
    expect(side(await qrSvg("x".repeat(120)))).toBe(41 + 2);
  });

  it("shows as a picture named by its label once drawn", async () => {
    render(<QrImage text="LJ1251" label="检票码" />);
    await waitFor(() =>
      expect(screen.getByRole("img", { name: "检票码" }).getAttribute("src")).toMatch(
        /^data:image\/svg\+xml/,
      ),
    );
  });
});
