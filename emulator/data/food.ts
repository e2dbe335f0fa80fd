/*
 * Expands compact rows of name, price, unit and flag into full menus keyed by merchant id, once,
 * when the module loads, and holds the coupons, table layout and meal slots that go with them.
 * Importers of `MENUS` share the same objects, so a change to a dish is seen by all of them. A
 * dish sold by combination carries just a flag and its lowest price; `skuCombinations` works out
 * its variants on each call. A dish's place in its menu matters twice: it becomes the dish's id,
 * and the seeded catering orders pick dishes by that index.
 */
import { HOSTS } from "../hosts";
import type { SeedCoupon } from "./scenicExtras";

/** One dish of a seeded menu; `sku` dishes are sold by 辣度 × 份量 combination. */
export interface SeedDish {
  /**
   * Merchant id followed by the dish's place in the whole menu, so "30006006" is the sixth dish of
   * merchant 30006. Combination ids are built on it, as in "30001004-1121".
   */
  id: string;
  name: string;
  /**
   * Name of the group the dish is listed under; it matches an entry of the menu's `types` by text,
   * there being no separate type id.
   */
  type: string;
  /** Fen; for a `sku` dish the price of its cheapest combination. */
  price: number;
  unit: string;
  /**
   * Test it for truthiness: rows without the flag leave it undefined, while `longMenu` writes an
   * explicit false.
   */
  sku?: boolean;
}

/** A value of a option group: its id is the part of a combination key. */
export interface SeedValue {
  /**
   * `skuCombinations` compares against the literal ids "13", "21" and "22", so renumbering a value
   * here changes which combinations are sold and what they cost.
   */
  id: string;
  label: string;
}

/**
 * One choice to make when ordering a dish. The order of `values` carries through to the order of
 * the combinations.
 */
export interface SeedGroup {
  id: string;
  label: string;
  values: SeedValue[];
}

/** The two groups every `sku` dish offers, in this order. */
export const SKU_GROUPS: SeedGroup[] = [
  {
    id: "G1",
    label: "辣度",
    values: [
      { id: "11", label: "微辣" },
      { id: "12", label: "中辣" },
      { id: "13", label: "特辣" },
    ],
  },
  {
    id: "G2",
    label: "份量",
    values: [
      { id: "21", label: "小份" },
      { id: "22", label: "大份" },
    ],
  },
];

/** The sellable combinations of a `sku` dish: 特辣 comes only large; a large one costs 60% more. */
export function skuCombinations(dish: SeedDish) {
  // Taken by position, so the heat group has to stay first. With the groups swapped, neither the
  // exclusion nor the surcharge below would match an id, giving six combinations at the base
  // price.
  const [heat, size] = SKU_GROUPS;
  // Heat varies slowest, which yields five entries starting with 微辣,小份 at the base price; seeded
  // orders take that first entry as the default. For 红油抄手 at 1250 fen, a small bowl stays 1250 and
  // a large one is 1250 × 16 / 10 = 2000, rounded to whole fen. The dish's `sku` flag isn't
  // checked here, so callers test it first.
  return heat.values.flatMap((h) =>
    size.values
      .filter((s) => !(h.id === "13" && s.id === "21"))
      .map((s) => ({
        id: `${dish.id}-${h.id}${s.id}`,
        properties: `${h.id}:${s.id}`,
        name: `${h.label},${s.label}`,
        price: s.id === "22" ? Math.round((dish.price * 16) / 10) : dish.price,
      })),
  );
}

/** Address of a dish's picture (drawn on request). */
export function dishPicture(id: string): string {
  // Built from the id alone, with no check that such a dish exists.
  return `${HOSTS.main}/files/dish/${id}.svg`;
}

/**
 * Price is in fen. Id and type are absent because they come from the row's place and the key it
 * sits under.
 */
type Row = [name: string, price: number, unit: string, sku?: boolean];

/**
 * Merchant id, then type name, then rows in menu order. Inserting or moving a row renumbers the
 * dishes after it and shifts the indexes used by the seeded catering orders: index 5 of "30006" is
 * 藕片 just because five rows precede it. Adding at the end of a merchant's last type leaves
 * existing ids alone.
 */
const MENU_ROWS: Record<string, Record<string, Row[]>> = {
  "30001": {
    招牌: [
      ["白糕", 600, "笼"],
      ["黄粑", 800, "份"],
      ["豆浆", 300, "杯"],
    ],
    小吃: [
      ["红油抄手", 1250, "碗", true],
      ["鸡汁锅贴", 1200, "份"],
      ["凉糕", 500, "碗"],
    ],
    凉菜: [
      ["拍黄瓜", 800, "份"],
      ["夫妻肺片", 2600, "份", true],
    ],
  },
  "30002": {
    豆花: [
      ["石磨豆花", 1000, "碗", true],
      ["豆花饭", 1500, "份"],
    ],
    热菜: [
      ["咸烧白", 3800, "份"],
      ["回锅肉", 3200, "份", true],
      ["荔枝醋鱼", 5800, "条"],
    ],
    饮品: [["荔枝醋饮", 800, "瓶"]],
  },
  "30003": {
    猪儿粑: [
      ["鲜肉猪儿粑", 1600, "笼"],
      ["芽菜猪儿粑", 1400, "笼"],
    ],
    面食: [
      ["豌杂面", 1200, "碗", true],
      ["牛肉面", 1800, "碗", true],
    ],
  },
  "30004": {
    招牌: [
      ["麻辣鸡", 4800, "份", true],
      ["麻辣鸡杂", 2800, "份", true],
    ],
    主食: [
      ["米饭", 200, "碗"],
      ["蛋炒饭", 1200, "份"],
    ],
  },
  "30005": {
    河鲜: [
      ["清蒸江团", 16800, "条"],
      ["红烧黄辣丁", 8800, "份", true],
      ["椒麻鲶鱼", 7800, "份", true],
    ],
    素菜: [
      ["清炒时蔬", 1800, "份"],
      ["开水白菜", 2800, "份"],
    ],
  },
  "30006": {
    锅底: [
      ["牛油锅底", 6800, "锅", true],
      ["鸳鸯锅底", 7800, "锅"],
    ],
    荤菜: [
      ["鲜毛肚", 4800, "份"],
      ["鸭肠", 3200, "份"],
      ["嫩牛肉", 3800, "份", true],
    ],
    素菜: [
      ["藕片", 1200, "份"],
      ["土豆片", 1000, "份"],
    ],
  },
  "30007": {
    黄粑: [
      ["竹叶黄粑", 1000, "份"],
      ["红糖黄粑", 1200, "份"],
    ],
    小吃: [
      ["冰粉", 600, "碗"],
      ["凉面", 1000, "碗", true],
    ],
  },
  "30008": {
    烤鱼: [
      ["清江烤鱼", 8800, "条", true],
      ["豆豉烤鱼", 8600, "条"],
    ],
    配菜: [
      ["豆皮", 800, "份"],
      ["宽粉", 800, "份"],
    ],
    酒水: [["啤酒", 800, "瓶"]],
  },
  "30101": {
    燃面: [
      ["宜宾燃面", 1200, "碗", true],
      ["鸡丝燃面", 1600, "碗", true],
      ["素燃面", 1000, "碗"],
    ],
    小吃: [
      ["李庄白肉", 3200, "份"],
      ["芽菜包子", 600, "笼"],
      ["叶儿粑", 800, "份"],
    ],
    汤饮: [
      ["蛋花汤", 500, "碗"],
      ["豆浆", 300, "杯"],
    ],
  },
  "30102": {
    竹宴: [
      ["竹荪炖鸡", 8800, "锅"],
      ["竹笋烧肉", 4800, "份", true],
      ["凉拌竹笋", 1800, "份", true],
      ["竹海腊肉", 5800, "份"],
    ],
    主食: [
      ["竹筒饭", 1500, "筒"],
      ["竹笋包子", 800, "笼"],
    ],
    饮品: [["竹叶青茶", 2800, "壶"]],
  },
  "30201": {
    招牌: [
      ["冷吃兔", 6800, "份", true],
      ["冷吃牛肉", 7800, "份", true],
      ["鲜锅兔", 6800, "份", true],
    ],
    素菜: [
      ["富顺豆花", 1200, "碗"],
      ["凉拌折耳根", 1200, "份"],
    ],
    主食: [
      ["米饭", 200, "碗"],
      ["凉面", 1000, "碗", true],
    ],
  },
  "30202": {
    盐帮菜: [
      ["水煮牛肉", 6800, "份", true],
      ["火边子牛肉", 5800, "份"],
      ["跳水蛙", 7800, "份", true],
      ["小煎鸡", 5200, "份", true],
    ],
    素菜: [
      ["富顺豆花", 1500, "碗"],
      ["干煸四季豆", 2200, "份"],
    ],
    主食: [["米饭", 200, "碗"]],
  },
  "30301": {
    锅底: [["红汤锅底", 3800, "锅", true]],
    荤串: [
      ["牛肉串", 1500, "把"],
      ["郡肝串", 1500, "把"],
      ["鲜毛肚", 2800, "份"],
    ],
    素串: [
      ["藕片串", 800, "把"],
      ["土豆串", 800, "把"],
    ],
    小吃: [
      ["钵钵鸡", 2200, "份", true],
      ["红糖糍粑", 1200, "份"],
      ["冰粉", 600, "碗"],
    ],
  },
  "30302": {
    盖碗茶: [
      ["竹叶青", 3800, "碗"],
      ["茉莉花茶", 2800, "碗"],
      ["蒙顶甘露", 4800, "碗"],
    ],
    小吃: [
      ["钟水饺", 1400, "份", true],
      ["龙抄手", 1500, "碗", true],
      ["三大炮", 1000, "份"],
      ["蛋烘糕", 800, "个"],
    ],
  },
  "30401": {
    锅底: [
      ["九宫格牛油锅底", 8800, "锅", true],
      ["清油锅底", 7800, "锅"],
    ],
    荤菜: [
      ["鲜毛肚", 5800, "份"],
      ["黄喉", 3800, "份"],
      ["鸭血", 1800, "份"],
      ["老肉片", 3800, "份", true],
    ],
    素菜: [
      ["豆芽", 800, "份"],
      ["莴笋头", 1000, "份"],
    ],
    小吃: [["红糖糍粑", 1500, "份"]],
  },
  "30402": {
    麻花: [
      ["椒盐麻花", 1800, "袋"],
      ["蜂蜜麻花", 1800, "袋"],
      ["麻辣麻花", 2000, "袋", true],
      ["麻花礼盒", 6800, "盒"],
    ],
    饮品: [
      ["老鹰茶", 500, "杯"],
      ["酸梅汤", 600, "杯"],
    ],
  },
  "30009": {
    特产: [
      ["泸州桂圆", 3900, "袋"],
      ["合江荔枝干", 4800, "袋"],
      ["古蔺麻辣鸡礼盒", 12800, "盒"],
    ],
    粮油: [
      ["东北大米", 5990, "袋"],
      ["菜籽油", 8990, "桶"],
    ],
    日用: [["抽纸", 2290, "提"]],
  },
  "30010": {
    零食: [
      ["黄粑礼包", 2500, "盒"],
      ["牛肉干", 3500, "袋"],
    ],
    饮料: [
      ["矿泉水", 200, "瓶"],
      ["豆奶", 450, "瓶"],
    ],
  },
};

function buildMenus(): Record<string, { types: string[]; dishes: SeedDish[] }> {
  const menus: Record<string, { types: string[]; dishes: SeedDish[] }> = {};
  for (const [storeId, byType] of Object.entries(MENU_ROWS)) {
    // A fresh list per merchant, so numbering restarts at 001 for each.
    const dishes: SeedDish[] = [];
    for (const [type, rows] of Object.entries(byType)) {
      for (const [name, price, unit, sku] of rows) {
        // The length is read before the push, giving a count that runs on across types: in
        // "30001", 豆浆 closes 招牌 as 30001003 and 红油抄手 opens 小吃 as 30001004.
        dishes.push({
          id: `${storeId}${String(dishes.length + 1).padStart(3, "0")}`,
          name,
          type,
          price,
          unit,
          sku,
        });
      }
    }
    // Type names aren't integer-like keys, so they keep the order they are written in, the same
    // order the dishes were numbered in.
    menus[storeId] = { types: Object.keys(byType), dishes };
  }
  return menus;
}

/** The seeded menus by merchant id: type names in menu order and every dish. */
export const MENUS = buildMenus();

/** A menu of `count` dishes over ten types, every seventh sold by combination (the bench's long menu). */
export function longMenu(storeId: string, count: number): { types: string[]; dishes: SeedDish[] } {
  const types = Array.from({ length: 10 }, (_, i) => `分类${i + 1}`);
  // Types are dealt out in rotation, so neighbouring dishes belong to different types, unlike the
  // grouped seeded menus. Prices climb from 500 to 2450 fen in steps of 50, then repeat after 40
  // dishes. At i = 3 this gives 菜品4 in 分类4 at 650 fen, the first one sold by combination; the next
  // is at i = 10. Ids use four digits, so they keep one length up to 9999 dishes.
  const dishes = Array.from({ length: count }, (_, i) => ({
    id: `${storeId}${String(i + 1).padStart(4, "0")}`,
    name: `菜品${i + 1}`,
    type: types[i % types.length],
    price: 500 + (i % 40) * 50,
    unit: "份",
    sku: i % 7 === 3,
  }));
  return { types, dishes };
}

/** The restaurants' coupons (merchant id as `spotId`), amounts in yuan. */
export const FOOD_COUPONS: SeedCoupon[] = [
  {
    id: "F6001",
    spotId: "30006",
    name: "满100减20",
    type: "1",
    typeName: "满减券",
    card: { OverMoney: 100, MinusMoney: 20, MostMinusMoney: 50 },
    stock: 100,
  },
  {
    id: "F6002",
    spotId: "30006",
    name: "八五折",
    type: "2",
    typeName: "折扣券",
    card: { SmallestCost: 50, FeeMoney: 0.85 },
    stock: 100,
  },
  {
    id: "F6003",
    spotId: "30006",
    name: "十元券",
    type: "4",
    typeName: "现金券",
    card: { MinusMoney: 10 },
    stock: 100,
  },
  // Deliberately sold out: claiming it answers "优惠券已领完".
  {
    id: "F6004",
    spotId: "30006",
    name: "限量五元券",
    type: "4",
    typeName: "现金券",
    card: { MinusMoney: 5 },
    stock: 0,
  },
  {
    id: "F1001",
    spotId: "30001",
    name: "五元券",
    type: "4",
    typeName: "现金券",
    card: { MinusMoney: 5 },
    stock: 100,
  },
  {
    id: "F9001",
    spotId: "30009",
    name: "满50减5",
    type: "1",
    typeName: "满减券",
    card: { OverMoney: 50, MinusMoney: 5, MostMinusMoney: 5 },
    stock: 100,
  },
];

/**
 * Ids are suffixes shared by all restaurants, so one means a particular table just together with a
 * merchant id.
 */
export interface SeedTable {
  id: string;
  /**
   * Must be unique across the whole layout: seeded orders name a table by this number, and the
   * lookup stops at the first match.
   */
  number: string;
  seats: number;
}

/**
 * A room belongs to the area whose `rooms` list holds it; it has no reference back.
 */
export interface SeedRoom {
  id: string;
  name: string;
  tables: SeedTable[];
}

/** Every restaurant's areas, rooms and tables (ids are the merchant's id and these suffixes). */
export const TABLE_LAYOUT: { id: string; name: string; rooms: SeedRoom[] }[] = [
  {
    id: "A1",
    name: "大厅",
    rooms: [
      {
        id: "R1",
        name: "一楼大厅",
        tables: [
          { id: "T1", number: "A01", seats: 4 },
          { id: "T2", number: "A02", seats: 4 },
          { id: "T3", number: "A03", seats: 6 },
        ],
      },
      { id: "R2", name: "二楼大厅", tables: [{ id: "T4", number: "B01", seats: 8 }] },
    ],
  },
  {
    id: "A2",
    name: "包间",
    rooms: [
      { id: "R3", name: "牡丹厅", tables: [{ id: "T5", number: "M01", seats: 10 }] },
      { id: "R4", name: "兰花厅", tables: [{ id: "T6", number: "L01", seats: 12 }] },
    ],
  },
];

/** The day's time slots. */
export const MEAL_SLOTS = [
  { id: "1", type: "1", name: "午餐", start: "11:00", end: "14:00" },
  { id: "2", type: "2", name: "晚餐", start: "17:00", end: "21:00" },
];

/** How many days from today may be booked. */
export const BOOKING_DAYS = 7;
