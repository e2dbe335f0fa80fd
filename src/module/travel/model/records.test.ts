/*
 * Pins how strictly the tour records read JSON and what they write back. A price may come as a
 * number or a text and ends as text, whereas titles and ids must have exactly the declared type.
 * Lists and groups that are absent stay null, apart from empty ones, and are left out again on
 * writing.
 */
import { describe, expect, it } from "vitest";
import { type JsonMap, parseJson } from "../../../common/http/json";
import { OutCityInfo } from "./OutCityInfo";
import { CityList, GroupCityList, TravelProductFiltrate } from "./TravelProductFiltrate";
import { TravelProductListInfo } from "./TravelProductListInfo";

const json = (text: string) => parseJson(text) as JsonMap;

describe("the tour records", () => {
  it.each([
    ['{"ts_tg_lowestPrice":980}', "980"],
    ['{"ts_tg_lowestPrice":"980"}', "980"],
    ["{}", "null"],
  ])("read the lowest price of %s as its text", (text, price) => {
    expect(TravelProductListInfo.fromJson(json(text)).ts_tg_lowestPrice).toBe(price);
  });

  // Each read is wrapped in a function so that it throws inside `expect`. The two area ids go
  // opposite ways: a group-forming place needs an integer, a departure city a text.
  it.each([
    ["a number as a product's title", () => TravelProductListInfo.fromJson(json('{"ta_tg_Title":1}'))],
    ["a text as a group-forming place's id", () => GroupCityList.fromJson(json('{"sm_af_AreaID":"12"}'))],
    ["a number as a departure city's id", () => CityList.fromJson(json('{"sm_af_AreaID":12}'))],
  ])("refuse %s", (_, read) => {
    expect(read).toThrow();
  });

  it("keep only the groups of departure cities that came, in the order ag, nh, ot, uz", () => {
    const onlyNh = OutCityInfo.fromJson(
      json('{"nh":{"letter":"N","GroupCityList":[{"ts_cc_Name":"泸州市"}]}}'),
    );
    expect([onlyNh.ag, onlyNh.ot, onlyNh.uz]).toEqual([null, null, null]);
    // The three null groups leave no keys behind, not even keys holding null.
    expect(Object.keys(onlyNh.toJson())).toEqual(["nh"]);

    // "uz" comes first in the reply, yet `cities()` puts "ag" ahead of it. The numeric codes 281
    // and 51 come out as texts, and the null list of "ot" adds no city.
    const both = OutCityInfo.fromJson(
      json(
        '{"uz":{"letter":"U","GroupCityList":[{"ts_cc_Code":281,"ts_cc_Name":"宜宾市"}]},' +
          '"ag":{"letter":"A","GroupCityList":[{"ts_cc_Code":51,"ts_cc_Name":"成都市"}]},"ot":{"letter":"O","GroupCityList":null}}',
      ),
    );
    expect(both.cities().map((c) => [c.ts_cc_Code, c.ts_cc_Name])).toEqual([
      ["51", "成都市"],
      ["281", "宜宾市"],
    ]);
    // A group whose list is null has none, and writes only its letter.
    expect(both.ot?.GroupCityList).toBeNull();
    expect(both.ot?.toJson()).toEqual({ letter: "O" });
  });

  it("tell an absent filter list from an empty one", () => {
    expect(TravelProductFiltrate.fromJson(json("{}")).cityList).toBeNull();
    expect(TravelProductFiltrate.fromJson(json('{"cityList":[]}')).cityList).toEqual([]);
  });
});
