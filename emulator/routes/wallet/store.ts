import { createHash, randomBytes } from "node:crypto";
import { chinaDay, chinaInstant, chinaMonth, chinaStamp, earlierToday } from "../../clock";
import type { EmulatorContext } from "../../context";
import { ORGANS, STAFF, type Staff, WALLETS, type Wallet } from "../../data/wallet";

/** A login of the wallet service: whose, acting for which organisation. */
export interface Session {
  staff: Staff;
  organId: string;
}

export interface TempOrder {
  managerId: string;
  TempPassWord: string;
  /** Fen once paid. */
  paid: number | null;
}

export interface WalletRecord {
  Id: string;
  ManagerId: string;
  OrganId: string;
  PayAmount: string;
  DesOrganId: string;
  CreateTime: string;
  Status: string;
  OrganName: string;
  DesOrganName: string;
  ProductName: string;
}

export interface WalletBook {
  sessions: Map<string, Session>;
  wallets: Wallet[];
  temp: Map<string, TempOrder>;
  /** The pair the next dynamic code gets, when a test fixed it. */
  nextPair: { TempOrderId: string; TempPassWord: string } | null;
  records: WalletRecord[];
  seq: number;
}

export const md5 = (text: string) => createHash("md5").update(text, "utf8").digest("hex");
export const organ = (id: string) => ORGANS.find((o) => o.Id === id) ?? null;
export const staffOfManager = (managerId: string) => STAFF.find((s) => s.managerId === managerId) ?? null;

const pad = (n: number) => String(n).padStart(2, "0");
export const timeText = (d: Date) => chinaStamp(d);

/** What the seed's payments came to, in fen: meals of a hotel's and an agency's staff. */
const AMOUNTS = [8600, 4250, 12800, 3600, 15680, 2980, 6400, 9350, 5120, 23800, 1850, 7260, 4480];
/** Mostly paid; now and then one cancelled, still paying, or never paid. */
const STATUSES = ["1", "1", "1", "2", "1", "1", "3", "1", "1", "1", "0", "1"];

/** What an open payment of a past day has come to: one still paying went through, one never paid was cancelled. */
const PENDING: Record<string, string> = { "0": "2", "3": "1" };

/**
 * 25 records of 王建国 over this month and the two before (12, 8, 5), newest
 * month first, every status; none lies ahead: this month's on days already over,
 * or on the 1st earlier that day; only today's are still open.
 */
function seedRecords(now: Date): WalletRecord[] {
  const out: WalletRecord[] = [];
  const counts = [12, 8, 5];
  const today = chinaDay(0, now);
  let n = 0;
  counts.forEach((count, back) => {
    const [year, month] = chinaMonth(back, now);
    for (let i = 0; i < count; i++) {
      // Spread over the month at uneven steps; this month's before today, so none lies ahead.
      const day =
        back === 0
          ? Math.max(1, Math.min(1 + ((i * 7) % 23), Number(today.slice(8)) - 1))
          : 1 + ((i * 11) % 27);
      n++;
      const status = STATUSES[n % STATUSES.length];
      const pending = PENDING[status];
      // A payment still open is today's: this month's falls earlier today, an older one has settled since.
      const date = pending && back === 0 ? today : `${year}-${pad(month)}-${pad(day)}`;
      // On the 1st no day of the month lies before today: this month's records fall earlier today.
      const d =
        date < today
          ? chinaInstant(date, `${pad(11 + (i % 3) * 3 + (i % 2))}:${pad((i * 17) % 60)}`)
          : earlierToday((i + 1) / (count + 1), now);
      const fromOrgan = organ(i % 3 === 0 ? "15" : "12");
      const to = organ("18");
      out.push({
        Id: `R${1000 + n}`,
        ManagerId: "20002",
        OrganId: fromOrgan?.Id ?? "",
        PayAmount: String(AMOUNTS[(n * 5) % AMOUNTS.length]),
        DesOrganId: to?.Id ?? "",
        CreateTime: timeText(d),
        Status: pending && date < today ? pending : status,
        OrganName: fromOrgan?.Name ?? "",
        DesOrganName: to?.Name ?? "",
        ProductName: "餐费",
      });
    }
  });
  return out;
}

export function walletBook(ctx: EmulatorContext): WalletBook {
  return ctx.store.slice<WalletBook>("walletBook", () => ({
    sessions: new Map(),
    wallets: WALLETS.map((w) => ({ ...w })),
    temp: new Map(),
    nextPair: null,
    records: seedRecords(new Date()),
    seq: 0,
  }));
}

/** A new wallet-service token for a staff member acting for an organisation. */
export function openSession(ctx: EmulatorContext, staff: Staff, organId: string): string {
  const token = `tsl.${randomBytes(12).toString("hex")}`;
  walletBook(ctx).sessions.set(token, { staff, organId });
  return token;
}

export function sessionOf(ctx: EmulatorContext, token: unknown): Session | null {
  return typeof token === "string" ? (walletBook(ctx).sessions.get(token) ?? null) : null;
}
