/*
 * Checks how keyboard focus and the `inert` attribute move through the route stack as dialogs and
 * pages open and close. Each test renders the app, opens routes over one another, then reads
 * `document.activeElement` or looks for an `[inert]` ancestor. Focus has to be placed before the
 * covering route opens, since the element holding it then is the one the dialog tests expect back.
 */
import { screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { MyDialog } from "../utils/MyDialog";
import { renderApp } from "../widget/testing";
import { type BuildContext, useBuildContext } from "./context";

/** A login form: each press of "登陆" counts and holds the loading dialog, as a request does. */
function LoginForm({ open, logins }: { open: (context: BuildContext) => void; logins: string[] }) {
  const context = useBuildContext();
  const [password, setPassword] = useState("");
  return (
    <form
      onSubmit={(e) => {
        e.preventDefault();
        logins.push(password);
        open(context);
      }}
    >
      <input aria-label="密码" value={password} onChange={(e) => setPassword(e.target.value)} />
      <button type="submit">登陆</button>
    </form>
  );
}

/**
 * Finds both form controls whether or not the page is covered: `hidden: true` lets the role query
 * return elements outside the accessibility tree, and a text query does not filter on that.
 */
const pageControls = () => [screen.getByRole("textbox", { hidden: true }), screen.getByText("登陆")];

describe("a dialog over a page", () => {
  it.each([
    [
      "the loading dialog",
      "alertdialog",
      "正在登陆...",
      (c: BuildContext) => MyDialog.showLoading(c, "正在登陆..."),
    ],
    [
      "a confirm dialog",
      "dialog",
      "提示",
      (c: BuildContext) => MyDialog.showCommonDialog(c, "是否退出登录?"),
    ],
    [
      "a list sheet",
      "dialog",
      "请选择",
      (c: BuildContext) => MyDialog.showBottomSheetList(c, ["拍照", "相册"]),
    ],
  ] as const)(
    "%s takes the keyboard from the page and gives focus back when it closes",
    async (_, role, name, open) => {
      const app = renderApp();
      const logins: string[] = [];
      app.run(() => void app.navigator.push(<LoginForm open={open} logins={logins} />));
      await app.user.click(screen.getByRole("textbox", { name: "密码" }));
      await app.user.keyboard("secret");
      const submit = screen.getByRole("button", { name: "登陆" });
      // With focus on the button, Enter activates it, and this same button must hold focus again
      // once the dialog is gone.
      submit.focus();

      await app.user.keyboard("{Enter}");
      const dialog = screen.getByRole(role, { name });
      expect(document.activeElement).toBe(dialog);
      // A held Enter and typing go to the dialog, not to the form beneath it.
      await app.user.keyboard("{Enter}{Enter}abc");
      // One entry means that only the first Enter submitted; had a later one reached the button,
      // "secret" would be listed twice.
      expect(logins).toEqual(["secret"]);
      expect(screen.getByRole("textbox", { hidden: true, name: "密码" })).toHaveProperty("value", "secret");
      for (const control of pageControls()) expect(control.closest("[inert]")).not.toBeNull();

      await app.pressBack();
      expect(screen.queryByRole(role)).toBeNull();
      expect(document.activeElement).toBe(submit);
      for (const control of pageControls()) expect(control.closest("[inert]")).toBeNull();
    },
  );

  it("leaves a dialog under the loading dialog inert, and its focus comes back to it", async () => {
    const app = renderApp();
    app.run(() => MyDialog.showCommonDialog(app.context, "是否确认收货!"));
    const dialog = screen.getByRole("dialog", { name: "提示" });
    const confirm = screen.getByRole("button", { name: "确定" });
    // The element to restore lies inside the lower dialog, not in the page, so focus must return
    // one layer down and no further.
    confirm.focus();
    app.run(() => MyDialog.showLoading(app.context, ""));
    expect(document.activeElement).toBe(screen.getByRole("alertdialog", { name: "加载中" }));
    expect(dialog.closest("[inert]")).not.toBeNull();
    // With the loading dialog gone the confirm dialog is on top again, so it has to lose `inert`
    // as well as regain focus.
    app.run(() => MyDialog.cancelLoading(app.context));
    expect(document.activeElement).toBe(confirm);
    expect(dialog.closest("[inert]")).toBeNull();
  });

  it("moves no focus back into a page when a page above it is popped", async () => {
    const app = renderApp();
    app.run(() => void app.navigator.push(<LoginForm open={() => {}} logins={[]} />));
    screen.getByRole("textbox", { name: "密码" }).focus();
    app.run(() => void app.navigator.push(<p>next page</p>));
    // Clears any focus left on the covered page, so that focus found anywhere but on
    // `document.body` after the back action would have been put there by the pop.
    (document.activeElement as HTMLElement | null)?.blur();
    await app.pressBack();
    expect(document.activeElement).toBe(document.body);
  });
});
