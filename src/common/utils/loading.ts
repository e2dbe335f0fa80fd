import type { BuildContext } from "../base/context";
import { MyDialog } from "./MyDialog";
import { Toast, ToastPostion } from "./Toast";

export const READ_LOADING_TEXT = "正在获取数据...";
export const WRITE_LOADING_TEXT = "正在提交数据...";
export const REQUEST_FAILED = "请求失败";

export interface ReadLoadingOptions {
  /** How long a reply may take before the dialog shows: 1000 ms, or 500 ms for some reads. */
  delayMs?: number;
  /** The dialog's text; "" shows the spinner alone. */
  text?: string;
}

const PAGE_GONE = Symbol("page gone");

/**
 * Runs one request with its loading dialog and always lets the dialog and the
 * timer go: on the reply, on a failure or time-out, and when the page leaves
 * the route stack. `delayMs` null shows the dialog before the request starts.
 */
async function run<T>(
  context: BuildContext,
  request: () => Promise<T>,
  text: string,
  delayMs: number | null,
): Promise<T | null> {
  let release: (() => void) | null = null;
  let ended = false;
  const ask = () => {
    if (!ended && context.mounted) release = MyDialog.holdLoading(context, text);
  };
  const timer = delayMs === null ? undefined : globalThis.setTimeout(ask, delayMs);
  if (delayMs === null) ask();
  const end = () => {
    ended = true;
    globalThis.clearTimeout(timer);
    release?.();
    release = null;
  };

  const pageGone = context.route ? context.route.result.then(() => PAGE_GONE) : new Promise<never>(() => {});
  const reply = new Promise<T>((resolve) => resolve(request()));
  // A reply that comes after the page has gone is dropped, and so is its failure.
  reply.catch(() => {});
  try {
    const outcome = await Promise.race([reply, pageGone]);
    if (outcome === PAGE_GONE || !context.mounted) return null;
    return outcome as T;
  } catch {
    end();
    if (context.mounted) Toast.toast(context, REQUEST_FAILED, ToastPostion.bottom);
    return null;
  } finally {
    end();
  }
}

/**
 * A read the user waits for. The loading dialog shows only when the reply has
 * not come within `delayMs` (1000 ms by default) and closes when it comes.
 *
 * Resolves to the request's value; to null when the request failed (network,
 * time-out, server error, unreadable reply: "请求失败" is shown at the
 * bottom) or when the page went away before the reply, whose value is then
 * dropped.
 */
export function readWithLoading<T>(
  context: BuildContext,
  request: () => Promise<T>,
  { delayMs = 1000, text = READ_LOADING_TEXT }: ReadLoadingOptions = {},
): Promise<T | null> {
  return run(context, request, text, delayMs);
}

/**
 * A write (submit, upload, login, payment, delete): the loading dialog shows
 * at once with `text` and closes when the reply comes. Resolves as
 * `readWithLoading` does: the value, or null after a failure ("请求失败") or
 * when the page went away.
 */
export function writeWithLoading<T>(
  context: BuildContext,
  request: () => Promise<T>,
  text: string = WRITE_LOADING_TEXT,
): Promise<T | null> {
  return run(context, request, text, null);
}
