/*
 * Tests the requests and replies of the home search's five searches. searchAll runs them one after
 * another on a mounted blank page, and `watch` gives back the posts that went out. The first tests
 * check the body of each request in three situations: nothing known, user and location known, and
 * a location with a coordinate missing. The last one reads the replies into their models.
 */
import { describe, expect, it } from "vitest";
import { mountPage, watch, withEmulator } from "../../../../test/kit";
import { State } from "../../../common/base/state";
import { Constant } from "../../../common/constant/Constant";
import { MyLocation } from "../../../common/model/MyLocation";
import { UserInfo } from "../../../common/model/UserInfo";
import { GoHttp } from "./GoHttp";

/**
 * Has no behaviour of its own; it is mounted because the searches need a page's context.
 */
class Blank extends State<object> {}

withEmulator();

const page = () => mountPage(new Blank(), {}).context;

/**
 * Each search is awaited before the next starts, so the posts are seen in the order written here.
 */
async function searchAll(keyword: string) {
  const context = page();
  return {
    scenic: await GoHttp.getScenicList2(context, 1, 10, keyword),
    hotel: await GoHttp.getHotelList(context, 1, 10, keyword),
    food: await GoHttp.getFoodIndexPage(context, 1, 10, keyword),
    tour: await GoHttp.getTravelProductList2(context, 1, 10, keyword),
    goods: await GoHttp.getShoppingList(context, 1, 10, keyword),
  };
}

describe("the five searches", () => {
  it("send their keys in order, without a location when none is known", async () => {
    const seen = watch();
    await searchAll("");
    // Bodies are compared as lists of entries, because comparing objects would not notice a change
    // in the order of the keys.
    expect(seen.posts().map((p) => [p.path, Object.entries(p.params)])).toEqual([
      [
        "TtWebPage/ListPage",
        [
          ["token", ""],
          ["tm_ts_Name", ""],
          ["page", 1],
          ["rows", 10],
        ],
      ],
      [
        "HotelWebPage/Search",
        [
          ["token", ""],
          ["ht_ht_HotelName", ""],
          ["connectAgentId", ""],
          ["rows", 10],
          ["page", 1],
        ],
      ],
      [
        "StoreFront/FoodIndexPage",
        [
          ["connectAgentId", ""],
          ["keyName", ""],
          ["rows", 10],
          ["page", 1],
          ["token", ""],
        ],
      ],
      [
        "TourWebPage/SearchInfo",
        [
          ["token", ""],
          ["keycode", ""],
          ["connectAgentId", ""],
          ["rows", 10],
          ["page", 1],
        ],
      ],
      [
        "ProductInfo/UpdateContent",
        [
          ["token", ""],
          ["parentID", ""],
          ["connectAgentId", ""],
          ["name", ""],
          ["rows", 10],
          ["page", 1],
        ],
      ],
    ]);
  });

  // Where a location is sent, it forms the last two keys of the body, so slice(-2) shows it. For
  // goods the same slice gives rows and page, which proves that nothing was added after them.
  it("add the user's token and the location where they take one; goods never carry it", async () => {
    Constant.userInfo = Object.assign(new UserInfo(), { token: "t-9" });
    // The coordinates are texts and must reach the body unchanged.
    Constant.myLocation = Object.assign(new MyLocation(), { longitude: "105.4392", latitude: "28.8795" });
    const seen = watch();
    await searchAll("泸州");
    const tails = seen.posts().map((p) => Object.entries(p.params).slice(-2));
    expect(tails).toEqual([
      [
        ["tm_ts_Longitude", "105.4392"],
        ["tm_ts_Latitude", "28.8795"],
      ],
      [
        ["longitude", "105.4392"],
        ["latitude", "28.8795"],
      ],
      [
        ["longitude", "105.4392"],
        ["latitude", "28.8795"],
      ],
      [
        ["longitude", "105.4392"],
        ["latitude", "28.8795"],
      ],
      [
        ["rows", 10],
        ["page", 1],
      ],
    ]);
    // The token is looked up by name, since its position differs: the food search sends it after
    // the page, the others send it first.
    expect(seen.posts().every((p) => p.params.token === "t-9")).toBe(true);
  });

  // A latitude without a longitude is of no use, so both location keys stay out, not just the
  // missing one.
  it("sends no location for a fix without coordinates", async () => {
    Constant.myLocation = Object.assign(new MyLocation(), { latitude: "28.8795" });
    const seen = watch();
    await GoHttp.getScenicList2(page(), 1, 10, "");
    expect(Object.keys(seen.posts()[0].params)).toEqual(["token", "tm_ts_Name", "page", "rows"]);
  });

  // The location is set first so that the scenic rows come with a distance to check.
  it("read each catalogue's records for the keyword", async () => {
    Constant.myLocation = Object.assign(new MyLocation(), { longitude: "105.4392", latitude: "28.8795" });
    const found = await searchAll("泸州");
    expect(found.scenic[0].tm_ts_Name).toContain("泸州");
    // The distance is kept as the text of a number, whole or with decimals; "null" or an empty
    // text would fail here.
    expect(found.scenic[0].distance).toMatch(/^\d+(\.\d+)?$/);
    expect(found.hotel?.dataArray?.[0].ht_ht_ImageUrl?.[0].SubArray?.[0].ht_hi_ImageURL).toMatch(/hotel\//);
    expect(found.food?.shopList?.[0].imageList?.[0].fd_pi_ImageUrl).toMatch(/food\//);
    expect(found.tour[0].ta_tg_TradeName).toBeTruthy();
    // Digits alone: the price is still in fen, and turning it into yuan is left to the row.
    expect(found.goods[0].price).toMatch(/^\d+$/);
    // The hotel and food replies wrap their rows in a record, so the arrays are taken out before
    // the lengths are compared.
    for (const rows of [
      found.scenic,
      found.hotel?.dataArray,
      found.food?.shopList,
      found.tour,
      found.goods,
    ]) {
      expect(rows?.length).toBeGreaterThan(0);
    }
  });
});
