import type { MiddlewareHandler } from "hono";
import { bodyLimit } from "hono/body-limit";
import type { Envelope } from "./envelope";
import { HOSTS } from "./hosts";
import { BODY_BYTES, PHOTO_BODY_BYTES, UPLOAD_BODY_BYTES } from "./limits";

const UPLOADS = [`${HOSTS.main}/OSSFile/PostToTessaly`, `${HOSTS.main}/OSSFile/PostFilesToTessaly`];

/** Refuses a body larger than any the app sends to its route, before it is read. */
export function bodyLimits(): MiddlewareHandler {
  const refusal: Envelope<null> = { resultcode: "413", resultcontent: "请求内容过大", data: null };
  // The body is left unread, so the connection cannot carry another request: the client is told to open a new one.
  const limit = (maxSize: number) =>
    bodyLimit({ maxSize, onError: (c) => c.json(refusal, 413, { Connection: "close" }) });
  const [upload, photo, fields] = [limit(UPLOAD_BODY_BYTES), limit(PHOTO_BODY_BYTES), limit(BODY_BYTES)];
  return (c, next) => {
    const path = c.req.path;
    if (UPLOADS.includes(path)) return upload(c, next);
    return path.startsWith(`${HOSTS.ocr}/`) ? photo(c, next) : fields(c, next);
  };
}
