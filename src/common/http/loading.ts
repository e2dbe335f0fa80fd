import type { BuildContext } from "../base/context";
import { MyDialog } from "../utils/MyDialog";
import { Toast, ToastPostion } from "../utils/Toast";
import { attempt, GONE, NO_ANSWER, type Outcome, REQUEST_FAILED, type RequestKind } from "./outcome";

export const READ_LOADING_TEXT = "正在获取数据...";
export const WRITE_LOADING_TEXT = "正在提交数据...";

export interface ReadLoadingOptions {
  /** How long a reply may take before the dialog shows: 1000 ms, or 500 ms for some reads. */
  delayMs?: number;
  /** The dialog's text; "" shows the spinner alone. */
  text?: string;
}

const PAGE_GONE = Symbol("page gone");

/**
 * Runs one request with its loading dialog and always lets the dialog and the
 * timer go: on the answer, whatever it is, and when the page leaves the route
 * stack (the outcome is then "gone" and the late answer dropped). `delayMs`
 * null shows the dialog before the request starts. Shows no message.
 */
export async function holdingLoading<T>(
  context: BuildContext,
  request: () => Promise<Outcome<T>>,
  text: string,
  delayMs: number | null,
): Promise<Outcome<T>> {
  let release = null as (() => void) | null;
  let ended = false;
  const ask = () => {
    if (!ended && context.mounted) release = MyDialog.holdLoading(context, text);
  };
  const timer = delayMs === null ? undefined : globalThis.setTimeout(ask, delayMs);
  if (delayMs === null) ask();
  const pageGone = context.route ? context.route.result.then(() => PAGE_GONE) : new Promise<never>(() => {});
  try {
    const outcome = await Promise.race([request(), pageGone]);
    if (outcome === PAGE_GONE || !context.mounted) return GONE;
    return outcome as Outcome<T>;
  } finally {
    ended = true;
    globalThis.clearTimeout(timer);
    release?.();
  }
}

/** Shows what a request without a usable answer says, at the bottom, while its page is there. */
export function tellFailure(context: BuildContext | null, outcome: Outcome<unknown>): void {
  if (!context?.mounted) return;
  if (outcome.kind === "failed") void Toast.toast(context, REQUEST_FAILED, ToastPostion.bottom);
  else if (outcome.kind === "unanswered") void Toast.toast(context, NO_ANSWER, ToastPostion.bottom);
}

function withLoading<T>(
  context: BuildContext,
  kind: RequestKind,
  request: () => Promise<T>,
  text: string,
  delayMs: number | null,
): Promise<Outcome<T>> {
  const run = () => attempt(kind, request, (value): Outcome<T> => ({ kind: "ok", value }));
  return holdingLoading(context, run, text, delayMs).then((outcome) => {
    tellFailure(context, outcome);
    return outcome;
  });
}

/**
 * A read the user waits for. The loading dialog shows only when the answer
 * has not come within `delayMs` (1000 ms by default) and closes when it comes.
 * The outcome is "ok" with the request's value, "failed" when it threw
 * ("请求失败" is shown at the bottom), or "gone" when the page went away first.
 */
export function readWithLoading<T>(
  context: BuildContext,
  request: () => Promise<T>,
  { delayMs = 1000, text = READ_LOADING_TEXT }: ReadLoadingOptions = {},
): Promise<Outcome<T>> {
  return withLoading(context, "read", request, text, delayMs);
}

/**
 * A write (submit, upload, login, payment, delete): the loading dialog shows
 * at once with `text` and closes when the answer comes. Outcomes as for
 * `readWithLoading`, except that a write sent without an answer in time is
 * "unanswered" and says "网络超时，请稍后查看结果" rather than "请求失败".
 */
export function writeWithLoading<T>(
  context: BuildContext,
  request: () => Promise<T>,
  text: string = WRITE_LOADING_TEXT,
): Promise<Outcome<T>> {
  return withLoading(context, "write", request, text, null);
}
