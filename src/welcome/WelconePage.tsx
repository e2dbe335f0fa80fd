import { dp } from "../common/utils/screen";

/** Lets the start-up benchmark time the picture's first paint. */
const SPLASH_TIMING = { elementtiming: "splash" } as Record<string, string>;

/** The splash page: the splash picture over the whole screen. */
export default function WelconePage() {
  return (
    <div style={{ position: "relative", flex: 1, background: "#1e88e5" }}>
      <img
        {...SPLASH_TIMING}
        src="images/splash.png"
        alt="Kovira"
        style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" }}
      />
      <span style={{ position: "absolute", top: dp(30), right: dp(20) }} />
    </div>
  );
}
