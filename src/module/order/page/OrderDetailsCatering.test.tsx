/*
 * Checks the catering details page as a user sees it, with the `GoHttp` calls each test depends on
 * replaced by spies. `show` fixes the catering detail reply, opens the page and waits for that
 * first load; the tests then read labelled rows and buttons or drive the dialogs. Covered are the
 * combinations of order and detail that decide the rows and actions, the amounts, the refund lock,
 * and the fresh reads after adding dishes and before paying.
 */
import { act, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { resetShared, settled } from "../../../../test/kit";
import { renderApp } from "../../../common/widget/testing";
import { OrderFoodInfo } from "../model/OrderFoodInfo";
import { OrderInfo } from "../model/OrderInfo";
import { GoHttp } from "../utils/GoHttp";
import { OrderDetailsCateringPage } from "./OrderDetailsCateringPage";

afterEach(resetShared);

/**
 * Empty lists for the detail reply, spread first so that a test names just the lists it fills.
 */
const LISTS = {
  listAll: [],
  listUnToBackKitchen: [],
  listUnToBackKitchenGroup: [],
  listPrinted: [],
  listDishOut: [],
};

/**
 * `order` overrides the default id and price. A null `detail` stays null through the `&&`, which
 * stands for a page whose detail gave nothing.
 */
async function show(order: Record<string, unknown>, detail: Record<string, unknown> | null) {
  vi.spyOn(GoHttp, "GetOrderDetail").mockResolvedValue(
    detail && OrderFoodInfo.fromJsonMap({ ...LISTS, ...detail }),
  );
  const app = renderApp();
  const orderInfo = OrderInfo.fromJson({ out_order_id: "CT1", sum_price: "1200", ...order });
  app.run(() => void app.navigator.push(<OrderDetailsCateringPage orderInfo={orderInfo} />));
  // The detail is loaded after mounting; without this wait the assertions would see the page
  // before its reply was applied.
  await act(settled);
  return app;
}

/**
 * A row's label and value share a parent, so cutting the label's length off the parent's text
 * leaves the value: "用餐时间:-" gives "-". A row that isn't drawn gives null, which differs from an
 * empty value.
 */
const row = (label: string) =>
  screen.queryByText(label)?.parentElement?.textContent?.slice(label.length) ?? null;
/**
 * Keeps the order of this list, so expected actions must be written in the same order.
 */
const actions = () =>
  ["点餐/加菜", "提交到后厨", "退款"].filter((name) => screen.queryByRole("button", { name }) !== null);

describe("the catering order details", () => {
  // Each case pairs the order's own status fields with a detail reply, since type and actions
  // depend on both. The dates cover a date with a time, a date alone, a time alone, an empty text
  // and the "T" form.
  it.each([
    {
      case: "an arrived diner's order at a table",
      order: {
        oi_OutStatus: "1",
        isBook: "0",
        oi_OrderStatus: "1",
        pre_reach_date: "2020-06-05 18:30:00",
        UserChose: "大厅8号桌",
      },
      detail: { OrderType2: "0", IsArrive: "1" },
      shown: {
        type: "普通订单",
        time: "2020-06-05",
        table: "大厅8号桌",
        actions: ["点餐/加菜", "提交到后厨", "退款"],
        pay: false,
      },
    },
    {
      case: "a confirmed booking, its date alone",
      order: {
        oi_OutStatus: "1",
        isBook: "1",
        oi_OrderStatus: "1",
        pre_reach_date: "2020-06-05",
        UserChose: "",
      },
      detail: { OrderType2: "2", IsArrive: "1" },
      shown: { type: "预订单", time: "2020-06-05", table: null, actions: [], pay: false },
    },
    {
      case: "an unpaid order before its detail",
      order: { oi_OutStatus: "0", isBook: "1", oi_OrderStatus: "0", pre_reach_date: "18:30" },
      detail: null,
      shown: { type: "其他", time: "18:30", table: null, actions: [], pay: true },
    },
    {
      case: "a failed unpaid order, diner not arrived",
      order: { oi_OutStatus: "2", isBook: "0", oi_OrderStatus: "0", pre_reach_date: "" },
      detail: { OrderType2: "1", IsArrive: "0" },
      shown: { type: "特殊订单", time: "-", table: null, actions: ["点餐/加菜", "退款"], pay: false },
    },
    {
      case: "an order of another kind",
      order: { oi_OutStatus: "1", isBook: "0", oi_OrderStatus: "1", pre_reach_date: "2020-06-05T18:30" },
      detail: { OrderType2: "9" },
      shown: { type: "其他", time: "2020-06-05", table: null, actions: ["点餐/加菜", "退款"], pay: false },
    },
  ])("shows $case", async ({ order, detail, shown }) => {
    await show(order, detail);
    // Compared as one object, so a failing case shows all its differences at once.
    expect({
      type: row("订单类型:"),
      time: row("用餐时间:"),
      table: row("房间/餐桌:"),
      actions: actions(),
      pay: screen.queryByRole("button", { name: "立即支付" }) !== null,
    }).toEqual(shown);
  });

  it("shows amounts in yuan, and '-' for one that is not a number", async () => {
    // "abc" and null both become "-" while 1250 becomes ￥12.5, so one bad price doesn't disturb
    // the others.
    await show(
      { sum_price: "abc" },
      { listPrinted: [{ Name: "毛肚", Price: "1250" }], listDishOut: [{ Name: "鸭肠", Price: null }] },
    );
    expect(screen.getByText("金额：-")).toBeTruthy();
    expect(within(screen.getByRole("region", { name: "已提交到后厨" })).getByText("￥12.5")).toBeTruthy();
    expect(within(screen.getByRole("region", { name: "已出菜" })).getByText("-")).toBeTruthy();
  });

  it("keeps the refund to one request, its buttons disabled until the answer", async () => {
    const app = await show({ oi_OrderStatus: "1", oi_OutStatus: "0", oi_OrderID: "KV1" }, { IsArrive: "1" });
    let answer!: (ok: boolean) => void;
    // The promise stays open until the test calls `answer`, which holds the page in its busy state
    // long enough to inspect it.
    const refund = vi
      .spyOn(GoHttp, "OrderRefund")
      .mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)));
    await app.user.click(screen.getByRole("button", { name: "退款" }));
    await app.user.click(within(screen.getByRole("dialog")).getByRole("button", { name: "确定" }));
    expect(refund).toHaveBeenCalledTimes(1);
    // One running refund must block the whole action bar, not just its own button.
    for (const name of ["退款", "提交到后厨", "点餐/加菜"])
      expect(screen.getByRole("button", { name }).matches(":disabled")).toBe(true);
    // A refused refund has to give the buttons back, so the user can try again.
    await act(async () => answer(false));
    expect(screen.getByRole("button", { name: "退款" }).matches(":disabled")).toBe(false);
  });

  // Both answers must lead to the same reload: a missing answer doesn't prove that the dishes
  // weren't added.
  it.each([
    ["answers nothing (its add got no answer)", undefined],
    ["answers a change", true],
  ])("reads the order again when the add-dishes page %s", async (_, answer) => {
    const app = await show({ oi_ID: "7", oi_OrderStatus: "1", oi_OutStatus: "1" }, { IsArrive: "1" });
    // The order as the server holds it after the add: unpaid again, with a new total of 22600 fen.
    const due = OrderInfo.fromJson({
      oi_ID: "7",
      out_order_id: "CT1",
      sum_price: "22600",
      oi_OrderStatus: "0",
    });
    // Set up after the first load; opening the page reads the detail, not the order, so a single
    // call is expected below.
    const read = vi.spyOn(GoHttp, "getOrderById").mockResolvedValue([due]);
    await app.user.click(screen.getByRole("button", { name: "点餐/加菜" }));
    // Popping with `answer` resolves the page's pending push, which starts the reload.
    await act(async () => app.navigator.pop(answer));
    await act(settled);
    expect(read).toHaveBeenCalledTimes(1);
    // The new total and the pay button can come only from the reloaded order, as the page was
    // opened with 1200 fen and a paid status.
    expect(screen.getByText("金额：￥226.0")).toBeTruthy();
    expect(screen.getByRole("button", { name: "立即支付" })).toBeTruthy();
  });

  it("pays the order as the server holds it when paying starts, so the payment page names that amount", async () => {
    const app = await show(
      { oi_ID: "7", oi_OrderID: "KV7", oi_OrderStatus: "0", oi_OutStatus: "1", oi_SellMoney: "6800" },
      { IsArrive: "1" },
    );
    // The amount has doubled since the page was opened, from 6800 to 13600 fen; the payment page
    // must show the later one.
    const now = OrderInfo.fromJson({
      oi_ID: "7",
      oi_OrderID: "KV7",
      oi_OrderStatus: "0",
      oi_SellMoney: "13600",
    });
    vi.spyOn(GoHttp, "orderById").mockResolvedValue({ kind: "ok", value: now });
    await app.user.click(screen.getByRole("button", { name: "立即支付" }));
    await app.user.click(within(screen.getByRole("dialog")).getByRole("button", { name: "确定" }));
    await act(settled);
    // The read before paying is asynchronous, so the payment page is on top only once things have
    // settled.
    expect(app.navigator.top?.name).toBe("PayPage");
    expect(await screen.findByText("￥136.0")).toBeTruthy();
  });
});
