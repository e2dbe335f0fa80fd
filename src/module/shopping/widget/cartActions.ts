import type { BuildContext } from "../../../common/base/context";
import type { StyleCount } from "../model/StyleCount";
import { GoHttp } from "../utils/GoHttp";
import { postCartNumber } from "../utils/NotificationCenter";

/**
 * Adds `quantity` of `style` to the cart; once the server has taken it, asks
 * for the cart's line count and posts it, so every badge shows the server's
 * count (a style already in the cart adds no line).
 */
export async function addToCart(context: BuildContext, style: StyleCount, quantity: string): Promise<void> {
  const outcome = await GoHttp.ShopCarInsert(context, style.id ?? "", quantity);
  if (outcome.kind !== "ok" || !outcome.value) return;
  postCartNumber(await GoHttp.getShopCarNumber(context));
}
