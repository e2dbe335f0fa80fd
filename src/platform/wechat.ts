/** A login authorisation's answer: a code on success, none when refused or cancelled. */
export interface WeChatAuthReply {
  type: "auth";
  errCode: number;
  errStr?: string;
  code?: string;
  state?: string;
  country?: string;
  lang?: string;
}

/** A payment's answer: errCode 0 is paid. */
export interface WeChatPayReply {
  type: "pay";
  errCode: number;
  errStr?: string;
  extData?: string;
  returnKey?: string;
}

export type WeChatReply = WeChatAuthReply | WeChatPayReply;

/** The SDK's error codes. */
export const WX_ERR = { OK: 0, COMMON: -1, USER_CANCEL: -2, SENT_FAILED: -3, AUTH_DENIED: -4 } as const;

/** A payment as handed to WeChat Pay. */
export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/**
 * The WeChat Open SDK. Each call answers whether the request reached WeChat;
 * the outcome comes later on the one reply stream.
 */
export interface WeChatSdk {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  sendAuth(scope: string, state: string): Promise<boolean>;
  pay(request: WeChatPayRequest): Promise<boolean>;
  /** Subscribes to every reply, of both kinds; answers the unsubscriber. */
  onReply(listener: (reply: WeChatReply) => void): () => void;
  /**
   * Leaves WeChat's screen of a request (of `kind`, or any) as the user's
   * cancel would, its reply saying so; answers whether one was shown.
   */
  closeScreen(kind?: WeChatReply["type"]): boolean;
}

class ReplyStream {
  private readonly listeners = new Set<(reply: WeChatReply) => void>();

  get size(): number {
    return this.listeners.size;
  }

  listen(listener: (reply: WeChatReply) => void): () => void {
    // Wrapped, so one function can be subscribed twice and removed once per subscription.
    const entry = (reply: WeChatReply) => listener(reply);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  emit(reply: WeChatReply): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(reply);
      } catch (error) {
        // One failing listener must not keep the reply from the others.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }
}

/** The WeChat user signed in to the simulated WeChat app. */
export interface WeChatAccount {
  unionid: string;
  nickname: string;
}

/** The emulator's WeChat account that is bound to a seed user. */
export const SIM_ACCOUNT: WeChatAccount = { unionid: "oKvU7r2Qm9XcT4bN1sLe8YwPz3Aj", nickname: "晓梅" };

function base64url(text: string): string {
  let binary = "";
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}

/**
 * An authorisation code of the simulated WeChat, as the emulated OAuth host
 * reads it: bound to the app and the account, single use, short-lived.
 */
export function simAuthCode(appId: string, unionid: string, issuedAt: number): string {
  const nonce = Array.from(crypto.getRandomValues(new Uint8Array(12)), (b) =>
    b.toString(16).padStart(2, "0"),
  );
  return `wxsim.${base64url(JSON.stringify({ a: appId, u: unionid, t: issuedAt, n: nonce.join("") }))}`;
}

export interface SimulatedWeChatOptions {
  account?: WeChatAccount;
  /** The app's name as WeChat shows it on its sheets. */
  appName?: string;
  doc?: Document;
  now?: () => number;
  /** Where a confirmed payment is reported; without it a payment cannot go through. */
  payNotifyUrl?: string;
  /** The phone number of the phone's user: WeChat's server answers the account signed in for them. */
  phoneUser?: () => Promise<string | null>;
}

/**
 * A browser has no WeChat, so this stands in for the WeChat app: its login
 * and pay screens are small sheets over the page, and their buttons send the
 * replies the real app would.
 */
export class SimulatedWeChat implements WeChatSdk {
  private appId: string | null = null;
  /** From a request until its reply is out: one screen at a time. */
  private sheetOpen = false;
  /**
   * The screen of the request, from the moment it is asked for (drawn, or
   * still waiting for WeChat's server before it can draw) until the user has
   * chosen: its kind and how to leave it.
   */
  private shown: { kind: WeChatReply["type"]; dismiss: () => void } | null = null;
  private readonly replies = new ReplyStream();
  private readonly account: WeChatAccount;
  private readonly appName: string;
  private readonly doc: Document | undefined;
  private readonly now: () => number;
  private readonly payNotifyUrl: string;
  private readonly phoneUser: (() => Promise<string | null>) | undefined;

  constructor(options: SimulatedWeChatOptions = {}) {
    this.account = options.account ?? SIM_ACCOUNT;
    this.appName = options.appName ?? "Kovira";
    this.doc = options.doc ?? globalThis.document;
    this.now = options.now ?? Date.now;
    this.payNotifyUrl = options.payNotifyUrl ?? "";
    this.phoneUser = options.account ? undefined : options.phoneUser;
  }

  async register(appId: string, universalLink: string): Promise<boolean> {
    if (!appId || !universalLink) return false;
    this.appId = appId;
    return true;
  }

  async isInstalled(): Promise<boolean> {
    return true;
  }

  onReply(listener: (reply: WeChatReply) => void): () => void {
    return this.replies.listen(listener);
  }

  async sendAuth(_scope: string, state: string): Promise<boolean> {
    const appId = this.appId;
    if (appId === null) return false;
    const cancelled: WeChatReply = { type: "auth", errCode: WX_ERR.USER_CANCEL, errStr: "用户取消", state };
    let account = this.account;
    return this.openSheet(
      cancelled,
      async () => {
        account = await this.signedIn();
        return {
          title: "微信登录",
          lines: [
            `${this.appName} 申请获得以下权限：`,
            "获得你的公开信息（昵称、头像等）",
            `微信账号：${account.nickname}`,
          ],
          actions: [
            { label: "允许", value: "ok", primary: true },
            { label: "取消", value: "cancel" },
          ],
        };
      },
      (choice) =>
        choice === "ok"
          ? {
              type: "auth",
              errCode: WX_ERR.OK,
              code: simAuthCode(appId, account.unionid, this.now()),
              state,
              country: "CN",
              lang: "zh_CN",
            }
          : cancelled,
    );
  }

  async pay(request: WeChatPayRequest): Promise<boolean> {
    if (this.appId === null || !Number.isInteger(request.timeStamp)) return false;
    // What WeChat's server says of the request: its amount, or why it can no longer be paid.
    let refusal: string | null = null;
    const sheet = async (): Promise<SheetContent> => {
      const order = await this.fromServer<{ return_code?: string; return_msg?: string; total_fee?: number }>(
        `pay/order?prepay_id=${encodeURIComponent(request.prepayId)}`,
        undefined,
        true,
      );
      if (order?.return_code === "FAIL" && typeof order.return_msg === "string" && order.return_msg) {
        refusal = order.return_msg;
        return {
          title: "微信支付",
          lines: [`商户：${this.appName}`, refusal, `订单：${request.prepayId}`],
          actions: [{ label: "确定", value: "fail", primary: true }],
        };
      }
      const amount =
        typeof order?.total_fee === "number" ? [`支付金额：￥${(order.total_fee / 100).toFixed(2)}`] : [];
      return {
        title: "微信支付",
        lines: [`商户：${this.appName}`, ...amount, `订单：${request.prepayId}`],
        actions: [
          { label: "确认支付", value: "ok", primary: true },
          { label: "取消", value: "cancel" },
          { label: "支付失败", value: "fail" },
        ],
      };
    };
    const cancelled: WeChatReply = { type: "pay", errCode: WX_ERR.USER_CANCEL, errStr: "用户取消" };
    return this.openSheet(cancelled, sheet, async (choice) => {
      if (refusal !== null)
        return choice === "cancel" ? cancelled : { type: "pay", errCode: WX_ERR.COMMON, errStr: refusal };
      // As WeChat's server would, the merchant hears of the payment first; only then is it paid.
      if (choice === "ok" && (await this.notifyPaid(request.prepayId))) {
        return { type: "pay", errCode: WX_ERR.OK, errStr: "" };
      }
      if (choice === "ok") return { type: "pay", errCode: WX_ERR.COMMON, errStr: "支付失败" };
      if (choice === "cancel") return cancelled;
      return { type: "pay", errCode: WX_ERR.COMMON, errStr: "支付失败" };
    });
  }

  /** The account signed in on this phone: its user's, as WeChat's server knows it, else the given one. */
  private async signedIn(): Promise<WeChatAccount> {
    const phone = (await this.phoneUser?.().catch(() => null)) ?? "";
    const found = phone
      ? await this.fromServer<WeChatAccount>(`sim/account?phone=${encodeURIComponent(phone)}`)
      : null;
    return found?.unionid ? found : this.account;
  }

  /**
   * A request to WeChat's server (where payments are reported); null when it
   * does not answer well. `anyStatus`: a refusal's body is read too.
   */
  private async fromServer<T>(path: string, init?: RequestInit, anyStatus = false): Promise<T | null> {
    if (!this.payNotifyUrl) return null;
    try {
      const res = await fetch(`${this.payNotifyUrl}${path}`, init);
      return res.ok || anyStatus ? ((await res.json()) as T) : null;
    } catch {
      return null;
    }
  }

  private async notifyPaid(prepayId: string): Promise<boolean> {
    const answer = await this.fromServer<{ return_code?: string }>("pay/notify", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ prepay_id: prepayId }),
    });
    return answer?.return_code === "SUCCESS";
  }

  closeScreen(kind?: WeChatReply["type"]): boolean {
    const shown = this.shown;
    if (!shown || (kind && shown.kind !== kind)) return false;
    shown.dismiss();
    return true;
  }

  /**
   * Shows one sheet at a time, drawn once `content` is ready; answers whether
   * the request was taken. Left before it draws (its page gone, or back), the
   * screen answers `cancelled` at once and never draws, so it cannot act later.
   */
  private async openSheet(
    cancelled: WeChatReply,
    content: () => Promise<SheetContent>,
    reply: (choice: SheetChoice) => WeChatReply | Promise<WeChatReply>,
  ): Promise<boolean> {
    const doc = this.doc;
    if (!doc || this.sheetOpen) return false;
    this.sheetOpen = true;
    let drawn: (() => void) | null = null;
    let left = false;
    const entry = {
      kind: cancelled.type,
      dismiss: () => {
        if (drawn) return drawn();
        left = true;
        this.shown = null;
        this.sheetOpen = false;
        this.replies.emit(cancelled);
      },
    };
    this.shown = entry;
    try {
      // The sheet is loaded on first use: it is not part of the app's first load.
      const [sheet, { showWeChatSheet }] = await Promise.all([content(), import("./wechatSheet")]);
      if (left) return true;
      const shown = showWeChatSheet(doc, sheet);
      drawn = shown.dismiss;
      void shown.choice
        .then((choice) => {
          if (this.shown === entry) this.shown = null;
          return reply(choice);
        })
        .then((answer) => {
          this.sheetOpen = false;
          this.replies.emit(answer);
        });
      return true;
    } catch {
      if (left) return true;
      if (this.shown === entry) this.shown = null;
      this.sheetOpen = false;
      return false;
    }
  }
}

export type SheetChoice = "ok" | "cancel" | "fail";

export interface SheetContent {
  title: string;
  lines: string[];
  actions: { label: string; value: SheetChoice; primary?: boolean }[];
}

/** A scriptable WeChat for tests: records every call and emits whatever reply a test gives it. */
export class FakeWeChat implements WeChatSdk {
  readonly registrations: { appId: string; universalLink: string }[] = [];
  readonly authRequests: { scope: string; state: string }[] = [];
  readonly payRequests: WeChatPayRequest[] = [];
  installed = true;
  registerAnswer = true;
  sendAnswer = true;
  private readonly replies = new ReplyStream();

  /** How many subscriptions the reply stream has. */
  get listeners(): number {
    return this.replies.size;
  }

  async register(appId: string, universalLink: string): Promise<boolean> {
    this.registrations.push({ appId, universalLink });
    return this.registerAnswer;
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async sendAuth(scope: string, state: string): Promise<boolean> {
    this.authRequests.push({ scope, state });
    return this.sendAnswer;
  }

  async pay(request: WeChatPayRequest): Promise<boolean> {
    this.payRequests.push(request);
    return this.sendAnswer;
  }

  onReply(listener: (reply: WeChatReply) => void): () => void {
    return this.replies.listen(listener);
  }

  emit(reply: WeChatReply): void {
    this.replies.emit(reply);
  }

  /** The screens the app asked to leave, by kind ("any" for none given). */
  readonly closed: string[] = [];

  closeScreen(kind?: WeChatReply["type"]): boolean {
    this.closed.push(kind ?? "any");
    return false;
  }
}
