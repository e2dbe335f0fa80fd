/*
 * Opens MyDialog's confirm and list dialogs in a rendered test app and checks what the page that
 * asked gets back. An answer reaches the page through dialogConfirm or dialogCancel with the id it
 * passed in, or goes to a callback given instead. The tests act through buttons, rows, the back
 * key and taps outside, then compare the recorded answers and the kinds of routes left, where
 * "page" alone means the dialog is gone.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { BackFuture } from "../base/backFuture";
import { renderApp } from "../widget/testing";
import { MyDialog } from "./MyDialog";

/** A page that records its answers, and whether a dialog was still open when each came. */
function answeringPage(app: ReturnType<typeof renderApp>) {
  // Each entry holds the answer's kind, the id, the back value, and whether a dialog was still on
  // the stack.
  const answers: [string, number, unknown, boolean][] = [];
  // Read at the moment of the callback, so a false proves the dialog had left the stack before the
  // page was told. A page can then push or pop in its answer without hitting the dialog.
  const stillOpen = () => app.kinds().includes("dialog");
  const page: BackFuture = {
    dialogConfirm: (id, back) => answers.push(["confirm", id, back, stillOpen()]),
    dialogCancel: (id, back) => answers.push(["cancel", id, back, stillOpen()]),
  };
  return { page, answers };
}

describe("confirm dialogs", () => {
  it.each([
    ["确定", "confirm"],
    ["取消", "cancel"],
  ])("answer %s to the page with its id and back, after closing", async (button, kind) => {
    const app = renderApp();
    const { page, answers } = answeringPage(app);
    const order = { oi_OrderNo: "A1" };
    app.run(() => MyDialog.showMyDialog(app.context, "提示", "是否确认退款!", page, 3, order));
    expect(screen.getByText("是否确认退款!")).toBeTruthy();
    await app.user.click(screen.getByRole("button", { name: button }));
    // Tapping 确定 records "confirm", 3, the order and false: id and back return as they were passed
    // in, so one page can tell several dialogs apart.
    expect(answers).toEqual([[kind, 3, order, false]]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("gives showMyDialog3 the title 提示 and an empty back", async () => {
    const app = renderApp();
    const { page, answers } = answeringPage(app);
    app.run(() => MyDialog.showMyDialog3(app.context, "是否删除?", page, 2));
    expect(screen.getByText("提示")).toBeTruthy();
    await app.user.click(screen.getByRole("button", { name: "确定" }));
    expect(answers).toEqual([["confirm", 2, "", false]]);
  });

  it("lets a given callback take the page's place", async () => {
    const app = renderApp();
    const onConfirm = vi.fn();
    // No page is passed, only onConfirm; the dialog must still close itself after the tap.
    app.run(() => MyDialog.showCommonDialog(app.context, "是否确认收货!", { onConfirm }));
    expect(screen.getByText("提示")).toBeTruthy();
    await app.user.click(screen.getByRole("button", { name: "确定" }));
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(app.kinds()).toEqual(["page"]);
  });

  it("closes on the back key before the page, answering nothing", async () => {
    const app = renderApp();
    const { page, answers } = answeringPage(app);
    app.run(() => MyDialog.showMyDialog(app.context, "购买成功", "是否立即查看订单!", page, 1, ""));
    await app.pressBack();
    expect(app.kinds()).toEqual(["page"]);
    expect(screen.getByText("home page")).toBeTruthy();
    // Leaving by the back key is neither a confirm nor a cancel, so a page can't rely on
    // dialogCancel to learn that its dialog has gone.
    expect(answers).toEqual([]);
  });

  it("closes on a tap around the card only when onNullBack is true", async () => {
    const app = renderApp();
    const { page, answers } = answeringPage(app);
    app.run(() => MyDialog.showCommonDialog(app.context, "发现新版本", { onNullBack: false }));
    await app.user.click(screen.getAllByTestId("dialog-outside")[0]);
    expect(app.kinds()).toEqual(["page", "dialog"]);
    // The tap left this dialog open, so it is popped by hand; otherwise the next check would find
    // two dialogs on the stack.
    app.run(() => void app.navigator.pop());

    // Without the option the dialog behaves as with false, so closing on an outside tap has to be
    // asked for here, while showMyDialog below allows it by itself.
    app.run(() => MyDialog.showCommonDialog(app.context, "no rule given"));
    await app.user.click(screen.getAllByTestId("dialog-outside")[1]);
    expect(app.kinds()).toEqual(["page", "dialog"]);
    app.run(() => void app.navigator.pop());

    app.run(() => MyDialog.showMyDialog(app.context, "t", "c", page, 1, ""));
    await app.user.click(screen.getAllByTestId("dialog-outside")[0]);
    expect(app.kinds()).toEqual(["page"]);
    expect(answers).toEqual([]);
  });

  it("shows only the buttons that have a text", () => {
    const app = renderApp();
    const { page } = answeringPage(app);
    // The last argument is the only text that isn't empty, and it yields the only button; an empty
    // text must not leave a blank button.
    app.run(() => MyDialog.showMyDialog5(app.context, "", "", page, 1, "", "", "知道了"));
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["知道了"]);
  });
});

describe("list dialogs", () => {
  it("close and then give the page the chosen row's index", async () => {
    const app = renderApp();
    const { page, answers } = answeringPage(app);
    app.run(() => MyDialog.showMyListDialog(app.context, ["本地相册", "相机拍照", "取消"], page, 1));
    await app.user.click(screen.getByRole("option", { name: "取消" }));
    // The back value is the row's index counted from 0, so the third row gives 2. A row that reads
    // 取消 still arrives as "confirm", and the page has to recognise it by its index.
    expect(answers).toEqual([["confirm", 1, 2, false]]);
  });

  it("name departure cities by ts_cc_Name", async () => {
    const app = renderApp();
    const { page, answers } = answeringPage(app);
    const cities = [{ ts_cc_Name: "泸州" }, { ts_cc_Name: "成都" }];
    app.run(() => MyDialog.showMyListDialog3(app.context, cities, page, 4));
    await app.user.click(screen.getByRole("option", { name: "成都" }));
    // The page gets the index 1, not the city itself, so it must keep the list it passed in to
    // look the city up.
    expect(answers).toEqual([["confirm", 4, 1, false]]);
  });

  it("show at most 8 rows of names before scrolling, and open nothing for an empty list", async () => {
    const app = renderApp();
    const onClickItem = vi.fn();
    app.run(() => MyDialog.showListDialog(app.context, [], onClickItem));
    app.run(() => MyDialog.showMyListDialog(app.context, null, {}, 1));
    // Neither the empty list nor the null one pushes a route, so the page gets no answer in either
    // case.
    expect(app.kinds()).toEqual(["page"]);

    const names = Array.from({ length: 12 }, (_, i) => `地图${i}`);
    app.run(() =>
      MyDialog.showListDialog(app.context, names, onClickItem, { showTitle: true, title: "选择收款商户" }),
    );
    // Twelve names are capped at eight rows: 360 over 8 is 45 for each row, where all twelve would
    // need 540.
    expect(screen.getByRole("listbox").style.height).toBe("calc(var(--dp) * 360)");
    expect(screen.getByText("选择收款商户")).toBeTruthy();
    // The last row lies beyond the first eight, yet it can be chosen and reports its place in the
    // full list, 11.
    await app.user.click(screen.getByRole("option", { name: "地图11" }));
    expect(onClickItem).toHaveBeenCalledWith(11);
    expect(app.kinds()).toEqual(["page"]);
  });
});
