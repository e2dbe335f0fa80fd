import { createHash, randomBytes } from "node:crypto";
import { chinaDay, chinaInstant, chinaMonth, chinaStamp, earlierToday } from "../../clock";
import type { EmulatorContext } from "../../context";
import { ORGANS, STAFF, type Staff, WALLETS, type Wallet } from "../../data/wallet";
import { dropLapsed, NewestKept } from "../../kept";
import { minutesOf, TryCounter } from "../../tries";
import { PAY_WINDOW_MS } from "../main/orders/store";

/** A login of the wallet service: whose, acting for which organisation. */
export interface Session {
  staff: Staff;
  organId: string;
}

/** A dynamic code: a temporary order waiting for its one payment. */
export interface TempOrder {
  /** The payer of a payment code; "" for a merchant's collection code. */
  managerId: string;
  TempPassWord: string;
  /** A collection code's payee organisation and amount in fen; a payment code's collector names both. */
  payee: string | null;
  amount: number | null;
  issuedAt: number;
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
  /** The tokens each manager keeps, and the codes each owner keeps, newest last. */
  kept: { sessions: NewestKept; codes: NewestKept };
  wallets: Wallet[];
  /** The codes in the order they were issued. */
  temp: Map<string, TempOrder>;
  /** By manager: a pay password belongs to the person, whichever session types it. */
  tries: TryCounter;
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
    kept: { sessions: new NewestKept(SESSIONS_KEPT), codes: new NewestKept(CODES_KEPT) },
    wallets: WALLETS.map((w) => ({ ...w })),
    temp: new Map(),
    tries: new TryCounter(PAY_TRIES, PAY_LOCK_MS),
    nextPair: null,
    records: seedRecords(new Date()),
    seq: 0,
  }));
}

/** A manager's newest sessions, and an owner's newest codes, that are kept: older ones end. */
export const SESSIONS_KEPT = 10;
export const CODES_KEPT = 10;
/** A code waits for its payment as long as an order does. */
export const CODE_LIFETIME_MS = PAY_WINDOW_MS;
/** Wrong pay passwords in a row that close the password for a while. */
export const PAY_TRIES = 5;
export const PAY_LOCK_MS = 15 * 60_000;

/** A new wallet-service token for a staff member acting for an organisation. */
export function openSession(ctx: EmulatorContext, staff: Staff, organId: string): string {
  const token = `tsl.${randomBytes(12).toString("hex")}`;
  const { sessions, kept } = walletBook(ctx);
  sessions.set(token, { staff, organId });
  for (const old of kept.sessions.add(staff.managerId, token)) sessions.delete(old);
  return token;
}

export function sessionOf(ctx: EmulatorContext, token: unknown): Session | null {
  return typeof token === "string" ? (walletBook(ctx).sessions.get(token) ?? null) : null;
}

const lapsedBy = (now: number) => (code: TempOrder) => code.issuedAt + CODE_LIFETIME_MS <= now;

const ownerOf = (code: TempOrder) => code.managerId || `organ:${code.payee}`;

/** Issues a code under `id` (an earlier one of that id is replaced), dated now. */
export function issueCode(
  ctx: EmulatorContext,
  id: string,
  code: Omit<TempOrder, "issuedAt" | "paid">,
): void {
  const { temp, kept } = walletBook(ctx);
  const now = Date.now();
  // The codes whose time is up are dropped, not only refused.
  dropLapsed(temp, lapsedBy(now));
  temp.delete(id);
  const issued = { ...code, issuedAt: now, paid: null };
  temp.set(id, issued);
  const owner = ownerOf(issued);
  for (const old of kept.codes.add(owner, id)) {
    const pushed = temp.get(old);
    if (pushed && ownerOf(pushed) === owner) temp.delete(old);
  }
}

/** The code issued under `id` that is still in its time, or null. */
export function codeOf(ctx: EmulatorContext, id: string): TempOrder | null {
  const { temp } = walletBook(ctx);
  const now = Date.now();
  dropLapsed(temp, lapsedBy(now));
  const code = temp.get(id);
  return code && !lapsedBy(now)(code) ? code : null;
}

/** A payment refused: its words and its result code. */
export interface Refusal {
  said: string;
  code: string;
}

export const NO_CODE: Refusal = { said: "付款码不存在或已过期", code: "404" };

/** Why a payment cannot take `code`: a code pays once, its own payer, its own payee and amount. */
export function codeRefusal(
  code: TempOrder,
  p: { payerId: string; payee: string; amount: number },
): Refusal | null {
  if (code.paid !== null) return { said: "该付款码已使用", code: "409" };
  if (code.managerId !== "" && code.managerId !== p.payerId)
    return { said: "付款码与付款人不符", code: "403" };
  if (code.payee !== null && code.payee !== p.payee) return { said: "收款单位与收款码不符", code: "403" };
  if (code.amount !== null && code.amount !== p.amount) return { said: "金额与收款码不符", code: "403" };
  return null;
}

/**
 * Checks a typed pay password (its digest) against the payer's, counting wrong
 * ones in a row: the fifth closes the password for a while, the right one too.
 * Answers the refusal, or null when it is right.
 */
export function payPasswordRefusal(ctx: EmulatorContext, payer: Staff, digest: string): Refusal | null {
  const check = walletBook(ctx).tries.attempt(payer.managerId, () => digest === md5(payer.payPassword));
  if (check.kind === "ok") return null;
  if (check.kind === "wrong") return { said: "支付密码错误", code: "401" };
  return { said: `支付密码错误次数过多，请${minutesOf(check.until - Date.now())}分钟后再试`, code: "429" };
}
