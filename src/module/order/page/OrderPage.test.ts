// @vitest-environment node
import { afterEach, describe, expect, it } from "vitest";
import { mountPage, resetShared } from "../../../../test/kit";
import { _OrderPageState } from "./OrderPage";

// Shared state is reset after each test, so one test's page does not carry over into the next.
afterEach(resetShared);

describe("the my-orders screen", () => {
  it("keeps one chosen type for every tab, and the type through a search", () => {
    const { state } = mountPage(new _OrderPageState(), {});
    expect(state.typeList.map((t) => t.name)).toEqual([
      "全部订单",
      "餐饮",
      "酒店",
      "旅行社",
      "景区",
      "车站",
      "购物",
    ]);
    expect(state.stateList.map((s) => [s.name, s.value])).toEqual([
      ["全部", ""],
      ["未支付", "0"],
      ["已支付", "1"],
      ["已退票", "3"],
    ]);
    // Index 5 is 车站, whose value is expected to be "32"; exactly one entry may stay flagged after
    // a choice.
    state.choose(state.typeList[5]);
    expect([
      state.type,
      state.typeValue,
      state.typeList.filter((t) => t.isSelected).map((t) => t.name),
    ]).toEqual(["车站", "32", ["车站"]]);
    state.enterSearch();
    state.onSearchChanged("酒");
    expect([state.isSearch, state.searchName, state.typeValue]).toEqual([true, "酒", "32"]);
    // Leaving the search drops the typed name but not the type, so 车站, chosen beforehand, is still
    // in force.
    state.leaveSearch();
    expect([state.isSearch, state.searchName, state.type]).toEqual([false, "", "车站"]);
  });
});
