/*
 * Drives `_ScenicDetailsPageState` through a mounted page against an emulated server, checking
 * both the state's fields and the requests it sends. `open` mounts and waits for the first loads,
 * `logIn` puts a user in place, and `watch` records request paths from the moment it is called.
 * The order of these steps decides what a test sees: a login before `open` lets the page load with
 * a user, one after it leaves the page without the held coupons.
 */
import { describe, expect, it, vi } from "vitest";
import { CHEN, mountPage, settled, watch, withEmulator } from "../../../../test/kit";
import { Constant } from "../../../common/constant/Constant";
import { HttpUtil } from "../../../common/http/HttpUtil";
import { type JsonMap, parseJson } from "../../../common/http/json";
import { UserInfo } from "../../../common/model/UserInfo";
import { averageScore, DicCommentScore } from "../model/ScenicCommentInfo";
import { scoreText } from "../widget/CommentCard";
import { _ScenicDetailsPageState } from "./ScenicDetailsState";

/**
 * Shared by the tests of this file; one of them uses the handle to make a chosen path fail.
 */
const server = withEmulator();

/**
 * `watch` has to come before `mountPage`, since `initState` sends its requests on mounting and
 * they would otherwise go unrecorded.
 */
async function open(id = "10001", keyword = "") {
  const seen = watch();
  const page = mountPage(new _ScenicDetailsPageState(), { id, keyword });
  await settled();
  return { ...page, seen };
}

/**
 * Posts the login directly, without the login page, and sets `Constant.userInfo`, the field
 * `reservation` checks.
 */
async function logIn() {
  const reply = await HttpUtil.post("UserInfo/Login", { userID: CHEN.phone, password: CHEN.password });
  Constant.userInfo = UserInfo.fromJson(reply.data as JsonMap);
}

/**
 * Each argument is pasted into the JSON as raw text, so `4.5` becomes a number, `null` a null and
 * `"x"` with its quotes a string.
 */
const scores = (...avg: string[]) =>
  avg.map((a) => DicCommentScore.fromJson(parseJson(`{"AVGScore":${a}}`) as JsonMap));

describe("the scenic details page", () => {
  it.each([
    [["4.5", "4.0"], 5, "4.25分"],
    [["5", "4", "4"], 5, "4.333333333333333分"],
    [[], 5, "5.0分"],
    [['"x"', "null", "4"], 5, "4.0分"],
    [["null"], 4.5, "4.5分"],
  ])("averages the scores %j (before: %d) to %s", (avg, before, shown) => {
    // (4.5 + 4.0) / 2 gives 4.25. Entries that are no number are left out of both the sum and the
    // count, so "x", null and 4 average to 4. With nothing left to average, the score from before
    // stays: 5 or 4.5.
    expect(scoreText(averageScore(scores(...avg), before))).toBe(shown);
  });

  it("loads its parts side by side when it opens, and builds the ticket groups", async () => {
    const { state, seen } = await open("10001", "老窖");
    // The paths follow the call order in `initState`. `SearchUserDiscount` is called there too,
    // but its path is absent because this test has no login.
    expect(seen.paths()).toEqual([
      "TtWebPage/Detail",
      "comment/QueryStoreComment",
      "DiscountInfo/Select",
      "Site/Select",
      "PublishingContent/GetTradePublish",
      "TtWebPage/GetTourSiteLimit",
    ]);
    expect(state.scenicInfo?.tm_ts_Name).toBe("泸州老窖旅游区");
    expect(state.imageList).toHaveLength(3);
    expect(state.groupList.map((g) => [g.Name, g.TickList?.length])).toEqual([
      ["单人门票", 3],
      ["体验套票", 1],
    ]);
    // The average of the comment scores has replaced the initial 5.
    expect(state.score).toBe(4.25);
    expect(state.discountList).toHaveLength(5);
    expect(state.informationList).toHaveLength(2);
    expect(state.nearby[0]).toHaveLength(3);
  });

  it("loads a nearby tab on its first tap only, and again after a failure", async () => {
    const { state, seen } = await open();
    // Makes the first hotel search fail, so the tab must remain loadable.
    server.fail("HotelWebPage/Search", { kind: "502" });
    state.selectTab(1);
    await settled();
    // Tests for the key itself: a failed load must leave no entry, not even an empty one.
    expect(1 in state.nearby).toBe(false);
    state.selectTab(1);
    state.selectTab(1);
    await settled();
    state.selectTab(0);
    state.selectTab(1);
    await settled();
    // Two requests in all: the failed one, then one shared by the two quick taps. The last tap
    // finds the list loaded and sends nothing.
    expect(seen.paths().filter((p) => p === "HotelWebPage/Search")).toHaveLength(2);
    expect(state.nearby[1]?.dataArray?.length).toBeGreaterThan(0);
  });

  it("redraws on scrolling only when the 200 px line is crossed", async () => {
    const { state } = await open();
    const before = state.getVersion();
    // 10, 150 and 200 keep the bar hidden, as the line itself does not count. 201 shows it, 400
    // and 350 change nothing, the second 200 hides it and 20 changes nothing: two redraws.
    for (const y of [10, 150, 200, 201, 400, 350, 200, 20]) state.onScroll(y);
    expect(state.getVersion() - before).toBe(2);
    expect(state.showTitleBar).toBe(false);
  });

  it("asks for a login before booking, then reloads the user's coupons", async () => {
    const { state, navigator } = await open();
    const kind = state.groupList[0].TickList?.[0];
    if (!kind) throw new Error("no ticket");
    const booked = state.reservation(kind);
    await settled();
    expect(navigator.top?.name).toBe("LoginPage");
    await logIn();
    // Started after the login, so that only the requests following the pop are recorded.
    const seen = watch();
    // Answers the login page with true. `booked` waits for this answer, so awaiting it any earlier
    // would hang the test.
    navigator.pop(true);
    await booked;
    await settled();
    expect(seen.paths()).toEqual(["DiscountInfo/SearchUserDiscount"]);

    // The first tap ended with the login, so a second one is needed to reach the form.
    void state.reservation(kind);
    await settled();
    expect(navigator.top?.name).toBe("FillOrder2Page");
    expect(navigator.top?.arguments).toMatchObject({ ticketType: kind, scenicInfo: state.scenicInfo });
  });

  it("claims a coupon once, stamps it, and does nothing for a held one", async () => {
    await logIn();
    const { state } = await open();
    const coupon = state.discountList[1];
    const spy = vi.spyOn(HttpUtil, "post");
    // The second call starts while the first is still running, and the later single call meets a
    // coupon already held. Both must end without a post of their own.
    await Promise.all([state.claim(coupon), state.claim(coupon)]);
    await settled();
    expect(state.isGetDiscount(coupon)).toBe(true);
    await state.claim(coupon);
    const claims = spy.mock.calls.filter(([path]) => path === "DiscountInfo/UserGetDiscount");
    expect(claims).toHaveLength(1);
  });

  it("takes a refused claim's word and leaves the card as it was", async () => {
    await logIn();
    const { state, seen } = await open();
    // The emulated server refuses this coupon; its message becomes the toast and the coupon must
    // not count as held.
    await state.claim(state.discountList[3]);
    await settled();
    expect(seen.lastToast()).toBe("优惠券已领完");
    expect(state.isGetDiscount(state.discountList[3])).toBe(false);
  });
});
