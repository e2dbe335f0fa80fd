import { expect, test } from "@playwright/test";

test("sends the app's scripts compressed and cached for good, and index.html revalidated", async ({
  page,
  request,
}) => {
  const scripts: { url: string; encoding?: string; cache?: string; length: number }[] = [];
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

test("answers each asked encoding, and no source map or missing asset", async ({ request }) => {
  const html = await (await request.get("/")).text();
  const script = html.match(/src="\.?(\/assets\/[^"]+\.js)"/)?.[1];
  expect(script).toBeTruthy();
  const plain = await request.get(script!, { headers: { "Accept-Encoding": "identity" } });
  const size = (await plain.body()).length;
  for (const [asked, sent] of [
    ["gzip, deflate, br", "br"],
    ["gzip", "gzip"],
    ["identity", undefined],
  ] as const) {
    // The client's own decoding would hide what was sent.
    const reply = await request.fetch(script!, { headers: { "Accept-Encoding": asked }, maxRedirects: 0 });
    expect(reply.headers()["content-encoding"], asked).toBe(sent);
    expect(reply.headers().vary).toBe("Accept-Encoding");
    if (sent) expect(Number(reply.headers()["content-length"])).toBeLessThan(size / 2);
  }
  expect((await request.get(`${script}.map`)).status()).toBe(404);
  expect((await request.get("/assets/gone-0000.js")).status()).toBe(404);
});
