/*
 * Shows the banner pictures in a pager clipped to a curved lower edge, or the error image when
 * there are no urls, and lays the search button on top. The clip path is computed once for a box
 * of 1 by 1 and shared by every banner, while each instance puts it into the DOM under its own id.
 */
import { useId } from "react";
import { BottonClipper } from "../../../common/utils/BottonClipper";
import { dp } from "../../../common/utils/screen";
import { MaterialIcon } from "../../../common/widget/MaterialIcon";
import { MyPageView } from "../../../common/widget/MyPageView";
import { ERROR_IMAGE } from "../../../common/widget/NetworkImage";
import { Strings } from "../utils/Strings";
import { Styles } from "../utils/Styles";

const WIDTH = 360;
/**
 * 360 * 3 / 4 gives 270 design units; the curve is handed to the clipper as 30 / 270, about 0.11
 * of the height.
 */
const HEIGHT = (WIDTH * 3) / 4;
const CURVE = 30;
const SEARCH_HEIGHT = 50;
// The clip in the box's own units, so it holds at any width.
const CLIP = new BottonClipper(CURVE / HEIGHT).getClip({ width: 1, height: 1 });

/** The banner pictures, bowed at the bottom, with the search box over their lower edge. */
export function HomeBanner({ urls, onSearch }: { urls: string[]; onSearch: () => void }) {
  // Characters that `useId` may add, such as colons, are removed so that the id can stand unquoted
  // in `url(#…)`.
  const clipId = `banner-clip-${useId().replace(/[^\w-]/g, "")}`;
  // The pager's key is the joined urls: a changed list mounts a fresh pager, while an equal list
  // in a new array keeps the current one. The search button sits outside the clipped box, so the
  // curve can't cut it; it runs from 215 to 265 of the 270 units.
  return (
    <div style={{ position: "relative", width: dp(WIDTH), height: dp(HEIGHT), flex: "none" }}>
      <svg width="0" height="0" aria-hidden="true" style={{ position: "absolute" }}>
        <clipPath id={clipId} clipPathUnits="objectBoundingBox">
          <path d={CLIP} />
        </clipPath>
      </svg>
      <div style={{ width: "100%", height: "100%", clipPath: `url(#${clipId})` }}>
        {urls.length > 0 ? (
          <MyPageView
            key={urls.join("\n")}
            topImgList={urls}
            width={WIDTH}
            height={HEIGHT}
            isShowNum={false}
          />
        ) : (
          <img
            src={ERROR_IMAGE}
            alt=""
            style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
          />
        )}
      </div>
      <button
        type="button"
        onClick={onSearch}
        data-testid="home-search"
        style={{
          position: "absolute",
          top: dp(HEIGHT - 55),
          left: dp(20),
          right: dp(20),
          height: dp(SEARCH_HEIGHT),
          borderRadius: dp(SEARCH_HEIGHT / 2),
          border: "none",
          background: "#ffffff",
          boxShadow: "0 2px 6px rgba(0, 0, 0, 0.12)",
          display: "flex",
          alignItems: "center",
          padding: `0 ${dp(16)}`,
          gap: dp(8),
          color: Styles.hint,
          fontSize: dp(14),
          cursor: "pointer",
        }}
      >
        <MaterialIcon name="search" size={dp(20)} color={Styles.hint} />
        {Strings.searchHint}
      </button>
    </div>
  );
}
