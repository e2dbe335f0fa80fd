/*
 * Runs `OrderSend.make` against the emulated server to check when a second order is held back and
 * when it may go. The `send` callback given to `make` decides both whether an order really appears
 * on the server and which outcome the form hears, so the two can disagree as they do after a lost
 * reply. A later `make` then compares the user's unpaid orders with the remembered sends. Forms
 * share the `unsettledOrders` memory unless a test passes another, and tests that depend on time
 * move a faked `Date`.
 */
import { describe, expect, it, vi } from "vitest";
import { chinaDay } from "../../../emulator/clock";
import { CHEN, fakeTime, pageContext, RefusingStore, watch, withEmulator } from "../../../test/kit";
import { logIn } from "../../../test/logIn";
import { installPlatform, platform } from "../../platform";
import { Constant } from "../constant/Constant";
import { settings } from "../constant/settings";
import { HttpError } from "../http/HttpError";
import { HttpUtil } from "../http/HttpUtil";
import type { Outcome } from "../http/outcome";
import { MyDialog } from "../utils/MyDialog";
import { MAYBE_ORDERED, ORDERED, OrderSend } from "./orderSend";
import { KEPT_MS, UnsettledOrders, unsettledOrders } from "./unsettledOrders";

const server = withEmulator();
const kind = { type: "4", agentId: "10001" };
/**
 * Stands for a send that made no order and got no reply; `madeUnanswered` gives the same outcome
 * after making one.
 */
const unanswered = async (): Promise<Outcome<null>> => ({
  kind: "unanswered",
  error: new HttpError("timeout", null, "no reply in time"),
});
const answered = async (): Promise<Outcome<null>> => ({ kind: "ok", value: null });
/**
 * Each call gives a new form, as if the page had been opened again; what one form remembers
 * reaches the next only through the shared memory.
 */
const form = () => new OrderSend({ context: pageContext(), mounted: true });
/**
 * The same text that `make` stores as the entry's user, so `find` can look entries up by it.
 */
const user = () => String(Constant.userInfo?.smUiID);

/** Ticket orders the server makes for the user at `storeId`, on the server's own clock. */
async function ordered(storeId: string, ticketId: number, times = 1): Promise<void> {
  for (let i = 0; i < times; i++) {
    await HttpUtil.post("UserOrder/UnifiedOrder", {
      token: Constant.userInfo?.token,
      SysType: "4",
      storeId,
      use_date: chinaDay(1),
      ticketTypeInfo: [{ Id: ticketId, Count: 1 }],
      use_time: "",
    });
  }
}

/** An order the server makes but whose answer never reaches the app. */
const madeUnanswered = () => async () => {
  await ordered("10001", 101);
  return unanswered();
};

/** The user's unpaid ticket orders at the spot. */
async function unpaidAtSpot(): Promise<number> {
  // Asks the server directly instead of through `unpaidOrders`, so the count does not depend on
  // the code under test. One page of 100 rows is read, which bounds what it can count.
  const reply = await HttpUtil.post("UserOrder/Select", {
    token: Constant.userInfo?.token,
    oi_OrderTypeID: "4",
    oi_OrderStatus: "0",
    oi_AgentInfoID: "10001",
    oi_IsDelete: "0",
    page: 1,
    rows: 100,
  });
  return (reply.data as unknown[]).length;
}

describe("an order sent without an answer", () => {
  /**
   * Sets the phone's clock `minutes` off the server's: the app's own code
   * reads the phone's, every request is answered on the server's, which
   * stands still. Returns how to move the phone's clock on by `ms` (back
   * when less than 0), as its user may set it.
   */
  function phoneOff(minutes: number) {
    // Only `Date` is faked; real timers keep running, so requests and promises still complete.
    fakeTime(["Date"]);
    const serverNow = Date.now();
    let off = minutes * 60_000;
    const phone = () => vi.setSystemTime(serverNow + off);
    // Bound before the spy is installed; calling `HttpUtil.post` from inside the mock would call
    // the mock again.
    const post = HttpUtil.post.bind(HttpUtil);
    // App and emulator share one process and one `Date`, so the clock is switched to the server's
    // for the length of a request and put back in `finally`, even when the request throws.
    vi.spyOn(HttpUtil, "post").mockImplementation(async (path, params) => {
      vi.setSystemTime(serverNow);
      try {
        return await post(path, params);
      } finally {
        phone();
      }
    });
    phone();
    return (ms: number) => {
      // Moves add up: an offset of 0 moved by -5,000 leaves the phone five seconds behind the
      // server.
      off += ms;
      phone();
    };
  }

  // The new order is recognised by its id, missing from the `before` list kept with the first
  // send. No times are compared for that, so all six offsets must give the same answer.
  it.each([-60, -10, 0, 6, 10, 60])(
    "holds the next one back with the phone's clock %i minutes off the server's",
    async (minutes) => {
      await logIn(CHEN.phone, CHEN.password);
      phoneOff(minutes);
      const before = await unpaidAtSpot();
      await form().make(kind, madeUnanswered());
      // Spied on only after the first `make`, whose own `MAYBE_ORDERED` dialog would otherwise be
      // counted. Index 2 of a call is the dialog's content.
      const dialog = vi.spyOn(MyDialog, "showMyDialog");
      const send = vi.fn(unanswered);
      expect(await form().make(kind, send)).toBeNull();
      expect(send).not.toHaveBeenCalled();
      expect(dialog.mock.calls.map((c) => c[2])).toEqual([ORDERED]);
      expect(await unpaidAtSpot()).toBe(before + 1);
    },
  );

  const HOUR = 3_600_000;
  // With no order made, only the clock can hold the next tap back: five seconds back still counts
  // as on its way, an hour either way does not. With an order made, its new id holds the tap back
  // until the clock has moved `KEPT_MS` in either direction; one second less still gives
  // `ORDERED`.
  it.each([
    ["nothing", "back a few seconds", MAYBE_ORDERED, -5_000],
    ["nothing", "back an hour", "sends", -HOUR],
    ["nothing", "on an hour", "sends", HOUR],
    ["an order", "back an hour", ORDERED, -HOUR],
    ["an order", "back a day", "sends", -KEPT_MS],
    ["an order", "on just under a day", ORDERED, KEPT_MS - 1000],
    ["an order", "on a day", "sends", KEPT_MS],
  ] as const)(
    "that made %s, with the phone's clock put %s after it: the next tap %s",
    async (made, _, next, moved) => {
      await logIn(CHEN.phone, CHEN.password);
      const move = phoneOff(0);
      await form().make(kind, made === "nothing" ? unanswered : madeUnanswered());
      move(moved);
      const dialog = vi.spyOn(MyDialog, "showMyDialog");
      // Answers "ok" because an unanswered send would raise a `MAYBE_ORDERED` dialog of its own
      // and blur the expected empty list.
      const send = vi.fn(answered);
      await form().make(kind, send);
      expect([send.mock.calls.length, dialog.mock.calls.map((c) => c[2])]).toEqual(
        next === "sends" ? [1, []] : [0, [next]],
      );
    },
  );

  it("is found among many unpaid orders, past the first page", async () => {
    await logIn(CHEN.phone, CHEN.password);
    // Twelve orders fill the first page of 10, so the read must go on to page 2. They are there
    // before the unanswered send and thus in its `before` list; only the thirteenth is new.
    await ordered("10001", 101, 12);
    await form().make(kind, madeUnanswered());
    const seen = watch();
    const send = vi.fn(unanswered);
    expect(await form().make(kind, send)).toBeNull();
    expect(send).not.toHaveBeenCalled();
    // Page 2 comes back with fewer than 10 rows, which ends the loop in `unpaidIds` before its
    // limit of 10 pages.
    expect(seen.posts().map((p) => [p.path, p.params.page])).toEqual([
      ["UserOrder/Select", 1],
      ["UserOrder/Select", 2],
    ]);
  });

  it("is forgotten, and the order sent, once its time is up and no order came of it; other spots' orders are no sign", async () => {
    await logIn(CHEN.phone, CHEN.password);
    const clock = fakeTime(["Date"]);
    await form().make(kind, unanswered);
    // Same order type but another merchant: `ofKind` drops these rows because their
    // `oi_AgentInfoID` is not "10001". Counted, they would look like new ids and block the send.
    await ordered("10003", 301, 3);
    // Connecting and receiving together bound how long a send may be on its way; once that has
    // passed with no new id, `make` forgets the send and goes ahead.
    await clock.advance(settings.connectTimeoutMs + settings.receiveTimeoutMs);
    const send = vi.fn(unanswered);
    await form().make(kind, send);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["answered", { kind: "ok", value: null }, false],
    ["refused", { kind: "refused", resultcode: "300", resultcontent: "库存不足" }, false],
    ["unanswered", { kind: "unanswered", error: new HttpError("timeout", null, "no reply in time") }, true],
  ] as [string, Outcome<null>, boolean][])(
    "is kept while on its way, whatever becomes of the app, and once %s only when no answer came",
    async (_, answer, kept) => {
      await logIn(CHEN.phone, CHEN.password);
      let onItsWay: unknown[] = [];
      await form().make(kind, async () => {
        // Looks into the memory from within the send, which proves that the entry was stored
        // before the request left.
        onItsWay = await unsettledOrders.find(user(), kind);
        return answer;
      });
      expect(onItsWay).toHaveLength(1);
      expect(await unsettledOrders.find(user(), kind)).toHaveLength(kept ? 1 : 0);
    },
  );

  // The first case shares the memory object itself; the second has only the stored data in common,
  // so it needs `make` to see what another instance wrote after this window first read its memory.
  it.each([
    ["another form of this window", () => unsettledOrders],
    ["a form of another window, or of this one before a reload", () => new UnsettledOrders(platform.kv)],
  ])("while %s waits for its order's answer, holds the next one back", async (_, memoryOfOther) => {
    await logIn(CHEN.phone, CHEN.password);
    const clock = fakeTime(["Date"]);
    // This window has read its memory before the other form sends.
    await unsettledOrders.all();
    let answerEarlier: (o: Outcome<null>) => void = () => {};
    const other = new OrderSend({ context: pageContext(), mounted: true }, memoryOfOther());
    const earlier = other.make(kind, () => new Promise<Outcome<null>>((r) => (answerEarlier = r)));
    // `make` reads the unpaid orders before it remembers the send, so the entry appears some time
    // after the call. `earlier` is not awaited here, as it stays pending until `answerEarlier` is
    // called.
    await vi.waitFor(() => expect(unsettledOrders.find(user(), kind)).resolves.toHaveLength(1));
    // Nothing made yet; the server may make it a moment after any read, until the send's time is up.
    const limit = settings.connectTimeoutMs + settings.receiveTimeoutMs;
    // One second short of the limit, no order exists yet, but the send still counts as on its way,
    // hence `MAYBE_ORDERED` and not `ORDERED`.
    await clock.advance(limit - 1000);
    const dialog = vi.spyOn(MyDialog, "showMyDialog");
    const send = vi.fn(unanswered);
    expect(await form().make(kind, send)).toBeNull();
    expect([send.mock.calls.length, dialog.mock.calls.map((c) => c[2])]).toEqual([0, [MAYBE_ORDERED]]);
    // Made, and answered too late to be heard.
    await ordered("10001", 101);
    await clock.advance(1000);
    answerEarlier({ kind: "unanswered", error: new HttpError("timeout", null, "no reply in time") });
    await earlier;
    expect(await form().make(kind, send)).toBeNull();
    expect(send).not.toHaveBeenCalled();
    // Only the last dialog is compared, because the other form also shows `MAYBE_ORDERED` when its
    // answer arrives as unanswered.
    expect(dialog.mock.calls.map((c) => c[2]).at(-1)).toBe(ORDERED);
  });

  it("is another user's business: that user's form sends", async () => {
    await logIn(CHEN.phone, CHEN.password);
    await form().make(kind, madeUnanswered());
    await logIn("13982345678", "Wjg@2023");
    // Remembered sends are found by user as well as kind, so the entry left by the first login
    // does not count here.
    const send = vi.fn(unanswered);
    await form().make(kind, send);
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe("the check before an order", () => {
  it.each([
    ["fails", { kind: "500" }, "请求失败"],
    ["gets no usable answer", { kind: "nonjson" }, "请求失败"],
    ["is refused", { kind: "resultcode", resultcontent: "系统繁忙" }, "系统繁忙"],
  ] as const)(
    "says so when it %s, sends nothing, and is asked again at the next tap",
    async (_, fault, said) => {
      await logIn(CHEN.phone, CHEN.password);
      server.fail("UserOrder/Select", fault);
      const seen = watch();
      const send = vi.fn(unanswered);
      expect(await form().make(kind, send)).toBeNull();
      // Exactly one message is expected: the failed read has already told the user, so `make`
      // returns null without adding a toast.
      expect([seen.toasts(), send.mock.calls.length]).toEqual([[said], 0]);
      server.emulator.faults.clear();
      await form().make(kind, send);
      expect(send).toHaveBeenCalledTimes(1);
    },
  );

  it("sends, and still holds the next order back, when the storage refuses to write", async () => {
    installPlatform({ kv: new RefusingStore() });
    await logIn(CHEN.phone, CHEN.password);
    const dialog = vi.spyOn(MyDialog, "showMyDialog");
    const send = vi.fn(madeUnanswered());
    await form().make(kind, send);
    await form().make(kind, send);
    expect(send).toHaveBeenCalledTimes(1);
    // The second form can know of the first send only through the window's own memory, since the
    // write to storage was refused. The new order's id then turns the message from "maybe" into
    // "ordered".
    expect(dialog.mock.calls.map((c) => c[2])).toEqual([MAYBE_ORDERED, ORDERED]);
  });

  it("after a reload does not take an answered order for one sent without an answer, though the storage refused to forget it", async () => {
    // Starts with no refusals, so the send itself is stored normally.
    const kv = new RefusingStore(0);
    installPlatform({ kv });
    await logIn(CHEN.phone, CHEN.password);
    await form().make(kind, async () => {
      // Made and answered, and left unpaid; the storage refuses to drop its send.
      await ordered("10001", 101);
      // Set during the send, after the entry was remembered, so the write that gets refused is the
      // one that forgets it.
      kv.refusals = 1;
      return answered();
    });
    const dialog = vi.spyOn(MyDialog, "showMyDialog");
    const send = vi.fn(answered);
    await form().make(kind, send);
    // A new `UnsettledOrders` over the same store knows only what was stored, as after a reload.
    // Had the answered send survived there, its order would be missing from that entry's `before`
    // list and the user would be told `ORDERED`.
    const reloaded = new OrderSend({ context: pageContext(), mounted: true }, new UnsettledOrders(kv));
    await reloaded.make(kind, send);
    expect([send.mock.calls.length, dialog.mock.calls.map((c) => c[2])]).toEqual([2, []]);
  });
});
