/*
 * Draws one icon as an inline SVG, picking its path by name from a fixed table. The table's keys
 * are also the type of the allowed names, so a name written in code is checked at compile time,
 * while a string known only at run time passes through the guard first. The caller gives size and
 * colour, and whether a label is given decides if assistive technology sees an image or nothing.
 */
import {
  mdiAccountMultipleOutline,
  mdiArrowLeft,
  mdiBackspace,
  mdiCamera,
  mdiCardAccountDetailsOutline,
  mdiCart,
  mdiCellphone,
  mdiCheck,
  mdiCheckCircle,
  mdiChevronDown,
  mdiChevronLeft,
  mdiChevronRight,
  mdiClipboardText,
  mdiClose,
  mdiCloseCircle,
  mdiCropFree,
  mdiDelete,
  mdiDotsHorizontal,
  mdiEmailOutline,
  mdiEye,
  mdiEyeOff,
  mdiFaceAgent,
  mdiFlash,
  mdiHelpCircleOutline,
  mdiKeyboardClose,
  mdiLock,
  mdiLockOpenVariantOutline,
  mdiMagnify,
  mdiMapMarker,
  mdiMinus,
  mdiPhone,
  mdiPlus,
  mdiRadioboxBlank,
  mdiRefresh,
  mdiRepeat,
  mdiShareVariant,
  mdiStar,
  mdiStarHalfFull,
  mdiStarOutline,
  mdiUpdate,
  mdiVolumeHigh,
  mdiWechat,
} from "@mdi/js";
import type { CSSProperties } from "react";

/**
 * The icons of the app by their Material names, from the Material Design Icons set
 * (24 × 24 grid); only the icons named here end up in the build.
 */
const PATHS = {
  clear: mdiClose,
  keyboard_hide: mdiKeyboardClose,
  backspace: mdiBackspace,
  check_circle: mdiCheckCircle,
  radio_button_unchecked: mdiRadioboxBlank,
  star: mdiStar,
  star_half: mdiStarHalfFull,
  star_border: mdiStarOutline,
  expand_more: mdiChevronDown,
  arrow_back: mdiArrowLeft,
  arrow_back_ios: mdiChevronLeft,
  more_horiz: mdiDotsHorizontal,
  add: mdiPlus,
  search: mdiMagnify,
  place: mdiMapMarker,
  crop_free: mdiCropFree,
  phone: mdiPhone,
  chevron_right: mdiChevronRight,
  refresh: mdiRefresh,
  visibility: mdiEye,
  visibility_off: mdiEyeOff,
  cancel: mdiCloseCircle,
  phone_iphone: mdiCellphone,
  lock: mdiLock,
  repeat: mdiRepeat,
  chevron_left: mdiChevronLeft,
  assignment: mdiClipboardText,
  share: mdiShareVariant,
  credit_card: mdiCardAccountDetailsOutline,
  wechat: mdiWechat,
  lock_open: mdiLockOpenVariantOutline,
  shopping_cart: mdiCart,
  people_outline: mdiAccountMultipleOutline,
  location_on: mdiMapMarker,
  mail_outline: mdiEmailOutline,
  help_outline: mdiHelpCircleOutline,
  update: mdiUpdate,
  customer_service: mdiFaceAgent,
  camera_alt: mdiCamera,
  volume: mdiVolumeHigh,
  delete: mdiDelete,
  flash: mdiFlash,
  check: mdiCheck,
  minus: mdiMinus,
} as const;

/**
 * Derived from the table's keys, so an entry added to PATHS is a valid name at once, and removing
 * one makes typed uses of it fail to compile.
 */
export type IconName = keyof typeof PATHS;

/**
 * Looks at own keys only: "clear" passes, while "toString", which the `in` operator would find on
 * the prototype, does not. Case counts, and undefined gives false.
 */
export function isIconName(name: string | undefined): name is IconName {
  return name !== undefined && Object.hasOwn(PATHS, name);
}

export interface MaterialIconProps {
  name: IconName;
  /** CSS length (dp(n) for a design size, "20px" for an unscaled one). */
  size: string;
  /**
   * Set as the svg's fill, which the path inherits because it has none of its own.
   */
  color: string;
  /** Read out instead of the icon being hidden from assistive technology. */
  label?: string;
  /**
   * Spread after the defaults, so a display or flex given here replaces them; the expansion tile
   * passes a transform and its transition to turn the chevron.
   */
  style?: CSSProperties;
}

/**
 * An empty label counts as none: the role is left off and the icon stays hidden. `flex: "none"`
 * keeps the icon from being squeezed in a flex row beside long text.
 */
export function MaterialIcon({ name, size, color, label, style }: MaterialIconProps) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill={color}
      data-icon={name}
      role={label ? "img" : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      style={{ display: "block", flex: "none", ...style }}
    >
      <path d={PATHS[name]} />
    </svg>
  );
}
