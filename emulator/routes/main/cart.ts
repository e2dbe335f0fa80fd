/*
 * Keeps every user's mall cart in the emulator's store and turns requested styles into shopping
 * orders. Cart lines hold only a style id and a number; names and prices are looked up when a line
 * is shown or ordered, so a price change shows up at once. Adding, deleting and ordering need a
 * token, while listing goes by the user id in the body. An order passes all its checks first, then
 * is created, then takes its stock holds, and last clears the ordered styles from the cart if it
 * came from there.
 */
import { Hono } from "hono";
import { chinaDay, chinaStamp } from "../../clock";
import type { EmulatorContext, HostRoutes } from "../../context";
import { catalogueOf, type Goods } from "../../data/catalogue";
import { body, dataOf, done, fail, ok, paged, text } from "../../envelope";
import { LINE_MAX, OVER_LINE_MAX, wholeNumber, withinLineMax } from "../../input";
import { mintInto } from "../../mint";
import type { Account } from "./accounts";
import { addressOf } from "./addresses";
import { withUser } from "./auth";
import { createOrder, shortOf, takeHolds, type Want } from "./orders/store";
import { stockLeft, styleOf, styleWant } from "./shopping";

interface CartLine {
  id: number;
  userId: string;
  styleId: string;
  /**
   * At least 1 and at most LINE_MAX, as Insert checks the sum before it writes.
   */
  number: number;
  createTime: string;
}

interface Cart {
  lines: CartLine[];
  nextId: number;
}

function cart(ctx: EmulatorContext): Cart {
  return ctx.store.slice<Cart>("mallCart", () => ({ lines: [], nextId: 1 }));
}

const NOT_YOURS = "无权操作";
const NO_STOCK = "库存不足";
const GONE = "商品已下架";

/** A quantity as the client sends it, a whole number or its text; null for anything else. */
function quantity(value: unknown): number | null {
  // The comparison is false for NaN as well, so such a value ends as null just as 0 does.
  const n = wholeNumber(value);
  return n >= 1 ? n : null;
}

/** The style and its goods, when both are on sale. */
function onSale(
  ctx: EmulatorContext,
  styleId: string,
): { goods: Goods; style: NonNullable<ReturnType<typeof styleOf>> } | null {
  const style = styleOf(ctx, styleId);
  const goods = style && catalogueOf(ctx.store).goods.find((g) => g.id === style.goodsId);
  return style && goods ? { goods, style } : null;
}

/**
 * A line whose style or goods are no longer on sale is still listed, with price 0, empty names and
 * null ShopData, so its id stays available for deleting it.
 */
function lineJson(ctx: EmulatorContext, line: CartLine, row: number) {
  const found = onSale(ctx, line.styleId);
  const g = found?.goods;
  const price = found?.style.price ?? 0;
  return {
    Row: String(row),
    Id: String(line.id),
    UserId: line.userId,
    ProductKuId: line.styleId,
    Number: String(line.number),
    CreatePrice: price,
    CreateTime: line.createTime,
    properties: found?.style.properties ?? "",
    StyleName: found?.style.names ?? "",
    SellPrice: String(price),
    ShopData: g
      ? {
          ShopName: g.shop.name,
          ShopIcon: g.shop.images[0],
          ProductName: g.name,
          ProductPrice: g.price,
          ProductImage: g.images.join(","),
          ProductParam: {
            id: g.id,
            shop_id: g.shopId,
            cata_id: "1",
            sellCount: g.popularity,
            name: g.name,
            title: g.title,
            product_service: "",
            protect: "",
            unit_id: "",
            style_id: "",
            color_id: "",
            size_id: "",
            product_image: g.images.join(","),
            store_count: String(g.stock),
            price: String(g.price),
            SendPrice: "0",
            product_param: "",
            is_open: "1",
            des: "",
            create_time: "2024-03-01 09:00:00",
            Recommend: "0",
            province: g.city.province,
            city: g.city.name,
          },
        }
      : null,
  };
}

const userIdOf = (user: Account) => text(user.info.sm_ui_ID);

/** One order line as the client sends it. */
interface Wanted {
  styleId: string;
  number: number;
}

/** The shopping order: lines priced from the seed, never from the body. */
function placeOrder(ctx: EmulatorContext, user: Account, b: Record<string, unknown>) {
  // Returns the created order, or a text with the reason for refusal; the route tells them apart
  // by type. Every refusal comes before createOrder, so a refused request creates no order and
  // leaves the cart as it was.
  const address = addressOf(ctx, userIdOf(user), text(b.addressId));
  if (!address) return NOT_YOURS;
  const fromCart = Number(text(b.fromPlace)) === 1;
  const items = Array.isArray(b.productData) ? (b.productData as Record<string, unknown>[]) : [];
  if (items.length === 0) return "参数错误";
  const wanted: Wanted[] = [];
  for (const item of items) {
    // The optional chaining covers a null item: its quantity is null, so the function returns
    // before productSkuId is read.
    const n = quantity(item?.number);
    if (n === null) return "参数错误";
    wanted.push({ styleId: text(item.productSkuId), number: n });
  }
  const wants: Want[] = [];
  let amount = 0;
  const lines: Record<string, unknown>[] = [];
  // Maps shop id to shop name. A Map keeps insertion order, so the shop of the first line gives
  // the order its name and agent when several shops are involved.
  const shops = new Map<string, string>();
  for (const w of wanted) {
    const found = onSale(ctx, w.styleId);
    if (!found) return GONE;
    // lines.length is the index this line is about to get, so this has to run before the push
    // below.
    wants.push(styleWant(found.style, w.number, lines.length));
    // Two pieces at 26800 add 53600.
    amount += found.style.price * w.number;
    lines.push({
      Id: "",
      OrganId: found.goods.shopId,
      TypeId: found.goods.id,
      TypeName: `${found.goods.name} ${found.style.names}`,
      GoodStyleId: found.style.id,
      TypeCount: String(w.number),
      Price: found.style.price * w.number,
      GetState: "0",
      Name: address.name,
      Telephone: address.mobilephone,
    });
    shops.set(found.goods.shopId, found.goods.shop.name);
  }
  if (shortOf(ctx, wants)) return NO_STOCK;
  // Gets one entry per requested line, so a style split over two lines as 50 and 50 is refused
  // like a single line of 100.
  if (!withinLineMax(wanted.map((w) => ({ id: w.styleId, count: w.number })))) return OVER_LINE_MAX;
  const region = `${address.provinceId}_${address.cityId}_${address.countyId}`;
  const order = createOrder(ctx, user, {
    type: "8",
    // The order is the shop's: its name is what the details show under "店铺名称".
    name: [...shops.values()][0] ?? "",
    agentId: [...shops.keys()][0] ?? "",
    amount,
    number: wanted.reduce((s, w) => s + w.number, 0),
    // A goods order's day is the day it was placed.
    useTime: `${chinaDay()} 00:00:00`,
    fields: {
      name: address.name,
      telephone: address.mobilephone,
      RecieveAddress: address.address,
      PostCode: address.postalcode,
      AddressId: String(address.id),
      FromAddress: region,
      OrderDetailList: lines,
    },
  });
  // Needs the created order, so it can only follow it. Nothing is awaited between the stock check
  // and this call, so no other request can run in between and take the same stock.
  takeHolds(ctx, order, wants);
  // Ordered from the cart: the ordered styles leave the user's cart.
  if (fromCart) {
    const c = cart(ctx);
    const ordered = new Set(wanted.map((w) => w.styleId));
    // Drops the whole line of an ordered style whatever its number: with 3 in the cart and 2
    // ordered, none stay. Other users' lines with the same style are kept.
    c.lines = c.lines.filter((l) => l.userId !== userIdOf(user) || !ordered.has(l.styleId));
  }
  return order;
}

/** Each user's cart (one line per style) and the mall's orders. */
export const cartRoutes: HostRoutes = (ctx) => {
  const app = new Hono();

  // Served by the bare user id, as the platform's cart service does: it takes no token.
  app.post("/ShopCar/Select", async (c) => {
    const b = await body(c);
    const lines = cart(ctx).lines.filter((l) => l.userId === text(b.UserId));
    // Newest line first. Paging happens before the rows are numbered, so "Row" starts at 1 on each
    // page, while the total counts all the user's lines.
    const rows = [...lines].reverse();
    return ok(
      c,
      paged(rows, b.page, b.rows).map((l, i) => lineJson(ctx, l, i + 1)),
      String(rows.length),
    );
  });

  app.post(
    "/ShopCar/Insert",
    withUser(ctx, (c, user, b) => {
      const d = dataOf(b);
      const found = onSale(ctx, text(d.ProductKuId));
      if (!found) return fail(c, GONE);
      const n = quantity(d.Number);
      if (n === null) return fail(c, "数量有误");
      const all = cart(ctx);
      const userId = userIdOf(user);
      const line = all.lines.find((l) => l.userId === userId && l.styleId === found.style.id);
      // Both limits are tested on the resulting number, not on the added one: 60 in the cart plus
      // 40 is judged as 100. Stock is checked first, so a number over both limits gets the stock
      // refusal.
      const number = (line?.number ?? 0) + n;
      if (number > stockLeft(ctx, found.style)) return fail(c, NO_STOCK);
      if (number > LINE_MAX) return fail(c, OVER_LINE_MAX);
      if (line) line.number += n;
      else {
        const now = chinaStamp();
        const id = mintInto("cartLine", all);
        all.lines.push({ id, userId, styleId: found.style.id, number: n, createTime: now });
      }
      return done(c, "加入购物车成功");
    }),
  );

  app.post(
    "/ShopCar/Delete",
    withUser(ctx, (c, user, b) => {
      const ids = Array.isArray(b.data) ? b.data : [];
      // The empty list needs its own test because every() is true for it.
      if (ids.length === 0 || !ids.every((id) => Number.isInteger(id))) return fail(c, "参数错误");
      const all = cart(ctx);
      const userId = userIdOf(user);
      // All or nothing: one unknown id or one line of another user refuses the whole request. The
      // filter below can therefore go by id alone.
      const own = ids.every((id) => all.lines.some((l) => l.id === id && l.userId === userId));
      if (!own) return fail(c, NOT_YOURS);
      all.lines = all.lines.filter((l) => !ids.includes(l.id));
      return done(c, "删除成功");
    }),
  );

  app.post(
    "/UserOrder/UnifiedShopOrder",
    withUser(ctx, (c, user, b) => {
      const order = placeOrder(ctx, user, b);
      if (typeof order === "string") return fail(c, order);
      ctx.log(`UnifiedShopOrder: ${order.oi_OrderID} ${order.oi_SellMoney} fen`);
      return c.json({ resultcode: "200", resultcontent: "下单成功", data: order });
    }),
  );

  return app;
};
