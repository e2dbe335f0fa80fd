import { Hono } from "hono";
import type { HostRoutes } from "../../context";
import { catalogueOf, newsPictureUrl, pictureUrl } from "../../data/catalogue";
import { articleStory, NEWS_ARTICLES } from "../../data/news";
import { drawAvatar, drawPicture } from "../../data/pictures";
import { svgReply } from "../../envelope";

const escapeHtml = (s: string) => s.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{margin:0;font-family:sans-serif;color:#333;line-height:1.6}main{padding:16px}h1{font-size:20px;margin:0 0 8px}img{max-width:100%}</style>
</head><body>${body}</body></html>`;
}

const article = (title: string, paragraphs: string[], picture = "") =>
  page(
    title,
    `<main><h1>${escapeHtml(title)}</h1>${picture ? `<img src="${picture}" alt="">` : ""}${paragraphs
      .map((p) => `<p>${escapeHtml(p)}</p>`)
      .join("")}</main>`,
  );

/** Pages of the platform's own web site, so that every link of the seed opens something. */
export const webPageRoutes: HostRoutes = ({ store }) => {
  const app = new Hono();

  app.get("/files/avatar/:file", (c) => {
    const id = /^(\d{1,9})\.svg$/.exec(c.req.param("file"))?.[1];
    return id ? svgReply(c, drawAvatar(id)) : c.text("Not Found", 404);
  });

  // A panorama: the spot's scene drawn wide, turned by dragging or by itself.
  app.get("/pages/vr/:id", (c) => {
    const spot = catalogueOf(store).scenic.find((s) => s.id === c.req.param("id"));
    if (!spot) return c.text("Not Found", 404);
    const scene = drawPicture("banner", spot.id, 1, { title: spot.name, subtitle: "" });
    const wide = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(scene)}`;
    return c.html(
      page(
        `${spot.name} VR全景`,
        `<div style="position:fixed;inset:0;overflow-x:auto;background:#000"><div style="height:100%;width:300%;background:url('${wide}') repeat-x;background-size:auto 100%;animation:pan 40s linear infinite alternate"></div></div>
<p style="position:fixed;left:0;right:0;bottom:12px;margin:0;text-align:center;color:#fff;text-shadow:0 1px 2px #000">${escapeHtml(spot.name)} · 左右滑动查看全景</p>
<style>@keyframes pan{to{transform:translateX(-66%)}}</style>`,
      ),
    );
  });

  app.get("/pages/producer/:id", (c) => {
    const goods = catalogueOf(store).goods.find((g) => g.id === c.req.param("id"));
    if (!goods) return c.text("Not Found", 404);
    return c.html(
      article(
        `${goods.name} · 产地介绍`,
        [
          "产品产自川南泸州及周边产区，原料就近采收，按传统工艺加工。",
          "每批次出厂前经过质检，产地直发，48小时内发货。",
        ],
        pictureUrl("goods", goods.id, 1),
      ),
    );
  });

  app.get("/pages/shop/:id", (c) => {
    const shop = catalogueOf(store).shops.find((s) => s.id === c.req.param("id"));
    if (!shop) return c.text("Not Found", 404);
    return c.html(
      article(`${shop.name} · 商家资质`, [
        `${shop.name}已完成营业执照与食品经营许可证核验。`,
        "证照信息由平台审核，如有疑问请联系客服。",
      ]),
    );
  });

  app.get("/pages/news/:id", (c) => {
    const a = NEWS_ARTICLES.find((x) => x.id === c.req.param("id"));
    if (!a) return c.text("Not Found", 404);
    return c.html(
      article(
        a.title,
        [`${a.time} · 泸州日报`, ...articleStory(a), "本文首发于泸州日报客户端，转载请注明出处。"],
        a.picture === "none" ? "" : newsPictureUrl(a.id),
      ),
    );
  });

  app.get("/pages/help/refund", (c) =>
    c.html(
      article("退款规则", [
        "未使用的订单可在“我的订单”中申请退款，退款原路退回，1至3个工作日到账。",
        "已使用、已过期或商家已出票的订单按商家规则处理。",
      ]),
    ),
  );

  // The help article's picture: an identity card held up to the camera, both sides.
  app.get("/pages/help/idcard.svg", (c) =>
    svgReply(
      c,
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 300" width="400" height="300" role="img"><title>身份证示意</title><rect width="400" height="300" fill="#eef3f8"/>${[
        40, 160,
      ]
        .map(
          (y, i) =>
            `<rect x="70" y="${y}" width="260" height="100" rx="10" fill="${i ? "#dfe9f5" : "#f7f1e3"}" stroke="#9aa7b8" stroke-width="2"/>${
              i
                ? `<circle cx="120" cy="${y + 50}" r="30" fill="#d9b44a"/>`
                : `<rect x="250" y="${y + 15}" width="60" height="70" fill="#c8d3df"/><rect x="90" y="${y + 20}" width="130" height="10" fill="#b8c2ce"/><rect x="90" y="${y + 45}" width="110" height="10" fill="#b8c2ce"/><rect x="90" y="${y + 70}" width="140" height="10" fill="#b8c2ce"/>`
            }`,
        )
        .join("")}</svg>`,
    ),
  );

  app.get("/pages/spot/:id", (c) => {
    const spot = catalogueOf(store).scenic.find((s) => s.id === c.req.param("id"));
    if (!spot) return c.text("Not Found", 404);
    return c.html(article(spot.name, [spot.intro.replace(/<[^>]*>/g, "")], pictureUrl("scenic", spot.id, 1)));
  });

  return app;
};
