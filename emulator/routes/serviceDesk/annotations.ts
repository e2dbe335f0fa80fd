/*
 * Answers the service desk's annotation requests: the type tree, the regions under a code, storing
 * an annotation and paging through a user's own. Seed rows and submitted rows both pass through
 * one completing step, which derives region and type names from codes and fixes the set of fields,
 * so stored rows share one shape. They live in a store slice that holds a list per user and a
 * single id counter. Storing needs a token that resolves to a user, while listing needs a live
 * session for the user id sent.
 */
import { Hono } from "hono";
import { chinaStamp } from "../../clock";
import type { EmulatorContext, HostRoutes } from "../../context";
import { REGIONS, SEED_ANNOTATIONS, TYPE_TREE } from "../../data/annotations";
import { body, fail, ok, paged, type TextBound, text } from "../../envelope";
import { BOUNDS, entryOf } from "../../input";
import { accounts } from "../main/accounts";
import { userFromToken } from "../main/auth";

type Annotation = Record<string, unknown>;

const KEYS = [
  "Id",
  "UserID",
  "Name",
  "Phone",
  "FromTypeId",
  "Longitude",
  "Latitude",
  "Address",
  "LocationType",
  "ProviceID",
  "ProviceName",
  "CityID",
  "CityName",
  "CountyID",
  "CountyName",
  "Speed",
  "Angle",
  "Bearing",
  "LocationTime",
  "Mac",
  "DeviceID",
  "Coordsys",
  "StarCount",
  "Altitude",
  "ImgUrls",
  "VideoUrls",
  "SubmitAddress",
  "CreateTime",
  "GdType",
  "GdTypeName",
];

/**
 * Searches the lists under all parents, since the code alone is enough to find its name. An empty
 * or unknown code gives "".
 */
function nameOf(code: string): string {
  for (const rows of Object.values(REGIONS)) for (const [c, n] of rows) if (c === code) return n;
  return "";
}

/**
 * Looks at the children of the groups, never at a group's own value. Values are compared as
 * strings, so a number in the tree matches its text form.
 */
function typeName(value: string): string {
  for (const group of TYPE_TREE)
    for (const child of group.children ?? []) if (String(child.value) === value) return child.label;
  return "";
}

/** The full record of an annotation: its region's three levels from its code, its type's name. */
function complete(id: number, userId: string, given: Annotation): Annotation {
  const county = text(given.CountyID);
  // The levels are cut from the six-digit county code: 510502 gives province 510000 and city
  // 510500. Without a county both stay empty, and so do their names.
  const province = county ? `${county.slice(0, 2)}0000` : "";
  const city = county ? `${county.slice(0, 4)}00` : "";
  // The sent fields are spread first so that the derived ones win: an Id, UserID or ProviceName in
  // the form is overwritten.
  const full: Annotation = {
    ...given,
    Id: id,
    UserID: Number(userId),
    FromTypeId: 2,
    ProviceID: province,
    ProviceName: nameOf(province),
    CityID: city,
    CityName: nameOf(city),
    CountyName: nameOf(county),
    Coordsys: "gcj02",
    StarCount: Number.parseInt(text(given.StarCount), 10) || 0,
    LocationTime: given.CreateTime,
    GdType: given.GdType === "" ? null : given.GdType,
    GdTypeName: typeName(text(given.GdType)),
  };
  // KEYS decides the record's fields and their order. A sent field outside it is dropped, and a
  // listed one that is absent becomes null.
  return Object.fromEntries(KEYS.map((k) => [k, asSent(full[k], entryOf(BOUNDED, k) ?? BOUNDS.kept)]));
}

/** The fields kept longer or shorter than a device's figures and codes. */
const BOUNDED: Readonly<Record<string, TextBound>> = {
  Phone: BOUNDS.phone,
  Address: BOUNDS.address,
  SubmitAddress: BOUNDS.address,
  ImgUrls: BOUNDS.pictures,
  VideoUrls: BOUNDS.pictures,
};

/** A field kept as the form sent it, a text within its bound or a number (null when absent); anything else is refused. */
const asSent = (v: unknown, bound: TextBound) =>
  v === undefined || v === null ? null : typeof v === "number" ? v : text(v, bound);

/**
 * The annotations by user id, and the id the next one gets; the counter is shared by all users, so
 * ids do not repeat between them.
 */
interface Book {
  byUser: Map<string, Annotation[]>;
  next: number;
}

function book(ctx: EmulatorContext): Book {
  return ctx.store.slice("annotations", () => {
    const b: Book = { byUser: new Map(), next: 5001 };
    for (const [user, rows] of Object.entries(SEED_ANNOTATIONS)) {
      b.byUser.set(
        user,
        rows.map((r) => complete(b.next++, user, r)),
      );
    }
    return b;
  });
}

const stamp = () => chinaStamp();

/** The service desk's annotation types, regions and the users' annotations. */
export const annotationRoutes: HostRoutes = (ctx) => {
  const app = new Hono();

  app.post("/GeoDimensionType/SelectTree", (c) => ok(c, TYPE_TREE));

  app.post("/AreaGaode/SelectProviceLite", async (c) => {
    // A Pid with no entry in the regions answers an empty list, not a failure.
    const pid = text((await body(c)).Pid);
    const rows = (entryOf(REGIONS, pid) ?? []).map(([code, name], i) => ({
      ID: `${code}-${i}`,
      Code: code,
      Address: name,
      City: "",
      County: "",
      Pid: pid,
      Name: name,
      Note: null,
      Remark: null,
      CreateTime: "2020-01-01 00:00:00",
      IsDelete: 0,
    }));
    return ok(c, rows);
  });

  app.post("/GeographicAnnotation/InsertGeographicAnnotation", async (c) => {
    const b = await body(c);
    const user = userFromToken(ctx, b.Token);
    if (!user) return fail(c, "登录已失效，请重新登录", "401");
    const data = (b.data ?? {}) as Annotation;
    const id = text(user.info.sm_ui_ID);
    // The owner comes from the token; the UserID in the form must agree with it, so nobody stores
    // a row under another user's id.
    if (text(data.UserID) !== id) return fail(c, "无权提交该标注");
    if (!text(data.Longitude) || !text(data.Latitude)) return fail(c, "缺少坐标");
    // An altitude that does not begin with a number parses to NaN and is kept as null.
    const altitude = Number.parseFloat(text(data.Altitude));
    const b2 = book(ctx);
    const rows = b2.byUser.get(id) ?? [];
    // The counter moves after the row is complete, so a field that is refused there uses up no id
    // and stores nothing.
    const row = complete(b2.next, id, {
      ...data,
      Altitude: Number.isFinite(altitude) ? altitude : null,
      CreateTime: stamp(),
    });
    b2.next++;
    // Newest first, so the first page shows the latest annotation.
    rows.unshift(row);
    // Needed for a user's first annotation, when the list was created just above and is not in the
    // map yet.
    b2.byUser.set(id, rows);
    return ok(c, []);
  });

  // The request carries only the user's id: the emulator answers it only for a user with a live session.
  app.post("/GeographicAnnotation/SelectGeographicAnnotation", async (c) => {
    const b = await body(c);
    const id = text(b.UserID);
    if (!accounts(ctx).hasSession(id)) return fail(c, "登录已失效，请重新登录", "401");
    const rows = book(ctx).byUser.get(id) ?? [];
    return ok(c, paged(rows, b.page, b.rows), rows.length);
  });

  return app;
};
