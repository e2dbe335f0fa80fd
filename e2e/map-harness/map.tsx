// A page of its own for the browser test of the map page, standing in for the
// scenic details until they exist: it is built by the test and never part of the app.
import { createRoot } from "react-dom/client";
import { AppHost } from "../../src/common/base/AppHost";
import { useBuildContext } from "../../src/common/base/context";
import { Constant } from "../../src/common/constant/Constant";
import "../../src/styles.css";

function HarnessPage() {
  const context = useBuildContext();
  return (
    <main style={{ padding: 16 }}>
      <h1>泸州老窖旅游区</h1>
      <button
        type="button"
        onClick={() => void Constant.goNavigation(context, 28.8812, 105.4435, "泸州老窖旅游区")}
      >
        去这里
      </button>
    </main>
  );
}

const root = document.getElementById("root");
if (root) createRoot(root).render(<AppHost routes={{ "/": () => <HarnessPage /> }} initialRoute="/" />);
