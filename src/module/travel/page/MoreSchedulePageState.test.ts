/*
 * Checks how the schedule page's state counts persons against the free seats of the chosen day.
 * GoHttp.getFreeSeat is replaced by promises that stay open until a test answers them by price id,
 * so replies can come late or in the wrong order. No server is needed.
 */
import { describe, expect, it, vi } from "vitest";
import { mountPage, settled, watch } from "../../../../test/kit";
import { Constant } from "../../../common/constant/Constant";
import { type JsonMap, parseJson } from "../../../common/http/json";
import { UserInfo } from "../../../common/model/UserInfo";
import { GroupCityList } from "../model/OutCityInfo";
import { FreeSeatInfo, ProductPriceInfo } from "../model/ProductPriceInfo";
import { TravelProductListInfo } from "../model/TravelProductListInfo";
import { GoHttp } from "../utils/GoHttp";
import { _MoreSchedulePageState, type MoreScheduleProps } from "./MoreSchedulePageState";

const json = (v: unknown) => parseJson(JSON.stringify(v)) as JsonMap;
/**
 * Days share one date and price, so only the id tells them apart.
 */
const day = (id: string) =>
  ProductPriceInfo.fromJson(json({ Id: id, ts_pp_Date: "2030-05-01", ts_pp_Price: 100 }));
const seats = (fullNo: string | null, childNo: string | null) =>
  FreeSeatInfo.fromJson(json({ fullNo, childNo }));

/** Seat replies by price id, each answered when the test says. */
function seatReplies() {
  // Maps a price id to the function that answers its request. A second request for the same id
  // would take the first one's place.
  const waiting = new Map<string, (s: FreeSeatInfo | null) => void>();
  vi.spyOn(GoHttp, "getFreeSeat").mockImplementation(
    (_c, id) => new Promise((resolve) => waiting.set(id, resolve)),
  );
  // Does nothing for an id that has not been asked for, so the day must be chosen first. Waiting
  // for settled gives the state time to apply the reply.
  return async (id: string, s: FreeSeatInfo | null) => {
    waiting.get(id)?.(s);
    await settled();
  };
}

/**
 * Starts on day A and returns at once, while A's seats are still unknown.
 */
function open() {
  return mountPage<_MoreSchedulePageState, MoreScheduleProps>(new _MoreSchedulePageState(), {
    productInfo: TravelProductListInfo.fromJson(json({ ta_tg_ID: "41004" })),
    priceList: [day("A"), day("B"), day("C")],
    priceInfo: day("A"),
    outCity: GroupCityList.fromJson(json({ ts_cc_Name: "泸州市" })),
    storeId: "40002",
  });
}

const tap = (times: number, action: () => void) => {
  for (let i = 0; i < times; i++) action();
};

describe("the schedule page", () => {
  // The two early taps are lost, not saved up: the count is still 0 when the seats arrive. After
  // that, 3 taps stop at 2 seats, and 3 taps down stop at 0.
  it("keeps each count between 0 and its own free seats, and does nothing before they are known", async () => {
    const answer = seatReplies();
    const { state } = open();
    tap(2, state.addFull);
    expect(state.fullPerson).toBe(0);
    await answer("A", seats("2", "0"));
    tap(3, state.addFull);
    tap(2, state.addChild);
    expect([state.fullPerson, state.childPerson]).toEqual([2, 0]);
    tap(3, state.subFull);
    expect(state.fullPerson).toBe(0);
  });

  it("brings the counts down to a new day's seats, and applies only the last day's reply", async () => {
    const answer = seatReplies();
    const { state } = open();
    await answer("A", seats("5", "4"));
    tap(5, state.addFull);
    tap(4, state.addChild);
    state.chooseDay(day("B"));
    // Follows B at once, leaving two requests open with C as the current day.
    state.chooseDay(day("C"));
    // Until C's seats come, nothing is added; B's late reply is not C's.
    tap(1, state.addFull);
    await answer("C", seats("3", "1"));
    // Arrives last with more seats, yet must not replace C's.
    await answer("B", seats("9", "9"));
    expect([state.priceInfo.Id, state.fullLeft, state.childLeft]).toEqual(["C", 3, 1]);
    // 5 adults and 4 children were cut to C's 3 and 1 seats.
    expect([state.fullPerson, state.childPerson]).toEqual([3, 1]);
  });

  it("asks for a login, then for at least one person", async () => {
    // The replies are never given, so both counts stay at 0.
    seatReplies();
    const { state, navigator } = open();
    const seen = watch();
    Constant.userInfo = null;
    state.next();
    expect(navigator.top?.name).toBe("LoginPage");
    Constant.userInfo = new UserInfo();
    navigator.pop();
    state.next();
    // A single toast: the first call led to the login page without complaining about the count.
    expect(seen.toasts()).toEqual(["票数不能为0"]);
  });
});
