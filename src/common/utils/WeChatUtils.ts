import { platform } from "../../platform";
import { type WeChatAuthReply, type WeChatPayRequest, type WeChatReply, WX_ERR } from "../../platform/wechat";
import type { BuildContext } from "../base/context";
import { settings } from "../constant/settings";
import { HttpUtil } from "../http/HttpUtil";
import { type JsonMap, readText, stringifyJson } from "../http/json";
import { attempt, ok } from "../http/outcome";
import { LogUtils } from "./LogUtils";

export const AUTH_SCOPE = "snsapi_userinfo";
const DEFAULT_PACKAGE = "Sign=WXPay";
const PREPAY_PREFIX = "prepay_id=";

/** The fields of the payment page's request record ("UserOrder/OrderPay") that a payment reads. */
export interface PayReqFields {
  appId: string | null;
  partnerid: string | null;
  prepayid: string | null;
  noncestr: string | null;
  timestamp: string | null;
  /** Absent (null or undefined): "Sign=WXPay". */
  package?: string | null;
  sign: string | null;
}

/** The fields of the wallet service's request record ("PayApi/CreateWeChatPay") that a payment reads. */
export interface PayReq2Fields {
  AppId: string | null;
  NonceStr: string | null;
  TimeStamp: string | null;
  /** "prepay_id=…": the prepay id of the order. */
  Package: string | null;
  PaySign: string | null;
}

export type AuthCallback = (tokenReply: JsonMap) => void;
/** Whether it was paid, and WeChat's error code (0 paid, -2 cancelled by the user). */
export type PayCallback = (paid: boolean, errCode: number) => void;

interface Waiting<C> {
  callback: C;
  owner: BuildContext | null;
  /** For a login: the state sent with the request, which its reply must carry back. */
  state: string;
}

/**
 * The one caller waiting for a kind of reply. A newer caller takes the slot;
 * the slot empties when its reply has come or when its page has gone, so a
 * reply can never reach a page that has left. A page that goes takes WeChat's
 * screen of its request with it, so that screen can no longer act for it.
 */
class ReplySlot<C> {
  private waiting: Waiting<C> | null = null;

  constructor(private readonly kind: WeChatReply["type"]) {}

  hold(callback: C, owner: BuildContext | null, state = ""): void {
    const entry: Waiting<C> = { callback, owner, state };
    this.waiting = entry;
    void owner?.route?.result.then(() => {
      if (this.waiting !== entry) return;
      this.waiting = null;
      platform.wechat.closeScreen(this.kind);
    });
  }

  /**
   * Empties the slot and answers a callback for the waiting caller, if one
   * waits and `accepts` the reply. The callback does nothing once the
   * caller's page has gone, however late the answer comes.
   */
  take(accepts: (w: Waiting<C>) => boolean = () => true): ((deliver: (callback: C) => void) => void) | null {
    const entry = this.waiting;
    if (!entry || !accepts(entry)) return null;
    this.waiting = null;
    return (deliver) => {
      if (!entry.owner || entry.owner.mounted) deliver(entry.callback);
    };
  }

  clear(): void {
    this.waiting = null;
  }
}

function randomState(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, "0")).join(
    "",
  );
}

/** A time stamp as WeChat wants it: decimal digits only. */
function timeStamp(text: string | null): number {
  const n = Number(text);
  if (text === null || !/^\d+$/.test(text) || !Number.isSafeInteger(n)) {
    throw new TypeError("the payment's time stamp is not a decimal integer");
  }
  return n;
}

function sameAuth(a: WeChatAuthReply, b: WeChatAuthReply): boolean {
  return a.code === b.code && a.country === b.country && a.lang === b.lang && a.state === b.state;
}

/** The SDK request of the payment page's record. */
export function payRequestOf(req: PayReqFields): WeChatPayRequest {
  return {
    appId: req.appId ?? "",
    partnerId: req.partnerid ?? "",
    prepayId: req.prepayid ?? "",
    packageValue: req.package ?? DEFAULT_PACKAGE,
    nonceStr: req.noncestr ?? "",
    timeStamp: timeStamp(req.timestamp),
    sign: req.sign ?? "",
  };
}

/**
 * The SDK request of the wallet service's record. Its "Package" carries the
 * prepay id; the record has no merchant number, so the partner id stays empty
 * rather than taking the prepay id.
 */
export function payRequestOf2(req: PayReq2Fields): WeChatPayRequest {
  const pkg = req.Package ?? "";
  return {
    appId: req.AppId ?? "",
    partnerId: "",
    prepayId: pkg.startsWith(PREPAY_PREFIX) ? pkg.slice(PREPAY_PREFIX.length) : pkg,
    packageValue: DEFAULT_PACKAGE,
    nonceStr: req.NonceStr ?? "",
    timeStamp: timeStamp(req.TimeStamp),
    sign: req.PaySign ?? "",
  };
}

/**
 * The app's bridge to WeChat: registration, login authorisation with the
 * code-for-token exchange, and payments. Login and payment replies wait in
 * separate slots, so a payment's answer can never be taken for a login's.
 */
export class WeChatUtils {
  private static readonly auth = new ReplySlot<AuthCallback>("auth");
  private static readonly payment = new ReplySlot<PayCallback>("pay");
  private static started: Promise<void> | null = null;
  private static listeners: (() => void)[] = [];

  /** Registers the app and starts listening to WeChat's replies, once per run. */
  static initWeChatSdk(): Promise<void> {
    WeChatUtils.started ??= WeChatUtils.register();
    return WeChatUtils.started;
  }

  private static async register(): Promise<void> {
    const wechat = platform.wechat;
    const registered = await wechat
      .register(settings.wechatAppId, settings.wechatUniversalLink)
      .catch(() => false);
    if (!registered) {
      // Nothing is listened to; a later start may try again.
      WeChatUtils.started = null;
      return;
    }
    const installed = await wechat.isInstalled().catch(() => false);
    LogUtils.log(`微信init-->${installed}`);
    WeChatUtils.initWechatSendAuth();
    WeChatUtils.initWechatPay();
  }

  /** Login replies: each one that carries the state of the waiting request has its code exchanged. */
  static initWechatSendAuth(): void {
    let last: WeChatAuthReply | null = null;
    const stop = platform.wechat.onReply((reply: WeChatReply) => {
      if (reply.type !== "auth") return;
      const repeated = last !== null && sameAuth(last, reply);
      last = reply;
      if (repeated) return;
      LogUtils.log(`微信_result==state :${reply.state ?? ""}`);
      // A reply without the state of the request this app is waiting for was not asked for here.
      const answer = WeChatUtils.auth.take((w) => w.state !== "" && w.state === reply.state);
      const code = reply.code;
      if (!answer || !code) return;
      void WeChatUtils.getAccessToken(code).then((tokenReply) => {
        if (tokenReply) answer((callback) => callback(tokenReply));
      });
    });
    WeChatUtils.listeners.push(stop);
  }

  /** Payment replies: the waiting payment hears true exactly for error code 0. */
  static initWechatPay(): void {
    const stop = platform.wechat.onReply((reply: WeChatReply) => {
      if (reply.type !== "pay") return;
      const paid = reply.errCode === 0;
      LogUtils.log(`微信pay :${paid}`);
      WeChatUtils.payment.take()?.((callback) => callback(paid, reply.errCode));
    });
    WeChatUtils.listeners.push(stop);
  }

  /**
   * Starts a login authorisation; `onSucceed` gets the token exchange's reply
   * ("access_token", "openid", "unionid", or WeChat's error fields). Given
   * `owner`, the wait ends when that page goes away. Completes once WeChat
   * has taken the request (or refused it).
   */
  static async sendWeChatAuth(onSucceed: AuthCallback, owner?: BuildContext): Promise<void> {
    const state = randomState();
    WeChatUtils.auth.hold(onSucceed, owner ?? null, state);
    await platform.wechat.sendAuth(AUTH_SCOPE, state).catch(() => false);
  }

  /**
   * Exchanges an authorisation code for WeChat's identifiers at the token
   * service, which adds the app secret (the app never holds it) and answers
   * as WeChat does; null without a readable reply.
   */
  static async getAccessToken(code: string): Promise<JsonMap | null> {
    const send = () =>
      HttpUtil.get(settings.wechatTokenServiceUrl, "sns/oauth2/access_token", {
        appid: settings.wechatAppId,
        code,
        grant_type: "authorization_code",
      });
    const outcome = await attempt("read", send, (reply) => {
      LogUtils.log(`微信response.data111==${stringifyJson(LogUtils.maskSecrets(reply))}`);
      // Read as texts, so that a malformed reply fails here rather than in the caller.
      for (const key of ["access_token", "openid", "unionid"]) readText(reply, key);
      return ok(reply);
    });
    if (outcome.kind === "ok") return outcome.value;
    if (outcome.kind === "failed") LogUtils.log(`微信换取令牌失败：${LogUtils.errorText(outcome.error)}`);
    return null;
  }

  /**
   * Hands the payment page's request to WeChat Pay; `onSucceed` hears whether
   * it was paid. A time stamp that is not a decimal integer rejects before
   * WeChat is called.
   */
  static async pay(req: PayReqFields, onSucceed: PayCallback, owner?: BuildContext): Promise<void> {
    return WeChatUtils.handOver(payRequestOf(req), onSucceed, owner);
  }

  /** Hands the wallet service's request to WeChat Pay; `onSucceed` hears whether it was paid. */
  static async pay2(req: PayReq2Fields, onSucceed: PayCallback, owner?: BuildContext): Promise<void> {
    return WeChatUtils.handOver(payRequestOf2(req), onSucceed, owner);
  }

  private static async handOver(
    request: WeChatPayRequest,
    onSucceed: PayCallback,
    owner: BuildContext | undefined,
  ): Promise<void> {
    WeChatUtils.payment.hold(onSucceed, owner ?? null);
    const sent = await platform.wechat.pay(request).catch(() => false);
    LogUtils.log(`微信---》${sent}`);
    // A request WeChat never took gets no reply: answer "not paid" so the page is not left waiting.
    if (!sent) {
      WeChatUtils.payment.take((w) => w.callback === onSucceed)?.((callback) =>
        callback(false, WX_ERR.SENT_FAILED),
      );
    }
  }

  /** Forgets the listeners and anyone waiting: for tests, which give each case a fresh WeChat. */
  static reset(): void {
    for (const stop of WeChatUtils.listeners) stop();
    WeChatUtils.listeners = [];
    WeChatUtils.started = null;
    WeChatUtils.auth.clear();
    WeChatUtils.payment.clear();
  }
}
