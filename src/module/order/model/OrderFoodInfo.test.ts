/*
 * Checks how the catering detail is read: the portion lists keep their order and duplicates, and a
 * wrongly typed or missing part fails the whole reading.
 */
import { describe, expect, it } from "vitest";
import { JsonTypeError } from "../../../common/http/json";
import { OrderFoodInfo } from "./OrderFoodInfo";

/**
 * The five required lists, in the order toJson writes them at its end.
 */
const LISTS = ["listAll", "listUnToBackKitchen", "listUnToBackKitchenGroup", "listPrinted", "listDishOut"];
/**
 * The least JSON that can be read: the lists must be there, the text fields may be missing. Fresh
 * arrays on each call keep the cases apart.
 */
const empty = () => Object.fromEntries(LISTS.map((k) => [k, []]));
const unit = (Id: string, Name: string) => ({ Id, OrganId: "ORG1", Name, Price: "1250" });

describe("the catering detail record", () => {
  it("keeps each list in the reply's order, one element per portion", () => {
    const info = OrderFoodInfo.fromJsonMap({
      ...empty(),
      OrderNumber: "CT1",
      IsArrive: "1",
      listUnToBackKitchen: [unit("u3", "藕片"), unit("u1", "毛肚"), unit("u2", "毛肚")],
      listUnToBackKitchenGroup: [
        { Name: "毛肚", Price: "1250", Id: "d1", Images: ["a.svg", "b.svg"], Count: "2" },
      ],
    });
    // Neither sorted by id nor merged by name: u3 stays first, and the two portions of "毛肚" remain
    // two elements.
    expect(info.listUnToBackKitchen?.map((u) => [u.Id, u.Name])).toEqual([
      ["u3", "藕片"],
      ["u1", "毛肚"],
      ["u2", "毛肚"],
    ]);
    expect(info.listUnToBackKitchenGroup?.[0].Images).toEqual(["a.svg", "b.svg"]);
    const json = info.toJson();
    expect(Object.keys(json).slice(-5)).toEqual(LISTS);
    // Remark was not in the reply, so it is written as null.
    expect([json.IsArrive, json.Remark]).toEqual(["1", null]);
  });

  it.each([
    ["a list missing", (j: Record<string, unknown>) => delete j.listPrinted],
    ["a list null", (j: Record<string, unknown>) => (j.listDishOut = null)],
    ["a number where text is expected", (j: Record<string, unknown>) => (j.IsArrive = 1)],
    ["a unit's price as a number", (j: Record<string, unknown>) => (j.listAll = [{ Id: "u1", Price: 1250 }])],
    ["an element that is not an object", (j: Record<string, unknown>) => (j.listPrinted = ["u1"])],
    [
      "a picture address that is not text",
      (j: Record<string, unknown>) => (j.listUnToBackKitchenGroup = [{ Images: [1] }]),
    ],
  ])("fails the reading with %s", (_case, spoil) => {
    const json: Record<string, unknown> = empty();
    // Each case breaks one thing in an otherwise readable record, so the error can come from that
    // alone.
    spoil(json);
    expect(() => OrderFoodInfo.fromJsonMap(json)).toThrow(JsonTypeError);
  });
});
