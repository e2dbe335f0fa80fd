import type { BuildContext } from "../../../common/base/context";
import { Constant } from "../../../common/constant/Constant";
import { lastFixAt, userToken } from "../../../common/http/bodyParts";
import type { Params } from "../../../common/http/HttpUtil";
import { stringifyJson } from "../../../common/http/json";
import { listOf, type ReplyShape, recordOf } from "../../../common/http/outcome";
import { readReply } from "../../../common/http/readReply";
import { serviceLogin } from "../../../common/http/serviceLogin";
import { GoHttp as ScenicHttp } from "../../scenic/utils/GoHttp";
import { GoHttp as ShoppingHttp } from "../../shopping/utils/GoHttp";
import { FoodInfo } from "../model/FoodInfo";
import { FoodOrderType } from "../model/FoodOrderType";
import { FoodSpecificationInfo } from "../model/FoodSpecificationInfo";
import { FoodSperificationCount } from "../model/FoodSperificationCount";
import { MerchantInfo } from "../model/MerchantInfo";
import { MerchantListInfo } from "../model/MerchantListInfo";
import { KitchenHttp } from "./KitchenHttp";

const token = userToken;

/** The dish type names as sent, each in its text form; null when a "200" reply has no list. */
const typeNames: ReplyShape<string[] | null> = {
  form: "list",
  ok: (rep) => rep.dataArray?.map((name) => (typeof name === "string" ? name : stringifyJson(name))) ?? null,
  otherwise: [],
};

/**
 * The catering requests: merchants, menus, options, coupons, table
 * booking and orders. A refusal shows the server's message and answers no
 * rows, null or false; a request without a usable reply says "请求失败" and rejects.
 */
export class GoHttp {
  /** One page of merchants of a kind (0 restaurants, 1 supermarkets); `isMinus` 1 the discounted ones of the city. */
  static getFoodIndexPage(
    context: BuildContext,
    page: number,
    rows: number,
    keyName: string,
    FoodType: number,
    isMinus: number,
  ): Promise<MerchantListInfo | null> {
    const body: Params = {
      longitude: "",
      latitude: "",
      keyName,
      distance: "200",
      FoodType,
      eatType: "",
      eatMans: "",
      fd_sf_City: isMinus === 0 ? "" : String(Constant.cityBean?.smAfAreaID ?? ""),
      ...(isMinus === 0 ? {} : { isMinus }),
      rows,
      page,
      token: token(),
      ...lastFixAt(),
    };
    return readReply(context, "StoreFront/FoodIndexPage", body, recordOf(MerchantListInfo.fromJson), {
      loading: {},
    });
  }

  static getMerchantDetails(context: BuildContext, storeFrontID: string) {
    const body = { storeFrontID, token: token() };
    return readReply(context, "StoreFront/StoreInfo", body, recordOf(MerchantInfo.fromJson), { loading: {} });
  }

  /** The whole menu in one page; the dialog after a second with `delayed`, else at once. */
  static StoreSellFood(context: BuildContext, frontID: string, delayed: boolean) {
    const body = { foodTypeName: "", rows: 10000, page: 1, frontID, token: token() };
    return readReply(context, "StoreFront/StoreSellFood", body, listOf(FoodInfo.fromJson), {
      loading: delayed ? {} : { delayMs: null },
    });
  }

  /** The dish type names in menu order. */
  static StoreSellFoodFilter(context: BuildContext, frontID: string) {
    const body = { frontID, token: token() };
    return readReply(context, "StoreFront/StoreSellFoodFilter", body, typeNames, { loading: {} });
  }

  /** A dish's option groups. */
  static SelectSellStyle(context: BuildContext, storeId: string, productId: string) {
    const body = { token: token(), productId, storeId };
    return readReply(context, "StoreFront/SelectSellStyle", body, listOf(FoodSpecificationInfo.fromJson), {
      loading: { delayMs: null },
    });
  }

  /** A dish's sellable combinations. */
  static SelectOverZero(context: BuildContext, storeId: string, productId: string) {
    const body = { token: token(), productId, storeId };
    return readReply(context, "StoreFront/SelectOverZero", body, listOf(FoodSperificationCount.fromJson), {
      loading: { delayMs: null },
    });
  }

  /** The booking dates with their slots, areas, rooms and tables. */
  static StoreFrontBookPage(context: BuildContext, storeFrontID: string) {
    const body = { ...serviceLogin(), storeFrontID, token: token() };
    return readReply(context, "StoreFront/BookPage", body, recordOf(FoodOrderType.fromJson), { loading: {} });
  }

  /** The merchant's open public coupons (no dialog), the user's held ones, the claim, the order and its settling: the same requests as the scenic catalogue's. */
  static getDiscountList = ScenicHttp.getDiscountList;
  static SearchUserDiscount = ScenicHttp.SearchUserDiscount;
  static UserGetDiscount = ScenicHttp.UserGetDiscount;
  /** Makes a booking, on-site or goods order; the outcome, so that a time-out can be told from a refusal. */
  static UnifiedOrder2 = ScenicHttp.UnifiedOrder2;
  /** Settles an order with nothing to pay, or confirms a paid one: true on "200". */
  static OrderPay = ScenicHttp.OrderPay;

  /** A running order's kitchen side: its dishes, adding, deleting, sending them to the kitchen, and the order again. */
  static GetOrderDetail = KitchenHttp.GetOrderDetail;
  static AddOrderStoreFrontProduct = KitchenHttp.AddOrderStoreFrontProduct;
  static DeleteOrderStoreFrontProduct = KitchenHttp.DeleteOrderStoreFrontProduct;
  static SubmitToBackKitchen = KitchenHttp.SubmitToBackKitchen;
  static getOrderList = KitchenHttp.getOrderList;

  /** The user's addresses filtered by `defaults` ("1": the default one); none on any failure. The mall's request. */
  static getDeliveryAddress = ShoppingHttp.getDeliveryAddress;
}
