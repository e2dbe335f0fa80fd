/*
 * Drives the search page through the whole app against the emulator, as one continuous story:
 * open, type, press Enter, change tab, open a row. Later steps build on the keyword and the posts
 * left by earlier ones, so their order matters. `settled` is awaited inside `act` wherever the
 * page has to take in a reply first.
 */
import { act, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { settled, watch, withEmulator } from "../../../../test/kit";
import { Pages } from "../../../common/module/Pages";
import { LogUtils } from "../../../common/utils/LogUtils";
import { renderApp } from "../../../common/widget/testing";
import HomeSearchPage from "./HomeSearchPage";

withEmulator();

/**
 * Lists of tabs already shown are kept, so rows are looked up within one panel.
 */
const panel = (name: string) => screen.getByRole("tabpanel", { name });
/**
 * The values of one body field over all posts to `path`, in sending order; the array's length
 * therefore also counts the requests.
 */
const keywords = (seen: ReturnType<typeof watch>, path: string, key: string) =>
  seen
    .posts()
    .filter((p) => p.path === path)
    .map((p) => p.params[key]);

describe("HomeSearchPage", () => {
  it("searches the first tab at once, hands a keyword down when the keyboard closes, and opens a row", async () => {
    const app = renderApp();
    const seen = watch();
    const log = vi.spyOn(LogUtils, "log");
    app.run(() => void app.navigator.push(<HomeSearchPage />));

    await act(settled);
    expect(within(panel("景区")).getAllByTestId("search-row")).toHaveLength(10);
    expect(keywords(seen, "TtWebPage/ListPage", "tm_ts_Name")).toEqual([""]);

    const box = screen.getByRole("searchbox", { name: "请输入搜索关键词" });
    await app.user.type(box, "泸州");
    // Typing alone sends nothing: the text is stored without a redraw.
    expect(keywords(seen, "TtWebPage/ListPage", "tm_ts_Name")).toEqual([""]);
    await app.user.keyboard("{Enter}");
    await act(settled);
    expect(keywords(seen, "TtWebPage/ListPage", "tm_ts_Name")).toEqual(["", "泸州"]);
    expect(
      within(panel("景区"))
        .getAllByTestId("search-row")
        .every((row) => row.textContent?.includes("泸州")),
    ).toBe(true);

    await app.user.click(screen.getByRole("tab", { name: "特产" }));
    expect(log).toHaveBeenCalledWith("-->4");
    await act(settled);
    expect(within(panel("特产")).getAllByTestId("search-row").length).toBeGreaterThan(0);
    // A single entry shows that this tab's list was first made now, with the keyword already set;
    // it never searched for "".
    expect(keywords(seen, "ProductInfo/UpdateContent", "name")).toEqual(["泸州"]);
    const goods = within(panel("特产")).getAllByTestId("search-row")[0];
    // One or two decimals are required: "￥12.5" passes, "￥12" does not.
    expect(goods.textContent).toMatch(/￥\d+\.\d{1,2}$/);

    const details = vi.spyOn(Pages, "CommodityDetailsPage");
    await app.user.click(goods);
    expect(details).toHaveBeenCalledWith({ id: expect.stringMatching(/^\d+$/) });
    // Closing the box again with the same keyword reloads nothing.
    const before = seen.posts().length;
    // Focus and blur close the keyboard once more while the keyword is still "泸州".
    app.run(() => box.focus());
    app.run(() => box.blur());
    expect(seen.posts()).toHaveLength(before);
  });
});
