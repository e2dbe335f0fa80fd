import type { SeedHotel } from "./types";

// biome-ignore format: seed rows stay one compact block each
export const HOTELS: SeedHotel[] = [
  {
    id: "20001", cityId: 272, county: "江阳区", street: "滨江路二段56号", name: "泸州长江半岛酒店",
    lng: 105.4512, lat: 28.8897, score: 4.7, popularity: 6320, pinned: 1, phone: "0830-2881888",
    stars: 5, price: 42800,
  },
  {
    id: "20002", cityId: 272, county: "江阳区", street: "酒城大道三段18号", name: "泸州酒城大饭店",
    lng: 105.4298, lat: 28.8745, score: 4.5, popularity: 5140, phone: "0830-3156666",
    stars: 4, price: 26800, discounted: true,
  },
  {
    id: "20003", cityId: 272, county: "龙马潭区", street: "蜀泸大道一段9号", name: "泸州龙马潭商务酒店",
    lng: 105.4156, lat: 28.9123, score: 4.3, popularity: 3980, phone: "0830-2559000",
    stars: 3, price: 16800,
  },
  {
    id: "20004", cityId: 272, county: "江阳区", street: "澄溪口路12号", name: "泸州澄溪口宾馆",
    lng: 105.4391, lat: 28.8679, score: 4.1, popularity: 2760, phone: "0830-2213520",
    stars: 2, price: 9800, discounted: true,
  },
  {
    id: "20005", cityId: 272, county: "纳溪区", street: "安富街道云溪路7号", name: "纳溪云溪快捷酒店",
    lng: 105.3712, lat: 28.7736, score: 4.0, popularity: 1890, phone: "0830-4022188",
    stars: 2, price: 13800,
  },
  {
    id: "20006", cityId: 272, county: "泸县", street: "玉蟾大道88号", name: "泸县玉蟾温泉酒店",
    lng: 105.3855, lat: 29.1488, score: 4.4, popularity: 2350, phone: "0830-8158999",
    stars: 4, price: 32800,
  },
  {
    id: "20007", cityId: 272, county: "合江县", street: "福宝镇回龙街23号", name: "福宝山居民宿",
    lng: 106.0698, lat: 28.6231, score: 4.8, popularity: 2980, pinned: 2, phone: "13980265511",
    homestay: true, stars: 3, price: 23800, discounted: true,
  },
  {
    id: "20008", cityId: 272, county: "合江县", street: "尧坝镇正街41号", name: "尧坝古镇客栈",
    lng: 105.7624, lat: 28.6715, score: 4.6, popularity: 2410, phone: "13881952204",
    homestay: true, stars: 2, price: 15800,
  },
  {
    id: "20009", cityId: 272, county: "古蔺县", street: "黄荆镇八节洞路5号", name: "黄荆林溪民宿",
    lng: 105.9518, lat: 28.2751, score: 4.7, popularity: 1960, phone: "13908279630",
    homestay: true, stars: 3, price: 19800,
  },
  {
    id: "20101", cityId: 281, county: "翠屏区", street: "蜀南大道东段28号", name: "宜宾酒都饭店",
    lng: 104.6412, lat: 28.7583, score: 4.5, popularity: 3620, pinned: 1, phone: "0831-8226888",
    stars: 4, price: 29800,
  },
  {
    id: "20102", cityId: 281, county: "长宁县", street: "万岭镇竹海路16号", name: "竹海人家民宿",
    lng: 104.9793, lat: 28.4722, score: 4.7, popularity: 2130, phone: "13990925683",
    homestay: true, stars: 3, price: 21800, discounted: true,
  },
  {
    id: "20201", cityId: 270, county: "自流井区", street: "五星街3号", name: "自贡盐都大酒店",
    lng: 104.7766, lat: 29.3392, score: 4.4, popularity: 2870, phone: "0813-2108888",
    stars: 4, price: 25800,
  },
  {
    id: "20202", cityId: 270, county: "大安区", street: "大山铺镇龙乡路12号", name: "恐龙谷主题酒店",
    lng: 104.8197, lat: 29.3889, score: 4.3, popularity: 1980, phone: "0813-5806666",
    stars: 3, price: 18800, discounted: true,
  },
  {
    id: "20301", cityId: 269, county: "锦江区", street: "红星路三段99号", name: "成都春熙锦江酒店",
    lng: 104.0817, lat: 30.6573, score: 4.6, popularity: 7410, phone: "028-86668888",
    stars: 5, price: 68800,
  },
  {
    id: "20302", cityId: 269, county: "青羊区", street: "窄巷子32号", name: "宽窄小院民宿",
    lng: 104.0538, lat: 30.6697, score: 4.8, popularity: 4320, pinned: 1, phone: "13308196452",
    homestay: true, stars: 3, price: 35800,
  },
  {
    id: "20401", cityId: 394, county: "渝中区", street: "解放碑民族路166号", name: "重庆解放碑山城酒店",
    lng: 106.5783, lat: 29.5588, score: 4.5, popularity: 6980, phone: "023-63718888",
    stars: 4, price: 38800, discounted: true,
  },
  {
    id: "20402", cityId: 394, county: "沙坪坝区", street: "磁器口横街8号", name: "磁器口江景客栈",
    lng: 106.4521, lat: 29.5816, score: 4.4, popularity: 2870, phone: "13608322517",
    homestay: true, stars: 2, price: 16800,
  },
];
