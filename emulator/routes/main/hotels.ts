import { Hono } from "hono";
import { chinaDay, lastCalendarDay, realDay } from "../../clock";
import type { EmulatorContext, HostRoutes } from "../../context";
import { DEFAULT_CITY_ID } from "../../data/areas";
import { type Built, catalogueOf, pictureUrl } from "../../data/catalogue";
import {
  hotelPolicyOf,
  nightsOf,
  type Room,
  roomsOf,
  roomTypesOf,
  type SeedRoomType,
} from "../../data/hotelExtras";
import { organOf, tradeInfoOf } from "../../data/orderRecord";
import type { SeedHotel } from "../../data/types";
import { body, fail, ok, text } from "../../envelope";
import { BOUNDS, blankName, entriesOf, textsOf, wholeNumber } from "../../input";
import { hotelScenario } from "./catalogue/hotels";
import { couponFor } from "./coupons";
import { stock } from "./orders/holds";
import { createOrder, heldOf, takeHolds, type Want } from "./orders/store";
import type { UnifiedOrderKind } from "./orders/unified";
import { renlingFlag } from "./partners";

/** A room taken at the hotel's own desk, outside the platform: nights from `from` up to, not including, `to`. */
interface DeskTaken {
  roomId: string;
  from: string;
  to: string;
}

function deskTaken(ctx: EmulatorContext): DeskTaken[] {
  return ctx.store.slice<DeskTaken[]>("hotelDeskTaken", () => []);
}

/** The longest stay the hotel takes, in nights from its first, as the stay calendar allows. */
export const STAY_LIMIT_NIGHTS = 28;

/** The last day the hotel sells, as its stay calendar offers it (a stay may leave on it). */
export const lastSoldDay = lastCalendarDay;

/** Whether nobody holds the room for any night of the stay: no live order, nor the hotel's desk. */
export function isFree(ctx: EmulatorContext, roomId: string, from: string, to: string): boolean {
  if (deskTaken(ctx).some((h) => h.roomId === roomId && h.from < to && from < h.to)) return false;
  return nightsOf(from, to).every((night) => heldOf(ctx, stock.roomNight(roomId, night)) === 0);
}

/** What a stay of the room holds: each of its nights, with the order line the room is on. */
export const roomWants = (roomId: string, from: string, to: string, line: number): Want[] =>
  nightsOf(from, to).map((night) => ({ key: stock.roomNight(roomId, night), count: 1, capacity: 1, line }));

/** The room types of the catalogue's hotels, by id. */
function findType(hotel: SeedHotel, id: string): SeedRoomType | undefined {
  return roomTypesOf(hotel).find((t) => t.id === id);
}

function roomList(hotel: Built<SeedHotel>, t: SeedRoomType) {
  return {
    Id: t.id,
    HotelId: hotel.id,
    Name: t.name,
    ShortName: t.name.slice(0, 2),
    StardandPrice: String(t.price),
    CanOverCount: "0",
    FrontMoney: t.byRoom ? String(t.byRoom.deposit) : "0",
    BedCount: t.name.includes("双") ? "2" : "1",
    CanInCount: "2",
    BreakCount: "2",
    Image: `${pictureUrl("hotel", hotel.id, 2)},${pictureUrl("hotel", hotel.id, 3)}`,
    IsOpen: "1",
    Remark: "",
    IsBookByRoom: t.byRoom ? "1" : "0",
    SellPlatform: "1",
    ParentId: "",
    RuleId: t.hourly ? "1" : "",
    OutlineId: "",
    CanBookFrom: "",
    CanBookTo: "",
  };
}

function hotelInfo(ctx: EmulatorContext, hotel: Built<SeedHotel>) {
  const id = Number(hotel.id);
  const p = hotelPolicyOf(hotel);
  return {
    HotelModel: {
      ht_ht_CityId: hotel.city.id,
      ht_ht_ContryId: hotel.city.id * 100,
      ht_ht_Details: `${hotel.name}位于${hotel.city.name}${hotel.county}${hotel.street}，交通便利，环境优雅。`,
      ht_ht_HotelAddress: hotel.street,
      ht_ht_hotelID: id,
      ht_ht_HotelName: hotel.name,
      ht_ht_IsDelete: 0,
      ht_ht_IsHot: hotel.pinned ? 1 : 0,
      ht_ht_Latitude: hotel.lat,
      ht_ht_Longitude: hotel.lng,
      ht_ht_Phone: hotel.phone,
      ht_ht_ProviceId: hotel.city.provinceId,
      ht_ht_Stars: hotel.stars,
      ht_ht_ProviceName: hotel.city.province,
      ht_ht_CityName: hotel.city.name,
      ht_ht_ContryName: hotel.county,
      IsRenling: Number(renlingFlag(ctx, 2, hotel.id)),
    },
    HotelMinPrice: hotel.price,
    HotelPolicy: {
      ht_hp_ID: id,
      ht_hp_HotelID: id,
      ht_hp_InOut: p.inOut,
      ht_hp_CancelRule: p.cancelRule,
      ht_hp_BookRule: p.bookRule,
      ht_hp_TakePeg: p.pets,
    },
    HardService: {
      ht_hs_ID: id,
      ht_hs_HotelID: id,
      ht_hs_BasicInfo: p.basic,
      ht_hs_HotelSpecial: p.special,
      ht_hs_StopService: p.parking,
    },
    HardServiceHard: p.facilities.map((g) => ({
      ht_ht_HardTypeId: g.id,
      ht_ht_HardTypeName: g.name,
      SubArray: g.items.map((name, i) => ({ ht_hd_HardId: g.id * 100 + i, ht_hd_HardName: name })),
    })),
    HotelImage: [
      { ht_hi_ImageTypeID: 1, ht_hi_ImageTypeName: "外观", SubArray: [{ ht_hi_ImageURL: hotel.images[0] }] },
      {
        ht_hi_ImageTypeID: 2,
        ht_hi_ImageTypeName: "客房",
        SubArray: [{ ht_hi_ImageURL: hotel.images.slice(1).join(",") }],
      },
    ],
  };
}

const FILTERS = {
  Introduce: [
    {
      ht_it_ID: 1,
      ht_it_Name: "品牌",
      SubArray: [
        { ht_it_ID: 11, ht_it_Name: "连锁" },
        { ht_it_ID: 12, ht_it_Name: "单体" },
      ],
    },
  ],
  ThemeType: [
    { ht_tt_ThemeID: 1, ht_tt_Name: "温泉", ht_tt_IsHot: 1 },
    { ht_tt_ThemeID: 2, ht_tt_Name: "江景", ht_tt_IsHot: 0 },
  ],
  RoomHard: [
    { ht_rh_ID: 1, ht_rh_Name: "免费WiFi" },
    { ht_rh_ID: 2, ht_rh_Name: "浴缸" },
  ],
};

/** Hotel details, room types and free rooms on the main API. */
export const hotelDetailRoutes: HostRoutes = (ctx) => {
  const app = new Hono();
  const hotelOf = (id: unknown) => catalogueOf(ctx.store).hotels.find((h) => h.id === text(id));

  app.post("/HotelWebPage/SearchFilter", (c) => ok(c, FILTERS));

  app.post("/HotelWebPage/Detail", async (c) => {
    const hotel = hotelOf((await body(c)).ht_ht_hotelID);
    return hotel ? ok(c, hotelInfo(ctx, hotel)) : fail(c, "酒店不存在");
  });

  app.post("/HotelWebPage/SearchHotelRoom", async (c) => {
    const b = await body(c);
    const hotel = hotelOf(b.hotelId);
    if (!hotel) return fail(c, "酒店不存在");
    if (!realDay(text(b.inDate)) || !realDay(text(b.outDate))) return fail(c, "参数错误");
    const types = roomTypesOf(hotel);
    return ok(c, {
      roomTypeList: types.filter((t) => !t.hourly).map((t) => roomList(hotel, t)),
      hourRoomTypeList: types.filter((t) => t.hourly).map((t) => roomList(hotel, t)),
    });
  });

  app.post("/HotelApi/GetRoomTypeDateFreeRoom", async (c) => {
    const b = await body(c);
    const typeId = text(b.roomTypeId);
    const [from, to] = [text(b.dtFrom), text(b.dtTo)];
    const hotel = catalogueOf(ctx.store).hotels.find((h) => findType(h, typeId));
    const type = hotel && findType(hotel, typeId);
    if (!hotel || !type) return fail(c, "房型不存在");
    if (!realDay(from) || !realDay(to) || to <= from) return fail(c, "参数错误");
    const free = roomsOf(type).filter((r) => isFree(ctx, r.id, from, to));
    const picture = pictureUrl("hotel", hotel.id, 2);
    const roomDataList = type.tree
      .map((building, bi) => ({
        Id: `${type.id}-B${bi + 1}`,
        Name: building.name,
        children: building.floors
          .map((floor, fi) => ({
            Id: `${type.id}-B${bi + 1}F${fi + 1}`,
            Name: floor.name,
            children: free
              .filter((r) => r.building === building.name && r.floor === floor.name)
              .map((r) => ({
                Id: r.id,
                Name: r.name,
                Window: r.n % 3 === 2 ? "0" : "1",
                Direction: String(r.n % 4),
                NearRoad: r.n % 2 === 0 ? "1" : "0",
                IsSilence: r.n % 2 === 0 ? "0" : "1",
                Remark: "",
                RoomImage: picture,
              })),
          }))
          .filter((f) => f.children.length > 0),
      }))
      .filter((b) => b.children.length > 0);
    return ok(c, { roomDataList });
  });

  return app;
};

/** `POST /hotels/take-room {"roomId", "from"?, "to"?}`: someone else holds the room (every night unless told). */
export const hotelControlRoutes: HostRoutes = (ctx) => {
  const app = new Hono();
  app.post("/hotels/take-room", async (c) => {
    const b = await body(c);
    const roomId = text(b.roomId);
    if (!roomId) return c.json({ ok: false, error: "roomId is required" }, 400);
    deskTaken(ctx).push({ roomId, from: text(b.from) || "0000-01-01", to: text(b.to) || "9999-12-31" });
    return c.json({ ok: true });
  });
  // `POST /hotels/scenario {"count": 1000, "cityId"?: 272}`: the hotel search lists that many hotels of the city.
  app.post("/hotels/scenario", async (c) => {
    const b = await body(c);
    const count = Math.min(5000, Math.max(0, Number.parseInt(text(b.count), 10) || 0));
    const cityId = Number.parseInt(text(b.cityId), 10) || DEFAULT_CITY_ID;
    Object.assign(hotelScenario(ctx.store), { count, cityId });
    return c.json({ ok: true, count, cityId });
  });
  return app;
};

/**
 * A hotel order ("SysType" "2"): the price, the deposit and the free rooms are
 * the server's; the chosen rooms of every line (or, booked by count, the first
 * free ones) are held for the stay, a room once in the order; a taken room
 * answers "504".
 */
export const hotelOrder: UnifiedOrderKind = (ctx, c, user, b) => {
  const hotel = catalogueOf(ctx.store).hotels.find((h) => h.id === text(b.storeId));
  const lines = entriesOf(b.RoomTypeArray);
  const types = lines.map((l) => (hotel ? findType(hotel, text(l.RoomTypeId)) : undefined));
  const [from, to] = [text(b.use_date), text(b.LeaveDate)];
  if (!hotel || lines.length === 0 || types.some((t) => !t) || !realDay(from) || !realDay(to))
    return fail(c, "参数错误");
  if (from < chinaDay()) return fail(c, "入住日期已过");
  const stay = to > from ? nightsOf(from, to).length : 0;
  if (stay < 1 || stay > STAY_LIMIT_NIGHTS) return fail(c, "入住时间不能超过28天");
  if (to > lastSoldDay()) return fail(c, "离店日期超出可预订日期");
  const counts = lines.map((l) => wholeNumber(l.RoomCount));
  const count = counts.reduce((n, k) => n + k, 0);
  const persons = entriesOf(b.personInfo);
  if (counts.some((n) => !Number.isInteger(n) || n < 1) || count > 10) return fail(c, "房间数有误");
  if (persons.length < count || persons.some((p) => blankName(p.ts_ot_Name) || !text(p.ts_ot_CertNo)))
    return fail(c, "请填写完整入住人！");
  // Read before anything is held or spent.
  const guests = persons.map((p) => ({
    ts_ot_Name: text(p.ts_ot_Name),
    ts_ot_CertNo: text(p.ts_ot_CertNo),
    ts_ot_Sex: text(p.ts_ot_Sex, BOUNDS.kept),
    ts_ot_CertType: Number(text(p.ts_ot_CertType)) || 1,
    ts_to_od_Phone: text(p.ts_to_od_Phone),
  }));
  // Every line is booked, or the order is refused: none is left out.
  const booked: { type: SeedRoomType; room: Room }[] = [];
  const inOrder = (id: string) => booked.some((x) => x.room.id === id);
  for (const [i, line] of lines.entries()) {
    const type = types[i] as SeedRoomType;
    const rooms = roomsOf(type);
    let taken: Room[];
    if (type.byRoom) {
      const ids = textsOf(line.RoomArray);
      taken = ids.map((id) => rooms.find((r) => r.id === id)).filter((r): r is Room => r !== undefined);
      if (ids.length === 0 || taken.length !== ids.length || ids.length !== counts[i])
        return fail(c, "请选择房间");
      if (new Set(ids).size !== ids.length || ids.some(inOrder)) return fail(c, "房间重复");
      if (taken.some((r) => !isFree(ctx, r.id, from, to))) return fail(c, "房间已被占用", "504");
    } else {
      taken = rooms.filter((r) => !inOrder(r.id) && isFree(ctx, r.id, from, to)).slice(0, counts[i]);
      if (taken.length < counts[i]) return fail(c, taken.length === 0 ? "该房型已无空房" : "空房不足");
    }
    booked.push(...taken.map((room) => ({ type, room })));
  }
  // One deposit holds the order, the largest its room types ask.
  const deposit = Math.max(0, ...types.map((t) => t?.byRoom?.deposit ?? 0));
  const total = booked.reduce((n, x) => n + x.type.price * stay, 0) + deposit;
  const heldId = text(b.user_discount_id);
  const coupon = couponFor(ctx, user, heldId, hotel.id, total);
  // The hotel says only whether a coupon exists, and otherwise that it can no longer be used.
  if (typeof coupon === "string")
    return fail(c, coupon === "优惠券不存在" || coupon === "优惠券不适用" ? coupon : "优惠券已失效");
  coupon.spend();
  const wants = [...booked.flatMap((x, i) => roomWants(x.room.id, from, to, i)), ...coupon.wants];
  const hourly = text(b.HourRuleId) === "1" ? "1" : "";
  const order = createOrder(ctx, user, {
    type: "2",
    name: hotel.name,
    agentId: hotel.id,
    amount: total - coupon.off,
    number: count,
    useTime: `${from} 14:00:00`,
    fields: {
      discount_id: heldId,
      // The guests are the order's "入住人"; the phone stays the booker's.
      name: persons.map((p) => text(p.ts_ot_Name)).join("、"),
      telephone: text(b.connectTelephone),
      buyer_card_type: "0",
      buyer_card_no: text(b.card_no),
      pre_reach_date: from,
      pre_leave_date: to,
      // Rooms are kept until 18:00 of the day of arrival.
      reachTime: "18:00",
      deposit: String(deposit),
      roomtype_json: JSON.stringify(guests),
      // Each room is a line of its own, numbered by the store.
      OrderDetailList: booked.map(({ type, room }, i) => ({
        Id: "",
        OrganId: organOf(hotel.id),
        OrderId: "",
        OrderNo: "",
        SystemType: "2",
        TypeId: type.id,
        TypeName: type.name,
        UseDate: from,
        UseDateTo: to,
        HourRuleId: hourly,
        RoomId: room.label,
        TypeCount: "1",
        Price: type.price * stay,
        GetState: "0",
        Name: text(persons[i]?.ts_ot_Name),
        CertNo: text(persons[i]?.ts_ot_CertNo),
        Telephone: text(persons[i]?.ts_to_od_Phone),
      })),
      tradeInfo: tradeInfoOf({ ...hotel, organId: organOf(hotel.id) }),
    },
  });
  takeHolds(ctx, order, wants);
  ctx.log(`UnifiedOrder: hotel ${order.oi_OrderID} ${order.oi_SellMoney} fen`);
  return c.json({ resultcode: "200", resultcontent: "下单成功", data: order });
};
