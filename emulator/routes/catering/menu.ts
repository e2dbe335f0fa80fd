import type { EmulatorContext } from "../../context";
import { dishOf } from "../main/food";
import type { KitchenDish } from "./kitchenStore";

/** A dish of the store's menu as the kitchen takes it, or null when the store does not sell it. */
export function menuDish(
  ctx: EmulatorContext,
  storeId: string,
  dishId: string,
): Omit<KitchenDish, "count"> | null {
  const dish = dishOf(ctx, storeId, dishId);
  return dish ? { id: dish.id, name: dish.name, price: dish.price } : null;
}
