/*
 * Pins how JSON turns into dish and merchant records and back again: which absent members become
 * empty values, which types are refused, and what toJson leaves out. Most cases send a JSON text
 * through the project's own parser and then a record's fromJson, so the spelling of a number or
 * the presence of quotes counts. The price cases skip the text and build records from plain maps,
 * because only unitFen is under test there.
 */
import { describe, expect, it } from "vitest";
import { parseJson } from "../../../common/http/json";
import { FoodInfo } from "./FoodInfo";
import { FoodSpecificationInfo } from "./FoodSpecificationInfo";
import { FoodSperificationCount } from "./FoodSperificationCount";
import { MerchantInfo } from "./MerchantInfo";
import { MerchantListInfo } from "./MerchantListInfo";

/**
 * fromJson is handed over as a bare function and called without its class, so a reader that relied
 * on `this` would break here.
 */
const read = <T>(fromJson: (m: Record<string, unknown>) => T, json: string) =>
  fromJson(parseJson(json) as Record<string, unknown>);

describe("dish records", () => {
  it("read a dish without count, pictures or videos as empty, and write no Describe", () => {
    const dish = read(FoodInfo.fromJson, '{"Id":"7","fd_sfp_Price":"1250","Describe":"香"}');
    expect([dish.number, dish.count, dish.images, dish.videos, dish.Describe]).toEqual([
      null,
      0,
      [],
      [],
      "香",
    ]);
    // Describe goes one way: it was read as "香" above, yet the written map must not hold the key
    // at all.
    const json = dish.toJson();
    expect(json).not.toHaveProperty("Describe");
    expect([json.number, json.images, json.Id]).toEqual([null, [], "7"]);
  });

  it.each([
    ["a picture that is not text", '{"images":[3]}'],
    ["a price as a number", '{"fd_sfp_Price":1250}'],
  ])("refuse %s", (_, json) => {
    // A subclass of TypeError passes too, which is how the JsonTypeError thrown for a picture that
    // is not text satisfies this.
    expect(() => read(FoodInfo.fromJson, json)).toThrow(TypeError);
  });

  // Prices are texts already in fen: "1250.0" still gives 1250, unreadable text counts as 0, and a
  // combination's "1280" replaces the dish's own "800" instead of adding to it.
  it.each([
    ["1250", null, 1250],
    ["1250.0", null, 1250],
    ["abc", null, 0],
    ["800", "1280", 1280],
  ])("prices %s (combination %s) at %i fen", (fd_sfp_Price, combination, fen) => {
    const dish = FoodInfo.fromJson({ fd_sfp_Price });
    if (combination) dish.checkSperificationCount = FoodSperificationCount.fromJson({ Price: combination });
    expect(dish.unitFen).toBe(fen);
  });

  it("read a group with nothing chosen whatever IsCheck says, and without children as empty", () => {
    const group = read(
      FoodSpecificationInfo.fromJsonMap,
      '{"label":"辣度","IsCheck":"1","children":[{"ValueId":"11","label":"微辣","IsCheck":"1"}]}',
    );
    // -1 is the index for no choice; the IsCheck of "1" on both the group and its child must not
    // move it.
    expect([group.checkIndex, group.children.map((c) => c.ValueId)]).toEqual([-1, ["11"]]);
    expect(read(FoodSpecificationInfo.fromJsonMap, '{"label":"份量"}').children).toEqual([]);
  });
});

describe("merchant records", () => {
  // The value is put into the JSON without quotes, so the parser meets each spelling as it stands;
  // 1.0543e2 must read as 105.43.
  it.each(["105", "105.0", "105.43", "1.0543e2"])("read the longitude %s as a number", (lng) => {
    expect(read(MerchantInfo.fromJson, `{"fd_sf_ID":30001,"fd_sf_Lng":${lng}}`).fd_sf_Lng).toBeCloseTo(
      Number(lng),
    );
  });

  it("keeps the kind as text and refuses an id sent as text", () => {
    const m = read(MerchantInfo.fromJson, '{"fd_sf_ID":30009,"FoodType":1}');
    expect([m.FoodType, m.storeId]).toEqual(["1", "30009"]);
    expect(() => read(MerchantInfo.fromJson, '{"fd_sf_ID":"30009"}')).toThrow(TypeError);
  });

  it("tells an absent merchant list from an empty one and keeps the distance's text", () => {
    // Null means the list did not come; an empty list that did come stays [] in the cases below.
    expect(read(MerchantListInfo.fromJson, "{}").shopList).toBeNull();
    const info = read(
      MerchantListInfo.fromJson,
      '{"shopList":[{"fd_sf_ID":"1","sdistance":350}],"topTurnLlist":[]}',
    );
    expect(info.shopList?.[0].sdistance).toBe("350");
    expect(info.toJson().topTurnLlist).toEqual([]);
    expect(read(MerchantListInfo.fromJson, '{"shopList":[]}').toJson().shopList).toEqual([]);
  });

  it("write back only the lists that came, and every scalar, null when it did not", () => {
    const list = read(MerchantListInfo.fromJson, '{"shopList":[{"fd_sf_ID":"1"}]}').toJson();
    expect(Object.keys(list)).toEqual(["shopList"]);
    const [row] = list.shopList as Record<string, unknown>[];
    expect(row).not.toHaveProperty("imageList");
    // The distance is held as text even when absent, hence "null" in quotes, while an absent
    // SortNo is a real null.
    expect([row.fd_sf_ID, row.SortNo, row.sdistance]).toEqual(["1", null, "null"]);
    const merchant = read(MerchantInfo.fromJson, '{"fd_sf_ID":30009}').toJson();
    expect(merchant).not.toHaveProperty("imageList");
    expect([merchant.fd_sf_ID, merchant.VideoUrl]).toEqual([30009, null]);
    // What toJson writes reads back as the same record.
    const full = '{"shopList":[{"fd_sf_ID":"1","imageList":[{"fd_pi_ImageUrl":"a.svg"}]}]}';
    // The first write fills absent scalars in, so the round trip is compared from that write on,
    // not with the shorter input text.
    const once = read(MerchantListInfo.fromJson, full).toJson();
    expect(read(MerchantListInfo.fromJson, JSON.stringify(once)).toJson()).toEqual(once);
  });
});
