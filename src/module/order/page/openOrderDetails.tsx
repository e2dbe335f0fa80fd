/*
 * Chooses a details page by the order's type id, pushes it and passes on what the page answers
 * when it closes.
 */
import { type BuildContext, Navigator } from "../../../common/base/context";
import { Pages } from "../../../common/module/Pages";
import type { OrderInfo } from "../model/OrderInfo";
import { OrderDetailsScenicAreaPage } from "./OrderDetailsScenicAreaPage";
import { OrderDetailsShoppingPage } from "./OrderDetailsShoppingPage";
import { OrderDetailsTravelAgencyPage } from "./OrderDetailsTravelAgencyPage";

/** Opens the details page of the order's type; its answer, or nothing for a type without one (bus orders). */
export function openOrderDetails(context: BuildContext, order: OrderInfo): Promise<boolean | undefined> {
  switch (order.oi_OrderTypeID) {
    case "1":
      // Anything but `true` from this page counts as false, so types "1" and "2" never answer
      // undefined. The pages of "3", "4" and "8" have their answer passed on as it is.
      return Navigator.push(context, Pages.OrderDetailsCateringPage({ orderInfo: order })).then(
        (v) => v === true,
      );
    case "2":
      return Navigator.push(context, Pages.OrderDetailsHotelPage({ orderInfo: order })).then(
        (v) => v === true,
      );
    case "3":
      return Navigator.push<boolean>(context, <OrderDetailsTravelAgencyPage orderInfo={order} />);
    case "4":
      return Navigator.push<boolean>(context, <OrderDetailsScenicAreaPage orderInfo={order} />);
    case "8":
      return Navigator.push<boolean>(context, <OrderDetailsShoppingPage orderInfo={order} />);
    // No page is pushed and the promise is already resolved, so a caller that awaits it goes
    // straight on.
    default:
      return Promise.resolve(undefined);
  }
}
