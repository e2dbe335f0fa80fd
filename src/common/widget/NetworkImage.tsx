import type { CSSProperties } from "react";
import "./lists.css";

/** Shown where a picture cannot be loaded. */
export const ERROR_IMAGE = "images/error.jpg";

export interface NetworkImageProps {
  src: string;
  /** CSS lengths; a list row gives its box's size and corners by `className` instead. "auto" height follows the picture. */
  width?: string;
  height?: string;
  fit?: CSSProperties["objectFit"];
  borderRadius?: string;
  /** A class of the box that sets its size and corners. */
  className?: string;
  alt?: string;
}

/** The spinner leaves the document once its picture is in: nothing behind a picture is left to animate. */
function settled(img: HTMLImageElement): void {
  waiting.delete(img);
  const spinner = img.previousElementSibling;
  if (spinner?.classList.contains("kv-picture-spinner")) spinner.remove();
}

/** The error picture takes the place of the one that failed; should that fail too, nothing more is tried. */
function failed(img: HTMLImageElement): void {
  settled(img);
  if (img.getAttribute("src") === ERROR_IMAGE) return;
  img.style.objectFit = "cover";
  img.src = ERROR_IMAGE;
}

/** How long a picture may take before its spinner turns: most come within a frame or two. */
export const SPIN_AFTER_MS = 300;

/** The pictures on their way, with when they were drawn; one timer looks after them all. */
const waiting = new Map<HTMLImageElement, number>();
let timer: ReturnType<typeof setTimeout> | null = null;

/**
 * A spinner stands still until its picture has taken `SPIN_AFTER_MS`: one
 * that turned for every picture of a scrolled list would cost a style pass
 * and a layer of its own every frame.
 */
function spinLate(): void {
  timer = null;
  const now = performance.now();
  let next = Number.POSITIVE_INFINITY;
  for (const [img, since] of waiting) {
    const spinner = img.previousElementSibling;
    if (!img.isConnected || !spinner?.classList.contains("kv-picture-spinner")) waiting.delete(img);
    else if (now - since >= SPIN_AFTER_MS - 1) {
      spinner.classList.add("kv-picture-spinning");
      waiting.delete(img);
    } else next = Math.min(next, since + SPIN_AFTER_MS - now);
  }
  if (waiting.size > 0) timer = setTimeout(spinLate, next);
}

/**
 * The picture element as it is drawn: watched until it settles. One that came
 * (or failed) before it was in the document was not seen by the listener: it
 * is settled here.
 */
function drawn(img: HTMLImageElement | null): void {
  if (!img) return;
  if (img.complete) {
    settled(img);
    // No size may be a broken picture, or one without a size of its own: only decoding tells them apart.
    if (img.naturalWidth === 0) img.decode?.().catch(() => failed(img));
    return;
  }
  waiting.set(img, performance.now());
  if (timer === null) timer = setTimeout(spinLate, SPIN_AFTER_MS);
}

/**
 * One listener for every picture's load and failure (they do not bubble, so
 * it listens as they go down): a row's picture costs no listener of its own.
 */
function listen(): void {
  if (typeof document === "undefined") return;
  const on = (handle: (img: HTMLImageElement) => void) => (e: Event) => {
    const img = e.target;
    if (img instanceof HTMLImageElement && img.dataset.src !== undefined) handle(img);
  };
  document.addEventListener("load", on(settled), true);
  document.addEventListener("error", on(failed), true);
}
listen();

/**
 * A picture from the network (the browser's HTTP cache keeps it on disk): a
 * plain picture over a spinner until it loads (turning once the wait is
 * noticeable), the app's error picture when it cannot load.
 *
 * A load changes the elements in place rather than through a render: a list
 * of pictures would otherwise draw again for every picture that arrives.
 */
export function NetworkImage({
  src,
  width,
  height,
  fit = "cover",
  borderRadius,
  className,
  alt = "",
}: NetworkImageProps) {
  const auto = height === "auto";
  const box = `kv-picture${auto ? " kv-picture-auto" : ""}${className ? ` ${className}` : ""}`;
  const size =
    width || (height && !auto) || borderRadius
      ? { width, height: auto ? undefined : height, borderRadius }
      : undefined;
  const fitted = fit === "cover" ? undefined : { objectFit: fit };
  if (!src)
    return (
      <img
        src={ERROR_IMAGE}
        alt={alt}
        draggable={false}
        className={`${box} kv-picture-failed`}
        style={size}
      />
    );
  return (
    // A new address starts over with fresh elements, the spinner up again.
    <span key={src} className={box} style={size}>
      <span className="kv-picture-spinner" aria-hidden="true" />
      <img ref={drawn} src={src} alt={alt} data-src={src} draggable={false} style={fitted} />
    </span>
  );
}
