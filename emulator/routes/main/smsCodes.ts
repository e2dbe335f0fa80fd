import { randomInt } from "node:crypto";
import { getConnInfo } from "@hono/node-server/conninfo";
import { type Context, Hono } from "hono";
import type { EmulatorContext, HostRoutes } from "../../context";
import { body, text } from "../../envelope";
import { wholeNumber } from "../../input";
import { dropLapsed } from "../../kept";

export type SmsPurpose = "login" | "register" | "forgot";

/** "sendType/fromType" as the client sends them. */
const PURPOSES: Record<string, SmsPurpose> = { "2/0": "login", "0/1": "register", "1/0": "forgot" };

export function smsPurpose(sendType: string, fromType: string): SmsPurpose | null {
  return PURPOSES[`${sendType}/${fromType}`] ?? null;
}

export const CODE_LIFETIME_MS = 5 * 60_000;
/** A phone is sent a new code at most once in this time, whatever the code is for. */
export const RESEND_MS = 60_000;
/** Wrong tries a code takes; the last of them voids it. */
export const CODE_TRIES = 5;
/**
 * Codes one client (a network address) is sent within a code's lifetime, so
 * the live codes that are its: a flood from one address takes no more room,
 * and leaves every other address its own.
 */
export const CLIENT_CODES = 20;

export interface SmsCode {
  phone: string;
  purpose: SmsPurpose;
  code: string;
  sentAt: number;
  expiresAt: number;
}

/** What is kept of a live code; the phone and purpose are its key. */
interface Live {
  code: string;
  sentAt: number;
  misses: number;
}

export type CodeCheck = "ok" | "none" | "wrong" | "void" | "expired";

/** A code sent, or how long until this phone or this client is sent one again. */
export type Sending = { sms: SmsCode } | { wait: "phone" | "client"; ms: number };

const keyOf = (phone: string, purpose: SmsPurpose) => `${phone}/${purpose}`;

/** Puts a map's entries back in the order of their times. */
function inOrder<K, V>(map: Map<K, V>, time: (v: V) => number): void {
  const entries = [...map].sort((a, b) => time(a[1]) - time(b[1]));
  map.clear();
  for (const [k, v] of entries) map.set(k, v);
}

/** Sets `key` as the map's newest entry. */
function setNewest<K, V>(map: Map<K, V>, key: K, value: V): void {
  map.delete(key);
  map.set(key, value);
}

/**
 * One live code per phone and purpose, a new one replacing the last. Codes go
 * when they lapse, are used or are voided; what limits the sending goes with
 * its minute or with the codes it counts.
 */
export class SmsCodes {
  private readonly codes = new Map<string, Live>();
  /** phone → when it was last sent a code, within the resend minute */
  private readonly lastSent = new Map<string, number>();
  /** client → when it was sent its codes that may still be live, oldest first */
  private readonly clientSends = new Map<string, number[]>();

  private sweep(now: number): void {
    dropLapsed(this.codes, (s) => now >= s.sentAt + CODE_LIFETIME_MS);
    dropLapsed(this.lastSent, (at) => now >= at + RESEND_MS);
    dropLapsed(this.clientSends, (times) => now >= (times.at(-1) ?? 0) + CODE_LIFETIME_MS);
  }

  /** Sends a code to `phone` for `purpose` at the asking of `client`, unless one of them must wait. */
  issue(phone: string, purpose: SmsPurpose, client = ""): Sending {
    const now = Date.now();
    this.sweep(now);
    const last = this.lastSent.get(phone);
    if (last !== undefined) return { wait: "phone", ms: last + RESEND_MS - now };
    const times = (this.clientSends.get(client) ?? []).filter((at) => now < at + CODE_LIFETIME_MS);
    if (times.length >= CLIENT_CODES) return { wait: "client", ms: times[0] + CODE_LIFETIME_MS - now };
    const live: Live = { code: String(randomInt(0, 1_000_000)).padStart(6, "0"), sentAt: now, misses: 0 };
    setNewest(this.codes, keyOf(phone, purpose), live);
    setNewest(this.lastSent, phone, now);
    setNewest(this.clientSends, client, [...times, now]);
    return { sms: this.shown(phone, purpose, live) };
  }

  /** Checks a code: a right one is used up, a lapsed one dropped, and the last wrong try voids it. */
  check(phone: string, purpose: SmsPurpose, code: string): CodeCheck {
    const now = Date.now();
    const key = keyOf(phone, purpose);
    const live = this.codes.get(key);
    this.sweep(now);
    if (!live) return "none";
    if (now >= live.sentAt + CODE_LIFETIME_MS) return "expired";
    if (live.code === code) {
      this.codes.delete(key);
      return "ok";
    }
    live.misses += 1;
    if (live.misses < CODE_TRIES) return "wrong";
    this.codes.delete(key);
    return "void";
  }

  /** The phone's codes that are still to be used, newest first. */
  sentTo(phone: string): SmsCode[] {
    this.sweep(Date.now());
    const out: SmsCode[] = [];
    for (const purpose of Object.values(PURPOSES)) {
      const live = this.codes.get(keyOf(phone, purpose));
      if (live) out.push(this.shown(phone, purpose, live));
    }
    return out.sort((a, b) => b.sentAt - a.sentAt);
  }

  /** How many codes are kept. */
  get size(): number {
    this.sweep(Date.now());
    return this.codes.size;
  }

  /** As if the phone had waited `ms`: its codes and its last send are that much older. */
  wait(phone: string, ms: number): void {
    for (const purpose of Object.values(PURPOSES)) {
      const live = this.codes.get(keyOf(phone, purpose));
      if (live) live.sentAt -= ms;
    }
    const last = this.lastSent.get(phone);
    if (last !== undefined) this.lastSent.set(phone, last - ms);
    // Kept in the order of their times again, for the sweep.
    inOrder(this.codes, (s) => s.sentAt);
    inOrder(this.lastSent, (at) => at);
    this.sweep(Date.now());
  }

  private shown(phone: string, purpose: SmsPurpose, live: Live): SmsCode {
    return {
      phone,
      purpose,
      code: live.code,
      sentAt: live.sentAt,
      expiresAt: live.sentAt + CODE_LIFETIME_MS,
    };
  }
}

export function smsCodes(ctx: EmulatorContext): SmsCodes {
  return ctx.store.slice("smsCodes", () => new SmsCodes());
}

/** The network address a request came from; "" for one made in this process without a connection. */
export function clientOf(c: Context): string {
  try {
    return getConnInfo(c).remote.address ?? "";
  } catch {
    return "";
  }
}

/** The phone number with its middle digits hidden, for the log. */
export function maskPhone(phone: string): string {
  return phone.length >= 7 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : "****";
}

/**
 * Development only: GET /sms?phone=… shows the codes a phone was sent, as a
 * person reads an SMS; POST /sms/wait {phone, seconds} lets that time pass for
 * the phone's codes, so a test asks for the next one without waiting a minute.
 */
export const smsControlRoutes: HostRoutes = (ctx) => {
  const app = new Hono();
  app.get("/sms", (c) => {
    const phone = c.req.query("phone") ?? "";
    const codes = smsCodes(ctx).sentTo(phone);
    if (codes.length === 0) return c.json({ ok: false, error: "no code was sent to this phone" }, 404);
    return c.json({ ok: true, phone, code: codes[0].code, purpose: codes[0].purpose, codes });
  });
  app.post("/sms/wait", async (c) => {
    const b = await body(c);
    const phone = text(b.phone);
    const seconds = wholeNumber(b.seconds);
    if (!phone || !(seconds > 0))
      return c.json({ ok: false, error: "phone and seconds (above 0) are needed" }, 400);
    smsCodes(ctx).wait(phone, seconds * 1000);
    return c.json({ ok: true });
  });
  return app;
};
