/*
 * Answers the tour side of the emulator: departures with prices and seats, the sights on a route,
 * agencies with their comments, and tour orders. Departures are not stored. They are worked out
 * from a tour, a city and a day counted from today, and a departure's id is enough to rebuild it,
 * which is how the seat query and the order find the one the price list offered. Free seats are a
 * fixed capacity less what orders hold under that id, so an order checks for room, is created and
 * then takes its holds. The control routes change the shared catalogue in place, and later
 * requests see the result.
 */
import { type Context, Hono } from "hono";
import { addDays, chinaDay, chinaInstant, hasPassed, weekday } from "../../clock";
import type { EmulatorContext, HostRoutes } from "../../context";
import { DEFAULT_CITY_ID } from "../../data/areas";
import { type Catalogue, catalogueOf, pictureUrl, type Tour } from "../../data/catalogue";
import { tradeInfoOf } from "../../data/orderRecord";
import {
  ADULT_SEATS,
  agencyComments,
  agencyScores,
  CHILD_SEATS,
  DEPART_CITIES,
  type DepartCity,
  dayPrices,
  GATHER_TIME,
  isGap,
  noChildSeats,
  PRICE_DAYS,
  soundUrl,
  toneWav,
} from "../../data/tourExtras";
import { body, fail, ok, paged, text } from "../../envelope";
import { allRecords, blankGiven, cardsRepeat, entriesOf, wholeNumber } from "../../input";
import { metres, pointOf } from "./catalogue/listing";
import { tourRow } from "./catalogue/tours";
import { stock } from "./orders/holds";
import { createOrder, freeOf, shortOf, takeHolds, type Want } from "./orders/store";
import type { UnifiedOrderKind } from "./orders/unified";

/** One departure of a tour from a city: its id names all three. */
interface Departure {
  /**
   * Tour id, city code and yyyyMMdd joined by dashes. It is also part of the key under which seats
   * are held, so a change of its form has to reach departureOf as well.
   */
  id: string;
  tour: Tour;
  city: DepartCity;
  /** yyyy-MM-dd, China's calendar. */
  date: string;
  /**
   * Days from today, below zero for a day gone by. It shifts as days pass: the same id has an
   * offset one lower tomorrow, and gaps and child seats follow the offset.
   */
  offset: number;
  /**
   * The price of an adult in fen for this day, like `child` below; neither is a number of seats.
   */
  adult: number;
  child: number;
}

/** A tour's departure from a city on the day `offset` days from today; null for a day without one. */
function departureOn(tour: Tour, city: DepartCity, offset: number): Departure | null {
  // There is an upper bound but no lower one. Offsets below zero go through so that departureOf
  // can still name a past departure and the order can say that its date has passed.
  if (offset >= PRICE_DAYS || isGap(offset)) return null;
  const date = chinaDay(offset);
  // The weekday goes into the price, so one tour can cost different amounts on different days.
  const { adult, child } = dayPrices(tour.price, city, weekday(date));
  const id = `${tour.id}-${city.code}-${date.replace(/-/g, "")}`;
  return { id, tour, city, date, offset, adult, child };
}

/** Whether the departure's group has gathered and gone. */
const hasLeft = (d: { date: string }) => hasPassed(d.date, GATHER_TIME);

/** The departures of a tour from a city still to leave over the seeded days from today, gaps left out. */
function departures(tour: Tour, city: DepartCity): Departure[] {
  // Offsets start at 0, so past days do not appear, and today's departure drops out once its group
  // has gathered.
  return Array.from({ length: PRICE_DAYS }, (_, offset) => departureOn(tour, city, offset)).filter(
    (d): d is Departure => d !== null && !hasLeft(d),
  );
}

/** The departure of a price entry id (one of a day gone by included), or null. */
function departureOf(catalogue: Catalogue, id: string): Departure | null {
  // The pattern mirrors the id built in departureOn; anything else is no departure.
  const m = /^(\d+)-(\d+)-(\d{4})(\d{2})(\d{2})$/.exec(id);
  if (!m) return null;
  const tour = catalogue.tours.find((t) => t.id === m[1]);
  const city = DEPART_CITIES.find((c) => String(c.code) === m[2]);
  if (!tour || !city) return null;
  const day = `${m[3]}-${m[4]}-${m[5]}`;
  // Whole days between the two dates in China, rounded so that the offset is an integer: tomorrow
  // gives 1 and yesterday -1.
  const offset = Math.round((chinaInstant(day).getTime() - chinaInstant(chinaDay()).getTime()) / 86_400_000);
  const d = departureOn(tour, city, offset);
  // The rebuilt id has to equal the one asked for. Gap days and days past the seeded range come
  // back as null from departureOn and end here too.
  return d?.id === id ? d : null;
}

/** The seats a departure has in all, for adults and for children. */
const capacityOf = (d: Departure) => ({ full: ADULT_SEATS, child: noChildSeats(d.offset) ? 0 : CHILD_SEATS });

/** The seats of a departure that live orders do not hold. */
function seatsOf(ctx: EmulatorContext, d: Departure) {
  // Adult and child seats are counted under separate keys, so free adult seats do not make room
  // for children.
  const all = capacityOf(d);
  return {
    full: freeOf(ctx, stock.tourSeats(d.id, "full"), all.full),
    child: freeOf(ctx, stock.tourSeats(d.id, "child"), all.child),
  };
}

/** The sights a tour visits, by the names of its route. */
export function tourSights(catalogue: Catalogue, tourId: string, b: Record<string, unknown>) {
  // An unknown tour gives null and leaves the answer to the caller, while a known one gives a row
  // for each name of its route.
  const tour = catalogue.tours.find((t) => t.id === tourId);
  if (!tour) return null;
  const from = pointOf(b, "longitude", "latitude");
  return tour.sites.split("、").map((name, i) => {
    // Stops are numbered from 1 within the tour: the second stop of 41004 gets 410042. Ids of
    // neighbouring tours stay apart as long as a route has no more than ten stops. The sound's
    // address is built from the same number.
    const id = Number(tour.id) * 10 + i + 1;
    // A stop stands where its scenic spot does; one the catalogue lacks, at the agency.
    const at = catalogue.scenic.find((s) => s.name === name || name.startsWith(s.name)) ?? tour.agency;
    // The name matched above may be longer than the scenic spot's own, as it also counts when it
    // begins with it. Distance is taken from the caller, or from the agency when no position was
    // sent.
    return {
      Row: String(i + 1),
      tm_se_ID: String(id),
      tm_se_TourID: tour.id,
      tm_se_Name: name,
      tm_se_Intro: `<p>${name}：${tour.title}的第${i + 1}站。</p><p><b>开放时间</b> 08:30-17:30</p>`,
      tm_se_Image: pictureUrl("tour", tour.id, (i % 2) + 1),
      tm_se_Sound: soundUrl(id),
      longitude: String(at.lng),
      latitude: String(at.lat),
      SortNo: "",
      distance: String(metres(from ?? tour.agency, at)),
    };
  });
}

/** "comment/QueryStoreComment" of an agency ("ts_ct_SysID" 3): a page of its comments, all counted. */
export function agencyCommentsReply(c: Context, catalogue: Catalogue, b: Record<string, unknown>): Response {
  const storeId = text(b.StoreId);
  const agency = catalogue.agencies.find((a) => a.id === storeId);
  // An unknown agency is answered with empty lists and a total of 0, not with a failure.
  const all = agency ? agencyComments(storeId) : [];
  const scores = agency ? agencyScores(agency.score) : [];
  return ok(
    c,
    {
      dicCommentScore: scores.map((s) => ({
        StoreId: storeId,
        ts_cs_ScoreTypeID: s.typeId,
        CommentTypeName: s.name,
        Number: s.number,
        SumScore: s.avg * s.number,
        AVGScore: s.avg,
      })),
      dicComment: paged(all, b.page, b.rows).map((m) => ({
        ts_ct_ID: m.id,
        StoreId: storeId,
        ts_ct_SysID: "3",
        ts_ct_Content: m.content,
        ts_ct_CreateTime: m.time,
        UserName: m.user,
        UserHeadImage: m.avatar,
        Score: m.score,
      })),
    },
    all.length,
  );
}

/**
 * Each handler works from the catalogue as it stands at the time of the request; seats are the one
 * thing here that also depends on orders.
 */
export const tourDetailRoutes: HostRoutes = (ctx) => {
  const app = new Hono();
  // A function rather than a value, so the catalogue is looked up per request and not fixed when
  // the routes are built.
  const catalogue = () => catalogueOf(ctx.store);

  app.post("/TourWebPage/SearchFilter", (c) => {
    const cat = catalogue();
    // The map is keyed by city id, so several agencies in one city yield one entry, in the order
    // the cities first appear.
    const cities = [...new Map(cat.agencies.map((a) => [a.city.id, a.city])).values()];
    return ok(c, {
      cityList: cities.map((city) => ({
        sm_af_AreaID: String(city.id),
        sm_af_TypeID: "2",
        sm_af_FirstLetter: city.letter,
        sm_af_AreaName: city.name,
        sm_af_AreaPid: String(city.provinceId),
        cityName: city.name,
      })),
      tourSiteList: cat.scenic.slice(0, 6).map((s) => ({
        tm_ts_ID: Number(s.id),
        tm_ts_Name: s.name,
        tm_ts_CityID: s.city.id,
        tm_ts_ShowImage: s.images.join(","),
        tm_ts_Longitude: s.lng,
        tm_ts_Latitude: s.lat,
        scan_count: s.popularity,
      })),
      groupCityList: cities.map((city) => ({ sm_af_AreaID: city.id, sm_af_AreaName: city.name })),
    });
  });

  app.post("/TravelAgency/Select", async (c) => {
    const b = await body(c);
    const a = catalogue().agencies.find((x) => x.id === text(b.Id));
    // An agency that is not found is a successful reply with no rows, where FirstSelect below
    // fails for an unknown tour.
    if (!a) return ok(c, [], 0);
    return ok(
      c,
      [
        {
          Row: "1",
          Id: a.id,
          Name: a.name,
          Provice: String(a.city.provinceId),
          City: String(a.city.id),
          County: a.county,
          longitude: String(a.lng),
          latitude: String(a.lat),
          ShortIntro: `${a.name}，专注川南线路。`,
          PassState: "1",
          IsFalse: "0",
          CreateTime: "2023-03-01 09:00:00",
          ProviceName: a.city.province,
          CityName: a.city.name,
          CountyName: `${a.county}${a.street}`,
          ShowImage: [1, 2, 3].map((n) => pictureUrl("agency", a.id, n)).join(","),
        },
      ],
      1,
    );
  });

  app.post("/TradeGood/Select", async (c) => {
    const b = await body(c);
    const trade = text(b.ta_tg_TradeID);
    const id = text(b.ta_tg_ID);
    // A blank filter lets all tours through; when both are given, both must match.
    const found = catalogue().tours.filter(
      (t) => (trade === "" || t.agencyId === trade) && (id === "" || t.id === id),
    );
    // Rows are numbered before the page is cut, so numbers run on across pages: with 10 rows a
    // page, the second page starts at 11. The total below counts the matches and not the page.
    const page = paged(
      found.map((t, i) => tourRow(t, i + 1)),
      b.page,
      b.rows,
    );
    return ok(c, page, found.length);
  });

  app.post("/TravelAgency/NoPowerApi/FirstSelect", async (c) => {
    const b = await body(c);
    const tour = catalogue().tours.find((t) => t.id === text(b.goodId));
    if (!tour) return fail(c, "产品不存在");
    const groups: Record<string, unknown> = {};
    for (const group of ["ag", "nh", "ot", "uz"] as const) {
      const cities = DEPART_CITIES.filter((x) => x.group === group);
      // A group without cities is left out of the answer altogether instead of being sent empty.
      if (cities.length === 0) continue;
      // These prices leave out the weekday, unlike those of a dated departure. The child price is
      // half the adult's, rounded to a whole 100 fen: 45900 / 200 is 229.5, which rounds to 230
      // and gives 23000.
      groups[group] = {
        letter: group.toUpperCase(),
        GroupCityList: cities.map((city, i) => ({
          ts_cc_ID: Number(tour.id) * 100 + i,
          ts_cc_LineID: Number(tour.id),
          ts_cc_Code: city.code,
          FullPrice: tour.price + city.extra,
          ChildPrice: Math.round((tour.price + city.extra) / 200) * 100,
          ts_cc_Name: city.name,
        })),
      };
    }
    return ok(c, groups);
  });

  app.post("/NoPowerApi/GetProductPrice", async (c) => {
    const b = await body(c);
    const tour = catalogue().tours.find((t) => t.id === text(b.goodId));
    const city = DEPART_CITIES.find((x) => String(x.code) === text(b.cityId));
    if (!tour || !city) return ok(c, []);
    // Keeping ten characters drops whatever follows the date. The yyyy-MM-dd texts sort as dates
    // do, so plain comparison works below; both ends are included, and a blank end leaves that
    // side open.
    const from = text(b.createFromTime).slice(0, 10);
    const to = text(b.createEndTime).slice(0, 10);
    const list = departures(tour, city)
      .filter((d) => (from === "" || d.date >= from) && (to === "" || d.date <= to))
      .map((d) => ({
        Id: d.id,
        OrganId: tour.agencyId,
        ts_pp_ProduceTourID: tour.id,
        ts_pp_Date: `${d.date} 00:00:00`,
        ts_pp_FromPlace: city.name,
        ts_pp_Price: d.adult,
        ts_pp_ChildPrice: String(d.child),
      }));
    return ok(c, list, list.length);
  });

  app.post("/NoPowerApi/GetFreeSeat", async (c) => {
    const b = await body(c);
    const d = departureOf(catalogue(), text(b.productPriceId));
    // The id already names its tour, and goodId must agree with it. Whether the group has left is
    // not asked here, so today's departure keeps answering after it has gathered.
    if (!d || d.tour.id !== text(b.goodId)) return fail(c, "班期不存在");
    const s = seatsOf(ctx, d);
    return ok(c, { fullNo: String(s.full), childNo: String(s.child) });
  });

  app.get("/files/audio/:file", (c) => {
    // One to nine digits and nothing else; the number then selects the tone, which is generated on
    // request and not read from disk.
    const m = /^(\d{1,9})\.wav$/.exec(c.req.param("file"));
    if (!m) return c.text("Not Found", 404);
    return c.body(toneWav(Number(m[1])), 200, {
      "Content-Type": "audio/wav",
      "Cache-Control": "public, max-age=86400",
    });
  });

  return app;
};

/** "UserOrder/UnifiedOrder" of a tour ("SysType" "3"): prices and seats from the seed, the user from the token. */
export const tourOrder: UnifiedOrderKind = (ctx, c, user, b) => {
  // The departure comes from the id alone, and with it the tour, the date and both prices. The
  // agency and date in the request are then merely compared with it.
  const d = departureOf(catalogueOf(ctx.store), text(b.productPriceID));
  if (!d || d.tour.agencyId !== text(b.storeId)) return fail(c, "参数错误");
  const useDate = d.date;
  if (text(b.use_date) !== useDate) return fail(c, "参数错误");
  // This has to stand before the check for a group that has left: the two have different messages,
  // and that second one is meant for a departure of today.
  if (useDate < chinaDay()) return fail(c, "出发日期已过");
  if (hasLeft(d)) return fail(c, "该团已出发");
  const full = wholeNumber(b.fullPerson);
  const child = wholeNumber(b.childPerson);
  // Zero of either kind is allowed, but not of both, so a party of children alone passes. The
  // integer test also turns away counts that are no whole number.
  if (!Number.isInteger(full) || !Number.isInteger(child) || full < 0 || child < 0 || full + child < 1)
    return fail(c, "参数错误");
  if (blankGiven(b.connectName)) return fail(c, "联系人不能为空");
  const persons = entriesOf(b.personInfo);
  // The list must match the counts exactly, because the position in it decides below who travels
  // as an adult.
  if (persons.length !== full + child) return fail(c, "出游人数量不符");
  if (persons.some((p) => blankGiven(p.ts_ot_Name)) || !allRecords(b.personInfo))
    return fail(c, "请选择对应数量出游人信息");
  // Compared over the whole party, so one card cannot serve as an adult and as a child; blank
  // cards do not count as repeats.
  if (cardsRepeat(persons.map((p) => p.ts_ot_CertNo))) return fail(c, "同一出游人不能重复报名");
  // Each traveller holds a seat on their own line: a traveller refunded alone gives it back.
  const all = capacityOf(d);
  const wants: Want[] = persons.map((_, i) => {
    const kind = i < full ? "full" : "child";
    return { key: stock.tourSeats(d.id, kind), count: 1, capacity: all[kind], line: i };
  });
  // Checked before anything is created, so a refused order leaves neither a record nor held seats.
  if (shortOf(ctx, wants)) return fail(c, "余票不足");
  const a = d.tour.agency;
  // Each line carries its own price, and together they add up to the order's amount.
  const lines = persons.map((person, i) => {
    const adult = i < full;
    return {
      Id: "",
      OrganId: a.id,
      OrderId: "",
      OrderNo: "",
      TypeName: adult ? "成人" : "儿童",
      Price: adult ? d.adult : d.child,
      GetState: "0",
      Name: text(person.ts_ot_Name),
      Telephone: text(person.ts_to_od_Phone),
      CertNo: text(person.ts_ot_CertNo),
    };
  });
  // The last day counts the first one in: a tour of 3 days leaving on the 10th ends on the 12th.
  // The lower limit of 0 keeps a tour of one day, or of none, from ending before it starts.
  const order = createOrder(ctx, user, {
    type: "3",
    name: d.tour.title,
    agentId: d.tour.agencyId,
    amount: full * d.adult + child * d.child,
    number: full + child,
    useTime: useDate,
    fields: {
      name: text(b.connectName),
      telephone: text(b.connectTelephone),
      pre_reach_date: useDate,
      pre_leave_date: addDays(d.date, Math.max(0, d.tour.days - 1)),
      FromAddress: `${a.city.name}${a.county}${a.street}`,
      tradeInfo: tradeInfoOf(a),
      OrderDetailList: lines,
    },
  });
  // Holds belong to an order, so they come after it is created. Nothing is awaited between the
  // seat check and this call, so no other request can take the seats in between.
  takeHolds(ctx, order, wants);
  ctx.log(`UnifiedOrder: ${order.oi_OrderID} ${order.oi_SellMoney} fen`);
  return c.json({ resultcode: "200", resultcontent: "下单成功", data: order });
};

/**
 * Control routes: `POST /tours/scenario {count, cityId?}` replaces the catalogue's tours with that many
 * generated ones; `POST /tours/price {tourId, price}` sets a tour's price in fen (0: a tour that costs nothing).
 */
export const tourControlRoutes: HostRoutes = (ctx) => {
  const app = new Hono();
  app.post("/tours/price", async (c) => {
    const b = await body(c);
    const tour = catalogueOf(ctx.store).tours.find((t) => t.id === text(b.tourId));
    const price = wholeNumber(b.price);
    if (!tour || !Number.isInteger(price) || price < 0)
      return c.json({ ok: false, error: "no such tour or price" }, 400);
    // Written to the catalogue's own tour, from which departures are priced on each request. Ids
    // do not contain the price, so an id listed earlier sells at the new one, while orders already
    // made keep their amount.
    tour.price = price;
    return c.json({ ok: true });
  });
  app.post("/tours/scenario", async (c) => {
    const b = await body(c);
    // Text that is no number counts as 0, and the result is held between 0 and 5000: 9000 becomes
    // 5000 and -3 becomes 0. A count of 0 empties the list.
    const count = Math.min(5000, Math.max(0, Number.parseInt(text(b.count), 10) || 0));
    const cityId = Number.parseInt(text(b.cityId), 10) || DEFAULT_CITY_ID;
    const tours = catalogueOf(ctx.store).tours;
    // Made from the city's own tours, so that they stay in the city.
    const seed = tours.filter((t) => t.city.id === cityId);
    // Without this the remainder by 0 below would pick no tour to copy. The seed is taken from the
    // tours listed now, so after a scenario of 0 there is nothing to start from and this refusal
    // follows.
    if (seed.length === 0) return c.json({ ok: false, error: "no tours in that city" }, 400);
    const made = Array.from({ length: count }, (_, i) => {
      // Goes round the city's tours in turn: with 3 of them, the fourth copy is made from the
      // first again.
      const t = seed[i % seed.length];
      // A copy with its own id and price, so the price route can change one without the others;
      // ids run from 50000 to at most 54999. Nested objects such as the agency are shared with the
      // tour it came from.
      return { ...t, id: String(50000 + i), title: `${t.title}（第${i + 1}团）`, pinned: undefined };
    });
    // The array in the store is refilled in place; assigning a new one to the local name would
    // leave the catalogue as it was.
    tours.splice(0, tours.length, ...made);
    return c.json({ ok: true, count });
  });
  return app;
};
