/*
 * Tests the add-dishes state with its network calls replaced by spies. open mounts the page and
 * leaves the type and menu requests of each refresh pending, so a test can answer them in the
 * order it needs, late or with a failure. Mounting starts refresh 0 by itself, so the first
 * refresh after that is number 1. The cases then compare the state's groups, counts and closing
 * answer with what those replies should lead to.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { mountPage, resetShared, settled } from "../../../../../test/kit";
import { FoodInfo } from "../../../food/model/FoodInfo";
import { GoHttp as FoodHttp } from "../../../food/utils/GoHttp";
import { OrderFoodInfo } from "../../model/OrderFoodInfo";
import { _AddFoodPageState } from "./AddFoodState";

afterEach(resetShared);

/** A promise the test answers. */
function later<T>() {
  // The "!" holds because the Promise constructor runs its callback at once, so both functions are
  // set before later returns.
  let answer!: (value: T) => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<T>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  return { promise, answer, fail };
}

const dish = (Id: string, FoodTypeName: string) =>
  FoodInfo.fromJson({
    Id,
    fd_sfp_Name: `菜${Id}`,
    fd_sfp_Price: "1200",
    FoodTypeName,
    images: [],
    videos: [],
  });

/**
 * Builds an order detail with the given number of waiting units: detail(2) would hold u0 and u1,
 * and the other lists stay empty.
 */
const detail = (waiting: number) =>
  OrderFoodInfo.fromJsonMap({
    listAll: [],
    listUnToBackKitchen: Array.from({ length: waiting }, (_, i) => ({
      Id: `u${i}`,
      OrganId: "ORG1",
      Name: "菜",
    })),
    listUnToBackKitchenGroup: [],
    listPrinted: [],
    listDishOut: [],
  });

/** The page with the four reads answered by the test, refresh by refresh. */
function open() {
  // One pending reply is stored per request, in call order, so index n belongs to refresh n as
  // long as each refresh asks once for the types and once for the menu.
  const menus: ReturnType<typeof later<FoodInfo[]>>[] = [];
  const types: ReturnType<typeof later<string[] | null>>[] = [];
  // These two reads answer at once, leaving the types and the menu as the only replies whose
  // timing a test controls.
  vi.spyOn(FoodHttp, "getOrderList").mockResolvedValue([]);
  vi.spyOn(FoodHttp, "GetOrderDetail").mockResolvedValue(detail(0));
  vi.spyOn(FoodHttp, "StoreSellFood").mockImplementation(() => {
    menus.push(later());
    return menus[menus.length - 1].promise;
  });
  vi.spyOn(FoodHttp, "StoreSellFoodFilter").mockImplementation(() => {
    types.push(later());
    return types[types.length - 1].promise;
  });
  const page = mountPage(new _AddFoodPageState(), {
    oiId: "119",
    orderNumber: "CT1",
    name: "酒城老火锅",
    storeId: "30006",
  });
  /** Answers refresh `n`'s type names, then its menu. */
  const answer = async (n: number, names: string[], menu: FoodInfo[]) => {
    // Refresh n must have started already, or there is no entry at n and this throws. Waiting
    // after the names makes sure they are handled before the menu arrives.
    types[n].answer(names);
    await settled();
    menus[n].answer(menu);
    await settled();
  };
  return { ...page, menus, types, answer };
}

describe("the add-dishes page", () => {
  it("groups the menu under the type names once both are in, a dish of an unlisted type nowhere", async () => {
    const { state, types, menus } = open();
    types[0].answer(["锅底", "素菜", "凉菜"]);
    await settled();
    expect([state.typeNames, state.groups]).toEqual([["锅底", "素菜", "凉菜"], []]);
    const [a, b, c, d] = [dish("1", "锅底"), dish("2", "荤菜"), dish("3", "素菜"), dish("4", "锅底")];
    menus[0].answer([a, b, c, d]);
    await settled();
    // 锅底 takes a and d in menu order and 素菜 takes c. 凉菜 has no dish but keeps an empty group, so
    // positions still match the type names.
    expect(state.groups).toEqual([[a, d], [c], []]);
    expect(state.groups.flat()).not.toContain(b);
  });

  it("counts dishes up and down, never below nothing, and counts the dishes chosen", async () => {
    const { state, answer } = open();
    const [a, b] = [dish("1", "锅底"), dish("2", "素菜")];
    await answer(0, ["锅底", "素菜"], [a, b]);
    state.minus(a);
    expect([a.count, state.chosenCount]).toEqual([0, 0]);
    state.plus(a);
    state.plus(a);
    state.plus(a);
    state.plus(b);
    // Counts of 3 and 1 give a chosenCount of 2, since it counts dishes and not portions.
    expect([a.count, b.count, state.chosenCount]).toEqual([3, 1, 2]);
    // Switching the type must not reset anything: a keeps its 3 although its group is no longer
    // the selected one.
    state.selectType(1);
    state.minus(b);
    expect([a.count, b.count, state.chosenCount]).toEqual([3, 0, 1]);
  });

  it("adds the counted dishes in type order with their counts, then starts over from the new menu", async () => {
    const { state, answer } = open();
    const add = vi.spyOn(FoodHttp, "AddOrderStoreFrontProduct").mockResolvedValue(true);
    const [soup, greens, meat] = [dish("1", "锅底"), dish("2", "素菜"), dish("3", "荤菜")];
    await answer(0, ["锅底", "荤菜", "素菜"], [greens, soup, meat]);
    state.plus(greens);
    state.plus(soup);
    state.plus(soup);
    await state.AddOrderStoreFrontProduct();
    // The soup comes first, although the greens were tapped first and lead the menu, because 锅底
    // precedes 素菜 in the type names. The meat has a count of 0 and is left out.
    expect(add.mock.calls[0].slice(1)).toEqual([
      "CT1",
      [
        { Id: "1", Number: 2 },
        { Id: "2", Number: 1 },
      ],
    ]);
    // This works only if the successful add has started a second refresh. Its dishes are new
    // objects without counts, so nothing is chosen any more.
    await answer(1, ["锅底", "荤菜", "素菜"], [dish("2", "素菜"), dish("1", "锅底")]);
    expect(state.chosenCount).toBe(0);
  });

  it.each([
    ["a success", [true], true],
    ["a refusal", [false], false],
    ["a success, then a refusal", [true, false], true],
  ])("answers whether the order changed: %s", async (_case, answers, changed) => {
    const { state, answer, route } = open();
    const soup = dish("1", "锅底");
    await answer(0, ["锅底"], [soup]);
    const add = vi.spyOn(FoodHttp, "AddOrderStoreFrontProduct");
    for (const ok of answers) add.mockResolvedValueOnce(ok);
    for (const _ of answers) {
      // No later refresh is answered in this test, so the second round still finds the soup of the
      // first menu here.
      state.plus(state.menu[0]);
      await state.AddOrderStoreFrontProduct();
    }
    // One success is enough: a refusal after it does not turn the answer back to false.
    state.close();
    expect(await route.result).toBe(changed);
  });

  it("drops the replies of a refresh that answers after a later one", async () => {
    const { state, answer } = open();
    // Starts refresh 1 while refresh 0 is still waiting. Refresh 0 is then answered last, and its
    // 锅底 and 荤菜 must not replace the newer 素菜.
    state.Refresh(false);
    const fresh = [dish("9", "素菜")];
    await answer(1, ["素菜"], fresh);
    await answer(0, ["锅底", "荤菜"], [dish("1", "锅底"), dish("2", "荤菜")]);
    expect([state.typeNames, state.groups]).toEqual([["素菜"], [fresh]]);
  });

  it("keeps the menu and its counts when the menu of a refresh brings no usable answer", async () => {
    const { state, answer, menus, types } = open();
    const soup = dish("1", "锅底");
    await answer(0, ["锅底"], [soup]);
    state.plus(soup);
    state.Refresh(false);
    types[1].answer(["锅底"]);
    await settled();
    // The names have arrived but the menu fails, so the old group with the same soup object stays,
    // and its count of 1 with it.
    menus[1].fail(new Error("offline"));
    await settled();
    expect([state.groups, soup.count, state.chosenCount]).toEqual([[[soup]], 1, 1]);
  });

  it("sends a unit's deletion once, however often it is tapped", async () => {
    const { state } = open();
    await settled();
    // The reply is held back so that the second call comes while the first is still running.
    const reply = later<boolean>();
    const del = vi.spyOn(FoodHttp, "DeleteOrderStoreFrontProduct").mockReturnValue(reply.promise);
    void state.DeleteOrderStoreFrontProduct("ORG1", ["u1"]);
    void state.DeleteOrderStoreFrontProduct("ORG1", ["u1"]);
    reply.answer(true);
    await settled();
    expect(del.mock.calls.map((c) => c.slice(1))).toEqual([["ORG1", ["u1"]]]);
    // A deletion that succeeds counts as a change to the order, just as an add does.
    expect(state.changed).toBe(true);
  });
});
