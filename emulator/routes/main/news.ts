/*
 * Serves two kinds of article from one set of routes: the news articles, and the publishers'
 * articles that the detail route falls back to when no news article has the id. The articles
 * themselves are fixed data; comments, replies and praises live in one state slice, and the counts
 * shown are worked out from it on each read. Writes go through `withUser`, must name the token's
 * own user, and then change that slice, so the next read shows them.
 */
import { type Context, Hono } from "hono";
import { chinaDay, chinaStamp } from "../../clock";
import type { EmulatorContext, HostRoutes } from "../../context";
import { newsPictureUrl } from "../../data/catalogue";
import {
  articleBody,
  NEWS_ARTICLES,
  NEWS_CATEGORIES,
  type NewsArticle,
  type NewsComment,
  PUBLISHER_TYPES,
  publisherTypeOf,
  seedComments,
} from "../../data/news";
import { drawNews } from "../../data/pictures";
import { ARTICLES } from "../../data/scenicExtras";
import { body, dataOf, done, fail, ok, paged, svgReply, text } from "../../envelope";
import { BOUNDS, fitting } from "../../input";
import { mintId } from "../../mint";
import { userFromToken, withUser } from "./auth";

interface NewsState {
  /**
   * Kept newest first; an insert goes to the front.
   */
  comments: NewsComment[];
  replies: Record<string, unknown>[];
  /** "user:type:praiseId" of every praise taken. */
  praised: Set<string>;
  /** Extra praises per article id. */
  praiseAdded: Map<string, number>;
  /**
   * The last id given out, shared by comments and replies, so the two never have the same one.
   */
  nextId: number;
}

/**
 * The function builds the starting state: seeded comments, and no replies or praises.
 */
const newsState = (ctx: EmulatorContext) =>
  ctx.store.slice<NewsState>("news", () => ({
    comments: seedComments(),
    replies: [],
    praised: new Set(),
    praiseAdded: new Map(),
    nextId: 90000,
  }));

const NOT_YOURS = "无权操作";

/** Praises taken for article `id` beyond its seed count. */
export const praisesAdded = (ctx: EmulatorContext, id: string): number =>
  newsState(ctx).praiseAdded.get(id) ?? 0;

/** Whether `userId` has praised article `id`. */
export const hasPraised = (ctx: EmulatorContext, userId: string, id: string): boolean =>
  newsState(ctx).praised.has(`${userId}:0:${id}`);

/** The news pages' reads and the comment, praise and reply writes they share with publishers' articles. */
export const newsRoutes: HostRoutes = (ctx) => {
  const app = new Hono();
  const state = () => newsState(ctx);

  type Req = { req: { url: string } };
  // Resolved against the request's own URL, so the picture address points to whatever host and
  // port the client used.
  const pictureAt = (c: Req, a: NewsArticle) => new URL(newsPictureUrl(a.id), c.req.url);
  // Some rows carry the address without its scheme, as the service stores them.
  const pictureOf = (c: Req, a: NewsArticle) => {
    // Three cases: "none" gives an empty string, "bare" gives host and path without the scheme,
    // and otherwise the full address is sent.
    if (a.picture === "none") return "";
    const url = pictureAt(c, a);
    return a.picture === "bare" ? `${url.host}${url.pathname}` : url.href;
  };
  // The seed count stays untouched; praises taken at run time are added on top, so a seed of 12
  // with 2 taken shows 14.
  const praiseOf = (a: NewsArticle) => a.praise + (state().praiseAdded.get(a.id) ?? 0);
  const commentCount = (id: string) => state().comments.filter((m) => m.ps_pc_Id === id).length;

  const item = (c: Req, a: NewsArticle) => ({
    ps_pc_Id: a.id,
    ps_pt_Title: a.title,
    ps_pt_AuthorName: "泸州日报",
    ps_pt_HeadPortrait: "",
    ps_pt_Number: "1",
    ps_pt_Picture: pictureOf(c, a),
    ps_pt_AuditTime: a.time,
    CommentQuantity: String(commentCount(a.id)),
    PraisePoints: String(praiseOf(a)),
  });

  app.get("/files/news/:file", (c) => {
    // Only one to eight digits followed by .svg give an id. Any other name leaves it undefined,
    // which matches no article and ends in the 404.
    const id = /^(\d{1,8})\.svg$/.exec(c.req.param("file"))?.[1];
    const a = NEWS_ARTICLES.find((x) => x.id === id);
    if (!a) return c.text("Not Found", 404);
    const section = NEWS_CATEGORIES.find((cat) => cat.id === a.categoryId)?.name ?? "";
    const svg = drawNews(section, a.id, a.title);
    return svgReply(c, svg);
  });

  app.post("/PublishingType/Select", async (c) => {
    // Row starts at 2 here, while the other lists of these routes start at 1.
    const rows = NEWS_CATEGORIES.map((cat, i) => ({
      Row: String(i + 2),
      ps_pt_Id: cat.id,
      ps_pt_Name: cat.name,
    }));
    return ok(c, rows, rows.length);
  });

  app.post("/PublishingContent/SelectContentTo", async (c) => {
    const b = await body(c);
    const category = text(b.ps_pt_Id);
    // An empty or absent category selects the articles of all categories.
    const all = NEWS_ARTICLES.filter((a) => category === "" || a.categoryId === category);
    const pinned = all.filter((a) => a.pinned);
    const publish = all.filter((a) => !a.pinned);
    // Paging covers the articles that are not pinned. At most two pinned ones go into TopSets, and
    // they come with every page, whatever page is asked for.
    return ok(c, {
      TopSets: pinned.slice(0, 2).map((a) => item(c, a)),
      publish: paged(publish, b.page, b.rows).map((a) => item(c, a)),
    });
  });

  app.post("/PublishingContent/SelectContentTos", async (c) => {
    const b = await body(c);
    // News articles are looked up first, so a news article wins should a publisher's article have
    // the same id.
    const a = NEWS_ARTICLES.find((x) => x.id === text(b.ps_pc_Id));
    if (!a) return publisherArticle(c, b);
    return ok(c, [
      {
        ...item(c, a),
        ps_pt_AuditSituation: "1",
        ps_pt_AuthorId: "1",
        ps_pt_Content: articleBody(a, pictureAt(c, a).href),
        ps_pt_Id: a.categoryId,
        ps_pt_Remarks: "",
        ps_pt_Source: "泸州日报",
        ps_pt_TopSet: a.pinned ? "1" : "0",
        praise: "0",
      },
    ]);
  });

  /** A publisher's article, its praise mark for the token's user. */
  const publisherArticle = (c: Context, b: Record<string, unknown>) => {
    // An unknown id is answered as a success with an empty list, not as a failure.
    const i = ARTICLES.findIndex((x) => x.id === text(b.ps_pc_Id));
    if (i < 0) return ok(c, [], 0);
    // The article's type comes from its position among the articles of the same spot, so
    // reordering ARTICLES can change it.
    const a = ARTICLES[i];
    // The token is optional for reading: without a valid user the article is still sent, with
    // praise "0".
    const user = userFromToken(ctx, b.token);
    const praised = user ? hasPraised(ctx, text(user.info.sm_ui_ID), a.id) : false;
    return ok(c, [
      {
        ps_pc_Id: a.id,
        ps_pt_Title: a.title,
        ps_pt_Picture: "",
        ps_pt_Content: a.content,
        ps_pt_AuthorName: "景区运营",
        ps_ct_Id: publisherTypeOf(ARTICLES.filter((x) => x.spotId === a.spotId).indexOf(a)),
        praise: praised ? "1" : "0",
        PraisePoints: String(praisesAdded(ctx, a.id)),
        CommentQuantity: String(commentCount(a.id)),
      },
    ]);
  };

  app.post("/CustomType/Select", async (c) => {
    const b = await body(c);
    // ps_ct_UserId is compared with the articles' spotId. A publisher with at least one article
    // gets the full fixed list of types, others an empty one.
    const rows = ARTICLES.some((a) => a.spotId === text(b.ps_ct_UserId))
      ? PUBLISHER_TYPES.map((t, i) => ({
          Row: String(i + 1),
          ps_ct_Id: t.id,
          ps_ct_UserId: text(b.ps_ct_UserId),
          ps_ct_Name: t.name,
          ps_ct_Date: chinaDay(-90),
        }))
      : [];
    return ok(c, rows, rows.length);
  });

  app.post("/CommentTo/Select", async (c) => {
    const b = await body(c);
    const id = text(b.ps_pc_Id);
    // Filtered before paging, so the total counts all comments of the article, while Row starts
    // again at 1 on each page.
    const rows = state().comments.filter((m) => m.ps_pc_Id === id);
    return ok(
      c,
      paged(rows, b.page, b.rows).map((m, i) => ({ Row: String(i + 1), ...m })),
      rows.length,
    );
  });

  app.post(
    "/CommentTo/Insert",
    withUser(
      ctx,
      fitting((c, user, b) => {
        const d = dataOf(b);
        // The body repeats the user's id, and it must be that of the token's user; nobody can
        // comment in another's name.
        if (text(d.ps_c_UserId) !== text(user.info.sm_ui_ID)) return fail(c, NOT_YOURS);
        const content = text(d.ps_c_Content);
        if (content === "") return fail(c, "评论内容不能为空");
        const comment = {
          ps_c_UserId: text(user.info.sm_ui_ID),
          ps_c_UserName: text(d.ps_c_UserName, BOUNDS.kept),
          ps_c_UserHeadPortrait: text(d.ps_c_UserHeadPortrait, BOUNDS.picture),
          ps_pc_Id: text(d.ps_pc_Id, BOUNDS.kept),
          ps_c_Content: content,
          ps_c_Time: chinaStamp(),
        };
        const s = state();
        // The id minted is stored back, so the next comment or reply asks for one above it.
        s.nextId = mintId("newsPost", s.nextId + 1);
        // Newest first, as the service lists them.
        s.comments.unshift({ ps_c_Id: String(s.nextId), ...comment });
        return done(c, "评论成功");
      }),
    ),
  );

  app.post(
    "/ToPraise/Insert",
    withUser(ctx, (c, user, b) => {
      const d = dataOf(b);
      if (text(d.ps_tp_UserID) !== text(user.info.sm_ui_ID)) return fail(c, NOT_YOURS);
      // The misspelt field name is the one the request body uses, so it has to stay.
      const type = text(d.ps_tp_PraiseTyep, BOUNDS.kept);
      const praiseId = text(d.ps_tp_PraiseId, BOUNDS.kept);
      const s = state();
      // One praise per user, type and target: user 10001 praising article 55 gives "10001:0:55".
      // The type is part of the key, so the same id under another type is a separate praise.
      const key = `${text(user.info.sm_ui_ID)}:${type}:${praiseId}`;
      // Tested before anything is changed, so a repeated praise is refused and cannot raise the
      // count twice.
      if (s.praised.has(key)) return fail(c, "您已点过赞了");
      s.praised.add(key);
      // Only type "0", an article, has a counter. Praises of other types are just remembered in
      // the set.
      if (type === "0") s.praiseAdded.set(praiseId, (s.praiseAdded.get(praiseId) ?? 0) + 1);
      return done(c, "点赞成功");
    }),
  );

  app.post(
    "/Reply/Select",
    withUser(ctx, (c, _user, b) => {
      // Replies belong to a comment, so they are selected by the comment's id and not the
      // article's.
      const rows = state().replies.filter((r) => r.ps_c_Id === text(b.ps_c_Id));
      return ok(
        c,
        paged(rows, b.page, b.rows).map((r, i) => ({ Row: String(i + 1), ...r })),
        rows.length,
      );
    }),
  );

  app.post(
    "/Reply/Insert",
    withUser(
      ctx,
      fitting((c, user, b) => {
        const d = dataOf(b);
        // The same ownership rule as for comments.
        if (text(d.ps_r_UserId) !== text(user.info.sm_ui_ID)) return fail(c, NOT_YOURS);
        const content = text(d.ps_r_Content);
        if (content === "") return fail(c, "回复内容不能为空");
        const reply = {
          ps_c_Id: text(d.ps_c_Id, BOUNDS.kept),
          ps_r_UserId: text(user.info.sm_ui_ID),
          ps_r_UserHeadPortrait: "",
          ps_r_UserName: text(d.ps_r_UserName, BOUNDS.kept),
          ps_r_Content: content,
          ps_pc_Id: text(d.ps_pc_Id, BOUNDS.kept),
        };
        const s = state();
        s.nextId = mintId("newsPost", s.nextId + 1);
        // Added at the end, so replies are listed oldest first, unlike comments.
        s.replies.push({ ps_r_Id: String(s.nextId), ...reply });
        return done(c, "回复成功");
      }),
    ),
  );

  return app;
};
