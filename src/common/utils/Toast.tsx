import type { ReactNode } from "react";
import { platform } from "../../platform";
import type { BuildContext } from "../base/context";
import type { OverlayEntry, OverlayState } from "../base/overlay";
import { dp, sp } from "./screen";

/** Where the toast stands on the screen. */
export enum ToastPostion {
  top = "top",
  center = "center",
  bottom = "bottom",
}

export interface ToastOptions {
  bgColor?: string;
  /** Inner padding at left and right, in CSS pixels (not scaled). */
  pdHorizontal?: number;
  /** Inner padding at top and bottom, in CSS pixels (not scaled). */
  pdVertical?: number;
  /** Display time in ms before the fade-out starts. */
  showTime?: number;
  textColor?: string;
  /** Font size in design units. */
  textSize?: number;
}

const FADE_IN_MS = 100;
const FADE_OUT_MS = 400;

/** Top edge of the toast as a fraction of the screen height. */
function positionFraction(position: ToastPostion): number {
  if (position === ToastPostion.top) return 1 / 4;
  if (position === ToastPostion.center) return 2 / 5;
  return 3 / 4;
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => globalThis.setTimeout(resolve, ms));
}

/**
 * One short message at a time over every page. A new message replaces the one
 * on screen and restarts its time; the box fades out `showTime` after the last
 * call and leaves the overlay 400 ms later.
 */
export class Toast {
  static _msg = "";
  static _startedTime = 0;
  static _showTime = 1000;
  static _bgColor = "#000000";
  static _textColor = "#ffffff";
  static _textSize = 14;
  static _toastPosition: ToastPostion = ToastPostion.bottom;
  static _pdHorizontal = 20;
  static _pdVertical = 10;
  static _showing = false;
  static _overlayEntry: OverlayEntry | null = null;
  private static _overlay: OverlayState | null = null;
  /** Counts calls, so that only the latest one ends the display. */
  private static _generation = 0;

  static async toast(
    context: BuildContext,
    msg: string,
    position: ToastPostion = ToastPostion.bottom,
    opts: ToastOptions = {},
  ): Promise<void> {
    const generation = ++Toast._generation;
    Toast._msg = msg;
    Toast._startedTime = Date.now();
    Toast._showTime = opts.showTime ?? 1000;
    Toast._bgColor = opts.bgColor ?? "#000000";
    Toast._textColor = opts.textColor ?? "#ffffff";
    Toast._textSize = opts.textSize ?? 14;
    Toast._toastPosition = position;
    Toast._pdHorizontal = opts.pdHorizontal ?? 20;
    Toast._pdVertical = opts.pdVertical ?? 10;

    const overlay = context.overlay;
    if (!overlay) return;
    Toast._showing = true;
    if (Toast._overlayEntry?.mounted && Toast._overlay === overlay) {
      Toast._rebuild();
    } else {
      Toast._overlayEntry?.remove();
      Toast._overlay = overlay;
      Toast._overlayEntry = overlay.insert(Toast._buildEntry());
    }

    await wait(Toast._showTime);
    // A newer toast has taken the box: its own timer ends the display.
    if (generation !== Toast._generation) return;
    Toast._showing = false;
    Toast._rebuild();
    await wait(FADE_OUT_MS);
    if (generation !== Toast._generation || Toast._showing) return;
    Toast._overlayEntry?.remove();
    Toast._overlayEntry = null;
    Toast._overlay = null;
  }

  /** Distance from the top of the screen to the toast's top edge, in CSS pixels. */
  static buildToastPosition(_context: BuildContext, position: ToastPostion = Toast._toastPosition): number {
    return platform.screen.height() * positionFraction(position);
  }

  /** The box itself, from the fields of the latest toast. */
  static _buildToastWidget(): ReactNode {
    return (
      <div
        role="status"
        style={{
          background: Toast._bgColor,
          borderRadius: 4,
          boxShadow: "0 1px 3px rgba(0, 0, 0, 0.3)",
          padding: `${Toast._pdVertical}px ${Toast._pdHorizontal}px`,
          color: Toast._textColor,
          fontSize: sp(Toast._textSize),
          overflowWrap: "anywhere",
          whiteSpace: "pre-wrap",
        }}
      >
        {Toast._msg}
      </div>
    );
  }

  private static _buildEntry(): ReactNode {
    const showing = Toast._showing;
    return (
      <div
        className="toast-layer"
        data-showing={showing}
        style={{
          position: "absolute",
          top: `${positionFraction(Toast._toastPosition) * 100}%`,
          left: 0,
          right: 0,
          display: "flex",
          justifyContent: "center",
          padding: `0 ${dp(40)}`,
          pointerEvents: "none",
          opacity: showing ? 1 : 0,
          transition: `opacity ${showing ? FADE_IN_MS : FADE_OUT_MS}ms`,
        }}
      >
        {Toast._buildToastWidget()}
      </div>
    );
  }

  private static _rebuild(): void {
    Toast._overlayEntry?.update(Toast._buildEntry());
  }

  /** @internal Clears the box and the state between tests. */
  static reset(): void {
    Toast._overlayEntry?.remove();
    Toast._overlayEntry = null;
    Toast._overlay = null;
    Toast._showing = false;
    Toast._generation++;
  }
}
