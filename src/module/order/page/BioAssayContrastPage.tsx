/*
 * Shows the live camera picture with an oval frame over it, or a line of text until the camera is
 * initialized, and a status line at the bottom. The state object runs the whole sequence by its
 * own timers; the component only draws what it holds and lends it the video element for the
 * preview. The status line reads the prompt until the state sets a stopped text.
 */
import { useEffect, useRef } from "react";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { dp, sp } from "../../../common/utils/screen";
import { BLUE } from "../widget/OrderWidgets";
import { _BioAssayContrastPageState, type BioAssayContrastPageProps, PROMPT } from "./BioAssayContrastState";

/** The face photo of the self check-in, taken by itself; answers true once the check-in is booked. */
export default function BioAssayContrastPage(props: BioAssayContrastPageProps) {
  const state = useWidgetState(() => new _BioAssayContrastPageState(), props);
  const video = useRef<HTMLVideoElement>(null);
  const controller = state.controller;
  const ready = controller?.isInitialized === true;
  // The video element exists only once ready is true, and the controller object stays the same
  // while it initializes, so ready has to be a dependency too. The cleanup detaches the preview
  // from the old controller before another one is attached.
  useEffect(() => {
    if (!controller || !ready) return;
    controller.attachPreview(video.current);
    return () => controller.attachPreview(null);
  }, [controller, ready]);
  return (
    <main
      aria-label="人脸识别"
      style={{ position: "relative", height: "100%", background: BLUE, overflow: "hidden", color: "#ffffff" }}
    >
      {ready ? (
        <div style={{ position: "relative", overflow: "hidden" }}>
          <video
            ref={video}
            aria-label="摄像框"
            muted
            playsInline
            style={{
              display: "block",
              width: "100%",
              aspectRatio: String(controller.aspectRatio),
              objectFit: "cover",
            }}
          />
          <FaceFrame />
        </div>
      ) : (
        <p style={{ margin: 0, padding: dp(20), fontSize: sp(24), fontWeight: 900 }}>Tap a camera</p>
      )}
      <p
        role="status"
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: dp(20),
          margin: 0,
          textAlign: "center",
          fontSize: sp(16),
        }}
      >
        {state.stopped || PROMPT}
      </p>
    </main>
  );
}

/** The frame the prompt asks the guest to face: an oval over the preview, the rest dimmed. */
function FaceFrame() {
  // The dimming is the frame's own shadow, spread by 200vmax; the parent's hidden overflow cuts it
  // off at the edges of the preview.
  return (
    <div
      data-testid="face-frame"
      aria-hidden="true"
      style={{
        position: "absolute",
        left: "50%",
        top: "46%",
        height: "84%",
        aspectRatio: "3 / 4",
        transform: "translate(-50%, -50%)",
        borderRadius: "50%",
        border: `${dp(3)} solid #ffffff`,
        boxShadow: `0 0 0 200vmax rgba(0, 0, 0, 0.45), inset 0 0 0 ${dp(1)} rgba(0, 0, 0, 0.2)`,
      }}
    />
  );
}
