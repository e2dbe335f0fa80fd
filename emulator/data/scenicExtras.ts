import { daysAgo } from "../clock";
import { pictureUrl, webPageUrl } from "./catalogue";
import { seedComments } from "./comments";
import { FOOD_COUPONS } from "./food";
import { HOTEL_COUPONS } from "./hotelExtras";

/** What a spot's details add to its list row (its tickets are in ./tickets): ticket groups, notice, sights, coupons, comments, articles. */

export interface SeedTicketGroup {
  id: number;
  name: string;
  ticketIds: string[];
}

export interface SeedSight {
  id: number;
  name: string;
  intro: string;
}

export interface SeedCoupon {
  id: string;
  spotId: string;
  name: string;
  type: "1" | "2" | "4";
  typeName: string;
  /** Yuan, as the coupon service keeps card amounts. */
  card: Record<string, number>;
  /** How many may still be claimed. */
  stock: number;
  /** The last day it is valid on (China time), when its term is limited. */
  ends?: string;
}

export interface SeedArticle {
  id: string;
  spotId: string;
  title: string;
  content: string;
}

/** The spot with everything: groups (one naming no kind), a claim offer, booking flags, 25 comments, articles. */
export const SHOWCASE_SPOT = "10001";

export const TICKET_GROUPS: Record<string, SeedTicketGroup[]> = {
  "10001": [
    { id: 1, name: "单人门票", ticketIds: ["101", "102", "103"] },
    { id: 2, name: "体验套票", ticketIds: ["104"] },
    { id: 3, name: "已下架套餐", ticketIds: ["999"] },
  ],
  "10006": [{ id: 4, name: "门票与索道", ticketIds: ["601", "603", "602"] }],
};

/** Spots a merchant may claim. */
export const CLAIMABLE = new Set(["10001", "10004"]);
/** Spots whose bookings choose a time slot and name each visitor. */
export const STRICT_BOOKING = new Set(["10001"]);

export const VR_URLS: Record<string, string> = {
  "10001": webPageUrl("vr/10001"),
};

export const SIGHTS: Record<string, SeedSight[]> = {
  "10001": [
    {
      id: 1001,
      name: "1573国宝窖池群",
      intro: `<p>始建于明代万历年间的窖池，<a href="${webPageUrl("spot/10001")}">了解更多</a>。</p>`,
    },
    {
      id: 1002,
      name: "酒文化博物馆",
      intro: `<p>陈列历代酒器与酿造工具。<img src="${pictureUrl("scenic", "10001", 2)}" alt="酒器"></p>`,
    },
    { id: 1003, name: "封藏洞", intro: "<p>天然溶洞中的万坛原酒。</p>" },
  ],
  "10003": [
    { id: 3001, name: "八节洞瀑布", intro: "<p>八级瀑布层层跌落。</p>" },
    { id: 3002, name: "黄荆十节瀑", intro: "<p>落差最大的一级达六十米。</p>" },
  ],
};

/** Notice HTML; the showcase's reminder carries a script and a handler that must stay inert. */
export function noticeOf(spotId: string, name: string) {
  const showcase = spotId === SHOWCASE_SPOT;
  return {
    openTime: `<p>${name}每日开放，节假日延长一小时。</p>`,
    specialPolicy: "<p>六周岁以下儿童免票，需成人陪同。</p>",
    remind: showcase
      ? '<p>请提前一天预订。</p><script>document.title="pwned"</script><img src="x.png" onerror="document.title=\'pwned\'">'
      : "<p>请携带身份证入园。</p>",
    happyNotice: "<p>园内禁止吸烟，请文明游览。</p>",
    ticketSay: "<p>门票当日有效，一人一票。</p>",
    returnRule: "<p>未使用的门票可在游玩日前一天申请退款。</p>",
    bus: showcase ? "乘坐市内12路公交至国窖广场站下车。" : "",
    drive: `导航至“${name}”停车场。`,
  };
}

export const COUPONS: SeedCoupon[] = [
  {
    id: "D1001",
    spotId: "10001",
    name: "满100减10",
    type: "1",
    typeName: "满减券",
    card: { OverMoney: 100, MinusMoney: 10, MostMinusMoney: 30 },
    stock: 100,
  },
  {
    id: "D1002",
    spotId: "10001",
    name: "八五折",
    type: "2",
    typeName: "折扣券",
    card: { SmallestCost: 50, FeeMoney: 0.85 },
    stock: 100,
  },
  {
    id: "D1003",
    spotId: "10001",
    name: "二十元券",
    type: "4",
    typeName: "现金券",
    card: { MinusMoney: 20 },
    stock: 100,
  },
  // Deliberately sold out: claiming it answers "优惠券已领完".
  {
    id: "D1004",
    spotId: "10001",
    name: "限量五元券",
    type: "4",
    typeName: "现金券",
    card: { MinusMoney: 5 },
    stock: 0,
  },
  {
    id: "D1005",
    spotId: "10001",
    name: "成人票全免券",
    type: "4",
    typeName: "现金券",
    card: { MinusMoney: 60 },
    stock: 100,
  },
  {
    id: "D3001",
    spotId: "10003",
    name: "十元券",
    type: "4",
    typeName: "现金券",
    card: { MinusMoney: 10 },
    stock: 50,
  },
  ...HOTEL_COUPONS,
  ...FOOD_COUPONS,
];

export const ARTICLES: SeedArticle[] = [
  {
    id: "P1001",
    spotId: "10001",
    title: "春季酿酒体验开放预约",
    content: "<h3>春酿开窖</h3><p>三月起每周末开放古法酿酒体验，名额有限。</p>",
  },
  // Deliberately hostile markup: the article page must keep its script, handler and link inert.
  {
    id: "P1002",
    spotId: "10001",
    title: "窖池参观须知",
    content:
      '<p>参观窖池请保持安静。</p><script>document.title="pwned"</script><img src="x.png" onerror="document.title=\'pwned\'"><a href="javascript:alert(1)">脚本链接</a>',
  },
];

const NAMES = ["张**", "李**", "王**", "赵**", "陈**", "黄**", "杨**"];
const OPENINGS = [
  "窖池群很震撼，",
  "讲解员讲得很详细，",
  "周末带孩子来的，",
  "酒香扑鼻，",
  "门票在线买的，扫码就进，",
  "博物馆里的老酒器很有看头，",
  "封藏洞里很凉快，",
];
const GOINGS_ON = [
  "值得一去。",
  "就是人有点多，建议早点来。",
  "出口处可以品酒。",
  "停车方便。",
  "整个园区逛下来两个小时左右。",
  "拍照很出片。",
  "下次带朋友再来。",
  "文创店的东西有点贵。",
  "了解了很多酿酒的知识。",
  "工作人员态度很好。",
  "雨天去也不影响。",
  "建议请个讲解。",
];

/** The showcase's 25 comments, newest first; other spots have none. */
export function commentsOf(spotId: string) {
  if (spotId !== SHOWCASE_SPOT) return [];
  return seedComments(
    { names: NAMES, openings: OPENINGS, goingsOn: GOINGS_ON },
    (i) => String(5000 + i),
    (i) =>
      daysAgo(
        1 + i * 3 + (i % 2),
        `${String(10 + (i % 8)).padStart(2, "0")}:${String((i * 29) % 60).padStart(2, "0")}:00`,
      ),
  );
}

/** Score lines per comment type: their mean is 4.25. */
export const COMMENT_SCORES = [
  { typeId: 1, name: "景色", avg: 4.5, number: 25 },
  { typeId: 2, name: "服务", avg: 4.0, number: 25 },
];
