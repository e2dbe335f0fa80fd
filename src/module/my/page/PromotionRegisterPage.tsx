import { type PointerEvent, useRef } from "react";
import { InFlight } from "../../../common/base/InFlight";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { dp, sp } from "../../../common/utils/screen";
import { NetworkImage } from "../../../common/widget/NetworkImage";
import { PagerTrack, SWIPE_MOTION } from "../../../common/widget/PagerTrack";
import { platform } from "../../../platform";
import { blobBytes } from "../../../platform/pictureBytes";
import type { PromotionRegisterInfo } from "../model/PromotionRegisterInfo";
import { GoHttp } from "../utils/GoHttp";
import { Styles } from "../utils/Styles";
import { AccountIcon } from "../widget/AccountIcon";
import { AccountState } from "./AccountState";

/** The composed share picture's size, in pixels. */
export const SHARE_WIDTH = 750;
export const SHARE_HEIGHT = 1334;
/** A poster picture that has not loaded by then ends the composition. */
export const POSTER_LOAD_MS = 15_000;
const LONG_PRESS_MS = 600;

export class _PromotionRegisterPageState extends AccountState<Record<string, never>> {
  list: PromotionRegisterInfo[] | null = null;
  length = 0;
  index = 0;
  page = 1;
  /** The last composed picture (PNG). */
  imgUint8List: Uint8Array | null = null;

  private readonly composing = new InFlight(this);

  override initState(): void {
    void this.getQueryStoreComment();
  }

  async getQueryStoreComment(): Promise<void> {
    const list = await this.settle(GoHttp.getPromotePicture(this.context));
    this.setState(() => {
      this.list = list ?? [];
      this.length = this.list.length;
    });
  }

  onPageChanged = (index: number): void => {
    this.setState(() => {
      this.index = index;
      this.page = index + 1;
    });
  };

  /** Composes the poster with its mark and slogan as a 750 × 1334 PNG, keeps it and saves it. */
  getImage = (poster: PromotionRegisterInfo): Promise<void> =>
    this.composing.run(async () => {
      let picture: Blob;
      try {
        picture = await platform.imaging.composePoster({
          imageUrl: poster.sos_ImgUrl,
          width: SHARE_WIDTH,
          height: SHARE_HEIGHT,
          timeoutMs: POSTER_LOAD_MS,
        });
      } catch {
        if (this.mounted) this.toast("海报图片加载失败，请稍后再试");
        return;
      }
      const bytes = await blobBytes(picture);
      if (!this.mounted) return;
      poster.imgUint8List = bytes;
      this.setState(() => {
        this.imgUint8List = bytes;
      });
      await platform.imaging.savePicture(picture, `kovira-poster-${poster.sos_ID}.png`).catch(() => {});
      this.toast("海报已保存");
    });

  back = (): void => {
    this.close(undefined);
  };
}

function Poster({
  state,
  poster,
  n,
}: {
  state: _PromotionRegisterPageState;
  poster: PromotionRegisterInfo;
  n: number;
}) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  const onPointerDown = (e: PointerEvent) => {
    if (!e.isPrimary) return;
    cancel();
    timer.current = setTimeout(() => {
      timer.current = null;
      void state.getImage(poster);
    }, LONG_PRESS_MS);
  };
  return (
    <button
      type="button"
      aria-label={`长按保存第${n}张海报`}
      onPointerDown={onPointerDown}
      onPointerUp={cancel}
      onPointerCancel={cancel}
      onPointerLeave={cancel}
      onPointerMove={(e) => {
        if (Math.abs(e.movementX) + Math.abs(e.movementY) > 4) cancel();
      }}
      onContextMenu={(e) => e.preventDefault()}
      onKeyDown={(e) => {
        if (e.key === "Enter") void state.getImage(poster);
      }}
      style={{
        display: "block",
        width: "100%",
        height: "100%",
        padding: 0,
        border: "none",
        background: "#000000",
      }}
    >
      <NetworkImage
        src={poster.sos_ImgUrl === "null" ? "" : poster.sos_ImgUrl}
        width="100%"
        height="100%"
        alt={`海报${n}`}
      />
    </button>
  );
}

/** The promotion posters, one per page; a long press saves a share picture of one. */
export default function PromotionRegisterPage() {
  const state = useWidgetState(() => new _PromotionRegisterPageState(), {});
  const list = state.list ?? [];
  return (
    <div style={{ flex: 1, display: "flex", flexDirection: "column", background: "#000000", minHeight: 0 }}>
      <div
        style={{ height: dp(48), display: "flex", alignItems: "center", position: "relative", flex: "none" }}
      >
        <button
          type="button"
          aria-label="返回"
          onClick={state.back}
          style={{
            border: "none",
            background: "none",
            padding: `0 ${dp(12)}`,
            height: "100%",
            display: "flex",
            alignItems: "center",
            cursor: "pointer",
          }}
        >
          <AccountIcon name="arrow_back" size={24} color={Styles.white} />
        </button>
        <h1
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            margin: 0,
            textAlign: "center",
            pointerEvents: "none",
            fontSize: sp(18),
            fontWeight: 500,
            color: Styles.white,
          }}
        >
          {state.page} / {state.length}
        </h1>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        {list.length > 0 && (
          <PagerTrack
            page={state.index}
            pageCount={list.length}
            motion={SWIPE_MOTION}
            onSwipe={state.onPageChanged}
          >
            {list.map((poster, i) => (
              <Poster key={poster.sos_ID} state={state} poster={poster} n={i + 1} />
            ))}
          </PagerTrack>
        )}
      </div>
    </div>
  );
}
