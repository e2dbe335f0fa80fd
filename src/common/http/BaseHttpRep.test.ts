import { describe, expect, it } from "vitest";
import { createEntityFactory, UNKNOWN_ENTITY } from "../../entity_factory";
import { BaseHttpRep } from "./BaseHttpRep";
import { type JsonMap, JsonTypeError, parseJson, readText } from "./json";

const decode = (text: string) => parseJson(text) as JsonMap;

class Item {
  constructor(readonly id: string | null) {}
  static fromJson(json: JsonMap): Item {
    return new Item(readText(json, "id"));
  }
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
    expect(Object.keys(BaseHttpRep.fromJson(decode('{"resultcode":"1"}')).toJson())).not.toContain("data");
  });
});

describe("EntityFactory", () => {
  const factory = createEntityFactory({ Item });

  it("builds a listed record from its map", () => {
    expect(factory.generateOBJ("Item", { id: "x" })).toEqual(new Item("x"));
  });

  it("throws for a name it does not list, also one inherited from Object", () => {
    for (const name of ["Missing", "toString"]) {
      expect(() => factory.generateOBJ(name as "Item", {})).toThrow(UNKNOWN_ENTITY);
    }
    expect(UNKNOWN_ENTITY).toBe("皇上您又忘记EntityFactory了吧");
  });
});
