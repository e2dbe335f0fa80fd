/*
 * Turns the scenic pages' calls for spots, coupons, travellers and ticket orders into server posts
 * and parsed records. A method builds its body from its arguments, the token and, for some
 * services, the position, then hands it over with a path and a reader: listOf for rows, recordOf
 * for one record, flag for a yes or no. Reads go through readReply, which resolves to the value or
 * rejects; writes resolve to an outcome whose kind has to be inspected. The class keeps no state
 * of its own: the user is looked up in Constant for each call.
 */
import type { BuildContext } from "../../../common/base/context";
import { Constant } from "../../../common/constant/Constant";
import { lastFixAt, userToken } from "../../../common/http/bodyParts";
import type { Params } from "../../../common/http/HttpUtil";
import { flag, listOf, type Outcome, recordOf } from "../../../common/http/outcome";
import { type ReplyOptions, readReply, replyOutcome } from "../../../common/http/readReply";
import { serviceLogin } from "../../../common/http/serviceLogin";
import type { UserInfo } from "../../../common/model/UserInfo";
import { orderPayRequest } from "../../../common/order/orderPay";
import { Toast, ToastPostion } from "../../../common/utils/Toast";
import {
  TheVisitorsInfo,
  travellerInsertBody,
  travellerListBody,
} from "../../contacts/model/TheVisitorsInfo";
import { MerchantListInfo } from "../../food/model/MerchantListInfo";
import { HotelListInfo } from "../../hotel/model/HotelListInfo";
import { InformationMessageInfo } from "../../information/model/InformationMessageInfo";
import { OrderInfo } from "../../order/model/OrderInfo";
import { ShoppingListInfo } from "../../shopping/model/ShoppingListInfo";
import { DiscountInfo } from "../../ticket/model/DiscountInfo";
import { DiscountUserInfo } from "../../ticket/model/DiscountUserInfo";
import type { NearbyRequests } from "../../travel/model/Nearby";
import { TravelProductListInfo } from "../../travel/model/TravelProductListInfo";
import { ScenicCommentInfo } from "../model/ScenicCommentInfo";
import { ScenicInfo } from "../model/ScenicInfo";
import { ScenicSiteInfo } from "../model/ScenicSiteInfo";
import { EtaTimeInfo, TicketsInfo } from "../model/TicketsInfo";

/**
 * Serves both as the toast and as the resultcontent of the refusals made here when nobody is
 * logged in, so the caller gets the same text as the user.
 */
export const NO_USER = "获取用户信息失败";
export const CLAIMING = "正在领取...";

/**
 * Kept as a function and called inside each body, so the token is looked up per request and not
 * once at load.
 */
const token = userToken;

/**
 * Spread into a body, its result adds the two coordinates under the given key names, by default
 * longitude and latitude, or no key at all when one of them is missing.
 */
const near = lastFixAt;

/**
 * The scenic catalogue's requests. A refusal shows the server's message
 * (unless told otherwise) and answers no rows, null or false; a request
 * without a usable reply shows "请求失败" and rejects, so its caller can ask again.
 */
export class GoHttp {
  /** The nearby tabs' first pages around the store `id`. */
  static nearbyRequests(context: BuildContext, id: string): NearbyRequests {
    // Each entry is a function, so nothing is sent until it is called. The paged lists ask for
    // page 1 with 10 rows; the sights take no paging.
    return {
      0: () => GoHttp.getScenicList2(context, id),
      1: () => GoHttp.getHotelList2(context, 1, 10, id),
      2: () => GoHttp.getFoodIndexPage(context, 1, 10, id),
      3: () => GoHttp.getTravelProductList2(context, 1, 10, id),
      4: () => GoHttp.getShoppingList(context, 1, 10, id),
    };
  }

  static getScenicList(context: BuildContext, page: number, rows: number, tm_ts_Name: string) {
    // GoHttp.test.ts compares the key order, so the login keys must stay first and the position
    // last.
    const body = {
      ...serviceLogin(),
      token: token(),
      tm_ts_Name,
      tm_ts_ThemeTypeID: "",
      tm_ts_CityID: "",
      page,
      rows,
      ...near("tm_ts_Longitude", "tm_ts_Latitude"),
    };
    return readReply(context, "TtWebPage/ListPage", body, listOf(ScenicInfo.fromJson));
  }

  static getScenicDetails(context: BuildContext, tm_ts_ID: string) {
    const body = { ...serviceLogin(), tm_ts_ID, token: token() };
    // The empty loading object leaves delay and text to the defaults of readReply, unlike the 500
    // ms set for the comments below.
    return readReply(context, "TtWebPage/Detail", body, recordOf(ScenicInfo.fromJson), { loading: {} });
  }

  static getQueryStoreComment(
    context: BuildContext,
    StoreId: string,
    ts_ct_SysID: number,
    page: number,
    rows: number,
    { isShowDialog = true }: { isShowDialog?: boolean } = {},
  ) {
    const body = { rows, page, ts_ct_SysID, StoreId, token: token() };
    // isShowDialog governs the loading option alone; refusals and failures are reported the same
    // way with or without it.
    return readReply(context, "comment/QueryStoreComment", body, recordOf(ScenicCommentInfo.fromJson), {
      loading: isShowDialog ? { delayMs: 500 } : undefined,
    });
  }

  static getDiscountList(context: BuildContext, TradeId: string) {
    // page and rows are fixed and go as text, so this is one request for up to 100 coupons, with
    // no paging for the caller. The filters that are not used still go out as keys, and the test
    // expects the full set in this order.
    const body = {
      token: token(),
      TradeId,
      page: "1",
      rows: "100",
      Id: "",
      Name: "",
      DiscountType: "",
      UseRange: "",
      IsOpen: "1",
      CreateTimeFrom: "",
      CreateTimeTo: "",
      IsPublic: 1,
      ExpireType: 1,
    };
    return readReply(context, "DiscountInfo/Select", body, listOf(DiscountInfo.fromJson));
  }

  /** The user's unused coupons of a merchant; none, silently, without a user. */
  static SearchUserDiscount(context: BuildContext, tradeId: string, showDialog: boolean) {
    // isUse goes as text but useState as a number, and the test pins both types.
    return GoHttp.heldCoupons(
      context,
      (user) => ({
        token: user.token ?? "",
        page: 1,
        rows: 100,
        userId: user.smUiID ?? "",
        tradeId,
        isUse: "0",
        useState: 0,
      }),
      showDialog ? { delayMs: 500 } : undefined,
    );
  }

  /**
   * "DiscountInfo/SearchUserDiscount" with the body the calling page builds for
   * the user (pages order its keys differently); none, silently, without a user.
   */
  static async heldCoupons(
    context: BuildContext,
    body: (user: UserInfo) => Params,
    loading: ReplyOptions["loading"],
  ): Promise<DiscountUserInfo[]> {
    // Read once, so the check and the body use the same user object. Without a user the builder is
    // not called, so it needs no null check of its own. A failed request is not caught here and
    // rejects to the calling page.
    const user = Constant.userInfo;
    if (!user) return [];
    return readReply(
      context,
      "DiscountInfo/SearchUserDiscount",
      body(user),
      listOf(DiscountUserInfo.fromJson),
      {
        loading,
      },
    );
  }

  /** Claims a coupon; the server's word is shown whatever it answers. */
  static async UserGetDiscount(context: BuildContext, DiscountId: string): Promise<Outcome<boolean>> {
    const user = Constant.userInfo;
    // The missing user is answered in the same shape as a server refusal, with a null resultcode,
    // so a caller can handle both in one branch.
    if (!user) {
      void Toast.toast(context, NO_USER, ToastPostion.bottom);
      return { kind: "refused", resultcode: null, resultcontent: NO_USER };
    }
    const body = { token: user.token ?? "", DiscountId };
    // The reader gives true for an accepted claim without looking at the reply's content. A
    // refusal, such as a second claim of the same coupon, resolves with kind "refused" and does
    // not reject.
    return replyOutcome(
      context,
      "DiscountInfo/UserGetDiscount",
      body,
      { form: "object", ok: () => true },
      { kind: "write", loading: { delayMs: null, text: CLAIMING }, say: "always" },
    );
  }

  /** The spot's sights. */
  static getScenicList2(context: BuildContext, tm_se_TourID: string) {
    const body = { token: token(), tm_se_TourID, ...near() };
    return readReply(context, "Site/Select", body, listOf(ScenicSiteInfo.fromJson));
  }

  /** A merchant's published articles; a refusal shows nothing. */
  static getInformationMessage(context: BuildContext, page: number, rows: number, tradeId: string) {
    const body = { token: token(), sysType: "0", tradeType: "0", tradeId, rows, page };
    // The say option covers refusals only; a request without a usable reply still follows the
    // default, with its message and a rejection.
    return readReply(
      context,
      "PublishingContent/GetTradePublish",
      body,
      listOf(InformationMessageInfo.fromJson),
      { say: "never" },
    );
  }

  /** A day's sale limit (`tourDate` yyyy-MM-dd); shows nothing unless it was asked for with its dialog. */
  static GetTourSiteLimit(context: BuildContext, Id: string, tourDate: string, showDialog: boolean) {
    const body = { token: token(), Id, tourDate };
    // A refusal stays hidden in both modes, while showDialog switches the loading sign and the
    // failure message together. Quiet changes only what the user sees: the promise still rejects,
    // and TicketFormState turns that into a null limit.
    return readReply(context, "TtWebPage/GetTourSiteLimit", body, recordOf(TicketsInfo.fromJson), {
      say: "never",
      loading: showDialog ? { delayMs: null } : undefined,
      failures: showDialog ? "shown" : "quiet",
    });
  }

  static getFoodIndexPage(context: BuildContext, page: number, rows: number, connectAgentId: string) {
    const body = { connectAgentId, rows, page, token: token(), ...near() };
    return readReply(context, "StoreFront/FoodIndexPage", body, recordOf(MerchantListInfo.fromJson));
  }

  static getHotelList2(context: BuildContext, page: number, rows: number, connectAgentId: string) {
    // The position is spread in last, so without both coordinates the body simply ends at page.
    const body = { token: token(), connectAgentId, rows, page, ...near() };
    return readReply(context, "HotelWebPage/Search", body, recordOf(HotelListInfo.fromJson));
  }

  static getTravelProductList2(context: BuildContext, page: number, rows: number, connectAgentId: string) {
    // The body has the same keys as the hotel search, but the reply is read as a list of rows, not
    // as one record.
    const body = { token: token(), connectAgentId, rows, page, ...near() };
    return readReply(context, "TourWebPage/SearchInfo", body, listOf(TravelProductListInfo.fromJson));
  }

  /** Goods go without the user's position. */
  static getShoppingList(context: BuildContext, page: number, rows: number, connectAgentId: string) {
    const body = { token: token(), parentID: "", connectAgentId, rows, page };
    return readReply(context, "ProductInfo/UpdateContent", body, listOf(ShoppingListInfo.fromJson));
  }

  /** The spot's time slots; none, silently, on any failure. */
  static GetHourLevel(context: BuildContext, Id: string) {
    const body = { token: token(), Id };
    // The catch makes this resolve to null where GetTourSiteLimit would reject.
    // TicketFormState.GetHourLevel awaits it without a catch of its own and shows no slots for
    // null.
    return readReply(context, "TtWebPage/GetHourLevel", body, recordOf(EtaTimeInfo.fromJson), {
      say: "never",
      failures: "quiet",
    }).catch(() => null);
  }

  /** The user's frequent travellers; with `showSheet` under "正在获取数据..." and saying a refusal. */
  static async getTheVisitorsList(context: BuildContext, showSheet: boolean): Promise<TheVisitorsInfo[]> {
    const user = Constant.userInfo;
    // This toast appears even when showSheet is false, so an otherwise quiet call still speaks up
    // when there is no user.
    if (!user) {
      void Toast.toast(context, NO_USER, ToastPostion.bottom);
      return [];
    }
    const body = travellerListBody(serviceLogin(), user.token ?? "", user.smUiID ?? "");
    // showSheet switches the loading text, refusals and failures together. The final catch turns a
    // failed request into an empty list, which the caller cannot tell from a user with no saved
    // travellers.
    return readReply(context, "UsualConnect/Select", body, listOf(TheVisitorsInfo.fromJson), {
      loading: showSheet ? { delayMs: null, text: "正在获取数据..." } : undefined,
      say: showSheet ? "refusal" : "never",
      failures: showSheet ? "shown" : "quiet",
    }).catch(() => []);
  }

  /** Saves a booked visitor as a frequent traveller, quietly. */
  static async AddTheVisitors(
    context: BuildContext,
    name: string,
    phone: string,
    certNo = "",
  ): Promise<boolean> {
    const user = Constant.userInfo;
    if (!user) return false;
    const t = { name, phone, certNo, remark: "" };
    const body = travellerInsertBody(serviceLogin(), user.token ?? "", user.smUiID ?? "", t);
    const outcome = await replyOutcome(context, "UsualConnect/Insert", body, flag, {
      kind: "write",
      say: "never",
      failures: "quiet",
    });
    // Only the kind counts: anything but "ok" gives false, whatever the reason, and the value read
    // by flag is not looked at.
    return outcome.kind === "ok";
  }

  /** Makes a ticket order; the outcome, so that a time-out can be told from a refusal. */
  static UnifiedOrder2(context: BuildContext, body: Params): Promise<Outcome<OrderInfo | null>> {
    const user = Constant.userInfo;
    // The body cannot stand in for this check: ticketOrder falls back to an empty token when there
    // is no user, so the order has to be stopped here before it is sent.
    if (!user) {
      void Toast.toast(context, NO_USER, ToastPostion.bottom);
      return Promise.resolve({ kind: "refused", resultcode: null, resultcontent: NO_USER });
    }
    // The type lets an "ok" outcome hold null, so a caller must test the value as well as the
    // kind, as submitOrder does before it settles the order.
    return replyOutcome(context, "UserOrder/UnifiedOrder", body, recordOf(OrderInfo.fromJson), {
      kind: "write",
      loading: { delayMs: null, text: "正在提交..." },
      say: "always",
    });
  }

  /** Settles an order with nothing to pay, or asks whether a paid one is paid: true on "200". */
  static OrderPay(
    context: BuildContext,
    order_id: string,
    orderNo: string,
    afterPayment = false,
  ): Promise<Outcome<boolean>> {
    // Both uses send the same pay_type and keys. afterPayment only decides whether a failed
    // request is shown; the server's own word is shown either way.
    return orderPayRequest(context, { pay_type: 64, order_id, orderNo }, flag, {
      loading: { delayMs: null },
      say: "always",
      // After a payment the payment page has already seen it paid.
      failures: afterPayment ? "quiet" : "shown",
    });
  }
}
