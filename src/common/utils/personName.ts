import { bounded } from "./textBounds";

/** The most characters a person's name on an order takes: what the inputs let through. */
export const NAME_MAX = 20;

/** A name as typed, cut at `NAME_MAX`: also for a pasted or programmatic value. */
export function typedName(text: string): string {
  return bounded(text, NAME_MAX);
}

/** A name as an order sends it and its check reads it: without the spaces around it, so "   " is blank. */
export function sentName(text: string | null | undefined): string {
  return bounded((text ?? "").trim(), NAME_MAX);
}
