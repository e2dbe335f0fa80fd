/*
 * Checks how the app's files are served: compression, caching, revalidation, the absence of a
 * source map and the page's language. The first test watches what a real page load fetches, while
 * the others ask the server directly and read the HTML as text, so they need no browser page.
 */
import { expect, test } from "./fixtures";

test("sends the app's scripts compressed and cached for good, and index.html revalidated", async ({
  page,
  request,
}) => {
  const scripts: { url: string; encoding?: string; cache?: string; length: number }[] = [];
  // Listening starts before the page is opened; scripts answered during the load would otherwise
  // be missed.
  page.on("response", (r) => {
    if (r.request().resourceType() === "script") {
      const h = r.headers();
      scripts.push({
        url: r.url(),
        encoding: h["content-encoding"],
        cache: h["cache-control"],
        length: Number(h["content-length"]),
      });
    }
  });
  const first = await page.goto("/");
  await expect(page.getByRole("img", { name: "Kovira" })).toBeVisible();
  // With no script recorded the loop below would check nothing and still pass.
  expect(scripts.length).toBeGreaterThan(0);
  for (const s of scripts) {
    expect(s.url).toContain("/assets/");
    // A file under 1 KB is sent as it is: compression would save less than it costs.
    if (s.length >= 1024 || s.encoding) expect(["br", "gzip"]).toContain(s.encoding);
    expect(s.cache).toBe("public, max-age=31536000, immutable");
  }

  const index = first!.headers();
  expect(index["cache-control"]).toBe("no-cache");
  const etag = index.etag;
  expect(etag).toBeTruthy();
  const again = await request.get("/", { headers: { "If-None-Match": etag } });
  expect(again.status()).toBe(304);
  expect(await again.body()).toHaveLength(0);
  // The same page under another address of the app answers to the same tag.
  expect((await request.get("/Welcone", { headers: { "If-None-Match": etag } })).status()).toBe(304);
});

test("has the build's entry script in brotli and gzip, and serves no source map", async ({ request }) => {
  const html = await (await request.get("/")).text();
  // The optional dot stays outside the captured group, so both "./assets/a.js" and "/assets/a.js"
  // give "/assets/a.js", a path the requests below can use as it is.
  const script = html.match(/src="\.?(\/assets\/[^"]+\.js)"/)?.[1];
  expect(script).toBeTruthy();
  // Asking for identity gives the uncompressed script, whose byte length is the measure for both
  // encodings below.
  const plain = await request.get(script!, { headers: { "Accept-Encoding": "identity" } });
  expect(await plain.text()).not.toContain("sourceMappingURL");
  const size = (await plain.body()).length;
  for (const encoding of ["br", "gzip"]) {
    const reply = await request.get(script!, { headers: { "Accept-Encoding": encoding } });
    expect(reply.headers()["content-encoding"]).toBe(encoding);
    // The header is read because the body arrives already decompressed. A script of 200,000 bytes,
    // say, has to travel in fewer than 100,000.
    expect(Number(reply.headers()["content-length"])).toBeLessThan(size / 2);
  }
  expect((await request.get(`${script}.map`)).status()).toBe(404);
});

test("declares its language Chinese, for screen readers' voice and the CJK glyphs", async ({ request }) => {
  const html = await (await request.get("/")).text();
  expect(html.match(/<html\b[^>]*\blang="([^"]*)"/)?.[1]).toBe("zh-CN");
});
