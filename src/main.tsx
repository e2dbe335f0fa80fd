import { createRoot } from "react-dom/client";
import { APP_TITLE, MyApp } from "./app";
import { platform } from "./platform";
import "./styles.css";
import { installAppFacilities } from "./welcome/installAppFacilities";

/** The entry point: the status bar lets the page show through, then the root app starts. */
export function main(): void {
  installAppFacilities();
  platform.statusBar.setColor("transparent");
  document.title = APP_TITLE;
  const root = document.getElementById("root");
  if (!root) throw new Error("index.html has no #root");
  createRoot(root).render(<MyApp />);
}

main();
