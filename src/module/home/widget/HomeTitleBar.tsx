/*
 * Lays the home title bar over the top edge of its positioned ancestor, above the content that
 * scrolls beneath it. The bar keeps no state: the caller passes in the alpha, and only the
 * background follows it, while texts and icons stay white.
 */
import { dp } from "../../../common/utils/screen";
import { Styles as TextStyles } from "../../../common/utils/TextStyles";
import { MaterialIcon } from "../../../common/widget/MaterialIcon";
import { Strings } from "../utils/Strings";
import { Styles } from "../utils/Styles";
import { titleColor } from "../utils/titleAlpha";

export interface HomeTitleBarProps {
  cityName: string;
  memberCount: number;
  /**
   * Runs from 0 to 255, not CSS's 0 to 1; `titleColor` does the division, so 100 is drawn as
   * 0.3922.
   */
  alpha: number;
  onCity: () => void;
  onScan: () => void;
}

/**
 * Base style of the two buttons; each adds `position: "relative"` so that it is painted above the
 * absolutely placed title.
 */
const plain = {
  border: "none",
  background: "transparent",
  padding: 0,
  display: "flex",
  alignItems: "center",
  cursor: "pointer",
} as const;

/** The bar over the top of the home: the city, the member count and the scanner; blue as the page scrolls. */
export function HomeTitleBar({ cityName, memberCount, alpha, onCity, onScan }: HomeTitleBarProps) {
  // The app title spans the whole bar, which keeps it centred however long the city name is, and
  // it ignores the pointer so that it can't swallow taps. The empty stretching span pushes the
  // member count and the scanner to the right. A count of 128436 reads "会员:128436人".
  return (
    <div
      data-testid="home-title"
      data-alpha={alpha}
      style={{
        position: "absolute",
        top: 0,
        left: 0,
        right: 0,
        zIndex: 2,
        height: dp(50),
        padding: `0 ${dp(10)}`,
        display: "flex",
        alignItems: "center",
        background: titleColor(Styles.titleBlue, alpha),
      }}
    >
      <span
        style={{
          ...TextStyles.white20,
          position: "absolute",
          left: 0,
          right: 0,
          textAlign: "center",
          pointerEvents: "none",
        }}
      >
        {Strings.appTitle}
      </span>
      <button type="button" onClick={onCity} aria-label="选择城市" style={{ ...plain, position: "relative" }}>
        <MaterialIcon name="place" size={dp(18)} color="#ffffff" />
        <span style={{ ...TextStyles.white15, marginLeft: dp(2) }} data-testid="home-city">
          {cityName}
        </span>
      </button>
      <span style={{ flex: 1 }} />
      <span
        data-testid="home-members"
        style={{
          ...TextStyles.white10,
          position: "relative",
          padding: `${dp(2)} ${dp(8)}`,
          borderRadius: dp(10),
          background: Styles.pill,
        }}
      >
        {`${Strings.members}${memberCount}${Strings.people}`}
      </span>
      <button
        type="button"
        onClick={onScan}
        aria-label="扫一扫"
        style={{ ...plain, position: "relative", marginLeft: dp(8) }}
      >
        <MaterialIcon name="crop_free" size={dp(22)} color="#ffffff" />
      </button>
    </div>
  );
}
