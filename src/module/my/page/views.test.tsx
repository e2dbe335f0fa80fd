/*
 * These tests render the account pages in the app's navigator and use them as a user would,
 * finding controls by their label or role. They check what the screen shows: which fields and
 * buttons are there, what a field keeps of the typed text, and whether secrets stay masked. Only
 * the login form suite talks to the emulated server; the others stop before any request is needed.
 */
import { screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { CHEN, resetShared, settled, watch, withEmulator } from "../../../../test/kit";
import { renderApp } from "../../../common/widget/testing";
import { installPlatform } from "../../../platform";
import { FakeOperatingSystem } from "../../../platform/os";
import ForgetPasswordPage from "./ForgetPasswordPage";
import LoginPage from "./LoginPage";
import PayPasswordPage from "./PayPasswordPage";

afterEach(resetShared);

/**
 * The operating system is installed before the page is pushed, so the page is already built for
 * the chosen one.
 */
function open(page: React.ReactNode, os: "android" | "ios" = "android") {
  const app = renderApp();
  installPlatform({ os: new FakeOperatingSystem(os) });
  app.run(() => void app.navigator.push(page));
  return app;
}

describe("LoginPage", () => {
  it("switches between the password and the code form, keeping the phone", async () => {
    const { user } = open(<LoginPage isPop={true} />);
    await user.type(screen.getByLabelText("输入手机号"), "13881234567");
    expect(screen.getByLabelText("输入密码")).toHaveProperty("type", "password");
    await user.click(screen.getByRole("button", { name: "显示密码" }));
    expect(screen.getByLabelText("输入密码")).toHaveProperty("type", "text");

    await user.click(screen.getByRole("button", { name: "短信快捷登陆" }));
    // `queryByLabelText` answers null for a missing field, where `getByLabelText` would throw.
    expect(screen.queryByLabelText("输入密码")).toBeNull();
    // The letter is dropped and the digits around it stay, so "12a34" becomes "1234".
    await user.type(screen.getByLabelText("输入验证码"), "12a34");
    expect(screen.getByLabelText("输入验证码")).toHaveProperty("value", "1234");
    expect(screen.getByRole("button", { name: "获取验证码" })).toBeTruthy();
    await user.click(screen.getByRole("button", { name: "账号密码登陆" }));
    // The phone has now survived two switches, to the code form and back.
    expect(screen.getByLabelText("输入手机号")).toHaveProperty("value", "13881234567");
  });

  it.each([
    ["android", 1],
    ["ios", 0],
  ] as const)("offers the WeChat entry on %s: %i", (os, count) => {
    open(<LoginPage isPop={true} />, os);
    expect(screen.queryAllByRole("button", { name: "微信一键登录" })).toHaveLength(count);
  });
});

describe("the login form on the screen", () => {
  withEmulator();

  it("keeps a pasted phone's digits, caps the password and logs in once for three clicks", async () => {
    const { user, run } = open(<LoginPage isPop={true} />);
    const phone = screen.getByLabelText("输入手机号");
    await user.click(phone);
    // The spaces at both ends and between the groups go, which leaves 3 + 4 + 4 = 11 digits.
    await user.paste(" 138 8123 4567 ");
    expect(phone).toHaveProperty("value", "13881234567");
    expect(screen.getByLabelText("输入密码")).toHaveProperty("maxLength", 128);
    await user.type(screen.getByLabelText("输入密码"), CHEN.password);

    const seen = watch();
    const login = screen.getByRole("button", { name: "登陆" });
    // Plain DOM clicks inside one `run` leave no pause between them, whereas each awaited
    // `user.click` would give the page time to disable the button.
    run(() => {
      for (let i = 0; i < 3; i++) login.click();
    });
    await settled();
    expect(seen.paths()).toEqual(["UserInfo/Login"]);
  });
});

describe("ForgetPasswordPage", () => {
  it("shows a clear control only on the focused field with text, and one eye per password", async () => {
    const { user } = open(<ForgetPasswordPage />);
    const phone = screen.getByLabelText("输入手机号");
    expect(screen.queryByRole("button", { name: "清除" })).toBeNull();
    await user.type(phone, "138");
    await user.click(screen.getByRole("button", { name: "清除" }));
    expect(phone).toHaveProperty("value", "");
    // The field is empty again, so the control goes away with the text it cleared.
    expect(screen.queryByRole("button", { name: "清除" })).toBeNull();

    // Both password fields have an eye with the same name; the first belongs to the upper field,
    // and the second field must stay masked.
    const [showPassword] = screen.getAllByRole("button", { name: "显示密码" });
    await user.click(showPassword);
    expect(screen.getByLabelText("输入密码")).toHaveProperty("type", "text");
    expect(screen.getByLabelText("确认密码")).toHaveProperty("type", "password");
  });
});

describe("PayPasswordPage", () => {
  it("draws a dot per digit of the current entry and never the digits", async () => {
    const { user } = open(<PayPasswordPage />);
    for (const key of ["1", "2", "3"]) await user.click(screen.getByRole("button", { name: key }));
    expect(screen.getAllByTestId("pay-dot")).toHaveLength(3);
    expect(screen.getByText("密码为6位数字")).toBeTruthy();
    // The sixth digit completes the first entry, so the dots fall from 3 to 0 rather than rising
    // to 6, and the prompt asks for the repeat.
    for (const key of ["4", "5", "6"]) await user.click(screen.getByRole("button", { name: key }));
    expect(screen.queryAllByTestId("pay-dot")).toHaveLength(0);
    expect(screen.getByText("再次输入密码")).toBeTruthy();
    // The keypad shows single digits, so this looks for the whole entry written out as one text.
    expect(screen.queryByText("123456")).toBeNull();
  });
});
