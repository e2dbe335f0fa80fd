// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { Hono } from "hono";
import { afterAll, describe, expect, it } from "vitest";
import { IMMUTABLE, REVALIDATE, staticSite } from "./staticFiles";

/**
 * Builds a throwaway site on disk and asks it for files through a Hono app, checking which bytes
 * and headers staticSite answers with. The fixture is written once, while the module loads, and is
 * shared by all the tests, which only read it. One file lies beside the served folder, so a path
 * that climbs out of the root would have something to find.
 */
const parent = mkdtempSync(join(tmpdir(), "kovira-static-"));
const dir = join(parent, "dist");
mkdirSync(join(dir, "assets"), { recursive: true });
writeFileSync(join(parent, "secret.txt"), "outside");
writeFileSync(join(dir, "index.html"), "<!doctype html><p>app</p>");
const script = "console.log('kovira');\n".repeat(100);
writeFileSync(join(dir, "assets", "main-abc123.js"), script);
// Only a gzip copy exists and no .br one, so a client that takes br alone is still sent the plain
// script.
writeFileSync(join(dir, "assets", "main-abc123.js.gz"), gzipSync(script));
writeFileSync(join(dir, "assets", "main-abc123.js.map"), "{}");
afterAll(() => rmSync(parent, { recursive: true, force: true }));

const app = new Hono();
app.get("*", staticSite(dir));
const get = (path: string, headers: Record<string, string> = {}) => app.request(path, { headers });

describe("staticSite", () => {
  // With "gzip;q=0, br", the zero weight refuses gzip and br has no file, so no Content-Encoding
  // is set.
  it.each([
    ["gzip, br", "gzip"],
    ["gzip;q=0, br", undefined],
    ["identity", undefined],
  ])("answers Accept-Encoding %j with %s", async (asked, sent) => {
    const reply = await get("/assets/main-abc123.js", { "Accept-Encoding": asked });
    expect(reply.status).toBe(200);
    expect(reply.headers.get("Content-Encoding") ?? undefined).toBe(sent);
    expect(reply.headers.get("Cache-Control")).toBe(IMMUTABLE);
    expect(reply.headers.get("Vary")).toBe("Accept-Encoding");
    const body = Buffer.from(await reply.arrayBuffer());
    expect(body.equals(sent ? gzipSync(script) : Buffer.from(script))).toBe(true);
  });

  it("serves the page for every other address, revalidated, and 304 for its tag", async () => {
    const first = await get("/Welcone");
    expect(await first.text()).toContain("<p>app</p>");
    expect(first.headers.get("Cache-Control")).toBe(REVALIDATE);
    const etag = first.headers.get("ETag") ?? "";
    expect(etag).not.toBe("");
    // "/" and the unknown address above both end at index.html, so the tag taken from one matches
    // the other.
    const again = await get("/", { "If-None-Match": etag });
    expect(again.status).toBe(304);
    expect(await again.text()).toBe("");
    expect((await get("/", { "If-None-Match": 'W/"other"' })).status).toBe(200);
  });

  // URL parsing folds both dotted paths to /secret.txt, which is no file in the served folder, so
  // they get the page; the three under assets/ get a 404.
  it.each([
    "/assets/main-abc123.js.map",
    "/assets/main-abc123.js.gz",
    "/assets/gone-000.js",
    "/../secret.txt",
    "/%2e%2e/secret.txt",
  ])("never serves %s", async (path) => {
    const reply = await get(path);
    expect(await reply.text()).not.toMatch(/outside|\{\}|kovira/);
    expect(reply.status === 404 || reply.headers.get("Content-Type")?.startsWith("text/html")).toBe(true);
  });
});
