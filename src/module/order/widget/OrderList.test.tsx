/*
 * Drives `OrderListState` directly against the emulator, without rendering the `OrderList`
 * component. `listOf` logs in, mounts the state and waits for the first page; the cases then call
 * its load, refresh and update methods by hand. `emu.fail` makes a `UserOrder/Select` reply late
 * or failing, which is how a reply for an old filter or refresh is made to arrive after a newer
 * one.
 */
import { describe, expect, it } from "vitest";
import { CHEN, mountPage, settled, withEmulator } from "../../../../test/kit";
import { LoadState } from "../../../common/base/ListState";
import { Constant } from "../../../common/constant/Constant";
import { HttpUtil } from "../../../common/http/HttpUtil";
import { UserInfo } from "../../../common/model/UserInfo";
import { type OrderListProps, OrderListState } from "./OrderList";

const emu = withEmulator();

/**
 * Filters left out of `props` become "", so a bare `listOf()` lists the orders of every type,
 * state and name.
 */
async function listOf(props: Partial<OrderListProps> = {}) {
  const reply = await HttpUtil.post("UserInfo/Login", { userID: CHEN.phone, password: CHEN.password });
  Constant.userInfo = UserInfo.fromJson(reply.data as Record<string, unknown>);
  const widget = { oi_OrderTypeID: "", oi_OrderStatus: "", oi_OrderName: "", ...props };
  const { state } = mountPage(new OrderListState(), widget);
  await settled();
  return state;
}

/** What the my-orders screen does when a filter changes: the list gets its props again. */
function refilter(state: OrderListState, change: Partial<OrderListProps>) {
  // The old props are kept because `didUpdateWidget` compares them with the new ones already set
  // on the state.
  const old = state.widget;
  state.widget = { ...old, ...change };
  state.didUpdateWidget(old);
}

const names = (state: OrderListState) => state.dataList.map((o) => o?.oi_OrderName);

describe("the order list on the emulator", () => {
  it("pages by ten to the last short page", async () => {
    const state = await listOf();
    expect([state.dataList.length, state.loadState]).toEqual([10, LoadState.Idle]);
    await state._onLoadMore();
    await state._onLoadMore();
    // 27 orders come as pages of 10, 10 and 7; the 7 is below a full page and ends the list.
    expect([state.dataList.length, state.loadState]).toEqual([27, LoadState.NoMore]);
    expect(new Set(state.dataList.map((o) => o?.oi_OrderID)).size).toBe(27);
  });

  it("drops a next page overtaken by a refresh", async () => {
    const state = await listOf();
    emu.fail("UserOrder/Select", { kind: "late", holdMs: 200 });
    const more = state._onLoadMore();
    await state._onRefresh();
    await more;
    await settled();
    // An appended late page would make this 20. `page` is the next page to ask for, so 2 means
    // that only page 1 has been taken.
    expect(state.dataList.length).toBe(10);
    expect(state.page).toBe(2);
    expect(state.dataList[0]?.oi_ID).toBe("122");
  });

  it("goes back to idle after a failed page and asks for it again", async () => {
    const state = await listOf();
    emu.fail("UserOrder/Select", { kind: "500" });
    expect(await state._onLoadMore()).toBeUndefined();
    // A failed page leaves `page` at 2, so the next call asks for the same page instead of
    // skipping ten orders.
    expect([state.dataList.length, state.loadState, state.page]).toEqual([10, LoadState.Idle, 2]);
    expect(await state._onLoadMore()).toBe(true);
    expect(state.dataList.length).toBe(20);
  });

  it("reloads at once for a new name and drops the reply for the old one", async () => {
    const state = await listOf({ oi_OrderName: "泸州" });
    emu.fail("UserOrder/Select", { kind: "late", holdMs: 200 });
    refilter(state, { oi_OrderName: "泸州老窖" });
    refilter(state, { oi_OrderName: "山货" });
    await settled();
    // Outlasts the 200 ms hold, so the reply for the older name has arrived and had its chance to
    // replace the rows before they are checked.
    await new Promise((r) => setTimeout(r, 250));
    await settled();
    expect(names(state)).toEqual(["古蔺山货铺"]);
    expect(state.loadState).toBe(LoadState.NoMore);
  });

  it("keeps its rows when a type is chosen that it already shows, and reloads for another", async () => {
    const state = await listOf({ oi_OrderTypeID: "3" });
    expect(names(state).every((n) => n?.includes("一日游"))).toBe(true);
    refilter(state, { oi_OrderStatus: "1" });
    // Checked without waiting: a restart empties the list in the same call, so four rows here show
    // that the state change alone started none.
    expect(state.dataList.length).toBe(4);
    refilter(state, { oi_OrderTypeID: "32" });
    await settled();
    expect(names(state)).toEqual([expect.stringContaining("泸州汽车客运中心站-宜宾 ")]);
  });
});
