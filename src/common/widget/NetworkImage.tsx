import type { CSSProperties, SyntheticEvent } from "react";
import "./lists.css";

/** Shown where a picture cannot be loaded. */
export const ERROR_IMAGE = "images/error.jpg";

export interface NetworkImageProps {
  src: string;
  /** CSS lengths; a list row gives its box's size and corners by `className` instead. */
  width?: string;
  height?: string;
  fit?: CSSProperties["objectFit"];
  borderRadius?: string;
  /** A class of the box that sets its size and corners. */
  className?: string;
  alt?: string;
}

/** The spinner goes; the picture, drawn over it all along, is in. */
function loaded(e: SyntheticEvent<HTMLImageElement>): void {
  const spinner = e.currentTarget.previousElementSibling;
  if (spinner instanceof HTMLElement) spinner.hidden = true;
}

/** The error picture takes the place of the one that failed; should that fail too, nothing more is tried. */
function failed(e: SyntheticEvent<HTMLImageElement>): void {
  const img = e.currentTarget;
  loaded(e);
  if (img.getAttribute("src") === ERROR_IMAGE) return;
  img.style.objectFit = "cover";
  img.src = ERROR_IMAGE;
}

/**
 * A picture from the network (the browser's HTTP cache keeps it on disk): a
 * plain picture over a spinner until it loads, the app's error picture when
 * it cannot load.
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
  const box = className ? `kv-picture ${className}` : "kv-picture";
  const size = width || height || borderRadius ? { width, height, borderRadius } : undefined;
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
      <img
        src={src}
        alt={alt}
        data-src={src}
        draggable={false}
        style={fitted}
        onLoad={loaded}
        onError={failed}
      />
    </span>
  );
}
