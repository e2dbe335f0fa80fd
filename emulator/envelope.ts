import type { Context } from "hono";
import { HTTPException } from "hono/http-exception";

/** The platform's reply envelope. */
export interface Envelope<T = unknown> {
  totalRows?: number | string | null;
  resultcode: string;
  resultcontent: string;
  data: T;
}

export function ok<T>(c: Context, data: T, totalRows?: number | string): Response {
  const body: Envelope<T> = { resultcode: "200", resultcontent: "操作成功", data };
  if (totalRows !== undefined) body.totalRows = totalRows;
  return c.json(body);
}

/** A refusal as the services give it: HTTP 200 with a code other than "200". */
export function fail(c: Context, resultcontent: string, resultcode = "500"): Response {
  const body: Envelope<null> = { resultcode, resultcontent, data: null };
  return c.json(body);
}

export const BAD_INPUT = "请求格式错误";

/** The answer to a body no client of the service sends, whichever route it came to. */
export function badInput(c: Context, resultcontent = BAD_INPUT): HTTPException {
  const refusal: Envelope<null> = { resultcode: "400", resultcontent, data: null };
  return new HTTPException(400, { res: c.json(refusal, 400) });
}

/** Reads a JSON object body, {} when there is none; anything else is refused as bad input. */
export async function body(c: Context): Promise<Record<string, unknown>> {
  const raw = await c.req.text();
  if (raw.trim() === "") return {};
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    throw badInput(c);
  }
  if (!value || typeof value !== "object" || Array.isArray(value)) throw badInput(c);
  return value as Record<string, unknown>;
}

export const BAD_VALUE = "参数错误";

/**
 * A body value that is not what its field takes (an object, a list or a
 * boolean where a text or a number goes): thrown by the readers and answered
 * by the app as a refusal, so the route stops before it stores anything.
 */
export class ValueRefused extends Error {
  constructor(readonly resultcontent: string = BAD_VALUE) {
    super(resultcontent);
  }
}

/** The most characters a text may have where it is kept, and the words that refuse a longer one. */
export interface TextBound {
  readonly max: number;
  readonly refusal: string;
}

/** Whether `value` has more than `max` characters as a user counts them (one outside the basic plane is one). */
export const tooLong = (value: string, max: number): boolean =>
  value.length > max && (value.length > 2 * max || Array.from(value).length > max);

/**
 * A text field as the app's bodies send it: a text, or a number where a form
 * sends one (as its decimal text); "" when absent or null. Anything else is
 * refused as `ValueRefused`, and so is a text longer than `bound`, which
 * every text a route keeps is read with.
 */
export function text(value: unknown, bound?: TextBound): string {
  const read = textOf(value);
  if (bound && tooLong(read, bound.max)) throw new ValueRefused(bound.refusal);
  return read;
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return "";
  if (typeof value === "string") return value;
  if (typeof value === "number") return String(value);
  throw new ValueRefused();
}

/** Where a page of rows starts and how many it holds, by the "page" (from 1) and "rows" keys of a request. */
export function pageWindow(page: unknown, rows: unknown): { from: number; count: number } {
  const p = Math.max(1, Number.parseInt(text(page), 10) || 1);
  const n = Math.max(1, Number.parseInt(text(rows), 10) || 10);
  return { from: (p - 1) * n, count: n };
}

/** A page of rows, by the "page" (from 1) and "rows" keys of a request. */
export function paged<T>(items: readonly T[], page: unknown, rows: unknown): T[] {
  const { from, count } = pageWindow(page, rows);
  return items.slice(from, from + count);
}

/** A success whose message the client shows. */
export function done(c: Context, resultcontent: string): Response {
  return c.json({ resultcode: "200", resultcontent, data: null });
}

/** The body's nested "data" object, or {} when it is missing or not an object. */
export function dataOf(b: Record<string, unknown>): Record<string, unknown> {
  const d = b.data;
  return d && typeof d === "object" && !Array.isArray(d) ? (d as Record<string, unknown>) : {};
}

/** A drawn picture, kept by browsers for a day. */
export function svgReply(c: Context, svg: string): Response {
  return c.body(svg, 200, {
    "Content-Type": "image/svg+xml; charset=utf-8",
    "Cache-Control": "public, max-age=86400",
    "X-Content-Type-Options": "nosniff",
  });
}
