import type { FoodInfo } from "./FoodInfo";
import type { FoodSpecificationInfo } from "./FoodSpecificationInfo";
import type { FoodSperificationCount } from "./FoodSperificationCount";

/** The chosen value's id of each group, in the order of the groups ("" for a group with none). */
function chosenIds(groups: readonly FoodSpecificationInfo[]): string[] {
  return groups.map((g) => (g.checkIndex >= 0 ? (g.children[g.checkIndex]?.ValueId ?? "") : ""));
}

/**
 * The combination whose key is the chosen values in the order of the groups,
 * or null: a group without a choice leaves an empty part, so nothing matches
 * until every group has a value, and the same values in another order never do.
 */
export function checkSperification(
  groups: readonly FoodSpecificationInfo[],
  combinations: readonly FoodSperificationCount[],
): FoodSperificationCount | null {
  const key = chosenIds(groups).join(":");
  if (key.length + 1 <= 1) return null;
  return combinations.find((k) => k.Properties === key) ?? null;
}

/**
 * Whether a value can be tapped: it is its group's choice, nothing is chosen
 * yet, or some combination holds it together with every chosen value.
 */
export function getTap(
  groups: readonly FoodSpecificationInfo[],
  combinations: readonly FoodSperificationCount[],
  group: FoodSpecificationInfo,
  index: number,
): boolean {
  if (group.checkIndex === index) return true;
  const chosen = chosenIds(groups).filter((id) => id !== "");
  if (chosen.length === 0) return true;
  const id = group.children[index]?.ValueId ?? "";
  return combinations.some((k) => {
    const parts = (k.Properties ?? "").split(":");
    return parts.includes(id) && chosen.every((c) => parts.includes(c));
  });
}

/** A tap on a value: the chosen one clears its group, an enabled other one becomes the choice. */
export function tapValue(dish: FoodInfo, group: FoodSpecificationInfo, index: number): void {
  const groups = dish.specificationListTemporary ?? [];
  const combinations = dish.specificationCountList ?? [];
  if (!getTap(groups, combinations, group, index)) return;
  group.checkIndex = group.checkIndex === index ? -1 : index;
  dish.checkSperificationCountTemporary = checkSperification(groups, combinations);
}

/**
 * "选好了": commits the matched combination and count into the dish and
 * answers the new cart total in fen; null (nothing committed) without a match.
 */
export function commitSpecification(dish: FoodInfo, totalFen: number): number | null {
  const matched = dish.checkSperificationCountTemporary;
  if (!matched) return null;
  const old = dish.checkSperificationCount ? dish.unitFen * dish.count : 0;
  dish.checkSperificationCount = matched;
  dish.number = dish.temporaryNumber;
  dish.fd_sfp_Price = matched.Price;
  dish.specificationList = [...(dish.specificationListTemporary ?? [])];
  return totalFen - old + dish.unitFen * dish.count;
}

/** Readies the dialog's working copies from what is committed. */
export function openSpecification(dish: FoodInfo): void {
  dish.temporaryNumber = dish.count;
  dish.checkSperificationCountTemporary = dish.checkSperificationCount;
  dish.specificationListTemporary = [...(dish.specificationList ?? [])];
}
