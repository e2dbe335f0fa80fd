/*
 * Checks the hotel list against an emulated server, first through its state alone and then as a
 * page opened from the directory. The state tests read the recorded search requests as well as the
 * rows, because filters and city show only in what is sent.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { mountPage, settled, watch, withEmulator } from "../../../../test/kit";
import { Navigator } from "../../../common/base/context";
import { Constant } from "../../../common/constant/Constant";
import { CityBean } from "../../../common/model/CityBean";
import { Pages } from "../../../common/module/Pages";
import { renderApp } from "../../../common/widget/testing";
import { _HotelListPageState, type HotelListPageProps } from "./HotelListPage";

const server = withEmulator();

async function open(props: HotelListPageProps) {
  // Set before mounting, since the first search already carries the chosen city.
  Constant.cityBean = CityBean.fromJson({ sm_af_AreaID: 272, sm_af_AreaName: "泸州市" });
  const seen = watch();
  const page = mountPage(new _HotelListPageState(), props);
  await settled();
  // A function, so each call also sees the searches sent since the last one.
  const search = () => seen.posts().filter((p) => p.path === "HotelWebPage/Search");
  return { ...page, search };
}

describe("the hotel list", () => {
  it.each([
    [
      { hotelType: "1", isMinus: 1 },
      { HotelType: "1", IsMinus: 1 },
    ],
    [{ hotelType: "", isMinus: 0 }, { HotelType: "" }],
  ])("opened with %j searches with %j and the chosen city", async (props, keys) => {
    const { search } = await open(props);
    const body = search()[0].params as Record<string, unknown>;
    expect(body).toMatchObject({ ...keys, ht_ht_CityId: "272", rows: 10, page: 1, ht_ht_Stars: "" });
    // toMatchObject ignores extra keys, so the absence of IsMinus for 0 needs its own check.
    expect("IsMinus" in body).toBe(props.isMinus !== 0);
  });

  it("searches a keyword in every city and drops the rows of a text overtaken by the next one", async () => {
    const { state, search } = await open({ hotelType: "", isMinus: 0 });
    // No wait between the two changes: the first search is still under way when the second text
    // replaces it.
    state.onSearchChanged("泸");
    state.onSearchChanged("长江");
    await settled();
    expect(search().at(-1)?.params).toMatchObject({ ht_ht_HotelName: "长江", ht_ht_CityId: "" });
    expect(state.dataList.map((r) => r?.ht_ht_HotelName)).toEqual(["泸州长江半岛酒店"]);
  });

  it("says the request failed and shows nothing found when the first page gets no answer", async () => {
    // Set up before opening, so it hits the very first page.
    server.fail("HotelWebPage/Search", { kind: "502" });
    const seen = watch();
    const { state } = await open({ hotelType: "", isMinus: 0 });
    expect(seen.toasts()).toContain("请求失败");
    expect(state.emptyText).toBe("暂无相关数据~");
  });
});

describe("the hotel list in the page directory", () => {
  it("opens from its entry with the search field, and 退出 closes it answering false", async () => {
    const app = renderApp();
    // Starts as undefined, so the final false can come only from the pushed page's answer.
    let closed: Promise<unknown> = Promise.resolve(undefined);
    app.run(() => {
      closed = Navigator.push(app.context, Pages.HotelListPage({ hotelType: "1", isMinus: 1 }));
    });
    expect(await screen.findByLabelText("搜索酒店")).toBeTruthy();
    await app.user.click(screen.getByRole("button", { name: "退出" }));
    expect(await closed).toBe(false);
  });
});
