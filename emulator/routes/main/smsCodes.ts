import { randomInt } from "node:crypto";
import { Hono } from "hono";
import type { EmulatorContext, HostRoutes } from "../../context";

export type SmsPurpose = "login" | "register" | "forgot";

/** "sendType/fromType" as the client sends them. */
const PURPOSES: Record<string, SmsPurpose> = { "2/0": "login", "0/1": "register", "1/0": "forgot" };

export function smsPurpose(sendType: string, fromType: string): SmsPurpose | null {
  return PURPOSES[`${sendType}/${fromType}`] ?? null;
}

export const CODE_LIFETIME_MS = 5 * 60_000;

export interface SmsCode {
  phone: string;
  purpose: SmsPurpose;
  code: string;
  sentAt: number;
  expiresAt: number;
}

export type CodeCheck = "ok" | "none" | "wrong" | "expired";

/** One live code per phone and purpose; a new one replaces the last. */
export class SmsCodes {
  private readonly codes = new Map<string, SmsCode>();

  issue(phone: string, purpose: SmsPurpose): SmsCode {
    const now = Date.now();
    const sms: SmsCode = {
      phone,
      purpose,
      code: String(randomInt(0, 1_000_000)).padStart(6, "0"),
      sentAt: now,
      expiresAt: now + CODE_LIFETIME_MS,
    };
    this.codes.set(`${phone}/${purpose}`, sms);
    return sms;
  }

  /** Checks a code; a right one is used up, an expired one is dropped. */
  check(phone: string, purpose: SmsPurpose, code: string): CodeCheck {
    const key = `${phone}/${purpose}`;
    const sms = this.codes.get(key);
    if (!sms) return "none";
    if (Date.now() >= sms.expiresAt) {
      this.codes.delete(key);
      return "expired";
    }
    if (sms.code !== code) return "wrong";
    this.codes.delete(key);
    return "ok";
  }

  /** The phone's codes that are still to be used, newest first. */
  sentTo(phone: string): SmsCode[] {
    return [...this.codes.values()].filter((s) => s.phone === phone).sort((a, b) => b.sentAt - a.sentAt);
  }
}

export function smsCodes(ctx: EmulatorContext): SmsCodes {
  return ctx.store.slice("smsCodes", () => new SmsCodes());
}

/** The phone number with its middle digits hidden, for the log. */
export function maskPhone(phone: string): string {
  return phone.length >= 7 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : "****";
}

/** Development only: GET /sms?phone=… shows the codes a phone was sent, as a person reads an SMS. */
export const smsControlRoutes: HostRoutes = (ctx) => {
  const app = new Hono();
  app.get("/sms", (c) => {
    const phone = c.req.query("phone") ?? "";
    const codes = smsCodes(ctx).sentTo(phone);
    if (codes.length === 0) return c.json({ ok: false, error: "no code was sent to this phone" }, 404);
    return c.json({ ok: true, phone, code: codes[0].code, purpose: codes[0].purpose, codes });
  });
  return app;
};
