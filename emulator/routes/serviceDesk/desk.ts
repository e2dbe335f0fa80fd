/*
 * Takes customer feedback and serves the promotion posters. Feedback is accepted for the signed-in
 * user alone and appended to a store slice. The poster list is built from a constant table, and
 * its picture addresses lead back to the picture route here, which draws the SVG on request. List
 * and pictures need no session.
 */
import { Hono } from "hono";
import type { HostRoutes } from "../../context";
import { dataOf, done, fail, ok, text } from "../../envelope";
import { BOUNDS } from "../../input";
import { withUser } from "../main/auth";

/**
 * Used both for the addresses in the list and for the route that answers them, so the two cannot
 * drift apart.
 */
const POSTER_PATH = "/PromotePicture/Image";

/**
 * The id serves as the row's number, as the picture's file name and in the text drawn on it, so it
 * must stay unique and numeric.
 */
const POSTERS = [
  { id: "1", title: "酒城泸州 等你来玩", sky: "#f7b733", ground: "#fc4a1a" },
  { id: "2", title: "推荐好友 一起赚钱", sky: "#4facfe", ground: "#00f2fe" },
  { id: "3", title: "吃住行游 一站搞定", sky: "#43e97b", ground: "#38f9d7" },
] as const;

/** A poster picture, 750 × 1100: a sky, hills and the slogan. */
function posterSvg(p: (typeof POSTERS)[number]): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1100" viewBox="0 0 750 1100">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${p.sky}"/><stop offset="1" stop-color="${p.ground}"/></linearGradient></defs>
<rect width="750" height="1100" fill="url(#g)"/>
<circle cx="600" cy="180" r="80" fill="#fff6d5" opacity="0.9"/>
<path d="M0 820 Q 180 640 380 800 T 750 760 V1100 H0 Z" fill="#ffffff" opacity="0.35"/>
<path d="M0 900 Q 220 760 420 900 T 750 880 V1100 H0 Z" fill="#ffffff" opacity="0.5"/>
<text x="375" y="460" font-size="64" font-family="sans-serif" text-anchor="middle" fill="#ffffff" font-weight="bold">${p.title}</text>
<text x="375" y="560" font-size="36" font-family="sans-serif" text-anchor="middle" fill="#ffffff">Kovira · 第${p.id}张</text>
</svg>`;
}

/** The service desk: customer feedback and the promotion posters. */
export const serviceDeskRoutes: HostRoutes = (ctx) => {
  const app = new Hono();
  const feedback = () => ctx.store.slice("feedback", () => [] as { userId: string; content: string }[]);

  app.post(
    "/CustomerFeedBack/Insert",
    withUser(ctx, (c, user, b) => {
      if (text(b.sysID) !== "30" || text(b.appTypeID) !== "1") return fail(c, "参数错误");
      const d = dataOf(b);
      // The user id inside the feedback must be that of the session, or the feedback is refused
      // before its text is read.
      if (text(d.sos_cfb_UserID) !== user.info.sm_ui_ID) return fail(c, "无权提交该反馈");
      const content = text(d.sos_cfb_Content, BOUNDS.feedback);
      // Checked after the text has been read within its bound, so an empty content stores nothing.
      if (content === "") return fail(c, "反馈内容不能为空");
      feedback().push({ userId: String(user.info.sm_ui_ID), content });
      // The log gets the length, not the words the user wrote.
      ctx.log(
        `CustomerFeedBack/Insert: feedback of user ${user.info.sm_ui_ID} (${content.length} characters)`,
      );
      return done(c, "提交成功，感谢您的反馈");
    }),
  );

  app.post("/PromotePicture/Select", (c) => {
    const origin = new URL(c.req.url).origin;
    // Cutting the route's own ending off the path keeps whatever prefix the request came through:
    // "/desk/PromotePicture/Select" leaves "/desk", and the pictures are then addressed below it.
    const base = `${origin}${new URL(c.req.url).pathname.replace(/\/PromotePicture\/Select$/, "")}`;
    // The month is the index plus 3 behind a fixed "0", which gives 03 to 05 here and stays a
    // valid month for up to seven posters. A CodeX of 275 plus half the width of 200 is 375, the
    // middle of the 750-wide picture.
    const rows = POSTERS.map((p, i) => ({
      sos_ID: Number(p.id),
      sos_ImgUrl: `${base}${POSTER_PATH}/${p.id}.svg`,
      sos_CodeX: 275,
      sos_CodeY: 760,
      sos_CodeWidth: 200,
      sos_CodeHeight: 200,
      sos_SysID: 30,
      sos_Type: 1,
      sos_IsDelete: 1,
      sos_CreateTime: `2026-0${i + 3}-01 09:00:00`,
    }));
    return ok(c, rows, rows.length);
  });

  app.get(`${POSTER_PATH}/:name`, (c) => {
    // The whole name is compared, ending included: "1.svg" finds the first poster, while "1" or
    // "4.svg" gets a 404.
    const poster = POSTERS.find((p) => `${p.id}.svg` === c.req.param("name"));
    if (!poster) return c.text("Not Found", 404);
    // Readable from any origin, so the app may draw it on a canvas and export the result.
    return c.body(posterSvg(poster), 200, {
      "content-type": "image/svg+xml",
      "access-control-allow-origin": "*",
      "cache-control": "public, max-age=3600",
    });
  });

  return app;
};
