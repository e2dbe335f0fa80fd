import { Hono } from "hono";
import type { HostRoutes } from "../../../context";
import type { Goods } from "../../../data/catalogue";
import { searchRoute } from "./listing";

/** A goods row (`ShoppingListInfo`): the price in fen as a JSON integer, the match count on every row. */
export function goodsRow(g: Goods, total: number) {
  return {
    id: g.id,
    shop_id: g.shopId,
    product_id: g.id,
    name: g.name,
    title: g.title,
    product_image: g.images.join(","),
    price: g.price,
    TotalCount: total,
  };
}

export const goodsRoutes: HostRoutes = ({ store }) => {
  const app = new Hono();
  searchRoute(app, store, "/ProductInfo/UpdateContent", {
    rows: (catalogue) => catalogue.goods,
    keyword: "name",
    texts: (g) => [g.name],
    place: (g) => g.shop,
    reply: (page, total) => page.map((p) => goodsRow(p.row, total)),
  });
  return app;
};
