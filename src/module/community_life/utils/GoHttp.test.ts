/*
 * Exercises the paged community request and the text shown for a row's distance. One session runs
 * through the first test: a guest is stopped before anything is sent, then a logged-in user asks
 * once without a known position and once with it. The recorded calls are compared at the end.
 */
import { describe, expect, it, vi } from "vitest";
import { CHEN, mountPage, watch, withEmulator } from "../../../../test/kit";
import { logIn } from "../../../../test/logIn";
import { State } from "../../../common/base/state";
import { Constant } from "../../../common/constant/Constant";
import { HttpUtil } from "../../../common/http/HttpUtil";
import { MyLocation } from "../../../common/model/MyLocation";
import { getDistance } from "../../../common/utils/getDistance";
import { CommuntityArray } from "../model/CommunityListInfo";
import { GoHttp } from "./GoHttp";

class Blank extends State<object> {}

withEmulator();
const page = () => mountPage(new Blank(), {}).context;

describe("the community list", () => {
  it("sends the position only when both coordinates are known, and lists nearest first", async () => {
    // The spy has no replacement body, so calls still go through to the emulator and only their
    // arguments are recorded.
    const post2 = vi.spyOn(HttpUtil, "post2");
    const seen = watch();
    expect(await GoHttp.GetIndexWithDistance(page(), 1)).toBeNull();
    expect(seen.lastToast()).toBe("获取用户信息失败");
    expect(post2).not.toHaveBeenCalled();

    await logIn(CHEN.phone, CHEN.password);
    const token = Constant.userInfo?.token;
    const bare = await GoHttp.GetIndexWithDistance(page(), 3);
    expect(bare?.communtityArray?.map((c) => getDistance(c.distance))).toEqual(["", "", ""]);

    Constant.myLocation = Object.assign(new MyLocation(), { longitude: "105.4418", latitude: "28.8718" });
    const near = await GoHttp.GetIndexWithDistance(page(), 1);
    const metres = near?.communtityArray?.map((c) => Number(c.distance)) ?? [];
    expect(metres).toHaveLength(10);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect([...metres].sort((a, b) => a - b)).toEqual(metres);
    expect(post2.mock.calls.map((c) => [c[1], Object.entries(c[2] ?? {})])).toEqual([
      [
        "Community/CommunityInfo/GetIndexWithDistance",
        [
          ["page", 3],
          ["rows", 10],
          ["token", token],
        ],
      ],
      [
        "Community/CommunityInfo/GetIndexWithDistance",
        [
          ["page", 1],
          ["rows", 10],
          ["token", token],
          ["longitude", "105.4418"],
          ["latitude", "28.8718"],
        ],
      ],
    ]);
  });

  // The unit is chosen before rounding, so 999.995 stays in metres as 1000.0m. 1005 is 1.005 km,
  // where a plain toFixed(2) would give 1.00 instead of the expected 1.01.
  it.each([
    [999.995, "1000.0m"],
    [1005, "1.01km"],
    ["abc", ""],
    [undefined, ""],
  ])("reads distance %s as %s", (distance, shown) => {
    const row = CommuntityArray.fromJsonMap(distance === undefined ? {} : { distance });
    expect(getDistance(row.distance)).toBe(shown);
  });
});
