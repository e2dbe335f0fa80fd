/** A bus station of the seed, with its place and the back-office organisation that sells its tickets. */
export interface SeedStation {
  /**
   * Seed rows use four-digit ids from 1001 to 1009; generated rows start at 50001, so the two sets
   * can't collide.
   */
  id: string;
  name: string;
  shortName: string;
  fullPin: string;
  /**
   * One pinyin initial per character of the name: 泸州汽车客运中心站 gives "lzqckyzxz".
   */
  shortPin: string;
  provinceId: number;
  province: string;
  cityId: number;
  city: string;
  /**
   * In the seed rows this is the city id with one more digit, so 2721 lies under city 272 and 2811
   * under 281.
   */
  countyId: number;
  county: string;
  address: string;
  lng: number;
  lat: number;
  /**
   * "ORG" followed by the station's id, in seed and generated rows alike.
   */
  organId: string;
  /** How many pictures it has (0: none). */
  pictures: number;
  /** The station whose pictures it shows, when not its own. */
  pictureOf?: string;
  /** Its departure sites (the first is the station itself). */
  starts: string[];
  /** Ids of the destinations it sells tickets to. */
  goesTo: string[];
}

/** A destination of the runs: a site at the far end, its short spell and full fare in fen. */
export interface SeedDestination {
  id: string;
  name: string;
  /**
   * Initials of the name. 赤水 has "cs" and 长沙 has "CS", so only a case-sensitive comparison tells
   * those two apart.
   */
  janeSpell: string;
  allSpell: string;
  /**
   * Whole fen, so 8650 is 86.50 yuan.
   */
  fareFen: number;
  /** Minutes on the road. */
  minutes: number;
}

/**
 * The `goesTo` lists refer to these rows by id. A row added here reaches the first station through
 * `ALL`, while the other stations name their ids by hand and need editing when one is added or
 * removed.
 */
export const DESTINATIONS: SeedDestination[] = [
  { id: "9001", name: "成都", janeSpell: "cd", allSpell: "chengdu", fareFen: 8650, minutes: 240 },
  { id: "9002", name: "重庆", janeSpell: "cq", allSpell: "chongqing", fareFen: 7200, minutes: 180 },
  { id: "9003", name: "宜宾", janeSpell: "yb", allSpell: "yibin", fareFen: 4500, minutes: 120 },
  { id: "9004", name: "自贡", janeSpell: "zg", allSpell: "zigong", fareFen: 4050, minutes: 110 },
  { id: "9005", name: "内江", janeSpell: "nj", allSpell: "neijiang", fareFen: 4800, minutes: 130 },
  { id: "9006", name: "乐山", janeSpell: "ls", allSpell: "leshan", fareFen: 9900, minutes: 270 },
  { id: "9007", name: "贵阳", janeSpell: "gy", allSpell: "guiyang", fareFen: 15800, minutes: 420 },
  { id: "9008", name: "赤水", janeSpell: "cs", allSpell: "chishui", fareFen: 3000, minutes: 90 },
  { id: "9009", name: "合江", janeSpell: "hj", allSpell: "hejiang", fareFen: 2200, minutes: 70 },
  { id: "9010", name: "叙永", janeSpell: "xy", allSpell: "xuyong", fareFen: 3850, minutes: 150 },
  { id: "9011", name: "古蔺", janeSpell: "gl", allSpell: "gulin", fareFen: 5600, minutes: 200 },
  { id: "9012", name: "长沙", janeSpell: "CS", allSpell: "changsha", fareFen: 32000, minutes: 720 },
];

/** Departure times of every run between two sites, each day. */
export const RUN_TIMES = ["07:00:00", "08:30:00", "10:00:00", "13:30:00", "16:00:00", "18:40:00"];
/** Seats of a run; the first run of each day is sold out. */
export const SEATS = 12;

/**
 * Spread into the rows of stations in this city, which then add their own county. Rows in other
 * cities spell out the same four fields.
 */
const LUZHOU = { provinceId: 23, province: "四川省", cityId: 272, city: "泸州市" };
/**
 * Computed once when the module loads, so it has to stand below `DESTINATIONS`. The first station
 * and every generated one hold this same array, and changing it in place would change them all.
 */
const ALL = DESTINATIONS.map((d) => d.id);

/**
 * The order matters: `generatedStations` copies row 0, so another row placed first would change
 * the position, county and destinations of all generated stations.
 */
export const STATIONS: SeedStation[] = [
  {
    id: "1001",
    name: "泸州汽车客运中心站",
    shortName: "客运中心",
    fullPin: "luzhouqichekeyunzhongxinzhan",
    shortPin: "lzqckyzxz",
    ...LUZHOU,
    countyId: 2721,
    county: "龙马潭区",
    address: "龙马潭区蜀泸大道一段",
    lng: 105.4386,
    lat: 28.9102,
    organId: "ORG1001",
    pictures: 2,
    starts: ["泸州汽车客运中心站", "泸州客运中心南广场"],
    goesTo: ALL,
  },
  {
    id: "1002",
    name: "泸州长途汽车站",
    shortName: "长途站",
    fullPin: "luzhouchangtuqichezhan",
    shortPin: "lzctqcz",
    ...LUZHOU,
    countyId: 2722,
    county: "江阳区",
    address: "江阳区江阳西路",
    lng: 105.4449,
    lat: 28.8816,
    organId: "ORG1002",
    pictures: 1,
    starts: ["泸州长途汽车站"],
    goesTo: ["9001", "9002", "9003", "9004", "9005"],
  },
  {
    id: "1003",
    name: "合江汽车站",
    shortName: "合江站",
    fullPin: "hejiangqichezhan",
    shortPin: "hjqcz",
    ...LUZHOU,
    countyId: 2725,
    county: "合江县",
    address: "合江县符阳街道",
    lng: 105.8347,
    lat: 28.8117,
    organId: "ORG1003",
    pictures: 2,
    starts: ["合江汽车站"],
    goesTo: ["9001", "9002", "9008"],
  },
  {
    id: "1004",
    name: "纳溪汽车站",
    shortName: "纳溪站",
    fullPin: "naxiqichezhan",
    shortPin: "nxqcz",
    ...LUZHOU,
    countyId: 2723,
    county: "纳溪区",
    address: "纳溪区安富街道",
    lng: 105.3713,
    lat: 28.7733,
    organId: "ORG1004",
    pictures: 1,
    starts: ["纳溪汽车站"],
    goesTo: ["9001", "9010", "9011"],
  },
  {
    id: "1005",
    name: "泸县汽车站",
    shortName: "泸县站",
    fullPin: "luxianqichezhan",
    shortPin: "lxqcz",
    ...LUZHOU,
    countyId: 2724,
    county: "泸县",
    address: "泸县玉蟾街道",
    lng: 105.3817,
    lat: 29.1512,
    organId: "ORG1005",
    pictures: 1,
    starts: ["泸县汽车站"],
    goesTo: ["9001", "9002", "9005"],
  },
  {
    id: "1006",
    name: "叙永汽车站",
    shortName: "叙永站",
    fullPin: "xuyongqichezhan",
    shortPin: "xyqcz",
    ...LUZHOU,
    countyId: 2726,
    county: "叙永县",
    address: "叙永县叙永镇",
    lng: 105.4449,
    lat: 28.1556,
    organId: "ORG1006",
    pictures: 1,
    starts: ["叙永汽车站"],
    goesTo: ["9001", "9007", "9011"],
  },
  {
    id: "1007",
    name: "古蔺汽车站",
    shortName: "古蔺站",
    fullPin: "gulinqichezhan",
    shortPin: "glqcz",
    ...LUZHOU,
    countyId: 2727,
    county: "古蔺县",
    address: "古蔺县古蔺镇",
    lng: 105.8129,
    lat: 28.0389,
    organId: "ORG1007",
    pictures: 1,
    starts: ["古蔺汽车站"],
    goesTo: ["9001", "9007", "9010"],
  },
  {
    id: "1008",
    name: "宜宾南岸汽车站",
    shortName: "南岸站",
    fullPin: "yibinnananqichezhan",
    shortPin: "ybnaqcz",
    provinceId: 23,
    province: "四川省",
    cityId: 281,
    city: "宜宾市",
    countyId: 2811,
    county: "翠屏区",
    address: "翠屏区南岸西区",
    lng: 104.6432,
    lat: 28.7602,
    organId: "ORG1008",
    pictures: 1,
    starts: ["宜宾南岸汽车站"],
    goesTo: ["9001", "9002", "9006"],
  },
  {
    id: "1009",
    name: "成都新南门汽车站",
    shortName: "新南门",
    fullPin: "chengduxinnanmenqichezhan",
    shortPin: "cdxnmqcz",
    provinceId: 23,
    province: "四川省",
    cityId: 269,
    city: "成都市",
    countyId: 2691,
    county: "锦江区",
    address: "锦江区临江中路",
    lng: 104.0822,
    lat: 30.6419,
    organId: "ORG1009",
    pictures: 1,
    starts: ["成都新南门汽车站"],
    goesTo: ["9002", "9003", "9006"],
  },
];

/**
 * `count` stations around 泸州 for the scrolled-list bench, each selling tickets like the first seed station
 * and showing a seed station's picture.
 */
export function generatedStations(count: number): SeedStation[] {
  const base = STATIONS[0];
  // The modulo below picks from this list, so a borrowed id belongs to a station that has
  // pictures. At least one must remain, since an empty list would make the index NaN and reading
  // `.id` would throw.
  const withPictures = STATIONS.filter((s) => s.pictures > 0);
  return Array.from({ length: count }, (_, i) => {
    const n = i + 1;
    const id = String(50000 + n);
    // The spread comes first so that the later fields override it; pinyin, address, county and
    // `goesTo` stay those of the first station. Positions form a grid with steps of 0.01 degree,
    // 40 columns wide. For n = 45 the column is 5 and the row 1, giving lng 105.4886 and lat
    // 28.9202, and with nine stations to borrow from, 45 % 9 = 0 takes the pictures of "1001".
    return {
      ...base,
      id,
      name: `泸州第${n}汽车站`,
      shortName: `${n}号站`,
      lng: base.lng + (n % 40) * 0.01,
      lat: base.lat + Math.floor(n / 40) * 0.01,
      organId: `ORG${id}`,
      pictures: 1,
      pictureOf: withPictures[n % withPictures.length].id,
      starts: [`泸州第${n}汽车站`],
    };
  });
}
