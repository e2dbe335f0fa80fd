import type { BuildContext } from "../../../common/base/context";
import { settings } from "../../../common/constant/settings";
import type { Params } from "../../../common/http/HttpUtil";
import { flag, listOf, type Outcome } from "../../../common/http/outcome";
import { type ReplyOptions, replyOutcome } from "../../../common/http/readReply";
import { serviceLogin } from "../../../common/http/serviceLogin";
import { AttractionsInfo } from "../model/AttractionsInfo";
import { ProvinceCityInfo } from "../model/ProvinceCityInfo";
import { TypeInfo } from "../model/TypeInfo";
import { Strings } from "./Strings";

/** Posts to the service desk; "请求失败" is shown without an answer. */
function desk<T>(
  context: BuildContext,
  path: string,
  body: Params,
  shape: Parameters<typeof replyOutcome<T>>[3],
  options: ReplyOptions = {},
): Promise<Outcome<T>> {
  return replyOutcome(context, path, body, shape, { ...options, baseUrl: settings.serviceDeskUrl });
}

const gettingData = (show: boolean): ReplyOptions =>
  show ? { loading: { delayMs: null, text: Strings.list_getData } } : {};

/** Requests of the geographic annotations, all on the service desk. */
export class GoHttp {
  /** The annotation type tree. */
  static getTypeList(context: BuildContext, show: boolean): Promise<Outcome<TypeInfo[]>> {
    return desk(
      context,
      "GeoDimensionType/SelectTree",
      serviceLogin(),
      listOf(TypeInfo.fromJson),
      gettingData(show),
    );
  }

  /** The regions below `parentCode` ("-1" for the provinces). */
  static SelectProviceLite(
    context: BuildContext,
    parentCode: string,
    show: boolean,
  ): Promise<Outcome<ProvinceCityInfo[]>> {
    const body = { ...serviceLogin(), Name: "", Pid: parentCode };
    return desk(
      context,
      "AreaGaode/SelectProviceLite",
      body,
      listOf(ProvinceCityInfo.fromJson),
      gettingData(show),
    );
  }

  /** Stores one annotation under "正在提交..."; the server's word is shown on every answer. */
  static InsertGeographicAnnotation(context: BuildContext, body: Params): Promise<Outcome<boolean>> {
    return desk(
      context,
      "GeographicAnnotation/InsertGeographicAnnotation",
      body,
      { ...flag, form: "list" },
      {
        kind: "write",
        loading: { delayMs: null, text: Strings.is_submitted },
        say: "always",
      },
    );
  }

  /**
   * One page of the user's annotations. The service takes the user by its id
   * alone, as it stands; the first page shows "获取数据中..." after 500 ms.
   */
  static SelectGeographicAnnotation(
    context: BuildContext,
    user: { id: string; name: string; phone: string },
    page: number,
    withDialog: boolean,
  ): Promise<Outcome<AttractionsInfo[]>> {
    const body = {
      UserID: user.id,
      Name: user.name,
      Phone: user.phone,
      FromTypeId: "2",
      page: String(page),
      rows: "10",
    };
    return desk(
      context,
      "GeographicAnnotation/SelectGeographicAnnotation",
      body,
      listOf(AttractionsInfo.fromJson),
      withDialog ? { loading: { delayMs: 500, text: Strings.list_getData } } : {},
    );
  }
}
