/*
 * Walks a dish through its options dialog: open, tap values, match a combination, commit. The
 * state lives on the dish itself, in the groups' `checkIndex`, the temporary count and the
 * temporary and committed combinations, so the order of calls matters. A commit takes the cart
 * total and returns the new one, or null when no combination matches. Each test builds a fresh
 * dish, since these calls change it in place.
 */
import { describe, expect, it } from "vitest";
import {
  checkSperification,
  commitSpecification,
  getTap,
  openSpecification,
  tapValue,
} from "./combinationMatch";
import { FoodInfo } from "./FoodInfo";
import { FoodSpecificationInfo } from "./FoodSpecificationInfo";
import { FoodSperificationCount } from "./FoodSperificationCount";

/** 辣度 (微辣 11, 特辣 13) × 份量 (小份 21, 大份 22); 特辣 comes only large. */
function dish() {
  const group = (label: string, ids: string[]) =>
    FoodSpecificationInfo.fromJson({ label, children: ids.map((ValueId) => ({ ValueId, label: ValueId })) });
  const combo = (Id: string, Properties: string, Price: string) =>
    FoodSperificationCount.fromJson({ Id, Properties, Price, PropertiesName: Properties });
  const d = FoodInfo.fromJson({ Id: "7", IsProductSku: "1", fd_sfp_Price: "1000" });
  d.specificationList = [group("辣度", ["11", "13"]), group("份量", ["21", "22"])];
  // "13:21" is left out on purpose; the gap is what lets a choice disable a value in the other
  // group.
  d.specificationCountList = [
    combo("A", "11:21", "1000"),
    combo("B", "11:22", "1600"),
    combo("C", "13:22", "1600"),
  ];
  // Opening has to come first: `specificationListTemporary`, which the taps go through, starts as
  // null.
  openSpecification(d);
  return d;
}

const choose = (d: FoodInfo, g: number, v: number) => tapValue(d, (d.specificationListTemporary ?? [])[g], v);
/**
 * One row per group and one cell per value, worked out from the choices as they stand at the call.
 */
const enabled = (d: FoodInfo) =>
  (d.specificationListTemporary ?? []).map((g) =>
    g.children.map((_, i) =>
      getTap(d.specificationListTemporary ?? [], d.specificationCountList ?? [], g, i),
    ),
  );

describe("choosing options", () => {
  it("enables every value at first and then only those that still lead to a combination", () => {
    const d = dish();
    expect(enabled(d)).toEqual([
      [true, true],
      [true, true],
    ]);
    choose(d, 0, 1); // 特辣
    // With 13 chosen, 21 goes off because "13:21" does not exist. 11 goes off too, although
    // "11:22" exists: it returns once 13 is cleared.
    expect(enabled(d)).toEqual([
      [false, true],
      [false, true],
    ]);
    expect(d.checkSperificationCountTemporary).toBeNull();
    choose(d, 1, 1); // 大份
    expect(d.checkSperificationCountTemporary?.Id).toBe("C");
    // Tapping the chosen value clears it, and no combination matches any more.
    choose(d, 0, 1);
    expect([d.checkSperificationCountTemporary, enabled(d)[0]]).toEqual([null, [true, true]]);
  });

  it.each([
    ["in the order of the groups", "11:22", "B"],
    ["in reverse", "22:11", undefined],
  ])("matches a key %s", (_, Properties, id) => {
    const d = dish();
    d.specificationCountList = [FoodSperificationCount.fromJson({ Id: "B", Properties })];
    // Sets the indexes directly instead of tapping, giving 11 and 22. The key is built in group
    // order, so "22:11" finds nothing.
    (d.specificationListTemporary ?? []).forEach((g, i) => {
      g.checkIndex = i === 0 ? 0 : 1;
    });
    expect(checkSperification(d.specificationListTemporary ?? [], d.specificationCountList)?.Id).toBe(id);
  });

  it("moves both units of combination A to B in the cart total, and commits nothing without a match", () => {
    const d = dish();
    choose(d, 0, 0);
    // One group is still open, so there is no combination to commit and the total of 500 is not
    // replaced.
    expect(commitSpecification(d, 500)).toBeNull();
    choose(d, 1, 0);
    d.temporaryNumber = 2;
    // A null here becomes NaN and fails the comparison below, instead of passing for a total.
    let total = commitSpecification(d, 500) ?? Number.NaN;
    expect([total, d.number, d.fd_sfp_Price, d.unitFen]).toEqual([500 + 2000, 2, "1000", 1000]);
    openSpecification(d);
    choose(d, 1, 0); // clear 小份
    choose(d, 1, 1); // 大份
    total = commitSpecification(d, total) ?? Number.NaN;
    // The old units leave at their old price: 2500 - 2 * 1000 + 2 * 1600 = 3700. The count of 2
    // carries over from the first commit.
    expect([total, d.checkSperificationCount?.Id, d.unitFen]).toEqual([500 + 3200, "B", 1600]);
    // A confirmed count of 0 takes its units out.
    openSpecification(d);
    // 3700 - 2 * 1600 leaves the 500 that belongs to the rest of the cart.
    d.temporaryNumber = 0;
    expect(commitSpecification(d, total)).toBe(500);
  });

  it("keeps the committed count when the dialog is closed, but the tapped values stay tapped", () => {
    const d = dish();
    choose(d, 0, 0);
    choose(d, 1, 0);
    d.temporaryNumber = 1;
    commitSpecification(d, 0);
    openSpecification(d);
    d.temporaryNumber = 5;
    // Clears the second group without a commit. Reopening restores count 1 and combination A, but
    // the index stays -1 because both lists hold the same group records.
    choose(d, 1, 0);
    openSpecification(d);
    expect([
      d.temporaryNumber,
      d.checkSperificationCountTemporary?.Id,
      d.specificationList?.[1].checkIndex,
    ]).toEqual([1, "A", -1]);
  });
});
