import { fenToYuan } from "../../../common/utils/money";
import type { Children, RtnDataList } from "../model/SellStyle";
import type { StyleCount } from "../model/StyleCount";

/** Whether a style's stock, a number as text, is above zero (a text that is no number is no stock). */
export function hasStock(sku: StyleCount): boolean {
  const n = Number(sku.store_count ?? "");
  return (sku.store_count ?? "").trim() !== "" && Number.isFinite(n) && n > 0;
}

/** A style contains an option when the option's id stands anywhere in its "properties". */
export function contains(sku: StyleCount, option: Children): boolean {
  return (sku.properties ?? "").includes(option.id);
}

/** The whole quantity a text stands for: its digits read as a number, "" and 0 counting as 1. */
export function quantityOf(text: string): bigint {
  const digits = text.replace(/\D/g, "");
  const n = digits === "" ? 0n : BigInt(digits);
  return n < 1n ? 1n : n;
}

/**
 * The choice of one option per group of a goods item, the style they make,
 * and the quantity: what the style sheet shows and changes. It notifies its
 * listeners after every change.
 */
export class StyleChoice {
  styleGroups: RtnDataList[] | null = [];
  styleCountList: StyleCount[] = [];
  /** Per group, the chosen option's index, -1 for none. */
  selectIndexList: number[] = [];
  styleCount: StyleCount | null = null;
  /** The quantity as typed. */
  number = "1";
  private version = 0;
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): number => this.version;

  private changed(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  get groups(): RtnDataList[] {
    return this.styleGroups ?? [];
  }

  /** New groups: every group starts without a choice (an empty list keeps the old choices). */
  setGroups(groups: RtnDataList[] | null): void {
    this.styleGroups = groups;
    if (groups?.length) this.selectIndexList = groups.map(() => -1);
    this.styleCount = this.getStyleCount();
    this.changed();
  }

  setStyles(list: StyleCount[]): void {
    this.styleCountList = list;
    this.styleCount = this.getStyleCount();
    this.changed();
  }

  /** Forgets the choices (a new goods item in the quick sheet); the quantity stays. */
  clearChoices(): void {
    this.selectIndexList = this.groups.map(() => -1);
    this.styleCount = null;
    this.changed();
  }

  /** The chosen options, group by group. */
  private chosen(): Children[] {
    const out: Children[] = [];
    this.groups.forEach((g, i) => {
      const option = g.children?.[this.selectIndexList[i] ?? -1];
      if (option) out.push(option);
    });
    return out;
  }

  /** An option can be chosen when a style in stock holds it together with every option chosen so far. */
  IsTap(option: Children): boolean {
    const chosen = this.chosen();
    return this.styleCountList.some(
      (sku) => hasStock(sku) && contains(sku, option) && chosen.every((c) => contains(sku, c)),
    );
  }

  isChosen(group: number, index: number): boolean {
    return this.selectIndexList[group] === index;
  }

  /** A tap on a chip: chooses it, or clears the group when it was the chosen one. */
  tap(group: number, index: number): void {
    const option = this.groups[group]?.children?.[index];
    if (!option || !this.IsTap(option)) return;
    this.selectIndexList[group] = this.isChosen(group, index) ? -1 : index;
    this.styleCount = this.getStyleCount();
    this.changed();
  }

  /** The first style in stock that holds the chosen option of every group; null while a group has none. */
  getStyleCount(): StyleCount | null {
    const list = this.selectIndexList;
    if (list.length === 0 || list.includes(-1)) return null;
    const chosen = this.chosen();
    if (chosen.length !== this.groups.length) return null;
    return this.styleCountList.find((sku) => chosen.every((c) => contains(sku, c)) && hasStock(sku)) ?? null;
  }

  get allChosen(): boolean {
    return this.groups.length > 0 && !this.selectIndexList.includes(-1);
  }

  /** The amount in fen: the chosen style's price, else the goods price, times the quantity; null when no price. */
  amountFen(goodsPrice: string | null): string | null {
    const price = this.allChosen && this.styleCount ? this.styleCount.sell_price : goodsPrice;
    if (!/^\d+$/.test(price ?? "")) return null;
    return (BigInt(price as string) * quantityOf(this.number)).toString();
  }

  /** The sheet's price line: "￥ " and the amount in yuan. */
  getMoney(goodsPrice: string | null): string {
    return `￥ ${fenToYuan(this.amountFen(goodsPrice)) ?? ""}`;
  }

  /** "选择 " and the name of every group still without a choice. */
  getSellStyle(): string {
    return `选择 ${this.groups
      .filter((_, i) => this.selectIndexList[i] === -1)
      .map((g) => `${g.label ?? ""} `)
      .join("")}`;
  }

  get canReduce(): boolean {
    return quantityOf(this.number) > 1n;
  }

  plus = (): void => {
    this.number = this.number === "" ? "1" : String(quantityOf(this.number) + 1n);
    this.changed();
  };

  minus = (): void => {
    const n = quantityOf(this.number);
    this.number = String(n > 1n ? n - 1n : 1n);
    this.changed();
  };

  /** Typing: digits only. */
  type = (text: string): void => {
    this.number = text.replace(/\D/g, "");
    this.changed();
  };

  /** Leaving the field: "" and 0 become 1, other values lose their leading zeros. */
  leave = (): void => {
    this.number = String(quantityOf(this.number));
    this.changed();
  };

  /** The quantity to send: always a whole number of at least 1. */
  get quantityText(): string {
    return String(quantityOf(this.number));
  }
}
