import { randomUUID } from "node:crypto";
import { type Context, Hono } from "hono";
import type { EmulatorContext, HostRoutes } from "../../context";
import { fail, ok } from "../../envelope";
import { HOSTS } from "../../hosts";
import { entryOf } from "../../input";
import { MAX_UPLOAD_BYTES } from "../../limits";

interface StoredFile {
  name: string;
  type: string;
  bytes: Uint8Array;
}

/** Pictures and videos are served as what they are; anything else only as bytes to download. */
const SERVED_TYPES: Record<string, string> = {
  png: "image/png",
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  gif: "image/gif",
  webp: "image/webp",
  mp4: "video/mp4",
};
const KNOWN_TYPES = new Set(Object.values(SERVED_TYPES));

/** The declared type when it is a served one, else the one the file's extension names. */
function servedType(file: StoredFile): string {
  if (KNOWN_TYPES.has(file.type)) return file.type;
  const ext = file.name.split(".").pop()?.toLowerCase() ?? "";
  return entryOf(SERVED_TYPES, ext) ?? "application/octet-stream";
}

const FILES_PATH = "/OSSFile/Files";

function files(ctx: EmulatorContext): Map<string, StoredFile> {
  return ctx.store.slice("uploads", () => new Map<string, StoredFile>());
}

/** The "file" parts of a multipart form, or a refusal text. */
async function fileParts(c: Context): Promise<File[] | string> {
  let form: FormData;
  try {
    form = await c.req.formData();
  } catch {
    return "请选择要上传的文件";
  }
  const parts = form.getAll("file").filter((p): p is File => typeof p !== "string");
  if (parts.length === 0) return "请选择要上传的文件";
  if (parts.some((p) => p.size > MAX_UPLOAD_BYTES)) return "文件过大";
  return parts;
}

async function keep(ctx: EmulatorContext, c: Context, part: File): Promise<string> {
  const id = randomUUID();
  const name = part.name.split("/").pop() || "file";
  files(ctx).set(id, { name, type: part.type, bytes: new Uint8Array(await part.arrayBuffer()) });
  ctx.log(`OSSFile: stored ${name} (${part.size} bytes) as ${id}`);
  return `${new URL(c.req.url).origin}${HOSTS.main}${FILES_PATH}/${id}/${encodeURIComponent(name)}`;
}

/** Whether `url` is the address of a file the store holds (as an upload answered it). */
export function isStoredUpload(ctx: EmulatorContext, url: string): boolean {
  const m = new RegExp(`${FILES_PATH}/([^/]+)/`).exec(url);
  return m !== null && files(ctx).has(m[1]);
}

/** The file store of the main API: uploads kept in memory, served back by the URL they answer. */
export const uploadRoutes: HostRoutes = (ctx) => {
  const app = new Hono();

  app.post("/OSSFile/PostToTessaly", async (c) => {
    const parts = await fileParts(c);
    if (typeof parts === "string") return fail(c, parts);
    return ok(c, await keep(ctx, c, parts[0]));
  });

  app.post("/OSSFile/PostFilesToTessaly", async (c) => {
    const parts = await fileParts(c);
    if (typeof parts === "string") return fail(c, parts);
    const urls: string[] = [];
    for (const part of parts) urls.push(await keep(ctx, c, part));
    return ok(c, urls);
  });

  app.get(`${FILES_PATH}/:id/:name`, (c) => {
    const file = files(ctx).get(c.req.param("id"));
    if (!file) return c.text("Not Found", 404);
    return c.body(new Uint8Array(file.bytes), 200, {
      "content-type": servedType(file),
      "x-content-type-options": "nosniff",
      "content-security-policy": "sandbox",
    });
  });

  return app;
};
