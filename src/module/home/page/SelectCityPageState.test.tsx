/*
 * Tests the picker against the emulated API and the device's key-value store. Loading, searching,
 * letter jumps and storing are checked on a state mounted without its view; scrolling and the
 * choice between button and plain text need the rendered page. The list arrives through an
 * asynchronous store read and perhaps a request, so the tests wait for `settled` before they look
 * at it.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { HOSTS } from "../../../../emulator/hosts";
import { mountPage, settled, watch, withEmulator } from "../../../../test/kit";
import { Constant } from "../../../common/constant/Constant";
import { MyLocation } from "../../../common/model/MyLocation";
import { renderApp } from "../../../common/widget/testing";
import { CityOrHot } from "../model/CityOrHot";
import { letterAt, rowOffset } from "../utils/letterIndex";
import SelectCityPage from "./SelectCityPage";
import { _SelectCityPageState, isHeaderRow } from "./SelectCityPageState";

/**
 * Gives access to the emulator, to make a request fail, and to the device, to read what was
 * stored.
 */
const home = withEmulator();

/**
 * Each call mounts a new state, so a second call within a test is a later opening of the page over
 * the same store.
 */
async function openPicker() {
  const page = mountPage(new _SelectCityPageState(), {});
  await settled();
  return page;
}

/**
 * Goes through `rows`, so it follows the current search, and without one it includes the header
 * rows.
 */
const names = (state: _SelectCityPageState) => state.rows.map((c) => c.smAfAreaName);

describe("the area list", () => {
  it("is asked for once, stored under allCity, and read from the store at the next opening", async () => {
    // Set up before the opening, because the request goes out while the picker loads.
    const seen = watch();
    const { state } = await openPicker();
    expect(seen.paths()).toEqual(["AdTypeInComeWay/GetAreaFullList"]);
    expect(state.hotCityList).toHaveLength(10);
    const stored = home.device().kv.values.get(Constant.KEY_ALL_CITY) ?? "";
    // The flattening makes one letter per group, so the stored groups and the letters must agree
    // in number.
    expect(CityOrHot.fromJsonMap(JSON.parse(stored)).data?.length).toBe(state.letterList.length);

    const again = await openPicker();
    // Still one request in total: the second state got its rows from the store, and the next line
    // shows that the trip through JSON kept their names and order.
    expect(seen.paths()).toHaveLength(1);
    expect(names(again.state)).toEqual(names(state));
  });

  it("keeps nothing of a refused list, and asks again next time", async () => {
    // The reply does arrive, but with a code other than "200". It therefore skips the `catch` that
    // shows a toast, which is why the toasts are expected to be empty below.
    home.emulator.faults.failNext(`${HOSTS.main}/AdTypeInComeWay/GetAreaFullList`, {
      kind: "resultcode",
      resultcode: "500",
      resultcontent: "系统繁忙",
    });
    const seen = watch();
    const { state } = await openPicker();
    expect([state.cityList, state.hotCityList, seen.toasts()]).toEqual([[], [], []]);
    expect(home.device().kv.values.has(Constant.KEY_ALL_CITY)).toBe(false);
    await openPicker();
    expect(seen.paths()).toHaveLength(2);
  });

  it("flattens the groups: a header row, then the group's cities; each letter points at its header", async () => {
    // Must be set before the opening, since the located city is looked up while the groups are
    // flattened.
    Constant.myLocation = Object.assign(new MyLocation(), { city: "宜宾市" });
    const { state } = await openPicker();
    const [a, b] = state.letterList;
    const groupA = state.letterGroups[0].Children ?? [];
    // A's header is row 0 and its cities follow from row 1, so B's header comes right after them:
    // with 4 cities under A it would be row 5.
    expect([a.name, a.index, b.name, b.index]).toEqual(["A", 0, "B", 1 + groupA.length]);
    for (const letter of state.letterList) expect(isHeaderRow(state.cityList[letter.index])).toBe(true);
    expect(state.locationCity?.smAfAreaID).toBe(281);
  });

  it("has no located city when the location's city is not listed", async () => {
    Constant.myLocation = Object.assign(new MyLocation(), { city: "纽约市" });
    const { state, navigator } = await openPicker();
    expect(state.locationCity).toBeNull();
    // A tap that took effect would pop the picker and leave one route fewer.
    const routes = navigator.routes.length;
    state.onLocationChip();
    expect(navigator.routes).toHaveLength(routes);
  });
});

describe("search", () => {
  // Only city names are searched, so the letter "L" finds nothing: header rows are left out and
  // first letters are not compared.
  it.each([
    ["州", ["广州市", "泸州市", "达州市"]],
    ["L", []],
    ["泸州", ["泸州市"]],
    ["不存在", []],
  ])("%j lists the cities whose names hold it, without header rows", async (text, expected) => {
    const { state } = await openPicker();
    state.search(text);
    for (const name of expected) expect(names(state)).toContain(name);
    // `every` also holds for an empty list, so the lines around it check that the expected names
    // are there, or that there are no rows at all.
    expect(state.rows.every((c) => !isHeaderRow(c) && c.smAfAreaName?.includes(text))).toBe(true);
    if (expected.length === 0) expect(state.rows).toEqual([]);
  });

  it("shows the whole list again for an empty text; text typed before the list came matches nothing", async () => {
    const page = mountPage(new _SelectCityPageState(), {});
    // Deliberately runs before `settled`: it filters a list that is still empty. The arrival of
    // the list does not repeat the filter, so the rows stay empty until the text changes.
    page.state.search("泸州");
    expect(page.state.rows).toEqual([]);
    await settled();
    expect(page.state.rows).toEqual([]);
    page.state.search("");
    expect(page.state.rows).toBe(page.state.cityList);
  });
});

describe("the letter bar", () => {
  // 19.9 / 20 is still cell 0 and 20 / 20 is cell 1. Positions outside the bar are held to its
  // ends: -50 gives 0, and 10,000 gives 5, the last of six.
  it.each([
    [0, 0],
    [19.9, 0],
    [20, 1],
    [-50, 0],
    [10_000, 5],
  ])("a pointer %d px down the bar (cells of 20 px, 6 letters) is letter %d", (y, letter) => {
    expect(letterAt(y, 20, 6)).toBe(letter);
  });

  it("jumps on a press and on a move into another letter, not within the same one", async () => {
    const { state } = await openPicker();
    const last = state.letterList.length - 1;
    // `letterIndex` starts at 0, so letter 0 answers here only because this is a press; the move
    // to 15 px stays in the same cell and gives null.
    expect(state.onLetterPointer(5, 20, true)).toBe(0);
    expect(state.onLetterPointer(15, 20, false)).toBeNull();
    expect(state.onLetterPointer(25, 20, false)).toBe(state.letterList[1].index);
    expect(state.onLetterPointer(99_999, 20, false)).toBe(state.letterList[last].index);
    expect(state.onLetterPointer(99_999, 20, false)).toBeNull();
    // Above the bar counts as the first letter, which differs from the last one just used, so the
    // move answers row 0.
    expect(state.onLetterPointer(-5, 20, false)).toBe(0);
    expect(rowOffset(120, state.letterList[1].index, 36)).toBe(120 + 36 * state.letterList[1].index);
  });

  it("scrolls the letter's header row to the top of the list", async () => {
    const app = renderApp();
    app.run(() => void app.navigator.push(<SelectCityPage />));
    await act(settled);
    expect(screen.getByTestId("letter-bar").children.length).toBeGreaterThan(2);
    const scroller = screen.getByTestId("city-scroller");
    // The letter stands both in the bar and in its header row; only the one inside the scroller is
    // wanted.
    const header = screen.getAllByText("B").find((el) => el.closest("[data-testid='city-scroller']"));
    expect(header).toBeTruthy();
    // One design unit is one pixel on this phone; the hot-city block has no height in jsdom.
    // jsdom has no PointerEvent; the handler reads only the position.
    const press = new MouseEvent("pointerdown", { bubbles: true, clientY: 25 });
    // jsdom lays nothing out, so the bar's top is 0 and 25 px falls on the second letter, B.
    act(() => void screen.getByTestId("letter-bar").dispatchEvent(press));
    // The head block is the scroller's first child and not a row, hence the 1 taken off: a header
    // at child 5 has 4 rows above it and scrolls to 144.
    const rowsAbove = [...scroller.children].indexOf(header as Element) - 1;
    expect(scroller.scrollTop).toBe(36 * rowsAbove);
  });
});

describe("choosing a city", () => {
  it.each([
    ["no fix", null, []],
    ["a fix in a city the list lacks", "纽约市", []],
    ["a fix in 宜宾市", "宜宾市", ["宜宾市"]],
  ])("offers the located city as a control only where a tap takes it: %s", async (_, city, chips) => {
    Constant.myLocation = city === null ? null : Object.assign(new MyLocation(), { city });
    const app = renderApp();
    app.run(() => void app.navigator.push(<SelectCityPage />));
    await act(settled);
    // Shows that the list has loaded, so a missing location button is not just a page still
    // waiting for data.
    expect(screen.getAllByRole("button", { name: "泸州市" }).length).toBeGreaterThan(0);
    const chip = screen.getByText("当前定位").nextElementSibling as HTMLElement;
    const located = chip.tagName === "BUTTON" ? [chip] : [];
    expect(located.map((b) => b.textContent)).toEqual(chips);
    // Without a fix the location text is empty; drawn as a button it would turn up here as a
    // control with no name.
    expect(screen.queryAllByRole("button", { name: "" })).toEqual([]);
  });

  it("stores it, makes it the app's city and answers true", async () => {
    const navigatorPage = await openPicker();
    const { state, navigator } = navigatorPage;
    // Taken before the choice, because the pop removes this route from the top of the navigator.
    const answer = navigator.top?.result;
    const yibin = state.cityList.find((c) => c.smAfAreaName === "宜宾市");
    if (!yibin) throw new Error("no 宜宾市 in the list");
    state.onTagCity(yibin);
    await expect(answer).resolves.toBe(true);
    expect(Constant.cityBean).toBe(yibin);
    // `onTagCity` does not wait for the store to be written, so the test must before reading it.
    await settled();
    expect(JSON.parse(home.device().kv.values.get(Constant.KEY_CITY) ?? "{}")).toEqual({
      ownerID: "0",
      sm_af_AreaID: 281,
      sm_af_FirstLetter: "Y",
      sm_af_AreaName: "宜宾市",
      sm_af_AreaPid: 23,
      sm_af_ProviceName: "四川省",
    });
  });
});
