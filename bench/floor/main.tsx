import { createRoot } from "react-dom/client";

/** The floor: the least a React app can do to show the splash picture. */
const timing = { elementtiming: "splash" } as Record<string, string>;
const root = document.getElementById("root");
if (root) {
  createRoot(root).render(
    <img
      {...timing}
      src="images/splash.png"
      alt=""
      style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
    />,
  );
}
