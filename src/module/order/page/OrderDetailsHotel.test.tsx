/*
 * Checks the hotel order page: the hint and buttons for each combination of payment, merchant and
 * stay status, the amount and dates, and the dialogs for extending a stay and calling service.
 * Orders are built from JSON, and the requests behind the two dialogs are replaced by spies so
 * their arguments can be read. Room lines use days relative to today, which keeps the stay current
 * whenever the tests run.
 */
import { screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { chinaDay } from "../../../../emulator/clock";
import { resetShared, watch } from "../../../../test/kit";
import { overrideSettings } from "../../../common/constant/settings";
import { renderApp } from "../../../common/widget/testing";
import { OrderInfo } from "../model/OrderInfo";
import { GoHttp } from "../utils/GoHttp";
import OrderDetailsHotelPage from "./OrderDetailsHotelPage";

// The pages' debug lines stay out of the test output.
let restoreLog = () => {};
beforeEach(() => {
  // Keeps the undo function that `overrideSettings` returns, so the changed setting doesn't
  // outlive the test.
  restoreLog = overrideSettings({ logEnabled: false });
});
afterEach(() => {
  resetShared();
  restoreLog();
});

/**
 * Days come from the emulator's China clock and not from the machine's own time zone.
 */
const today = chinaDay(0);
const tomorrow = chinaDay(1);

function show(json: Record<string, unknown>) {
  const app = renderApp();
  app.run(() => void app.navigator.push(<OrderDetailsHotelPage orderInfo={OrderInfo.fromJson(json)} />));
  return app;
}

/**
 * Returns the names in the order they were asked for, not as laid out on the page; the expected
 * lists follow that order.
 */
const shown = (...names: string[]) =>
  names.filter((name) => screen.queryAllByRole("button", { name: (n) => n === name }).length > 0);

describe("the hotel order page", () => {
  it.each([
    [
      "unpaid, refused",
      { oi_OrderStatus: "0", oi_OutStatus: "2" },
      "内完成支付, 过时订单将自动取消",
      ["继续预定", "开锁"],
    ],
    [
      "unpaid",
      { oi_OrderStatus: "0", oi_OutStatus: "0" },
      "内完成支付, 过时订单将自动取消",
      ["立即支付", "取消订单", "开锁"],
    ],
    [
      "paid, refused",
      { oi_OrderStatus: "1", oi_OutStatus: "2" },
      "请您的订单已失效, 您可以重新预定",
      ["继续预定", "开锁"],
    ],
    [
      "paid, awaiting",
      { oi_OrderStatus: "1", oi_OutStatus: "0" },
      "商户正在确认订单, 请稍等",
      ["退款", "开锁"],
    ],
    [
      "paid, 0 fen",
      { oi_OrderStatus: "1", oi_OutStatus: "0", sum_price: "0" },
      "商户正在确认订单, 请稍等",
      ["开锁"],
    ],
    ["confirmed", { oi_OrderStatus: "1", oi_OutStatus: "1" }, "订单预订成功, 祝你渡过愉快的夜晚！", ["开锁"]],
    [
      "left",
      { oi_OrderStatus: "1", oi_OutStatus: "1", oi_useState: "2" },
      "感谢您的入住, 赶快评价一下酒店吧",
      [],
    ],
  ])("%s: its hint and its actions", (_, fields, hint, actions) => {
    // The defaults come first so a case can override them: "0 fen" replaces the price and loses
    // the refund button, "left" replaces the use state and loses them all.
    show({ oi_useState: "0", sum_price: "12800", ...fields });
    // Matched as part of the text, since the expected hints may be just a piece of the whole line.
    expect(screen.getByText(hint, { exact: false })).toBeTruthy();
    expect(shown("立即支付", "取消订单", "退款", "继续预定", "开锁")).toEqual(actions);
  });

  it("shows the amount in yuan and the order's dates without their time", () => {
    show({
      sum_price: "1999",
      pre_reach_date: "2020-03-16 12:00:00",
      pre_leave_date: "2020-03-18",
      OrderDetailList: [{ Id: "1" }],
    });
    // Here both decimals are needed: 1999 fen is ￥19.99.
    expect(screen.getByText("￥19.99")).toBeTruthy();
    expect([screen.getByText("入住：2020-03-16"), screen.getByText("离店：2020-03-18")]).toHaveLength(2);
  });

  it("shows only the title of the room card for an order without rooms", () => {
    show({});
    // Each room is a region of its own inside the card, so no nested region means no room was
    // drawn.
    expect(within(screen.getByRole("region", { name: "房型信息" })).queryAllByRole("region")).toEqual([]);
  });

  it("extends the stay from its last day by the digits typed", async () => {
    // The request is refused, yet the dialog must still close at the end of the test.
    const keep = vi.spyOn(GoHttp, "KeepOnLive").mockResolvedValue(false);
    const app = show({
      oi_OrderStatus: "1",
      oi_OutStatus: "1",
      oi_useState: "1",
      OrderDetailList: [{ Id: "L1", RoomId: "8206", GetState: "1", UseDate: today, UseDateTo: tomorrow }],
    });
    const seen = watch();
    // The room line has GetState "1", so staying on and service are offered but checking in is
    // not.
    expect(shown("续住", "一键入住", "呼叫服务")).toEqual(["续住", "呼叫服务"]);
    await app.user.click(screen.getByRole("button", { name: "续住" }));
    const dialog = screen.getByRole("dialog", { name: "续住" });
    expect(dialog.textContent).toContain("房间号:8206号");
    await app.user.click(within(dialog).getByRole("button", { name: "确认" }));
    // Confirming an empty field must show the message and send nothing.
    expect([seen.lastToast(), keep.mock.calls.length]).toEqual(["请输入续住天数！", 0]);
    // The full-width digit and the letter are dropped while typing, which leaves "03", meaning 3
    // days.
    await app.user.type(within(dialog).getByLabelText("续住天数"), "0２a3");
    expect(within(dialog).getByLabelText<HTMLInputElement>("续住天数").value).toBe("03");
    await app.user.click(within(dialog).getByRole("button", { name: "确认" }));
    // The first argument, the context, is cut off. The stay ends tomorrow, day 1, and 3 more days
    // make day 4; counting from today would give day 3.
    expect(keep.mock.calls[0]?.slice(1)).toEqual(["L1", chinaDay(4)]);
    expect(screen.queryByRole("dialog", { name: "续住" })).toBeNull();
  });

  it("calls service with the preset chosen last", async () => {
    const call = vi.spyOn(GoHttp, "UserCallService").mockResolvedValue(true);
    const app = show({
      oi_OrderStatus: "1",
      oi_useState: "1",
      OrderDetailList: [{ Id: "L1", GetState: "1", UseDate: today, UseDateTo: tomorrow }],
    });
    await app.user.click(screen.getByRole("button", { name: "呼叫服务" }));
    const dialog = screen.getByRole("dialog", { name: "呼叫服务" });
    await app.user.click(within(dialog).getByRole("button", { name: "叫保安" }));
    await app.user.click(within(dialog).getByRole("button", { name: "拿条毛巾" }));
    await app.user.click(within(dialog).getByRole("button", { name: "确认" }));
    // Two presets were tapped: the second replaces the first, so one text is sent and not both.
    expect(call.mock.calls[0]?.slice(1)).toEqual(["L1", "拿条毛巾"]);
  });
});
