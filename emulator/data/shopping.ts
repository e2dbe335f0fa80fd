import { webPageUrl } from "./catalogue";
import { GOODS } from "./shops";

/** One option group of a goods item and its options, each with what it adds to the goods price. */
export interface SeedGroup {
  label: "规格" | "颜色" | "尺寸";
  options: { label: string; extra: number }[];
}

/** The option groups of the goods that have more than one standard pack. */
// biome-ignore format: one goods item a line
const GROUPS: Record<string, SeedGroup[]> = {
  "81001": [{ label: "规格", options: [{ label: "单瓶装", extra: 0 }, { label: "双瓶装", extra: 25800 }] }],
  "81003": [{ label: "规格", options: [{ label: "12枚装", extra: 0 }, { label: "试吃装", extra: -2800 }] }],
  "81005": [{ label: "规格", options: [{ label: "2.5kg", extra: 0 }, { label: "5kg", extra: 11000 }] }],
  "81011": [
    { label: "颜色", options: [{ label: "朱红", extra: 0 }, { label: "靛蓝", extra: 0 }, { label: "米白", extra: 0 }] },
    { label: "尺寸", options: [{ label: "88cm", extra: 0 }, { label: "100cm", extra: 4000 }] },
  ],
  "81012": [{ label: "颜色", options: [{ label: "朱红", extra: 0 }, { label: "靛蓝", extra: 0 }] }],
};

/** Styles out of stock, by style id. */
const SOLD_OUT = new Set(["8101105"]);

export interface SeedOption {
  /** Unique within its goods item: the group's number and the option's, "101", "203". */
  id: string;
  label: string;
  extra: number;
}

export interface SeedStyle {
  id: string;
  goodsId: string;
  /** The option ids, joined by ",". */
  properties: string;
  names: string;
  /** Fen. */
  price: number;
  stock: number;
}

/** The groups of a goods item, with their option ids; one "规格" of a standard pack when none is seeded. */
export function groupsOf(goodsId: string): { label: string; options: SeedOption[] }[] {
  const groups = GROUPS[goodsId] ?? [{ label: "规格", options: [{ label: "标准装", extra: 0 }] }];
  return groups.map((g, gi) => ({
    label: g.label,
    options: g.options.map((o, oi) => ({ ...o, id: `${gi + 1}${String(oi + 1).padStart(2, "0")}` })),
  }));
}

/** Every combination of one option per group. */
function combinations(groups: { options: SeedOption[] }[]): SeedOption[][] {
  return groups.reduce<SeedOption[][]>((acc, g) => acc.flatMap((c) => g.options.map((o) => [...c, o])), [[]]);
}

function buildStyles(): SeedStyle[] {
  return GOODS.flatMap((g) =>
    combinations(groupsOf(g.id)).map((combo, i) => {
      const id = `${g.id}${String(i + 1).padStart(2, "0")}`;
      return {
        id,
        goodsId: g.id,
        properties: combo.map((o) => o.id).join(","),
        names: combo.map((o) => o.label).join(" "),
        price: g.price + combo.reduce((n, o) => n + o.extra, 0),
        stock: SOLD_OUT.has(id) ? 0 : g.stock,
      };
    }),
  );
}

export const STYLES: SeedStyle[] = buildStyles();

/** A goods item's description: HTML with a picture and a link out. */
export function goodsDescription(id: string, name: string, title: string, picture: string): string {
  return `<p><strong>${name}</strong></p><p>${title}。</p><p><img src="${picture}" alt="${name}"></p><p>产地直发，48小时内发货。<a href="${webPageUrl(`producer/${id}`)}">了解产地</a></p>`;
}

/** A shop's introduction: HTML. */
export function shopIntro(id: string, name: string, street: string): string {
  return `<p><strong>${name}</strong>扎根川南，精选本地特产。</p><p>门店地址：${street}</p><p><a href="${webPageUrl(`shop/${id}`)}">商家资质</a></p>`;
}
