import { createHash } from "node:crypto";
import ocr from "./ocr.json";
import seed from "./users.json";

/** The words of the two sides of an identity card, by the labels the recognition service writes. */
export interface IdCard {
  front: Record<string, string>;
  back: Record<string, string>;
}

/** The seed user whose card is read when nobody is known to hold the phone. */
const FIRST_USER = "10001";

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK = "10X98765432";

/** The check character of an identity number's first 17 digits. */
export function checkCharOf(first17: string): string {
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(first17[i]) * WEIGHTS[i];
  return CHECK[sum % 11];
}

/** 泸州's districts by the first six digits of an identity number. */
const DISTRICTS: Record<string, string> = { "510502": "江阳区", "510503": "纳溪区", "510504": "龙马潭区" };
const HOME_DISTRICT = "510502";
const STREETS = ["蜀泸大道一段9号", "滨江路二段56号", "星光路128号", "澄溪口路12号", "酒城大道三段18号"];

/** The account fields a card is made from. */
export interface CardHolder {
  sm_ui_ID: unknown;
  sm_ui_Name: unknown;
  sm_ui_FactName: unknown;
  sm_ui_CertNo: unknown;
  sm_ui_Sex: unknown;
}

const str = (v: unknown) => (typeof v === "string" ? v : "");

/**
 * A number of the holder's own: born 1975–2000 in 江阳区, its sequence odd for
 * a man ("1") and even for a woman ("2"), the same for the same account id.
 */
function numberOf(id: string, sex: string): string {
  const h = createHash("sha256").update(`card:${id}`).digest();
  const born = `${1975 + (h[0] % 26)}${String(1 + (h[1] % 12)).padStart(2, "0")}${String(1 + (h[2] % 28)).padStart(2, "0")}`;
  const last = h[4] % 5;
  const sexDigit = sex === "1" ? 2 * last + 1 : sex === "2" ? 2 * last : h[4] % 10;
  const first17 = `${HOME_DISTRICT}${born}${String(h[3] % 100).padStart(2, "0")}${sexDigit}`;
  return first17 + checkCharOf(first17);
}

/**
 * The card of the account: the seed's card where it has one; otherwise one
 * made from the seed's name and number for the account (the account's own for
 * one made since), its birth date, sex and district read from the number.
 * Without a holder, the first seed user's card.
 */
export function cardOf(holder: CardHolder | null): IdCard {
  const id = holder ? str(holder.sm_ui_ID) : FIRST_USER;
  const seeded = (ocr.cards as Record<string, IdCard>)[id];
  if (seeded) return { front: { ...seeded.front }, back: { ...seeded.back } };
  const f: Partial<CardHolder> = seed.users.find((u) => u.info.sm_ui_ID === id)?.info ?? holder ?? {};
  const certNo = str(f.sm_ui_CertNo) || numberOf(id, str(f.sm_ui_Sex));
  const district = DISTRICTS[certNo.slice(0, 6)] ?? DISTRICTS[HOME_DISTRICT];
  const { 失效日期, 签发日期 } = ocr.cards[FIRST_USER].back;
  return {
    front: {
      姓名: str(f.sm_ui_FactName) || str(f.sm_ui_Name),
      民族: "汉",
      住址: `四川省泸州市${district}${STREETS[Number(certNo.slice(14, 16)) % STREETS.length]}`,
      公民身份号码: certNo,
      出生: certNo.slice(6, 14),
      性别: Number(certNo[16]) % 2 === 1 ? "男" : "女",
    },
    back: { 失效日期, 签发机关: `泸州市公安局${district}分局`, 签发日期 },
  };
}
