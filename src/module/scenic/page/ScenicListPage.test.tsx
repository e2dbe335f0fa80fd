/*
 * Checks the scenic list at three levels: the state alone with replies answered by hand, the whole
 * page in a running app on the emulated server, and a single row. The first matters most for
 * changes to the search, because it fixes the order in which replies arrive, which a server would
 * not guarantee.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { mountPage, resetShared, settled, withEmulator } from "../../../../test/kit";
import { Navigator } from "../../../common/base/context";
import { LoadState } from "../../../common/base/ListState";
import { Pages } from "../../../common/module/Pages";
import { renderApp } from "../../../common/widget/testing";
import { ScenicInfo } from "../model/ScenicInfo";
import { GoHttp } from "../utils/GoHttp";
import { ScenicRow } from "../widget/ScenicRow";
import { _ScenicListPageState } from "./ScenicListPage";

withEmulator();
afterEach(resetShared);

/**
 * Uses the name as the id too, so each row gets a distinct id without further set-up.
 */
const spot = (name: string) => Object.assign(new ScenicInfo(), { tm_ts_ID: name, tm_ts_Name: name });

describe("the scenic list", () => {
  it("applies only the reply for the text now in the field", async () => {
    // Keeps the resolver of each request, which lets the test answer them in any order it likes.
    const asked: { keyword: string; page: number; answer: (rows: ScenicInfo[]) => void }[] = [];
    vi.spyOn(GoHttp, "getScenicList").mockImplementation(
      (_c, page, _rows, keyword) => new Promise((answer) => asked.push({ keyword, page, answer })),
    );
    const { state } = mountPage(new _ScenicListPageState(), {});
    await settled();
    state.onSearchChanged("泸");
    state.onSearchChanged("泸州");
    expect(asked.map((a) => [a.keyword, a.page])).toEqual([
      ["", 1],
      ["泸", 1],
      ["泸州", 1],
    ]);
    // The newest request is answered first and the older ones after it. If late replies were
    // applied, the list would end up with "全部" or the two rows for "泸".
    asked[2].answer([spot("泸州老窖旅游区")]);
    asked[1].answer([spot("泸县"), spot("泸州")]);
    asked[0].answer([spot("全部")]);
    await settled();
    expect(state.dataList.map((s) => s?.tm_ts_Name)).toEqual(["泸州老窖旅游区"]);
    // One row is fewer than a full page of 10, so the list counts as finished.
    expect(state.loadState).toBe(LoadState.NoMore);
  });

  it("opens from the page directory, searches as the user types and marks pinned rows", async () => {
    const app = renderApp();
    app.run(() => void Navigator.push(app.context, Pages.ScenicListPage()));
    await act(settled);
    expect(await screen.findAllByTestId("scenic-row")).toHaveLength(10);
    await app.user.type(screen.getByRole("searchbox", { name: "请输入景区关键字搜索" }), "古镇");
    await act(settled);
    const rows = screen.getAllByTestId("scenic-row").map((r) => r.textContent);
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r?.includes("古镇"))).toBe(true);
    // Pinned rows carry this mark in their text, and one is expected at the top of the search
    // result.
    expect(rows[0]).toContain("置顶 ");
    // No fix, so no distance to show.
    expect(rows[0]).not.toContain("距我");
  });

  it("shows no distance line for a row sent without one", () => {
    // The distance here is the four-letter text "null", not a null value. Comparing the whole text
    // content shows that nothing was added to the name.
    render(<ScenicRow spot={Object.assign(spot("尧坝古镇"), { distance: "null" })} onTap={() => {}} />);
    expect(screen.getByTestId("scenic-row").textContent).toBe("尧坝古镇");
  });
});
