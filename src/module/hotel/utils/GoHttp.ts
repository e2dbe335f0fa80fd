import type { BuildContext } from "../../../common/base/context";
import { Constant } from "../../../common/constant/Constant";
import { userToken } from "../../../common/http/bodyParts";
import type { Params } from "../../../common/http/HttpUtil";
import { flag, type Outcome, recordOf } from "../../../common/http/outcome";
import { readReply, replyOutcome } from "../../../common/http/readReply";
import { serviceLogin } from "../../../common/http/serviceLogin";
import { NO_USER } from "../../../common/http/userWrite";
import { orderPayRequest } from "../../../common/order/orderPay";
import { MyDialog } from "../../../common/utils/MyDialog";
import { Toast, ToastPostion } from "../../../common/utils/Toast";
import { OrderInfo } from "../../order/model/OrderInfo";
import { GoHttp as Scenic } from "../../scenic/utils/GoHttp";
import { GoHttp as Tours } from "../../travel/utils/GoHttp";
import { HotelFiltrate } from "../model/HotelFiltrate";
import { HotelInfo } from "../model/HotelInfo";
import { HotelListInfo } from "../model/HotelListInfo";
import { RoomAll } from "../model/RoomAll";
import { RoomInfos } from "../model/RoomInfos";

export const ROOM_TAKEN = "当前房间已被其他客人占用，请选择其他房间！";
const delayed = { loading: {} };

/** What a hotel search is narrowed by; every text "" when nothing is chosen. */
export interface HotelSearch {
  keyword: string;
  sortType: string;
  sortWay: string;
  stars: string;
  introduce: string;
  theme: string;
  roomHard: string;
  hotelType: string;
  isMinus: number;
}

/**
 * The hotel module's own requests: search, filters, details, room types, the
 * free-room tree, the hotel's sights, the user's coupons of the hotel, the
 * hotel order and its settlement. The hotel's coupons, comments and the other
 * nearby lists are the scenic catalogue's requests, travellers the contacts module's.
 */
export class GoHttp {
  /** The "景点" tab: the service login, the token and the hotel as "tm_se_TourID", as a tour asks. */
  static getScenicList = Tours.getScenicList;

  /** The user's unused coupons of the hotel, asked in the hotel's own key order; none, silently, without a user. */
  static SearchUserDiscount(context: BuildContext, tradeId: string) {
    return Scenic.heldCoupons(
      context,
      (user) => ({
        token: user.token ?? "",
        userId: user.smUiID ?? "",
        page: 1,
        rows: 100,
        tradeId,
        isUse: "0",
        useState: 0,
      }),
      {},
    );
  }

  /** One page of hotels; a keyword searches every city, none the chosen one. */
  static getHotelList(context: BuildContext, page: number, rows: number, s: HotelSearch) {
    const city = Constant.cityBean?.smAfAreaID;
    const at = Constant.myLocation;
    const located = Boolean(at?.longitude && at.latitude);
    const body = {
      ...serviceLogin(),
      token: userToken(),
      ...(s.isMinus !== 0 ? { IsMinus: s.isMinus } : {}),
      ht_it_ID: s.introduce,
      ht_tt_ID: s.theme,
      ht_hd_ID: "",
      ht_rh_ID: s.roomHard,
      ht_ht_HotelName: s.keyword,
      ht_ht_HotelAddress: "",
      ht_ht_Stars: s.stars,
      sm_af_AreaID: "",
      ht_ht_CityId: s.keyword === "" && city != null ? String(city) : "",
      ht_ht_ProviceId: "",
      inDate: "",
      outDate: "",
      longitude: located ? at?.longitude : "",
      latitude: located ? at?.latitude : "",
      sortType: s.sortType,
      sortWay: s.sortWay,
      HotelType: s.hotelType,
      rows,
      page,
    };
    return readReply(context, "HotelWebPage/Search", body, recordOf(HotelListInfo.fromJson));
  }

  static getSearchFilter(context: BuildContext) {
    const body = { ...serviceLogin(), token: userToken() };
    return readReply(context, "HotelWebPage/SearchFilter", body, recordOf(HotelFiltrate.fromJson), delayed);
  }

  static getHotelDetails(context: BuildContext, ht_ht_hotelID: string) {
    const body = { ...serviceLogin(), ht_ht_hotelID, token: userToken() };
    return readReply(context, "HotelWebPage/Detail", body, recordOf(HotelInfo.fromJson), delayed);
  }

  /** The room types for a stay (dates yyyy-MM-dd). */
  static getRoomList(context: BuildContext, hotelId: string, inDate: string, outDate: string) {
    const body = {
      token: userToken(),
      ...serviceLogin(),
      hotelId,
      inDate,
      outDate,
      ht_rpp_BedType: "",
      ht_rpp_BreakfastType: "",
      ht_rpp_WafiType: "",
      ht_rpp_CancelType: "",
    };
    return readReply(context, "HotelWebPage/SearchHotelRoom", body, recordOf(RoomInfos.fromJson), delayed);
  }

  /** The free rooms of a room type over a stay (dates yyyy-MM-dd). */
  static GetRoomTypeDateFreeRoom(context: BuildContext, roomTypeId: string, dtFrom: string, dtTo: string) {
    const body = { token: userToken(), roomTypeId, dtFrom, dtTo };
    return readReply(context, "HotelApi/GetRoomTypeDateFreeRoom", body, recordOf(RoomAll.fromJson), delayed);
  }

  /**
   * Makes a hotel order: the server's word on success and on a refusal, the
   * room-taken dialog alone for "504"; the outcome, so that a time-out can be
   * told from a refusal.
   */
  static async UnifiedOrder2(context: BuildContext, body: Params): Promise<Outcome<OrderInfo | null>> {
    if (!Constant.userInfo) {
      void Toast.toast(context, NO_USER, ToastPostion.bottom);
      return { kind: "refused", resultcode: null, resultcontent: NO_USER };
    }
    const outcome = await replyOutcome(
      context,
      "UserOrder/UnifiedOrder",
      body,
      recordOf(OrderInfo.fromJson),
      {
        kind: "write",
        loading: { delayMs: null, text: "正在提交..." },
        say: "never",
      },
    );
    if (outcome.kind === "refused" && outcome.resultcode === "504") {
      MyDialog.showCommonDialog(context, ROOM_TAKEN);
    } else if (outcome.kind === "refused" || outcome.kind === "ok") {
      if (outcome.resultcontent) void Toast.toast(context, outcome.resultcontent, ToastPostion.bottom);
    }
    return outcome;
  }

  /** Settles a hotel order with nothing to pay: the server's word on every answer, true on "200". */
  static OrderPay(context: BuildContext, order_id: string, orderNo: string): Promise<Outcome<boolean>> {
    return orderPayRequest(context, { pay_type: 64, order_id, orderNo, withEmptyOperType: true }, flag, {
      kind: "write",
      loading: { delayMs: null, text: "" },
      say: "always",
    });
  }
}
