import type { BuildContext } from "../../../common/base/context";
import { settings } from "../../../common/constant/settings";
import { lastFixAt, userToken } from "../../../common/http/bodyParts";
import type { Params } from "../../../common/http/HttpUtil";
import { flag, listOf, type Outcome, type ReplyShape, recordOf } from "../../../common/http/outcome";
import { readReply, replyOutcome } from "../../../common/http/readReply";
import { serviceLogin } from "../../../common/http/serviceLogin";
import { asUser } from "../../../common/http/userWrite";
import { orderPayRequest } from "../../../common/order/orderPay";
import { regionToday } from "../../../common/utils/regionClock";
import { OrderInfo } from "../../order/model/OrderInfo";
import { ScenicCommentInfo } from "../../scenic/model/ScenicCommentInfo";
import { ScenicSiteInfo } from "../../scenic/model/ScenicSiteInfo";
import { OutCityInfo } from "../model/OutCityInfo";
import { FreeSeatInfo, ProductPriceInfo } from "../model/ProductPriceInfo";
import { TravelInfo } from "../model/TravelInfo";
import { TravelProductFiltrate } from "../model/TravelProductFiltrate";
import { TravelProductListInfo } from "../model/TravelProductListInfo";
import { priceWindow } from "./tourDates";

const token = userToken;
const near = lastFixAt;
const dataLoading = { text: "正在获取数据..." };

/** One page of a store's comments and the reply's count of them all (null when it sent none). */
export interface StoreComments {
  info: ScenicCommentInfo | null;
  total: number | null;
}

const storeComments: ReplyShape<StoreComments> = {
  form: "object",
  ok: (rep) => {
    const total = Number(rep.totalRows);
    return {
      info: rep.data ? ScenicCommentInfo.fromJson(rep.data) : null,
      total: rep.totalRows !== "null" && Number.isInteger(total) && total >= 0 ? total : null,
    };
  },
  otherwise: { info: null, total: null },
};

/**
 * The group-tour requests. A refusal shows the server's message and answers
 * no rows or null; a request without a usable reply shows "请求失败" and
 * rejects, so its caller can ask again.
 */
export class GoHttp {
  static getSearchFilter(context: BuildContext) {
    const body = { ...serviceLogin(), token: token() };
    return readReply(context, "TourWebPage/SearchFilter", body, recordOf(TravelProductFiltrate.fromJson), {
      loading: dataLoading,
    });
  }

  /** The search; a keyword searches everywhere, so the departure city goes only without one. */
  static getTravelProductList(
    context: BuildContext,
    page: number,
    rows: number,
    keycode: string,
    tourdays: string,
    groupCity: string,
    topTourSite: string,
    departCity: string,
    cityID: string,
    tourType: string,
  ) {
    const body = {
      ...serviceLogin(),
      token: token(),
      keycode,
      tourdays,
      groupCity,
      departCity: keycode === "" ? departCity : "",
      cityID: keycode === "" ? cityID : "",
      topTourSite,
      tourType,
      rows,
      page,
      ...near(),
    };
    return readReply(context, "TourWebPage/SearchInfo", body, listOf(TravelProductListInfo.fromJson));
  }

  /** The agency of `Id` (a list of at most one). */
  static getTravelList(context: BuildContext, Id: string) {
    const body = {
      ...serviceLogin(),
      token: token(),
      rows: 1,
      page: 1,
      Id,
      Name: "",
      AgentId: "",
      Provice: "",
      City: "",
      County: "",
      PassState: "",
      PasserId: "",
      createFrom: "",
      createTo: "",
    };
    return readReply(context, "TravelAgency/Select", body, listOf(TravelInfo.fromJson));
  }

  /** An agency's products, or one product by its id. */
  static getTravelProductList3(
    context: BuildContext,
    page: number,
    rows: number,
    tradeId: string | null,
    productId: string | null,
  ) {
    const body = {
      ...serviceLogin(),
      token: token(),
      ...(tradeId ? { ta_tg_TradeID: tradeId } : {}),
      ...(productId ? { ta_tg_ID: productId } : {}),
      rows,
      page,
    };
    return readReply(context, "TradeGood/Select", body, listOf(TravelProductListInfo.fromJson));
  }

  /** One page of an agency's comments (merchant type 3). */
  static getQueryStoreComment(context: BuildContext, StoreId: string, page: number, rows: number) {
    const body = { rows, page, ts_ct_SysID: 3, StoreId, token: token() };
    return readReply(context, "comment/QueryStoreComment", body, storeComments, { loading: dataLoading });
  }

  /** The departure cities of a product: the service account and the product only. */
  static getOutCity(context: BuildContext, goodId: string) {
    const body = { loginUserID: settings.loginUserID, loginUserPass: settings.loginUserPass, goodId };
    return readReply(context, "TravelAgency/NoPowerApi/FirstSelect", body, recordOf(OutCityInfo.fromJson));
  }

  /** The prices from a departure city, from today for 60 days. */
  static getProductPrice(context: BuildContext, goodId: string, cityId: string, today = regionToday()) {
    const { from, to } = priceWindow(today);
    const body = {
      ...serviceLogin(),
      token: token(),
      goodId,
      cityId,
      createFromTime: from,
      createEndTime: to,
    };
    return readReply(context, "NoPowerApi/GetProductPrice", body, listOf(ProductPriceInfo.fromJson));
  }

  static getFreeSeat(context: BuildContext, productPriceId: string, goodId: string) {
    const body = { ...serviceLogin(), token: token(), productPriceId, goodId };
    return readReply(context, "NoPowerApi/GetFreeSeat", body, recordOf(FreeSeatInfo.fromJson));
  }

  /** A product's sights (its other nearby tabs are the scenic catalogue's requests). */
  static getScenicList(context: BuildContext, tm_se_TourID: string) {
    const body = { ...serviceLogin(), token: token(), tm_se_TourID };
    return readReply(context, "Site/Select", body, listOf(ScenicSiteInfo.fromJson));
  }

  // ---- the order --------------------------------------------------------------

  /** Makes a tour order; the outcome, so that a time-out can be told from a refusal. */
  static UnifiedOrder2(context: BuildContext, body: Params): Promise<Outcome<OrderInfo | null>> {
    return asUser(context, () =>
      replyOutcome(context, "UserOrder/UnifiedOrder", body, recordOf(OrderInfo.fromJson), {
        kind: "write",
        loading: { delayMs: null, text: "正在提交..." },
        say: "always",
      }),
    );
  }

  /** Settles an order with nothing to pay, or confirms a paid one: true on "200". */
  static OrderPay(
    context: BuildContext,
    order_id: string,
    orderNo: string,
    afterPayment = false,
  ): Promise<Outcome<boolean>> {
    return orderPayRequest(context, { pay_type: 64, order_id, orderNo }, flag, {
      kind: "write",
      loading: { delayMs: null, text: "" },
      say: "always",
      // After a payment the payment page has already seen it paid.
      failures: afterPayment ? "quiet" : "shown",
    });
  }
}
