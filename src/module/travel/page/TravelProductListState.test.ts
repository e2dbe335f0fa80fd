/*
 * Drives the tour search state directly, without its page component: each case mounts a state,
 * calls the methods the widgets would call, and checks its fields or the search requests it sent.
 */
import { describe, expect, it } from "vitest";
import { mountPage, settled, watch, withEmulator } from "../../../../test/kit";
import { Constant } from "../../../common/constant/Constant";
import { CityBean } from "../../../common/model/CityBean";
import { _TravelProductListPageState, DAY_CHIPS } from "./TravelProductListState";

withEmulator();

async function open(
  city: CityBean | null = Object.assign(new CityBean(), { smAfAreaID: 272, smAfAreaName: "泸州市" }),
) {
  // Has to be set before mounting, because initState copies the city into the applied filter.
  Constant.cityBean = city;
  const page = mountPage(new _TravelProductListPageState(), { tourType: "" });
  await settled();
  return page;
}

/**
 * One row per search request, holding the values of `keys` in the order asked; posts to other
 * paths are dropped.
 */
const sent = (seen: ReturnType<typeof watch>, ...keys: string[]) =>
  seen
    .posts()
    .filter((p) => p.path === "TourWebPage/SearchInfo")
    .map((p) => keys.map((k) => p.params[k]));

describe("the tour search", () => {
  it("labels the day chips N天 and sends N−1", () => {
    expect([DAY_CHIPS[0], DAY_CHIPS[17]]).toEqual([
      { name: "1天", value: "0" },
      { name: "18天", value: "17" },
    ]);
  });

  it("starts from the chosen city, or everywhere without one", async () => {
    const { state } = await open();
    expect([state.headingCity, state.applied.cityID]).toEqual(["泸州市", "272"]);
    expect(state.dataList.length).toBeGreaterThan(0);
    const { state: anywhere } = await open(null);
    expect([anywhere.headingCity, anywhere.applied.departCity, anywhere.applied.cityID]).toEqual([
      "全国",
      "",
      "",
    ]);
  });

  it("toggles one chip a group, applies the choice on 确定 in place of the keyword", async () => {
    const { state } = await open();
    state.onSearchChanged("竹海");
    await settled();
    // Only the heading changes; the applied city stays and returns once the keyword is emptied.
    expect(state.headingCity).toBe("全国");
    state.toggleFilter();
    state.tapChip("days", "1");
    state.tapChip("days", "2");
    state.tapChip("site", "35");
    state.tapChip("site", "35");
    // The opening city is already checked, so this single tap unchecks it and empties both name
    // and ID.
    state.tapChip("city", "泸州市", "272");
    expect([
      state.pending.tourdays,
      state.pending.topTourSite,
      state.pending.departCity,
      state.pending.cityID,
    ]).toEqual(["2", "", "", ""]);
    // Watching starts after the earlier searches have settled, so only the one from confirm is
    // counted.
    const seen = watch();
    state.confirm();
    await settled();
    expect([state.keyword, state.isShowFilter]).toEqual(["", false]);
    expect(sent(seen, "keycode", "tourdays", "departCity", "page")).toEqual([["", "2", "", 1]]);
  });

  it("clears the applied filter on 清空选择, while the chips keep theirs until the panel opens again", async () => {
    const { state } = await open();
    state.toggleFilter();
    state.tapChip("days", "1");
    state.confirm();
    await settled();
    state.toggleFilter();
    const seen = watch();
    state.clear();
    await settled();
    expect(sent(seen, "tourdays", "departCity", "cityID")).toEqual([["", "", ""]]);
    // clear resets the applied filter alone; toggleFilter then copies it over the chips' choice.
    expect(state.pending.tourdays).toBe("1");
    state.toggleFilter();
    expect(state.pending.tourdays).toBe("");
  });

  it("keeps only the latest search's rows when replies cross", async () => {
    const { state } = await open();
    // Four searches start without waiting in between, so their replies may arrive in any order.
    state.onSearchChanged("九");
    state.onSearchChanged("九寨");
    state.onSearchChanged("");
    state.onSearchChanged("峨眉");
    await settled();
    expect(state.dataList.map((p) => p?.ta_tg_Title)).toEqual(["乐山大佛+峨眉山三日游 成都出发"]);
  });
});
