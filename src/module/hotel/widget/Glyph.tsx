import { type IconName, MaterialIcon } from "../../../common/widget/MaterialIcon";

/** The icon each sign of the hotel pages stands for, so that no sign depends on the phone's fonts. */
const ICONS: Record<string, IconName> = {
  "☎": "phone",
  "ⓧ": "cancel",
  "›": "chevron_right",
  "⚡": "flash",
  "✓": "check",
  "−": "minus",
  "+": "add",
};

/** A sign of the hotel pages drawn as its icon, `size` high; `label` names it where it stands alone. */
export function Glyph({
  char,
  size,
  color,
  label,
}: {
  char: string;
  size: string;
  color: string;
  label?: string;
}) {
  return (
    <MaterialIcon
      name={ICONS[char] ?? "more_horiz"}
      size={size}
      color={color}
      label={label}
      style={{ display: "inline-block" }}
    />
  );
}
