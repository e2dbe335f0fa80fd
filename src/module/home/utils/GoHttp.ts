import type { BuildContext } from "../../../common/base/context";
import { Constant } from "../../../common/constant/Constant";
import { userToken } from "../../../common/http/bodyParts";
import { HttpUtil } from "../../../common/http/HttpUtil";
import { answerOf, attempt, listOf, ok, recordOf } from "../../../common/http/outcome";
import { readReply } from "../../../common/http/readReply";
import type { CityBean } from "../../../common/model/CityBean";
import { CityOrHot } from "../model/CityOrHot";
import { GuessYouLike } from "../model/GuessYouLike";
import { HomeTopHotInfo } from "../model/HomeTopHotInfo";
import { MemberNumber } from "../model/MemberNumber";

const token = userToken;

/** The area id of `city` (the chosen one by default) as text; "" while none is chosen. */
export function cityIdOf(city: CityBean | null = Constant.cityBean): string {
  const id = city?.smAfAreaID;
  return id === null || id === undefined ? "" : String(id);
}

/**
 * Requests of the home content and the city picker. A refusal shows the
 * server's message and answers nothing (or no rows); a read without a usable
 * answer shows "请求失败" and rejects with its `HttpError`, so the page can
 * offer it again.
 */
export class GoHttp {
  /** The top feed of `cityId` (the chosen city's by default): banners and hot entries. */
  static getHomeTopHot(context: BuildContext, cityId: string = cityIdOf()): Promise<HomeTopHotInfo | null> {
    return readReply(
      context,
      "System/KoviraIndex",
      { cityId, token: token() },
      recordOf(HomeTopHotInfo.fromJsonMap),
    );
  }

  /** One page of "猜你想去"; the loading dialog shows when the reply takes over a second. */
  static getGuessYouLike(context: BuildContext, page: number, rows: number): Promise<GuessYouLike[]> {
    const body = { token: token(), rows, page };
    return readReply(context, "System/GuessYouLike", body, listOf(GuessYouLike.fromJsonMap), { loading: {} });
  }

  /** The platform's member count. */
  static getMemberNumber(context: BuildContext): Promise<MemberNumber | null> {
    return readReply(context, "Home/TessaPlatInfo", { token: token() }, recordOf(MemberNumber.fromJsonMap));
  }

  /** The whole area list, read from the reply map itself; shows nothing, and failures reach the caller. */
  static getCityOrHot(): Promise<CityOrHot> {
    const send = () => HttpUtil.post("AdTypeInComeWay/GetAreaFullList", { token: token() });
    return answerOf(attempt("read", send, (json) => ok(CityOrHot.fromJsonMap(json))));
  }
}
