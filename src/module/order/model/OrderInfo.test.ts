/*
 * Checks how an order record is read from raw JSON text and written back. Numbers in some fields
 * become text exactly as written, other fields insist on their type, and toJson leaves out certain
 * keys.
 */
import { describe, expect, it } from "vitest";
import { parseJson } from "../../../common/http/json";
import { OrderInfo } from "./OrderInfo";

/**
 * Goes through parseJson because JSON.parse would lose the digits under test: 100.0 would become
 * 100, and the 20-digit id would be rounded to the nearest double.
 */
const read = (text: string) => OrderInfo.fromJson(parseJson(text) as Record<string, unknown>);

describe("an order record", () => {
  // toMatchObject compares just the fields named in a row; the rest of the record is not looked
  // at.
  it.each([
    [
      "a number id and amount as their text",
      '{"oi_ID": 17, "sum_price": 24680}',
      { oi_ID: "17", sum_price: "24680" },
    ],
    ["a real kept as written", '{"sum_price": 100.0}', { sum_price: "100.0" }],
    [
      "an id too big for a double, exactly",
      '{"oi_OrderID": 20261220123456789012}',
      { oi_OrderID: "20261220123456789012" },
    ],
    [
      'missing value-as-text keys as "null"',
      "{}",
      { oi_SellMoney: "null", oi_ID: "null", oi_OrderName: null },
    ],
    ["a text code", '{"oi_OrderTypeID": "2"}', { oi_OrderTypeID: "2" }],
    ["no lines without the key", "{}", { OrderDetailList: null, tradeInfo: null }],
  ])("reads %s", (_, json, fields) => {
    expect(read(json)).toMatchObject(fields);
  });

  it.each([
    ["a number where a text code goes", '{"oi_OrderTypeID": 2}'],
    ["a merchant block that is not an object", '{"tradeInfo": "泸州"}'],
    ["a line that is not an object", '{"OrderDetailList": [1]}'],
  ])("fails on %s", (_, json) => {
    expect(() => read(json)).toThrow(TypeError);
  });

  it("writes back without the catering flag, and lines in their own order without OrganId", () => {
    const order = read(
      '{"isBook": 1, "oi_ID": 5, "OrderDetailList": [{"Id": "a", "OrganId": "o", "HourRuleId": "h", "RoomId": "r", "Price": 2000}]}',
    );
    const json = order.toJson();
    expect(json).not.toHaveProperty("isBook");
    expect(json).not.toHaveProperty("tradeInfo");
    const line = (json.OrderDetailList as Record<string, unknown>[])[0];
    expect(line).not.toHaveProperty("OrganId");
    const keys = Object.keys(line);
    // The input has HourRuleId before RoomId; the output must turn them round, with RoomId
    // directly in front.
    expect(keys.indexOf("RoomId")).toBe(keys.indexOf("HourRuleId") - 1);
    expect(line.Price).toBe("2000");
    // A missing list is null and its key is not written, whereas an empty list is read as an empty
    // list.
    expect(read("{}").toJson()).not.toHaveProperty("OrderDetailList");
    expect(read('{"OrderDetailList": []}').OrderDetailList).toEqual([]);
  });
});
