/*
 * Serves the mall: its stores, goods, option groups and priced styles, plus control routes that
 * change prices and the number of stores listed. Stores and goods are read from the catalogue,
 * while styles and the store scenario live in slices of the emulator's store. The control routes
 * write straight into the objects in those slices, and the mall routes read the same objects on
 * later requests, so a new price shows without further steps. Stock is not counted down here: what
 * is left is worked out from the style's stock and the holds of live orders.
 */
import { Hono } from "hono";
import type { EmulatorContext, HostRoutes } from "../../context";
import { type Built, catalogueOf, type Goods } from "../../data/catalogue";
import { goodsDescription, groupsOf, type SeedStyle, STYLES, shopIntro } from "../../data/shopping";
import type { SeedShop } from "../../data/types";
import { body, ok, paged, text } from "../../envelope";
import { wholeNumber } from "../../input";
import { goodsRow } from "./catalogue/goods";
import { metres } from "./catalogue/listing";
import { stock } from "./orders/holds";
import { freeOf, type Want } from "./orders/store";

type Shop = Built<SeedShop>;

/** What an order of `count` of the style holds of its stock. */
export const styleWant = (style: SeedStyle, count: number, line: number): Want => ({
  key: stock.style(style.id),
  count,
  capacity: style.stock,
  line,
});

/** The stock of the style that live orders do not hold. */
export function stockLeft(ctx: EmulatorContext, style: SeedStyle): number {
  // Must use the same key as styleWant, or the amounts orders hold would not be found and the full
  // stock would appear free.
  return freeOf(ctx, stock.style(style.id), style.stock);
}

/** The styles as this emulator sells them: the seed's, at prices a control route may change. */
function styles(ctx: EmulatorContext): SeedStyle[] {
  // Each style is copied because the price route assigns to the object it finds; without the copy
  // that would alter STYLES itself. The copy is shallow, so nested values are still shared with
  // the seed.
  return ctx.store.slice("mallStyles", () => STYLES.map((s) => ({ ...s })));
}

/**
 * Returns the live object from the slice, not a copy: a caller that assigns to it changes the
 * style for later requests. Undefined for an unknown id.
 */
export function styleOf(ctx: EmulatorContext, id: string): SeedStyle | undefined {
  return styles(ctx).find((s) => s.id === id);
}

/** How many generated stores the store list serves instead of the seed (a scenario; 0 for the seed). */
function scenario(ctx: EmulatorContext): { stores: number } {
  // Callers get the slice's own object, which is how the control route can set the number by
  // assignment.
  return ctx.store.slice("mallScenario", () => ({ stores: 0 }));
}

/**
 * Lays the stores out as a grid around the model store, 40 to a row and 0.002 degrees apart, so
 * that sorting by distance has something to order. Index 45 is column 5 of row 1: its longitude
 * moves by (5 - 20) * 0.002 = -0.03, its latitude by (1 - 12) * 0.002 = -0.022, and its id is
 * 900045. With 1000 stores there are 25 rows, centred on the model. The other fields, pictures
 * included, are those of the model.
 */
function generatedShops(count: number, like: Shop): Shop[] {
  return Array.from({ length: count }, (_, i) => ({
    ...like,
    id: String(900000 + i),
    name: `川南特产 第${i + 1}店`,
    lng: like.lng + ((i % 40) - 20) * 0.002,
    lat: like.lat + (Math.floor(i / 40) - 12) * 0.002,
  }));
}

function shopJson(s: Shop, goodsCount: number) {
  const [icon] = s.images;
  // Turns a list of keys separated by spaces into an object of blank texts: "a b" gives { a: "",
  // b: "" }. The reply thus has these fields present though there is nothing to put in them.
  const empty = (keys: string) => Object.fromEntries(keys.split(" ").map((k) => [k, ""]));
  return {
    id: s.id,
    name: s.name,
    short_des: shopIntro(s.id, s.name, `${s.county}${s.street}`),
    shop_icon: icon,
    shopShowImg: s.images.join(","),
    scan_count: String(s.popularity),
    is_false: "0",
    provice_id: "23",
    provice_name: s.city.province,
    city_id: String(s.city.id),
    city_name: s.city.name,
    county_id: "",
    county_name: s.county,
    longitude: String(s.lng),
    latitude: String(s.lat),
    create_time: "2024-03-01 09:00:00",
    agent_id: s.id,
    shop_star: String(s.score),
    ...empty("validate_state validater_id validate_time failed_reason remark keep_money keep_order_minute"),
    productCount: String(goodsCount),
  };
}

/** A goods item as "ProductInfo/Select" writes it: texts, the price in fen as a number. */
export function commodityJson(g: Goods, row: number) {
  return {
    Row: String(row),
    id: g.id,
    shop_id: g.shopId,
    cata_id: "1",
    name: g.name,
    title: g.title,
    product_service: "正品保障",
    protect: "七天无理由退换",
    unit_id: "",
    style_id: "",
    color_id: "",
    size_id: "",
    product_image: g.images.join(","),
    store_count: String(g.stock),
    price: g.price,
    product_param: "",
    is_open: "1",
    des: goodsDescription(g.id, g.name, g.title, g.images[1] ?? g.images[0]),
    create_time: "2024-03-01 09:00:00",
    Recommend: "0",
    province: g.city.province,
    city: g.city.name,
    cata_Name: "特产",
  };
}

/**
 * The stock is given by the caller and not read from the style, so the reply can show what orders
 * have left. The parameter hides the imported stock helper inside this function. The cost is 60%
 * of the price, rounded to whole fen: 1999 gives 1199.
 */
export function styleJson(s: SeedStyle, stock: number, g: Goods) {
  return {
    id: s.id,
    product_id: Number(g.id),
    sell_price: s.price,
    properties: s.properties,
    cost: Math.round(s.price * 0.6),
    store_count: String(stock),
    weight: "",
    propertiesName: s.names,
    productName: g.name,
  };
}

/** The mall's stores, goods, their options and styles. */
export const shoppingRoutes: HostRoutes = (ctx) => {
  const app = new Hono();
  const catalogue = () => catalogueOf(ctx.store);
  const goodsOf = (shopId: string) => catalogue().goods.filter((g) => g.shopId === shopId);

  app.post("/ShopInfo/ShopStoreIndexShow", async (c) => {
    const b = await body(c);
    const seed = catalogue().shops;
    const generated = scenario(ctx).stores;
    // A count of 0 is falsy and keeps the seed's list; otherwise the first seed store is the model
    // for the generated ones.
    const shops = generated ? generatedShops(generated, seed[0]) : seed;
    const keyword = text(b.key_word).trim();
    // Missing or unreadable coordinates parse to NaN. Both must be finite for the place to count
    // as known, so a longitude alone gives null distances and the unsorted order.
    const [lng, lat] = [Number.parseFloat(text(b.longitude)), Number.parseFloat(text(b.latitude))];
    const located = Number.isFinite(lng) && Number.isFinite(lat);
    // filter and map make a new array, so the sort below leaves the catalogue's order alone.
    // Sorting comes before paging, or each page would be ordered only within itself.
    const rows = shops
      .filter((s) => !keyword || s.name.includes(keyword))
      .map((s) => ({ s, d: located ? metres({ lng, lat }, s) : null }));
    // Nearest first when the user's place is known; otherwise as the operator lists them.
    if (located) rows.sort((x, y) => (x.d ?? 0) - (y.d ?? 0));
    const page = paged(rows, b.page, b.rows).map(({ s, d }) => ({
      id: s.id,
      name: s.name,
      short_des: shopIntro(s.id, s.name, s.street),
      shop_icon: s.images.join(","),
      distance: d,
    }));
    return ok(c, page, String(rows.length));
  });

  app.post("/ShopInfo/Select", async (c) => {
    const b = await body(c);
    const shop = catalogue().shops.find((s) => s.id === text(b.agent_id));
    return ok(c, shop ? [shopJson(shop, goodsOf(shop.id).length)] : [], shop ? "1" : "0");
  });

  app.post("/ProductInfo/Select", async (c) => {
    const b = await body(c);
    const [id, shopId] = [text(b.id), text(b.shop_id)];
    // A blank id or shop_id sets no condition; when both are sent, an item has to match both.
    const rows = catalogue().goods.filter((g) => (!id || g.id === id) && (!shopId || g.shopId === shopId));
    return ok(c, paged(rows, b.page, b.rows).map(commodityJson), String(rows.length));
  });

  app.post("/PropertyName/SelectSellStyle", async (c) => {
    const b = await body(c);
    const goods = catalogue().goods.find((g) => g.id === text(b.product_id));
    // Groups are numbered from 1 by position, and each option repeats its group's number as text
    // in name_id, which ties the two together. Unknown goods give an empty list.
    const rtnDataList = goods
      ? groupsOf(goods.id).map((g, gi) => ({
          label: g.label,
          Id: gi + 1,
          is_sale: 1,
          isCheck: 0,
          children: g.options.map((o) => ({
            value_id: o.id,
            name_id: String(gi + 1),
            label: o.label,
            id: Number(o.id),
            img_url: "",
            isCheck: 0,
          })),
        }))
      : [];
    return ok(c, { rtnDataList });
  });

  app.post("/ProductSku/SelectOverZero", async (c) => {
    const b = await body(c);
    const goods = catalogue().goods.find((g) => g.id === text(b.product_id));
    if (!goods) return ok(c, []);
    // Read from the slice and not from STYLES, so prices set by the control route are the ones
    // sent.
    const sold = styles(ctx).filter((s) => s.goodsId === goods.id);
    return ok(
      c,
      sold.map((s) => styleJson(s, stockLeft(ctx, s), goods)),
    );
  });

  app.post("/ShopIntro/Select", async (c) => {
    const b = await body(c);
    // Copied before sorting, since sort works in place and would reorder the catalogue's own goods
    // for the other routes.
    const rows = [...catalogue().goods].sort((x, y) => y.popularity - x.popularity);
    return ok(
      c,
      paged(rows, b.page, b.rows).map((g) => goodsRow(g, rows.length)),
    );
  });

  return app;
};

/**
 * `POST /shopping/scenario {"stores": 1000}`: the store list serves that many generated stores;
 * `POST /shopping/price {styleId, price}` sets a style's price in fen (0: one given away).
 */
export const shoppingControlRoutes: HostRoutes = (ctx) => {
  const app = new Hono();
  app.post("/shopping/price", async (c) => {
    const b = await body(c);
    const style = styleOf(ctx, text(b.styleId));
    const price = wholeNumber(b.price);
    // Zero passes, as a style may be given away; fractions, negatives and values that are not
    // numbers are refused before anything is changed.
    if (!style || !Number.isInteger(price) || price < 0)
      return c.json({ ok: false, error: "no such style or price" }, 400);
    style.price = price;
    return c.json({ ok: true });
  });
  app.post("/shopping/scenario", async (c) => {
    const b = await body(c);
    // count is taken before stores when both are sent. The number is cut to a whole one and held
    // within 0 to 5000: "12.7" gives 12, 7000 gives 5000, and -3 or unreadable text gives 0, which
    // brings the seed's stores back.
    const stores = Math.min(5000, Math.max(0, Number.parseInt(text(b.count ?? b.stores), 10) || 0));
    scenario(ctx).stores = stores;
    return c.json({ ok: true, stores });
  });
  return app;
};
