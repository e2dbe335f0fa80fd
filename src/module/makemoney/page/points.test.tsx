/*
 * Checks the month terms, the points page with its paged detail list, and the ranking contest, by
 * driving the page state objects directly against an emulated server. A test logs in, mounts a
 * state and lets settled() run its first loads before it acts. A watch() sees requests and toasts
 * only from its own call on, so its place decides what is counted. Faults are set with server.fail
 * before the request they are to hit.
 */
import { describe, expect, it, vi } from "vitest";
import { chinaInstant } from "../../../../emulator/clock";
import { fakeTime, mountPage, settled, watch, withEmulator } from "../../../../test/kit";
import { logIn as logInAs } from "../../../../test/logIn";
import { parseLocalDate } from "../../../common/utils/regionClock";
import { termsOf } from "../utils/terms";
import { _IntegralPageState, IntegralListState } from "./IntegralPage";
import { _qualifyingPageState, type QualifyingProps } from "./QualifyingPage";

const server = withEmulator();

/** 王建国, whose wallet is open. */
const WANG = { phone: "13982345678", password: "Wjg@2023" };
const logIn = () => logInAs(WANG.phone, WANG.password);

const NO_RULES: QualifyingProps = { scoreInfo: null, ruleText: "", ruleList: null };
const contest = () => mountPage(new _qualifyingPageState(), NO_RULES);

describe("contest terms", () => {
  it.each([
    // 泸州's day and time.
    ["2027-01-15", "00:00", "202701", "202612"],
    ["2026-10-01", "00:00", "202610", "202609"],
    ["2026-12-31", "23:59", "202612", "202611"],
  ])("%s %s: this %s, last %s", (day, time, thisTerm, lastTerm) => {
    expect(termsOf(parseLocalDate(day) as Date)).toEqual({ thisTerm, lastTerm });
    fakeTime();
    // The instants are China time at the edges of a month: 2026-10-01 00:00 there is still 30
    // September 16:00 in UTC, so a term taken from the UTC date would read 202609 instead of
    // 202610.
    vi.setSystemTime(chinaInstant(day, time));
    const state = new _qualifyingPageState();
    // The real clock is back before the terms are read, so they match only if the state fixed them
    // while it was constructed.
    vi.useRealTimers();
    expect([state.thisTerm, state.lastTerm, state.termId]).toEqual([thisTerm, lastTerm, thisTerm]);
  });
});

describe("points page", () => {
  it("shows the total, the rules in order and a tab per type", async () => {
    await logIn();
    const { state } = mountPage(new _IntegralPageState(), {});
    await settled();
    expect(state.scoreInfo?.sm_ts_Score).toBe("3680");
    expect(state.rules).toBe(
      "1. 每消费1元积1分；2. 每成功推广一位伙伴奖励100分；3. 每月参与献奖需至少1000积分。",
    );
    expect(state.types?.map((t) => t.sm_ust_Name)).toEqual(["消费积分", "推广积分", "签到积分"]);
  });

  it("lists a type's details ten a page", async () => {
    await logIn();
    const seen = watch();
    const { state } = mountPage(new IntegralListState(), { scoreTypeID: "1" });
    await settled();
    expect(state.dataList).toHaveLength(10);
    // The first page filled its 10 rows; the second brings the remaining 2 of 12, which ends the
    // list as NoMore.
    await state._onLoadMore();
    expect(state.dataList).toHaveLength(12);
    expect(state.loadState).toBe("NoMore");
    expect(
      seen.posts().map((p) => [p.params.scoreTypeID, p.params.page, p.params.rows, p.params.userCode]),
    ).toEqual([
      ["1", 1, 10, "10002"],
      ["1", 2, 10, "10002"],
    ]);
  });
});

describe("ranking contest", () => {
  it("joins once per tap, then shows 已参与 and refuses a second join", async () => {
    await logIn();
    const { state } = contest();
    await settled();
    expect(state.joinState).toBe("0");
    const seen = watch();
    // Both taps start before either has a reply, so the second must be stopped while the first
    // request is still running.
    await Promise.all([state.addAward(), state.addAward()]);
    await settled();
    expect(seen.paths().filter((p) => p === "UseScoreDetail/AddAward")).toHaveLength(1);
    expect(state.joinState).toBe("1");
    await state.addAward();
    expect(seen.lastToast()).toBe("本期已参与");
  });

  it("lists last month's awards ten a page and drops this month's late reply", async () => {
    await logIn();
    const { state } = contest();
    await settled();
    expect(state.dataList).toHaveLength(3);
    server.fail("UseScoreDetail/UserTradeScore", { kind: "late", holdMs: 200 });
    state.showMonth(state.thisTerm);
    state.showMonth(state.lastTerm);
    await settled();
    // The late reply is held for 200 ms; waiting 300 ms lets it arrive after last month's rows.
    // Without the wait the test would end before this month's 3 rows had a chance to replace them.
    await new Promise((r) => setTimeout(r, 300));
    await settled();
    expect(state.dataList).toHaveLength(10);
    expect(state.dataList.every((a) => a?.TermId === state.lastTerm)).toBe(true);
    await state._onLoadMore();
    expect(state.dataList).toHaveLength(12);
  });

  it("can load again after a first page that did not come", async () => {
    await logIn();
    server.fail("UseScoreDetail/UserTradeScore", { kind: "500" });
    const seen = watch();
    const { state } = contest();
    await settled();
    expect(seen.toasts()).toContain("请求失败");
    // The fault hit the first load only, so this one gets the 3 rows.
    state.reload();
    await settled();
    expect(state.dataList).toHaveLength(3);
  });
});
