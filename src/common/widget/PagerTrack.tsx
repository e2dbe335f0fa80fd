import { type DragEvent, type MouseEvent, type PointerEvent, type ReactNode, useRef, useState } from "react";

/** A move this far (CSS px) makes a press a drag, not a tap. */
const DRAG_SLOP = 8;
/** A fling faster than this (px/s) turns the page even when dragged less than half way. */
const FLING_VELOCITY = 400;

/** How the track moves to `page`: at once, or over `ms` with a CSS easing. */
export interface PagerMotion {
  ms: number;
  easing: string;
}

export const SWIPE_MOTION: PagerMotion = { ms: 300, easing: "ease-out" };

export interface PagerTrackProps {
  page: number;
  pageCount: number;
  motion: PagerMotion | null;
  /** A drag released towards page `target` (already held to the pages there are). */
  onSwipe(target: number): void;
  /** Past the first and last page the track follows the drag with resistance and springs back. */
  bounce?: boolean;
  swipeEnabled?: boolean;
  children: ReactNode[];
}

/** A row of full-width pages moved by its owner and by horizontal drags. */
export function PagerTrack({
  page,
  pageCount,
  motion,
  onSwipe,
  bounce = false,
  swipeEnabled = true,
  children,
}: PagerTrackProps) {
  const ref = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; x0: number; y0: number; lastX: number; lastT: number; v: number } | null>(
    null,
  );
  const [offset, setOffset] = useState<number | null>(null);
  const suppressClick = useRef(false);

  const width = () => ref.current?.clientWidth || 1;
  const resist = (dx: number) => {
    const atStart = page <= 0 && dx > 0;
    const atEnd = page >= pageCount - 1 && dx < 0;
    if (!atStart && !atEnd) return dx;
    return bounce ? dx / 3 : 0;
  };

  const end = (e: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (offset === null) return;
    setOffset(null);
    if (cancelled) return;
    const dx = e.clientX - d.x0;
    let target = page;
    if (dx < -width() / 2 || d.v < -FLING_VELOCITY) target = page + 1;
    else if (dx > width() / 2 || d.v > FLING_VELOCITY) target = page - 1;
    target = Math.min(pageCount - 1, Math.max(0, target));
    onSwipe(target);
  };

  const handlers = {
    onPointerDown: (e: PointerEvent<HTMLDivElement>) => {
      suppressClick.current = false;
      // A second finger is a pinch for the page's content, not a swipe.
      if (!e.isPrimary) {
        drag.current = null;
        setOffset(null);
        return;
      }
      if (!swipeEnabled || (e.pointerType === "mouse" && e.button !== 0)) return;
      drag.current = {
        id: e.pointerId,
        x0: e.clientX,
        y0: e.clientY,
        lastX: e.clientX,
        lastT: e.timeStamp,
        v: 0,
      };
    },
    onPointerMove: (e: PointerEvent<HTMLDivElement>) => {
      const d = drag.current;
      if (!d || d.id !== e.pointerId) return;
      const dx = e.clientX - d.x0;
      if (offset === null) {
        if (Math.abs(dx) < DRAG_SLOP || Math.abs(dx) < Math.abs(e.clientY - d.y0)) return;
        suppressClick.current = true;
        ref.current?.setPointerCapture?.(e.pointerId);
      }
      const dt = e.timeStamp - d.lastT;
      if (dt > 0) d.v = ((e.clientX - d.lastX) / dt) * 1000;
      d.lastX = e.clientX;
      d.lastT = e.timeStamp;
      setOffset(resist(dx));
    },
    onPointerUp: (e: PointerEvent<HTMLDivElement>) => end(e, false),
    onPointerCancel: (e: PointerEvent<HTMLDivElement>) => end(e, true),
    // A dragged picture would start the browser's own drag and cancel the swipe.
    onDragStart: (e: DragEvent<HTMLDivElement>) => e.preventDefault(),
    onClickCapture: (e: MouseEvent<HTMLDivElement>) => {
      if (suppressClick.current) {
        suppressClick.current = false;
        e.stopPropagation();
      }
    },
  };

  const dragging = offset !== null;
  const settle = dragging ? null : motion;
  return (
    <div
      ref={ref}
      style={{
        overflow: "hidden",
        width: "100%",
        height: "100%",
        touchAction: "pan-y",
        userSelect: "none",
        WebkitUserSelect: "none",
      }}
      {...handlers}
    >
      <div
        data-page={page}
        data-swipe={swipeEnabled}
        style={{
          display: "flex",
          height: "100%",
          transform: `translateX(calc(${-page * 100}% + ${offset ?? 0}px))`,
          transition: settle ? `transform ${settle.ms}ms ${settle.easing}` : "none",
        }}
      >
        {children.map((child, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: pages are positions
          <div key={i} style={{ flex: "0 0 100%", width: "100%", height: "100%" }}>
            {child}
          </div>
        ))}
      </div>
    </div>
  );
}
