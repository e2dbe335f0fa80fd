import { type JsonMap, JsonTypeError, jsonTypeOf, readList } from "../../../common/http/json";
import { Field } from "../../../common/http/record";

function readTexts(json: JsonMap, key: string): (string | null)[] | null {
  return (
    readList(json, key)?.map((item, i) => {
      if (item === null || typeof item === "string") return item;
      throw new JsonTypeError(`${key}[${i}]`, "a string", jsonTypeOf(item));
    }) ?? null
  );
}

/** A JSON array of strings (or nulls), kept in order; absent or null gives null, any other item fails the record. */
export const textList = new Field<(string | null)[] | null>(
  { expected: "an array of strings", read: readTexts, write: (value) => value },
  null,
);
