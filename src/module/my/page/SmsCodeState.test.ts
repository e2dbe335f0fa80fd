/*
 * Runs the get-code countdown on the forgotten-password page against an emulated server. The tests
 * type a phone, ask for a code and move the faked clock by hand, then read the label together with
 * the enabled flag, so two minutes pass without a wait. Requests still take real time: a test
 * awaits SendMessage itself or, after a tap, which returns nothing to wait for, calls settled.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CHEN, fakeTime, mountPage, settled, watch, withEmulator } from "../../../../test/kit";
import { _ForgetPasswordPageState } from "./ForgetPasswordPage";

const server = withEmulator();
let clock: ReturnType<typeof fakeTime>;
beforeEach(() => {
  // The countdown's clock and the date are faked, so the emulator's minute between codes passes with the
  // countdown; requests and the loading dialog run in real time.
  clock = fakeTime(["setInterval", "clearInterval", "Date"]);
});

function forgotPage(phone: string) {
  const { state } = mountPage(new _ForgetPasswordPageState(), {});
  state.onFieldChange(state.phoneController, phone);
  return state;
}

const sends = (seen: ReturnType<typeof watch>) =>
  seen.posts().filter((p) => p.path === "UserInfo/SendMessage");
const label = (state: _ForgetPasswordPageState) => [state.countdownText, state.isSendEnabled];

describe("the get-code countdown", () => {
  it("counts 120 s from the first tick, refuses taps meanwhile, then allows a new full countdown", async () => {
    const seen = watch();
    const state = forgotPage(CHEN.phone);
    await state.SendMessage();
    expect(sends(seen)[0].params).toEqual({ phone: CHEN.phone, sendType: "1", fromType: "0" });
    expect(seen.lastToast()).toBe("验证码已发送，请注意查收");
    // The label keeps its text until the first tick, with the control already inert.
    expect(label(state)).toEqual(["获取验证码", false]);

    await clock.advance(1000);
    expect(label(state)).toEqual(["119秒后重新获取", false]);
    state.onSendTap();
    expect(sends(seen)).toHaveLength(1);

    // The first tick took the count from 120 to 119, and 119 more bring it to 0 with the control
    // still off. Only the next tick, which finds 0 already there, turns it on, so the wait is 121
    // ticks in all.
    await clock.advance(119_000);
    expect(label(state)).toEqual(["0秒后重新获取", false]);
    await clock.advance(1000);
    expect(label(state)).toEqual(["重新获取验证码", true]);
    expect(state._countdownTimer).toBeNull();
    expect(vi.getTimerCount()).toBe(0);

    state.onSendTap();
    await settled();
    expect(state._countdownTimer).not.toBeNull();
    expect(sends(seen)).toHaveLength(2);
    await clock.advance(1000);
    expect(label(state)).toEqual(["119秒后重新获取", false]);
  });

  it("ignores taps while the request is on its way", async () => {
    const seen = watch();
    const state = forgotPage(CHEN.phone);
    state.onSendTap();
    state.onSendTap();
    await settled();
    expect(state._countdownTimer).not.toBeNull();
    expect(sends(seen)).toHaveLength(1);
  });

  it.each([
    ["a refusal", "13100000000", null, "该手机号未注册"],
    ["no reply", CHEN.phone, "500", "请求失败"],
  ] as const)("leaves the control ready after %s, with no countdown", async (_, phone, fault, message) => {
    // Neither case may count as unanswered, because that outcome starts the countdown just as a
    // sent code does.
    if (fault) server.fail("UserInfo/SendMessage", { kind: fault });
    const seen = watch();
    const state = forgotPage(phone);
    await state.SendMessage();
    expect(seen.lastToast()).toBe(message);
    expect(label(state)).toEqual(["获取验证码", true]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("stops with the page", async () => {
    const state = forgotPage(CHEN.phone);
    await state.SendMessage();
    // The one faked timer is the countdown's interval. Unmounting has to clear it, or ticks would
    // go on calling setState on a closed page.
    expect(vi.getTimerCount()).toBe(1);
    state.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
