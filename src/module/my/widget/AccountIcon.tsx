import { dp } from "../../../common/utils/screen";

/** Material Design outlines (24 × 24) drawn on the account pages. */
const PATHS = {
  visibility:
    "M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5zm0-8c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3z",
  visibility_off:
    "M12 7c2.76 0 5 2.24 5 5 0 .65-.13 1.26-.36 1.83l2.92 2.92c1.51-1.26 2.7-2.89 3.43-4.75-1.73-4.39-6-7.5-11-7.5-1.4 0-2.74.25-3.98.7l2.16 2.16C10.74 7.13 11.35 7 12 7zM2 4.27l2.28 2.28.46.46A11.8 11.8 0 0 0 1 12c1.73 4.39 6 7.5 11 7.5 1.55 0 3.03-.3 4.38-.84l.42.42L19.73 22 21 20.73 3.27 3 2 4.27zM7.53 9.8l1.55 1.55c-.05.21-.08.43-.08.65 0 1.66 1.34 3 3 3 .22 0 .44-.03.65-.08l1.55 1.55c-.67.33-1.41.53-2.2.53-2.76 0-5-2.24-5-5 0-.79.2-1.53.53-2.2zm4.31-.78l3.15 3.15.02-.16c0-1.66-1.34-3-3-3l-.17.01z",
  cancel:
    "M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z",
  phone_iphone:
    "M15.5 1h-8C6.12 1 5 2.12 5 3.5v17C5 21.88 6.12 23 7.5 23h8c1.38 0 2.5-1.12 2.5-2.5v-17C18 2.12 16.88 1 15.5 1zm-4 21c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5zm4.5-4H7V4h9v14z",
  lock: "M18 8h-1V6c0-2.76-2.24-5-5-5S7 3.24 7 6v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V10c0-1.1-.9-2-2-2zm-6 9c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2zm3.1-9H8.9V6c0-1.71 1.39-3.1 3.1-3.1 1.71 0 3.1 1.39 3.1 3.1v2z",
  repeat: "M7 7h10v3l4-4-4-4v3H5v6h2V7zm10 10H7v-3l-4 4 4 4v-3h12v-6h-2v4z",
  chevron_left: "M15.41 7.41L14 6l-6 6 6 6 1.41-1.41L10.83 12z",
} as const;

export type AccountIconName = keyof typeof PATHS;

/** An icon `size` design units high. */
export function AccountIcon({ name, size, color }: { name: AccountIconName; size: number; color: string }) {
  return (
    <svg viewBox="0 0 24 24" width={dp(size)} height={dp(size)} aria-hidden="true" style={{ flex: "none" }}>
      <path d={PATHS[name]} fill={color} />
    </svg>
  );
}

/** The WeChat mark of the one-tap login: two speech bubbles on green. */
export function WeChatMark({ size }: { size: number }) {
  return (
    <svg viewBox="0 0 48 48" width={dp(size)} height={dp(size)} aria-hidden="true">
      <circle cx="24" cy="24" r="24" fill="#1aad19" />
      <ellipse cx="20" cy="21" rx="11" ry="9" fill="#ffffff" />
      <ellipse cx="29" cy="28" rx="9" ry="7.5" fill="#ffffff" stroke="#1aad19" strokeWidth="1.5" />
      <circle cx="16.5" cy="19" r="1.5" fill="#1aad19" />
      <circle cx="23.5" cy="19" r="1.5" fill="#1aad19" />
      <circle cx="26" cy="27" r="1.2" fill="#1aad19" />
      <circle cx="32" cy="27" r="1.2" fill="#1aad19" />
    </svg>
  );
}
