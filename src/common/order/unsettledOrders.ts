import { platform } from "../../platform";

const KEY = "unsettledOrders";
/** After a day an order sent without an answer is no longer looked for. */
export const KEPT_MS = 24 * 60 * 60_000;

/** What tells a form's orders among the user's: the kind ("SysType") and the merchant ("" for any). */
export interface OrderKind {
  type: string;
  agentId: string;
}

/** An order write that was sent and got no answer: whose, of which kind and merchant, and when. */
export interface Unsettled extends OrderKind {
  user: string;
  sentAt: number;
}

function isUnsettled(value: unknown): value is Unsettled {
  const v = value as Partial<Unsettled> | null;
  return (
    typeof v === "object" &&
    v !== null &&
    typeof v.user === "string" &&
    typeof v.type === "string" &&
    typeof v.agentId === "string" &&
    typeof v.sentAt === "number" &&
    Number.isFinite(v.sentAt)
  );
}

const same = (a: Unsettled, user: string, kind: OrderKind) =>
  a.user === user && a.type === kind.type && a.agentId === kind.agentId;

/**
 * The order writes without an answer, kept in the app's storage so that
 * leaving the form, opening it again or reloading the app forgets none of
 * them; one per user, kind and merchant, each for a day at most.
 */
export const unsettledOrders = {
  async all(now = Date.now()): Promise<Unsettled[]> {
    let stored: unknown;
    try {
      stored = JSON.parse((await platform.kv.getString(KEY)) ?? "[]");
    } catch {
      return [];
    }
    if (!Array.isArray(stored)) return [];
    return stored.filter(isUnsettled).filter((u) => Math.abs(now - u.sentAt) < KEPT_MS);
  },

  async find(user: string, kind: OrderKind, now = Date.now()): Promise<Unsettled | null> {
    return (await this.all(now)).find((u) => same(u, user, kind)) ?? null;
  },

  async remember(entry: Unsettled): Promise<void> {
    const rest = (await this.all(entry.sentAt)).filter((u) => !same(u, entry.user, entry));
    await this.write([...rest, entry]);
  },

  async forget(user: string, kind: OrderKind): Promise<void> {
    const all = await this.all();
    const rest = all.filter((u) => !same(u, user, kind));
    if (rest.length !== all.length) await this.write(rest);
  },

  async write(entries: Unsettled[]): Promise<void> {
    if (entries.length === 0) await platform.kv.remove(KEY);
    else await platform.kv.setString(KEY, JSON.stringify(entries));
  },
};
