// A page of its own for the browser test of the order pages, standing in for
// the personal centre's "我的订单": it is built by the test and never part of
// the app.
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { AppHost } from "../../src/common/base/AppHost";
import { Navigator, useBuildContext } from "../../src/common/base/context";
import { Constant } from "../../src/common/constant/Constant";
import { Pages } from "../../src/common/module/Pages";
import "../../src/styles.css";

function HarnessPage() {
  const context = useBuildContext();
  const [, redraw] = useState(0);
  const user = Constant.userInfo;
  const logIn = async () => {
    await Navigator.push(context, Pages.LoginPage({ isPop: true }));
    redraw((n) => n + 1);
  };
  return (
    <main style={{ padding: 16, display: "flex", flexDirection: "column", gap: 12 }}>
      <h1>我的</h1>
      <p data-testid="user">{user ? `当前用户：${user.smUiPhone}` : "未登录"}</p>
      <button type="button" onClick={logIn}>
        登录
      </button>
      <button type="button" onClick={() => void Navigator.push(context, Pages.OrderPage())}>
        我的订单
      </button>
    </main>
  );
}

const root = document.getElementById("root");
if (root) createRoot(root).render(<AppHost routes={{ "/": () => <HarnessPage /> }} initialRoute="/" />);
