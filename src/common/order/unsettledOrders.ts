import { platform } from "../../platform";
import type { KeyValueStore } from "../../platform/kv";
import type { OrderKind } from "./orderList";

const KEY = "unsettledOrders";
/** After a day an order sent without an answer is no longer looked for. */
export const KEPT_MS = 24 * 60 * 60_000;

/**
 * An order write that may have been made: whose, of which kind and merchant,
 * when by the phone's clock (only for how long it is kept), and which unpaid
 * orders of the kind existed just before it was sent.
 */
export interface Unsettled extends OrderKind {
  /** Tells this write from every other, of the same kind or not. */
  id: string;
  user: string;
  sentAt: number;
  /** The `oi_ID`s of the user's unpaid orders of the kind and merchant read before the send. */
  before: string[];
}

function isUnsettled(value: unknown): value is Unsettled {
  const v = value as Partial<Unsettled> | null;
  return (
    typeof v === "object" &&
    v !== null &&
    typeof v.id === "string" &&
    typeof v.user === "string" &&
    typeof v.type === "string" &&
    typeof v.agentId === "string" &&
    typeof v.sentAt === "number" &&
    Number.isFinite(v.sentAt) &&
    Array.isArray(v.before) &&
    v.before.every((id) => typeof id === "string")
  );
}

function parse(stored: string | null): Unsettled[] {
  try {
    const entries: unknown = JSON.parse(stored ?? "[]");
    return Array.isArray(entries) ? entries.filter(isUnsettled) : [];
  } catch {
    return [];
  }
}

const fresh = (u: Unsettled, now: number) => Math.abs(now - u.sentAt) < KEPT_MS;

/**
 * The app's own copy of what each store holds, so that a store refusing a
 * write (full, or turned off) forgets nothing while the app runs.
 */
const copies = new WeakMap<KeyValueStore, Promise<Unsettled[]>>();

function entries(): Promise<Unsettled[]> {
  const kv = platform.kv;
  let copy = copies.get(kv);
  if (!copy) {
    copy = kv.getString(KEY).then(parse, () => []);
    copies.set(kv, copy);
  }
  return copy;
}

async function keep(next: Unsettled[]): Promise<void> {
  const kv = platform.kv;
  copies.set(kv, Promise.resolve(next));
  try {
    if (next.length === 0) await kv.remove(KEY);
    else await kv.setString(KEY, JSON.stringify(next));
  } catch {
    // The store refused: the copy above holds them for the app's life.
  }
}

let made = 0;

/**
 * The order writes that may have been made without the app knowing, kept in
 * the app's storage so that leaving the form, opening it again or reloading
 * the app forgets none of them; each for a day at most.
 */
export const unsettledOrders = {
  /** A new id for a write. */
  newId(now = Date.now()): string {
    made += 1;
    return `${now.toString(36)}-${made.toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
  },

  /** Every entry still looked for; those past their day are dropped from the store. */
  async all(now = Date.now()): Promise<Unsettled[]> {
    const held = await entries();
    const kept = held.filter((u) => fresh(u, now));
    if (kept.length !== held.length) await keep(kept);
    return kept;
  },

  /** The user's entries of the kind and merchant. */
  async find(user: string, kind: OrderKind, now = Date.now()): Promise<Unsettled[]> {
    return (await this.all(now)).filter(
      (u) => u.user === user && u.type === kind.type && u.agentId === kind.agentId,
    );
  },

  async remember(entry: Unsettled): Promise<void> {
    const rest = (await this.all(entry.sentAt)).filter((u) => u.id !== entry.id);
    await keep([...rest, entry]);
  },

  /** Drops the entry of one write (the one the server has answered), whatever others of its kind there are. */
  async forget(entry: Unsettled): Promise<void> {
    const held = await entries();
    const rest = held.filter((u) => u.id !== entry.id);
    if (rest.length !== held.length) await keep(rest);
  },
};
