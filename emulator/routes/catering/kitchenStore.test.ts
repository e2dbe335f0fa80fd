// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { EmulatorContext } from "../../context";
import { EmulatorStore } from "../../store";
import {
  addDishes,
  detailJson,
  findUnit,
  kitchenOrder,
  openKitchenOrder,
  reachedKitchen,
  removeUnits,
  sendWaiting,
  serveUnit,
} from "./kitchenStore";

/**
 * Every call makes an empty store, so a test has to keep one context for all the steps that should
 * see the same orders.
 */
const ctx = () => ({ store: new EmulatorStore(), log: () => {} });
const names = (list: unknown) => (list as { Name: string }[]).map((u) => u.Name);

describe("the kitchen store", () => {
  it("opens an order with one unit per portion, sorted by kitchen state", () => {
    const c = ctx();
    // The flags decide a unit's starting state: sent puts it among the printed, served among the
    // dished out, and neither leaves it waiting.
    openKitchenOrder(c, {
      orderNumber: "CT1",
      userId: "10001",
      storeId: "30006",
      arrived: true,
      dishes: [
        { id: "d1", name: "毛肚", price: 3800, count: 2, sent: true },
        { id: "d2", name: "鸭肠", price: 2600, count: 1, served: true },
        { id: "d3", name: "冰粉", price: 800, count: 2 },
      ],
    });
    const order = kitchenOrder(c, "CT1");
    if (!order) throw new Error("not opened");
    const detail = detailJson(order);
    // The sum covers all states: 2 × 3800 + 2600 + 2 × 800 = 11800 fen, given as a string.
    expect(detail).toMatchObject({ OrderNumber: "CT1", IsArrive: "1", SumPrice: "11800", Remark: null });
    expect(names(detail.listPrinted)).toEqual(["毛肚", "毛肚"]);
    expect(names(detail.listDishOut)).toEqual(["鸭肠"]);
    expect(names(detail.listUnToBackKitchen)).toEqual(["冰粉", "冰粉"]);
    // The group view folds the two waiting 冰粉 units into one line with Count "2", while the plain
    // list keeps them apart.
    expect(detail.listUnToBackKitchenGroup).toEqual([
      { Name: "冰粉", Price: "800", Id: "d3", Images: [], Count: "2" },
    ]);
    expect(names(detail.listAll)).toHaveLength(5);
    expect(reachedKitchen(c, "CT1")).toBe(true);
  });

  it("adds, removes, sends and serves units, keeping the sum", () => {
    const c = ctx();
    const opened = { orderNumber: "CT2", userId: "10001", storeId: "30006", arrived: false, dishes: [] };
    const order = openKitchenOrder(c, opened);
    expect(reachedKitchen(c, "CT2")).toBe(false);
    // Returns the fen added, 2 × 3800, which the add route uses to reprice the main order. The
    // sent flag is set to show that it has no effect here: both units start out waiting.
    expect(addDishes(c, order, [{ id: "d1", name: "毛肚", price: 3800, count: 2, sent: true }])).toBe(7600);
    const [first, second] = order.units;
    expect([first.state, second.state]).toEqual(["waiting", "waiting"]);
    expect(findUnit(c, second.Id)?.order).toBe(order);
    // Returns the fen taken off as a positive number; the delete route negates it itself.
    expect(removeUnits(order, new Set([first.Id]))).toBe(3800);
    expect(findUnit(c, first.Id)).toBeNull();
    expect(order.head.SumPrice).toBe("3800");
    expect(sendWaiting(order)).toBe(1);
    // Nothing is waiting any more, so the count is 0, which the submit route turns into a refusal.
    expect(sendWaiting(order)).toBe(0);
    expect(serveUnit(order)?.Id).toBe(second.Id);
    expect(serveUnit(order)).toBeNull();
    expect(names(detailJson(order).listDishOut)).toEqual(["毛肚"]);
    // A second opening of the number replaces the order, and its units with it.
    const again = openKitchenOrder(c, { ...opened, dishes: [] });
    expect([kitchenOrder(c, "CT2"), findUnit(c, second.Id)]).toEqual([again, null]);
  });
});

describe("the kitchen store's cost", () => {
  const dish = { id: "d1", name: "毛肚", price: 3800, count: 2 };
  // Numbers must not repeat, since opening a used number would replace that order and the store
  // would not grow.
  let made = 0;
  const open = (c: EmulatorContext) =>
    openKitchenOrder(c, {
      orderNumber: `CT${++made}`,
      userId: "10001",
      storeId: "30006",
      arrived: false,
      dishes: [dish],
    });

  /** The least time over a few rounds of opening an order, adding to it, finding a unit of it and reading it (ms): a busy machine only adds to a round. */
  function roundTime(c: EmulatorContext): number {
    let least = Number.POSITIVE_INFINITY;
    for (let round = 0; round < 7; round++) {
      const started = performance.now();
      for (let n = 0; n < 100; n++) {
        const order = open(c);
        addDishes(c, order, [dish]);
        findUnit(c, order.units[0].Id);
        detailJson(kitchenOrder(c, order.number) ?? order);
      }
      least = Math.min(least, performance.now() - started);
    }
    return least;
  }

  it("opens, adds to, finds and reads an order at 10,000 orders as fast as at the seed's few", () => {
    const c = ctx();
    // A warm-up on a throwaway store. Without it the first measurement would include the engine's
    // start-up cost, and a too large "few" would hide a real slowdown.
    roundTime(ctx());
    const few = roundTime(c);
    // Fills the store that was just measured, so the second measurement differs in the number of
    // orders held.
    for (let n = 0; n < 10_000; n++) open(c);
    const many = roundTime(c);
    // Comparing a ratio cancels out the machine's speed. The factor 4 leaves room for noise, while
    // a scan over all orders would grow far beyond it.
    expect(many / few).toBeLessThan(4);
  });
});
