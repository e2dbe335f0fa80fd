/*
 * Checks the wheel pickers at two levels. The first tests drive the panel's state without a
 * screen, under fake timers, and follow how the delayed opening jump and each turn of a wheel
 * change the positions that a confirm reports. The last ones open the real panels in an app host
 * with real timers, press their buttons, and check both the answers and that the panel's route is
 * gone. Both levels share the same small year and area trees, whose uneven branches supply the
 * edge cases.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppHost, createAppScope } from "../base/AppHost";
import { contextFor } from "../base/context";
import { NameValue } from "../model/NameValue";
import { ProvinceCityCountyInfo } from "../model/ProvinceCityCountyInfo";
import { _CityPickerState, OPENING_JUMP_MS, type PickerModel, type Positions } from "./CityPicker";
import { LinkageNameValue, linkageModel } from "./LinkageNameValue";
import { type AreaChoice, areaChoices, areaModel, SelectPicker } from "./SelectPicker";

/**
 * The picker's state uses neither navigator nor overlay itself, so null stands in for both.
 */
const context = { navigator: null!, overlay: null!, route: null, mounted: true };

function picker(model: PickerModel, initial: Positions) {
  const confirmed: Positions[] = [];
  const state = new _CityPickerState(initial).mount(context, {
    model,
    title: "选择",
    initial,
    // Each confirm hands over a copy of the positions, so entries collected earlier keep their
    // values when a wheel turns later.
    onConfirm: (p) => confirmed.push(p),
  });
  return { state, confirmed };
}

/**
 * `index` holds the year or month number, while the pickers work with row positions: row 0 is
 * 2024, and row 3 of the months is April.
 */
const years = [2024, 2025].map(
  (y) =>
    new NameValue({
      index: y,
      name: `${y}年`,
      children: Array.from({ length: 12 }, (_, m) => new NameValue({ index: m + 1, name: `${m + 1}月` })),
    }),
);

/**
 * The branches differ in size on purpose of the cases below: two cities with two and one counties,
 * one city with one county, and a province with no children at all.
 */
const areas = [
  ProvinceCityCountyInfo.fromJson({
    sm_af_AreaID: "23",
    sm_af_AreaName: "四川省",
    children: [
      {
        sm_af_AreaID: "272",
        sm_af_AreaName: "泸州市",
        children: [
          { sm_af_AreaID: "2721", sm_af_AreaName: "江阳区" },
          { sm_af_AreaID: "2722", sm_af_AreaName: "纳溪区" },
        ],
      },
      {
        sm_af_AreaID: "273",
        sm_af_AreaName: "宜宾市",
        children: [{ sm_af_AreaID: "2731", sm_af_AreaName: "翠屏区" }],
      },
    ],
  }),
  ProvinceCityCountyInfo.fromJson({
    sm_af_AreaID: "22",
    sm_af_AreaName: "重庆市",
    children: [
      {
        sm_af_AreaID: "221",
        sm_af_AreaName: "重庆城区",
        children: [{ sm_af_AreaID: "2211", sm_af_AreaName: "渝中区" }],
      },
    ],
  }),
  ProvinceCityCountyInfo.fromJson({ sm_af_AreaID: "99", sm_af_AreaName: "无城市省" }),
];

describe("_CityPickerState", () => {
  // Fake timers must be in place before `picker` runs, because the state starts its opening jump
  // with a timer when it is initialised.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("turns to the initial positions 100 ms after opening; before that it reports the first rows", () => {
    const { state, confirmed } = picker(areaModel(areas), [0, 1, 0]);
    state.confirm();
    vi.advanceTimersByTime(OPENING_JUMP_MS);
    state.confirm();
    expect(confirmed).toEqual([
      [0, 0, 0],
      [0, 1, 0],
    ]);
    expect(state.controllers.map((c) => c.selectedItem)).toEqual([0, 1, 0]);
  });

  it("sends the lower wheels back to their first rows when a wheel above turns", () => {
    const { state } = picker(areaModel(areas), [0, 0, 1]);
    vi.advanceTimersByTime(OPENING_JUMP_MS);
    expect(state.current).toEqual([0, 0, 1]);
    // Turning the city wheel sets its position to 1 and resets the county from 1 to 0; the
    // province above it is untouched.
    state.controllers[1].scrolledTo(1);
    expect(state.current).toEqual([0, 1, 0]);
    state.controllers[0].scrolledTo(1);
    expect(state.current).toEqual([1, 0, 0]);
    expect(state.controllers.map((c) => c.selectedItem)).toEqual([1, 0, 0]);
    // The rows come from the current positions, so after the province turns, the county wheel
    // lists the first city of row 1.
    expect(state.rows(2)).toEqual(["渝中区"]);
  });

  it("stops initial positions that lie past their lists at the last row", () => {
    // The jumps run from the top wheel down, each limited by the list the one above has just
    // selected. Province 1 has a single city, so 5 becomes 0, and that city has a single county,
    // so 9 becomes 0.
    const { state } = picker(areaModel(areas), [1, 5, 9]);
    vi.advanceTimersByTime(OPENING_JUMP_MS);
    expect(state.current).toEqual([1, 0, 0]);
    expect(areaChoices(areas, state.current).map((c) => c.name)).toEqual(["重庆市", "重庆城区", "渝中区"]);
  });

  it.each<[string, PickerModel, (0 | 1 | 2)[]]>([
    ["months under years show two wheels", linkageModel(years), [0, 1]],
    [
      "leaves show one wheel",
      linkageModel([new NameValue({ name: "全部" }), new NameValue({ name: "本月" })]),
      [0],
    ],
    ["the area tree shows three", areaModel(areas), [0, 1, 2]],
  ])("%s", (_, model, shown) => {
    const { state } = picker(model, [0, 0, 0]);
    // A null from `rows` means the wheel is not shown; an empty list would still count as shown.
    expect(([0, 1, 2] as const).filter((w) => state.rows(w) !== null)).toEqual(shown);
  });
});

describe("areaChoices", () => {
  it("reports code, name and row of each level the tree reaches", () => {
    expect(areaChoices(areas, [0, 0, 1])).toEqual<AreaChoice[]>([
      { code: "23", name: "四川省", index: 0 },
      { code: "272", name: "泸州市", index: 0 },
      { code: "2722", name: "纳溪区", index: 1 },
    ]);
    // A province without cities yields one choice and not three, and its index is still its row in
    // the whole list.
    expect(areaChoices(areas, [2, 0, 0])).toEqual([{ code: "99", name: "无城市省", index: 2 }]);
  });
});

describe("pickers on screen", () => {
  function host() {
    const routes = { "/": () => <p>收货地址</p> };
    const scope = createAppScope(routes);
    render(<AppHost routes={routes} initialRoute="/" scope={scope} />);
    // The context is built on each call, so it uses the route that is on top at that moment.
    return { scope, ctx: () => contextFor(scope, scope.navigator.top ?? null) };
  }

  it("the area picker reports province, city and county in order on 确定, and closes", async () => {
    const user = userEvent.setup();
    const { scope, ctx } = host();
    const calls: string[] = [];
    act(() =>
      SelectPicker.showCityPicker(ctx(), {
        data: areas,
        provinceIndex: 0,
        cityIndex: 1,
        countyIndex: 0,
        onProvince: (c) => calls.push(`province ${c.name} ${c.index}`),
        onCity: (c) => calls.push(`city ${c.name} ${c.index}`),
        onCounty: (c) => calls.push(`county ${c.name} ${c.index}`),
      }),
    );
    const panel = screen.getByRole("dialog", { name: "选择省市" });
    expect(
      within(panel)
        .getAllByRole("listbox")
        .map((l) => l.getAttribute("aria-label")),
    ).toEqual(["province", "city", "county"]);
    // Real time has to pass here. A confirm before the jump would report the first rows, with 泸州市
    // as the city instead of 宜宾市.
    await act(() => new Promise((r) => setTimeout(r, OPENING_JUMP_MS + 20)));
    expect(
      within(screen.getByRole("listbox", { name: "city" })).getByRole("option", { selected: true })
        .textContent,
    ).toBe("宜宾市");
    await user.click(screen.getByRole("button", { name: "确定" }));
    expect(calls).toEqual(["province 四川省 0", "city 宜宾市 1", "county 翠屏区 0"]);
    // Only the home route is left, so the panel has closed.
    expect(scope.navigator.routes).toHaveLength(1);
  });

  it("the year-month picker closes on 取消 without an answer", async () => {
    const user = userEvent.setup();
    const { scope, ctx } = host();
    const answers: number[][] = [];
    act(() =>
      LinkageNameValue.showLinkageNameValue(ctx(), {
        data: years,
        index1: 1,
        index2: 3,
        // The positions arrive as separate arguments and are gathered into one array per answer.
        onConfirm: (...p) => answers.push(p),
        title: "选择年月",
      }),
    );
    expect(screen.getByText("选择年月")).toBeTruthy();
    // Months have no children, so the third wheel is left out.
    expect(screen.getAllByRole("listbox")).toHaveLength(2);
    await user.click(screen.getByRole("button", { name: "取消" }));
    expect(answers).toEqual([]);
    expect(scope.navigator.routes).toHaveLength(1);
  });
});
