import type { BuildContext } from "../base/context";
import { BaseHttpRep } from "../http/BaseHttpRep";
import { HttpUtil, type Params } from "../http/HttpUtil";
import type { JsonMap } from "../http/json";
import { REQUEST_FAILED, type ReadLoadingOptions, readWithLoading } from "./loading";
import { Toast, ToastPostion } from "./Toast";

/** A read that got no usable reply: no connection, a time-out, an unreadable reply. */
export class ReadFailed extends Error {
  constructor(readonly path: string) {
    super(`${path}: no usable reply`);
    this.name = "ReadFailed";
  }
}

export interface ReplyReader<T> {
  /** "data" as an object or as an array. */
  form: "object" | "list";
  /** The result of a "200" reply. */
  ok(rep: BaseHttpRep): T;
  /** The result of a refusal, after its "resultcontent" has been shown. */
  refused: T;
  /** Shows the loading dialog when the reply is late (reads the user waits for). */
  loading?: ReadLoadingOptions;
}

/**
 * The value of one reply's envelope: `ok` on "200"; otherwise the server's
 * "resultcontent" is shown at the bottom and `refused` answered. An
 * unreadable envelope throws.
 */
export function replyValue<T>(
  context: BuildContext,
  json: JsonMap,
  reader: Pick<ReplyReader<T>, "form" | "ok" | "refused">,
): T {
  const rep = reader.form === "list" ? BaseHttpRep.fromJsonList(json) : BaseHttpRep.fromJson(json);
  if (rep.resultcode === "200") return reader.ok(rep);
  void Toast.toast(context, rep.resultcontent ?? "", ToastPostion.bottom);
  return reader.refused;
}

/**
 * Posts a read to the main API and reads its envelope. A refusal shows the
 * server's message at the bottom and answers `refused`; a read without a
 * usable reply (the records included) shows "请求失败" and rejects with
 * `ReadFailed`, so that a caller can offer it again.
 */
export async function readReply<T>(
  context: BuildContext,
  path: string,
  params: Params,
  reader: ReplyReader<T>,
): Promise<T> {
  const attempt = async (): Promise<{ value: T }> => ({
    value: replyValue(context, await HttpUtil.post(path, params), reader),
  });
  if (reader.loading) {
    const got = await readWithLoading(context, attempt, reader.loading);
    if (got === null) throw new ReadFailed(path);
    return got.value;
  }
  try {
    return (await attempt()).value;
  } catch {
    if (context.mounted) void Toast.toast(context, REQUEST_FAILED, ToastPostion.bottom);
    throw new ReadFailed(path);
  }
}
