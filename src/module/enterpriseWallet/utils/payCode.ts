import { settings } from "../../../common/constant/settings";

const ROUTE = "Quorvane_web/#/";

/** The kinds of payment-code text, by the route marker each contains; the first match decides. */
export const PAY_CODE_MARKERS = [
  `${ROUTE}FixedPaymentCodePayment`,
  `${ROUTE}EnterpriseRedEnvelopePayment`,
  `${ROUTE}EnterpriseRedEnvelopeCodeScanningPayment`,
  `${ROUTE}ScanDynamicCollectionCode`,
] as const;

/** 0 a fixed and 1 a dynamic payment code (a payer's), 2 a fixed and 3 a dynamic collection code (a merchant's). */
export type PayCodeKind = 0 | 1 | 2 | 3;

export interface PayCode {
  type: PayCodeKind;
  ManagerId: string;
  TempOrderId: string;
  TempPassWord: string;
  DesOrganId: string;
  OrganIdName: string;
  price: string;
}

const KEYS_READ: Record<PayCodeKind, readonly (keyof Omit<PayCode, "type">)[]> = {
  0: ["ManagerId"],
  1: ["ManagerId", "TempOrderId", "TempPassWord"],
  2: ["DesOrganId", "OrganIdName"],
  3: ["TempOrderId", "DesOrganId", "price", "OrganIdName"],
};

/** The fixed payment code of the staff member with document id `managerId`. */
export function fixedPayCode(managerId: string, base = settings.mainApiUrl): string {
  return `${base}${PAY_CODE_MARKERS[0]}?ManagerId=${managerId}`;
}

/** The dynamic payment code of one temporary order. */
export function dynamicPayCode(
  p: { TempPassWord: string | null; ManagerId: string | null; TempOrderId: string | null },
  base = settings.mainApiUrl,
): string {
  return `${base}${PAY_CODE_MARKERS[1]}?TempPassWord=${p.TempPassWord ?? ""}&ManagerId=${p.ManagerId ?? ""}&TempOrderId=${p.TempOrderId ?? ""}`;
}

/** The kind of a scanned text, or null when it is no payment code. */
export function payCodeKind(text: string): PayCodeKind | null {
  const i = PAY_CODE_MARKERS.findIndex((m) => text.includes(m));
  return i < 0 ? null : (i as PayCodeKind);
}

/** The value after the first "key=" of the text, up to the next "&"; "" when the key is missing. */
function keyValue(text: string, key: string): string {
  const at = text.indexOf(`${key}=`);
  if (at < 0) return "";
  const start = at + key.length + 1;
  const end = text.indexOf("&", start);
  return text.slice(start, end < 0 ? undefined : end);
}

/** Reads a scanned text: its kind and the values that kind carries (others ""), or null. */
export function readPayCode(text: string): PayCode | null {
  const type = payCodeKind(text);
  if (type === null) return null;
  const code: PayCode = {
    type,
    ManagerId: "",
    TempOrderId: "",
    TempPassWord: "",
    DesOrganId: "",
    OrganIdName: "",
    price: "",
  };
  for (const key of KEYS_READ[type]) code[key] = keyValue(text, key);
  return code;
}
