import { type CSSProperties, useState } from "react";
import { CircularProgress } from "./CircularProgress";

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

/**
 * A picture from the network (the browser's HTTP cache keeps it on disk), with
 * a spinner while it loads and the app's error picture when it cannot load.
 */
export function NetworkImage({
  src,
  width,
  height,
  fit = "cover",
  borderRadius,
  alt = "",
}: NetworkImageProps) {
  const [state, setState] = useState<{ src: string; phase: "loading" | "loaded" | "failed" }>({
    src,
    phase: src ? "loading" : "failed",
  });
  // A new address starts over.
  const phase = state.src === src ? state.phase : src ? "loading" : "failed";
  if (state.src !== src) setState({ src, phase });
  const box: CSSProperties = {
    width,
    height,
    display: "block",
    objectFit: fit,
    borderRadius,
    overflow: "hidden",
  };

  if (phase === "failed")
    return <img src={ERROR_IMAGE} alt={alt} draggable={false} style={{ ...box, objectFit: "cover" }} />;
  return (
    <div style={{ position: "relative", width, height, borderRadius, overflow: "hidden" }}>
      <img
        src={src}
        alt={alt}
        data-src={src}
        draggable={false}
        style={{ ...box, visibility: phase === "loaded" ? "visible" : "hidden" }}
        onLoad={() => setState({ src, phase: "loaded" })}
        onError={() => setState({ src, phase: "failed" })}
      />
      {phase === "loading" && (
        <div
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <CircularProgress size={30} strokeWidth={3} />
        </div>
      )}
    </div>
  );
}
