import { settings } from "../../../common/constant/settings";

/** The routes of the wallet's web front end that its payment and collection codes open. */
export const WALLET_MARKERS = [
  "Quorvane_web/#/EnterpriseRedEnvelopeCodeScanningPayment",
  "Quorvane_web/#/FixedPaymentCodePayment",
  "Quorvane_web/#/ScanDynamicCollectionCode",
  "Quorvane_web/#/EnterpriseRedEnvelopePayment",
] as const;

export type ScanKind = "none" | "signUp" | "tracing" | "wallet" | "web" | "text";

/** A web address to offer opening: an http(s) address that parses, never any other "http…" text. */
function isWebAddress(text: string): boolean {
  if (!/^https?:\/\//.test(text)) return false;
  try {
    const { protocol } = new URL(text);
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}

/** What a scanned text is, tested in this order, each test exact and case-sensitive. */
export function scanKindOf(text: string | null | undefined): ScanKind {
  if (!text) return "none";
  if (text.startsWith(`${settings.serviceDeskUrl}sosSignUp/index.html`)) return "signUp";
  if (text.startsWith(`${settings.mainApiUrl}tslAll_html5/#/TracingToTheSource`)) return "tracing";
  if (WALLET_MARKERS.some((marker) => text.includes(marker))) return "wallet";
  return isWebAddress(text) ? "web" : "text";
}
