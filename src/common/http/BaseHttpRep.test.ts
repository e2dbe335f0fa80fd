/*
 * Feeds JSON text through the reply envelope's two readers and its writer. Wrong types fail at two
 * moments: the envelope's own fields and the kind of "data" when it is read, the items inside a
 * list only when `listOf` turns them into records.
 */
import { describe, expect, it } from "vitest";
import { BaseHttpRep } from "./BaseHttpRep";
import { type JsonMap, JsonTypeError, parseJson } from "./json";
import { reader, record, text } from "./record";

const decode = (text: string) => parseJson(text) as JsonMap;

/**
 * The smallest record that can show which items were read and in what order.
 */
class Item extends record({ id: text }) {
  static fromJson = reader(Item);
}

describe("BaseHttpRep", () => {
  it.each([
    ['{"resultcode":"200"}', "null"],
    ['{"totalRows":25}', "25"],
    ['{"totalRows":"25"}', "25"],
  ])("reads totalRows of %s as %j", (text, totalRows) => {
    expect(BaseHttpRep.fromJson(decode(text)).totalRows).toBe(totalRows);
  });

  it.each([
    ['{"resultcode":"200"}', 0],
    ['{"data":[]}', 0],
    ['{"data":[{"id":"a"},{"id":"b"},{"id":"c"}]}', 3],
  ])("lists the records of %s in order", (text, count) => {
    const items = BaseHttpRep.fromJsonList(decode(text)).listOf(Item.fromJson);
    expect(items).toHaveLength(count);
    // The expected ids are cut to the row's count, so 0 expects an empty list.
    expect(items.map((i) => i.id)).toEqual(["a", "b", "c"].slice(0, count));
  });

  it.each([
    ["a numeric code", '{"resultcode":200}', BaseHttpRep.fromJson],
    ["a list where an object belongs", '{"data":[]}', BaseHttpRep.fromJson],
    ["an object where a list belongs", '{"data":{}}', BaseHttpRep.fromJsonList],
    ["a text payload", '{"data":"https://x/y.png"}', BaseHttpRep.fromJson],
  ])("refuses %s", (_, text, read) => {
    expect(() => read(decode(text))).toThrow(JsonTypeError);
  });

  it("refuses a payload item that is not an object", () => {
    // This read succeeds, since "data" is an array; "b" is refused in the next step.
    const rep = BaseHttpRep.fromJsonList(decode('{"data":[{"id":"a"},"b"]}'));
    expect(() => rep.listOf(Item.fromJson)).toThrow(JsonTypeError);
  });

  it("writes a list payload back under data, and none when there is no payload", () => {
    const listed = BaseHttpRep.fromJsonList(
      decode('{"resultcode":"200","resultcontent":"ok","data":[{"id":"a"}]}'),
    );
    expect(listed.toJson()).toEqual({
      totalRows: "null",
      resultcode: "200",
      resultcontent: "ok",
      data: [{ id: "a" }],
    });
    // A null payload leaves the key out altogether instead of writing `data: null`.
    expect(Object.keys(BaseHttpRep.fromJson(decode('{"resultcode":"1"}')).toJson())).not.toContain("data");
  });
});
