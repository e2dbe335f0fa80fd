import type { BuildContext } from "../../../common/base/context";
import { Constant } from "../../../common/constant/Constant";
import { settings } from "../../../common/constant/settings";
import { lastFixAt, userToken } from "../../../common/http/bodyParts";
import type { Params } from "../../../common/http/HttpUtil";
import { listOf, type Outcome, recordOf } from "../../../common/http/outcome";
import { type ReplyOptions, readReply } from "../../../common/http/readReply";
import type { OrderInfo } from "../../order/model/OrderInfo";
import { GoHttp as Tickets } from "../../scenic/utils/GoHttp";
import { FlightInfo } from "../model/FlightInfo";
import { StaionSiteItem } from "../model/StaionSiteItem";
import { StationInfo } from "../model/StationInfo";
import { UserStationInfo } from "../model/UserStationInfo";

/** The bus back office's reads: under "正在获取数据..." when the answer takes more than 500 ms. */
const LATE_DIALOG: ReplyOptions = { loading: { delayMs: 500 } };

function busRead<T>(
  context: BuildContext,
  path: string,
  body: Params,
  shape: Parameters<typeof readReply<T>>[3],
  options: ReplyOptions = {},
): Promise<T> {
  return readReply(context, path, body, shape, { ...options, baseUrl: settings.busApiUrl });
}

const openId = () => Constant.userInfo?.openId ?? "";

/**
 * The bus tickets' requests: the station list and the orders on the main
 * API, a station's login, sites and runs at the bus back office. A refusal
 * shows the server's message and answers no rows or null; a request without
 * a usable answer shows "请求失败" and rejects.
 */
export class GoHttp {
  /** One page of stations: the chosen city's without a keyword, any city's with one. */
  static getStationList(context: BuildContext, page: number, rows: number, keyword: string) {
    const city = keyword === "" ? Constant.cityBean : null;
    const cityText = (id: number | null | undefined) => (id === null || id === undefined ? "" : String(id));
    const body = {
      token: userToken(),
      name: keyword,
      countyId: 0,
      proviceId: cityText(city?.smAfAreaPid),
      cityId: cityText(city?.smAfAreaID),
      page,
      rows,
      ...lastFixAt(),
    };
    return readReply(context, "station/StationApi/IndexPage", body, listOf(StationInfo.fromJson));
  }

  /** Logs in to the back office for the station of `OrganId`. */
  static LoginUser(context: BuildContext, OrganId: string) {
    const body = {
      token: userToken(),
      openId: openId(),
      UserName: settings.busUserName,
      PassWord: settings.busPassWord,
      OrganId,
      PlatformType: "0",
    };
    return busRead(context, "Api/LoginUser", body, recordOf(UserStationInfo.fromJson));
  }

  /** The sites of the station whose back-office token is `Token`. */
  static GetSiteListSimple(context: BuildContext, Token: string) {
    const body = { openId: openId(), token: userToken(), Token };
    return busRead(
      context,
      "Station/Api/GetSiteListSimple",
      body,
      listOf(StaionSiteItem.fromJson),
      LATE_DIALOG,
    );
  }

  /** The runs of `PostDate` (yyyy-MM-dd) from one site to another. */
  static SearchFlight(
    context: BuildContext,
    Token: string,
    PostDate: string,
    StartSiteId: string,
    DesSiteId: string,
  ) {
    const body = {
      token: userToken(),
      openId: openId(),
      Token,
      PostDate,
      StartSiteId,
      DesSiteId,
      Platform: 1,
    };
    return busRead(context, "Station/Api/SearchFlight", body, listOf(FlightInfo.fromJson), LATE_DIALOG);
  }

  /** Makes a bus ticket order under "正在提交...", saying the server's word whatever it is. */
  static UnifiedOrder2(context: BuildContext, body: Params): Promise<Outcome<OrderInfo | null>> {
    return Tickets.UnifiedOrder2(context, body);
  }

  /** Settles an order with nothing to pay, or confirms a paid one: true on "200". */
  static OrderPay(context: BuildContext, order: OrderInfo, afterPayment = false): Promise<Outcome<boolean>> {
    return Tickets.OrderPay(context, order.oi_ID, order.oi_OrderID, afterPayment);
  }
}
