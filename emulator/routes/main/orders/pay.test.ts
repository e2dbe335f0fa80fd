// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import type { EmulatorContext } from "../../../context";
import { routeLab } from "../../../routeTest";
import { type Account, accounts } from "../accounts";
import { PAY_REQUEST_LIFE_MS } from "./pay";
import { createOrder, type Order, PAY_WINDOW_MS, reprice } from "./store";

const lab = routeLab();

/** A step after the order is made; "ask" hands out a request (or a refusal), named A, B… in the order they first come. */
type Step = "ask" | "pay" | "dearer" | "back" | "lapse" | "expire" | "cancel" | "other";

/**
 * What the steps of one case share: `last` is the request id that a payment notice will name,
 * `names` gives each id its letter, and `answers` collects what the case compares at the end.
 */
interface Run {
  c: EmulatorContext;
  token: string;
  order: Order;
  names: Map<string, string>;
  last: string;
  answers: string[];
}

/**
 * "dearer" takes this to 6200 and "back" returns it to exactly 5000, the amount the first request
 * was made for.
 */
const PRICE = 5000;

/** An unpaid meal of 陈晓梅's, as a catering order is written, its dishes worth `PRICE`. */
const meal = (c: EmulatorContext, user: Account) =>
  createOrder(c, user, { type: "1", name: "酒城火锅", agentId: "30006", amount: PRICE, number: 1 });

/**
 * Gives the request's letter, or the refusal's text. Ids differ from run to run, so the cases
 * compare letters: the first new id is A, the next B, and an id seen before keeps its letter.
 */
async function ask(r: Run, order: Order): Promise<string> {
  const reply = await lab.post("/api/UserOrder/OrderPay", {
    token: r.token,
    orderNo: order.oi_OrderID,
    pay_type: "8",
  });
  // A refusal leaves `last` and `names` alone, so it uses up no letter.
  if (reply.resultcode !== "200") return reply.resultcontent;
  const id = reply.data.prepayid as string;
  r.last = id;
  if (!r.names.has(id)) r.names.set(id, String.fromCharCode(65 + r.names.size));
  return r.names.get(id) ?? "";
}

/**
 * Only "ask" and "other" add to `answers`; the rest change the order or the clock, and their
 * results are not looked at.
 */
const STEPS: Record<Step, (r: Run) => unknown> = {
  ask: async (r) => r.answers.push(await ask(r, r.order)),
  // WeChat's notice for the request last handed out.
  pay: (r) =>
    lab.emulator.app.request("/wechat-pay/pay/notify", {
      method: "POST",
      body: JSON.stringify({ prepay_id: r.last }),
    }),
  // A dish added, or taken off again: what is due changes.
  dearer: (r) => reprice(r.c, r.order, Number(r.order.sum_price) + 1200),
  back: (r) => reprice(r.c, r.order, Number(r.order.sum_price) - 1200),
  // The clock stands still between steps, so this lands exactly on the end of the window, which
  // already counts as lapsed.
  lapse: () => vi.setSystemTime(Date.now() + PAY_WINDOW_MS),
  // Lands exactly on the end of the life of a request handed out just before, which is already too
  // late to get it again.
  expire: () => vi.setSystemTime(Date.now() + PAY_REQUEST_LIFE_MS),
  cancel: (r) => lab.post("/api/UserOrder/DeleteStatus", { token: r.token, orderID: r.order.oi_OrderID }),
  // Another order of the user asks for its own request.
  other: async (r) =>
    r.answers.push(`other ${await ask(r, meal(r.c, accounts(r.c).byId("10001") as Account))}`),
};

describe("an order's payment request", () => {
  afterEach(() => vi.useRealTimers());

  // Each row holds a title, the steps, and one expected answer for every "ask" or "other" among
  // them.
  it.each<[string, Step[], string[]]>([
    ["asked again: the same", ["ask", "ask"], ["A", "A"]],
    ["another order's is its own", ["ask", "other", "ask"], ["A", "other B", "A"]],
    ["what is due changed: a new one", ["ask", "dearer", "ask", "ask"], ["A", "B", "B"]],
    [
      "what is due changed and back: the first again",
      ["ask", "dearer", "ask", "back", "ask"],
      ["A", "B", "A"],
    ],
    ["paid: none", ["ask", "pay", "ask"], ["A", "订单已支付"]],
    ["paid, then due again: a new one", ["ask", "pay", "dearer", "ask", "ask"], ["A", "B", "B"]],
    [
      "paid, due again, that one's life over: a new one",
      ["ask", "pay", "dearer", "ask", "expire", "ask"],
      ["A", "B", "C"],
    ],
    ["its order lapsed: none", ["ask", "lapse", "ask"], ["A", "订单已失效"]],
    ["its order cancelled: none", ["ask", "cancel", "ask"], ["A", "订单已失效"]],
    ["its order lapsed before the first: none", ["lapse", "ask"], ["订单已失效"]],
  ])("%s", async (_case, steps, answers) => {
    vi.useFakeTimers({ toFake: ["Date"], now: Date.now() });
    const c: EmulatorContext = { store: lab.emulator.store, log: () => {} };
    const token = await lab.tokenOf("13881234567", "Kv123456");
    // The account must be the one the token belongs to, since the order is asked for and cancelled
    // with that token.
    const order = meal(c, accounts(c).byId("10001") as Account);
    const r: Run = { c, token, order, names: new Map(), last: "", answers: [] };
    // One at a time, because a step works on what the ones before it left, such as the request
    // last handed out.
    for (const step of steps) await STEPS[step](r);
    expect(r.answers).toEqual(answers);
  });
});
