/*
 * Holds the catering host's places to eat and shop as one literal array, and works out from a row
 * what holding a table there costs. Restaurants and supermarkets share the array and are told
 * apart by an optional flag alone, which is also the one field the fee reads, so setting it on a
 * row changes that row's fee too. Ids are grouped by city: 300xx rows carry cityId 272, 301xx
 * carry 281. Times are plain "HH:MM" texts, and a closing time below the opening one runs past
 * midnight: 30006 opens at "11:00" and closes at "02:00", so comparing the two directly misjudges
 * it.
 */
import type { SeedMerchant } from "./types";

/** What a restaurant takes to hold a table (fen); a supermarket books none. */
export function bookFeeFen(m: Pick<SeedMerchant, "supermarket">): number {
  // The fee is flat: neither `avgPrice` nor the size of the party enters into it. Restaurant rows
  // leave `supermarket` out instead of setting it to false, so an absent flag has to count as a
  // restaurant: row 30001 has none and gives 2000 fen, which is 20 yuan, while 30009 sets it to
  // true and gives 0. That 0 is a real answer, not a sign of a missing merchant, so a caller
  // should not test the result for truth to learn whether a row was found. Since the parameter is
  // narrowed to this one field, a caller can pass an object holding just the flag.
  return m.supermarket ? 0 : 2000;
}

/** Restaurants and, marked, supermarkets of the catering host. */
// biome-ignore format: seed rows stay one compact block each
export const MERCHANTS: SeedMerchant[] = [
  {
    id: "30001", cityId: 272, county: "江阳区", street: "大河街17号", name: "泸州白糕老店",
    lng: 105.4406, lat: 28.8823, score: 4.6, popularity: 5120, pinned: 1, phone: "0830-2223016",
    avgPrice: 2500, openTime: "06:30", closeTime: "14:00", intro: "百年老号，现蒸白糕配豆浆。",
  },
  {
    id: "30002", cityId: 272, county: "合江县", street: "符阳街道东门路52号", name: "合江豆花饭庄",
    lng: 105.8341, lat: 28.8117, score: 4.5, popularity: 3860, phone: "0830-5212278",
    avgPrice: 4500, discounted: true, openTime: "10:30", closeTime: "21:00", intro: "石磨豆花、烧白与合江荔枝醋。",
  },
  {
    id: "30003", cityId: 272, county: "江阳区", street: "水井沟步行街8号", name: "江阳猪儿粑小馆",
    lng: 105.4388, lat: 28.8761, score: 4.4, popularity: 3320, phone: "0830-2109958",
    avgPrice: 3000, openTime: "07:00", closeTime: "20:30", intro: "糯米皮包鲜肉芽菜，一笼八个。",
  },
  {
    id: "30004", cityId: 272, county: "古蔺县", street: "彰德街道新街26号", name: "古蔺麻辣鸡总店",
    lng: 105.8129, lat: 28.0392, score: 4.7, popularity: 4670, phone: "0830-7212659",
    avgPrice: 5800, openTime: "09:00", closeTime: "21:30", intro: "卤制后裹满红油辣椒面，越嚼越香。",
  },
  {
    id: "30005", cityId: 272, county: "龙马潭区", street: "佳乐世纪城B区3栋", name: "长江河鲜馆",
    lng: 105.4203, lat: 28.9041, score: 4.5, popularity: 4010, phone: "0830-2556677",
    avgPrice: 9800, discounted: true, openTime: "11:00", closeTime: "22:00", intro: "当日江团、黄辣丁，现点现做。",
  },
  {
    id: "30006", cityId: 272, county: "江阳区", street: "星光路128号", name: "酒城老火锅",
    lng: 105.4451, lat: 28.8712, score: 4.6, popularity: 5980, phone: "0830-3187788",
    avgPrice: 8800, openTime: "11:00", closeTime: "02:00", intro: "牛油锅底配毛肚鸭肠，酒城夜宵首选。",
  },
  {
    id: "30007", cityId: 272, county: "纳溪区", street: "云溪西路22号", name: "纳溪黄粑坊",
    lng: 105.3729, lat: 28.7753, score: 4.3, popularity: 1980, phone: "0830-4025163",
    avgPrice: 1800, openTime: "07:00", closeTime: "19:00", intro: "竹叶包裹的黄粑，糯香回甜。",
  },
  {
    id: "30008", cityId: 272, county: "江阳区", street: "滨江路一段3号", name: "滨江烤鱼坊",
    lng: 105.4489, lat: 28.8868, score: 4.4, popularity: 3540, phone: "0830-2887711",
    avgPrice: 7800, openTime: "16:00", closeTime: "01:00", intro: "江边露台炭烤清江鱼。",
  },
  {
    id: "30009", cityId: 272, county: "江阳区", street: "迎晖路96号", name: "酒城生活超市",
    lng: 105.4357, lat: 28.8734, score: 4.2, popularity: 2670, phone: "0830-2316600",
    supermarket: true, avgPrice: 6000, openTime: "08:00", closeTime: "22:30", intro: "生鲜果蔬与本地特产，满额配送到家。",
  },
  {
    id: "30010", cityId: 272, county: "龙马潭区", street: "回龙湾大道11号", name: "回龙湾便民超市",
    lng: 105.4122, lat: 28.9187, score: 4.1, popularity: 1530, phone: "0830-2593318",
    supermarket: true, avgPrice: 4000, openTime: "07:30", closeTime: "23:00", intro: "社区超市，日用百货一站购齐。",
  },
  {
    id: "30101", cityId: 281, county: "翠屏区", street: "走马街41号", name: "宜宾燃面老店",
    lng: 104.6385, lat: 28.7661, score: 4.6, popularity: 4350, pinned: 1, phone: "0831-8213327",
    avgPrice: 2200, openTime: "06:30", closeTime: "14:30", intro: "碱面拌芽菜花生，油重无水一点就燃。",
  },
  {
    id: "30102", cityId: 281, county: "长宁县", street: "竹海镇竹韵路9号", name: "竹海全竹宴",
    lng: 104.9825, lat: 28.4716, score: 4.5, popularity: 2180, phone: "0831-4982266",
    avgPrice: 6800, discounted: true, openTime: "10:30", closeTime: "20:30", intro: "竹笋、竹荪、竹筒饭一桌尝遍。",
  },
  {
    id: "30201", cityId: 270, county: "自流井区", street: "釜溪路70号", name: "自贡冷吃兔",
    lng: 104.7713, lat: 29.3461, score: 4.7, popularity: 3910, pinned: 1, phone: "0813-2112566",
    avgPrice: 4800, openTime: "09:30", closeTime: "21:00", intro: "盐帮菜的招牌，麻辣干香。",
  },
  {
    id: "30202", cityId: 270, county: "大安区", street: "新街17号", name: "盐帮菜馆",
    lng: 104.7905, lat: 29.3597, score: 4.5, popularity: 2640, phone: "0813-5122088",
    avgPrice: 7200, openTime: "11:00", closeTime: "21:30", intro: "水煮牛肉、火边子牛肉，味重而鲜。",
  },
  {
    id: "30301", cityId: 269, county: "锦江区", street: "总府路19号", name: "成都串串香",
    lng: 104.0803, lat: 30.6591, score: 4.5, popularity: 6980, phone: "028-86723355",
    avgPrice: 6500, openTime: "11:00", closeTime: "02:00", intro: "竹签串串按签计价，钵钵鸡同样好吃。",
  },
  {
    id: "30302", cityId: 269, county: "青羊区", street: "宽巷子21号", name: "宽窄茶馆",
    lng: 104.0547, lat: 30.6709, score: 4.4, popularity: 3870, phone: "028-86251139",
    avgPrice: 5800, discounted: true, openTime: "09:00", closeTime: "22:00", intro: "盖碗茶、掏耳朵与川剧变脸。",
  },
  {
    id: "30401", cityId: 394, county: "渝中区", street: "八一路177号", name: "山城老火锅",
    lng: 106.5749, lat: 29.5569, score: 4.7, popularity: 8850, pinned: 1, phone: "023-63812299",
    avgPrice: 9800, openTime: "11:00", closeTime: "03:00", intro: "九宫格牛油锅，鲜毛肚七上八下。",
  },
  {
    id: "30402", cityId: 394, county: "沙坪坝区", street: "磁器口正街56号", name: "磁器口陈麻花",
    lng: 106.4513, lat: 29.5798, score: 4.3, popularity: 4120, phone: "023-65311082",
    avgPrice: 2600, openTime: "08:00", closeTime: "21:00", intro: "现炸麻花，椒盐与蜂蜜两种口味。",
  },
];
