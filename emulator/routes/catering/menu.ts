import type { KitchenDish } from "./kitchenStore";

/** A dish of the store's menu as the kitchen takes it, or null when the store does not sell it. */
export function menuDish(_storeId: string, _dishId: string): Omit<KitchenDish, "count"> | null {
  return null;
}
