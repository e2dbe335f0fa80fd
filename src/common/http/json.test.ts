/*
 * Checks that parsing keeps each number's text and that the typed readers accept or refuse values
 * by their JSON type. The parser cases run once through `parseJson` and once through
 * `parseInScript`, so both must behave alike. The reader cases share one parsed reply, which they
 * look into by key and do not change.
 */
import { isLosslessNumber } from "lossless-json";
import { describe, expect, it } from "vitest";
import {
  type JsonMap,
  JsonTypeError,
  nativeNumberText,
  parseInScript,
  parseJson,
  readAnyText,
  readBool,
  readDouble,
  readInt,
  readList,
  readMap,
  readRecords,
  readText,
  stringifyJson,
} from "./json";

const reply = parseJson(
  '{"s":"7","i":12,"big":1234567890123456789,"f":100.0,"e":1e3,"b":true,"l":[1],"m":{"k":"v"},"n":null}',
) as JsonMap;

describe.each([
  ["the engine's parser", parseJson],
  ["the parser in script", parseInScript],
])("parseJson with %s", (_, parse) => {
  it("keeps every number's text and writes it back unchanged", () => {
    const text =
      '{"f":100.0,"big":1234567890123456789,"neg":-0.50,"l":[1e3,-0,{"x":2.50}],"s":"1.0","t":true,"n":null}';
    // As plain numbers 100.0, -0.50 and -0 would be written back as 100, -0.5 and 0, so equal text
    // shows that none became one.
    expect(stringifyJson(parse(text))).toBe(text);
    expect(isLosslessNumber((parse(text) as JsonMap).f)).toBe(true);
  });

  it("lets a repeated key take its last value, as JSON.parse does", () => {
    expect(parse('{"a":1,"a":"x"}')).toEqual({ a: "x" });
  });

  it.each(["", "{", '{"a":01}', "[1,]", "{'a':1}"])("refuses %j", (text) => {
    expect(() => parse(text)).toThrow(SyntaxError);
  });
});

// Guards the suite above: if this were false, `parseJson` would fall back to the script parser and
// both rows would test the same code.
it("parses with the engine's own parser where it can give a number's text", () => {
  expect(nativeNumberText).toBe(true);
});

describe("readers", () => {
  type Reader = (json: JsonMap, key: string) => unknown;
  it.each<[string, Reader, string, unknown]>([
    ["readText", readText, "s", "7"],
    ["readAnyText", readAnyText, "s", "7"],
    ["readAnyText", readAnyText, "f", "100.0"],
    ["readAnyText", readAnyText, "big", "1234567890123456789"],
    ["readAnyText", readAnyText, "b", "true"],
    ["readAnyText", readAnyText, "m", '{"k":"v"}'],
    ["readAnyText", readAnyText, "absent", "null"],
    ["readAnyText", readAnyText, "n", "null"],
    ["readInt", readInt, "i", 12],
    ["readDouble", readDouble, "f", 100],
    ["readDouble", readDouble, "i", 12],
    ["readDouble", readDouble, "e", 1000],
    ["readBool", readBool, "b", true],
    ["readList", readList, "l", [expect.anything()]],
    ["readMap", readMap, "m", { k: "v" }],
  ])("%s of %s gives %j", (_, read, key, expected) => {
    expect(read(reply, key)).toEqual(expected);
  });

  it.each<[string, Reader]>([
    ["readText", readText],
    ["readInt", readInt],
    ["readDouble", readDouble],
    ["readBool", readBool],
    ["readList", readList],
    ["readMap", readMap],
  ])("%s gives null for an absent or null key", (_, read) => {
    expect(read(reply, "absent")).toBeNull();
    expect(read(reply, "n")).toBeNull();
  });

  // `readInt` goes by the text: 100.0 and 1e3 are whole but have a point or an exponent, while the
  // 19-digit number passes the digit check and fails as too large to be exact.
  it.each<[string, Reader, string]>([
    ["readText", readText, "i"],
    ["readInt", readInt, "s"],
    ["readInt", readInt, "f"],
    ["readInt", readInt, "e"],
    ["readInt", readInt, "big"],
    ["readDouble", readDouble, "s"],
    ["readBool", readBool, "s"],
    ["readList", readList, "m"],
    ["readMap", readMap, "l"],
    ["readMap", readMap, "i"],
  ])("%s refuses the value under %s", (_, read, key) => {
    expect(() => read(reply, key)).toThrow(JsonTypeError);
  });

  it("reads a list of records and refuses an item that is not an object", () => {
    const json = parseJson('{"ok":[{"a":"1"},{"a":"2"}],"bad":[{"a":"1"},3]}') as JsonMap;
    expect(readRecords(json, "ok", (m) => readText(m, "a"))).toEqual(["1", "2"]);
    // The callback accepts anything, so the error can come only from the object check, which names
    // the item by its index.
    expect(() => readRecords(json, "bad", (m) => m)).toThrow('"bad[1]": expected an object, found number');
  });
});
