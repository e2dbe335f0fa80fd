import { type ReactNode, type RefObject, useEffect, useRef, useState } from "react";
import { dp, dpPx } from "../utils/screen";
import { CircularProgress } from "./CircularProgress";

/** How far (design units) a pull must go before letting go refreshes. */
const TRIGGER = 64;
/** A pull moves the indicator half as far as the finger. */
const DRAG_RATIO = 0.5;
/** A mouse must move this far (CSS pixels) before a press becomes a pull, so taps stay taps. */
const MOUSE_SLOP = 6;

/**
 * A vertical scroll box that is refreshed by pulling down from its top, with a
 * finger or with a mouse. The indicator spins until `onRefresh` has settled.
 */
export function PullToRefresh({
  onRefresh,
  onScroll,
  scrollerRef,
  children,
}: {
  onRefresh: () => Promise<unknown>;
  onScroll?: () => void;
  scrollerRef?: RefObject<HTMLDivElement | null>;
  children: ReactNode;
}) {
  const ownRef = useRef<HTMLDivElement>(null);
  const ref = scrollerRef ?? ownRef;
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef({ onRefresh, onScroll, refreshing });
  latest.current = { onRefresh, onScroll, refreshing };

  useEffect(() => {
    const scroller = ref.current;
    if (!scroller) return;
    let startY: number | null = null;
    let distance = 0;
    let alive = true;
    let mouseId: number | null = null;

    const begin = (y: number) => {
      if (latest.current.refreshing || scroller.scrollTop > 0) return false;
      startY = y;
      distance = 0;
      return true;
    };
    /** Returns whether the move is a pull (and so not a scroll). */
    const move = (y: number): boolean => {
      if (startY === null) return false;
      const dy = y - startY;
      if (dy <= 0 || scroller.scrollTop > 0) {
        startY = null;
        distance = 0;
        setPull(0);
        return false;
      }
      distance = Math.min(dy * DRAG_RATIO, dpPx(TRIGGER) * 1.5);
      setPull(distance);
      return true;
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      const trigger = dpPx(TRIGGER);
      if (distance < trigger) {
        setPull(0);
        return;
      }
      setPull(trigger);
      setRefreshing(true);
      latest.current.refreshing = true;
      void Promise.resolve()
        .then(() => latest.current.onRefresh())
        .catch(() => {})
        .finally(() => {
          if (!alive) return;
          latest.current.refreshing = false;
          setRefreshing(false);
          setPull(0);
        });
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0].clientY);
    };
    const onTouchMove = (e: TouchEvent) => {
      if (move(e.touches[0].clientY) && e.cancelable) e.preventDefault();
    };
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === "mouse" && e.button === 0 && begin(e.clientY)) mouseId = e.pointerId;
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerId !== mouseId || startY === null) return;
      if (distance === 0 && Math.abs(e.clientY - startY) < MOUSE_SLOP) return;
      if (move(e.clientY)) {
        // Captured only once it is a pull, so that a plain click still reaches its row.
        if (!scroller.hasPointerCapture(e.pointerId)) {
          scroller.setPointerCapture(e.pointerId);
          scroller.ownerDocument.getSelection()?.removeAllRanges();
        }
        e.preventDefault();
      } else mouseId = null;
    };
    // A mouse pull drags no text selection along.
    const onSelectStart = (e: Event) => {
      if (mouseId !== null && distance > 0) e.preventDefault();
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerId !== mouseId) return;
      mouseId = null;
      end();
    };

    const listening = new AbortController();
    const { signal } = listening;
    // Straight from the browser, not through React's events: a scroll fires every frame.
    scroller.addEventListener("scroll", () => latest.current.onScroll?.(), { passive: true, signal });
    scroller.addEventListener("touchstart", onTouchStart, { passive: true, signal });
    scroller.addEventListener("touchmove", onTouchMove, { passive: false, signal });
    scroller.addEventListener("touchend", end, { signal });
    scroller.addEventListener("touchcancel", end, { signal });
    scroller.addEventListener("pointerdown", onPointerDown, { signal });
    scroller.addEventListener("pointermove", onPointerMove, { signal });
    scroller.addEventListener("pointerup", onPointerUp, { signal });
    scroller.addEventListener("pointercancel", onPointerUp, { signal });
    scroller.addEventListener("selectstart", onSelectStart, { signal });
    return () => {
      alive = false;
      listening.abort();
    };
  }, [ref]);

  const size = 40;
  const shown = pull > 0 || refreshing;
  return (
    <div style={{ position: "relative", flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <div
        ref={ref}
        data-testid="list-scroller"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          overscrollBehaviorY: "contain",
          userSelect: pull > 0 ? "none" : undefined,
        }}
      >
        {children}
      </div>
      {shown && (
        <div
          style={{
            position: "absolute",
            top: 0,
            left: "50%",
            width: dp(size),
            height: dp(size),
            marginLeft: dp(-size / 2),
            transform: `translateY(calc(${pull}px - ${dp(size)}))`,
            borderRadius: "50%",
            background: "#ffffff",
            boxShadow: "0 1px 4px rgba(0, 0, 0, 0.3)",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            pointerEvents: "none",
          }}
        >
          <CircularProgress
            size={24}
            strokeWidth={2.5}
            turn={refreshing ? undefined : pull / dpPx(TRIGGER)}
          />
        </div>
      )}
    </div>
  );
}
