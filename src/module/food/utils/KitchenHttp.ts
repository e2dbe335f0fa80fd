import type { BuildContext } from "../../../common/base/context";
import { cateringDetail, cateringWrite, GoHttp as OrderHttp } from "../../order/utils/GoHttp";

/** One dish of an add list: its id and how many. */
export interface DishCount {
  Id: string;
  Number: number;
}

/**
 * The kitchen side of a running catering order: its dishes on the catering
 * host, adding and deleting dishes, sending them to the kitchen, and the order
 * itself again. The writes answer true when done or sent without an answer in
 * time, so the caller reads the order again.
 */
export class KitchenHttp {
  /** The order's dishes by kitchen state; asked also without a user. */
  static GetOrderDetail = cateringDetail;

  /** Adds the counted dishes to the order `orderNumber`. */
  static AddOrderStoreFrontProduct(
    context: BuildContext,
    orderNumber: string,
    dishes: readonly DishCount[],
  ): Promise<boolean> {
    return cateringWrite(context, "NoPowerApi/AddOrderStoreFrontProduct", (token) => ({
      token,
      OrderNumber: orderNumber,
      SFPJson: dishes.map((d) => ({ Id: d.Id, Number: d.Number })),
    }));
  }

  /** Deletes waiting portions (by their ids) of the organisation `organId`. */
  static DeleteOrderStoreFrontProduct(
    context: BuildContext,
    organId: string,
    ids: readonly string[],
  ): Promise<boolean> {
    return cateringWrite(context, "NoPowerApi/DeleteOrderStoreFrontProduct", (token) => ({
      token,
      OrganId: organId,
      Ids: [...ids],
    }));
  }

  static SubmitToBackKitchen = OrderHttp.SubmitToBackKitchen;

  /** The order by its record id: one row, none when refused. */
  static getOrderList = OrderHttp.getOrderById;
}
