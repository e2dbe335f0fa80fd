/*
 * Exercises an in-process emulator over its HTTP routes and checks the catalogue's lists, top
 * feed, city list, record shapes and pictures. Requests for data go through `post`, which insists
 * on HTTP 200 and returns the parsed reply; `list` and `object` then give its parts a type.
 * `SEARCHES` describes how the five searches differ, so one parametrised case can run against
 * several of them. The record checks gather replies with `everything` and walk them recursively
 * against schemas. Expected names, ids and counts come from the seed data, so changing the seed
 * can fail cases here.
 */
import { describe, expect, it } from "vitest";
import { createEmulator } from "../../../app";

// @vitest-environment node

type Json = Record<string, unknown>;

/**
 * One instance serves all the cases, so its store is shared too. A case that changed stored state,
 * such as the hotel scenario, would alter what later cases read.
 */
const { app } = createEmulator();

async function post(path: string, body: Json): Promise<Json> {
  const res = await app.request(`/api/${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json; charset=utf-8" },
    body: JSON.stringify(body),
  });
  // Only the HTTP status is checked here. A reply that reports failure in its own `resultcode`
  // still gets through, so cases that care about it check it themselves.
  expect(res.status).toBe(200);
  return (await res.json()) as Json;
}

/**
 * These two are casts without a runtime check: a missing value passes through as undefined and
 * fails only where the caller reads it.
 */
const list = (value: unknown): Json[] => value as Json[];
const object = (value: unknown): Json => value as Json;

/** One list request as the app sends it, and where its rows and their names sit in the reply. */
interface Search {
  /**
   * Relative to the API root and without a leading slash, because `post` puts "/api/" in front.
   */
  path: string;
  /**
   * Leaving out `rows` gives pages of 10 in each entry. No entry sends a position, so cases that
   * need one spread its keys over this body.
   */
  body: (keyword: string, page: number, rows?: number) => Json;
  /**
   * Takes the reply's `data`, not the whole reply, since some searches wrap their rows in an
   * object.
   */
  rows: (data: unknown) => Json[];
  /**
   * The text a keyword must appear in; the paging case also uses it to tell rows apart.
   */
  name: (row: Json) => string;
}

const SEARCHES: Record<string, Search> = {
  scenic: {
    path: "TtWebPage/ListPage",
    body: (k, page, rows = 10) => ({ token: "", tm_ts_Name: k, page, rows }),
    rows: list,
    name: (r) => String(r.tm_ts_Name),
  },
  hotel: {
    path: "HotelWebPage/Search",
    body: (k, page, rows = 10) => ({ token: "", ht_ht_HotelName: k, connectAgentId: "", rows, page }),
    rows: (d) => list(object(d).dataArray),
    name: (r) => String(r.ht_ht_HotelName),
  },
  food: {
    path: "StoreFront/FoodIndexPage",
    body: (k, page, rows = 10) => ({ connectAgentId: "", keyName: k, rows, page, token: "" }),
    rows: (d) => list(object(d).shopList),
    name: (r) => String(r.fd_sf_ProductName),
  },
  tour: {
    path: "TourWebPage/SearchInfo",
    body: (k, page, rows = 10) => ({ token: "", keycode: k, connectAgentId: "", rows, page }),
    rows: list,
    // Title and recommended site are joined so that a keyword found in either one passes the
    // containment check.
    name: (r) => `${r.ta_tg_Title} ${r.ts_tg_RecomSite}`,
  },
  goods: {
    path: "ProductInfo/UpdateContent",
    body: (k, page, rows = 10) => ({ token: "", parentID: "", connectAgentId: "", name: k, rows, page }),
    rows: list,
    name: (r) => String(r.name),
  },
};

describe("paged lists", () => {
  it("gives 泸州 at least three full, distinct pages of 猜你想去", async () => {
    const pages = await Promise.all(
      [1, 2, 3].map((page) => post("System/GuessYouLike", { token: "", rows: 10, page })),
    );
    const ids = pages.flatMap((p) => list(p.data).map((r) => r.Id));
    expect(pages.map((p) => list(p.data).length)).toEqual([10, 10, 10]);
    // Thirty different ids among thirty rows prove that no row is repeated from one page to the
    // next.
    expect(new Set(ids).size).toBe(30);
    // The request names no city, so this rests on the order of the catalogue's recommendations:
    // the first thirty must all belong to 泸州市.
    expect(pages.flatMap((p) => list(p.data).map((r) => r.CityName))).toEqual(Array(30).fill("泸州市"));
  });

  it.each([
    ["scenic", "古镇"],
    ["hotel", "民宿"],
    ["food", "火锅"],
    ["tour", "竹海"],
    ["goods", "油纸伞"],
  ])("%s: pages by page/rows and filters by the keyword %s", async (kind, keyword) => {
    const s = SEARCHES[kind];
    const rowsOf = async (k: string, page: number, rows?: number) =>
      s.rows((await post(s.path, s.body(k, page, rows))).data);

    const [first, second, all, found, none] = await Promise.all([
      rowsOf("", 1),
      rowsOf("", 2),
      rowsOf("", 1, 100),
      rowsOf(keyword, 1, 100),
      rowsOf("没有这个名字", 1),
    ]);
    // A full first page and a non-empty second one mean each kind needs at least 11 seed rows.
    expect(first).toHaveLength(10);
    expect(second.length).toBeGreaterThan(0);
    const both = [...first, ...second];
    // Slicing by the combined length allows a short second page: 10 + 4 rows are compared with the
    // first 14. Whole rows are compared, so a food row's `Row` must count through the whole list
    // and not restart on each page.
    expect(both).toEqual(all.slice(0, both.length));
    expect(new Set(both.map(s.name)).size).toBe(both.length);
    // The first page past the end: 23 rows give ceil(2.3) + 1 = 4. `all` was fetched with 100
    // rows, so this holds only while a kind has no more than that; a longer list would be cut and
    // page 11 could still have rows.
    expect(await rowsOf("", Math.ceil(all.length / 10) + 1)).toEqual([]);

    expect(found.length).toBeGreaterThan(0);
    // Fewer than all but more than none shows that the keyword narrows the list; a search that
    // ignored it would return everything.
    expect(found.length).toBeLessThan(all.length);
    for (const row of found) expect(s.name(row)).toContain(keyword);
    expect(none).toEqual([]);
  });

  it.each([
    ["scenic", "tm_ts_Longitude", "tm_ts_Latitude", "distance"],
    ["hotel", "longitude", "latitude", "distance"],
    ["food", "longitude", "latitude", "sdistance"],
  ])("%s: orders unpinned rows by distance from the sent position", async (kind, lngKey, latKey, key) => {
    const s = SEARCHES[kind];
    const near = { ...s.body("", 1, 100), [lngKey]: "105.4428", [latKey]: "28.8718" };
    const rows = s.rows((await post(s.path, near)).data);
    // Rows with a `SortNo` lead whatever their distance, so they are left out before the order is
    // checked. A pinned row out of the caller's reach has an empty `SortNo` and is sorted with the
    // others.
    const unpinned = rows.filter((r) => r.SortNo === "").map((r) => Number(r[key]));
    // Strictly above zero, because `Number(null)` is 0 and `ranked` gives 0 to a row without a
    // position; either would slip past a check for zero or more.
    expect(unpinned.every((d) => d > 0)).toBe(true);
    // The copy matters: `sort` works in place, so sorting `unpinned` itself would compare the
    // array with itself and pass in any order.
    expect(unpinned).toEqual([...unpinned].sort((a, b) => a - b));

    const nowhere = s.rows((await post(s.path, s.body("", 1, 100))).data);
    expect(nowhere.map((r) => r[key])).toEqual(Array(nowhere.length).fill(null));
  });

  it.each([
    ["scenic", "tm_ts_CityID", "tm_ts_CityName"],
    ["hotel", "ht_ht_CityId", "ht_ht_CityName"],
    ["food", "fd_sf_City", "fd_sf_CityName"],
  ])(
    "%s: without a position, leads with the pins of the city named, 泸州's when none is",
    async (kind, cityKey, nameKey) => {
      const s = SEARCHES[kind];
      const leading = async (b: Json) => {
        const rows = s.rows((await post(s.path, { ...s.body("", 1, 100), ...b })).data);
        // -1 means every row is pinned. The next line then takes the full length, since `slice(0,
        // -1)` would drop the last row.
        const first = rows.findIndex((r) => r.SortNo === "");
        return rows.slice(0, first === -1 ? rows.length : first).map((r) => r[nameKey]);
      };
      const none = await leading({});
      expect(none.length).toBeGreaterThan(0);
      expect(new Set(none)).toEqual(new Set(["泸州市"]));
      // The hotel list named a city lists that city's hotels alone.
      if (kind !== "hotel") expect(new Set(await leading({ [cityKey]: "394" }))).toEqual(new Set(["重庆市"]));
    },
  );

  // The id field differs by kind, and only the two kinds in the table below need one.
  const ID_KEY: Record<string, string> = { hotel: "ht_ht_hotelID", food: "fd_sf_ID" };

  it.each([
    ["hotel", "a scenic spot", "10001", "distance"],
    ["food", "a scenic spot", "10001", "sdistance"],
    ["hotel", "a hotel", "20001", "distance"],
    ["food", "a hotel", "20001", "sdistance"],
    ["hotel", "a restaurant", "30006", "distance"],
    ["food", "a restaurant", "30006", "sdistance"],
  ])(
    "%s list near %s (%s), asked without a position: within reach, nearest first, no distance shown, without the place itself",
    async (kind, _what, id, key) => {
      const s = SEARCHES[kind];
      const rows = s.rows((await post(s.path, { ...s.body("", 1, 100), connectAgentId: id })).data);
      const distances = rows.map((r) => Number(r[key]));
      expect(rows.length).toBeGreaterThan(0);
      // Asked without the caller's position, no row says how far it is.
      expect(rows.map((r) => r[key])).toEqual(rows.map(() => null));
      expect(distances).toEqual([...distances].sort((a, b) => a - b));
      expect(Math.max(...distances)).toBeLessThanOrEqual(50_000);
      // A place lies at distance 0 from itself and would head its own list if the route did not
      // drop it by id. This matters where place and list are of the same kind, such as the hotel
      // list near hotel 20001.
      expect(rows.map((r) => r[ID_KEY[kind]])).not.toContain(id);
    },
  );

  it.each([
    ["hotel", "ht_ht_hotelID", "distance"],
    ["food", "fd_sf_ID", "sdistance"],
  ] as const)(
    "lists what lies around a hotel (%s) nearest to the caller first, by the distance it shows",
    async (kind, id, distance) => {
      const s = SEARCHES[kind];
      const around = s.rows((await post(s.path, { ...s.body("", 1, 100), connectAgentId: "20001" })).data);
      const caller = { longitude: "105.4000", latitude: "28.9000" };
      const seen = s.rows(
        (await post(s.path, { ...s.body("", 1, 100), connectAgentId: "20001", ...caller })).data,
      );
      // With fewer rows the order check below would have little or nothing to order.
      expect(seen.length).toBeGreaterThan(2);
      // Rows are chosen by their distance from the hotel, so sending the caller's position may
      // change their order and shown distances but not which rows appear. Both id lists are sorted
      // to compare membership alone.
      expect(seen.map((r) => r[id]).sort()).toEqual(around.map((r) => r[id]).sort());
      const shown = seen.map((r) => Number(r[distance]));
      expect(shown).toEqual([...shown].sort((a, b) => a - b));
      expect(shown).not.toEqual(around.map((r) => Number(r[distance])));
    },
  );

  it("gives the searches' and nearby tabs' 餐饮 restaurants only, the merchant list supermarkets when asked", async () => {
    const s = SEARCHES.food;
    const names = async (b: Json) => s.rows((await post(s.path, b)).data).map(s.name);
    const nearby = await names({ ...s.body("", 1, 100), connectAgentId: "20001" });
    const searched = await names(s.body("", 1, 100));
    // `FoodType` goes out as a number while `merchantKind` compares it with "1", so this also
    // relies on `text` turning 1 into "1".
    const markets = await names({ ...s.body("", 1, 100), FoodType: 1 });
    // Both lists must hold something, or the overlap checks below would pass on empty arrays.
    // Overlap is judged by name, so a restaurant and a supermarket sharing a name would fail.
    expect(markets.length).toBeGreaterThan(0);
    expect(nearby.length).toBeGreaterThan(0);
    expect(searched.filter((n) => markets.includes(n))).toEqual([]);
    expect(nearby.filter((n) => markets.includes(n))).toEqual([]);
  });

  it("leads a list with pinned rows of the caller's own surroundings only", async () => {
    const s = SEARCHES.food;
    const near = { ...s.body("", 1, 100), longitude: "105.4428", latitude: "28.8718" };
    const rows = s.rows((await post(s.path, near)).data);
    const leading = rows.slice(
      0,
      rows.findIndex((r) => r.SortNo === "" || Number(r.sdistance) > 30_000),
    );
    expect(leading.every((r) => Number(r.sdistance) <= 30_000)).toBe(true);
    // A pinned row beyond 30,000 m placed in front would end the leading run, land in `rest` ahead
    // of nearer rows and break this order.
    const rest = rows.slice(leading.length).map((r) => Number(r.sdistance));
    expect(rest).toEqual([...rest].sort((a, b) => a - b));
  });

  it.each([
    ["a hotel's sights", { tm_se_TourID: "20001" }],
    ["a tour's stops", { tm_se_TourID: "41001" }],
  ])("%s stand where they are: real positions, distances that differ", async (_case, b) => {
    const rows = list((await post("Site/Select", { token: "", ...b })).data);
    expect(rows.length).toBeGreaterThan(1);
    const distances = rows.map((r) => Number(r.distance));
    // The lower bound also catches absent distances: null becomes 0 and undefined becomes NaN, and
    // neither is above 0.
    expect(distances.every((d) => d > 0 && d <= 50_000)).toBe(true);
    expect(new Set(rows.map((r) => `${r.longitude},${r.latitude}`)).size).toBe(rows.length);
  });
});

describe("top feed by city", () => {
  const feed = async (cityId: string) =>
    object((await post("System/KoviraIndex", { cityId, token: "" })).data);

  it.each([
    ["272", "272"],
    ["281", "281"],
  ])("city %s: its own banners and hot entries", async (cityId, expected) => {
    const data = await feed(cityId);
    expect(list(data.turnListArray).length).toBeGreaterThan(0);
    expect(list(data.hotArray).length).toBeGreaterThan(0);
    // `feedRow` sends the city id as text, so the expected value is a string too.
    for (const hot of list(data.hotArray)) expect(hot.CityId).toBe(expected);
  });

  it("changes with the city", async () => {
    const [luzhou, yibin] = await Promise.all([feed("272"), feed("281")]);
    const urls = (d: Json) => list(d.turnListArray).map((b) => b.ImageUrl);
    expect(urls(luzhou)).not.toEqual(urls(yibin));
  });

  // `topFeed` compares ids as text and does not parse them, so "abc" simply matches nothing, just
  // like a number without items.
  it.each(["99999", "2", "abc"])("city %s without items: empty lists, not an error", async (cityId) => {
    const reply = await post("System/KoviraIndex", { cityId, token: "" });
    expect(reply.resultcode).toBe("200");
    expect(reply.data).toEqual({ turnListArray: [], hotArray: [] });
  });

  it("no city yet: the platform's banners and hottest items", async () => {
    // An empty id selects the banners tied to no city and leaves the recommendations unfiltered,
    // so the hot entries are the first six of the whole list.
    const data = await feed("");
    expect(list(data.turnListArray).length).toBeGreaterThan(0);
    expect(list(data.hotArray).length).toBeGreaterThan(0);
  });
});

describe("city list", () => {
  it("groups every city under its first letter, in letter order, with the hot cities beside", async () => {
    const reply = await post("AdTypeInComeWay/GetAreaFullList", { token: "" });
    expect(reply.resultcode).toBe("200");
    const groups = list(reply.data);
    const letters = groups.map((g) => String(g.Name));
    expect(letters).toEqual([...letters].sort());
    for (const g of groups) {
      for (const city of list(g.Children)) expect(city.sm_af_FirstLetter).toBe(g.Name);
    }
    const cities = groups.flatMap((g) => list(g.Children));
    // `Number` is counted before the cities are grouped, so a city lost or doubled by the grouping
    // would make the two differ.
    expect(reply.Number).toBe(cities.length);
    expect(cities).toContainEqual(
      expect.objectContaining({
        sm_af_AreaID: 272,
        sm_af_AreaName: "泸州市",
        sm_af_AreaPid: 23,
        sm_af_ProviceName: "四川省",
      }),
    );
    const hot = list(reply.HotCity);
    expect(hot.map((c) => c.sm_af_AreaName)).toContain("泸州市");
    // A hot city must equal its record in the letter groups field for field, not just share its
    // name.
    for (const city of hot) expect(cities).toContainEqual(city);
  });
});

/** "distance": a number, or null when the request gave no position. */
type Shape = "string" | "number" | "integer" | "distance" | { list: Schema };
type Schema = Record<string, Shape>;

function expectShape(record: Json, schema: Schema, where: string): void {
  // Key sets must match exactly, so an extra field fails just as a missing one does. Adding a
  // field to a row means adding it to its schema.
  expect(Object.keys(record).sort(), where).toEqual(Object.keys(schema).sort());
  for (const [key, shape] of Object.entries(schema)) {
    const value = record[key];
    // The path grows with each level, so a failure names its spot, such as
    // `hotel[0].ht_ht_ImageUrl[1].SubArray[0].ht_hi_ImageURL`.
    const at = `${where}.${key}`;
    // "integer" and "distance" are not results of `typeof`, so they must be handled before the
    // general string branch, which compares `typeof value` with the shape's name.
    if (shape === "integer") expect(Number.isInteger(value), at).toBe(true);
    else if (shape === "distance") expect(value === null || typeof value === "number", at).toBe(true);
    else if (typeof shape === "string") expect(typeof value, at).toBe(shape);
    else {
      // `list` only casts, so the array check has to come before the rows are walked.
      expect(Array.isArray(value), at).toBe(true);
      expectRows(list(value), shape.list, at);
    }
  }
}

/**
 * An empty list passes without checking anything, so a schema is tested only when the seed
 * supplies rows.
 */
function expectRows(rows: Json[], schema: Schema, where: string): void {
  for (const [i, row] of rows.entries()) expectShape(row, schema, `${where}[${i}]`);
}

/** Keys read as text, separated by spaces. */
const texts = (keys: string): Schema =>
  Object.fromEntries(
    keys
      .trim()
      .split(/\s+/)
      .map((k) => [k, "string"]),
  );

const TURN_ENTRY: Schema = { Id: "integer", ImageUrl: "string", IsOpen: "integer", CreateTime: "string" };
const FEED_ROW = texts("Id Name SysType CityId CityName Price ImageUrl");
const CITY: Schema = {
  ...texts("ownerID sm_af_FirstLetter sm_af_AreaName sm_af_ProviceName"),
  sm_af_AreaID: "integer",
  sm_af_AreaPid: "integer",
};
const SCENIC_INFO: Schema = {
  ...texts(`
    tm_ts_ID tm_ts_Name tm_ts_ProviceID tm_ts_CityID tm_ts_ShowImage tm_ts_Introduce
    tm_ts_Address tm_ts_Opentime tm_ts_Phone tm_ts_Longitude tm_ts_Latitude
    tm_ts_SuggestPrice tm_ts_Stars scan_count tm_ts_ProviceName tm_ts_CityName
    tm_ts_ContryName SortNo
  `),
  distance: "distance",
  Percentage: "integer",
  comment: "integer",
};
/**
 * Two nested levels: each picture group has its own `SubArray` of addresses. `comment` and
 * `Percentage` are integers because `hotelRow` rounds them: a popularity of 130 gives 6.5, sent as
 * 7.
 */
const HOTEL_ROW: Schema = {
  ...texts(`
    ht_ht_ProviceId ht_ht_CityId ht_ht_hotelID ht_ht_HotelName ht_ht_HotelAddress
    ht_ht_Longitude ht_ht_Latitude ht_ht_RecommendPrice scan_count SortNo ht_ht_ProviceName
    ht_ht_CityName ht_ht_ContryName
  `),
  ClickCount: "integer",
  comment: "integer",
  Percentage: "integer",
  distance: "distance",
  ht_ht_ImageUrl: {
    list: {
      ht_hi_ImageTypeID: "integer",
      ht_hi_ImageTypeName: "string",
      SubArray: { list: texts("ht_hi_ImageURL") },
    },
  },
};
const SHOP_LIST: Schema = {
  ...texts(`
    Row fd_sf_ID fd_sf_ProductName fd_sf_Address fd_sf_Lng fd_sf_Lat fd_sf_Provice
    fd_sf_City fd_sf_CountyName fd_sf_AvgPrice fd_sf_OpenTime fd_sf_CloseTime fd_sf_Phone
    scan_count fd_sf_Introduce SortNo fd_sf_ProviceName fd_sf_CityName fd_sf_CountyIdName
  `),
  sdistance: "distance",
  imageList: { list: texts("fd_pi_ImageUrl") },
};
const TOUR_ROW = texts(`
    Row ta_tg_ID ta_tg_TradeID ta_tg_Title ts_tg_ProviceID ts_tg_City ts_tg_Provice
    ts_tg_CityID ta_tg_ShowImage ts_tg_TourDays ts_tg_RecomSite ts_tg_FromCity ts_tg_ShowTop
    ts_tg_lowestPrice scan_count ta_tg_TradeName
  `);
/**
 * Unlike the feed's text price, the goods price is a JSON integer. `TotalCount` repeats the number
 * of matches on each row.
 */
const GOODS_ROW: Schema = {
  ...texts("id shop_id product_id name title product_image"),
  price: "integer",
  TotalCount: "integer",
};

describe("records", () => {
  /** Every record of every list, all pages at once, with the picture addresses they name. */
  async function everything() {
    // The rest element collects the search replies in the key order of `SEARCHES`. The large
    // `rows` values are meant to bring each list back as a single page.
    const [like, feeds, member, areas, ...searches] = await Promise.all([
      post("System/GuessYouLike", { token: "", rows: 1000, page: 1 }),
      Promise.all(
        ["272", "281", "270", "269", "394", ""].map((cityId) =>
          post("System/KoviraIndex", { cityId, token: "" }),
        ),
      ),
      post("Home/TessaPlatInfo", { token: "" }),
      post("AdTypeInComeWay/GetAreaFullList", { token: "" }),
      ...Object.values(SEARCHES).map((s) => post(s.path, s.body("", 1, 1000))),
    ]);
    return { like, feeds, member, areas, searches };
  }

  it("carries every field the app reads, with the type its reader takes", async () => {
    const { like, feeds, member, areas, searches } = await everything();
    expectRows(list(like.data), FEED_ROW, "like");
    for (const feed of feeds) {
      const data = object(feed.data);
      expectRows(list(data.turnListArray), TURN_ENTRY, "banner");
      expectRows(list(data.hotArray), FEED_ROW, "hot");
    }
    expectShape(object(member.data), { safe_traf_count: "integer" }, "member");
    expectRows(list(areas.HotCity), CITY, "hotCity");
    for (const g of list(areas.data)) {
      expectShape(g, { Name: "string", Children: { list: CITY } }, `group ${g.Name}`);
    }
    // Taken by position, so reordering `SEARCHES` would check rows against the wrong schema.
    const [scenic, hotel, food, tour, goods] = searches;
    expectRows(list(scenic.data), SCENIC_INFO, "scenic");
    expectRows(list(object(hotel.data).dataArray), HOTEL_ROW, "hotel");
    const foodData = object(food.data);
    expect(foodData.topTurnLlist).toEqual([]);
    expectRows(list(foodData.shopList), SHOP_LIST, "food");
    expectRows(list(tour.data), TOUR_ROW, "tour");
    expectRows(list(goods.data), GOODS_ROW, "goods");
  });

  it("names prices in fen and merchant types the home page opens", async () => {
    const { like } = await everything();
    for (const row of list(like.data)) {
      expect(row.SysType).toMatch(/^(1|2|3|4|8)$/);
      // Digits only: "1250" passes, while "12.50" or a negative price fails.
      expect(row.Price).toMatch(/^\d+$/);
    }
    expect(new Set(list(like.data).map((r) => r.SysType))).toEqual(new Set(["1", "2", "3", "4", "8"]));
  });

  it("points every picture address at a distinct SVG the emulator serves", async () => {
    // Turning the replies into one string finds addresses in any field, including several joined
    // by commas in one `ImageUrl`.
    const all = JSON.stringify(await everything());
    // Each match ends at ".svg", so comma-joined addresses come apart. The set removes repeats,
    // since an item's picture can appear in several lists; with no match at all it is empty and
    // the count below fails.
    const urls = [...new Set(all.match(/\/api\/files\/pic\/[a-z]+\/\d+-\d+\.svg/g))];
    expect(urls.length).toBeGreaterThan(100);
    const bodies = await Promise.all(
      urls.map(async (url) => {
        // The addresses already begin with "/api/" and are fetched with GET, so this bypasses
        // `post`.
        const res = await app.request(url);
        expect(res.status, url).toBe(200);
        expect(res.headers.get("Content-Type")).toContain("image/svg+xml");
        return res.text();
      }),
    );
    for (const svg of bodies) expect(svg).toMatch(/^<svg [^>]*><title>[^<]+<\/title>/);
    // As many different bodies as addresses, so no two addresses may serve the same drawing.
    expect(new Set(bodies).size).toBe(urls.length);
    // Asking again must give the same text, so a picture may not vary between requests.
    expect(await (await app.request(urls[0])).text()).toBe(bodies[0]);
  });

  // In turn: an unknown item, an unknown kind, picture number 0, and an encoded slash where the
  // item's id belongs.
  it.each([
    "/api/files/pic/scenic/99999-1.svg",
    "/api/files/pic/castle/10001-1.svg",
    "/api/files/pic/scenic/10001-0.svg",
    "/api/files/pic/scenic/..%2Fhotel-1.svg",
  ])("answers 404 for %s", async (url) => {
    expect((await app.request(url)).status).toBe(404);
  });
});
