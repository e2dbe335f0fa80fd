import { Navigator } from "../base/context";
import { lazyComponent } from "../base/pageLoad";
import { State } from "../base/state";
import { useWidgetState } from "../base/useWidgetState";
import { dp } from "../utils/screen";
import { argb, Styles } from "../utils/TextStyles";
import { NetworkImage } from "./NetworkImage";
import { type PagerMotion, PagerTrack, SWIPE_MOTION } from "./PagerTrack";

// The gallery brings its zoom library, which the pages with a pager should not carry.
const PhotpGalleryPage = lazyComponent(async () => ({
  default: (await import("./PhotpGalleryPage")).PhotpGalleryPage,
}));

export const TURN_PERIOD_MS = 5000;
export const TURN_MOTION: PagerMotion = { ms: 500, easing: "linear" };
/** After the silent jump back to the first page, the slide starts once that jump has been drawn. */
export const JUMP_SETTLE_MS = 20;

export interface MyPageViewProps {
  /** Addresses of the pictures, in order; may be empty. */
  topImgList: string[] | null;
  /** Design units. */
  width: number;
  height: number;
  /** Show the "index/count张" counter. */
  isShowNum: boolean;
  /** Show the bottom strip with the caption and one dot per picture. */
  isShowDianDian?: boolean;
  text?: string;
  circular?: number;
  paddingLeft?: number;
  paddingTop?: number;
  paddingRight?: number;
  paddingBottom?: number;
}

/**
 * The pager's state. With more than one picture it has one extra last page
 * showing the first picture again, so each automatic turn slides forward.
 */
export class WebViewExampleState extends State<MyPageViewProps> {
  /** Taken once; the caller's later changes to this same list show at the next redraw. */
  readonly list: string[] | null;
  page = 0;
  motion: PagerMotion | null = null;
  currentIndex = 0;
  timer: (() => void) | null = null;

  constructor(list: string[] | null) {
    super();
    this.list = list;
  }

  get count(): number {
    return this.list?.length ?? 0;
  }

  get pageCount(): number {
    return this.count > 1 ? this.count + 1 : 1;
  }

  /** The picture on screen: the wrap page shows the first. */
  get shownIndex(): number {
    return this.count > 1 && this.currentIndex >= this.count ? 0 : this.currentIndex;
  }

  /** The picture of page `i`. */
  pictureOf(i: number): number {
    return this.count > 1 && i >= this.count ? 0 : i;
  }

  override initState(): void {
    if (this.count > 1) this.timer = this.setInterval(() => this.tick(), TURN_PERIOD_MS);
  }

  override dispose(): void {
    this.timer?.();
    this.timer = null;
  }

  tick(): void {
    if (this.currentIndex >= this.count) {
      this.moveTo(0, null);
      this.setTimeout(() => this.moveTo(this.page + 1, TURN_MOTION), JUMP_SETTLE_MS);
    } else {
      this.moveTo(this.page + 1, TURN_MOTION);
    }
  }

  onSwipe = (target: number): void => {
    this.moveTo(target, SWIPE_MOTION);
  };

  private moveTo(page: number, motion: PagerMotion | null): void {
    this.setState(() => {
      this.page = Math.min(this.pageCount - 1, Math.max(0, page));
      this.motion = motion;
      this.currentIndex = this.page;
    });
  }

  /** A tap on page `i` opens the gallery at its picture; the pager does not wait for it. */
  openGallery(i: number): void {
    void Navigator.push(
      this.context,
      <PhotpGalleryPage imgList={this.list ?? []} index={this.pictureOf(i)} />,
    );
  }
}

/** Network pictures as horizontal pages that turn every 5 s; a tap opens the gallery. */
export function MyPageView(props: MyPageViewProps) {
  const state = useWidgetState(() => new WebViewExampleState(props.topImgList), props);
  const { width, height, isShowNum, isShowDianDian = false, text = "" } = props;
  const n = state.count;
  const pages = Array.from({ length: state.pageCount }, (_, i) => setPageImage(state, props, i));
  return (
    <div style={{ position: "relative", width: dp(width), height: dp(height), overflow: "hidden" }}>
      <PagerTrack page={state.page} pageCount={state.pageCount} motion={state.motion} onSwipe={state.onSwipe}>
        {pages}
      </PagerTrack>
      {n > 0 && isShowNum && (
        <div
          style={{
            ...Styles.white13,
            position: "absolute",
            right: 0,
            // Bottom right, unless the caption strip holds that corner.
            ...(isShowDianDian ? { top: 0 } : { bottom: 0 }),
            margin: dp(15),
            padding: `${dp(2)} ${dp(10)}`,
            background: argb(0xff000000),
            borderRadius: dp(10),
          }}
        >
          {`${state.shownIndex + 1}/${n}张`}
        </div>
      )}
      {isShowDianDian && (
        <div
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 0,
            height: dp(30),
            background: argb(0x55000000),
            display: "flex",
            alignItems: "center",
          }}
        >
          <span style={{ ...Styles.white10, marginLeft: dp(15), position: "relative", zIndex: 1 }}>
            {text}
          </span>
          {n > 1 && (
            <div
              data-testid="pager-dots"
              style={{
                position: "absolute",
                inset: 0,
                display: "flex",
                justifyContent: "center",
                alignItems: "center",
              }}
            >
              {Array.from({ length: n }, (_, i) => (
                <span
                  // biome-ignore lint/suspicious/noArrayIndexKey: one dot per position
                  key={i}
                  data-lit={i === state.shownIndex}
                  style={{
                    width: dp(5),
                    height: dp(5),
                    borderRadius: dp(5),
                    marginLeft: i > 0 ? dp(3) : 0,
                    background: argb(i === state.shownIndex ? 0xd0ffffff : 0x33ffffff),
                  }}
                />
              ))}
            </div>
          )}
        </div>
      )}
    </div>
  );
}

/** The page of picture `index` (the wrap page maps to the first picture). */
export function setPageImage(state: WebViewExampleState, props: MyPageViewProps, index: number) {
  const i = state.pictureOf(index);
  const {
    width,
    height,
    circular = 0,
    paddingLeft = 0,
    paddingTop = 0,
    paddingRight = 0,
    paddingBottom = 0,
  } = props;
  return (
    <button
      type="button"
      aria-label={`图片${i + 1}`}
      onClick={() => state.openGallery(i)}
      style={{
        display: "block",
        border: "none",
        background: "none",
        padding: `${dp(paddingTop)} ${dp(paddingRight)} ${dp(paddingBottom)} ${dp(paddingLeft)}`,
        cursor: "pointer",
      }}
    >
      <NetworkImage
        src={state.list?.[i] ?? ""}
        width={dp(width)}
        height={dp(height)}
        borderRadius={dp(circular)}
      />
    </button>
  );
}
