import type { BuildContext } from "../../../common/base/context";
import { Constant } from "../../../common/constant/Constant";
import { settings } from "../../../common/constant/settings";
import { HttpUtil, type Params } from "../../../common/http/HttpUtil";
import type { JsonMap } from "../../../common/http/json";
import { writeWithLoading } from "../../../common/http/loading";
import type { Outcome } from "../../../common/http/outcome";
import { flag, listOf, recordOf, valueOr } from "../../../common/http/outcome";
import { quietly, type ReplyOptions, readReply, replyOutcome } from "../../../common/http/readReply";
import { asUser, sayingWrite } from "../../../common/http/userWrite";
import type { UserInfo } from "../../../common/model/UserInfo";
import { orderListBody } from "../../../common/order/orderList";
import { Toast, ToastPostion } from "../../../common/utils/Toast";
import { GoHttp as AccountHttp } from "../../my/utils/GoHttp";
import { AppointmentTimeInfo } from "../model/AppointmentTimeInfo";
import { BlueLockOrderInfo } from "../model/BlueLockOrderInfo";
import { CommentTypeInfo } from "../model/CommentTypeInfo";
import { OrderFoodInfo } from "../model/OrderFoodInfo";
import { OrderInfo } from "../model/OrderInfo";

export const NO_USER = "获取用户信息失败";

/** A page of orders the server refused; its word has been shown. */
export class OrderListRefused extends Error {}

function noUser(context: BuildContext): false {
  void Toast.toast(context, NO_USER, ToastPostion.bottom);
  return false;
}

/** The service login that the order service wants beside the user's token. */
function serviceLogin(): Params {
  return {
    loginUserID: settings.loginUserID,
    loginUserPass: settings.loginUserPass,
    operateUserID: "",
    operateUserName: "",
    pcName: "",
  };
}

/**
 * A change to an order under its loading dialog, the server's word shown
 * whatever it says. True when the order may have changed: done, or sent
 * without an answer in time ("网络超时，请稍后查看结果" shown), so the caller
 * reads the order again before anything is offered twice. False when refused
 * or not sent ("请求失败").
 */
async function change(
  context: BuildContext,
  path: string,
  body: (user: UserInfo) => Params,
  text: string,
): Promise<boolean> {
  const user = Constant.userInfo;
  if (!user) return noUser(context);
  const outcome = await replyOutcome(context, path, body(user), flag, {
    kind: "write",
    loading: { delayMs: null, text },
    say: "always",
  });
  return outcome.kind === "ok" || outcome.kind === "unanswered";
}

/** Requests of the order pages. */
export class GoHttp {
  /** One page of the user's orders by type, state and name; rejects when refused or unanswered. */
  static async getOrderList(
    context: BuildContext,
    page: number,
    type: string,
    state: string,
    name: string,
  ): Promise<OrderInfo[]> {
    const user = Constant.userInfo;
    if (!user) return [];
    const body = orderListBody(user, { page, type, state, name });
    const outcome = await replyOutcome(context, "UserOrder/Select", body, listOf(OrderInfo.fromJson));
    if (outcome.kind === "refused") throw new OrderListRefused(outcome.resultcontent ?? "");
    return valueOr(Promise.resolve(outcome), []);
  }

  /** Cancels (deletes) an order by its number. */
  static deleteOrder(context: BuildContext, orderNo: string): Promise<boolean> {
    return change(
      context,
      "UserOrder/DeleteStatus",
      (user) => ({ ...serviceLogin(), token: user.token ?? "", orderID: orderNo }),
      "正在删除...",
    );
  }

  /** Applies for the refund of a whole order. */
  static OrderRefund(context: BuildContext, orderNo: string): Promise<boolean> {
    return change(
      context,
      "UserOrder/ApplayRefund",
      (user) => ({ token: user.token ?? "", orderNo }),
      "正在申请...",
    );
  }

  /** Applies for the refund of one line (one ticket) by the line's id. */
  static ApplayRefund(context: BuildContext, orderDetailId: string): Promise<boolean> {
    return change(
      context,
      "UserOrder/ApplayRefund",
      (user) => ({ token: user.token ?? "", orderDetailId }),
      "正在提交数据...",
    );
  }

  /** Confirms that the goods of an order came. */
  static SureProduct(context: BuildContext, orderNo: string): Promise<boolean> {
    return change(
      context,
      "UserOrder/SureProduct",
      (user) => ({ token: user.token ?? "", orderNo }),
      "正在提交...",
    );
  }

  /** The user's entry time window at a merchant, or null; shows nothing. */
  static async GetUserInTimeLevel(
    context: BuildContext,
    agentId: string,
  ): Promise<AppointmentTimeInfo | null> {
    const user = Constant.userInfo;
    if (!user) return null;
    const body = { AgentId: agentId, token: user.token ?? "" };
    const outcome = await replyOutcome(
      context,
      "UserOrder/GetUserInTimeLevel",
      body,
      recordOf(AppointmentTimeInfo.fromJson),
      {
        say: "never",
        failures: "quiet",
      },
    );
    return outcome.kind === "ok" ? outcome.value : null;
  }

  /** The scored aspects of a comment on an order of `system`'s kind; none when refused or failed. */
  static async getCommentType(context: BuildContext, system: string): Promise<CommentTypeInfo[]> {
    const user = Constant.userInfo;
    if (!user) {
      noUser(context);
      return [];
    }
    const body = { token: user.token ?? "", ts_ct_System: system, ts_ct_ID: "", ts_ct_Name: "" };
    return readReply(context, "CommentType/Select", body, listOf(CommentTypeInfo.fromJson), {
      loading: {},
    }).catch(() => []);
  }

  /** Stores a comment on the order `goodId` with a score per aspect and the picture addresses joined by ",". */
  static addComment(
    context: BuildContext,
    types: readonly CommentTypeInfo[] | null,
    images: string,
    content: string,
    goodId: string,
  ): Promise<boolean> {
    return change(
      context,
      "Comment/Insert",
      (user) => ({
        commentScoreJson: (types ?? []).map((t) => ({
          ts_cs_ScoreTypeID: t.ts_ct_ID,
          ts_ct_Name: t.ts_ct_Name,
          ts_cs_Score: t.ts_cs_Score ?? "0",
        })),
        data: { ts_ct_GoodID: goodId, ts_ct_Content: content, ts_ct_Image: images },
        token: user.token ?? "",
      }),
      "正在提交...",
    );
  }

  /**
   * Uploads one picture under "上传中...": the reply map, or null when no
   * usable reply came ("上传失败" is the caller's to say).
   */
  static async uploadFile(context: BuildContext, file: File): Promise<JsonMap | null> {
    const form = new FormData();
    form.append("file", file, file.name.split("/").pop() ?? file.name);
    const outcome = await writeWithLoading(
      context,
      () => HttpUtil.uploadRequest("OSSFile/PostToTessaly", form),
      "上传中...",
    );
    return outcome.kind === "ok" ? outcome.value : null;
  }

  // ---- hotel stay: check-in, extension, service calls, rooms and locks ----

  /** May this line check in now? The server decides; its refusal is shown. */
  static async JudgeDirectByUser(context: BuildContext, orderDetailId: string): Promise<boolean> {
    const user = Constant.userInfo;
    if (!user) return noUser(context);
    const body = { token: user.token ?? "", ...fixTexts(), orderDetailId };
    const outcome = await replyOutcome(context, "HotelApi/JudgeDirectByUser", body, flag, {
      loading: { delayMs: null, text: "正在提交..." },
    });
    return outcome.kind === "ok";
  }

  /** Extends the line's stay to `dtLeaveDatetime` (YYYY-MM-DD); true when the order may have changed. */
  static KeepOnLive(context: BuildContext, orderDetailId: string, dtLeaveDatetime: string): Promise<boolean> {
    return change(
      context,
      "HotelApi/KeepOnLive",
      (user) => ({ token: user.token ?? "", orderDetailId, dtLeaveDatetime }),
      "正在提交...",
    );
  }

  /** Calls room service to the line's room; only a refusal is shown. */
  static async UserCallService(
    context: BuildContext,
    orderDetailId: string,
    Content: string,
  ): Promise<boolean> {
    const user = Constant.userInfo;
    if (!user) return noUser(context);
    const body = { token: user.token ?? "", orderDetailId, Content };
    const outcome = await replyOutcome(context, "HotelApi/UserCallService", body, flag, {
      kind: "write",
      loading: { delayMs: null, text: "正在提交..." },
    });
    return outcome.kind === "ok";
  }

  /** Stores the check-in photos (card sides, face): their addresses in order, or null. */
  static PostFilesToTessaly(context: BuildContext, files: readonly File[]): Promise<string[] | null> {
    return AccountHttp.PostFilesToTessaly(context, files).catch(() => null);
  }

  /** Books the self check-in of a line; the server's word is shown on every answer. */
  static BookBusiness(
    context: BuildContext,
    orderDetailId: string,
    Similarity: string,
    CertNo: string,
    UserName: string,
    Telephone: string,
    CertFront: string,
    CertBack: string,
    Photo: string,
  ): Promise<Outcome<boolean>> {
    const user = Constant.userInfo;
    if (!user) {
      noUser(context);
      return Promise.resolve({ kind: "refused", resultcode: null, resultcontent: NO_USER });
    }
    const body = {
      token: user.token ?? "",
      ...fixTexts(),
      orderDetailId,
      Similarity,
      CertNo,
      UserName,
      Telephone,
      CertFront,
      CertBack,
      Photo,
    };
    return replyOutcome(context, "HotelApi/BookBusiness", body, flag, {
      kind: "write",
      loading: { delayMs: null, text: "正在提交..." },
      say: "always",
    });
  }

  /**
   * One page of the order's rooms with their locks; none without a user, on
   * a refusal or without an answer. The server answers only the caller's rooms.
   */
  static async GetOrderRoomAndLockInfo(
    context: BuildContext,
    orderId: string,
    page: number,
  ): Promise<BlueLockOrderInfo[]> {
    const user = Constant.userInfo;
    if (!user) {
      noUser(context);
      return [];
    }
    const body = { orderId, operType: 2, page, rows: LOCK_ROWS, token: user.token ?? "" };
    return readReply(context, "Home/GetOrderRoomAndLockInfo", body, listOf(BlueLockOrderInfo.fromJsonMap), {
      loading: {},
    }).catch(() => []);
  }

  // Catering orders: the catering host's detail, sending to the kitchen, and the one order again.

  /** The catering host's detail of the order `orderNumber` (its `out_order_id`); null when refused or without data. */
  static GetOrderDetail(context: BuildContext, orderNumber: string): Promise<OrderFoodInfo | null> {
    if (!Constant.userInfo) {
      noUser(context);
      return Promise.resolve(null);
    }
    return cateringDetail(context, orderNumber);
  }

  /** Sends the order's waiting dishes to the kitchen; true when done or sent without an answer in time. */
  static SubmitToBackKitchen(context: BuildContext, orderNumber: string): Promise<boolean> {
    return cateringWrite(context, "NoPowerApi/SubmitToBackKitchen", (token) => ({
      token,
      OrderNumber: orderNumber,
    }));
  }

  /** The user's order with the record id `oiId` again: one row, none when refused. */
  static getOrderById(context: BuildContext, oiId: string): Promise<OrderInfo[]> {
    return valueOr(orderRows(context, oiId), []);
  }

  /**
   * The user's order with the record id `oiId` again, or null when the server
   * has none of that id; a refusal and no user are said, as for any read,
   * unless `quiet`, which shows none of the server's words and no failure.
   */
  static async orderById(
    context: BuildContext,
    oiId: string,
    quiet = false,
  ): Promise<Outcome<OrderInfo | null>> {
    const outcome = await orderRows(context, oiId, quietly(quiet));
    if (outcome.kind !== "ok") return outcome;
    return { ...outcome, value: outcome.value.find((o) => String(o.oi_ID ?? "") === oiId) ?? null };
  }
}

/** The one-order read of "UserOrder/Select": `oi_ID`, page 1, one row. */
function orderRows(
  context: BuildContext,
  oiId: string,
  options: ReplyOptions = {},
): Promise<Outcome<OrderInfo[]>> {
  return asUser(context, (user) => {
    const body = { oi_ID: oiId, page: 1, rows: 1, oi_UserInfoID: user.smUiID ?? "", token: user.token ?? "" };
    return replyOutcome(context, "UserOrder/Select", body, listOf(OrderInfo.fromJson), {
      loading: {},
      ...options,
    });
  });
}

/** Rooms asked for per page of the lock page. */
export const LOCK_ROWS = 30;

/** The last fix as the hotel requests carry it: decimal texts, "" each without a fix. */
function fixTexts(): { Longitude: string; Latitude: string } {
  const at = Constant.myLocation;
  return { Longitude: at?.longitude ?? "", Latitude: at?.latitude ?? "" };
}

/**
 * The catering host's detail of an order, asked with the user's token ("" for
 * nobody); null when refused or without data, rejects when no usable answer came.
 */
export function cateringDetail(context: BuildContext, orderNumber: string): Promise<OrderFoodInfo | null> {
  const body = { OrderNumber: orderNumber, token: Constant.userInfo?.token ?? "" };
  return readReply(context, "NoPowerApi/GetOrderDetail", body, recordOf(OrderFoodInfo.fromJsonMap), {
    loading: {},
    baseUrl: settings.cateringApiUrl,
  });
}

/**
 * A change to a catering order on the catering host, as the logged-in user,
 * under "正在提交..." with the host's word always shown. True when done or sent
 * without an answer in time, so the caller reads the order again.
 */
export async function cateringWrite(
  context: BuildContext,
  path: string,
  body: (token: string) => Params,
): Promise<boolean> {
  const outcome = await asUser(context, (user) =>
    sayingWrite(context, path, body(user.token ?? ""), "正在提交...", settings.cateringApiUrl),
  );
  return outcome.kind === "ok" || outcome.kind === "unanswered";
}
