import { BaseHttpRep } from "./BaseHttpRep";
import { HttpError } from "./HttpError";
import type { JsonMap } from "./json";

/**
 * How one request ended:
 * - "ok": the server answered "200" (its value read, and its word when it came in an envelope);
 * - "refused": the server answered another "resultcode";
 * - "failed": no usable answer (not sent, a server error, an unreadable reply,
 *   or a read that timed out): nothing was done, or a read may be asked again;
 * - "unanswered": a write was sent and no answer came in time: the server may
 *   have done it, so it is not to be sent again blindly;
 * - "gone": the page left before the answer, which is dropped unseen.
 */
export type Outcome<T> =
  | { kind: "ok"; value: T; resultcontent?: string | null }
  | { kind: "refused"; resultcode: string | null; resultcontent: string | null }
  | { kind: "failed"; error: HttpError }
  | { kind: "unanswered"; error: HttpError }
  | { kind: "gone" };

/** A read may be asked again; a write may have been done without an answer. */
export type RequestKind = "read" | "write";

export const REQUEST_FAILED = "请求失败";
/** A write sent without an answer: it may have been done. */
export const NO_ANSWER = "网络超时，请稍后查看结果";
/** What a payment the server has taken tells the user. */
export const PAID = "支付成功";
/** A payment whose order the server shows no row of: neither paid nor unpaid is known. */
export const STATE_UNKNOWN = "暂未查到支付结果，请稍后再试";

export const GONE: Outcome<never> = { kind: "gone" };

export const ok = <T>(value: T): Outcome<T> => ({ kind: "ok", value });

/** The outcome of a request that threw `cause`. */
export function failureOf(kind: RequestKind, cause: unknown): Outcome<never> {
  const error =
    cause instanceof HttpError
      ? cause
      : new HttpError("format", null, `unreadable reply: ${String(cause)}`, { cause });
  return kind === "write" && error.kind === "timeout"
    ? { kind: "unanswered", error }
    : { kind: "failed", error };
}

/**
 * Runs one request and reads its answer; never rejects. A reply that cannot
 * be read (`read` throws: the envelope or a record) is a failure, as is
 * every `HttpError`.
 */
export async function attempt<J, T>(
  kind: RequestKind,
  send: () => Promise<J>,
  read: (reply: J) => Outcome<T>,
): Promise<Outcome<T>> {
  let reply: J;
  try {
    reply = await send();
  } catch (e) {
    return failureOf(kind, e);
  }
  try {
    return read(reply);
  } catch (e) {
    return failureOf("read", e);
  }
}

/** What a "200" answer gives, and what anything else leaves the caller with. */
export interface ReplyShape<T> {
  /** "data" as an object or as an array. */
  form: "object" | "list";
  /** The value of a "200" reply. */
  ok(rep: BaseHttpRep): T;
  /** The value the short form answers for a refusal (and for a page that has gone). */
  otherwise: T;
}

/** One reply's envelope as an outcome: "ok" with its value on "200", otherwise "refused". Throws when unreadable. */
export function envelope<T>(json: JsonMap, shape: Pick<ReplyShape<T>, "form" | "ok">): Outcome<T> {
  const rep = shape.form === "list" ? BaseHttpRep.fromJsonList(json) : BaseHttpRep.fromJson(json);
  if (rep.resultcode === "200") return { kind: "ok", value: shape.ok(rep), resultcontent: rep.resultcontent };
  return { kind: "refused", resultcode: rep.resultcode, resultcontent: rep.resultcontent };
}

/** Rows of a record: none on a refusal. */
export function listOf<T>(fromJson: (json: JsonMap) => T): ReplyShape<T[]> {
  return { form: "list", ok: (rep) => rep.listOf(fromJson), otherwise: [] };
}

/** One record, or null without "data" or on a refusal. */
export function recordOf<T>(fromJson: (json: JsonMap) => T): ReplyShape<T | null> {
  return { form: "object", ok: (rep) => (rep.data ? fromJson(rep.data) : null), otherwise: null };
}

/** True exactly on "200". */
export const flag: ReplyShape<boolean> = { form: "object", ok: () => true, otherwise: false };

/**
 * The short form of an outcome: the value on "ok", `otherwise` on a refusal
 * or for a page that has gone; rejects with the `HttpError` when no usable
 * answer came (its message has been shown by then, where one is shown).
 */
export async function valueOr<T>(outcome: Promise<Outcome<T>>, otherwise: T): Promise<T> {
  const o = await outcome;
  switch (o.kind) {
    case "ok":
      return o.value;
    case "failed":
    case "unanswered":
      throw o.error;
    default:
      return otherwise;
  }
}

/** The value of an outcome that can only be "ok" or a failure (a reply read as a whole); rejects otherwise. */
export async function answerOf<T>(outcome: Promise<Outcome<T>>): Promise<T> {
  const o = await outcome;
  if (o.kind === "ok") return o.value;
  if (o.kind === "failed" || o.kind === "unanswered") throw o.error;
  throw new Error(`no answer: ${o.kind}`);
}
