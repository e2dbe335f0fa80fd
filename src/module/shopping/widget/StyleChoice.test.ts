import { describe, expect, it } from "vitest";
import { RtnDataList } from "../model/SellStyle";
import { StyleCount } from "../model/StyleCount";
import { StyleChoice } from "./StyleChoice";

/** Colour 1/2, size 10/11: option "1" stands inside "10" and "11", as ids do on the server. */
const GROUPS = [
  {
    label: "颜色",
    children: [
      { id: 1, label: "红" },
      { id: 2, label: "蓝" },
    ],
  },
  {
    label: "尺寸",
    children: [
      { id: 10, label: "大" },
      { id: 11, label: "小" },
    ],
  },
].map((g) => RtnDataList.fromJson(g));

const sku = (id: string, properties: string, sell_price: number, store_count: string) =>
  StyleCount.fromJson({ id, properties, sell_price, store_count });

const STYLES = [sku("s1", "1,10", 1990, "5"), sku("s2", "2,10", 2000, "0"), sku("s3", "2,11", 10, "3")];

function choice(taps: [number, number][] = [], number = "1") {
  const c = new StyleChoice();
  c.setGroups(GROUPS);
  c.setStyles(STYLES);
  for (const [g, i] of taps) c.tap(g, i);
  c.number = number;
  return c;
}

const enabled = (c: StyleChoice) => c.groups.map((g) => (g.children ?? []).map((o) => c.IsTap(o)));

describe("the style sheet's choice", () => {
  it.each([
    // taps, chips enabled per group, the style, the price line for goods at 1990 fen, the prompt
    [
      [],
      [
        [true, true],
        [true, true],
      ],
      null,
      "￥ 19.9",
      "选择 颜色 尺寸 ",
    ],
    // "1" is inside "10" and "11": every style contains 红 by substring, s3 (2,11) too.
    [
      [[0, 0]],
      [
        [true, true],
        [true, true],
      ],
      null,
      "￥ 19.9",
      "选择 尺寸 ",
    ],
    [
      [
        [0, 0],
        [1, 0],
      ],
      [
        [true, false],
        [true, false],
      ],
      "s1",
      "￥ 19.9",
      "选择 ",
    ],
    // 蓝 大 is out of stock: after 蓝, only 小 stays open.
    [
      [[0, 1]],
      [
        [true, true],
        [false, true],
      ],
      null,
      "￥ 19.9",
      "选择 尺寸 ",
    ],
    [
      [
        [0, 1],
        [1, 1],
      ],
      [
        [true, true],
        [false, true],
      ],
      "s3",
      "￥ 0.1",
      "选择 ",
    ],
    // Tapping the chosen chip again clears its group and the style.
    [
      [
        [0, 1],
        [1, 1],
        [1, 1],
      ],
      [
        [true, true],
        [false, true],
      ],
      null,
      "￥ 19.9",
      "选择 尺寸 ",
    ],
    // A disabled chip does nothing.
    [
      [
        [0, 1],
        [1, 0],
      ],
      [
        [true, true],
        [false, true],
      ],
      null,
      "￥ 19.9",
      "选择 尺寸 ",
    ],
  ] as [[number, number][], boolean[][], string | null, string, string][])(
    "taps %j: chips %j, style %s, %s, %s",
    (taps, chips, style, money, prompt) => {
      const c = choice(taps);
      expect(enabled(c)).toEqual(chips);
      expect(c.getStyleCount()?.id ?? null).toBe(style);
      expect(c.styleCount?.id ?? null).toBe(style);
      expect(c.getMoney("1990")).toBe(money);
      expect(c.getSellStyle()).toBe(prompt);
    },
  );

  it.each([
    // typed, after "+", after "−", after leaving the field, amount of 1990 fen, "−" active
    ["1", "2", "1", "1", "19.9", false],
    ["2", "3", "1", "2", "39.8", true],
    ["", "1", "1", "1", "19.9", false],
    ["0", "2", "1", "1", "19.9", false],
    ["007", "8", "6", "7", "139.3", true],
    ["3", "4", "2", "3", "59.7", true],
    [
      "99999999999999999999",
      "100000000000000000000",
      "99999999999999999998",
      "99999999999999999999",
      "1989999999999999999980.1",
      true,
    ],
  ])("quantity %j: + %s, − %s, left %s, ￥ %s, − active %s", (typed, plus, minus, left, yuan, reduce) => {
    const at = (act: (c: StyleChoice) => void) => {
      const c = choice([], typed);
      act(c);
      return c.number;
    };
    expect([at((c) => c.plus()), at((c) => c.minus()), at((c) => c.leave())]).toEqual([plus, minus, left]);
    const c = choice([], typed);
    expect([c.getMoney("1990"), c.canReduce]).toEqual([`￥ ${yuan}`, reduce]);
    expect(c.quantityText).toBe(left);
  });

  it("types digits only, and keeps choices and quantity when groups come again empty", () => {
    const c = choice([[0, 0]]);
    c.type("1a2");
    expect(c.number).toBe("12");
    c.setGroups([]);
    expect([c.selectIndexList, c.number]).toEqual([[0, -1], "12"]);
    // No groups at all: nothing can be confirmed, the goods price stands.
    const none = new StyleChoice();
    none.setStyles(STYLES);
    expect([none.getSellStyle(), none.getStyleCount(), none.allChosen, none.getMoney("null")]).toEqual([
      "选择 ",
      null,
      false,
      "￥ ",
    ]);
  });

  it("tells its listeners after each change", () => {
    const c = choice();
    let seen = 0;
    const stop = c.subscribe(() => seen++);
    c.tap(0, 0);
    c.plus();
    c.type("5");
    stop();
    c.minus();
    expect(seen).toBe(3);
  });
});
