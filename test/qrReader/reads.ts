import QRCode from "qrcode";
import { expect, it } from "vitest";
import { type Drawing, qrLuma, rgbaOf, wholeModule } from "../../e2e/qrClip";
import { decodePixels } from "../../src/platform/qrZxing";
import { readerFromDisk } from "../qrReader";
import { FORMS, qrTable, type TableCode } from "../qrTable";

const table = await qrTable();
await readerFromDisk();

/** Each read takes a few milliseconds; a few hundred of them, a second or two. */
const MANY_READS_MS = 30_000;

/**
 * The table's reads in shares, each share in a file of its own so that they
 * run side by side: the codes drawn whole, and each form, cut by these counts.
 */
export const SHARES = {
  whole: 4,
  "scaled by a fraction": 3,
  "turned a few degrees": 3,
  "at low contrast": 2,
};

/** The file that reads share `n` of `of`. */
export const fileOf = (of: keyof typeof SHARES, n: number) =>
  `${of === "whole" ? "whole" : of.split(" ").at(-1)}-${n}.test.ts`;

/** Each code's place among the table's codes of its kind. */
const rank = (() => {
  const seen = new Map<string, number>();
  return table.map((code) => {
    const n = seen.get(code.kind) ?? 0;
    seen.set(code.kind, n + 1);
    return n;
  });
})();

const kinds = new Set(table.map((code) => code.kind)).size;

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

/** Whether the `i`th code of its kind among some is in share `n` of `of` (from 1): every share meets every kind. */
const inShare = (i: number, n: number, of: number) => i % of === n - 1;

/** Reads share `n` of the table's codes drawn whole, as the fake camera shows them. */
export function readsWhole(n: number): void {
  const codes = table.filter((_, i) => inShare(rank[i], n, SHARES.whole));
  it(
    `reads share ${n} of ${SHARES.whole} of the ${table.length} codes drawn whole, as the fake camera shows them`,
    async () => {
      expect(new Set(codes.map((code) => code.kind)).size).toBe(kinds);
      expect(await misses(codes.map((code) => [code, {}]))).toEqual([]);
    },
    MANY_READS_MS,
  );
}

/**
 * Reads share `n` of the codes drawn in one more form. Every second code of
 * each kind is drawn in one more form, in turn: each form meets every kind,
 * hundreds of codes in all.
 */
export function readsForm(name: Exclude<keyof typeof SHARES, "whole">, n: number): void {
  const f = FORMS.findIndex((form) => form.name === name);
  const of = SHARES[name];
  it(
    `reads share ${n} of ${of} of the codes ${name}`,
    async () => {
      const codes = table.filter((_, i) => rank[i] % 2 === 0 && (rank[i] / 2) % FORMS.length === f);
      const drawn = codes.map((code, i): [TableCode, Drawing] => {
        const { size } = QRCode.create(code.text, { errorCorrectionLevel: code.level }).modules;
        return [code, FORMS[f].draw(size, wholeModule(size), i)];
      });
      expect(new Set(codes.map((code) => code.kind)).size).toBe(kinds);
      expect(drawn.length).toBeGreaterThan(150);
      // The form takes every second code of a kind in turn: its own are each kind's every (2 × forms)th.
      const mine = drawn.filter((_, i) =>
        inShare(Math.floor(rank[table.indexOf(codes[i])] / (2 * FORMS.length)), n, of),
      );
      expect(new Set(mine.map(([code]) => code.kind)).size).toBe(kinds);
      expect(await misses(mine)).toEqual([]);
    },
    MANY_READS_MS,
  );
}
