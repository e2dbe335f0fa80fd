// A page of its own for the browser test of the account pages, standing in for
// the personal centre until it exists: it is built by the test and never part
// of the app.
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { AppHost } from "../../src/common/base/AppHost";
import { Navigator, useBuildContext } from "../../src/common/base/context";
import { Constant } from "../../src/common/constant/Constant";
import LoginPage from "../../src/module/my/page/LoginPage";
import RegisterPage from "../../src/module/my/page/RegisterPage";
import "../../src/styles.css";

function HarnessPage() {
  const context = useBuildContext();
  const [answer, setAnswer] = useState("无");
  const [, redraw] = useState(0);
  const user = Constant.userInfo;
  const needLogin = async () => {
    const loggedIn = await Navigator.push<boolean>(context, <LoginPage isPop={true} />);
    setAnswer(String(loggedIn));
  };
  const logOut = () => {
    Constant.clearLoginInfo();
    setAnswer("无");
    redraw((n) => n + 1);
  };
  return (
    <main style={{ padding: 16, display: "flex", flexDirection: "column", gap: 12 }}>
      <h1>账户</h1>
      <p data-testid="user">{user ? `当前用户：${user.smUiPhone}` : "未登录"}</p>
      <p data-testid="answer">登录结果：{answer}</p>
      <button type="button" onClick={() => void Navigator.push(context, <RegisterPage />)}>
        去注册
      </button>
      <button type="button" onClick={needLogin}>
        需要登录
      </button>
      <button type="button" onClick={logOut}>
        退出登录
      </button>
    </main>
  );
}

const root = document.getElementById("root");
if (root) createRoot(root).render(<AppHost routes={{ "/": () => <HarnessPage /> }} initialRoute="/" />);
