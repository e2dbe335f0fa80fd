import type { SeedGoods, SeedShop } from "./types";

// biome-ignore format: seed rows stay one compact block each
export const SHOPS: SeedShop[] = [
  {
    id: "80001", cityId: 272, county: "江阳区", street: "酒城大道二段66号", name: "酒城特产专营店",
    lng: 105.4318, lat: 28.8759, score: 4.7, popularity: 3870, pinned: 1, phone: "0830-3155221",
  },
  {
    id: "80002", cityId: 272, county: "合江县", street: "符阳街道荔城大道19号", name: "合江荔枝桂圆特产店",
    lng: 105.8317, lat: 28.8102, score: 4.5, popularity: 2210, phone: "0830-5236698",
  },
  {
    id: "80003", cityId: 272, county: "古蔺县", street: "彰德街道金兰大道5号", name: "古蔺山货铺",
    lng: 105.8151, lat: 28.0411, score: 4.6, popularity: 1980, phone: "0830-7236515",
  },
  {
    id: "80004", cityId: 272, county: "江阳区", street: "分水镇油纸伞街12号", name: "分水油纸伞坊",
    lng: 105.6102, lat: 28.7018, score: 4.8, popularity: 1650, phone: "0830-3750166",
  },
  {
    id: "80101", cityId: 281, county: "翠屏区", street: "人民路58号", name: "宜宾竹乡特产馆",
    lng: 104.6398, lat: 28.7644, score: 4.4, popularity: 1720, phone: "0831-8218869",
  },
  {
    id: "80201", cityId: 270, county: "自流井区", street: "解放路33号", name: "自贡盐都礼品店",
    lng: 104.7735, lat: 29.3421, score: 4.3, popularity: 1390, phone: "0813-2216012",
  },
];

// biome-ignore format: seed rows stay one compact block each
export const GOODS: SeedGoods[] = [
  { id: "81001", shopId: "80001", name: "酒城浓香白酒 52度 500ml", title: "窖池原浆勾调，绵甜爽净", price: 26800, stock: 320, popularity: 2980 },
  { id: "81002", shopId: "80001", name: "酒城浓香白酒 礼盒装 2×500ml", title: "送礼佳品，附手提袋", price: 59800, stock: 86, popularity: 1760 },
  { id: "81003", shopId: "80001", name: "泸州白糕", title: "当日现蒸，冷链发货", price: 3800, stock: 150, popularity: 2210 },
  { id: "81004", shopId: "80001", name: "泸州黄粑 10个装", title: "竹叶包裹，蒸热即食", price: 3200, stock: 210, popularity: 1870 },
  { id: "81005", shopId: "80002", name: "合江荔枝 带枝鲜果", title: "当季采摘，顺丰冷链", price: 12800, stock: 60, popularity: 2630 },
  { id: "81006", shopId: "80002", name: "张坝桂圆干 500g", title: "柴火慢焙，肉厚核小", price: 4580, stock: 240, popularity: 1950 },
  { id: "81007", shopId: "80002", name: "合江真龙柚 4个装", title: "皮薄多汁，清甜微酸", price: 6900, stock: 130, popularity: 1340 },
  { id: "81008", shopId: "80003", name: "古蔺麻辣鸡 礼盒 1kg", title: "百年卤方，真空锁鲜", price: 11800, stock: 95, popularity: 2420 },
  { id: "81009", shopId: "80003", name: "古蔺高山红茶 250g", title: "黄荆山区明前嫩芽", price: 16800, stock: 70, popularity: 980 },
  { id: "81010", shopId: "80003", name: "叙永豆汤面 礼袋 1.5kg", title: "手工挂面配豌豆汤料", price: 4200, stock: 180, popularity: 860 },
  { id: "81011", shopId: "80004", name: "分水油纸伞 手绘山水", title: "国家级非遗，桐油手作", price: 28800, stock: 40, popularity: 1530 },
  { id: "81012", shopId: "80004", name: "分水油纸伞 迷你摆件", title: "小巧伞面，可作书房陈设", price: 6800, stock: 120, popularity: 1120 },
  { id: "81101", shopId: "80101", name: "宜宾芽菜 500g×2", title: "燃面必备，咸鲜回甜", price: 2980, stock: 300, popularity: 1410 },
  { id: "81102", shopId: "80101", name: "蜀南竹荪 干货 100g", title: "竹海林下自然生长", price: 8800, stock: 75, popularity: 920 },
  { id: "81201", shopId: "80201", name: "自贡井盐 古法制 1kg", title: "燊海井卤水柴火熬制", price: 2600, stock: 260, popularity: 1180 },
  { id: "81202", shopId: "80201", name: "自贡冷吃兔 麻辣 400g", title: "盐帮风味，开袋即食", price: 5900, stock: 140, popularity: 1650 },
];
