/*
 * Runs the field readers of the record module through real JSON text, then the record classes
 * built from them. Most checks go from text through `decode` and a reader to an instance, and many
 * go on through `toJson` and `stringifyJson` back to text, so a number's spelling is tested as
 * well as its value. Single fields are tried in a throwaway record with the one key "k"; `Sample`
 * covers key order and renaming, and `Area`, `County` and `City` cover inheritance. The tests
 * share no changing state and can run in any order.
 */
import { describe, expect, it } from "vitest";
import { type JsonMap, JsonTypeError, parseJson, stringifyJson } from "./json";
import {
  anyText,
  array,
  bool,
  double,
  type Field,
  int,
  list,
  map,
  nested,
  reader,
  record,
  text,
} from "./record";

/**
 * `parseJson` keeps a number's digits as sent, which the rows with 100.0 and 9007199254740993123
 * rely on; a plain JavaScript number would lose both spellings.
 */
const decode = (json: string) => parseJson(json) as JsonMap;

class Inner extends record({ v: text }) {
  static fromJson = reader(Inner);
}

/** A record of the one key "k" read by `field`: its value, and its JSON text written back. */
function readOne(field: Field<unknown>, json: string): { value: unknown; written: string } {
  // A new record class is made on each call, so no table or filler carries over from one row to
  // the next.
  const one = reader(record({ k: field }))(decode(json));
  return { value: Reflect.get(one, "k"), written: stringifyJson(one.toJson()) };
}

describe("the readers of a record table", () => {
  // The fifth item is the JSON expected back and may be left out when it equals what was sent. The
  // `anyText` rows for numbers need it: 100.0 is held as text and so goes back quoted, as "100.0".
  it.each<[string, Field<unknown>, string, unknown, string?]>([
    ["text", text, '"7"', "7"],
    ["anyText of a string", anyText, '"A7"', "A7"],
    ["anyText of a decimal", anyText, "100.0", "100.0", '"100.0"'],
    ["anyText of a long id", anyText, "9007199254740993123", "9007199254740993123", '"9007199254740993123"'],
    ["int", int, "-12", -12],
    ["double", double, "2.5", 2.5],
    ["double of an integer", double, "3", 3],
    ["bool", bool, "false", false],
    ["map", map, '{"f":100.0}', { f: expect.anything() }],
    ["array", array, '[100.0,"a"]', [expect.anything(), "a"]],
    ["nested", nested(Inner), '{"v":"x"}', { v: "x" }],
    ["list", list(Inner), '[{"v":"x"},{"v":"y"}]', [{ v: "x" }, { v: "y" }]],
  ])("%s reads %s and writes it back", (_, field, sent, expected, written = sent) => {
    const one = readOne(field, `{"k":${sent}}`);
    // `toEqual` ignores classes, so a plain `{ v: "x" }` matches an `Inner`; the next test checks
    // the class. `expect.anything()` leaves open how 100.0 is held, and the written text below
    // pins its spelling.
    expect(one.value).toEqual(expected);
    expect(one.written).toBe(`{"k":${written}}`);
  });

  it("reads nested and listed records into their own classes", () => {
    expect(readOne(nested(Inner), '{"k":{"v":"x"}}').value).toBeInstanceOf(Inner);
    expect(readOne(list(Inner), '{"k":[{"v":"x"}]}').value).toEqual([expect.any(Inner)]);
  });

  // The expected value for `anyText` is the four-letter string "null", not null itself.
  it.each<[string, Field<unknown>, unknown]>([
    ["text", text, null],
    ["anyText", anyText, "null"],
    ["int", int, null],
    ["double", double, null],
    ["bool", bool, null],
    ["map", map, null],
    ["array", array, null],
    ["nested", nested(Inner), null],
    ["list", list(Inner), null],
  ])("%s gives %j for an absent or null key, as a new record holds", (_, field, expected) => {
    expect(readOne(field, "{}").value).toEqual(expected);
    expect(readOne(field, '{"k":null}').value).toEqual(expected);
    // This value comes from the field's `initial`, while the two above come from its codec, so a
    // new kind of field must keep both in step.
    expect(Reflect.get(new (record({ k: field }))(), "k")).toEqual(expected);
  });

  // An error inside a nested record names the inner key alone ("v"), while a bad list item is
  // named by key and index ("k[1]").
  it.each<[string, Field<unknown>, string, string]>([
    ["text", text, "7", '"k": expected a string, found number'],
    ["int", int, "12.5", '"k": expected an integer, found 12.5'],
    ["int", int, '"12"', '"k": expected an integer, found string'],
    ["int", int, "1234567890123456789", '"k": expected an integer, found 1234567890123456789'],
    ["double", double, '"2.5"', '"k": expected a number, found string'],
    ["bool", bool, '"true"', '"k": expected a boolean, found string'],
    ["bool", bool, "1", '"k": expected a boolean, found number'],
    ["map", map, "[]", '"k": expected an object, found array'],
    ["array", array, "{}", '"k": expected an array, found object'],
    ["nested", nested(Inner), '"x"', '"k": expected an object, found string'],
    ["nested", nested(Inner), '{"v":5}', '"v": expected a string, found number'],
    ["list", list(Inner), "{}", '"k": expected an array, found object'],
    ["list", list(Inner), '[{"v":"x"},1]', '"k[1]": expected an object, found number'],
  ])("%s refuses %s", (_, field, value, message) => {
    // Kept as a function because `toThrow` has to make the call itself; each of the two checks
    // reads afresh.
    const read = () => readOne(field, `{"k":${value}}`);
    expect(read).toThrow(JsonTypeError);
    expect(read).toThrow(message);
  });

  it("anyText takes any type; a required key must be there", () => {
    expect(readOne(anyText, '{"k":{"a":[1]}}').value).toBe('{"a":[1]}');
    expect(readOne(anyText, '{"k":true}').value).toBe("true");
    // `required()` returns a changed copy of the field. Only null counts as missing, so the empty
    // array below passes.
    const required = list(Inner).required();
    expect(() => readOne(required, "{}")).toThrow('"k": expected an array, found nothing');
    expect(() => readOne(required, '{"k":null}')).toThrow('"k": expected an array, found null');
    expect(readOne(required, '{"k":[]}').value).toEqual([]);
  });
});

/**
 * The keys are not in alphabetical order, so a `toJson` that sorted them would fail the order
 * test.
 */
class Sample extends record({
  Zeta: text,
  /** Sent under a wire key, held under a field name. */
  Wire_Key: int.as("wireKey"),
  alpha: anyText,
  inner: nested(Inner),
  inners: list(Inner),
}) {
  static fromJsonMap = reader(Sample);

  describe(): string {
    return `${this.Zeta}/${this.wireKey}`;
  }
}

describe("a declared record", () => {
  // The table's keys in reverse order, plus one the table lacks. `alpha` is sent as 1e3 and must
  // come back as the text "1e3", not "1000".
  const sent = '{"inners":[{"v":"b"}],"inner":{"v":"a"},"alpha":1e3,"Wire_Key":5,"Zeta":"z","extra":"x"}';

  it("writes the table's keys in its order, whatever order they came in, and drops unknown keys", () => {
    const s = Sample.fromJsonMap(decode(sent));
    expect(Object.keys(s.toJson())).toEqual(["Zeta", "Wire_Key", "alpha", "inner", "inners"]);
    expect(stringifyJson(s.toJson())).toBe(
      '{"Zeta":"z","Wire_Key":5,"alpha":"1e3","inner":{"v":"a"},"inners":[{"v":"b"}]}',
    );
  });

  it("holds a renamed key under its field name only, and keeps the class's methods", () => {
    const s = Sample.fromJsonMap(decode(sent));
    expect(s).toBeInstanceOf(Sample);
    expect(s.wireKey).toBe(5);
    expect(s).not.toHaveProperty("Wire_Key");
    expect(s.describe()).toBe("z/5");
    // `new` fills the fields in table order too, under their field names, so `Wire_Key` appears as
    // `wireKey`.
    expect(Object.keys(new Sample())).toEqual(["Zeta", "wireKey", "alpha", "inner", "inners"]);
  });

  it("reads through its static even when the static is passed on alone", () => {
    // The reader is a closure that never uses `this`, and it ignores the index and array that
    // `map` also passes.
    const read = Sample.fromJsonMap;
    expect([decode(sent)].map(read)[0].inner?.v).toBe("a");
  });
});

abstract class Area extends record({ id: text, name: text.as("title") }) {
  label(): string {
    return `${this.id} ${this.title}`;
  }
}

/**
 * Declares no table of its own: `reader` finds the one inherited from `Area`. It must stand before
 * `City`, whose `list(County)` builds a reader as soon as that class is declared.
 */
class County extends Area {
  static fromJson = reader(County);
}

class City extends record(Area, { children: list(County).omitNull() }) {
  static fromJson = reader(City);
}

describe("a subclass of a record", () => {
  it("reads its base's keys, with and without keys of its own", () => {
    const county = County.fromJson(decode('{"id":"2","name":"江阳区"}'));
    expect(county).toBeInstanceOf(Area);
    expect(county.label()).toBe("2 江阳区");

    // `children` is sent first, yet it is written last below, because a base's keys come before
    // the subclass's own.
    const city = City.fromJson(decode('{"children":[{"id":"2"}],"id":"1","name":"泸州市"}'));
    expect(city).toBeInstanceOf(Area);
    expect(city.label()).toBe("1 泸州市");
    expect(city.children?.[0]).toBeInstanceOf(County);
    expect(Object.keys(city.toJson())).toEqual(["id", "name", "children"]);
  });

  it("leaves a key marked omitNull out of toJson while it is null", () => {
    // Only `children` is marked `omitNull`, so the absent `name` is still written, as null.
    expect(City.fromJson(decode('{"id":"1"}')).toJson()).toEqual({ id: "1", name: null });
    expect(new City().toJson()).toEqual({ id: null, name: null });
  });
});
