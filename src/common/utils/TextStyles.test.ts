/*
 * Pins the exact CSS values that the shared text styles and the colour conversion produce, and
 * checks that a style is one frozen object.
 */
import { describe, expect, it } from "vitest";
import { argb, Styles } from "./TextStyles";

describe("Styles", () => {
  it("draws ash18_666666_b at 15, the same as ash15_666666_b", () => {
    expect(Styles.ash18_666666_b).toEqual(Styles.ash15_666666_b);
    expect(Styles.ash18_666666_b).toEqual({
      color: "rgb(102, 102, 102)",
      fontSize: "calc(var(--dp) * 15)",
      fontWeight: 700,
    });
  });

  it("gives App_title a colour and nothing else", () => {
    expect(Styles.App_title).toEqual({ color: "rgb(255, 255, 255)" });
  });

  it("tells ash12_2 from ash12 only by opacity", () => {
    expect(Styles.ash12_2).toEqual({ ...Styles.ash12, color: "rgba(0, 0, 0, 0.5412)" });
    expect(Styles.ash12.color).toBe("rgba(0, 0, 0, 0.3804)");
  });

  it("gives each style as the same frozen object on every read", () => {
    expect(Styles.red18_b).toBe(Styles.red18_b);
    expect(Object.isFrozen(Styles.red18_b)).toBe(true);
  });

  // Full alpha takes the short rgb form; any other alpha is divided by 255 and rounded to four
  // places, so 0x77 gives 119 / 255 = 0.4667.
  it.each([
    [0xff2196f3, "rgb(33, 150, 243)"],
    [0x77000000, "rgba(0, 0, 0, 0.4667)"],
    [0x00f8f8f8, "rgba(248, 248, 248, 0)"],
  ])("writes 0x%s as %s", (value, css) => {
    expect(argb(value)).toBe(css);
  });
});
