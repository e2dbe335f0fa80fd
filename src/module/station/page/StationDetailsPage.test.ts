/*
 * Tests the station page's state with the login and the site list answered by mocks and with the
 * pages it opens replaced by routes that close themselves. `open` mounts the page, waits until the
 * first load has settled, and returns `opened`, which records what was passed to those pages, and
 * `answers`, which sets what they return. A case sets an answer first and then calls the handler
 * that opens the page.
 */
import { describe, expect, it, vi } from "vitest";
import { mountPage, settled, watch, withEmulator } from "../../../../test/kit";
import type { NavigatorState } from "../../../common/base/navigator";
import { Route } from "../../../common/base/route";
import { StaionSiteItem } from "../model/StaionSiteItem";
import { StationInfo } from "../model/StationInfo";
import { UserStationInfo } from "../model/UserStationInfo";
import { GoHttp } from "../utils/GoHttp";
import type { FlightListPageProps } from "./FlightListPageState";
import { _StationDetailsPageState } from "./StationDetailsPageState";

withEmulator();

/**
 * The id serves as the name too, which keeps the expected values down to single letters.
 */
const site = (Id: string, IsStartSite: string) =>
  Object.assign(new StaionSiteItem(), { Id, Name: Id, IsStartSite });
const LOGIN: UserStationInfo = Object.assign(new UserStationInfo(), { Token: "BT" });
const STATION: StationInfo = Object.assign(new StationInfo(), { Id: "1001", OrganId: "ORG1001" });

/** The page with the back office answering `sites`; the pages it opens answer what they are told. */
async function open(sites: StaionSiteItem[]) {
  vi.spyOn(GoHttp, "LoginUser").mockResolvedValue(LOGIN);
  vi.spyOn(GoHttp, "GetSiteListSimple").mockResolvedValue(sites);
  const opened: { sites: string[]; runs: FlightListPageProps[] } = { sites: [], runs: [] };
  // Read when a route is built and not when `open` runs, so a case can still change the answers
  // after mounting. Undefined stands for going back without a choice.
  const answers = { site: undefined as StaionSiteItem | undefined, runs: undefined as boolean | undefined };
  let navigator: NavigatorState | null = null;
  // Waits for a microtask so that the state has pushed the route before it is removed. `navigator`
  // is filled in after mounting, hence the optional call.
  const answer = <T>(route: Route<T>, value: T | undefined) =>
    queueMicrotask(() => navigator?.removeRoute(route, value));
  const routes = {
    sites(list: StaionSiteItem[]) {
      opened.sites.push(list.map((s) => s.Id ?? "").join(","));
      const route = new Route<StaionSiteItem>("sites");
      answer(route, answers.site);
      return route;
    },
    runs(props: FlightListPageProps) {
      opened.runs.push(props);
      const route = new Route<boolean>("runs");
      answer(route, answers.runs);
      return route;
    },
  };
  const mounted = mountPage(new _StationDetailsPageState(routes), { station: STATION });
  navigator = mounted.navigator;
  // The login and the site list come through promises; without this wait the departures would
  // still be empty when the case starts.
  await settled();
  return { ...mounted, opened, answers };
}

describe("the station page", () => {
  it("splits the sites, chooses the first departure, and offers each kind in the reply's order", async () => {
    // Marker "1" makes a departure; "0", an empty marker and "2" all count as arrivals. The joined
    // ids below are therefore "A,B" and "C,D,E".
    const { state, opened, answers } = await open([
      site("A", "1"),
      site("C", "0"),
      site("B", "1"),
      site("D", ""),
      site("E", "2"),
    ]);
    expect(state.departure?.Id).toBe("A");
    expect(state.arrival).toBeNull();
    answers.site = state.departures[1];
    await state.seleteSite(true);
    // `answers.site` still holds B, so the arrival becomes B although it is not among the arrivals
    // offered.
    await state.seleteSite(false);
    expect(opened.sites).toEqual(["A,B", "C,D,E"]);
    expect(state.departure?.Id).toBe("B");
    expect(state.arrival?.Id).toBe("B"); // what the page answered, unchecked
  });

  it("opens nothing for a single departure, and keeps a choice when the site page answers nothing", async () => {
    const { state, opened } = await open([site("A", "1"), site("C", "0")]);
    // With A as the one departure there is nothing to choose, so no page opens.
    await state.seleteSite(true);
    expect(opened.sites).toEqual([]);
    // This time the page does open, even for one arrival, but it answers undefined and the arrival
    // stays null.
    await state.seleteSite(false);
    expect(state.arrival).toBeNull();
  });

  it.each([
    ["no departure", [site("C", "0")], "请选择出发地！"],
    ["no arrival", [site("A", "1")], "请选择到达地！"],
  ])("asks for the missing site: %s", async (_, sites, said) => {
    const { state, opened } = await open(sites);
    const w = watch();
    // Ends at the first site that is not set: a message is shown and the run list is not opened.
    await state.seleteBus();
    expect(w.lastToast()).toBe(said);
    expect(opened.runs).toEqual([]);
  });

  it("offers to ask again when the login gets no answer", async () => {
    // The one-time rejection is used up before the answer that `open` sets as the default, so the
    // first login fails and the retry below succeeds.
    vi.spyOn(GoHttp, "LoginUser").mockRejectedValueOnce(new Error("offline"));
    const { state } = await open([site("A", "1"), site("C", "0")]);
    expect([state.failed, state.departures]).toEqual([true, []]);
    await state.getScenicList();
    expect([state.failed, state.departure?.Id]).toEqual([false, "A"]);
  });

  it.each([
    [true, false],
    [false, true],
    [undefined, true],
  ])("queries the runs; the run list answering %s leaves the page open: %s", async (answer, stays) => {
    const { state, opened, answers, route } = await open([site("A", "1"), site("C", "0")]);
    // Set by hand because, unlike the departure, no arrival is chosen on loading.
    state.arrival = state.arrivals[0];
    answers.runs = answer;
    await state.seleteBus();
    expect(opened.runs[0]).toMatchObject({ login: LOGIN, station: STATION, day: state.window.first });
    expect([opened.runs[0].departure.Id, opened.runs[0].arrival.Id]).toEqual(["A", "C"]);
    // Only `true` closes the page: a false answer, or none, leaves the query as it was for another
    // try.
    expect(route.isActive).toBe(stays);
  });
});
