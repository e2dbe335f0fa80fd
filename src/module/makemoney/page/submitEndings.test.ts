/*
 * Runs every form in ORDER_FORMS through the ways a submit can end: refused, failed, payment given
 * up, paid but badly confirmed, and sent without an answer. Each form is opened after a login and
 * driven through f.submit and its navigator, while watch() and a spy on the dialog show what was
 * requested and what the user was told. The rule under test is that a clear failure frees the next
 * tap to order, whereas an unanswered order makes the next tap look at the user's orders first.
 */
import { describe, expect, it, onTestFinished, vi } from "vitest";
import type { Fault } from "../../../../emulator/faults";
import { CHEN, fakeTime, settled, watch, withEmulator } from "../../../../test/kit";
import { logIn } from "../../../../test/logIn";
import { type Form, ORDER_FORMS } from "../../../../test/orderForms";
import { overrideSettings } from "../../../common/constant/settings";
import { MAYBE_ORDERED, ORDERED } from "../../../common/order/orderSend";
import { MyDialog } from "../../../common/utils/MyDialog";

const server = withEmulator();

/** The button's state at every redraw from now on: the view reads it only then. */
function drawn(f: Form) {
  const seen: boolean[] = [];
  // The value is sampled inside the redraw, so a busy flag changed without a redraw leaves the
  // last sample behind f.busy(). Tests compare both for that reason; before the first redraw the
  // reader gives undefined.
  f.state.subscribe(() => seen.push(f.busy()));
  return () => seen.at(-1);
}

const NO_ANSWER = "网络超时，请稍后查看结果";

/**
 * A write sent that the client gives up on, the phone's clock running on
 * until the send's time is up: "timeout" never does it, "late" does it and
 * answers late. The time limits are short, so that the wait crosses no day.
 */
async function unanswered(f: Form, kind: "timeout" | "late") {
  // The short limits are undone when the test finishes, even if it fails, so they don't reach the
  // tests after it.
  onTestFinished(overrideSettings({ connectTimeoutMs: 1000, receiveTimeoutMs: 1000 }));
  server.fail(f.path, { kind });
  await server.unanswered(fakeTime(["setTimeout", "clearTimeout", "Date"]), f.submit);
}

describe.each(ORDER_FORMS)("%s", (_, open) => {
  async function ready() {
    await logIn(CHEN.phone, CHEN.password);
    const f = await open();
    await settled();
    return f;
  }

  it.each([
    ["refused", { kind: "resultcode", resultcontent: "库存不足" }, "库存不足"],
    ["failed (500)", { kind: "500" }, "请求失败"],
    ["failed (not JSON)", { kind: "nonjson" }, "请求失败"],
  ] as [string, Fault, string][])(
    "is on again beside the message when the order is %s",
    async (_, fault, message) => {
      const f = await ready();
      const lastDrawn = drawn(f);
      server.fail(f.path, fault);
      const seen = watch();
      await f.submit();
      await settled();
      // The toasts are compared as a whole list, so a second message beside the expected one fails
      // too.
      expect([seen.toasts(), f.busy(), lastDrawn()]).toEqual([[message], false, false]);
      // Nothing was made: the next tap orders.
      void f.submit();
      await settled();
      expect(seen.paths().filter((p) => p === f.path)).toHaveLength(2);
      expect(f.navigator.top?.name).toBe("PayPage");
    },
  );

  it("stays off while the order is paid, and is on again when the payment is given up", async () => {
    const f = await ready();
    const lastDrawn = drawn(f);
    // Not awaited, because the form stays busy for as long as the payment page is open; settled()
    // is enough to get there.
    void f.submit();
    await settled();
    expect([f.navigator.top?.name, f.busy(), lastDrawn()]).toEqual(["PayPage", true, true]);
    f.navigator.pop(false);
    await settled();
    expect([f.busy(), lastDrawn()]).toEqual([false, false]);
  });

  it.each([
    ["500", { kind: "500" }],
    ["not JSON", { kind: "nonjson" }],
  ] as [string, Fault][])(
    "ends booked, saying no failure, when the payment page paid and the confirmation is %s",
    async (_, fault) => {
      const f = await ready();
      void f.submit();
      await settled();
      // Set while the payment page is still open, so the order itself has gone through and only a
      // confirmation sent after pop(true) can meet the fault. By settleOrder's rule, paid and not
      // "refused" counts as done.
      server.fail("UserOrder/OrderPay", fault);
      const dialog = vi.spyOn(MyDialog, "showMyDialog");
      const seen = watch();
      f.navigator.pop(true);
      await settled();
      expect([dialog.mock.calls.map((c) => c[2]), seen.toasts()]).toEqual([["是否立即查看订单!"], []]);
    },
  );

  it("after an unanswered order that was not made, checks the orders and then orders again", async () => {
    const f = await ready();
    const lastDrawn = drawn(f);
    const dialog = vi.spyOn(MyDialog, "showMyDialog");
    const seen = watch();
    await unanswered(f, "timeout");
    expect([seen.toasts(), dialog.mock.calls.map((c) => c[2]), f.busy(), lastDrawn()]).toEqual([
      [NO_ANSWER],
      [MAYBE_ORDERED],
      false,
      false,
    ]);
    // Closes the dialog that points to the orders, so that the next tap is made on the form
    // itself.
    f.navigator.pop();
    void f.submit();
    await settled();
    // One read of the orders comes before each sending. The second read finds no such order, so
    // the second sending is allowed.
    expect(seen.paths()).toEqual(["UserOrder/Select", f.path, "UserOrder/Select", f.path]);
    expect(f.navigator.top?.name).toBe("PayPage");
  });

  it("after an unanswered order that was made, points to the orders and orders nothing more", async () => {
    const f = await ready();
    const lastDrawn = drawn(f);
    const dialog = vi.spyOn(MyDialog, "showMyDialog");
    const seen = watch();
    await unanswered(f, "late");
    f.navigator.pop();
    await f.submit();
    await f.submit();
    await settled();
    // Three taps give three reads but a single sending: the two later taps find the order and stop
    // there, each with its own ORDERED dialog.
    expect(seen.paths()).toEqual(["UserOrder/Select", f.path, "UserOrder/Select", "UserOrder/Select"]);
    expect(dialog.mock.calls.map((c) => c[2])).toEqual([MAYBE_ORDERED, ORDERED, ORDERED]);
    expect([f.busy(), lastDrawn()]).toEqual([false, false]);
  });

  it.each([
    ["was made", "late", [ORDERED], 0],
    ["was not made", "timeout", [], 1],
  ] as const)(
    "after an unanswered order that %s, the form opened again checks the orders first",
    async (_, kind, told, sent) => {
      const f = await ready();
      await unanswered(f, kind);
      f.navigator.pop();
      const dialog = vi.spyOn(MyDialog, "showMyDialog");
      const again = await open();
      await settled();
      // Watching starts after the form is open again, so requests made by opening it are not
      // counted.
      const seen = watch();
      void again.submit();
      await settled();
      // The read comes first in both cases; `sent` is how many orders may follow it, 0 when the
      // late order exists and 1 when it was never made.
      expect(seen.paths().filter((p) => p === f.path || p === "UserOrder/Select")).toEqual([
        "UserOrder/Select",
        ...Array(sent).fill(f.path),
      ]);
      expect(dialog.mock.calls.map((c) => c[2])).toEqual(told);
    },
  );
});
