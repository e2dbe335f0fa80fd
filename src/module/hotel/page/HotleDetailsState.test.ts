/*
 * Runs the details page's state against an emulated server and checks both what it shows and what
 * it asks for. Each test opens the page through one helper that waits for the first loads, and
 * starts recording requests before or after that depending on whether those loads matter. Login
 * and position sit in shared Constant fields, so they must be set before the step that reads them.
 */
import { describe, expect, it, vi } from "vitest";
import { CHEN, mountPage, settled, watch, withEmulator } from "../../../../test/kit";
import { Navigator } from "../../../common/base/context";
import { Constant } from "../../../common/constant/Constant";
import { settings } from "../../../common/constant/settings";
import { HttpUtil } from "../../../common/http/HttpUtil";
import type { JsonMap } from "../../../common/http/json";
import { MyLocation } from "../../../common/model/MyLocation";
import { UserInfo } from "../../../common/model/UserInfo";
import { nightsBetween } from "../utils/stayMath";
import { _HotleDetailsPageState, type HotleDetailsProps } from "./HotleDetailsState";

const server = withEmulator();

async function open() {
  const page = mountPage<_HotleDetailsPageState, HotleDetailsProps>(new _HotleDetailsPageState(), {
    id: "20001",
    keyword: "",
  });
  // The page starts its loads without awaiting them, so the helper waits here before a test looks
  // at the results.
  await settled();
  return page;
}

describe("the hotel details page", () => {
  it("opens on today and tomorrow with the record, its pictures, rooms of both kinds and the first nearby tab", async () => {
    const { state } = await open();
    expect(state.hotelInfo?.HotelModel?.ht_ht_HotelName).toBe("泸州长江半岛酒店");
    expect(state.imageList).toHaveLength(3);
    expect(state.dayRooms.map((r) => r.Name)).toEqual(["标准大床房", "豪华双床房", "行政套房"]);
    expect(state.hourRooms.map((r) => r.Name)).toEqual(["钟点房(4小时)"]);
    // The stay starts as today and the day after, which makes exactly one night.
    expect(nightsBetween(state.checkInDate, state.checkOutDate)).toBe(1);
    expect(0 in state.nearby).toBe(true);
    expect(state.canBook).toBe(true);
  });

  it("asks for its sights with the service login and the hotel as the tour, without the position", async () => {
    // A position is set on purpose: only then does its absence from the request prove that it is
    // left out.
    Constant.myLocation = Object.assign(new MyLocation(), { longitude: "105.44", latitude: "28.88" });
    const seen = watch();
    await open();
    const sights = seen.posts().find((p) => p.path === "Site/Select");
    // Comparing entries instead of objects checks the order of the keys too, and fails on an extra
    // one. The token is empty because nobody is logged in.
    expect(Object.entries(sights?.params ?? {})).toEqual([
      ["loginUserID", settings.loginUserID],
      ["loginUserPass", settings.loginUserPass],
      ["operateUserID", ""],
      ["operateUserName", ""],
      ["pcName", ""],
      ["token", ""],
      ["tm_se_TourID", "20001"],
    ]);
  });

  it("asks for the user's coupons of the hotel with its keys in the hotel's order", async () => {
    // Logs in before recording starts and before the page opens, so the login is not among the
    // recorded requests and the first coupon request already carries the user.
    const reply = await HttpUtil.post("UserInfo/Login", { userID: CHEN.phone, password: CHEN.password });
    Constant.userInfo = UserInfo.fromJson(reply.data as JsonMap);
    const seen = watch();
    await open();
    const held = seen.posts().find((p) => p.path === "DiscountInfo/SearchUserDiscount");
    expect(Object.entries(held?.params ?? {})).toEqual([
      ["token", Constant.userInfo.token],
      ["userId", Constant.userInfo.smUiID],
      ["page", 1],
      ["rows", 100],
      ["tradeId", "20001"],
      ["isUse", "0"],
      ["useState", 0],
    ]);
  });

  it("keeps its pictures when a reload gets no record", async () => {
    const { state } = await open();
    const pictures = state.imageList;
    // The failure begins only after a good first load, so there are pictures and a record to lose.
    server.fail("HotelWebPage/Detail", { kind: "502" });
    state._onRefresh();
    await settled();
    expect(state.imageList).toEqual(pictures);
    expect(state.hotelInfo).not.toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])("asks for a login before booking and reloads only after a login (%s)", async (loggedIn, reloads) => {
    const { state } = await open();
    // Stands in for the login page, answering true for a login and false for a return without one.
    const push = vi.spyOn(Navigator, "push").mockResolvedValue(loggedIn);
    // Recording starts after opening, so the Detail request of the first load is not counted as a
    // reload.
    const seen = watch();
    await state.openFillOrder(state.dayRooms[0], false);
    await settled();
    // Exactly one push, even after a login: booking does not go on to the form by itself, the user
    // has to tap again.
    expect(push).toHaveBeenCalledTimes(1);
    expect(seen.paths().filter((p) => p === "HotelWebPage/Detail")).toHaveLength(reloads);
  });

  it("reloads after the booking form, whatever it answers, so a spent coupon leaves", async () => {
    const { state } = await open();
    const reply = await HttpUtil.post("UserInfo/Login", { userID: CHEN.phone, password: CHEN.password });
    Constant.userInfo = UserInfo.fromJson(reply.data as JsonMap);
    // The form answers undefined here, so the reload cannot depend on a success value.
    vi.spyOn(Navigator, "push").mockResolvedValue(undefined);
    const seen = watch();
    await state.openFillOrder(state.dayRooms[1], false);
    await settled();
    // Other requests and their order do not matter; the record and the held coupons must both be
    // fetched again.
    expect(seen.paths()).toEqual(
      expect.arrayContaining(["HotelWebPage/Detail", "DiscountInfo/SearchUserDiscount"]),
    );
  });
});
