/*
 * Sends the home search's keyword searches and turns the replies into models. Each method builds a
 * body with the user's token, the keyword under the name its endpoint uses, and the paging, then
 * hands it to readReply with a reader for the expected shape. Four of the bodies end with the
 * user's position when there is one. The class holds no state, so page counting stays with the
 * calling list.
 */
import type { BuildContext } from "../../../common/base/context";
import { lastFixAt, userToken } from "../../../common/http/bodyParts";
import { listOf, recordOf } from "../../../common/http/outcome";
import { readReply } from "../../../common/http/readReply";
import { MerchantListInfo } from "../../food/model/MerchantListInfo";
import { HotelListInfo } from "../../hotel/model/HotelListInfo";
import { ScenicInfo } from "../../scenic/model/ScenicInfo";
import { ShoppingListInfo } from "../../shopping/model/ShoppingListInfo";
import { TravelProductListInfo } from "../../travel/model/TravelProductListInfo";

/**
 * Kept as a function and called for each body, so a request carries the token of that moment; it
 * is an empty text when no user is set.
 */
const token = userToken;

/**
 * Takes the two key names to use and gives an object to spread into a body, which adds no keys
 * when either coordinate is missing.
 */
const near = lastFixAt;

/**
 * The five keyword searches of the home search. A refusal shows the server's
 * message and answers no rows (or nothing); a search without a usable reply
 * shows "请求失败" and rejects with its `HttpError`, so the list can ask for that page again.
 */
export class GoHttp {
  static getScenicList2(
    context: BuildContext,
    page: number,
    rows: number,
    keyword: string,
  ): Promise<ScenicInfo[]> {
    // The order of the keys is part of what the tests check; here page comes before rows, the
    // reverse of the other searches.
    const body = {
      token: token(),
      tm_ts_Name: keyword,
      page,
      rows,
      ...near("tm_ts_Longitude", "tm_ts_Latitude"),
    };
    // listOf suits a reply whose data is the array of rows itself; a refusal then gives an empty
    // array.
    return readReply(context, "TtWebPage/ListPage", body, listOf(ScenicInfo.fromJson));
  }

  static getHotelList(
    context: BuildContext,
    page: number,
    rows: number,
    keyword: string,
  ): Promise<HotelListInfo | null> {
    const body = {
      token: token(),
      ht_ht_HotelName: keyword,
      connectAgentId: "",
      rows,
      page,
      ...near("longitude", "latitude"),
    };
    // This reply's rows sit inside a record, so recordOf is used and a refusal gives null; callers
    // have to unwrap dataArray.
    return readReply(context, "HotelWebPage/Search", body, recordOf(HotelListInfo.fromJson));
  }

  static getFoodIndexPage(
    context: BuildContext,
    page: number,
    rows: number,
    keyword: string,
  ): Promise<MerchantListInfo | null> {
    // The token follows the paging here, while the other bodies begin with it.
    const body = {
      connectAgentId: "",
      keyName: keyword,
      rows,
      page,
      token: token(),
      ...near("longitude", "latitude"),
    };
    return readReply(context, "StoreFront/FoodIndexPage", body, recordOf(MerchantListInfo.fromJson));
  }

  static getTravelProductList2(
    context: BuildContext,
    page: number,
    rows: number,
    keyword: string,
  ): Promise<TravelProductListInfo[]> {
    // The keyword travels as `keycode`, and the location keys come last, after the paging.
    const body = {
      token: token(),
      keycode: keyword,
      connectAgentId: "",
      rows,
      page,
      ...near("longitude", "latitude"),
    };
    return readReply(context, "TourWebPage/SearchInfo", body, listOf(TravelProductListInfo.fromJson));
  }

  /** Goods are searched without the user's position. */
  static getShoppingList(
    context: BuildContext,
    page: number,
    rows: number,
    keyword: string,
  ): Promise<ShoppingListInfo[]> {
    // The keyword goes out as `name`, and parentID and connectAgentId are sent empty rather than
    // left out.
    const body = { token: token(), parentID: "", connectAgentId: "", name: keyword, rows, page };
    return readReply(context, "ProductInfo/UpdateContent", body, listOf(ShoppingListInfo.fromJson));
  }
}
