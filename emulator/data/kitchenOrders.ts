import type { NewKitchenOrder } from "../routes/catering/kitchenStore";

/** The catering host's side of the seed user's catering orders. */
export function KITCHEN_SEEDS(): NewKitchenOrder[] {
  return [];
}
