// @vitest-environment node
import { describe, expect, it } from "vitest";
import { routeLab } from "../../routeTest";
import { storeHolds } from "./upload";

// The store's own bounds, as the README gives them; other tests make them small.
const MB = 1024 * 1024;

const lab = routeLab();

async function upload(sizes: number[]): Promise<{ said: string; urls: string[] }> {
  const form = new FormData();
  // The bytes are all zeros: only their number matters to the bounds under test.
  for (const [i, n] of sizes.entries()) form.append("file", new File([new Uint8Array(n)], `p${i}.jpg`));
  const res = await lab.emulator.app.request("/api/OSSFile/PostFilesToTessaly", {
    method: "POST",
    body: form,
  });
  const reply = (await res.json()) as { resultcontent: string; data: string[] | null };
  // A refusal answers `data` as null, so the caller gets an empty list and can still spread it.
  return { said: reply.resultcontent, urls: reply.data ?? [] };
}

/** Makes the uploads, each taken, and answers every address in order. */
async function uploadAll(uploads: number[][]): Promise<string[]> {
  const urls = [];
  for (const sizes of uploads) {
    const answer = await upload(sizes);
    expect(answer.said).toBe("操作成功");
    urls.push(...answer.urls);
  }
  return urls;
}

/**
 * Reads the count and total straight from the emulator's store, with a log that drops its lines.
 */
const held = () => storeHolds({ store: lab.emulator.store, log: () => {} });
const status = async (url: string) => (await lab.emulator.app.request(url)).status;

// Tens of megabytes go through a multipart form: a slow machine takes seconds.
const SLOW = { timeout: 30_000 };

describe("the file store's bounds", () => {
  it("takes files of 20 MB, and not a byte more", SLOW, async () => {
    expect((await upload([20 * MB + 1])).said).toBe("文件过大");
    expect((await upload([20 * MB])).said).toBe("操作成功");
  });

  it.each([
    ["1,000 files", [...Array(333).fill([1, 1, 1]), [1]]],
    ["128 MB", [[20 * MB, 20 * MB, 20 * MB], [20 * MB, 20 * MB, 20 * MB], [8 * MB]]],
  ])("holds %s, and the next file takes the oldest one's room", SLOW, async (_, fill: number[][]) => {
    // Both fills end exactly on a bound: 333 × 3 + 1 = 1,000 files, or 60 + 60 + 8 = 128 MB.
    // Nothing has been given up yet, so the first address still serves.
    const urls = await uploadAll(fill);
    const sizes = fill.flat();
    const bytes = sizes.reduce((a, b) => a + b, 0);
    expect([held(), await status(urls[0])]).toEqual([{ files: sizes.length, bytes }, 200]);
    // One more byte puts either store just over, and one whole file goes. In the 128 MB case that
    // is a 20 MB file, so the total falls to 108 MB and 1 byte while the count stays at 7.
    await uploadAll([[1]]);
    expect([held(), await status(urls[0]), await status(urls[1])]).toEqual([
      { files: sizes.length, bytes: bytes - sizes[0] + 1 },
      404,
      200,
    ]);
  });
});
