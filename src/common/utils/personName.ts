import { bounded, withoutInvisible } from "./textBounds";

/** The most characters a person's name on an order takes: what the inputs let through. */
export const NAME_MAX = 20;

/**
 * A name as typed, cut at `NAME_MAX`: also for a pasted or programmatic value.
 * Characters that draw nothing (zero-width, direction marks) are dropped.
 */
export function typedName(text: string): string {
  return bounded(withoutInvisible(text), NAME_MAX);
}

/**
 * A name as an order sends it and its check reads it: without characters that
 * draw nothing and the spaces around it, so "   " or three zero-width spaces are blank.
 */
export function sentName(text: string | null | undefined): string {
  return bounded(withoutInvisible(text ?? "").trim(), NAME_MAX);
}
