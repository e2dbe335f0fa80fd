import { mdiCalendarBlank, mdiChevronLeft, mdiChevronRight, mdiChevronUp, mdiMinusCircle } from "@mdi/js";

/** Outlines (24 × 24 grid) of the bus pages, drawn with `PathIcon`. */
export const ICONS = {
  chevronLeft: mdiChevronLeft,
  chevronRight: mdiChevronRight,
  calendar: mdiCalendarBlank,
  expandLess: mdiChevronUp,
  remove: mdiMinusCircle,
} as const;
