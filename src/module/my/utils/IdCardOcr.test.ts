/*
 * Pins the plain functions behind the identity card form and its header with tables of inputs and
 * expected results. Recognition replies are built by hand in the service's shape, so no request is
 * made. Dates, the two card sides, the usable-reply check and the photo size are each tested
 * alone.
 */
import { describe, expect, it } from "vitest";
import { parseJson } from "../../../common/http/json";
import { readBack, readFront, usableResult, ymd } from "../../../common/utils/IdCardOcr";
import { compressedSize } from "../../../platform/imagingBrowser";
import { maskName } from "../page/PersonalCenterState";

/**
 * Wraps each text as { words: text }, the shape the readers take a label's value from.
 */
const words = (entries: Record<string, string>) =>
  Object.fromEntries(Object.entries(entries).map(([k, v]) => [k, { words: v }]));

describe("the header's name", () => {
  it.each([
    ["陈晓梅", "陈***"],
    ["王五", "王***"],
    ["李", "李"],
    ["", ""],
    [null, ""],
    ["😀好", "😀***"],
  ])("%s shows as %s", (name, shown) => {
    // The first character is a whole code point: "😀好" keeps its emoji, where cutting by UTF-16
    // unit would leave half of it.
    expect(maskName(name)).toBe(shown);
  });
});

describe("reading an identity card's reply", () => {
  it.each([
    ["19900512", "1990-05-12"],
    ["1990051", "1990051"],
    ["长期", "长期"],
    ["", ""],
  ])("the date %s reads %s", (value, shown) => {
    // Only the eight-digit text is regrouped; seven digits or "长期" come back unchanged.
    expect(ymd(value)).toBe(shown);
  });

  it("maps the portrait side, a missing label giving an empty text", () => {
    const front = readFront(
      words({ 姓名: "陈晓梅", 出生: "19900512", 公民身份号码: "510502199005123626", 性别: "女", 民族: "汉" }),
    );
    expect(front).toEqual({
      name: "陈晓梅",
      bornDate: "1990-05-12",
      address: "",
      certId: "510502199005123626",
      sex: "女",
      nation: "汉",
    });
  });

  it.each([
    ["20360318", "2036-03-18", false],
    ["长期", "长期", true],
    [undefined, "", true],
  ])("an expiry of %s reads %s, long-term %s", (expiry, shown, forever) => {
    const given: Record<string, string> = { 签发机关: "泸州市公安局江阳区分局", 签发日期: "20160318" };
    // Leaves the label out altogether for undefined, which reads as an empty date and still counts
    // as long-term.
    if (expiry !== undefined) given.失效日期 = expiry;
    expect(readBack(words(given))).toEqual({
      organName: "泸州市公安局江阳区分局",
      getDate: "2016-03-18",
      expireDate: shown,
      isForever: forever,
    });
  });

  it.each([
    ['{"image_status":"normal","words_result":{}}', true],
    ['{"image_status":"blurred","words_result":{"姓名":{"words":"陈"}}}', false],
    ['{"image_status":"normal"}', false],
    ['{"words_result":{}}', false],
    ['{"error_code":110,"error_msg":"Access token invalid"}', false],
  ])("%s counts as read: %s", (reply, usable) => {
    // An empty words_result is enough, but image_status must be "normal" and both keys present.
    expect(usableResult(parseJson(reply) as never) !== null).toBe(usable);
    expect(usableResult(null)).toBeNull();
  });
});

describe("the size a card photo is compressed to", () => {
  it.each([
    [4000, 3000, 1920, 1440],
    [3000, 4000, 1920, 2560],
    [1920, 1080, 1920, 1080],
    [1280, 720, 1280, 720],
    [3840, 1080, 3840, 1080],
    [0, 100, 0, 0],
  ])("%i × %i becomes %i × %i (never below 1920 × 1080, never enlarged)", (w, h, ew, eh) => {
    // The larger of the two ratios wins: 4000 × 3000 scales by max(0.48, 0.36) to 1920 × 1440,
    // while 3840 × 1080 has a ratio of 1 and stays.
    expect(compressedSize(w, h, 1920, 1080)).toEqual({ width: ew, height: eh });
  });
});
