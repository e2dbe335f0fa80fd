import type { CSSProperties, SyntheticEvent } from "react";
import "./overlays.css";

/** Shown where a picture cannot be loaded. */
export const ERROR_IMAGE = "images/error.jpg";

export interface NetworkImageProps {
  src: string;
  /** CSS lengths. */
  width: string;
  height: string;
  fit?: CSSProperties["objectFit"];
  borderRadius?: string;
  alt?: string;
}

/** The spinner goes; the picture shows (its style sheet keeps it hidden while the spinner is up). */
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
 * A picture from the network (the browser's HTTP cache keeps it on disk), with
 * a spinner while it loads and the app's error picture when it cannot load.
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
  alt = "",
}: NetworkImageProps) {
  const box: CSSProperties = {
    width,
    height,
    display: "block",
    objectFit: fit,
    borderRadius,
    overflow: "hidden",
  };
  if (!src)
    return <img src={ERROR_IMAGE} alt={alt} draggable={false} style={{ ...box, objectFit: "cover" }} />;
  return (
    // A new address starts over with fresh elements, the spinner up again.
    <div key={src} className="kv-picture" style={{ width, height, borderRadius }}>
      <span className="kv-spinner" aria-hidden="true" />
      <img
        src={src}
        alt={alt}
        data-src={src}
        draggable={false}
        style={box}
        onLoad={loaded}
        onError={failed}
      />
    </div>
  );
}
