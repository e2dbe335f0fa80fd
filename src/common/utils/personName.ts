import { bounded, trimmedVisible, withoutInvisible } from "./textBounds";

/** The most characters a person's name on an order takes: what the inputs let through. */
export const NAME_MAX = 20;

/**
 * A name as typed, cut at `NAME_MAX`: also for a pasted or programmatic value.
 * Characters that draw nothing (zero-width spaces, direction marks) are
 * dropped; the joiners that shape a name's letters stay.
 */
export function typedName(text: string): string {
  return bounded(withoutInvisible(text), NAME_MAX);
}

/**
 * A name as an order sends it and its check reads it: without characters that
 * draw nothing and the spaces and joiners around it, so "   ", three
 * zero-width spaces or a lone joiner are blank.
 */
export function sentName(text: string | null | undefined): string {
  return bounded(trimmedVisible(text ?? ""), NAME_MAX);
}
