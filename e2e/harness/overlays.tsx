// A page of its own for the browser test of dialogs and sheets: it is built
// by the test and never part of the app.
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { AppHost } from "../../src/common/base/AppHost";
import type { BackFuture } from "../../src/common/base/backFuture";
import { useBuildContext } from "../../src/common/base/context";
import { writeWithLoading } from "../../src/common/http/loading";
import { MyDialog } from "../../src/common/utils/MyDialog";
import { Toast } from "../../src/common/utils/Toast";
import { TitleLayout } from "../../src/common/widget/TitleLayout";
import "../../src/styles.css";

/** Server HTML that tries every way to run a script; each marks the page if it runs. */
const HOSTILE = [
  "<p>老字号，始于1952年。</p>",
  "<script>parent.document.body.dataset.ran = 'script'; document.body.dataset.ran = 'script';</script>",
  '<img src="missing.png" onerror="parent.document.body.dataset.ran = \'onerror\'" alt="broken">',
  '<p><a href="https://example.com/shop">官网</a></p>',
].join("");

function HarnessPage() {
  const context = useBuildContext();
  const [answer, setAnswer] = useState("none");
  const page: BackFuture = {
    dialogConfirm: (id, back) => setAnswer(`confirm ${id} ${String(back)}`),
    dialogCancel: (id) => setAnswer(`cancel ${id}`),
  };
  const actions: [string, () => void][] = [
    ["confirm dialog", () => MyDialog.showMyDialog(context, "购买成功", "是否立即查看订单!", page, 1, "A1")],
    [
      "list sheet",
      () =>
        MyDialog.showBottomSheetList(context, ["身份证", "护照", "港澳通行证"], (i) => setAnswer(`row ${i}`)),
    ],
    ["html sheet", () => MyDialog.showBottomHmtl(context, "店铺简介", HOSTILE, 400)],
    ["web text sheet", () => MyDialog.showBottomWebView(context, "景点介绍", HOSTILE, 400)],
    [
      "slow write",
      () =>
        void writeWithLoading(context, () => new Promise((r) => setTimeout(() => r("ok"), 1500))).then((o) =>
          setAnswer(`write ${o.kind === "ok" ? String(o.value) : o.kind}`),
        ),
    ],
    ["toast", () => void Toast.toast(context, "手机号不能为空")],
  ];
  return (
    <>
      <TitleLayout title="弹窗" color="rgba(0,0,0,0.87)" color_bg="#ffffff" color_icon="rgba(0,0,0,0.38)" />
      <p data-testid="answer">{answer}</p>
      {actions.map(([label, run]) => (
        <button key={label} type="button" onClick={run} style={{ margin: 8 }}>
          {label}
        </button>
      ))}
    </>
  );
}

const root = document.getElementById("root");
if (root) createRoot(root).render(<AppHost routes={{ "/": () => <HarnessPage /> }} initialRoute="/" />);
