// @vitest-environment node
import QRCode from "qrcode";
import { describe, expect, it } from "vitest";
import { type Drawing, qrLuma, rgbaOf, wholeModule } from "../e2e/qrClip";
import { decodePixels } from "../src/platform/qrZxing";
import { readerFromDisk } from "./qrReader";
import { FORMS, qrTable, type TableCode } from "./qrTable";

const table = await qrTable();
await readerFromDisk();

/** Each read takes a few milliseconds; a thousand of them, some seconds. */
const MANY_READS_MS = 30_000;

/** Each code's place among the table's codes of its kind. */
const rank = (() => {
  const seen = new Map<string, number>();
  return table.map((code) => {
    const n = seen.get(code.kind) ?? 0;
    seen.set(code.kind, n + 1);
    return n;
  });
})();

/** The codes of the table the reader does not read back as drawn. */
async function misses(codes: [TableCode, Drawing][]): Promise<string[]> {
  const missed: string[] = [];
  for (const [code, drawing] of codes) {
    const { luma, width, height } = qrLuma(code.text, { level: code.level, ...drawing });
    const text = await decodePixels(rgbaOf(luma, width, height));
    if (text !== code.text)
      missed.push(`${code.kind} ${JSON.stringify(drawing)}: ${code.text} read as ${text}`);
  }
  return missed;
}

describe("the frame reader over a table of every kind of code it scans", () => {
  it(
    `reads each of the ${table.length} codes drawn whole, as the fake camera shows them`,
    async () => {
      expect(await misses(table.map((code) => [code, {}]))).toEqual([]);
    },
    MANY_READS_MS,
  );

  // Every second code of each kind is drawn in one more form, in turn: each form meets every kind, hundreds of codes in all.
  it.each(FORMS.map((form, f) => [form.name, form, f] as const))(
    "reads the codes %s",
    async (_, form, f) => {
      const codes = table.filter((_, i) => rank[i] % 2 === 0 && (rank[i] / 2) % FORMS.length === f);
      const drawn = codes.map((code, i): [TableCode, Drawing] => {
        const { size } = QRCode.create(code.text, { errorCorrectionLevel: code.level }).modules;
        return [code, form.draw(size, wholeModule(size), i)];
      });
      expect(new Set(codes.map((code) => code.kind)).size).toBe(new Set(table.map((code) => code.kind)).size);
      expect(drawn.length).toBeGreaterThan(150);
      expect(await misses(drawn)).toEqual([]);
    },
    MANY_READS_MS,
  );
});
