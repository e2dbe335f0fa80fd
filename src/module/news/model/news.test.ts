/*
 * Covers the data rules of the news pages without a server or a rendered page: how a reply becomes
 * article rows, how names and picture addresses are shown, and how PagedRows keeps its page number
 * and load state. The paging tests pass tickets by hand, the way a list would between asking for a
 * page and receiving it.
 */
import { describe, expect, it } from "vitest";
import { LoadState } from "../../../common/base/ListState";
import { PagedRows } from "../../../common/base/PagedRows";
import { maskName } from "../../../common/utils/maskName";
import { pictureAddress } from "../widget/ArticleItem";
import { ArticleItemEntity } from "./ArticleItemEntity";
import { articlePage } from "./articlePage";

const row = (id: string, extra: object = {}) => ({ ps_pc_Id: id, ps_pt_Title: `t${id}`, ...extra });

describe("article pages", () => {
  // A stands in both lists, and C carries its own isTop inside publish. The code "500" shows that
  // articlePage looks at the data alone.
  const reply = {
    resultcode: "500",
    data: { TopSets: [row("A"), row("B")], publish: [row("C", { isTop: true }), row("A")] },
  };

  it("put the pinned entries first on page 1 only, keeping duplicates, whatever the code", () => {
    const first = articlePage(reply, 1);
    // The last A stays false: each list yields its own objects, so marking the pinned A does not
    // touch the published one.
    expect(first.map((r) => [r.ps_pc_Id, r.isTop])).toEqual([
      ["A", true],
      ["B", true],
      ["C", true],
      ["A", false],
    ]);
    expect(articlePage(reply, 2).map((r) => r.ps_pc_Id)).toEqual(["C", "A"]);
    // A null TopSets and an absent publish both count as empty lists; only data itself is
    // required.
    expect(articlePage({ data: { TopSets: null } }, 1)).toEqual([]);
  });

  it.each([
    ["absent", {}, false],
    ["null", { isTop: null }, false],
    ["true", { isTop: true }, true],
  ])("read isTop %s", (_, extra, expected) => {
    expect(ArticleItemEntity.fromJson(row("X", extra)).isTop).toBe(expected);
  });

  it.each([
    ["no data", { resultcode: "200" }],
    ["a list for data", { data: [] }],
    ["a number for a text", { data: { publish: [row("X", { ps_pt_Title: 12 })] } }],
    ["a text for isTop", { data: { publish: [row("X", { isTop: "1" })] } }],
  ])("fail on %s", (_, json) => {
    // A wrong type fails the whole page rather than dropping the one bad row.
    expect(() => articlePage(json, 1)).toThrow();
  });
});

describe("names under articles", () => {
  it.each([
    ["1388123456", "1388123456"],
    ["13881234567", "138********"],
    ["138812345678", "138812345678"],
    [null, ""],
    [undefined, ""],
  ])("%s shows as %s", (name, shown) => {
    // Only a name of exactly 11 characters is masked, to its first three and eight stars; 10 or 12
    // characters pass unchanged.
    expect(maskName(name)).toBe(shown);
  });
});

describe("row pictures", () => {
  it.each([
    [null, ""],
    ["", ""],
    ["https://a.example/p.svg", "https://a.example/p.svg"],
    ["http://a.example/p.svg", "http://a.example/p.svg"],
    ["a.example/p.svg", "//a.example/p.svg"],
  ])("%s loads %s", (picture, address) => {
    // A bare address gets "//" in front, so the browser loads it with the page's own scheme.
    expect(pictureAddress(picture)).toBe(address);
  });
});

describe("hand-built paging", () => {
  const ten = Array.from({ length: 10 }, (_, i) => i);

  it("replaces on page 1, extends after, and ends below ten rows", () => {
    const p = new PagedRows<number>();
    expect(p.merge(p.current, 1, ten)).toBe(true);
    expect([p.page, p.loadState]).toEqual([2, LoadState.Idle]);
    const more = p.beginMore();
    // One load at a time: while the first ticket is open, a second request gets null.
    expect(p.beginMore()).toBeNull();
    expect(p.merge(more ?? -1, 2, [10, 11])).toBe(true);
    expect(p.rows).toHaveLength(12);
    // Two rows are fewer than ten, so the list ends, though the page number still moves on to 3.
    expect([p.page, p.loadState]).toEqual([3, LoadState.NoMore]);
    expect(p.beginMore()).toBeNull();
    expect(p.merge(p.restart(), 1, [])).toBe(true);
    expect([p.rows, p.page, p.loadState]).toEqual([[], 2, LoadState.NoMore]);
  });

  it("drops a page of an older generation and lets a failed page be asked again", () => {
    const p = new PagedRows<number>();
    p.merge(p.current, 1, ten);
    const stale = p.beginMore() ?? -1;
    const fresh = p.restart();
    // restart has begun a new generation, so the old ticket can neither add its rows nor report a
    // failure.
    expect(p.merge(stale, 2, [99])).toBe(false);
    expect(p.failed(stale)).toBe(false);
    expect(p.merge(fresh, 1, [1, 2])).toBe(true);
    expect(p.rows).toEqual([1, 2]);

    const q = new PagedRows<number>();
    q.merge(q.current, 1, ten);
    const ticket = q.beginMore() ?? -1;
    expect(q.failed(ticket)).toBe(true);
    expect([q.page, q.loadState]).toEqual([2, LoadState.Idle]);
    // A failure keeps the page and the generation, so the retry gets the same ticket for page 2.
    expect(q.beginMore()).toBe(ticket);
  });
});
