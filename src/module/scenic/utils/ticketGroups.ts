import type { ScenicInfo } from "../model/ScenicInfo";
import type { TickTypeGroupInfo } from "../model/ScenicParts";

/**
 * Fills each group's `TickList` with the kinds its `TickArry` names (the
 * first kind of each id, an id named twice counting twice) and answers the
 * groups that received any, in order.
 */
export function buildTicketGroups(info: ScenicInfo | null): TickTypeGroupInfo[] {
  const groups = info?.TickTypeGroupList ?? [];
  const kinds = info?.tm_TourSite_TicketTypeMX ?? [];
  if (kinds.length > 0) {
    for (const group of groups) {
      for (const id of group.TickArry ?? []) {
        const kind = kinds.find((k) => k.Id === id);
        if (!kind) continue;
        group.TickList ??= [];
        group.TickList.push(kind);
      }
    }
  }
  return groups.filter((g) => (g.TickList?.length ?? 0) > 0);
}

/** Whether the spot shows its tickets flat: it has no groups. */
export const ticketsFlat = (info: ScenicInfo | null): boolean => (info?.TickTypeGroupList?.length ?? 0) === 0;
