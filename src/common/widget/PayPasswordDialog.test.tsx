import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { AppHost, createAppScope } from "../base/AppHost";
import { contextFor } from "../base/context";
import { _PayPasswordDialogState, type Key, PayPasswordDialog } from "./PayPasswordDialog";

function keypad(answer: unknown = undefined) {
  const handed: string[] = [];
  const state = new _PayPasswordDialogState().mount(
    { navigator: null!, overlay: null!, route: null, mounted: true },
    {
      onAffirm2: (p) => {
        handed.push(p);
        return answer;
      },
    },
  );
  const press = (...keys: Key[]) => {
    for (const k of keys) state.onKey(k);
  };
  return { state, handed, press };
}

describe("_PayPasswordDialogState", () => {
  it.each<[string, Key[], string, string[]]>([
    [
      "six digits hand the password on once, on the sixth",
      ["1", "2", "3", "4", "5", "6"],
      "123456",
      ["123456"],
    ],
    ["a seventh digit does nothing", ["1", "2", "3", "4", "5", "6", "7", "8"], "123456", ["123456"]],
    ["delete with no digit does nothing", ["delete"], "", []],
    ["delete after three leaves two", ["1", "2", "3", "delete"], "12", []],
    [
      "five, delete, two more: handed on once with the new digits",
      ["9", "8", "7", "6", "5", "delete", "0", "1"],
      "987601",
      ["987601"],
    ],
    [
      "after the caller refused, delete and a new sixth digit hand on the new entry",
      ["1", "1", "1", "1", "1", "1", "2", "delete", "3"],
      "111113",
      ["111111", "111113"],
    ],
  ])("%s", (_, keys, digits, handedOn) => {
    const { state, handed, press } = keypad();
    press(...keys);
    expect(state.password).toBe(digits);
    expect(handed).toEqual(handedOn);
  });

  it.each([[undefined], [Promise.resolve(null)], [Promise.resolve("")]])(
    "keeps the six digits when its caller answers %o",
    async (answer) => {
      const { state, press, handed } = keypad(answer);
      press("1", "3", "5", "7", "9", "0");
      await answer;
      await Promise.resolve();
      expect([handed, state.password, state.message]).toEqual([["135790"], "135790", ""]);
    },
  );

  it("hides the keypad and shows it again with the digits kept", () => {
    const { state, press } = keypad();
    press("4", "2", "hintKeyboard");
    expect(state.showKeyboard).toBe(false);
    state.showKeypad();
    expect(state.showKeyboard).toBe(true);
    expect(state.password).toBe("42");
  });
});

describe("PayPasswordDialog", () => {
  function openOnPage() {
    const scope = createAppScope({ "/": () => <p>扫码付款</p> });
    render(<AppHost routes={{ "/": () => <p>扫码付款</p> }} initialRoute="/" scope={scope} />);
    const handed: string[] = [];
    let handle!: ReturnType<typeof PayPasswordDialog.show>;
    act(() => {
      handle = PayPasswordDialog.show(contextFor(scope, scope.navigator.top ?? null), {
        onAffirm2: (p) => void handed.push(p),
      });
    });
    return { scope, handed, handle };
  }

  it("shows one dot per digit and keeps six after a seventh tap", async () => {
    const user = userEvent.setup();
    const { handed } = openOnPage();
    for (const d of "2580147") await user.click(screen.getByRole("button", { name: d }));
    const boxes = screen.getByRole("button", { name: "支付密码" });
    expect(boxes.querySelectorAll("[data-dot]")).toHaveLength(6);
    expect(handed).toEqual(["258014"]);

    await user.click(screen.getByRole("button", { name: "收起键盘" }));
    expect(screen.queryByRole("button", { name: "0" })).toBeNull();
    await user.click(boxes);
    expect(screen.getByRole("button", { name: "0" })).toBeTruthy();
  });

  it("stays open after the password is handed on until its caller closes it", async () => {
    const user = userEvent.setup();
    const { scope, handle } = openOnPage();
    for (const d of "111111") await user.click(screen.getByRole("button", { name: d }));
    expect(scope.navigator.routes).toHaveLength(2);
    act(() => handle.close());
    await handle.closed;
    expect(scope.navigator.routes).toHaveLength(1);
  });

  it("shows what it pays, and after a refusal empties the boxes beside the reason", async () => {
    const user = userEvent.setup();
    const scope = createAppScope({ "/": () => <p>扫码付款</p> });
    render(<AppHost routes={{ "/": () => <p>扫码付款</p> }} initialRoute="/" scope={scope} />);
    const handed: string[] = [];
    act(() => {
      PayPasswordDialog.show(contextFor(scope, scope.navigator.top ?? null), {
        amount: "12.5",
        onAffirm2: async (p) => {
          handed.push(p);
          return handed.length === 1 ? "支付密码错误" : null;
        },
      });
    });
    const dialog = screen.getByRole("dialog", { name: "请输入支付密码" });
    expect(dialog.textContent).toContain("￥12.5");
    for (const d of "111111") await user.click(screen.getByRole("button", { name: d }));
    expect(await screen.findByRole("alert")).toHaveProperty("textContent", "支付密码错误");
    const boxes = screen.getByRole("button", { name: "支付密码" });
    expect(boxes.querySelectorAll("[data-dot]")).toHaveLength(0);
    for (const d of "135790") await user.click(screen.getByRole("button", { name: d }));
    expect(handed).toEqual(["111111", "135790"]);
    expect(screen.queryByRole("alert")).toBeNull();
    expect(scope.navigator.routes).toHaveLength(2);
  });

  it("closes by its close button without handing anything on", async () => {
    const user = userEvent.setup();
    const { scope, handed, handle } = openOnPage();
    await user.click(screen.getByRole("button", { name: "3" }));
    await user.click(screen.getByRole("button", { name: "关闭" }));
    await handle.closed;
    expect(scope.navigator.routes).toHaveLength(1);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(handed).toEqual([]);
  });
});
