import type { ApplyStatusInfo } from "./ApplyStatusInfo";

export type PartnerKind = "startUp" | "software" | "city";

export const KINDS: readonly PartnerKind[] = ["startUp", "software", "city"];

/** Each kind's code, card caption and form title. */
export interface KindInfo {
  code: number;
  caption: string;
  title: string;
  color: string;
  /** The hub's card. */
  card: string;
  /** The form's description pictures. */
  pictures: readonly string[];
}

export const KIND_INFO: Record<PartnerKind, KindInfo> = {
  startUp: {
    code: 11,
    caption: "创业合伙人 (",
    title: "创业合伙人申请",
    color: "#f5a623",
    card: "images/partner_chuangye.svg",
    pictures: [1, 2, 3, 4, 5].map((n) => `images/chuangye_${n}.svg`),
  },
  software: {
    code: 12,
    caption: "软件合伙人 (",
    title: "软件合伙人申请",
    color: "#4a90e2",
    card: "images/partner_ruanjian.svg",
    pictures: ["images/ruanjian_info.svg"],
  },
  city: {
    code: 13,
    caption: "城市合伙人 (",
    title: "城市合伙人申请",
    color: "#50b36a",
    card: "images/partner_chengshi.svg",
    pictures: ["images/chengshi_info.svg"],
  },
};

export type PartnerRecords = Record<PartnerKind, ApplyStatusInfo | null>;

const BY_CODE: Record<string, PartnerKind> = { "11": "startUp", "12": "software", "13": "city" };

/**
 * Files a status list by kind: a later record of a kind replaces an earlier
 * one, unknown kinds are skipped, and kinds absent from the list keep theirs.
 */
export function fileRecords(records: PartnerRecords, list: readonly ApplyStatusInfo[]): PartnerRecords {
  const next = { ...records };
  for (const item of list) {
    const kind = BY_CODE[item.ProxyType ?? ""];
    if (kind) next[kind] = item;
  }
  return next;
}
