/*
 * Draws one card as a single button, so a tap on the picture or on the name calls `onTap`. The
 * picture band has a fixed height of (360 - 40) / 3, about 106.7 design units, and the name takes
 * what is left of the square.
 */
import { firstImage } from "../../../common/utils/firstImage";
import { dp } from "../../../common/utils/screen";
import { Styles as TextStyles } from "../../../common/utils/TextStyles";
import { NetworkImage } from "../../../common/widget/NetworkImage";
import type { GuessYouLike } from "../model/GuessYouLike";

/** A "猜你想去" card, square: the row's first picture, cut to cover its band, over its name. */
export function GuessYouLikeCard({ item, onTap }: { item: GuessYouLike; onTap: () => void }) {
  // The name is cut after two lines, and the button hides whatever still overflows, so a long name
  // can't break the square. A null name leaves the text empty.
  return (
    <button
      type="button"
      onClick={onTap}
      data-testid="guess-card"
      style={{
        width: "100%",
        aspectRatio: "1 / 1",
        padding: 0,
        border: "none",
        background: "#ffffff",
        textAlign: "left",
        display: "flex",
        flexDirection: "column",
        cursor: "pointer",
        overflow: "hidden",
      }}
    >
      <NetworkImage src={firstImage(item.ImageUrl, 2)} width="100%" height={dp((360 - 40) / 3)} alt="" />
      <span
        style={{
          ...TextStyles.ash14_333333,
          margin: `${dp(6)} 0 ${dp(4)}`,
          lineHeight: 1.3,
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {item.Name ?? ""}
      </span>
    </button>
  );
}
