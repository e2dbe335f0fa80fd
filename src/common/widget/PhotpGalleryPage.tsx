import { useState } from "react";
import { TransformComponent, TransformWrapper } from "react-zoom-pan-pinch";
import { State } from "../base/state";
import { useWidgetState } from "../base/useWidgetState";
import { dp, sp } from "../utils/screen";
import { Styles } from "../utils/TextStyles";
import { MaterialIcon } from "./MaterialIcon";
import { NetworkImage } from "./NetworkImage";
import { PagerTrack, SWIPE_MOTION } from "./PagerTrack";
import { useCloseRoute } from "./useCloseRoute";

export interface PhotpGalleryPageProps {
  imgList: string[];
  /** The picture to open at, from 0. */
  index: number;
}

/** Zoom limits wide enough that the gestures never feel held back. */
export const MIN_ZOOM = 0.25;
export const MAX_ZOOM = 16;

export class _PhotpGalleryPageState extends State<PhotpGalleryPageProps> {
  currentIndex: number;
  readonly firstPage: number;
  readonly length: number;
  showPosition: number;
  /** The picture on screen is zoomed in: drags pan it instead of turning the page. */
  zoomed = false;

  constructor(props: PhotpGalleryPageProps) {
    super();
    this.currentIndex = props.index;
    this.firstPage = props.index;
    this.length = props.imgList.length;
    this.showPosition = props.index + 1;
  }

  onPageChanged = (index: number): void => {
    this.setState(() => {
      this.currentIndex = index;
      this.showPosition = index + 1;
      this.zoomed = false;
    });
  };

  onZoom = (page: number, scale: number): void => {
    const zoomed = scale > 1.01;
    if (page === this.currentIndex && zoomed !== this.zoomed) this.setState(() => (this.zoomed = zoomed));
  };
}

/** Full-screen zoomable pictures on black, one per page, with "position / count" in the title. */
export function PhotpGalleryPage(props: PhotpGalleryPageProps) {
  const state = useWidgetState(() => new _PhotpGalleryPageState(props), props);
  const close = useCloseRoute();
  return (
    <div style={{ flex: 1, display: "flex", flexDirection: "column", background: "#000000" }}>
      <header
        style={{
          height: dp(48),
          flex: "none",
          display: "grid",
          gridTemplateColumns: `${dp(48)} 1fr ${dp(48)}`,
          alignItems: "center",
          background: "#000000",
        }}
      >
        <button
          type="button"
          aria-label="返回"
          onClick={() => close(false)}
          style={{ border: "none", background: "none", padding: dp(12), cursor: "pointer" }}
        >
          <MaterialIcon name="arrow_back" size={dp(24)} color="#ffffff" />
        </button>
        <h1
          style={{ ...Styles.App_title, margin: 0, textAlign: "center", fontSize: sp(20), fontWeight: 500 }}
        >
          {`${state.showPosition} / ${state.length}`}
        </h1>
      </header>
      <div style={{ flex: 1, minHeight: 0, background: "#000000" }}>
        <PagerTrack
          page={state.currentIndex}
          pageCount={state.length}
          motion={SWIPE_MOTION}
          onSwipe={state.onPageChanged}
          bounce
          swipeEnabled={!state.zoomed}
        >
          {props.imgList.map((src, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: pages are positions
            <ZoomablePicture key={i} src={src} onScale={(scale) => state.onZoom(i, scale)} />
          ))}
        </PagerTrack>
      </div>
    </div>
  );
}

/** One picture, first fitted whole inside its page; pinch, wheel and double tap zoom it, drags pan it. */
function ZoomablePicture({ src, onScale }: { src: string; onScale: (scale: number) => void }) {
  const [scale, setScale] = useState(1);
  return (
    <TransformWrapper
      minScale={MIN_ZOOM}
      maxScale={MAX_ZOOM}
      centerZoomedOut
      panning={{ disabled: scale <= 1.01, releaseAtBounds: true }}
      doubleClick={{ mode: "toggle" }}
      onTransform={(_, s) => {
        setScale(s.scale);
        onScale(s.scale);
      }}
    >
      <TransformComponent
        wrapperStyle={{ width: "100%", height: "100%" }}
        contentStyle={{ width: "100%", height: "100%" }}
      >
        <NetworkImage src={src} width="100%" height="100%" fit="contain" />
      </TransformComponent>
    </TransformWrapper>
  );
}
