/*
 * Checks that `parseReply` and `parseJson` lead to the same records, or to the same error, for
 * replies whose numbers are awkward to keep. Each sample is raw JSON text that goes through a
 * parser, then through the `Row` reader, and is written back as JSON for comparison. Further tests
 * pin the number text that must survive, the check that tells whether a plain parse keeps it, and
 * the field order of a record.
 */
import { describe, expect, it } from "vitest";
import { asJsonMap, type JsonMap, numbersKeepText, parseJson, parseReply, stringifyJson } from "./json";
import { anyText, bool, double, int, list, nested, reader, record, text } from "./record";

class Picture extends record({ url: text, w: int }) {
  static fromJson = reader(Picture);
}

/** A row of a list reply with a field of every kind, a nested record and a list of them. */
class Row extends record({
  id: anyText,
  name: text,
  count: int,
  price: double,
  open: bool,
  code: anyText.as("codeText"),
  cover: nested(Picture),
  pictures: list(Picture),
}) {
  static fromJson = reader(Row);
  /** A field of the class itself, after the table's. */
  picked = false;
}

/**
 * The parser is a parameter, so both run through exactly the same steps from the envelope's "data"
 * to the records.
 */
const rowsOf = (read: (text: string) => unknown, reply: string) =>
  (asJsonMap(read(reply), "reply").data as unknown[]).map((item) => Row.fromJson(item as JsonMap));

/** What reading `reply` gives: the records, or the message of the error that stopped it. */
function outcome(read: (text: string) => unknown, reply: string) {
  try {
    const rows = rowsOf(read, reply);
    // The rows are also written back to JSON, so a difference that appears only in the output
    // counts as well.
    return { rows, written: rows.map((r) => stringifyJson(r.toJson())) };
  } catch (e) {
    // The error becomes a string, so that two failed readings can be compared by message like any
    // other result.
    return { error: String(e) };
  }
}

/**
 * Takes rows as JSON text, not as objects: a literal 100.0 in code would already be the number
 * 100, and its ".0" lost before the test began.
 */
const reply = (...rows: string[]) => `{"resultcode":"200","data":[${rows.join(",")}]}`;

describe("reading a reply with and without the text of its numbers", () => {
  it.each([
    ["whole numbers and texts", reply('{"id":7,"name":"a","count":3,"price":12,"open":true,"code":"001"}')],
    ["fractions that read back as written", reply('{"id":"x","price":0.5,"count":-2,"code":-12.25}')],
    ["a trailing zero", reply('{"id":100.0,"price":100.0,"code":1.50}')],
    ["an exponent", reply('{"id":1e3,"price":2.5E-3}')],
    ["an id beyond the exact range", reply('{"id":12345678901234567890,"code":9007199254740993}')],
    ["minus zero", reply('{"id":-0,"price":-0}')],
    ["numbers inside strings only", reply('{"name":"1.0 and 1e3","id":"12345678901234567890","count":1}')],
    ["escaped quotes before a number", reply('{"name":"say \\"1.0\\"","code":2.0}')],
    [
      "nested records and lists",
      reply('{"cover":{"url":"/a.svg","w":90},"pictures":[{"url":"/b.svg","w":72.0}]}'),
    ],
    ["absent and null fields", reply("{}", '{"id":null,"name":null,"cover":null,"pictures":null}')],
    ["a whole number with a fraction where an integer must be", reply('{"count":1.5}')],
    ["a fraction written .0 where an integer must be", reply('{"count":3.0}')],
    ["an integer beyond the exact range where one must be", reply('{"count":9007199254740993}')],
    ["a number where a text must be", reply('{"name":12}')],
    ["a text where a number must be", reply('{"price":"12"}')],
  ])("%s: the same records, or the same error", (_, text) => {
    // Compares the two parsers with each other and not with a fixed result, so a sample that ends
    // in an error passes when both give the same one.
    expect(outcome(parseReply, text)).toEqual(outcome(parseJson, text));
  });

  it("keeps the text of each number where it matters", () => {
    const [row] = rowsOf(parseReply, reply('{"id":100.0,"code":12345678901234567890}'));
    // Through an ordinary number these would read "100" and "12345678901234567000". The second
    // value arrives under the key "code" and is kept in the field `codeText`.
    expect([row.id, row.codeText]).toEqual(["100.0", "12345678901234567890"]);
  });

  // The answer is true when each number prints back as it was written: 3.25 does, while 1.0 gives
  // "1", 1e3 gives "1000" and -0 gives "0". Digits inside strings do not count. In the last
  // sample, taking the escaped quote for the string's end would hide 2.50 inside a string and
  // wrongly give true.
  it.each([
    ['{"a":1,"b":-20,"c":[0,3.25]}', true],
    ['{"a":"1.0","b":"1e3","c":"-0"}', true],
    ['{"a":1.0}', false],
    ['{"a":1e3}', false],
    ['{"a":-0}', false],
    ['{"a":12345678901234567}', false],
    ['{"a":"\\"","b":2.50}', false],
  ])("%s takes the plain parse: %s", (json, plain) => {
    expect(numbersKeepText(json)).toBe(plain);
  });

  it("makes a read record with its class's own fields and the table's fields in table order", () => {
    // Only "id" is sent, yet all eight table fields must exist as keys, in the order of the table
    // and not of the reply.
    const [row] = rowsOf(parseReply, reply('{"id":1}'));
    expect(row).toBeInstanceOf(Row);
    expect(row.picked).toBe(false);
    const table = ["id", "name", "count", "price", "open", "codeText", "cover", "pictures"];
    // `picked` is left out because it belongs to the class and not to the table; the order is then
    // compared for a record that was read and, below, for one made with `new`.
    expect(Object.keys(row).filter((k) => k !== "picked")).toEqual(table);
    expect(Object.keys(new Row()).filter((k) => k !== "picked")).toEqual(table);
  });
});
