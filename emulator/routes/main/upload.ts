import { randomUUID } from "node:crypto";
import { type Context, Hono } from "hono";
import type { EmulatorContext, HostRoutes } from "../../context";
import { fail, ok, text } from "../../envelope";
import { HOSTS } from "../../hosts";
import { BOUNDS, entryOf } from "../../input";
import { MAX_UPLOAD_BYTES, MAX_UPLOAD_PARTS, UPLOAD_STORE_BYTES, UPLOAD_STORE_FILES } from "../../limits";

interface StoredFile {
  name: string;
  type: string;
  bytes: Uint8Array;
}

/** The kinds of record that use stored files. */
type HolderKind = "avatar" | "cert" | "checkIn" | "comment";
/** A record that uses stored files, by its kind and its own key ("avatar:10001"). */
export type FileHolder = `${HolderKind}:${string}`;

interface FileStore {
  /** Oldest first: the order in which files no record uses give room. */
  files: Map<string, StoredFile>;
  /** The bytes of every file held. */
  size: number;
  /** The records that use each file in use. */
  holders: Map<string, Set<FileHolder>>;
  /** The files each record uses. */
  holds: Map<FileHolder, readonly string[]>;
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

const FILES_PATH = `${HOSTS.main}/OSSFile/Files`;

export const STORE_FULL = "文件存储空间已满";

function fileStore(ctx: EmulatorContext): FileStore {
  return ctx.store.slice("uploads", () => ({
    files: new Map(),
    size: 0,
    holders: new Map(),
    holds: new Map(),
  }));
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

/** An absolute address read as a URL; null for any other text. */
export function urlOf(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

const originOf = (c: Context) => new URL(c.req.url).origin;
const addressOf = (origin: string, id: string, file: StoredFile) =>
  `${origin}${FILES_PATH}/${id}/${encodeURIComponent(file.name)}`;

/**
 * The oldest files no record uses whose going leaves room for `count` more
 * files of `bytes` in all; null when the going of all of them would not.
 */
function roomFor(store: FileStore, count: number, bytes: number): string[] | null {
  let files = store.files.size + count - UPLOAD_STORE_FILES;
  let over = store.size + bytes - UPLOAD_STORE_BYTES;
  const going: string[] = [];
  for (const [id, file] of store.files) {
    if (files <= 0 && over <= 0) break;
    if (store.holders.has(id)) continue;
    going.push(id);
    files -= 1;
    over -= file.bytes.byteLength;
  }
  return files <= 0 && over <= 0 ? going : null;
}

/**
 * Keeps the parts, all or none, and answers their addresses; a refusal text
 * when even the files no record uses would not give them room.
 */
async function keep(ctx: EmulatorContext, c: Context, parts: File[]): Promise<string[] | string> {
  const read = await Promise.all(
    parts.map(async (p) => ({
      name: text(p.name.split("/").pop(), BOUNDS.fileName) || "file",
      type: text(p.type, BOUNDS.kept),
      bytes: new Uint8Array(await p.arrayBuffer()),
    })),
  );
  // Nothing awaited from here on: two uploads at once cannot both take the last room.
  const store = fileStore(ctx);
  const size = read.reduce((n, f) => n + f.bytes.byteLength, 0);
  const going = roomFor(store, read.length, size);
  if (!going) {
    ctx.log(`OSSFile: refused ${read.length} file(s) of ${size} bytes, the store is full`);
    return STORE_FULL;
  }
  for (const id of going) {
    store.size -= store.files.get(id)?.bytes.byteLength ?? 0;
    store.files.delete(id);
  }
  if (going.length > 0) ctx.log(`OSSFile: gave up ${going.length} unused file(s) to make room`);
  store.size += size;
  return read.map((file) => {
    const id = randomUUID();
    store.files.set(id, file);
    ctx.log(`OSSFile: stored ${file.name} (${file.bytes.byteLength} bytes) as ${id}`);
    return addressOf(originOf(c), id, file);
  });
}

/** How much the store holds: its files and their bytes. */
export function storeHolds(ctx: EmulatorContext): { files: number; bytes: number } {
  const store = fileStore(ctx);
  return { files: store.files.size, bytes: store.size };
}

/**
 * The id of the stored file that `address` names, as this emulator answered it
 * to the request `c` came by (its origin, the file's own path); null for any
 * other text.
 */
export function storedFileAt(ctx: EmulatorContext, c: Context, address: string): string | null {
  const url = urlOf(address);
  if (!url?.pathname.startsWith(`${FILES_PATH}/`)) return null;
  const id = url.pathname.slice(FILES_PATH.length + 1).split("/")[0];
  const file = fileStore(ctx).files.get(id);
  return file && url.href === urlOf(addressOf(originOf(c), id, file))?.href ? id : null;
}

/** Whether `address` points into this emulator's file store (a stored file or not). */
export function inFileStore(c: Context, address: string): boolean {
  const url = urlOf(address);
  return url?.origin === originOf(c) && url.pathname.startsWith(`${FILES_PATH}/`);
}

/**
 * The ids of the files `addresses` name, each a different file this emulator
 * stores named by the address it answered; null when any is not.
 */
export function storedFilesAt(
  ctx: EmulatorContext,
  c: Context,
  addresses: readonly unknown[],
): string[] | null {
  const ids = addresses.map((a) => storedFileAt(ctx, c, text(a)));
  return ids.every((id) => id !== null) && new Set(ids).size === ids.length ? ids : null;
}

/** Whether a record of the kind uses the file. */
export function heldAs(ctx: EmulatorContext, id: string, kind: HolderKind): boolean {
  return [...(fileStore(ctx).holders.get(id) ?? [])].some((holder) => holder.startsWith(`${kind}:`));
}

/**
 * Records that `holder` uses the files `ids`, and no longer those it used
 * before: a file stays in the store while any record uses it.
 */
export function holdFiles(ctx: EmulatorContext, holder: FileHolder, ids: readonly string[]): void {
  const store = fileStore(ctx);
  for (const id of store.holds.get(holder) ?? []) {
    const holders = store.holders.get(id);
    holders?.delete(holder);
    if (holders?.size === 0) store.holders.delete(id);
  }
  store.holds.delete(holder);
  const kept = ids.filter((id) => store.files.has(id));
  if (kept.length === 0) return;
  store.holds.set(holder, kept);
  for (const id of kept) {
    const holders = store.holders.get(id) ?? new Set();
    holders.add(holder);
    store.holders.set(id, holders);
  }
}

/**
 * The file store of the main API: uploads kept in memory, at most
 * `UPLOAD_STORE_FILES` files of `UPLOAD_STORE_BYTES` in all, served back by the
 * address they answer. The app's upload carries no token: the bound is the
 * store's, not a user's, and what keeps a user's file from a flood of others
 * is a record using it.
 */
export const uploadRoutes: HostRoutes = (ctx) => {
  const app = new Hono();

  app.post("/OSSFile/PostToTessaly", async (c) => {
    const parts = await fileParts(c);
    if (typeof parts === "string") return fail(c, parts);
    const urls = await keep(ctx, c, parts.slice(0, 1));
    return typeof urls === "string" ? fail(c, urls) : ok(c, urls[0]);
  });

  app.post("/OSSFile/PostFilesToTessaly", async (c) => {
    const parts = await fileParts(c);
    if (typeof parts === "string") return fail(c, parts);
    if (parts.length > MAX_UPLOAD_PARTS) return fail(c, `一次最多上传${MAX_UPLOAD_PARTS}个文件`);
    const urls = await keep(ctx, c, parts);
    return typeof urls === "string" ? fail(c, urls) : ok(c, urls);
  });

  app.get("/OSSFile/Files/:id/:name", (c) => {
    const file = fileStore(ctx).files.get(c.req.param("id"));
    if (!file) return c.text("Not Found", 404);
    return c.body(new Uint8Array(file.bytes), 200, {
      "content-type": servedType(file),
      "x-content-type-options": "nosniff",
      "content-security-policy": "sandbox",
    });
  });

  return app;
};
