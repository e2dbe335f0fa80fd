/*
 * Draws the small pictures of the account pages, sized in design units that dp converts: named
 * icons go through the shared MaterialIcon, and the WeChat mark is an inline drawing.
 */
import { dp } from "../../../common/utils/screen";
import { type IconName, isIconName, MaterialIcon } from "../../../common/widget/MaterialIcon";

export type AccountIconName = IconName;

/**
 * Narrows a loose string to an icon name, so a caller can pass it to AccountIcon without a cast.
 */
export function isAccountIcon(name: string | undefined): name is AccountIconName {
  return isIconName(name);
}

/** An icon `size` design units high. */
export function AccountIcon({ name, size, color }: { name: AccountIconName; size: number; color: string }) {
  return <MaterialIcon name={name} size={dp(size)} color={color} />;
}

/** The WeChat mark of the one-tap login: two speech bubbles on green. */
export function WeChatMark({ size }: { size: number }) {
  // The shapes use the 48-unit viewBox, so size scales them together. The mark is hidden from
  // screen readers; the control around it has to carry the label.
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
