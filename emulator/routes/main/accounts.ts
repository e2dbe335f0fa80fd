import { randomBytes, randomUUID, scryptSync, timingSafeEqual } from "node:crypto";
import type { EmulatorContext } from "../../context";
import seed from "../../data/users.json";
import { cardOf } from "../../input";
import { NewestKept } from "../../kept";
import { TryCounter, type TryOutcome } from "../../tries";

/** The keys of the user record, in the order the service writes them. */
export const USER_KEYS = [
  "IsCombine",
  "PUserId",
  "needSetPayPass",
  "openEwallet",
  "openEwalletName",
  "pass_real_cert",
  "pass_real_cert_name",
  "platServiceName",
  "proxyInfoName",
  "sm_ui_CertNo",
  "sm_ui_ExtensionURL",
  "sm_ui_FactName",
  "sm_ui_Freeze",
  "sm_ui_FromType",
  "sm_ui_HeadImage",
  "sm_ui_ID",
  "sm_ui_IsDelete",
  "sm_ui_Name",
  "sm_ui_Phone",
  "sm_ui_RoleID",
  "sm_ui_Sex",
  "sm_ui_SexName",
  "sm_ui_ShowStateName",
  "sm_ui_UserCode",
  "spreadId",
  "token",
  "isBindECard",
  "OrganId",
  "SpreadType",
  "spreadName",
  "unionId",
  "openId",
  "sm_ui_extensionID",
  "open_wechat",
  "notifyUserName",
  "organData",
] as const;

export type UserKey = (typeof USER_KEYS)[number];

/** What the service keeps of a user: every record key but the session's token. */
export type UserFields = Record<Exclude<UserKey, "token">, unknown>;

interface Hashed {
  salt: Buffer;
  hash: Buffer;
}

export interface Account {
  info: UserFields;
  password: Hashed;
  /** The MD5 hex the client sent, or null before one is set. */
  payPassword: string | null;
}

const DEFAULTS: Partial<UserFields> = {
  IsCombine: "0",
  needSetPayPass: "1",
  openEwallet: "0",
  openEwalletName: "未开通",
  pass_real_cert: "0",
  pass_real_cert_name: "未认证",
  sm_ui_Freeze: "0",
  sm_ui_FromType: "0",
  sm_ui_IsDelete: "0",
  sm_ui_RoleID: "0",
  sm_ui_ShowStateName: "正常",
  isBindECard: "0",
  OrganId: null,
  SpreadType: "0",
  open_wechat: "0",
  organData: null,
};

function fields(given: Record<string, unknown>): UserFields {
  const out = {} as UserFields;
  for (const key of USER_KEYS) {
    if (key === "token") continue;
    out[key] = key in given ? given[key] : key in DEFAULTS ? DEFAULTS[key] : "";
  }
  return out;
}

// Kept as salted hashes even in memory; a cheap work factor keeps tests quick.
function hashSecret(secret: string): Hashed {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(secret, salt, 32, { N: 1024 }) };
}

function matches(secret: string, kept: Hashed): boolean {
  return timingSafeEqual(scryptSync(secret, kept.salt, 32, { N: 1024 }), kept.hash);
}

/** The sessions a user keeps open at once: a login past them ends the oldest. */
export const SESSIONS_PER_USER = 10;
/** Wrong passwords an account takes in a row; the last of them locks its password for a while. */
export const PASSWORD_TRIES = 5;
export const PASSWORD_LOCK_MS = 15 * 60_000;

/** The users of the main API and their sessions. */
export class AccountBook {
  private readonly list: Account[];
  /** token → user id */
  private readonly sessions = new Map<string, string>();
  /** by user id: the user's tokens, oldest first */
  private readonly userTokens = new NewestKept(SESSIONS_PER_USER);
  /** by user id: the wrong passwords since the last right one, whoever sent them */
  private readonly passwordTries = new TryCounter(PASSWORD_TRIES, PASSWORD_LOCK_MS);
  /** The user of the latest login or request with a token: who holds the phone, as far as a server can tell. */
  private lastUser: Account | null = null;

  constructor() {
    this.list = seed.users.map((u) => ({
      info: fields(u.info),
      password: hashSecret(u.password),
      payPassword: null,
    }));
  }

  private find(key: UserKey, value: string): Account | null {
    if (!value) return null;
    return this.list.find((a) => a.info[key as keyof UserFields] === value) ?? null;
  }

  byPhone(phone: string): Account | null {
    return this.find("sm_ui_Phone", phone);
  }

  byUnionId(unionId: string): Account | null {
    return this.find("unionId", unionId);
  }

  /** The account certified with this identity number (as `cardOf` reads one), or null. */
  certifiedWith(certNo: string): Account | null {
    return (
      this.list.find((a) => a.info.pass_real_cert === "1" && cardOf(a.info.sm_ui_CertNo) === certNo) ?? null
    );
  }

  byId(id: string): Account | null {
    return this.find("sm_ui_ID", id);
  }

  create(phone: string, password: string, extensionID: string): Account {
    const id = String(Math.max(10000, ...this.list.map((a) => Number(a.info.sm_ui_ID))) + 1);
    const account: Account = {
      info: fields({
        sm_ui_ID: id,
        sm_ui_UserCode: `KV${id}`,
        sm_ui_Name: `用户${phone.slice(-4)}`,
        sm_ui_Phone: phone,
        sm_ui_extensionID: extensionID,
      }),
      password: hashSecret(password),
      payPassword: null,
    };
    this.list.push(account);
    return account;
  }

  /** Checks the account's password; while it is locked, not even the right one is taken. */
  checkPassword(account: Account, password: string): TryOutcome {
    return this.passwordTries.attempt(String(account.info.sm_ui_ID), () =>
      matches(password, account.password),
    );
  }

  /** Sets a new password, which unlocks it, and ends every session the user had. */
  setPassword(account: Account, password: string): void {
    const id = String(account.info.sm_ui_ID);
    account.password = hashSecret(password);
    this.passwordTries.forget(id);
    for (const token of this.userTokens.drop(id)) this.sessions.delete(token);
  }

  /** Starts a session: a fresh random token. The user's oldest past the bound ends, as a logout. */
  openSession(account: Account): string {
    const id = String(account.info.sm_ui_ID);
    const token = randomUUID().replaceAll("-", "");
    this.sessions.set(token, id);
    for (const old of this.userTokens.add(id, token)) this.sessions.delete(old);
    this.lastUser = account;
    return token;
  }

  /** Who holds the phone: the user last seen, or null before anyone logged in. */
  get phoneUser(): Account | null {
    return this.lastUser;
  }

  /** Whether user `id` has a session open. */
  hasSession(id: string): boolean {
    return this.userTokens.has(id);
  }

  fromToken(token: string): Account | null {
    const id = token ? this.sessions.get(token) : undefined;
    const user = id ? this.byId(id) : null;
    if (user) this.lastUser = user;
    return user;
  }

  /** The user record as the login reply carries it, keys in the service's order. */
  record(account: Account, token: string): Record<UserKey, unknown> {
    const out = {} as Record<UserKey, unknown>;
    for (const key of USER_KEYS) out[key] = key === "token" ? token : account.info[key];
    return out;
  }
}

export function accounts(ctx: EmulatorContext): AccountBook {
  return ctx.store.slice("accounts", () => new AccountBook());
}
