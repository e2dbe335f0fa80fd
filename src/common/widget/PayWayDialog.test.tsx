import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { AppHost, createAppScope } from "../base/AppHost";
import { contextFor } from "../base/context";
import { _PayWayDialogState, type PayWallet, PayWayDialog, type PayWayDialogOptions } from "./PayWayDialog";

/** A module's wallet record, of which the dialog reads only its part. */
interface Wallet extends PayWallet {
  Id: string;
  Balance: string;
}

function wallet(id: string, organId: string, name: string, balance = "10000"): Wallet {
  return { Id: id, OrganId: organId, OrganName: name, Balance: balance };
}

const A = wallet("w1", "o1", "江阳客栈");
const B = wallet("w2", "o2", "泸州老街");

type Answer = [string | null, number];

function dialogState(walletList: Wallet[], withCallback = true) {
  const answers: Answer[] = [];
  const options: PayWayDialogOptions<Wallet> = {
    money: "12.50",
    merchantInfoSjgl: { OrganName: "张坝茶楼" },
    walletList,
    onPayWay: withCallback ? (w, i) => answers.push([w?.Id ?? null, i]) : undefined,
    backActivity: false,
    wechatPay: true,
  };
  const state = new _PayWayDialogState<Wallet>(walletList).mount(
    { navigator: null!, overlay: null!, route: null, mounted: true },
    options,
  );
  return { state, answers };
}

describe("_PayWayDialogState", () => {
  it.each<[string, (s: _PayWayDialogState<Wallet>) => void, Answer]>([
    ["no tap: the first wallet", () => {}, ["w1", -1]],
    ["the second wallet tapped", (s) => s.chooseWallet(B), ["w2", -1]],
    ["WeChat Pay tapped", (s) => s.chooseWeChatPay(), [null, 1]],
    [
      "WeChat Pay, then a wallet",
      (s) => {
        s.chooseWeChatPay();
        s.chooseWallet(B);
      },
      ["w2", -1],
    ],
  ])("confirm after %s", (_, taps, answer) => {
    const { state, answers } = dialogState([A, B]);
    taps(state);
    state.confirm();
    expect(answers).toEqual([answer]);
  });

  it("marks every wallet of the chosen organisation", () => {
    const twin = wallet("w3", "o1", "江阳客栈二店");
    const { state } = dialogState([A, twin, B]);
    state.chooseWallet(twin);
    expect([A, twin, B].map((w) => state.isChosen(w))).toEqual([true, true, false]);
    state.chooseWeChatPay();
    expect([A, twin, B].map((w) => state.isChosen(w))).toEqual([false, false, false]);
  });

  it("without wallets confirms nothing until WeChat Pay is chosen", () => {
    const { state, answers } = dialogState([]);
    state.confirm();
    expect(answers).toEqual([]);
    state.chooseWeChatPay();
    state.confirm();
    expect(answers).toEqual([[null, 1]]);
  });

  it("does nothing on confirm without a callback", () => {
    const { state } = dialogState([A], false);
    expect(() => state.confirm()).not.toThrow();
  });
});

describe("PayWayDialog", () => {
  function open(options: Partial<PayWayDialogOptions<Wallet>> = {}) {
    const routes = { "/": () => <p>首页</p> };
    const scope = createAppScope(routes);
    render(<AppHost routes={routes} initialRoute="/" scope={scope} />);
    const answers: Answer[] = [];
    let pageResult: Promise<unknown> = Promise.resolve();
    act(() => {
      pageResult = scope.navigator.push(<p>扫码付款</p>);
    });
    act(() => {
      PayWayDialog.show(contextFor(scope, scope.navigator.top ?? null), {
        money: "12.50",
        merchantInfoSjgl: { OrganName: "张坝茶楼" },
        walletList: [A, B],
        onPayWay: (w, i) => answers.push([w?.Id ?? null, i]),
        backActivity: false,
        wechatPay: true,
        ...options,
      });
    });
    return { scope, answers, pageResult };
  }

  it("shows payee and amount, and moves the mark with the choice", async () => {
    const user = userEvent.setup();
    const { scope, answers } = open();
    expect(screen.getByText("付款给张坝茶楼")).toBeTruthy();
    expect(screen.getByText("12.50")).toBeTruthy();
    const checked = () =>
      screen
        .getAllByRole("radio")
        .filter((r) => r.getAttribute("aria-checked") === "true")
        .map((r) => r.textContent);
    expect(checked()).toEqual(["江阳客栈"]);

    await user.click(screen.getByRole("radio", { name: "泸州老街" }));
    expect(checked()).toEqual(["泸州老街"]);
    expect(
      screen.getByRole("radio", { name: "泸州老街" }).querySelector('[data-icon="check_circle"]'),
    ).toBeTruthy();
    await user.click(screen.getByRole("radio", { name: "微信支付" }));
    expect(checked()).toEqual(["微信支付"]);

    await user.click(screen.getByRole("button", { name: "确认支付" }));
    expect(answers).toEqual([[null, 1]]);
    expect(scope.navigator.routes).toHaveLength(3);
  });

  it("with backActivity, a tap above the card also closes the page below, which answers false", async () => {
    const user = userEvent.setup();
    const { scope, answers, pageResult } = open({ backActivity: true });
    await user.click(screen.getAllByTestId("dialog-outside")[0]);
    expect(await pageResult).toBe(false);
    expect(scope.navigator.routes).toHaveLength(1);
    expect(answers).toEqual([]);
  });

  it("without backActivity, the close button closes the dialog only", async () => {
    const user = userEvent.setup();
    const { scope } = open();
    await user.click(screen.getByRole("button", { name: "关闭" }));
    expect(scope.navigator.routes).toHaveLength(2);
    expect(screen.getByText("扫码付款")).toBeTruthy();
  });
});
