import { addDays, chinaDay } from "../clock";
import { HOTELS } from "./hotels";
import type { OrderLine } from "./orderRecord";
import type { SeedCoupon } from "./scenicExtras";
import type { SeedHotel } from "./types";

/** A room type of a hotel; prices in fen. */
export interface SeedRoomType {
  id: string;
  name: string;
  price: number;
  /** Booked room by room, with this deposit (fen). */
  byRoom?: { deposit: number };
  hourly?: boolean;
  /** Buildings, each with floors, each with its room names. */
  tree: Building[];
}

/** A building of a room type's tree; a `numbered` one's rooms go by their number alone ("8206"). */
export interface Building {
  name: string;
  numbered?: boolean;
  floors: { name: string; rooms: string[] }[];
}

const small = (prefix: string) => [
  {
    name: `${prefix}栋`,
    floors: [
      { name: "2楼", rooms: ["201", "202"] },
      { name: "3楼", rooms: ["301"] },
    ],
  },
  { name: `${prefix === "A" ? "B" : "D"}栋`, floors: [{ name: "5楼", rooms: ["501", "502", "503"] }] },
];

/** Hotels in one building that number their rooms by building, floor and door: the building's number. */
const NUMBERED: Record<string, number> = { "20003": 8 };

/** One floor of a numbered building: doors 01 up ("8201", "8202", …). */
const numbered = (building: number, floor: number, doors: number): Building[] => [
  {
    name: `${building}号楼`,
    numbered: true,
    floors: [
      {
        name: `${floor}楼`,
        rooms: Array.from(
          { length: doors },
          (_, i) => `${building}${floor}${String(i + 1).padStart(2, "0")}`,
        ),
      },
    ],
  },
];

/** Two to four room types of a hotel: by count, by room with a deposit, an hourly one, a suite for some. */
export function roomTypesOf(hotel: SeedHotel): SeedRoomType[] {
  const building = NUMBERED[hotel.id];
  const types: SeedRoomType[] = [
    {
      id: `${hotel.id}01`,
      name: "标准大床房",
      price: hotel.price,
      tree: building ? numbered(building, 2, 8) : small("A"),
    },
    {
      id: `${hotel.id}02`,
      name: "豪华双床房",
      price: hotel.price + 8000,
      byRoom: { deposit: 10000 },
      tree: building ? numbered(building, 3, 6) : small("C"),
    },
    {
      id: `${hotel.id}03`,
      name: "钟点房(4小时)",
      price: Math.round(hotel.price / 300) * 100,
      hourly: true,
      tree: building
        ? numbered(building, 1, 2)
        : [{ name: "A栋", floors: [{ name: "1楼", rooms: ["101", "102"] }] }],
    },
  ];
  if (hotel.stars >= 4) {
    types.push({
      id: `${hotel.id}04`,
      name: "行政套房",
      price: hotel.price * 2,
      tree: [{ name: "A栋", floors: [{ name: "9楼", rooms: ["901"] }] }],
    });
  }
  return types;
}

/** One room of a room type. */
export interface Room {
  /** The room's id within the region ("<type>-<building no.><name>"). */
  id: string;
  /** What an order line names the room by ("RoomId"): building, floor and number, or its number alone. */
  label: string;
  name: string;
  building: string;
  floor: string;
  n: number;
}

/** Every room of a room type, in tree order. */
export function roomsOf(type: SeedRoomType): Room[] {
  let n = 0;
  return type.tree.flatMap((b, bi) =>
    b.floors.flatMap((f) =>
      f.rooms.map((name) => ({
        id: `${type.id}-${bi + 1}${name}`,
        label: b.numbered ? name : `${b.name}${f.name}${name}`,
        name,
        building: b.name,
        floor: f.name,
        n: n++,
      })),
    ),
  );
}

/** The nights of a stay, from the day of arrival up to the day of leaving. */
export function nightsOf(from: string, to: string): string[] {
  const nights: string[] = [];
  for (let night = from; night < to && nights.length < 366; night = addDays(night, 1)) nights.push(night);
  return nights;
}

/** The room a hotel order line names, by its room type and its label. */
export function roomOfLine(hotelId: string, line: OrderLine): Room | null {
  const hotel = HOTELS.find((h) => h.id === hotelId);
  const type = hotel && roomTypesOf(hotel).find((t) => t.id === String(line.TypeId ?? ""));
  return type ? (roomsOf(type).find((r) => r.label === String(line.RoomId ?? "")) ?? null) : null;
}

/** The hotel's coupons: one of each type, one long expired, one with none left to claim. */
export const HOTEL_COUPONS: SeedCoupon[] = [
  {
    id: "H2001",
    spotId: "20001",
    name: "满300减50",
    type: "1",
    typeName: "满减券",
    card: { OverMoney: 300, MinusMoney: 50, MostMinusMoney: 100 },
    stock: 100,
  },
  {
    id: "H2002",
    spotId: "20001",
    name: "满500享九折",
    type: "2",
    typeName: "折扣券",
    card: { SmallestCost: 500, FeeMoney: 0.9 },
    stock: 100,
  },
  {
    id: "H2003",
    spotId: "20001",
    name: "入住立减30元",
    type: "4",
    typeName: "立减券",
    card: { MinusMoney: 30 },
    stock: 100,
  },
  // Its term ended last year: no longer offered or claimable; one held is shown as expired.
  {
    id: "H2004",
    spotId: "20001",
    name: "旧年立减20元",
    type: "4",
    typeName: "立减券",
    card: { MinusMoney: 20 },
    stock: 100,
    ends: chinaDay(-300),
  },
  // Deliberately sold out: claiming it answers "优惠券已领完".
  {
    id: "H2005",
    spotId: "20001",
    name: "限量立减100元",
    type: "4",
    typeName: "立减券",
    card: { MinusMoney: 100 },
    stock: 0,
  },
  {
    id: "H2006",
    spotId: "20002",
    name: "满200减20",
    type: "1",
    typeName: "满减券",
    card: { OverMoney: 200, MinusMoney: 20, MostMinusMoney: 60 },
    stock: 100,
  },
];

/** A hotel's information sheet: policies, services and facility groups. */
export function hotelPolicyOf(hotel: SeedHotel) {
  return {
    inOut: "入住时间：14:00以后；离店时间：12:00以前",
    cancelRule: "入住前一天18:00前可免费取消，逾期扣除首晚房费",
    bookRule: "满房时可为您推荐同级酒店",
    pets: hotel.homestay ? "可携带小型宠物，请提前告知" : "不可携带宠物",
    basic: `${hotel.homestay ? "民宿" : "酒店"}共有客房${20 + hotel.stars * 15}间，提供24小时前台服务`,
    special: hotel.homestay ? "山景露台、农家早餐" : "江景客房、行政酒廊",
    parking: hotel.stars >= 3 ? "提供免费停车位" : "",
    facilities: [
      { id: 1, name: "通用设施", items: ["免费WiFi", "电梯", "行李寄存"] },
      { id: 2, name: "客房设施", items: ["空调", "独立卫浴", "吹风机", "24小时热水"] },
    ],
  };
}
