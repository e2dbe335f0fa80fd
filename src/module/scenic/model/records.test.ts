/*
 * Pins down how the scenic and coupon records read JSON and write it back. Table rows feed literal
 * JSON text to a record's `fromJson`: accepted values are compared after `toJson`, and wrongly
 * typed ones must throw a JsonTypeError. The later cases cover key order, absent nested records
 * and a full round trip of one emulator spot.
 */
import { describe, expect, it } from "vitest";
import { buildCatalogue } from "../../../../emulator/data/catalogue";
import { scenicDetail } from "../../../../emulator/routes/main/scenicDetails";
import { type JsonMap, JsonTypeError, parseJson, stringifyJson } from "../../../common/http/json";
import { DiscountInfo } from "../../ticket/model/DiscountInfo";
import { DiscountUserInfo } from "../../ticket/model/DiscountUserInfo";
import { ScenicItemEntity } from "../../ticket/model/ScenicItemEntity";
import { ScenicCommentInfo } from "./ScenicCommentInfo";
import { ScenicInfo } from "./ScenicInfo";
import { TickTypeGroupInfo, TmTourSiteTicketTypeMX, TmTransportMessage } from "./ScenicParts";
import { ScenicSiteInfo } from "./ScenicSiteInfo";
import { EtaTimeInfo, TicketsInfo } from "./TicketsInfo";

/**
 * `JSON.parse` would turn 80.0 into 80, and the rows that expect "80.0" and "100.0" depend on the
 * number's written form.
 */
const decode = (text: string) => parseJson(text) as JsonMap;
type Read = (json: JsonMap) => { toJson(): JsonMap };

describe("the scenic records", () => {
  // Columns are the label, the reader, the JSON, the key looked at and its value after writing. A
  // missing `anyText` key comes back as the four-letter text "null", a missing `text` key as a
  // real null.
  it.each<[string, Read, string, string, unknown]>([
    [
      "a price sent as an integer",
      TmTourSiteTicketTypeMX.fromJson,
      '{"SalesPrice":8000}',
      "SalesPrice",
      "8000",
    ],
    ["a price sent as a real", TmTourSiteTicketTypeMX.fromJson, '{"SalesPrice":80.0}', "SalesPrice", "80.0"],
    ["a missing price", TmTourSiteTicketTypeMX.fromJson, "{}", "SalesPrice", "null"],
    ["a missing name", TmTourSiteTicketTypeMX.fromJson, "{}", "Name", null],
    ["a missing claim flag", ScenicInfo.fromJson, "{}", "IsRenling", "null"],
    [
      "a score sent as a real",
      ScenicCommentInfo.fromJson,
      '{"dicCommentScore":[{"AVGScore":4.5}]}',
      "dicCommentScore",
      [
        {
          StoreId: "null",
          ts_cs_ScoreTypeID: "null",
          CommentTypeName: null,
          Number: "null",
          SumScore: "null",
          AVGScore: "4.5",
        },
      ],
    ],
    [
      "a card amount sent as 100.0",
      DiscountInfo.fromJson,
      '{"MoneyCardData":{"MinusMoney":100.0}}',
      "MoneyCardData",
      { MinusMoney: "100.0" },
    ],
    [
      "a missing rate",
      DiscountUserInfo.fromJson,
      '{"SaleCardData":{}}',
      "SaleCardData",
      { SmallestCost: "null", FeeMoney: "null" },
    ],
  ])("writes back %s as sent", (_, read, text, key, written) => {
    // Just the named key is compared, because a ticket kind read from "{}" still writes its other
    // keys.
    expect(read(decode(text)).toJson()[key]).toEqual(written);
  });

  // Readers do not convert between types. Even the form of a number counts: the flat `distance`
  // refuses 1520, while 1520.5 passes in a later case.
  it.each<[string, Read, string]>([
    ["a number for an id", ScenicInfo.fromJson, '{"tm_ts_ID":10001}'],
    ["text for an integer", ScenicInfo.fromJson, '{"Percentage":"96"}'],
    ["an array for the notice", ScenicInfo.fromJson, '{"tm_BookKnow":[]}'],
    ["a ticket group id that is a number", TickTypeGroupInfo.fromJson, '{"TickArry":["1",2]}'],
    ["a number for a sight's distance", ScenicSiteInfo.fromJson, '{"distance":12.5}'],
    ["text for a day's limit", TicketsInfo.fromJson, '{"personLimitData":{"DayCanSellCount":"5"}}'],
    ["a transport record's deleted mark as a number", TmTransportMessage.fromJson, '{"tm_tm_IsDelete":0}'],
    ["the coupon type as a number", DiscountInfo.fromJson, '{"DiscountType":1}'],
    ["a held coupon's type as text", DiscountUserInfo.fromJson, '{"DiscountType":"1"}'],
    ["a card that is no object", DiscountInfo.fromJson, '{"SaleCardData":"0.85"}'],
    ["a flat distance in integer form", ScenicItemEntity.fromJson, '{"distance":1520}'],
  ])("refuses %s", (_, read, text) => {
    // Reading happens inside the arrow so that `toThrow` can catch the error; called directly, it
    // would end the test.
    expect(() => read(decode(text))).toThrow(JsonTypeError);
  });

  it("writes the pinned mark after the comment count, and nested records only when present", () => {
    const keys = Object.keys(ScenicInfo.fromJson(decode('{"comment":3,"SortNo":"1"}')).toJson());
    expect(keys.slice(keys.indexOf("comment"), keys.indexOf("comment") + 3)).toEqual([
      "comment",
      "SortNo",
      "IsRenling",
    ]);
    // No nested record is in the input, so 48 keys come out. A new field that is written even when
    // absent raises the count, and this line has to change with it.
    expect(keys).toHaveLength(55 - 7);
    expect(keys).not.toContain("tm_TourSite_TicketTypeMX");
  });

  it("keeps the sight's pinned mark before its distance, and leaves absent lists out", () => {
    expect(Object.keys(ScenicSiteInfo.fromJson({}).toJson()).slice(-2)).toEqual(["SortNo", "distance"]);
    expect(new TicketsInfo().toJson()).toEqual({});
    // An empty list stays an empty array and a missing one becomes null, so a caller can tell "no
    // slots" from "not sent".
    expect(EtaTimeInfo.fromJson(decode('{"objResult":[]}')).objResult).toEqual([]);
    expect(EtaTimeInfo.fromJson({}).objResult).toBeNull();
  });

  it("reads a flat distance written with a fraction", () => {
    // This record keeps `distance` as a number, unlike ScenicSiteInfo, where it is text.
    expect(ScenicItemEntity.fromJson(decode('{"distance":1520.5,"tm_BookKnow":{}}')).toJson().distance).toBe(
      1520.5,
    );
  });

  it("round-trips a spot's details, tickets as ten strings and groups without their local list", () => {
    const spot = buildCatalogue().scenic.find((s) => s.id === "10001");
    if (!spot) throw new Error("seed spot missing");
    // Going through JSON text gives the emulator's object the same path as a reply, including how
    // its numbers are written.
    const info = ScenicInfo.fromJson(decode(stringifyJson(scenicDetail(spot))));

    // The second reading is compared with the first, not with the emulator's object, because
    // reading already changes some values, such as a missing `anyText` to "null".
    expect(ScenicInfo.fromJson(decode(stringifyJson(info.toJson()))).toJson()).toEqual(info.toJson());
    expect(info.distance).toBe("null");
    const kind = info.tm_TourSite_TicketTypeMX?.[0];
    expect(kind?.chosenCount).toBe(0);
    // `every` is also true for an empty list; the `chosenCount` check before it is what fails if
    // no kind was read.
    expect(Object.values(kind?.toJson() ?? {}).every((v) => typeof v === "string")).toBe(true);
    const group = info.TickTypeGroupList?.[0];
    expect(group?.TickList).toBeNull();
    // `TickTypeName` is dropped by the group's own `toJson`, and `TickList` is a plain class field
    // outside the record's table.
    expect(Object.keys(group?.toJson() ?? {})).toEqual(["Id", "Name", "TickType", "TickArry"]);
    expect(info.tm_BookKnow?.tm_bk_Remind).toContain("<script>");
  });
});
