import type { ReactNode } from "react";
import { dp } from "../utils/screen";
import { argb } from "../utils/TextStyles";
import { MyPageView } from "./MyPageView";
import { ERROR_IMAGE, NetworkImage } from "./NetworkImage";
import { OverlayButtons } from "./OverlayButtons";

export interface DetailsFrameProps {
  /** The scroll position, for the page to tell when its title bar shows. */
  onScroll: (offset: number) => void;
  /** The scrolled area's own background, if any. */
  scrollBackground?: string;
  /** Whether the record's load has ended: until then the placeholder picture stands. */
  loaded: boolean;
  images: string[];
  /** The pager shows "n/m". */
  showNum: boolean;
  /** The title bar once scrolled down; null shows the round buttons over the pictures. */
  titleBar: ReactNode;
  onBack: () => void;
  /** The claim button's text; none when null. */
  claim: string | null;
  onClaim: () => void;
  /** The sections below the pictures. */
  children: ReactNode;
}

/** A details page: its pictures on top, its sections below, the title bar or the round buttons above. */
export function DetailsFrame(props: DetailsFrameProps) {
  const { images } = props;
  return (
    <div
      style={{
        position: "relative",
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        background: argb(0xfff5f5f5),
      }}
    >
      <div
        data-testid="details-scroll"
        onScroll={(e) => props.onScroll(e.currentTarget.scrollTop)}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          ...(props.scrollBackground ? { background: props.scrollBackground } : {}),
        }}
      >
        <div data-testid="details-pager">
          {props.loaded ? (
            <MyPageView
              key={images.join(",")}
              topImgList={images}
              width={360}
              height={360}
              isShowNum={props.showNum}
            />
          ) : (
            <NetworkImage src={ERROR_IMAGE} width={dp(360)} height={dp(360)} />
          )}
        </div>
        {props.children}
      </div>
      {props.titleBar ? (
        <div style={{ position: "absolute", top: 0, left: 0, right: 0, background: "#ffffff" }}>
          {props.titleBar}
        </div>
      ) : (
        <OverlayButtons onBack={props.onBack} claim={props.claim} onClaim={props.onClaim} />
      )}
    </div>
  );
}
