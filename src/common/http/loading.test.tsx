/*
 * Drives the loading helpers on a fake clock against a real navigator and overlay, so the moment a
 * dialog opens or closes can be checked to the millisecond. Each test builds its own page, starts
 * one or more requests with a chosen reply time, advances the clock and reads dialogs from the
 * route stack and toasts from the overlay. The loading flag and the last toast message live on
 * MyDialog and Toast themselves, shared by all the tests, so they are cleared after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type BuildContext, contextFor } from "../base/context";
import { NavigatorState } from "../base/navigator";
import { OverlayState } from "../base/overlay";
import type { Route } from "../base/route";
import { MyDialog } from "../utils/MyDialog";
import { Toast } from "../utils/Toast";
import { HttpError } from "./HttpError";
import { readWithLoading, writeWithLoading } from "./loading";
import { GONE } from "./outcome";

/** A page on a route stack, with the context its request functions get. */
function page() {
  const navigator = new NavigatorState({ "/": () => "home" });
  navigator.openInitialRoute("/");
  const overlay = new OverlayState();
  navigator.push("list page");
  // Taken right after the push, so this is the list page; the context is tied to it, and removing
  // this route is what makes the page count as gone.
  const route = navigator.top as Route;
  const context: BuildContext = contextFor({ navigator, overlay }, route);
  // Functions rather than values, because the stack changes during a test and has to be read again
  // at each check.
  const dialogs = () => navigator.routes.filter((r) => r.kind === "dialog");
  const dialogText = () => (dialogs()[0]?.content as { props: { text: string } } | undefined)?.props.text;
  return { navigator, overlay, route, context, dialogs, dialogText };
}

/** A request that answers (or fails) after `ms`. */
function reply<T>(ms: number, value: T): () => Promise<T> {
  // The timer starts when the returned function is called, so `ms` counts from the sending of the
  // request, not from the building of it.
  return () => new Promise((resolve) => setTimeout(() => resolve(value), ms));
}
function failure(ms: number): () => Promise<never> {
  // A plain Error, not an HttpError: `failureOf` wraps it as kind "format", whatever its message
  // says, so even a write would end as "failed" here.
  return () => new Promise((_, reject) => setTimeout(() => reject(new Error("time-out")), ms));
}

/**
 * The async form also lets promise callbacks run between timers, which the race and the `finally`
 * in `holdingLoading` need before a dialog can be seen to close.
 */
const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);
const okOf = (value: unknown) => ({ kind: "ok", value });

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // A test may end with its dialog still up, as the one with the 500 ms delay does, and the next
  // test would then start with a loading dialog already held.
  MyDialog.cancelLoading(null!);
  Toast.reset();
  vi.useRealTimers();
});

describe("readWithLoading", () => {
  it("shows no dialog for a reply within the delay", async () => {
    const p = page();
    const result = readWithLoading(p.context, reply(300, "rows"));
    await advance(300);
    await expect(result).resolves.toEqual(okOf("rows"));
    // Runs on to 2300 ms, past the 1000 ms mark, to show that the reply at 300 ms cleared the
    // delay timer.
    await advance(2000);
    expect(p.dialogs()).toHaveLength(0);
    expect(MyDialog.isShowLoading).toBe(false);
  });

  it('shows "正在获取数据..." from 1 s until a reply at 1.5 s', async () => {
    const p = page();
    const result = readWithLoading(p.context, reply(1500, "rows"));
    await advance(999);
    expect(p.dialogs()).toHaveLength(0);
    await advance(1);
    expect(p.dialogText()).toBe("正在获取数据...");
    expect(MyDialog.isShowLoading).toBe(true);
    await advance(500);
    await expect(result).resolves.toEqual(okOf("rows"));
    expect(p.dialogs()).toHaveLength(0);
    expect(MyDialog.isShowLoading).toBe(false);
  });

  it("waits the shorter delay and shows the text given", async () => {
    const p = page();
    // Not awaited: the test stops at 500 ms, before the reply at 800 ms, and leaves the dialog to
    // `afterEach`.
    void readWithLoading(p.context, reply(800, 1), { delayMs: 500, text: "" });
    await advance(499);
    expect(p.dialogs()).toHaveLength(0);
    await advance(1);
    expect(p.dialogText()).toBe("");
  });

  it.each([
    ["before the dialog shows", 200],
    ["while the dialog is up", 1500],
  ])('closes everything and toasts "请求失败" on a failure %s', async (_, ms) => {
    const p = page();
    const result = readWithLoading(p.context, failure(ms));
    // At 200 ms the delay timer is still pending and must be cleared; at 1500 ms the dialog has
    // been up since 1000 ms and must be released.
    await advance(ms);
    await expect(result).resolves.toMatchObject({ kind: "failed", error: { kind: "format" } });
    expect(p.dialogs()).toHaveLength(0);
    expect(Toast._msg).toBe("请求失败");
    expect(p.overlay.getSnapshot()).toHaveLength(1);
    await advance(5000); // the delay timer is gone too
    expect(p.dialogs()).toHaveLength(0);
  });

  it("lets the dialog and its timer go when the page leaves, and drops the late reply", async () => {
    const p = page();
    const early = readWithLoading(p.context, reply(5000, "late"));
    const shown = readWithLoading(p.context, failure(5000));
    await advance(1000);
    expect(p.dialogs()).toHaveLength(1);
    // Sent at 1000 ms, so its own dialog is due at 2000 ms: at the removal below, two requests
    // hold the dialog and this one still has a timer running.
    const notYet = readWithLoading(p.context, reply(5000, "late"));
    // Removing the route settles its `result`, which wins the race in `holdingLoading`, so all
    // three end now instead of at 5000 or 6000 ms.
    p.navigator.removeRoute(p.route);
    await expect(Promise.all([early, shown, notYet])).resolves.toEqual([GONE, GONE, GONE]);
    expect(p.dialogs()).toHaveLength(0);
    // Takes the clock to 7000 ms, past the third request's delay and all the late replies,
    // including the rejection, which must not raise a toast.
    await advance(6000);
    expect(p.dialogs()).toHaveLength(0);
    expect(p.overlay.getSnapshot()).toHaveLength(0); // no toast for a page that has gone
  });
});

describe("writeWithLoading", () => {
  it("shows its text before the request starts and closes on the reply", async () => {
    const p = page();
    let dialogWhenSent: string | undefined;
    const result = writeWithLoading(
      p.context,
      () => {
        dialogWhenSent = p.dialogText();
        return reply(100, "ok")();
      },
      "正在提交...",
    );
    // Checked without advancing the clock: with a null delay the dialog opens and the request is
    // sent within the same synchronous call.
    expect(dialogWhenSent).toBe("正在提交...");
    await advance(100);
    await expect(result).resolves.toEqual(okOf("ok"));
    expect(p.dialogs()).toHaveLength(0);
  });

  it("shares one dialog between requests and keeps it until the last of them ends", async () => {
    const p = page();
    const first = writeWithLoading(p.context, reply(200, "a"), "正在提交数据...");
    const second = writeWithLoading(p.context, reply(600, "b"), "上传中...");
    // From one start at 0 the writes end at 200 and 600 ms, while the read's delay ends at 1000
    // and its reply comes at 1400. The dialog is therefore up from 0 to 600 and again from 1000 to
    // 1400.
    const read = readWithLoading(p.context, reply(1400, "c"));
    expect(p.dialogs()).toHaveLength(1);
    expect(p.dialogText()).toBe("正在提交数据...");
    await advance(200);
    await expect(first).resolves.toEqual(okOf("a"));
    expect(p.dialogs()).toHaveLength(1); // the second write still runs
    await advance(400);
    await expect(second).resolves.toEqual(okOf("b"));
    expect(p.dialogs()).toHaveLength(0);
    await advance(400); // the read's own delay shows a fresh dialog
    expect(p.dialogText()).toBe("正在获取数据...");
    await advance(400);
    await expect(read).resolves.toEqual(okOf("c"));
    expect(p.dialogs()).toHaveLength(0);
  });

  it("closes its own dialog, never a page opened above it", async () => {
    const p = page();
    const result = writeWithLoading(p.context, reply(300, "ok"));
    // The dialog now lies below the top route, so closing it by popping the stack would take "next
    // page" away instead.
    p.navigator.push("next page");
    await advance(300);
    await expect(result).resolves.toEqual(okOf("ok"));
    expect(p.navigator.routes.map((r) => r.content)).toEqual(["home", "list page", "next page"]);
  });

  it("lets a dialog closed by the back key go, and then keeps the flag false", async () => {
    const p = page();
    const result = writeWithLoading(p.context, reply(1000, "ok"));
    await p.navigator.handleBack();
    expect(p.dialogs()).toHaveLength(0);
    expect(MyDialog.isShowLoading).toBe(false);
    // Opens a second dialog while the first request, whose dialog is already gone, still has its
    // release to call at 1000 ms.
    const other = writeWithLoading(p.context, reply(2000, "other"));
    await advance(1000);
    await expect(result).resolves.toEqual(okOf("ok"));
    expect(p.dialogs()).toHaveLength(1); // the first request's end does not take the new one's dialog
    await advance(1000);
    await expect(other).resolves.toEqual(okOf("other"));
    expect(p.dialogs()).toHaveLength(0);
  });
});

describe("a request that timed out", () => {
  // Rejects at once with the error a time-out gives, so no clock has to be advanced. `failureOf`
  // turns this kind into "unanswered" for a write only, since a read can simply be asked again.
  const timedOut = () => Promise.reject(new HttpError("timeout", null, "no reply in time"));
  it.each([
    ["a read", readWithLoading, "failed", "请求失败"],
    ["a write, which the server may have done", writeWithLoading, "unanswered", "网络超时，请稍后查看结果"],
  ] as const)("%s is %s and says %s", async (_, run, kind, message) => {
    const p = page();
    await expect(run(p.context, timedOut)).resolves.toMatchObject({ kind, error: { kind: "timeout" } });
    expect(Toast._msg).toBe(message);
    expect(p.dialogs()).toHaveLength(0);
  });
});

describe("MyDialog.showLoading and cancelLoading", () => {
  it("keeps one dialog with its first text, and cancels only that dialog", () => {
    const p = page();
    // With no dialog held, the cancel must leave the home and list pages alone rather than pop the
    // top one.
    MyDialog.cancelLoading(p.context); // nothing to close
    expect(p.navigator.routes).toHaveLength(2);
    MyDialog.showLoading(p.context, "正在登陆...");
    MyDialog.showLoading(p.context, "正在提交...");
    expect(p.dialogs()).toHaveLength(1);
    expect(p.dialogText()).toBe("正在登陆...");
    p.navigator.push("page above");
    MyDialog.cancelLoading(p.context);
    expect(p.navigator.routes.map((r) => r.content)).toEqual(["home", "list page", "page above"]);
    expect(MyDialog.isShowLoading).toBe(false);
  });
});
