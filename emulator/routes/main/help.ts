/*
 * Serves help articles from a fixed list over two POST routes: one gives ids and titles, or an
 * empty list for an unfamiliar parent id, and the other finds one article by id or fails.
 */
import { Hono } from "hono";
import type { HostRoutes } from "../../context";
import { HELP_ARTICLES, HELP_PARENT_ID } from "../../data/help";
import { body, fail, ok, text } from "../../envelope";

/** The help articles: their titles under a parent id, and one article in full. */
export const helpRoutes: HostRoutes = () => {
  const app = new Hono();

  app.post("/ProblemContent/SelectAll", async (c) => {
    const b = await body(c);
    const rows = text(b.co_st_FatherID) === HELP_PARENT_ID ? HELP_ARTICLES : [];
    return ok(
      c,
      rows.map(({ co_pc_ID, co_st_Title }) => ({ co_pc_ID, co_st_Title })),
      rows.length,
    );
  });

  app.post("/ProblemContent/SelectDetails", async (c) => {
    const b = await body(c);
    const article = HELP_ARTICLES.find((a) => a.co_pc_ID === b.co_pc_ID);
    if (!article) return fail(c, "该问题不存在");
    // The list sends the id as stored; this reply turns it into a string.
    return ok(c, { ...article, co_pc_ID: String(article.co_pc_ID) });
  });

  return app;
};
