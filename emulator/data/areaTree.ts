/** A place of the three-level area tree under the country ("3337"): province, city, county. */
export interface AreaNode {
  id: string;
  name: string;
  letter: string;
  children?: AreaNode[];
}

/** The parent id of the provinces. */
export const AREA_ROOT = "3337";

const county = (id: string, name: string, letter: string): AreaNode => ({ id, name, letter });

// biome-ignore format: the tree reads best one place a line
export const AREA_TREE: AreaNode[] = [
  { id: "23", name: "四川省", letter: "S", children: [
    { id: "272", name: "泸州市", letter: "L", children: [
      county("2721", "江阳区", "J"), county("2722", "龙马潭区", "L"), county("2723", "纳溪区", "N"),
      county("2724", "泸县", "L"), county("2725", "合江县", "H"), county("2726", "叙永县", "X"),
      county("2727", "古蔺县", "G"),
    ] },
    { id: "269", name: "成都市", letter: "C", children: [
      county("2691", "锦江区", "J"), county("2692", "青羊区", "Q"), county("2693", "武侯区", "W"),
    ] },
    { id: "281", name: "宜宾市", letter: "Y", children: [county("2811", "翠屏区", "C"), county("2812", "叙州区", "X")] },
    { id: "270", name: "自贡市", letter: "Z", children: [county("2701", "自流井区", "Z"), county("2702", "贡井区", "G")] },
  ] },
  { id: "22", name: "重庆市", letter: "C", children: [
    { id: "394", name: "重庆市", letter: "C", children: [county("3941", "渝中区", "Y"), county("3942", "江北区", "J")] },
  ] },
  { id: "24", name: "贵州省", letter: "G", children: [
    { id: "301", name: "贵阳市", letter: "G", children: [county("3011", "南明区", "N"), county("3012", "云岩区", "Y")] },
  ] },
];

/** A seeded delivery address; its region is the three area ids. */
export interface SeedAddress {
  userId: string;
  name: string;
  mobilephone: string;
  address: string;
  postalcode: string;
  provinceId: string;
  cityId: string;
  countyId: string;
  isDefault: boolean;
}

// The first seed user starts without addresses, so the first order asks for one.
export const ADDRESSES: SeedAddress[] = [
  {
    userId: "10002",
    name: "王建国",
    mobilephone: "13982345678",
    address: "酒城大道三段18号2单元501",
    postalcode: "646000",
    provinceId: "23",
    cityId: "272",
    countyId: "2721",
    isDefault: true,
  },
  {
    userId: "10002",
    name: "王建国",
    mobilephone: "13982345678",
    address: "蓝田街道滨江路7号",
    postalcode: "",
    provinceId: "23",
    cityId: "272",
    countyId: "2722",
    isDefault: false,
  },
];
