import type { Context, MiddlewareHandler } from "hono";
import { bodyLimit } from "hono/body-limit";
import type { Envelope } from "./envelope";
import { HOSTS } from "./hosts";
import { BODY_BYTES, PHOTO_BODY_BYTES, UPLOAD_BODY_BYTES } from "./limits";

const UPLOADS = [`${HOSTS.main}/OSSFile/PostToTessaly`, `${HOSTS.main}/OSSFile/PostFilesToTessaly`];

/**
 * Reads to its end a body its route left unread (at most the route's limit), so
 * that the connection can carry the client's next request; a body that cannot
 * be read to its end closes the connection once answered.
 */
async function readRest(c: Context): Promise<void> {
  const rest = c.req.raw.body;
  if (!rest || c.req.raw.bodyUsed) return;
  try {
    const reader = rest.getReader();
    while (!(await reader.read()).done);
  } catch {
    c.res.headers.set("Connection", "close");
  }
}

/**
 * Refuses a body larger than any the app sends to its route, before it is
 * read; a body within it is read to its end, whether its route reads it or not.
 */
export function bodyLimits(): MiddlewareHandler {
  const refusal: Envelope<null> = { resultcode: "413", resultcontent: "请求内容过大", data: null };
  // The body is left unread, so the connection cannot carry another request: the client is told to open a new one.
  const limit = (maxSize: number) =>
    bodyLimit({ maxSize, onError: (c) => c.json(refusal, 413, { Connection: "close" }) });
  const [upload, photo, fields] = [limit(UPLOAD_BODY_BYTES), limit(PHOTO_BODY_BYTES), limit(BODY_BYTES)];
  return (c, next) => {
    const path = c.req.path;
    const within = UPLOADS.includes(path) ? upload : path.startsWith(`${HOSTS.ocr}/`) ? photo : fields;
    return within(c, async () => {
      await next();
      await readRest(c);
    });
  };
}
