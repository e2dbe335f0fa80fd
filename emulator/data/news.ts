/** Seed of the news pages: categories, articles per category, comments and replies. */

export const NEWS_CATEGORIES = [
  { id: "11", name: "本地" },
  { id: "12", name: "旅游" },
  { id: "13", name: "美食" },
  { id: "14", name: "文化" },
  { id: "15", name: "生活" },
] as const;

/** Articles per category; the first two are pinned. */
export const ARTICLES_PER_CATEGORY = 23;

export interface NewsArticle {
  id: string;
  categoryId: string;
  title: string;
  /** A bare path (no scheme), a full address, or "" for none. */
  picture: "bare" | "full" | "none";
  pinned: boolean;
  praise: number;
  time: string;
}

const TOPICS = ["泸州老街焕新", "长江边的夜市", "古蔺红军路", "纳溪茶园春色", "合江荔枝上市", "叙永丹霞地貌"];

export const NEWS_ARTICLES: NewsArticle[] = NEWS_CATEGORIES.flatMap((cat, c) =>
  Array.from({ length: ARTICLES_PER_CATEGORY }, (_, i) => {
    const n = c * 100 + i + 1;
    return {
      id: String(5000 + n),
      categoryId: cat.id,
      title: `${cat.name}：${TOPICS[(i + c) % TOPICS.length]}（第${i + 1}篇）${i % 5 === 0 ? "，一段很长的标题用来看两行之后的省略号是否正常出现在行尾" : ""}`,
      picture: i % 3 === 0 ? "bare" : i % 3 === 1 ? "full" : "none",
      pinned: i < 2,
      praise: (n * 7) % 50,
      time: `2026-12-${String((i % 20) + 1).padStart(2, "0")} 09:30:00`,
    } satisfies NewsArticle;
  }),
);

/** The article with 25 comments. */
export const COMMENTED_ARTICLE = "5001";

/** The body of an article: a link, a picture, and markup that must stay inert. */
export function articleBody(a: NewsArticle, picture: string): string {
  return [
    `<p>${a.title}。本文介绍当地的新变化。</p>`,
    `<p><a href="https://example.com/news/${a.id}">查看原文</a></p>`,
    `<p><img src="${picture}" alt="配图"></p>`,
    `<script>window.__newsScriptRan = true;</script>`,
    `<img src="x" onerror="window.__newsScriptRan = true">`,
  ].join("");
}

const NAMES = ["13881234567", "张三", "旅行的猫", "1398765432", "老泸州人", "139876543210"];

export interface NewsComment {
  ps_c_Id: string;
  ps_c_UserId: string;
  ps_c_UserName: string;
  ps_c_UserHeadPortrait: string;
  ps_pc_Id: string;
  ps_c_Content: string;
  ps_c_Time: string;
}

export function seedComments(): NewsComment[] {
  return Array.from({ length: 25 }, (_, i) => ({
    ps_c_Id: String(80000 + i + 1),
    ps_c_UserId: String(20000 + i),
    ps_c_UserName: NAMES[i % NAMES.length],
    ps_c_UserHeadPortrait: "",
    ps_pc_Id: COMMENTED_ARTICLE,
    ps_c_Content: `第${i + 1}条评论：写得很好。`,
    ps_c_Time: `2026-12-20 10:${String(i).padStart(2, "0")}:00`,
  }));
}

/** A publisher's own article types; a scenic spot's articles alternate between them. */
export const PUBLISHER_TYPES = [
  { id: "1", name: "活动" },
  { id: "2", name: "须知" },
] as const;

/** The type of the `index`-th article of a publisher. */
export const publisherTypeOf = (index: number): string => PUBLISHER_TYPES[index % PUBLISHER_TYPES.length].id;
