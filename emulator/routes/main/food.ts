/*
 * Looks up merchants, menus and dishes, and answers the merchant details, menu, dish option and
 * dish picture routes from them. The lookups build on one another: dishOf reads menuOf, which
 * reads menusOf, so a menu put in by the control route reaches the menu routes, the pictures and
 * the pricing in foodOrders.ts alike. A merchant that does not exist is refused, while an existing
 * one without a menu answers with an empty list. Dish and combination prices are in fen; the
 * deposit in the merchant details is in yuan.
 */
import { Hono } from "hono";
import type { EmulatorContext, HostRoutes } from "../../context";
import { catalogueOf } from "../../data/catalogue";
import { dishPicture, longMenu, MENUS, type SeedDish, SKU_GROUPS, skuCombinations } from "../../data/food";
import { bookFeeFen } from "../../data/merchants";
import { drawPicture } from "../../data/pictures";
import { body, fail, ok, svgReply, text } from "../../envelope";
import { entryOf, wholeNumber } from "../../input";
import { renlingFlag } from "./partners";

type Menu = { types: string[]; dishes: SeedDish[] };

/** The menus served, by merchant id: the seed's, or a generated long one after the scenario call. */
export function menusOf(ctx: EmulatorContext): Record<string, Menu> {
  // The control route defines its menus on this copy, which leaves the shared MENUS as it is. The
  // copy is shallow, so a menu must be replaced whole rather than edited.
  return ctx.store.slice("foodMenus", () => ({ ...MENUS }));
}

/** The menu of merchant `storeId`, if it has one. */
export function menuOf(ctx: EmulatorContext, storeId: string): Menu | undefined {
  return entryOf(menusOf(ctx), storeId);
}

/** The catalogue's merchant `id`, if there is one. */
export function merchantOf(ctx: EmulatorContext, id: unknown) {
  // The id is compared as text, so a request may send it as the number 30006 or as "30006".
  return catalogueOf(ctx.store).merchants.find((m) => m.id === text(id));
}

/** The dish `id` of merchant `storeId`, if it is on the menu. */
export function dishOf(ctx: EmulatorContext, storeId: string, id: string): SeedDish | undefined {
  // The search stays within one merchant's menu, so a dish id of another merchant gives undefined.
  return menuOf(ctx, storeId)?.dishes.find((d) => d.id === id);
}

/** Merchants that may be claimed (until someone has). */
const CLAIMABLE = new Set(["30002", "30005", "30009"]);

/** A dish row of "StoreFront/StoreSellFood" (`FoodInfo`): prices in fen as decimal text. */
export function dishRow(storeId: string, d: SeedDish, no: number) {
  // One text serves both price fields, so the two cannot differ.
  const price = String(d.price);
  return {
    Row: String(no),
    Id: d.id,
    Name: d.name,
    Price: price,
    TypeId: "",
    TypeName: d.type,
    fd_sfp_ID: d.id,
    fd_sfp_StoreFrontID: storeId,
    PlatformType: "1",
    OutlineId: "",
    FoodTypeName: d.type,
    fd_sfp_Name: d.name,
    fd_sfp_Price: price,
    ProductImage: dishPicture(d.id),
    fd_sfp_MeatVeg: "",
    fd_sfp_IsCanRetn: "0",
    fd_sfp_Remark: "",
    CreateTime: "2024-05-01 09:00:00",
    Unit: d.unit,
    UnitName: d.unit,
    StockCount: "999",
    Describe: "",
    IsProductSku: d.sku ? "1" : "0",
    images: [dishPicture(d.id)],
    videos: [],
    number: 0,
  };
}

/** Merchant details, menus and dish options of the catering merchants, on the main API. */
export const merchantMenuRoutes: HostRoutes = (ctx) => {
  const app = new Hono();

  app.post("/StoreFront/StoreInfo", async (c) => {
    const m = merchantOf(ctx, (await body(c)).storeFrontID);
    if (!m) return fail(c, "商家不存在");
    // The deposit is turned into yuan here: 5000 fen would be sent as "50". A table booked without
    // dishes is charged from the same bookFeeFen, so page and order agree. IsRenling is 1 when the
    // merchant is in CLAIMABLE and its flag still reads "1".
    return ok(c, {
      fd_sf_ID: Number(m.id),
      fd_sf_TypeID: 1,
      fd_sf_MansID: 1,
      fd_sf_ProductName: m.name,
      fd_sf_Address: m.street,
      fd_sf_Lng: m.lng,
      fd_sf_Lat: m.lat,
      fd_sf_Provice: m.city.provinceId,
      fd_sf_City: m.city.id,
      fd_sf_CountyId: null,
      fd_sf_AvgPrice: m.avgPrice,
      fd_sf_BookFee: String(bookFeeFen(m) / 100),
      fd_sf_WorkDayFrom: 1,
      fd_sf_WorkDayTo: 7,
      fd_sf_OpenTime: m.openTime,
      fd_sf_CloseTime: m.closeTime,
      fd_sf_Phone: m.phone,
      fd_sf_HasWafi: 1,
      IsFalse: 0,
      fd_sf_TradeID: m.id,
      fd_sf_TransInfo: "",
      fd_sf_Minutes: 30,
      fd_sf_WaitCarCount: 0,
      fd_sf_Introduce: `<p>${m.intro}</p><p>营业时间 ${m.openTime}-${m.closeTime}</p>`,
      scan_count: m.popularity,
      fd_sf_ApplayState: 1,
      fd_sf_PassStatus: 1,
      fd_sf_OperateID: 0,
      fd_sf_FailedReason: "",
      VideoUrl: "",
      FoodType: m.supermarket ? "1" : "0",
      imageList: m.images.map((url) => ({ fd_pi_ImageUrl: url })),
      IsRenling: CLAIMABLE.has(m.id) && renlingFlag(ctx, 1, m.id) === "1" ? 1 : 0,
    });
  });

  app.post("/StoreFront/StoreSellFood", async (c) => {
    const b = await body(c);
    const id = text(b.frontID);
    if (!merchantOf(ctx, id)) return fail(c, "商家不存在");
    const dishes = menuOf(ctx, id)?.dishes ?? [];
    const kind = text(b.foodTypeName);
    // An empty type means the whole menu. Rows are numbered after the filter, so a single type's
    // list also starts at 1.
    const shown = kind ? dishes.filter((d) => d.type === kind) : dishes;
    return ok(
      c,
      shown.map((d, i) => dishRow(id, d, i + 1)),
      shown.length,
    );
  });

  app.post("/StoreFront/StoreSellFoodFilter", async (c) => {
    const id = text((await body(c)).frontID);
    if (!merchantOf(ctx, id)) return fail(c, "商家不存在");
    return ok(c, menuOf(ctx, id)?.types ?? []);
  });

  // Gives undefined for an unknown merchant or dish and also for a dish without options; both
  // option routes answer that with an empty list, not a failure.
  const skuDish = (b: Record<string, unknown>) => {
    const dish = dishOf(ctx, text(b.storeId), text(b.productId));
    return dish?.sku ? dish : undefined;
  };

  app.post("/StoreFront/SelectSellStyle", async (c) => {
    const b = await body(c);
    const dish = skuDish(b);
    if (!dish) return ok(c, []);
    // The groups are the same for each dish that has options; what differs by dish is the list of
    // combinations in SelectOverZero.
    return ok(
      c,
      SKU_GROUPS.map((g) => ({
        label: g.label,
        Id: g.id,
        IsSale: "1",
        IsCheck: "0",
        children: g.values.map((v) => ({
          ValueId: v.id,
          NameId: g.id,
          label: v.label,
          Id: v.id,
          IsCheck: "0",
        })),
      })),
    );
  });

  app.post("/StoreFront/SelectOverZero", async (c) => {
    const b = await body(c);
    const dish = skuDish(b);
    if (!dish) return ok(c, []);
    // An order line names a combination by this Id, and priceLine in foodOrders.ts finds it by
    // running skuCombinations on the dish again. The ids must therefore come out the same on each
    // run.
    return ok(
      c,
      skuCombinations(dish).map((k) => ({
        Id: k.id,
        OrganId: text(b.storeId),
        ProductId: dish.id,
        Properties: k.properties,
        Price: String(k.price),
        ReferPrice: String(k.price),
        StockCount: "999",
        Weight: "",
        PropertiesName: k.name,
        ProductName: dish.name,
      })),
    );
  });

  app.get("/files/dish/:file", (c) => {
    const m = /^(\d{1,12})\.svg$/.exec(c.req.param("file"));
    // A file name that does not match becomes an empty id, which goes on to the 404 below.
    const id = m?.[1] ?? "";
    // The first five digits of a dish id are taken as its merchant: 30006003 belongs to 30006. A
    // menu under a store id of another length would get no pictures.
    const storeId = id.slice(0, 5);
    const dish = dishOf(ctx, storeId, id);
    if (!dish) return c.text("Not Found", 404);
    // A supermarket's goods are drawn as goods, a restaurant's dishes as dishes.
    const market = merchantOf(ctx, storeId)?.supermarket;
    // The control route accepts a store id the catalogue lacks; market is then undefined and the
    // picture is drawn as a restaurant dish.
    const svg = market
      ? drawPicture("goods", id, 1, { title: dish.name, subtitle: "" })
      : drawPicture("food", id, 1, { title: dish.name, subtitle: dish.type });
    return svgReply(c, svg);
  });

  return app;
};

/** Development helper: `POST /__emulator/food/menu {"storeId": "30001", "count": 1000}` gives a long menu. */
export const menuControlRoutes: HostRoutes = (ctx) => {
  const app = new Hono();
  app.post("/food/menu", async (c) => {
    const b = await body(c);
    const storeId = text(b.storeId) || "30001";
    // A missing count or a 0 becomes 1000, and the result is held between 1 and 5000, so 9000
    // gives 5000.
    const count = Math.min(Math.max(wholeNumber(b.count) || 1000, 1), 5000);
    // Defined, not assigned: a store id of "__proto__" is a key like any other.
    Object.defineProperty(menusOf(ctx), storeId, {
      value: longMenu(storeId, count),
      enumerable: true,
      writable: true,
      configurable: true,
    });
    // The count sent back is the one used after the limits, which may differ from the one asked
    // for.
    return c.json({ storeId, count });
  });
  return app;
};
