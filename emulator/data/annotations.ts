import { daysAgo } from "../clock";
/** The annotation type tree: groups of sub-types; a group may come without "children". */
export const TYPE_TREE = [
  {
    value: 1,
    label: "景点",
    children: [
      { value: 7, label: "景区入口" },
      { value: 8, label: "观景台" },
      { value: 9, label: "游客中心" },
    ],
  },
  {
    value: 2,
    label: "公共设施",
    children: [
      { value: 21, label: "公共厕所" },
      { value: 22, label: "停车场" },
    ],
  },
  { value: 3, label: "其他" },
];

/** Regions by parent code ("-1" for the provinces): [code, name]. */
export const REGIONS: Record<string, [string, string][]> = {
  "-1": [
    ["510000", "四川省"],
    ["500000", "重庆市"],
  ],
  "510000": [
    ["510100", "成都市"],
    ["510300", "自贡市"],
    ["510500", "泸州市"],
  ],
  "510100": [
    ["510104", "锦江区"],
    ["510105", "青羊区"],
  ],
  // 自贡市 is listed without counties.
  "510500": [
    ["510502", "江阳区"],
    ["510503", "纳溪区"],
    ["510504", "龙马潭区"],
    ["510521", "泸县"],
    ["510522", "合江县"],
    ["510524", "叙永县"],
    ["510525", "古蔺县"],
  ],
  "500000": [["500100", "重庆城区"]],
  "500100": [
    ["500103", "渝中区"],
    ["500105", "江北区"],
  ],
};

/** Annotations stored before the emulator started, by user id. */
export const SEED_ANNOTATIONS: Record<string, Record<string, unknown>[]> = {
  "10001": [
    {
      Longitude: "105.4435",
      Latitude: "28.8812",
      Address: "四川省泸州市江阳区大山坪街道三星街18号",
      CountyID: "510502",
      GdType: 7,
      ImgUrls: "",
      SubmitAddress: "老窖广场东门",
      Altitude: 352.5,
      CreateTime: daysAgo(7, "10:12:30"),
    },
  ],
};
