/*
 * Runs the four `GoHttp` requests against the test kit's emulator and checks both directions: the
 * path and body that go out, and the records built from what comes back. `watch()` is called
 * before the requests, and its `posts()` and `toasts()` are read after them. The requests take
 * their token and default city from shared state, so `Constant.userInfo` and `Constant.cityBean`
 * have to be set before the first call.
 */
import { describe, expect, it } from "vitest";
import { mountPage, watch, withEmulator } from "../../../../test/kit";
import { State } from "../../../common/base/state";
import { Constant } from "../../../common/constant/Constant";
import { CityBean } from "../../../common/model/CityBean";
import { UserInfo } from "../../../common/model/UserInfo";
import { GoHttp } from "./GoHttp";

class Blank extends State<object> {}

withEmulator();

const page = () => mountPage(new Blank(), {}).context;

function city(id: number, name: string): CityBean {
  const c = new CityBean();
  c.smAfAreaID = id;
  c.smAfAreaName = name;
  return c;
}

describe("home feed requests", () => {
  it.each([
    ["nobody logged in, no city", null, null, { cityId: "", token: "" }],
    ["a user in 泸州市", "t-1", city(272, "泸州市"), { cityId: "272", token: "t-1" }],
  ])("send their bodies as given: %s", async (_, token, chosen, topBody) => {
    // A null token leaves `Constant.userInfo` as it is, so the first row relies on starting with
    // nobody logged in.
    if (token) Constant.userInfo = Object.assign(new UserInfo(), { token });
    Constant.cityBean = chosen;
    const seen = watch();
    const context = page();
    // Awaiting each call in turn keeps the recorded posts in the order that the path list below
    // expects.
    await GoHttp.getHomeTopHot(context);
    await GoHttp.getGuessYouLike(context, 2, 10);
    await GoHttp.getMemberNumber(context);
    await GoHttp.getCityOrHot();
    const posts = seen.posts();
    expect(posts.map((p) => p.path)).toEqual([
      "System/KoviraIndex",
      "System/GuessYouLike",
      "Home/TessaPlatInfo",
      "AdTypeInComeWay/GetAreaFullList",
    ]);
    // Comparing entries instead of objects makes the order of the body's fields count too, and
    // shows that `rows` and `page` go out as numbers while the city id is text.
    expect(posts.map((p) => Object.entries(p.params))).toEqual([
      Object.entries(topBody),
      [
        ["token", topBody.token],
        ["rows", 10],
        ["page", 2],
      ],
      [["token", topBody.token]],
      [["token", topBody.token]],
    ]);
  });

  it("read the feed's records", async () => {
    Constant.cityBean = city(272, "泸州市");
    const context = page();
    const top = await GoHttp.getHomeTopHot(context);
    expect(top?.turnListArray).toHaveLength(4);
    expect(top?.turnListArray?.[0]).toMatchObject({ Id: 2721, IsOpen: 1 });
    expect(top?.turnListArray?.[0].ImageUrl).toMatch(/\/files\/pic\/banner\/2721-1\.svg$/);
    expect(top?.hotArray?.every((h) => h.CityId === "272")).toBe(true);
    expect(Object.keys(top?.hotArray?.[0].toJson() ?? {})).toEqual([
      "Id",
      "Name",
      "SysType",
      "CityId",
      "CityName",
      "Price",
      "ImageUrl",
    ]);

    const rows = await GoHttp.getGuessYouLike(context, 1, 10);
    expect(rows).toHaveLength(10);
    // A missing price becomes "" here and fails the pattern, which wants at least one digit.
    expect(rows.every((r) => r.CityName === "泸州市" && /^\d+$/.test(r.Price ?? ""))).toBe(true);
    // One row on page 8 at ten rows a page means the list ends at row 71.
    expect(await GoHttp.getGuessYouLike(context, 8, 10)).toHaveLength(1);

    expect((await GoHttp.getMemberNumber(context))?.safe_traf_count).toBe(128436);

    const areas = await GoHttp.getCityOrHot();
    expect(areas.resultcode).toBe("200");
    expect(areas.HotCity?.map((c) => c.smAfAreaName).slice(0, 3)).toEqual(["成都市", "重庆市", "泸州市"]);
    expect(areas.data?.[0].Name).toBe("A");
    expect(Object.keys(areas.toJson())).toEqual(["resultcode", "resultcontent", "Number", "HotCity", "data"]);
  });

  it("give an unknown city's empty feed without a message", async () => {
    const seen = watch();
    // The id passed here replaces the default, so the chosen city plays no part in this request.
    const top = await GoHttp.getHomeTopHot(page(), "999999");
    expect(top?.turnListArray).toEqual([]);
    expect(seen.toasts()).toEqual([]);
  });
});
