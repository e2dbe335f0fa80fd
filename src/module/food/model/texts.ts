import { type JsonMap, JsonTypeError, jsonTypeOf, readList } from "../../../common/http/json";
import { Field } from "../../../common/http/record";

function readTexts(json: JsonMap, key: string): string[] {
  return (readList(json, key) ?? []).map((item, i) => {
    if (typeof item === "string") return item;
    throw new JsonTypeError(`${key}[${i}]`, "a string", jsonTypeOf(item));
  });
}

/** A JSON array of strings; absent or null gives an empty list (a dish without pictures is still a dish). */
export const texts = new Field<string[]>(
  { expected: "an array of strings", read: readTexts, write: (v) => v },
  [],
);
