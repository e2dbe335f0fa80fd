import { daysAgo } from "../clock";
import { HOSTS } from "../hosts";
import { seedComments } from "./comments";

/** A departure city of every tour, with its code (the area id) and its letter group. */
export interface DepartCity {
  code: number;
  name: string;
  group: "ag" | "nh" | "ot" | "uz";
  /** Added to the tour's price from this city, in fen. */
  extra: number;
}

// Groups by the first letter of the pinyin: A–G, H–N, U–Z.
export const DEPART_CITIES: DepartCity[] = [
  { code: 269, name: "成都市", group: "ag", extra: 5000 },
  { code: 272, name: "泸州市", group: "nh", extra: 0 },
  { code: 281, name: "宜宾市", group: "uz", extra: 2000 },
  { code: 270, name: "自贡市", group: "uz", extra: 3000 },
];

/** When a departure's travellers gather at the agency on its day (China time): after it, the group has left. */
export const GATHER_TIME = "07:30";

/** Days of prices from today. */
export const PRICE_DAYS = 60;
export const ADULT_SEATS = 12;
export const CHILD_SEATS = 6;

/** A day (offset from today) without a departure. */
export const isGap = (offset: number): boolean => offset % 5 === 2;
/** A day whose child seats are sold out. */
export const noChildSeats = (offset: number): boolean => offset % 10 === 3;

/** A departure's prices in fen: weekends cost a little more; children half; a tour that costs nothing, nothing. */
export function dayPrices(base: number, city: DepartCity, weekday: number) {
  if (base === 0) return { adult: 0, child: 0 };
  const adult = base + city.extra + (weekday === 0 || weekday === 6 ? 2000 : 0);
  return { adult, child: Math.round(adult / 200) * 100 };
}

/** Score lines per comment type of an agency: their mean is the agency's score. */
export function agencyScores(score: number) {
  return [
    { typeId: 1, name: "行程", avg: score + 0.2, number: 25 },
    { typeId: 2, name: "导游", avg: score, number: 25 },
    { typeId: 3, name: "服务", avg: score - 0.2, number: 25 },
  ].map((s) => ({ ...s, avg: Math.round(s.avg * 10) / 10 }));
}

const NAMES = ["刘**", "周**", "吴**", "郑**", "孙**", "何**", "罗**"];
const OPENINGS = [
  "导游小杨讲解很专业，",
  "行程安排得很合理，",
  "第一次跟团，",
  "带父母一起去的，",
  "车很干净，司机开得稳，",
  "中午的农家菜很地道，",
  "集合时间准时，",
];
const GOINGS_ON = [
  "老人也不觉得累。",
  "没有强制购物，这点很好。",
  "景点停留时间够用，拍了很多照片。",
  "下次还会选这家。",
  "就是早上出发有点早。",
  "性价比很高，推荐给朋友了。",
  "酒厂参观那段最有意思。",
  "回程路上有点堵车。",
  "全程省心。",
  "导游还帮我们拍合影。",
  "人不多，体验很好。",
  "孩子玩得很开心。",
];

/** An agency's 25 comments, newest first. */
export function agencyComments(agencyId: string) {
  return seedComments(
    { names: NAMES, openings: OPENINGS, goingsOn: GOINGS_ON },
    (i) => `${agencyId}${String(i).padStart(2, "0")}`,
    (i) =>
      daysAgo(
        2 + i * 4 + (i % 3),
        `${String(18 + (i % 4)).padStart(2, "0")}:${String((i * 19) % 60).padStart(2, "0")}:00`,
      ),
  );
}

/** The guide's sound of a sight: a few seconds of generated tone. */
export function soundUrl(sightId: string | number): string {
  return `${HOSTS.main}/files/audio/${sightId}.wav`;
}

/** A short mono WAV (8 kHz, 8 bit): a soft tone whose pitch follows the id. */
export function toneWav(id: number, seconds = 8): Uint8Array<ArrayBuffer> {
  const rate = 8000;
  const n = rate * seconds;
  const out = new Uint8Array(new ArrayBuffer(44 + n));
  const view = new DataView(out.buffer);
  const put = (at: number, s: string) => {
    for (let i = 0; i < s.length; i++) out[at + i] = s.charCodeAt(i);
  };
  put(0, "RIFF");
  view.setUint32(4, 36 + n, true);
  put(8, "WAVEfmt ");
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  view.setUint32(28, rate, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  put(36, "data");
  view.setUint32(40, n, true);
  const hz = 330 + (id % 7) * 55;
  for (let i = 0; i < n; i++) out[44 + i] = 128 + Math.round(24 * Math.sin((2 * Math.PI * hz * i) / rate));
  return out;
}
