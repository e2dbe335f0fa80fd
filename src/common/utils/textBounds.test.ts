/*
 * Holds isBlank and sentName to the same verdict: a text that draws nothing is blank and sent as
 * "", while one that shows something is sent unchanged.
 */
import { describe, expect, it } from "vitest";
import { sentName } from "./personName";
import { isBlank } from "./textBounds";

describe("a text that draws nothing", () => {
  it.each([
    ["the Hangul fillers", "\u3164\u115F\u1160\uFFA0"],
    ["a soft hyphen", "\u00AD"],
    ["the combining grapheme joiner", "\u034F"],
    ["variation selectors alone", "\uFE0F\uFE00\u{E0100}"],
    ["tag characters alone", "\u{E0067}\u{E0062}\u{E007F}"],
    ["the Mongolian vowel separator", "\u180E"],
    ["fillers amid spaces", " \u3164\u3000\u3164 "],
    ["a soft hyphen amid spaces", "\t\u00AD \u00AD\n"],
    ["joiners, selectors and tags amid spaces", " \u034F \uFE0F\u200D \u{E0020} "],
  ])("of %s is blank and sends no name", (_, text) => {
    expect([isBlank(text), sentName(text)]).toEqual([true, ""]);
  });

  // Joiners, selectors and tags are blank alone but must survive beside something visible. The
  // flag ends in a tag character, which the trimming of blanks and joiners at the ends leaves in
  // place. Every row fits in NAME_MAX, so none is cut.
  it.each([
    ["a Chinese name", "陈晓梅"],
    ["a Latin name with spaces", "Anna Maria Lee"],
    ["a Persian name with its non-joiner", "علی\u200Cزاده"],
    ["a Sinhala name with its joiner", "ශ්\u200Dරියානි"],
    ["an emoji with its variation selector", "\u2764\uFE0F"],
    ["a flag made with tag characters", "\u{1F3F4}\u{E0067}\u{E0062}\u{E0073}\u{E0063}\u{E0074}\u{E007F}"],
  ])("is not %s, which is sent as it stands", (_, text) => {
    expect([isBlank(text), sentName(text)]).toEqual([false, text]);
  });
});
