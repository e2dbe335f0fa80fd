import type { EmulatorStore } from "./store";

/**
 * For tests: everything the emulator keeps, each slice written out, Maps and
 * Sets as their entries. Who the phone's user was last seen as follows every
 * session a request names, refused or not: it is left out.
 */
export function storeSnapshot(store: EmulatorStore): Map<string, string> {
  const slices = (store as unknown as { slices: Map<string, unknown> }).slices;
  const written = (v: unknown) =>
    JSON.stringify(v, (k, x) =>
      k === "lastUser" ? undefined : x instanceof Map ? [...x] : x instanceof Set ? [...x] : x,
    );
  return new Map([...slices].map(([name, v]) => [name, written(v)]));
}

/** The slices `after` holds otherwise than `before`; one made on first use is its seed, not a write. */
export const changedSlices = (before: Map<string, string>, after: Map<string, string>): string[] =>
  [...before].filter(([name, v]) => after.get(name) !== v).map(([name]) => name);
