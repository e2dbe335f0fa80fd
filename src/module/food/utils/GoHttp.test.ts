/*
 * Tests what the catering requests send and how their replies are read. Menu data comes from the
 * emulator, while replies whose exact text matters come from a small server the test starts
 * itself. The last test records the posted bodies and compares them key by key.
 */
import { describe, expect, it } from "vitest";
import { pageContext, startReplyServer, watch, withEmulator } from "../../../../test/kit";
import { Constant } from "../../../common/constant/Constant";
import { CityBean } from "../../../common/model/CityBean";
import { MyLocation } from "../../../common/model/MyLocation";
import { GoHttp } from "./GoHttp";

withEmulator();

describe("the menu requests", () => {
  it("read a seeded menu in fen with its types, and a dish's groups and combinations", async () => {
    const c = pageContext();
    const [dishes, types] = await Promise.all([
      GoHttp.StoreSellFood(c, "30001", true),
      GoHttp.StoreSellFoodFilter(c, "30001"),
    ]);
    expect(types).toEqual(["招牌", "小吃", "凉菜"]);
    const wonton = dishes.find((d) => d.fd_sfp_Name === "红油抄手");
    expect(wonton).toMatchObject({
      fd_sfp_Price: "1250",
      IsProductSku: "1",
      FoodTypeName: "小吃",
      number: 0,
    });
    // The options and combinations are asked for by the dish's Id, so the menu has to be read
    // first.
    const id = wonton?.Id ?? "";
    const groups = await GoHttp.SelectSellStyle(c, "30001", id);
    const combos = await GoHttp.SelectOverZero(c, "30001", id);
    expect(groups.map((g) => [g.label, g.children.map((v) => v.label)])).toEqual([
      ["辣度", ["微辣", "中辣", "特辣"]],
      ["份量", ["小份", "大份"]],
    ]);
    // A combination has a price of its own: 2000 fen here against the dish's 1250.
    expect(combos.map((k) => [k.Properties, k.Price])).toContainEqual(["11:22", "2000"]);
    expect(combos.some((k) => k.Properties === "13:21")).toBe(false);
    // A dish sold plainly has none.
    expect(await GoHttp.SelectSellStyle(c, "30001", dishes[0].Id ?? "")).toEqual([]);
  });

  it.each([
    ["numbers the plain parse keeps", '[3,"招牌",12]', ["3", "招牌", "12"]],
    ["numbers only the lossless parse keeps", '[3,"招牌",1.0]', ["3", "招牌", "1.0"]],
  ])("write the type names that are not texts as the reply's own text: %s", async (_, items, names) => {
    // The items are spliced into the reply as raw text. Building it with JSON.stringify would turn
    // 1.0 into 1 before it was sent, and the case would prove nothing.
    const server = await startReplyServer();
    try {
      server.reply(
        "StoreFront/StoreSellFoodFilter",
        `{"resultcode":"200","resultcontent":"","data":${items}}`,
      );
      expect(await GoHttp.StoreSellFoodFilter(pageContext(), "30001")).toEqual(names);
    } finally {
      // Closed in finally so that a failed expectation does not leave the server running.
      await server.close();
    }
  });

  it("send the merchant list's keys in order: the city only for the discounted list, the fix in its first places", async () => {
    const c = pageContext();
    const seen = watch();
    // Sent before a city or a position is set, and with isMinus 0: the city is empty and the
    // isMinus key is absent altogether, not sent as 0.
    await GoHttp.getFoodIndexPage(c, 1, 10, "", 0, 0);
    Constant.cityBean = Object.assign(new CityBean(), { smAfAreaID: 272 });
    Constant.myLocation = Object.assign(new MyLocation(), { longitude: "105.44", latitude: "28.88" });
    await GoHttp.getFoodIndexPage(c, 2, 10, "白糕", 1, 1);
    // Entries keep insertion order. The position is spread in last when the body is built, yet it
    // stays in the first two places, because overwriting an existing key does not move it.
    expect(seen.posts().map((p) => Object.entries(p.params))).toEqual([
      [
        ["longitude", ""],
        ["latitude", ""],
        ["keyName", ""],
        ["distance", "200"],
        ["FoodType", 0],
        ["eatType", ""],
        ["eatMans", ""],
        ["fd_sf_City", ""],
        ["rows", 10],
        ["page", 1],
        ["token", ""],
      ],
      [
        ["longitude", "105.44"],
        ["latitude", "28.88"],
        ["keyName", "白糕"],
        ["distance", "200"],
        ["FoodType", 1],
        ["eatType", ""],
        ["eatMans", ""],
        ["fd_sf_City", "272"],
        ["isMinus", 1],
        ["rows", 10],
        ["page", 2],
        ["token", ""],
      ],
    ]);
  });
});
