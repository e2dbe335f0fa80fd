/*
 * Checks how the annotation, region and type records read JSON and write it back. Each case parses
 * a small JSON text, builds a record through `fromJson` and then looks at a field, at `toJson` or
 * at the error thrown. Together the cases fix which fields take a value of another type as text
 * and which refuse it.
 */
import { describe, expect, it } from "vitest";
import { type JsonMap, parseJson } from "../../../common/http/json";
import { AttractionsInfo } from "./AttractionsInfo";
import { ProvinceCityInfo } from "./ProvinceCityInfo";
import { TypeInfo } from "./TypeInfo";

/**
 * `parseJson` rather than `JSON.parse`, because the altitude case needs 12.0 to come out as
 * "12.0"; a plain JavaScript number would print as "12". The cast is unchecked, so pass only the
 * text of a JSON object.
 */
const json = (text: string) => parseJson(text) as JsonMap;

describe("the annotation records", () => {
  it.each([
    ['{"value":1,"label":"景点"}', undefined],
    ['{"value":1,"label":"景点","children":null}', undefined],
    ['{"value":1,"label":"景点","children":[]}', []],
  ])("a type group %s keeps whether it sent sub-types", (text, children) => {
    const type = TypeInfo.fromJson(json(text));
    // An `undefined` in the table means no sub-types were sent, and the record holds that as null.
    // An empty list stays an empty list.
    expect(type.children).toEqual(children ?? null);
    expect(type.toJson()).toEqual(
      children ? { value: 1, label: "景点", children } : { value: 1, label: "景点" },
    );
  });

  it.each<[string, string, unknown]>([
    ['{"Id":1024}', "Id", "1024"],
    ['{"Id":"1024"}', "Id", "1024"],
    ["{}", "Id", "null"],
    ['{"Altitude":352.5}', "Altitude", "352.5"],
    ['{"Altitude":12.0}', "Altitude", "12.0"],
    ["{}", "Altitude", "null"],
    ['{"GdType":7}', "GdType", "7"],
    ['{"GdType":"7"}', "GdType", "7"],
    ['{"GdType":null}', "GdType", null],
    ["{}", "GdType", null],
  ])("an annotation %s reads %s as %j", (text, key, value) => {
    const record = AttractionsInfo.fromJson(json(text));
    expect(record.toJson()[key]).toEqual(value);
    // The record declares 30 fields, and `toJson` writes each one even when the input named just
    // one or none. Adding or removing a field means changing this number.
    expect(Object.keys(record.toJson())).toHaveLength(30);
  });

  // The first column only titles the case. The read is wrapped in a function so that its error is
  // thrown inside `expect`, not while the table is being built.
  it.each([
    ['{"FromTypeId":"2"}', () => AttractionsInfo.fromJson(json('{"FromTypeId":"2"}'))],
    ['{"Longitude":105.4}', () => AttractionsInfo.fromJson(json('{"Longitude":105.4}'))],
    ['{"value":1.5}', () => TypeInfo.fromJson(json('{"value":1.5}'))],
    ['{"children":[1]}', () => TypeInfo.fromJson(json('{"children":[1]}'))],
    ['{"Note":"x"}', () => ProvinceCityInfo.fromJson(json('{"Note":"x"}'))],
  ])("refuses %s", (_, read) => {
    expect(read).toThrow();
  });

  it("writes a region row's Note and Remark as null", () => {
    // Neither key is in the input, so the nulls expected below come from the record's own writing.
    const row = ProvinceCityInfo.fromJson(json('{"Code":"510500","Name":"泸州市","IsDelete":0}'));
    expect(row.toJson()).toMatchObject({ Code: "510500", Note: null, Remark: null, IsDelete: 0 });
  });
});
