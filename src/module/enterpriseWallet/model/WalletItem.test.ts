/*
 * Pins how a wallet is read from JSON and written back, with the balance kept as text throughout.
 */
import { describe, expect, it } from "vitest";
import { type JsonMap, JsonTypeError, parseJson } from "../../../common/http/json";
import { WalletItem } from "./WalletItem";

describe("WalletItem", () => {
  it("reads its four texts and writes them back in order; a missing key stays null", () => {
    const json = parseJson('{"Id":"w1","OrganId":"o7","OrganName":"江阳客栈","Balance":"12345"}') as JsonMap;
    const w = WalletItem.fromJsonMap(json);
    expect(Object.keys(w.toJson())).toEqual(["Id", "OrganId", "OrganName", "Balance"]);
    expect(w.toJson()).toEqual(json);
    expect(WalletItem.fromJsonMap({ Id: "w2" }).OrganName).toBeNull();
  });

  // The same digits without quotes must fail the whole reading instead of being converted, even
  // though the other field is valid.
  it("refuses a balance sent as a number", () => {
    const json = parseJson('{"Id":"w1","Balance":12345}') as JsonMap;
    expect(() => WalletItem.fromJsonMap(json)).toThrow(JsonTypeError);
  });
});
