import type { Context } from "hono";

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

/** Reads a JSON body, or {} when there is none or it is not an object. */
export async function body(c: Context): Promise<Record<string, unknown>> {
  try {
    const value = await c.req.json();
    return value && typeof value === "object" && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/** A body value as text, whatever JSON type it came as. */
export function text(value: unknown): string {
  if (value === undefined || value === null) return "";
  return typeof value === "string" ? value : String(value);
}

/** A page of rows, by the "page" (from 1) and "rows" keys of a request. */
export function paged<T>(items: readonly T[], page: unknown, rows: unknown): T[] {
  const p = Math.max(1, Number.parseInt(text(page), 10) || 1);
  const n = Math.max(1, Number.parseInt(text(rows), 10) || 10);
  return items.slice((p - 1) * n, p * n);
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
