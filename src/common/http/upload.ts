import type { BuildContext } from "../base/context";
import { LogUtils } from "../utils/LogUtils";
import { Toast, ToastPostion } from "../utils/Toast";
import { HttpUtil } from "./HttpUtil";
import { holdingLoading } from "./loading";
import { ok } from "./outcome";

export const UPLOADING = "上传中...";

/** The name a file is sent under: what follows the last "/" of its name. */
export function uploadName(name: string): string {
  return name.slice(name.lastIndexOf("/") + 1);
}

/**
 * Sends one picture to the file store under the upload dialog and answers
 * its address, or "" when there is none. The server's word is shown on every
 * answer; without an answer `failureText` is shown, when given.
 */
export async function uploadPicture(
  context: BuildContext,
  file: File | null,
  failureText: string | null = null,
): Promise<string> {
  if (!file || file.name === "") return "";
  LogUtils.log(`上传：${file.name}`);
  const form = new FormData();
  form.append("file", file, uploadName(file.name));
  const outcome = await holdingLoading(
    context,
    async () => ok(await HttpUtil.uploadRequest("OSSFile/PostToTessaly", form)),
    UPLOADING,
    null,
  );
  if (outcome.kind !== "ok" || !context.mounted) return "";
  const reply = outcome.value;
  if (!reply) {
    if (failureText) void Toast.toast(context, failureText, ToastPostion.bottom);
    return "";
  }
  const said = typeof reply.resultcontent === "string" ? reply.resultcontent : "";
  void Toast.toast(context, said, ToastPostion.bottom);
  return reply.resultcode === "200" && typeof reply.data === "string" ? reply.data : "";
}
