/** A city of the platform's area list. */
export interface SeedCity {
  /**
   * Unique across the list: buildCatalogue keys a map by it, and a repeated id would hide the
   * earlier row. Banner ids derive from it too, as id * 10 plus 1 to 4, so 272 yields 2721 to
   * 2724, clear of the platform banners 1 to 3.
   */
  id: number;
  name: string;
  /** Initial of the name's pinyin: the letter group of the city picker. */
  letter: string;
  /**
   * The same numbering as the provinces of AREA_TREE, which holds its ids as strings: 23 here is
   * "23" there.
   */
  provinceId: number;
  province: string;
  /** Position in the hot-city row, when the city is in it. */
  hot?: number;
}

/**
 * The row of 泸州市 below. buildCatalogue sorts this city's items ahead of the others whatever their
 * popularity, so changing it reorders the recommendations.
 */
export const DEFAULT_CITY_ID = 272;

/**
 * Spread into each row, so every 四川省 city gets its own copy of both fields and the id and name
 * cannot drift apart.
 */
const SICHUAN = { provinceId: 23, province: "四川省" };

/**
 * A seed place whose cityId is missing here makes buildCatalogue throw, so remove a city only
 * after its places. City banners are generated in this row order. The hot ranks run from 1 to 10
 * without repeats but not in row order: 自贡市 is second in the list with rank 5.
 */
export const CITIES: SeedCity[] = [
  { id: 269, name: "成都市", letter: "C", ...SICHUAN, hot: 1 },
  { id: 270, name: "自贡市", letter: "Z", ...SICHUAN, hot: 5 },
  { id: 271, name: "攀枝花市", letter: "P", ...SICHUAN },
  { id: 272, name: "泸州市", letter: "L", ...SICHUAN, hot: 3 },
  { id: 273, name: "德阳市", letter: "D", ...SICHUAN },
  { id: 274, name: "绵阳市", letter: "M", ...SICHUAN },
  { id: 275, name: "广元市", letter: "G", ...SICHUAN },
  { id: 276, name: "遂宁市", letter: "S", ...SICHUAN },
  { id: 277, name: "内江市", letter: "N", ...SICHUAN },
  { id: 278, name: "乐山市", letter: "L", ...SICHUAN, hot: 6 },
  { id: 279, name: "南充市", letter: "N", ...SICHUAN },
  { id: 280, name: "眉山市", letter: "M", ...SICHUAN },
  { id: 281, name: "宜宾市", letter: "Y", ...SICHUAN, hot: 4 },
  { id: 282, name: "广安市", letter: "G", ...SICHUAN },
  { id: 283, name: "达州市", letter: "D", ...SICHUAN },
  { id: 284, name: "雅安市", letter: "Y", ...SICHUAN },
  { id: 285, name: "巴中市", letter: "B", ...SICHUAN },
  { id: 286, name: "资阳市", letter: "Z", ...SICHUAN },
  { id: 287, name: "阿坝藏族羌族自治州", letter: "A", ...SICHUAN },
  { id: 288, name: "甘孜藏族自治州", letter: "G", ...SICHUAN },
  { id: 289, name: "凉山彝族自治州", letter: "L", ...SICHUAN },
  { id: 394, name: "重庆市", letter: "C", provinceId: 22, province: "重庆市", hot: 2 },
  { id: 301, name: "贵阳市", letter: "G", provinceId: 24, province: "贵州省" },
  { id: 303, name: "遵义市", letter: "Z", provinceId: 24, province: "贵州省" },
  { id: 311, name: "昆明市", letter: "K", provinceId: 25, province: "云南省" },
  { id: 318, name: "大理白族自治州", letter: "D", provinceId: 25, province: "云南省" },
  { id: 319, name: "丽江市", letter: "L", provinceId: 25, province: "云南省" },
  { id: 2, name: "北京市", letter: "B", provinceId: 1, province: "北京市", hot: 7 },
  { id: 3, name: "天津市", letter: "T", provinceId: 2, province: "天津市" },
  { id: 107, name: "上海市", letter: "S", provinceId: 9, province: "上海市", hot: 8 },
  { id: 108, name: "南京市", letter: "N", provinceId: 10, province: "江苏省" },
  { id: 112, name: "苏州市", letter: "S", provinceId: 10, province: "江苏省" },
  { id: 121, name: "杭州市", letter: "H", provinceId: 11, province: "浙江省" },
  { id: 155, name: "厦门市", letter: "X", provinceId: 13, province: "福建省" },
  { id: 181, name: "青岛市", letter: "Q", provinceId: 15, province: "山东省" },
  { id: 196, name: "郑州市", letter: "Z", provinceId: 16, province: "河南省" },
  { id: 215, name: "武汉市", letter: "W", provinceId: 17, province: "湖北省" },
  { id: 229, name: "长沙市", letter: "C", provinceId: 18, province: "湖南省" },
  { id: 243, name: "广州市", letter: "G", provinceId: 19, province: "广东省", hot: 9 },
  { id: 245, name: "深圳市", letter: "S", provinceId: 19, province: "广东省" },
  { id: 260, name: "桂林市", letter: "G", provinceId: 20, province: "广西壮族自治区" },
  { id: 265, name: "三亚市", letter: "S", provinceId: 21, province: "海南省" },
  { id: 322, name: "拉萨市", letter: "L", provinceId: 26, province: "西藏自治区" },
  { id: 331, name: "西安市", letter: "X", provinceId: 27, province: "陕西省", hot: 10 },
  { id: 92, name: "哈尔滨市", letter: "H", provinceId: 8, province: "黑龙江省" },
];
