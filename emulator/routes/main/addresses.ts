/*
 * Keeps an address book in the emulator's store and answers the requests that list, add and change
 * a user's addresses, plus one that serves the area tree. The address requests pass through
 * withUser, which turns the body's token into a user; the handler then refuses a body whose
 * user_id names somebody else. Adding and changing share one check of the written fields and one
 * step that leaves a single default, and both work on the same stored row objects. Order placement
 * reads the book through addressOf.
 */
import { Hono } from "hono";
import type { EmulatorContext, HostRoutes } from "../../context";
import { ADDRESSES, AREA_ROOT, AREA_TREE, type AreaNode, type SeedAddress } from "../../data/areaTree";
import { body, dataOf, done, fail, ok, paged, text } from "../../envelope";
import { BOUNDS, blankName, fitting } from "../../input";
import { mintInto } from "../../mint";
import { withUser } from "./auth";

type Address = SeedAddress & { id: number };

interface AddressBook {
  rows: Address[];
  nextId: number;
}

/**
 * Seed rows get ids counting up from 90001 and nextId starts just past them: three seed rows would
 * take 90001 to 90003 and leave 90004 as the next.
 */
function book(ctx: EmulatorContext): AddressBook {
  return ctx.store.slice<AddressBook>("addresses", () => ({
    rows: ADDRESSES.map((a, i) => ({ id: 90001 + i, ...a })),
    nextId: 90001 + ADDRESSES.length,
  }));
}

const NOT_YOURS = "无权操作";

/**
 * The index is zero-based. Select maps the whole list before paging it, so "Row" keeps counting
 * across pages.
 */
function row(a: Address, index: number) {
  return {
    Row: String(index + 1),
    id: String(a.id),
    user_id: a.userId,
    name: a.name,
    mobilephone: a.mobilephone,
    address: a.address,
    defaults: a.isDefault ? "1" : "0",
    postalcode: a.postalcode,
    AddressInfo: [a.provinceId, a.cityId, a.countyId].join("_"),
    CountryId: a.countyId,
    ProviceId: a.provinceId,
    CityId: a.cityId,
  };
}

/** The three area ids of "AddressInfo" ("province_city_county"), each "" when absent. */
export function regionOf(addressInfo: string): [string, string, string] {
  // "23_272_2721" gives "23", "272" and "2721"; a fourth part would be dropped.
  const [p = "", c = "", k = ""] = addressInfo.split("_");
  return [p, c, k];
}

/** The user's addresses, the default first, then the newest. */
export function addressesOf(ctx: EmulatorContext, userId: string): Address[] {
  const rows = book(ctx).rows.filter((a) => a.userId === userId);
  // filter has already made a new array, so sorting in place leaves the book's own order alone.
  // Ids grow with each added address, which is why the higher id counts as newer.
  return rows.sort((a, b) => Number(b.isDefault) - Number(a.isDefault) || b.id - a.id);
}

/** The user's address with this id, or null (another user's included). */
export function addressOf(ctx: EmulatorContext, userId: string, id: string): Address | null {
  return book(ctx).rows.find((a) => String(a.id) === id && a.userId === userId) ?? null;
}

/** The fields of a written address, or the refusal's word. */
function fields(d: Record<string, unknown>, region: [string, string, string]) {
  const a = {
    name: text(d.name),
    mobilephone: text(d.mobilephone),
    address: text(d.address),
    postalcode: text(d.postalcode, BOUNDS.kept),
    provinceId: region[0],
    cityId: region[1],
    countyId: region[2],
    isDefault: text(d.defaults) === "1",
  };
  // trim only tests for blankness here; the stored values keep their spaces.
  if (blankName(a.name) || !a.mobilephone.trim() || !a.address.trim())
    return "请填写收货人、手机号码和详细地址";
  if (!AREA_TREE.some((p) => p.id === a.provinceId)) return "请选择省市区/县";
  return a;
}

/** Only one default address: the new default takes the mark from the others. */
function keepOneDefault(rows: Address[], chosen: Address): void {
  // A non-default address changes nothing, so a user may have no default at all. The loop tells
  // the chosen row by object identity, so callers must pass the stored object and not a copy.
  if (!chosen.isDefault) return;
  for (const a of rows) if (a.userId === chosen.userId && a !== chosen) a.isDefault = false;
}

/**
 * Recurses down the tree, handing each node's id to its children as their parent id. Leaves get no
 * "children" key.
 */
function areaJson(node: AreaNode, pid: string): Record<string, unknown> {
  const out: Record<string, unknown> = {
    sm_af_AreaID: node.id,
    sm_af_AreaName: node.name,
    sm_af_AreaPid: pid,
    sm_af_FirstLetter: node.letter,
  };
  if (node.children) out.children = node.children.map((c) => areaJson(c, node.id));
  return out;
}

/** Each user's delivery addresses and the area tree their regions come from. */
export const addressRoutes: HostRoutes = (ctx) => {
  const app = new Hono();

  app.post(
    "/Receiving/Select",
    withUser(ctx, (c, user, b) => {
      const userId = text(user.info.sm_ui_ID);
      if (text(b.user_id) !== userId) return fail(c, NOT_YOURS);
      const onlyDefault = text(b.defaults) === "1";
      const rows = addressesOf(ctx, userId).filter((a) => !onlyDefault || a.isDefault);
      return ok(c, paged(rows.map(row), b.page, b.rows), rows.length);
    }),
  );

  app.post(
    "/Receiving/Insert",
    withUser(
      ctx,
      fitting((c, user, b) => {
        const d = dataOf(b);
        const userId = text(user.info.sm_ui_ID);
        if (text(d.user_id) !== userId) return fail(c, NOT_YOURS);
        // The form sends the region only as "AddressInfo"; the ids are derived from it.
        const a = fields(d, regionOf(text(d.AddressInfo, BOUNDS.kept)));
        if (typeof a === "string") return fail(c, a);
        const all = book(ctx);
        const added = { id: mintInto("address", all), userId, ...a };
        all.rows.push(added);
        keepOneDefault(all.rows, added);
        return done(c, "添加成功");
      }),
    ),
  );

  app.post(
    "/Receiving/Update",
    withUser(
      ctx,
      fitting((c, user, b) => {
        const d = dataOf(b);
        const userId = text(user.info.sm_ui_ID);
        const found = addressOf(ctx, userId, text(d.id));
        if (!found || text(d.user_id) !== userId) return fail(c, NOT_YOURS);
        const sent = [d.ProviceId, d.CityId, d.CountryId].map((id) => text(id, BOUNDS.kept)) as [
          string,
          string,
          string,
        ];
        // The three separate ids win when a province id is sent; otherwise the region is read from
        // "AddressInfo".
        const a = fields(d, sent[0] ? sent : regionOf(text(d.AddressInfo, BOUNDS.kept)));
        if (typeof a === "string") return fail(c, a);
        // Overwrites the stored row in place. The id and owner survive because the checked fields
        // contain neither.
        Object.assign(found, a);
        keepOneDefault(book(ctx).rows, found);
        return done(c, "修改成功");
      }),
    ),
  );

  // The tree needs no user; only the provinces' parent is served.
  app.post("/AreaFull/SelectProvice", async (c) => {
    const b = await body(c);
    if (text(b.areaPid) !== AREA_ROOT) return ok(c, []);
    return ok(
      c,
      AREA_TREE.map((p) => areaJson(p, AREA_ROOT)),
    );
  });

  return app;
};
