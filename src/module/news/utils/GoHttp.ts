import type { BuildContext } from "../../../common/base/context";
import { Constant } from "../../../common/constant/Constant";
import { settings } from "../../../common/constant/settings";
import { BaseHttpRep } from "../../../common/http/BaseHttpRep";
import { userToken } from "../../../common/http/bodyParts";
import { HttpUtil } from "../../../common/http/HttpUtil";
import type { JsonMap } from "../../../common/http/json";
import { answerOf, attempt, listOf, ok } from "../../../common/http/outcome";
import { readReply } from "../../../common/http/readReply";
import { serviceLogin } from "../../../common/http/serviceLogin";
import { sayingWrite } from "../../../common/http/userWrite";
import { Toast, ToastPostion } from "../../../common/utils/Toast";
import { CommentInfo } from "../../information/model/CommentInfo";
import { ArticleDetailEntity } from "../model/ArticleItemEntity";
import { articlePage } from "../model/articlePage";
import { NewsHeaderEntity } from "../model/NewsHeaderEntity";

const token = userToken;
const WRITING = "提交中...";
export const PRAISE_NO_USER = "获取用户信息失败,请登陆";

/** A news read: the reply's "data" as it comes, whatever its code; failures reach the caller, unshown. */
function newsRead<T>(path: string, body: JsonMap, read: (json: JsonMap) => T): Promise<T> {
  return answerOf(
    attempt(
      "read",
      () => HttpUtil.post(path, body),
      (json) => ok(read(json)),
    ),
  );
}

/** Bodies of the news requests, apart so they can be checked key by key. */
export const NewsBodies = {
  categories: () => ({
    ...serviceLogin(),
    page: "1",
    rows: "100",
    ps_pt_Id: "",
    ps_pt_Name: "",
    token: settings.newsServiceToken,
  }),
  articles: (page: number, category: string) => ({
    ...serviceLogin(),
    page,
    rows: "10",
    ps_pt_Id: category,
    ps_pt_Title: "",
    token: settings.newsServiceToken,
  }),
  article: (id: string) => ({
    ...serviceLogin(),
    page: "1",
    rows: "10",
    ps_pc_Id: id,
    UserId: settings.newsReaderId,
    token: "",
  }),
  commentSelect: (page: number, id: string) => ({
    page: String(page),
    rows: "10",
    ps_pc_Id: id,
    token: token(),
  }),
};

/** Requests of the news pages. */
export class GoHttp {
  /** The categories, the app's own "推荐" first. */
  static getCategories(): Promise<NewsHeaderEntity[]> {
    return newsRead("PublishingType/Select", NewsBodies.categories(), (json) => {
      const rows = BaseHttpRep.fromJsonList(json).listOf(NewsHeaderEntity.fromJson);
      const all = NewsHeaderEntity.fromJson({ Row: "1", ps_pt_Id: "", ps_pt_Name: "推荐" });
      return [all, ...rows];
    });
  }

  /** One page of a category's articles ("" for "推荐"), pinned ones first on page 1. */
  static getArticles(page: number, category: string) {
    return newsRead("PublishingContent/SelectContentTo", NewsBodies.articles(page, category), (json) =>
      articlePage(json, page),
    );
  }

  /** One article in full, or null when the server has none. */
  static getArticle(id: string): Promise<ArticleDetailEntity | null> {
    return newsRead("PublishingContent/SelectContentTos", NewsBodies.article(id), (json) => {
      const rows = BaseHttpRep.fromJsonList(json).listOf(ArticleDetailEntity.fromJson);
      return rows[0] ?? null;
    });
  }

  /** One page of an article's comments; the loading dialog shows when the reply takes over a second. */
  static CommentSelect(
    context: BuildContext,
    page: number,
    _rows: number,
    id: string,
  ): Promise<CommentInfo[]> {
    return readReply(
      context,
      "CommentTo/Select",
      NewsBodies.commentSelect(page, id),
      listOf(CommentInfo.fromJson),
      {
        loading: {},
      },
    );
  }

  /** Sends a comment as the logged-in user: true when the server took it. */
  static async CommentInsert(context: BuildContext, id: string, content: string): Promise<boolean> {
    const user = Constant.userInfo;
    if (!user) return noUser(context, "获取用户信息失败");
    const data = {
      ps_c_UserId: user.smUiID ?? "",
      ps_c_UserName: user.smUiName ?? "",
      ps_c_UserHeadPortrait: user.smUiHeadImage ?? "",
      ps_pc_Id: id,
      ps_c_Content: content,
    };
    const outcome = await sayingWrite(context, "CommentTo/Insert", { token: token(), data }, WRITING);
    return outcome.kind === "ok";
  }

  /** Praises the article (type 0, its own id) or a comment (type 1, the comment's id). */
  static async ToPraise(context: BuildContext, praiseId: string, type: 0 | 1, id: string): Promise<boolean> {
    const user = Constant.userInfo;
    if (!user) return noUser(context, PRAISE_NO_USER);
    const data = {
      ps_tp_UserID: user.smUiID ?? "",
      ps_tp_PraiseId: praiseId,
      ps_pc_Id: id,
      ps_tp_PraiseTyep: type,
      ps_tp_Remarks: "",
    };
    const outcome = await sayingWrite(context, "ToPraise/Insert", { token: token(), data }, WRITING);
    return outcome.kind === "ok";
  }
}

function noUser(context: BuildContext, text: string): false {
  void Toast.toast(context, text, ToastPostion.bottom);
  return false;
}
