import type { BuildContext } from "../base/context";
import { Toast, ToastPostion } from "../utils/Toast";
import { HttpUtil, type Params } from "./HttpUtil";
import type { JsonMap } from "./json";
import { holdingLoading, READ_LOADING_TEXT, tellFailure } from "./loading";
import { attempt, envelope, type Outcome, type ReplyShape, type RequestKind, valueOr } from "./outcome";

export interface ReplyOptions {
  /** "read" (default) or "write": a write sent without an answer in time is "unanswered". */
  kind?: RequestKind;
  /**
   * The loading dialog: shown when the answer is late (`delayMs`, 1000 ms
   * unless told), or at once with `delayMs: null`; none unless given.
   */
  loading?: { delayMs?: number | null; text?: string };
  /** Which of the server's words are shown at the bottom: a refusal's (default), every answer's, or none. */
  say?: "refusal" | "always" | "never";
  /** Whether a request without a usable answer says so; "quiet" for what the user did not ask for. */
  failures?: "shown" | "quiet";
  /** Another host's base address (`HttpUtil.post2`); the main API when left out. */
  baseUrl?: string;
}

/**
 * Posts `params` to `path` of the main API (or `options.baseUrl`) and reads the envelope into an
 * outcome; never rejects. Shows what `options` ask for: the loading dialog,
 * the server's word, and "请求失败" (or, for a write sent without an answer,
 * "网络超时，请稍后查看结果"). Nothing is shown for a page that has gone.
 */
export async function replyOutcome<T>(
  context: BuildContext | null,
  path: string,
  params: Params,
  shape: Pick<ReplyShape<T>, "form" | "ok">,
  options: ReplyOptions = {},
): Promise<Outcome<T>> {
  const { kind = "read", loading, say = "refusal", failures = "shown", baseUrl } = options;
  let said: string | null = null;
  const run = () =>
    attempt(
      kind,
      () => (baseUrl === undefined ? HttpUtil.post(path, params) : HttpUtil.post2(baseUrl, path, params)),
      (json: JsonMap) => {
        const outcome = envelope(json, shape);
        said = typeof json.resultcontent === "string" ? json.resultcontent : null;
        return outcome;
      },
    );
  const outcome =
    loading && context
      ? await holdingLoading(context, run, loading.text ?? READ_LOADING_TEXT, loadingDelay(loading))
      : await run();
  // A page that has gone is shown nothing; the answer itself still stands (a cache may keep it).
  if (!context?.mounted) return outcome;
  if (outcome.kind === "refused" ? say !== "never" : outcome.kind === "ok" && say === "always") {
    void Toast.toast(context, said ?? "", ToastPostion.bottom);
  }
  if (failures === "shown") tellFailure(context, outcome);
  return outcome;
}

/** With `quiet`, none of the server's words and no failure shown: for a caller that tells the user itself. */
export function quietly(quiet: boolean): ReplyOptions {
  return quiet ? { say: "never", failures: "quiet" } : {};
}

function loadingDelay(loading: { delayMs?: number | null }): number | null {
  return loading.delayMs === undefined ? 1000 : loading.delayMs;
}

/**
 * The short form of `replyOutcome`: the value of a "200" answer, the shape's
 * `otherwise` (no rows, null, false) on a refusal or for a page that has gone;
 * rejects with the `HttpError` when no usable answer came, after saying so.
 */
export function readReply<T>(
  context: BuildContext | null,
  path: string,
  params: Params,
  shape: ReplyShape<T>,
  options: ReplyOptions = {},
): Promise<T> {
  return valueOr(replyOutcome(context, path, params, shape, options), shape.otherwise);
}
