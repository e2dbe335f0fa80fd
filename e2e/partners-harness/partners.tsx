// A page of its own for the browser tests of the claim, the partner hub and the
// annotations, standing in for the pages that will open them (the scenic
// details page, the earnings tab, the personal centre): it is built by the test
// and never part of the app.
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { AppHost } from "../../src/common/base/AppHost";
import { Navigator, useBuildContext } from "../../src/common/base/context";
import { Constant } from "../../src/common/constant/Constant";
import { Pages } from "../../src/common/module/Pages";
import { installAppFacilities } from "../../src/welcome/installAppFacilities";
import "../../src/styles.css";

function HarnessPage() {
  const context = useBuildContext();
  const [claimable, setClaimable] = useState(true);
  const [, redraw] = useState(0);
  const claim = async () => {
    const done = await Navigator.push(context, Pages.AddClaimPage({ id: "10003", type: 4 }));
    if (done === true) setClaimable(false);
  };
  const logIn = async () => {
    await Navigator.push(context, Pages.LoginPage({ isPop: true }));
    redraw((n) => n + 1);
  };
  return (
    <main style={{ padding: 16, display: "flex", flexDirection: "column", gap: 12 }}>
      <h1>合作</h1>
      <p data-testid="user">{Constant.userInfo ? `当前用户：${Constant.userInfo.smUiPhone}` : "未登录"}</p>
      <button type="button" onClick={logIn}>
        登录
      </button>
      <section aria-label="黄荆老林">
        黄荆老林
        {claimable && (
          <button type="button" onClick={claim}>
            领
          </button>
        )}
      </section>
      <button type="button" onClick={() => void Navigator.push(context, Pages.PartnershipApplyPage())}>
        合伙申请
      </button>
      <button type="button" onClick={() => void Navigator.push(context, Pages.UploadAttractionsPage())}>
        辅助定位
      </button>
    </main>
  );
}

installAppFacilities();
const root = document.getElementById("root");
if (root) createRoot(root).render(<AppHost routes={{ "/": () => <HarnessPage /> }} initialRoute="/" />);
