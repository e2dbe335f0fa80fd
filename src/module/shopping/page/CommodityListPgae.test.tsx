/*
 * Checks that a goods cell's two tap areas stay apart: picture, name and price lead to the goods
 * page, while the cart icon starts the quick add, which without a user ends at the login page.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { resetShared, settled, withEmulator } from "../../../../test/kit";
import { Navigator } from "../../../common/base/context";
import { Pages } from "../../../common/module/Pages";
import { renderApp } from "../../../common/widget/testing";
import { _CommodityListPgaeState } from "./CommodityListState";

withEmulator();
afterEach(resetShared);

const WINE = "酒城浓香白酒 52度 500ml";

describe("a goods cell of the store page", () => {
  it("opens the goods page from its picture, name and price, and only the cart icon adds", async () => {
    // Replaced on the prototype before the page is built, so taps are recorded without leaving the
    // list.
    const opened = vi.spyOn(_CommodityListPgaeState.prototype, "openDetails").mockImplementation(() => {});
    const app = renderApp();
    app.run(() => void Navigator.push(app.context, Pages.CommodityListPgae({ id: "80001", keyword: "" })));
    await act(settled);
    const cell = await screen.findByRole("button", { name: WINE });
    await app.user.click(screen.getByText("￥268.0"));
    await app.user.click(cell);
    expect(opened.mock.calls.map(([goods]) => goods.name)).toEqual([WINE, WINE]);

    await app.user.click(screen.getByRole("button", { name: `加入购物车：${WINE}` }));
    await act(settled);
    // Still two calls: the icon's tap did not also reach the cell's button.
    expect(opened).toHaveBeenCalledTimes(2);
    expect(app.navigator.top?.name).toBe("LoginPage");
  });
});
