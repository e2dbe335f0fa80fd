/*
 * Tests the merchant list both as a routed page and as a bare state. The first and last tests push
 * it through the navigator, work the rendered controls and get their replies from the emulator.
 * The middle one mounts only the state and swaps getFoodIndexPage for promises it resolves by
 * hand, which puts the order of replies under its control. Shared state is reset after each test.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { mountPage, resetShared, settled, withEmulator } from "../../../../test/kit";
import { Navigator } from "../../../common/base/context";
import { LoadState } from "../../../common/base/ListState";
import { Pages } from "../../../common/module/Pages";
import { renderApp } from "../../../common/widget/testing";
import { MerchantListInfo } from "../model/MerchantListInfo";
import { GoHttp } from "../utils/GoHttp";
import { _MerchantListPageState } from "./MerchantListPage";

const server = withEmulator();
afterEach(resetShared);

const page = (...names: string[]) =>
  MerchantListInfo.fromJson({ shopList: names.map((n) => ({ fd_sf_ID: n, fd_sf_ProductName: n })) });

describe("the merchant list", () => {
  it.each([
    [{ foodType: 0, isMinus: 0 }, "选择餐厅"],
    [{ foodType: 1, isMinus: 0 }, "选择商超"],
    [{ foodType: 0, isMinus: 1 }, "选择餐厅"],
  ])("opens %o from the page directory titled %s, and back closes it", async (args, title) => {
    const app = renderApp();
    app.run(() => void Navigator.push(app.context, Pages.MerchantListPage(args)));
    expect(await screen.findByRole("heading", { name: title })).toBeTruthy();
    await act(settled);
    await app.user.click(screen.getByRole("button", { name: "返回" }));
    expect(app.navigator.routes).toHaveLength(1);
  });

  it("applies only the reply for the text now in the field", async () => {
    const asked: { keyword: string; answer: (info: MerchantListInfo) => void }[] = [];
    // Each call is parked with its keyword and resolver instead of being answered, so several
    // requests can be open at once.
    vi.spyOn(GoHttp, "getFoodIndexPage").mockImplementation(
      (_c, _page, _rows, keyword) => new Promise((answer) => asked.push({ keyword, answer })),
    );
    const { state } = mountPage(new _MerchantListPageState(), { foodType: 0, isMinus: 0 });
    await settled();
    state.onSearchChanged("火");
    state.onSearchChanged("火锅");
    // asked[0] is the load from mounting, asked[1] is for "火" and asked[2] for "火锅". Answering the
    // newest first makes the other two late, so they must not replace its single row.
    asked[2].answer(page("酒城老火锅"));
    asked[1].answer(page("火锅一", "火锅二"));
    asked[0].answer(page("全部"));
    await settled();
    expect(state.dataList.map((s) => s?.fd_sf_ProductName)).toEqual(["酒城老火锅"]);
    expect(state.loadState).toBe(LoadState.NoMore);
  });

  it("searches supermarkets, opens a row with the keyword, and says a failed load", async () => {
    const app = renderApp();
    app.run(() => void Navigator.push(app.context, Pages.MerchantListPage({ foodType: 1, isMinus: 0 })));
    await act(settled);
    expect((await screen.findAllByTestId("merchant-row")).map((r) => r.textContent?.slice(0, 6))).toEqual([
      "酒城生活超市",
      "回龙湾便民超",
    ]);
    await app.user.click(screen.getByRole("button", { name: "搜索" }));
    await app.user.type(screen.getByRole("searchbox", { name: "请输入搜索关键词" }), "回龙湾");
    await act(settled);
    await app.user.click(screen.getByTestId("merchant-row"));
    expect(app.navigator.top?.arguments).toEqual({ id: "30010", keyword: "回龙湾" });

    app.run(() => Navigator.pop(app.context));
    // The failure must be set before 取消 is tapped: the keyword is still "回龙湾" after the pop, so
    // cancelling reloads, and that reload is the request that fails.
    server.fail("StoreFront/FoodIndexPage", { kind: "500" });
    await app.user.click(screen.getByRole("button", { name: "取消" }));
    await act(settled);
    expect(await screen.findByText("请求失败")).toBeTruthy();
  });
});
