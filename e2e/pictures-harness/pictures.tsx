// A page of its own for the browser test of network pictures: it is built by
// the test and never part of the app.
import { createRoot } from "react-dom/client";
import { NetworkImage } from "../../src/common/widget/NetworkImage";
import "../../src/styles.css";

/** A picture twice as wide as it is high. */
const WIDE = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="100"><rect width="200" height="100" fill="#2196f3"/></svg>',
)}`;

function Pictures() {
  return (
    <div className="app-frame" style={{ width: 360 }}>
      <div data-testid="auto" style={{ width: 300 }}>
        <NetworkImage src={WIDE} width="50%" height="auto" />
      </div>
      <div data-testid="fixed">
        <NetworkImage src={WIDE} width="90px" height="72px" />
      </div>
    </div>
  );
}

const root = document.getElementById("root");
if (root) createRoot(root).render(<Pictures />);
