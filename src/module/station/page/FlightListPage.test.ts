/*
 * Runs the run list's state in a mounted page while the flight search is replaced by promises that
 * the test settles by hand. `open` builds that set-up and hands back the recorded queries and
 * booking forms, so a case can answer queries out of order, fail one, or let a booking form close
 * with a chosen value. Since no query resolves by itself, a case awaits `settled` after answering
 * and before it reads the rows.
 */
import { describe, expect, it, vi } from "vitest";
import { dayDate } from "../../../../test/clock";
import { mountPage, settled, withEmulator } from "../../../../test/kit";
import { Route } from "../../../common/base/route";
import { Constant } from "../../../common/constant/Constant";
import { UserInfo } from "../../../common/model/UserInfo";
import { addDays, dayText } from "../../../common/utils/regionClock";
import { FlightInfo } from "../model/FlightInfo";
import { StaionSiteItem } from "../model/StaionSiteItem";
import { StationInfo } from "../model/StationInfo";
import { UserStationInfo } from "../model/UserStationInfo";
import { GoHttp } from "../utils/GoHttp";
import {
  _FlightListPageState,
  type FillOrderPageArgs,
  type FlightListPageProps,
} from "./FlightListPageState";

withEmulator();

/**
 * The time doubles as the price id, so runs with different times also differ in the id that the
 * list uses as its row key.
 */
const run = (PostTime: string) => Object.assign(new FlightInfo(), { PostTime, FlightPriceId: PostTime });
const props = (day: Date): FlightListPageProps => ({
  login: Object.assign(new UserStationInfo(), { Token: "BT" }),
  departure: Object.assign(new StaionSiteItem(), { Id: "1001S1", Name: "泸州汽车客运中心站" }),
  arrival: Object.assign(new StaionSiteItem(), { Id: "9001", Name: "成都" }),
  station: new StationInfo(),
  day,
});

/** The list, with the back office's answers held until the test gives them. */
function open(booked?: boolean) {
  // Entries stay in call order: index 0 is the query made by mounting, index 1 the one after the
  // first move.
  const asked: { day: string; answer: (runs: FlightInfo[]) => void; fail: () => void }[] = [];
  vi.spyOn(GoHttp, "SearchFlight").mockImplementation(
    (_c, _t, day) =>
      new Promise((answer, fail) => asked.push({ day, answer, fail: () => fail(new Error("x")) })),
  );
  const forms: FillOrderPageArgs[] = [];
  let mounted: ReturnType<typeof mountPage<_FlightListPageState, FlightListPageProps>> | null = null;
  const booking = (args: FillOrderPageArgs) => {
    forms.push(args);
    const route = new Route<boolean>("form");
    // The close waits for a microtask because the state pushes the route only after this function
    // has returned it; removing it here would come before the push.
    queueMicrotask(() => mounted?.navigator.removeRoute(route, booked));
    return route;
  };
  const today = dayDate(0);
  mounted = mountPage(new _FlightListPageState(booking), props(today));
  return { ...mounted, asked, forms, today };
}

describe("the run list", () => {
  it("moves a day at a time within today and the 30 days after it, asking for the day shown", () => {
    const { state, asked, today } = open();
    expect([state.isToday, state.canGoBack, state.canGoOn]).toEqual([true, false, true]);
    // Refused at today, so it adds no query to `asked`.
    state.previousDay();
    // The 31st step is refused as well: one query from mounting plus 30 from the steps gives the
    // 31 days expected below.
    for (let i = 0; i < 31; i++) state.nextDay();
    expect(dayText(state.day)).toBe(dayText(addDays(today, 30)));
    expect([state.isToday, state.canGoBack, state.canGoOn]).toEqual([false, true, false]);
    expect(asked.map((a) => a.day)).toEqual(Array.from({ length: 31 }, (_, i) => dayText(addDays(today, i))));
  });

  it("applies only the answer for the day shown, and keeps the rows when a query gets none", async () => {
    const { state, asked } = open();
    state.nextDay();
    asked[1].answer([run("08:30:00")]);
    // The older query answers last; its number is outdated by then, so the 08:30 row must survive.
    asked[0].answer([run("07:00:00")]);
    await settled();
    expect(state.runs.map((r) => r.PostTime)).toEqual(["08:30:00"]);
    state.nextDay();
    asked[2].fail();
    await settled();
    expect([state.failed, state.loaded, state.runs.length]).toEqual([true, true, 1]);
    // Asking again keeps the day. An empty list counts as an answer, so it clears both the failure
    // and the old row.
    void state.SearchFlight();
    asked[3].answer([]);
    await settled();
    expect([state.failed, state.runs.length]).toEqual([false, 0]);
  });

  it("asks for a login before a booking, and closes once a booking answers true", async () => {
    const { state, forms, navigator, route } = open(true);
    const first = state.onListItem(run("08:30:00"));
    await settled();
    expect(navigator.top).not.toBe(route); // the login page
    // Closing the login page lets the first tap finish, and that tap does not go on to a booking
    // form.
    if (navigator.top) navigator.removeRoute(navigator.top);
    await first;
    expect([forms, route.isActive]).toEqual([[], true]);
    Constant.userInfo = UserInfo.fromJson({ token: "t1" });
    await state.onListItem(run("08:30:00"));
    expect(forms[0].flight.PostTime).toBe("08:30:00");
    expect(route.isActive).toBe(false);
  });
});
