/*
 * Renders the shopping, travel agency and scenic area details pages from raw order JSON and checks
 * the text and buttons they end up with. A test hands `show` a page builder and the fields its
 * case depends on, then queries the global screen. Shared state is reset after each test.
 */
import { screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { resetShared } from "../../../../test/kit";
import { renderApp } from "../../../common/widget/testing";
import { OrderInfo } from "../model/OrderInfo";
import { OrderDetailsScenicAreaPage } from "./OrderDetailsScenicAreaPage";
import { OrderDetailsShoppingPage } from "./OrderDetailsShoppingPage";
import { OrderDetailsTravelAgencyPage } from "./OrderDetailsTravelAgencyPage";

afterEach(resetShared);

/**
 * Takes a builder instead of an element, so the order parsed here reaches whichever page is under
 * test. The app is returned for tests that go on to click.
 */
function show(page: (o: OrderInfo) => React.ReactNode, json: Record<string, unknown>) {
  const app = renderApp();
  app.run(() => void app.navigator.push(page(OrderInfo.fromJson(json))));
  return app;
}

/**
 * An absent button gives an empty array instead of throwing, so callers can compare counts, 0
 * included.
 */
const button = (name: string) => screen.queryAllByRole("button", { name: (n) => n === name });

describe("the details pages", () => {
  it("show goods in yuan with the actions of their state, and no travellers that cannot be read", () => {
    // `roomtype_json` is broken JSON: the page must still draw, just without the traveller
    // section.
    show((o) => <OrderDetailsShoppingPage orderInfo={o} />, {
      oi_OrderStatus: "0",
      sum_price: "1200",
      evidence_code: "8001",
      roomtype_json: "[{",
    });
    // Amounts arrive in fen: 1200 / 100 is shown as 12.0.
    expect(screen.getByText("￥12.0")).toBeTruthy();
    expect([button("支付").length, button("确认收货").length]).toEqual([1, 0]);
    expect(screen.queryByText("验票码:")).toBeNull();
    expect(screen.queryByText("出游人信息")).toBeNull();
  });

  it("show a paid, received goods order with its code and no action but delete", () => {
    show((o) => <OrderDetailsShoppingPage orderInfo={o} />, {
      oi_OrderStatus: "1",
      oi_GetGoodType: "1",
      evidence_code: "8001",
    });
    expect(screen.getByText("8001")).toBeTruthy();
    expect([button("支付").length, button("确认收货").length, button("更多").length]).toEqual([0, 0, 1]);
  });

  it("show a tour's local days and its traveller count", () => {
    show((o) => <OrderDetailsTravelAgencyPage orderInfo={o} />, {
      oi_OrderStatus: "1",
      oi_OutStatus: "0",
      oi_useState: "0",
      sum_price: "0",
      pre_reach_date: "2020-06-06",
      pre_leave_date: "2020-06-07 10:00:00",
    });
    // 2020-06-06 was a Saturday and 06-07 a Sunday; the time on the second date must not move its
    // day.
    expect(screen.getByText("6月6号")).toBeTruthy();
    expect(screen.getByText("周六出发")).toBeTruthy();
    expect(screen.getByText("周日返回")).toBeTruthy();
    expect(screen.getByText("0人")).toBeTruthy();
    expect(button("退款")).toHaveLength(0);
  });

  it("offer a ticket refund only for a valid ticket, and ask before it", async () => {
    const app = show((o) => <OrderDetailsScenicAreaPage orderInfo={o} />, {
      oi_OrderStatus: "1",
      oi_OutStatus: "1",
      oi_useState: "0",
      CheckCode: "[1001, 1002]",
      OrderDetailList: [
        { Id: "a", GetState: "0", Price: "2000" },
        { Id: "b", GetState: "4", Price: "1250" },
      ],
    });
    // Two check codes give two code buttons, but ticket "b" (GetState "4") is already refunded, so
    // one refund button remains.
    expect([button("退票").length, button("检票码").length]).toEqual([1, 2]);
    expect(screen.getByText("已退", { exact: false })).toBeTruthy();
    expect(screen.getByText("￥12.5")).toBeTruthy();
    await app.user.click(button("退票")[0]);
    expect(screen.getByRole("dialog").textContent).toContain("是否确认退票!");
  });
});
