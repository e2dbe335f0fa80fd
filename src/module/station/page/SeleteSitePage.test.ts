/*
 * Checks how typed text and letters narrow the site list, by calling the state's handlers on a
 * freshly mounted page and comparing the names shown, order included.
 */
import { describe, expect, it } from "vitest";
import { mountPage } from "../../../../test/kit";
import { StaionSiteItem } from "../model/StaionSiteItem";
import { _SeleteSitePageState } from "./SeleteSitePage";

const site = (Name: string, JaneSpell: string) => Object.assign(new StaionSiteItem(), { Name, JaneSpell });
/**
 * 长沙 has its spell in upper case and 赤水 the same letters in lower case, so the two show whether
 * case is kept.
 */
const SITES: readonly StaionSiteItem[] = [
  site("成都", "cd"),
  site("重庆", "cq"),
  site("长沙", "CS"),
  site("宜宾", "yb"),
  site("赤水", "cs"),
];

function page() {
  return mountPage(new _SeleteSitePageState(), { sites: SITES, isDeparture: false }).state;
}
const names = (s: _SeleteSitePageState) => s.shown.map((x) => x.Name);

describe("the site choice", () => {
  it.each([
    ["cd", ["成都"]],
    ["CD", []],
    ["CS", ["长沙"]],
    ["c", ["成都", "重庆", "赤水"]],
    ["宜", ["宜宾"]],
    ["", ["成都", "重庆", "长沙", "宜宾", "赤水"]],
  ])("typing %j shows %j, in the given order, case kept", (text, shown) => {
    const s = page();
    s.onTyped(text);
    expect(names(s)).toEqual(shown);
  });

  it("filters by a letter anywhere, in lower case, and the same letter again shows all", () => {
    const s = page();
    s.onTyped("宜");
    // Becomes "b" and matches the second letter of "yb"; the typed 宜 no longer plays a part.
    s.onLetter("B");
    expect([s.letter, names(s)]).toEqual(["B", ["宜宾"]]);
    s.onLetter("C");
    expect([s.letter, names(s)]).toEqual(["C", ["成都", "重庆", "赤水"]]);
    s.onLetter("C");
    expect([s.letter, names(s)]).toEqual(["", names(page())]);
    // Leaves a letter active, so that the typing after it has something to clear.
    s.onLetter("Q");
    s.onTyped("cd");
    expect([s.letter, names(s)]).toEqual(["", ["成都"]]);
  });
});
