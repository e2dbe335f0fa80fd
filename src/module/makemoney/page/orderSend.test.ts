/*
 * Checks how server time stamps are read and what happens to an order whose sending got no answer.
 * Such an order leaves a record for that user and kind, and the next attempt first looks through
 * the server's unpaid orders before it may send again. The tests bring about that situation with a
 * send function that reports no answer, then use a new OrderSend so that only the stored record
 * can link the two. Real orders are placed on the emulator to decide what the search finds.
 */
import { describe, expect, it, vi } from "vitest";
import { chinaDay } from "../../../../emulator/clock";
import { CHEN, pageContext, watch, withEmulator } from "../../../../test/kit";
import { logIn } from "../../../../test/logIn";
import { Constant } from "../../../common/constant/Constant";
import { HttpError } from "../../../common/http/HttpError";
import { HttpUtil } from "../../../common/http/HttpUtil";
import type { Outcome } from "../../../common/http/outcome";
import { MyDialog } from "../../../common/utils/MyDialog";
import type { OrderInfo } from "../../order/model/OrderInfo";
import { ORDERED, OrderSend, stampMs } from "./orderSend";
import { unsettledOrders } from "./unsettledOrders";

// China time is eight hours ahead of UTC, so 03:30:15 on 1 January 2027 is 19:30:15 on 31 December
// 2026, crossing both day and year. A space or a T may separate date and time.
describe("a server stamp", () => {
  it.each([
    ["2026-12-27 08:00:00", "2026-12-27T00:00:00Z"],
    ["2027-01-01 03:30:15", "2026-12-31T19:30:15Z"],
    ["2026-06-01T23:59:59", "2026-06-01T15:59:59Z"],
  ])("%s is China time whatever the phone's zone", (stamp, instant) => {
    expect(stampMs(stamp)).toBe(Date.parse(instant));
  });

  // A date without a time is turned down as well, giving null rather than midnight.
  it.each([null, "", "2026-12-27", "昨天"])("%j is no stamp", (stamp) => {
    expect(stampMs(stamp)).toBeNull();
  });
});

describe("an order sent without an answer", () => {
  withEmulator();
  const kind = { type: "4", agentId: "10001" };
  // Only claims that no reply came; it places no order, so what the server holds is up to each
  // test.
  const unanswered = async (): Promise<Outcome<OrderInfo | null>> => ({
    kind: "unanswered",
    error: new HttpError("timeout", null, "no reply in time"),
  });

  /** Ticket orders the server makes for the user at `storeId`: the order of an earlier tap, or others since. */
  async function ordered(storeId: string, ticketId: number, times = 1): Promise<string[]> {
    const numbers: string[] = [];
    for (let i = 0; i < times; i++) {
      const made = await HttpUtil.post("UserOrder/UnifiedOrder", {
        token: Constant.userInfo?.token,
        SysType: "4",
        storeId,
        use_date: chinaDay(1),
        ticketTypeInfo: [{ Id: ticketId, Count: 1 }],
        use_time: "",
      });
      numbers.push(String((made.data as { oi_OrderID: string }).oi_OrderID));
    }
    return numbers;
  }

  async function sentWithoutAnswer() {
    await logIn(CHEN.phone, CHEN.password);
    await new OrderSend({ context: pageContext(), mounted: true }).make(kind, unanswered);
    // A fresh form: nothing of the first is in memory.
    return new OrderSend({ context: pageContext(), mounted: true });
  }

  // The matching order is made first and twenty others after it, which pushes it onto page two.
  // Stopping after page one would miss it and send a second order.
  it("reads every page of unpaid orders newer than the sending, and finds it past the first", async () => {
    const form = await sentWithoutAnswer();
    await ordered("10001", 101);
    // Twenty newer orders at another spot fill the first page.
    await ordered("10003", 301, 20);
    // Spied on and watched only after the preparation, so the orders placed above are not counted.
    const dialog = vi.spyOn(MyDialog, "showMyDialog");
    const seen = watch();
    const send = vi.fn(unanswered);
    expect(await form.make(kind, send)).toBeNull();
    expect(send).not.toHaveBeenCalled();
    expect(seen.posts().map((p) => [p.path, p.params.page])).toEqual([
      ["UserOrder/Select", 1],
      ["UserOrder/Select", 2],
    ]);
    expect(dialog.mock.calls.map((c) => c[2])).toEqual([ORDERED]);
    // Finding the order does not clear the record; it is still there afterwards.
    expect(await unsettledOrders.find(String(Constant.userInfo?.smUiID), kind)).not.toBeNull();
  });

  // 21 newer orders at another spot fill page one and put one on page two, so both must be read
  // before the order counts as not placed.
  it("is forgotten, and the order sent, once every newer page holds none of it", async () => {
    const form = await sentWithoutAnswer();
    await ordered("10003", 301, 21);
    const seen = watch();
    const send = vi.fn(unanswered);
    await form.make(kind, send);
    expect(seen.paths()).toEqual(["UserOrder/Select", "UserOrder/Select"]);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["answered", { kind: "ok", value: null }, false],
    ["refused", { kind: "refused", resultcode: "300", resultcontent: "库存不足" }, false],
    ["unanswered", { kind: "unanswered", error: new HttpError("timeout", null, "no reply in time") }, true],
  ] as [string, Outcome<OrderInfo | null>, boolean][])(
    "is kept while on its way, whatever becomes of the app, and once %s only when no answer came",
    async (_, answer, kept) => {
      // The record is looked up from inside the send callback, while the order is under way. It
      // must exist by then: written only after the answer, it would be lost if the app closed in
      // between.
      await logIn(CHEN.phone, CHEN.password);
      const user = String(Constant.userInfo?.smUiID);
      let onItsWay: unknown;
      await new OrderSend({ context: pageContext(), mounted: true }).make(kind, async () => {
        onItsWay = await unsettledOrders.find(user, kind);
        return answer;
      });
      expect(onItsWay).not.toBeNull();
      // An acceptance and a refusal both settle the matter and remove the record; only a missing
      // answer keeps it.
      expect((await unsettledOrders.find(user, kind)) !== null).toBe(kept);
    },
  );

  // Records are kept per user, so the second user's form neither searches the orders nor holds
  // back its own sending.
  it("is another user's business: that user's form sends at once", async () => {
    await sentWithoutAnswer();
    await logIn("13982345678", "Wjg@2023");
    const seen = watch();
    const send = vi.fn(unanswered);
    await new OrderSend({ context: pageContext(), mounted: true }).make(kind, send);
    expect(seen.paths()).toEqual([]);
    expect(send).toHaveBeenCalledTimes(1);
  });
});
