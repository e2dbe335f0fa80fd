import {
  createContext,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useContext,
  useId,
  useRef,
  useState,
} from "react";
import { type BuildContext, showModalBottomSheet } from "../base/context";
import { useCloseRoute } from "./useCloseRoute";
import "./overlays.css";

/** How tall a sheet may grow, as a fraction of the screen height. */
export const STANDARD_SHEET_MAX = 9 / 16;

/** A fling faster than this (CSS px per second) closes the sheet, as does dragging it half way down. */
const CLOSE_VELOCITY = 700;

export interface BottomSheetSurfaceProps {
  children: ReactNode;
  background?: string;
  /** Fraction of the screen height the sheet may take. */
  maxFraction?: number;
}

/** The element id a sheet's title takes, so the sheet is named by it. */
const SheetTitleId = createContext<string | undefined>(undefined);

/** The id for the title of the sheet this view is drawn in. */
export const useSheetTitleId = (): string | undefined => useContext(SheetTitleId);

/** A sheet without a title of its own (a list, the delete actions) is named by what it asks. */
const UNTITLED = "请选择";

/** True when the pointer went down in an area that scrolls: that drag belongs to the scroll. */
function startsInScroller(target: EventTarget | null, sheet: HTMLElement): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== sheet; el = el.parentElement) {
    if (el.scrollHeight > el.clientHeight + 1) {
      const overflow = getComputedStyle(el).overflowY;
      if (overflow === "auto" || overflow === "scroll") return true;
    }
  }
  return false;
}

/**
 * The sheet that slides up from the bottom edge, at most `maxFraction` of the
 * screen high. Dragged down half its height, or flung down, it closes with no
 * value, as a tap on the barrier does.
 */
export function BottomSheetSurface({
  children,
  background = "transparent",
  maxFraction = 1,
}: BottomSheetSurfaceProps) {
  const close = useCloseRoute();
  const titleId = useId();
  const ref = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; startY: number; lastY: number; lastT: number; velocity: number } | null>(
    null,
  );
  const [offset, setOffset] = useState(0);
  const [phase, setPhase] = useState<"idle" | "dragging" | "settling">("idle");

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    const sheet = ref.current;
    if (!sheet || e.button !== 0 || startsInScroller(e.target, sheet)) return;
    drag.current = { id: e.pointerId, startY: e.clientY, lastY: e.clientY, lastT: e.timeStamp, velocity: 0 };
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dy = Math.max(0, e.clientY - d.startY);
    if (phase !== "dragging") {
      if (dy < 4) return;
      ref.current?.setPointerCapture?.(e.pointerId);
      setPhase("dragging");
    }
    const dt = e.timeStamp - d.lastT;
    if (dt > 0) d.velocity = ((e.clientY - d.lastY) / dt) * 1000;
    d.lastY = e.clientY;
    d.lastT = e.timeStamp;
    setOffset(dy);
  };
  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (phase !== "dragging") return;
    const height = ref.current?.offsetHeight ?? 0;
    const dy = Math.max(0, e.clientY - d.startY);
    if (e.type === "pointerup" && (d.velocity > CLOSE_VELOCITY || dy > height / 2)) {
      close();
      return;
    }
    setPhase("settling");
    setOffset(0);
  };

  return (
    <div
      ref={ref}
      role="dialog"
      aria-modal="true"
      // A title names the sheet; without one the label does.
      aria-labelledby={titleId}
      aria-label={UNTITLED}
      className={`kv-sheet${phase === "dragging" ? " kv-sheet-dragging" : phase === "settling" ? " kv-sheet-settling" : ""}`}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onTransitionEnd={() => setPhase("idle")}
      style={{
        width: "100%",
        maxHeight: `${maxFraction * 100}%`,
        display: "flex",
        flexDirection: "column",
        background,
        overflow: "hidden",
        transform: offset > 0 ? `translateY(${offset}px)` : undefined,
      }}
    >
      <SheetTitleId.Provider value={titleId}>{children}</SheetTitleId.Provider>
    </div>
  );
}

export interface ModalBottomSheetOptions {
  /** A tap on the barrier closes the sheet; true unless told otherwise. */
  isDismissible?: boolean;
}

/**
 * A modal sheet that may be as tall as the whole screen. It answers the value
 * its content closes it with, or nothing when dismissed.
 */
export function showModalBottomSheetMy<T = unknown>(
  context: BuildContext,
  content: ReactNode,
  backgroundColor = "transparent",
  options: ModalBottomSheetOptions = {},
): Promise<T | undefined> {
  return showModalBottomSheet<T>(
    context,
    <BottomSheetSurface background={backgroundColor}>{content}</BottomSheetSurface>,
    { barrierDismissible: options.isDismissible ?? true },
  );
}

/** The standard modal sheet: never taller than 9/16 of the screen. */
export function showStandardBottomSheet<T = unknown>(
  context: BuildContext,
  content: ReactNode,
  backgroundColor = "transparent",
): Promise<T | undefined> {
  return showModalBottomSheet<T>(
    context,
    <BottomSheetSurface background={backgroundColor} maxFraction={STANDARD_SHEET_MAX}>
      {content}
    </BottomSheetSurface>,
  );
}
