import { readFile, stat } from "node:fs/promises";
import { extname, join, normalize, sep } from "node:path";
import type { Context } from "hono";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".txt": "text/plain; charset=utf-8",
  ".wasm": "application/wasm",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff2": "font/woff2",
};

/** Hashed build output: its name changes with its content, so it never needs asking again. */
export const IMMUTABLE = "public, max-age=31536000, immutable";
/** Everything else is kept but asked after on each use; an unchanged file answers 304. */
export const REVALIDATE = "no-cache";

/** The encodings the build may write beside a file (see `precompress` in vite.config.ts), best first. */
const ENCODINGS = [
  ["br", ".br"],
  ["gzip", ".gz"],
] as const;

function accepted(header: string | undefined): Set<string> {
  const names = new Set<string>();
  for (const part of (header ?? "").split(",")) {
    const [name, ...params] = part.trim().toLowerCase().split(";");
    const q = params.map((p) => p.trim()).find((p) => p.startsWith("q="));
    if (name && (!q || Number(q.slice(2)) > 0)) names.add(name);
  }
  return names;
}

async function fileAt(path: string): Promise<{ mtimeMs: number; size: number } | null> {
  const s = await stat(path).catch(() => null);
  return s?.isFile() ? s : null;
}

/**
 * The built app from `dir`: each file compressed as the build stored it
 * (brotli or gzip beside the file), hashed `assets/` cached for good and the
 * rest revalidated by ETag. Source maps are never served. An address that is
 * no file is the app's one page, except under `assets/`, where it is a 404.
 */
export function staticSite(dir: string): (c: Context) => Promise<Response> {
  const root = normalize(dir);
  return async (c) => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(c.req.url).pathname);
    } catch {
      return c.text("Bad Request", 400);
    }
    const full = normalize(join(root, path.endsWith("/") ? `${path}index.html` : path));
    const inside = full === root || full.startsWith(root.endsWith(sep) ? root : root + sep);
    const ext = extname(full);
    if (!inside || ext === ".map") return c.text("Not Found", 404);
    let file = full;
    let info = await fileAt(file);
    if (!info || ENCODINGS.some(([, suffix]) => ext === suffix)) {
      if (path.startsWith("/assets/")) return c.text("Not Found", 404);
      file = join(root, "index.html");
      info = await fileAt(file);
      if (!info) return c.text("Not Found", 404);
    }
    const hashed = file.startsWith(join(root, "assets") + sep);
    const etag = `W/"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;
    const headers: Record<string, string> = {
      "Content-Type": TYPES[extname(file)] ?? "application/octet-stream",
      "Cache-Control": hashed ? IMMUTABLE : REVALIDATE,
      ETag: etag,
      "Last-Modified": new Date(info.mtimeMs).toUTCString(),
    };
    const variants = await Promise.all(
      ENCODINGS.map(async ([name, suffix]) => ((await fileAt(file + suffix)) ? name : null)),
    );
    if (variants.some((v) => v !== null)) headers.Vary = "Accept-Encoding";
    const ifNoneMatch = c.req.header("If-None-Match");
    if (ifNoneMatch?.split(",").some((t) => t.trim() === etag || t.trim() === "*")) {
      return new Response(null, { status: 304, headers });
    }
    const wanted = accepted(c.req.header("Accept-Encoding"));
    const encoding = ENCODINGS.find(([name], i) => variants[i] !== null && wanted.has(name));
    if (encoding) headers["Content-Encoding"] = encoding[0];
    const body = await readFile(encoding ? file + encoding[1] : file);
    headers["Content-Length"] = String(body.length);
    return new Response(c.req.method === "HEAD" ? null : new Uint8Array(body), { status: 200, headers });
  };
}
