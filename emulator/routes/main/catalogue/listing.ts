import type { Hono } from "hono";
import { DEFAULT_CITY_ID } from "../../../data/areas";
import { type Catalogue, catalogueOf } from "../../../data/catalogue";
import { body, ok, paged, text } from "../../../envelope";
import type { EmulatorStore } from "../../../store";

export interface Point {
  lng: number;
  lat: number;
}

/** The caller's position from two body keys, or null unless both hold numbers. */
export function pointOf(body: Record<string, unknown>, lngKey: string, latKey: string): Point | null {
  const lng = Number.parseFloat(text(body[lngKey]));
  const lat = Number.parseFloat(text(body[latKey]));
  if (!Number.isFinite(lng) || !Number.isFinite(lat)) return null;
  if (Math.abs(lng) > 180 || Math.abs(lat) > 90) return null;
  return { lng, lat };
}

const EARTH_RADIUS_M = 6_371_000;

/** Great-circle distance in metres, to the centimetre. */
export function metres(from: Point, to: Point): number {
  const rad = Math.PI / 180;
  const dLat = (to.lat - from.lat) * rad;
  const dLng = (to.lng - from.lng) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(from.lat * rad) * Math.cos(to.lat * rad) * Math.sin(dLng / 2) ** 2;
  return Math.round(2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(a)) * 100) / 100;
}

/** Whether any of the texts contains the keyword; an empty keyword matches everything. */
export function matches(keyword: unknown, ...texts: string[]): boolean {
  const k = text(keyword).trim().toLowerCase();
  return k === "" || texts.some((t) => t.toLowerCase().includes(k));
}

export interface Ranked {
  id: string;
  popularity: number;
  pinned?: number;
  city?: { id: number };
}

export interface Placed<T> {
  row: T;
  /** From the position the list is ranked from; null without one. */
  distance: number | null;
  /** The row's pin where it leads this list ("置顶"); none elsewhere. */
  pin?: number;
}

/** How far from a caller a pinned row still leads the list. */
const PIN_REACH_M = 30_000;
/** How far around a place its nearby lists reach. */
export const NEARBY_M = 50_000;

/**
 * A result list as the platform orders it: pinned rows first (those near the
 * caller when the caller's position is known, else those of `city`), then the
 * nearest when the position is known, else the most visited. A list of what
 * lies near a place (`nearby`) is nearest first, pinned rows among the rest.
 */
export function ranked<T extends Ranked>(
  rows: T[],
  from: Point | null,
  where: (row: T) => Point | null,
  nearby = false,
  city = DEFAULT_CITY_ID,
): Placed<T>[] {
  const placed = rows.map((row): Placed<T> => {
    const at = where(row);
    return { row, distance: from ? (at ? metres(from, at) : 0) : null };
  });
  // A pin is a city's recommendation: it leads only the lists of someone in or near that city.
  const leads = (p: Placed<T>) =>
    !nearby && (p.distance !== null ? p.distance <= PIN_REACH_M : p.row.city?.id === city);
  for (const p of placed) if (p.row.pinned !== undefined && leads(p)) p.pin = p.row.pinned;
  const pin = (p: Placed<T>) => p.pin ?? Number.POSITIVE_INFINITY;
  return placed.sort(
    (a, b) =>
      pin(a) - pin(b) ||
      (from ? (a.distance ?? 0) - (b.distance ?? 0) : b.row.popularity - a.row.popularity) ||
      a.row.id.localeCompare(b.row.id),
  );
}

/** One page ("page" from 1, "rows") of a ranked list; `no` is a row's place in the whole list, from 1. */
export function pageOf<T>(list: Placed<T>[], body: Record<string, unknown>): (Placed<T> & { no: number })[] {
  return paged(
    list.map((p, i) => ({ ...p, no: i + 1 })),
    body.page,
    body.rows,
  );
}

/** What one catalogue search differs in. */
export interface SearchRoute<T extends Ranked> {
  /** The rows searched, from the catalogue. */
  rows: (catalogue: Catalogue, body: Record<string, unknown>) => T[];
  /** Further conditions a request's body may set, beyond the keyword. */
  filter?: (body: Record<string, unknown>, catalogue: Catalogue) => (row: T) => boolean;
  /** The body key of the keyword, and the texts of a row it is looked for in. */
  keyword: string;
  texts: (row: T) => string[];
  /** The body key naming the city whose pins lead the list when the caller's position is unknown. */
  city?: string;
  /** For searches that send the caller's position: its longitude and latitude keys, and where a row is. */
  near?: { keys: [string, string]; at: (row: T) => Point };
  /** Where a row is when the list asks for what lies near a place ("connectAgentId"), if not `near.at`. */
  place?: (row: T) => Point;
  /** The reply's "data" for one page; `total` counts the matches of every page. */
  reply: (page: (Placed<T> & { no: number })[], total: number) => unknown;
}

/** The catalogue's place (scenic spot, hotel, restaurant or agency) with this id. */
export function placeById(catalogue: Catalogue, id: string): Point | undefined {
  const kinds: Point[][] = [catalogue.scenic, catalogue.hotels, catalogue.merchants, catalogue.agencies];
  for (const rows of kinds) {
    const found = (rows as (Point & { id: string })[]).find((r) => r.id === id);
    if (found) return found;
  }
  return undefined;
}

/** Registers a paged, keyword-filtered, ranked search; "totalRows" counts the matches. */
export function searchRoute<T extends Ranked>(
  app: Hono,
  store: EmulatorStore,
  path: string,
  search: SearchRoute<T>,
): void {
  app.post(path, async (c) => {
    const b = await body(c);
    const { near, place } = search;
    const catalogue = catalogueOf(store);
    // A place's nearby tab lists what lies around that place, without the place itself.
    const agent = text(b.connectAgentId);
    const around = agent === "" ? undefined : placeById(catalogue, agent);
    const caller = near ? pointOf(b, ...near.keys) : null;
    const from = around ?? caller;
    const extra = search.filter?.(b, catalogue) ?? (() => true);
    const found = search
      .rows(catalogue, b)
      .filter((row) => matches(b[search.keyword], ...search.texts(row)) && extra(row));
    const at = (row: T) => place?.(row) ?? near?.at(row) ?? null;
    const city = Number.parseInt(text(search.city ? b[search.city] : ""), 10) || DEFAULT_CITY_ID;
    const all = ranked(found, from, at, around !== undefined, city);
    const nearby = around ? all.filter((p) => p.row.id !== agent && (p.distance ?? 0) <= NEARBY_M) : all;
    // Rows say how far they are from the caller ("距您") only when the caller's position is known, and
    // then come nearest first by that distance; without it they carry no distance at all.
    const fromCaller = (p: Placed<T>): Placed<T> => {
      const where = at(p.row);
      return { ...p, distance: caller && where ? metres(caller, where) : null };
    };
    const list = !around
      ? all
      : caller
        ? nearby
            .map(fromCaller)
            .sort((a, b) => (a.distance ?? 0) - (b.distance ?? 0) || a.row.id.localeCompare(b.row.id))
        : nearby.map(fromCaller);
    return ok(c, search.reply(pageOf(list, b), list.length), list.length);
  });
}
