import { platform } from "../../platform";
import type { KeyValueStore } from "../../platform/kv";
import { settings } from "../constant/settings";
import type { OrderKind } from "./orderList";

const KEY = "unsettledOrders";
/** After a day an order sent without an answer is no longer looked for. */
export const KEPT_MS = 24 * 60 * 60_000;

/**
 * An order write that may have been made: whose, of which kind and merchant,
 * when by the phone's clock, and which unpaid orders of the kind existed just
 * before it was sent.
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
 * Whether the write may still be on its way: sent less than the request's
 * own time limits ago (for its answer's head, then for its body), on the
 * phone's clock that dated it. Until then the server may make the order at
 * any moment, so no read of the orders can tell that it made nothing.
 */
export function onItsWay(u: Unsettled, now = Date.now()): boolean {
  return Math.abs(now - u.sentAt) < settings.connectTimeoutMs + settings.receiveTimeoutMs;
}

let made = 0;

/**
 * The order writes that may have been made without the app knowing, kept in
 * the app's storage so that leaving the form, opening it again, reloading
 * the app or another window of it forgets none of them; each for a day at
 * most. The storage is read at every look, as other windows write it too,
 * and each write changes only its own entry there.
 */
export class UnsettledOrders {
  /** Entries the storage refused to hold: kept here for the app's life. */
  private readonly unstored = new Map<string, Unsettled>();
  /** Entries answered that the storage refused to drop: no longer looked for, and left out of the next write it takes. */
  private readonly undropped = new Set<string>();

  constructor(private readonly kv: KeyValueStore) {}

  /** A new id for a write. */
  static newId(now = Date.now()): string {
    made += 1;
    return `${now.toString(36)}-${made.toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
  }

  /** Every entry still looked for; those past their day, or answered here, are dropped from the storage. */
  async all(now = Date.now()): Promise<Unsettled[]> {
    const stored = await this.stored();
    const kept = stored.filter((u) => fresh(u, now) && !this.undropped.has(u.id));
    if (kept.length !== stored.length) await this.write(kept);
    for (const u of this.unstored.values()) if (!fresh(u, now)) this.unstored.delete(u.id);
    const ids = new Set(kept.map((u) => u.id));
    return [...kept, ...[...this.unstored.values()].filter((u) => !ids.has(u.id))];
  }

  /** The user's entries of the kind and merchant. */
  async find(user: string, kind: OrderKind, now = Date.now()): Promise<Unsettled[]> {
    return (await this.all(now)).filter(
      (u) => u.user === user && u.type === kind.type && u.agentId === kind.agentId,
    );
  }

  async remember(entry: Unsettled): Promise<void> {
    this.undropped.delete(entry.id);
    const rest = (await this.stored()).filter((u) => u.id !== entry.id && fresh(u, entry.sentAt));
    if (await this.write([...rest, entry])) this.unstored.delete(entry.id);
    else this.unstored.set(entry.id, entry);
  }

  /** Drops the entry of one write (the one the server has answered), whatever others of its kind there are. */
  async forget(entry: Unsettled): Promise<void> {
    this.unstored.delete(entry.id);
    const stored = await this.stored();
    const rest = stored.filter((u) => u.id !== entry.id);
    if (rest.length === stored.length) return;
    if (!(await this.write(rest))) this.undropped.add(entry.id);
  }

  /**
   * What the storage holds now. Each change is written from a reading made
   * just before it, so that another window's entries stay.
   */
  private async stored(): Promise<Unsettled[]> {
    try {
      return parse(await this.kv.getString(KEY));
    } catch {
      return [];
    }
  }

  /**
   * False when the storage refused. What this window has answered is left
   * out, though read back: a drop the storage refused before is made here,
   * or a reload and other windows would look for it again.
   */
  private async write(next: Unsettled[]): Promise<boolean> {
    const answered = [...this.undropped];
    const kept = next.filter((u) => !answered.includes(u.id));
    try {
      if (kept.length === 0) await this.kv.remove(KEY);
      else await this.kv.setString(KEY, JSON.stringify(kept));
      for (const id of answered) this.undropped.delete(id);
      return true;
    } catch {
      return false;
    }
  }
}

/** One memory per storage, for the app's life. */
const memories = new WeakMap<KeyValueStore, UnsettledOrders>();

function memory(): UnsettledOrders {
  const kv = platform.kv;
  let found = memories.get(kv);
  if (!found) {
    found = new UnsettledOrders(kv);
    memories.set(kv, found);
  }
  return found;
}

/** The memory over the app's storage. */
export const unsettledOrders: Pick<UnsettledOrders, "all" | "find" | "remember" | "forget"> = {
  all: (now) => memory().all(now),
  find: (user, kind, now) => memory().find(user, kind, now),
  remember: (entry) => memory().remember(entry),
  forget: (entry) => memory().forget(entry),
};
