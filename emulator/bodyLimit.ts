import type { MiddlewareHandler } from "hono";
import { bodyLimit } from "hono/body-limit";
import type { Envelope } from "./envelope";
import { HOSTS } from "./hosts";
import { MAX_UPLOAD_BYTES } from "./routes/main/upload";

/** The largest upload a form sends: the check-in's three photos (a card's two sides, the face), each at the file store's cap. */
export const UPLOAD_BODY_BYTES = 3 * MAX_UPLOAD_BYTES + 64 * 1024;
/** A recognition request carries one photo as Base64 text: as large as the file store would take it. */
export const PHOTO_BODY_BYTES = MAX_UPLOAD_BYTES;
/** Every other request is a form's fields; the largest are a few kilobytes. */
export const BODY_BYTES = 1024 * 1024;

const UPLOADS = [`${HOSTS.main}/OSSFile/PostToTessaly`, `${HOSTS.main}/OSSFile/PostFilesToTessaly`];

/** Refuses a body larger than any the app sends to its route, before it is read. */
export function bodyLimits(): MiddlewareHandler {
  const refusal: Envelope<null> = { resultcode: "413", resultcontent: "请求内容过大", data: null };
  const limit = (maxSize: number) => bodyLimit({ maxSize, onError: (c) => c.json(refusal, 413) });
  const [upload, photo, fields] = [limit(UPLOAD_BODY_BYTES), limit(PHOTO_BODY_BYTES), limit(BODY_BYTES)];
  return (c, next) => {
    const path = c.req.path;
    if (UPLOADS.includes(path)) return upload(c, next);
    return path.startsWith(`${HOSTS.ocr}/`) ? photo(c, next) : fields(c, next);
  };
}
