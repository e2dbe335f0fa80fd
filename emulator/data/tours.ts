import type { SeedAgency, SeedTour } from "./types";

// biome-ignore format: seed rows stay one compact block each
export const AGENCIES: SeedAgency[] = [
  {
    id: "40001", cityId: 272, county: "江阳区", street: "江阳中路88号", name: "泸州酒城国际旅行社",
    lng: 105.4412, lat: 28.8776, score: 4.7, popularity: 4210, pinned: 1, phone: "0830-2368899",
  },
  {
    id: "40002", cityId: 272, county: "龙马潭区", street: "春雨路12号", name: "长江假日旅行社",
    lng: 105.4189, lat: 28.9066, score: 4.5, popularity: 2980, phone: "0830-2516688",
  },
  {
    id: "40003", cityId: 272, county: "合江县", street: "符阳街道人民路7号", name: "合江山水旅行社",
    lng: 105.8329, lat: 28.8131, score: 4.4, popularity: 1760, phone: "0830-5215566",
  },
  {
    id: "40101", cityId: 281, county: "翠屏区", street: "南岸东区金沙江路10号", name: "宜宾三江旅行社",
    lng: 104.6428, lat: 28.7512, score: 4.5, popularity: 2230, phone: "0831-8331177",
  },
  {
    id: "40301", cityId: 269, county: "锦江区", street: "东大街下东大街段88号", name: "成都天府旅行社",
    lng: 104.0852, lat: 30.6538, score: 4.6, popularity: 5120, phone: "028-86661234",
  },
];

// biome-ignore format: seed rows stay one compact block each
export const TOURS: SeedTour[] = [
  {
    id: "41001", agencyId: "40001", title: "泸州老窖+尧坝古镇一日游 品酒看古镇", days: 1, fromCity: "泸州市",
    sites: "泸州老窖旅游区、尧坝古镇", price: 16800, popularity: 3650, pinned: 1,
  },
  {
    id: "41002", agencyId: "40001", title: "黄荆老林+福宝古镇两日游 森林避暑", days: 2, fromCity: "泸州市",
    sites: "黄荆老林、福宝古镇", price: 39800, popularity: 2870,
  },
  {
    id: "41003", agencyId: "40001", title: "赤水丹霞+四洞沟瀑布三日游", days: 3, fromCity: "泸州市",
    sites: "赤水大瀑布、四洞沟、佛光岩", price: 69800, popularity: 2410,
  },
  {
    id: "41004", agencyId: "40002", title: "蜀南竹海+兴文石海两日游 含竹宴", days: 2, fromCity: "泸州市",
    sites: "蜀南竹海、兴文石海", price: 45800, popularity: 2960,
  },
  {
    id: "41005", agencyId: "40002", title: "重庆洪崖洞+武隆天坑三日游 高铁往返", days: 3, fromCity: "泸州市",
    sites: "洪崖洞、武隆天生三桥、仙女山", price: 108800, popularity: 3320,
  },
  {
    id: "41006", agencyId: "40002", title: "九寨沟+黄龙五日游 纯玩无购物", days: 5, fromCity: "泸州市",
    sites: "九寨沟、黄龙、松潘古城", price: 298000, popularity: 1980,
  },
  {
    id: "41007", agencyId: "40003", title: "佛宝竹海+合江荔枝园一日游 夏季采摘", days: 1, fromCity: "合江县",
    sites: "佛宝风景名胜区、合江荔枝园", price: 12800, popularity: 1540,
  },
  {
    id: "41008", agencyId: "40003", title: "四渡赤水太平渡+二郎酒谷两日游", days: 2, fromCity: "泸州市",
    sites: "太平古镇、二郎酒谷景区", price: 36800, popularity: 1720,
  },
  {
    id: "41101", agencyId: "40101", title: "李庄古镇+蜀南竹海两日游", days: 2, fromCity: "宜宾市",
    sites: "李庄古镇、蜀南竹海", price: 42800, popularity: 1860,
  },
  {
    id: "41301", agencyId: "40301", title: "乐山大佛+峨眉山三日游 成都出发", days: 3, fromCity: "成都市",
    sites: "乐山大佛、峨眉山金顶、报国寺", price: 89800, popularity: 4970, pinned: 1,
  },
  {
    id: "41302", agencyId: "40301", title: "都江堰+青城山一日游 熊猫基地可选", days: 1, fromCity: "成都市",
    sites: "都江堰、青城山", price: 19800, popularity: 3980,
  },
];
