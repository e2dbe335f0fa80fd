import { describe, expect, it, vi } from "vitest";
import busLogin from "../../../../emulator/data/busLogin.json";
import { fakeTime, pageContext, watch, withEmulator } from "../../../../test/kit";
import { Constant } from "../../../common/constant/Constant";
import { overrideSettings } from "../../../common/constant/settings";
import { HttpUtil } from "../../../common/http/HttpUtil";
import { CityBean } from "../../../common/model/CityBean";
import { MyLocation } from "../../../common/model/MyLocation";
import { UserInfo } from "../../../common/model/UserInfo";
import { MyDialog } from "../../../common/utils/MyDialog";
import { GoHttp } from "./GoHttp";

withEmulator();

const OK = { resultcode: "200", resultcontent: "操作成功", data: null };
const LUZHOU = CityBean.fromJson({ sm_af_AreaID: 272, sm_af_AreaName: "泸州市", sm_af_AreaPid: 23 });
const at = (longitude: string | null, latitude: string | null) =>
  Object.assign(new MyLocation(), { longitude, latitude });

/** The body of the one request `send` makes, with its keys in order. */
async function bodyOf(send: () => Promise<unknown>, via: "post" | "post2" = "post") {
  const spy =
    via === "post"
      ? vi.spyOn(HttpUtil, "post").mockResolvedValue(OK)
      : vi.spyOn(HttpUtil, "post2").mockResolvedValue(OK);
  await send();
  const params = (via === "post" ? spy.mock.calls[0][1] : spy.mock.calls[0][2]) as Record<string, unknown>;
  return Object.entries(params);
}

describe("the bus requests' bodies", () => {
  it.each([
    [
      "the chosen city without a keyword, the fix with both values",
      "",
      at("105.44", "28.88"),
      [
        ["name", ""],
        ["countyId", 0],
        ["proviceId", "23"],
        ["cityId", "272"],
        ["page", 1],
        ["rows", 10],
        ["longitude", "105.44"],
        ["latitude", "28.88"],
      ],
    ],
    [
      "no city with a keyword",
      "合江",
      null,
      [
        ["name", "合江"],
        ["countyId", 0],
        ["proviceId", ""],
        ["cityId", ""],
        ["page", 1],
        ["rows", 10],
      ],
    ],
    [
      "no position from a fix without its latitude",
      " ",
      at("105.44", null),
      [
        ["name", " "],
        ["countyId", 0],
        ["proviceId", ""],
        ["cityId", ""],
        ["page", 1],
        ["rows", 10],
      ],
    ],
  ])("a page of stations: %s", async (_, keyword, fix, rest) => {
    Constant.cityBean = LUZHOU;
    Constant.myLocation = fix;
    const body = await bodyOf(() => GoHttp.getStationList(pageContext(), 1, 10, keyword));
    expect(body).toEqual([["token", ""], ...rest]);
  });

  it("sends both tokens, the service pair and the number and text codes to the back office", async () => {
    Constant.userInfo = UserInfo.fromJson({ token: "t1", openId: "o1" });
    const restore = overrideSettings({ busUserName: "bus-user", busPassWord: "f".repeat(32) });
    const ctx = pageContext();
    expect(await bodyOf(() => GoHttp.LoginUser(ctx, "ORG1001"), "post2")).toEqual([
      ["token", "t1"],
      ["openId", "o1"],
      ["UserName", "bus-user"],
      ["PassWord", "f".repeat(32)],
      ["OrganId", "ORG1001"],
      ["PlatformType", "0"],
    ]);
    vi.restoreAllMocks();
    expect(await bodyOf(() => GoHttp.GetSiteListSimple(ctx, "BT"), "post2")).toEqual([
      ["openId", "o1"],
      ["token", "t1"],
      ["Token", "BT"],
    ]);
    vi.restoreAllMocks();
    expect(
      await bodyOf(() => GoHttp.SearchFlight(ctx, "BT", "2024-05-07", "1001S1", "9001"), "post2"),
    ).toEqual([
      ["token", "t1"],
      ["openId", "o1"],
      ["Token", "BT"],
      ["PostDate", "2024-05-07"],
      ["StartSiteId", "1001S1"],
      ["DesSiteId", "9001"],
      ["Platform", 1],
    ]);
    restore();
  });

  it.each([
    [300, false],
    [800, true],
  ])("a search answered after %i ms shows the loading dialog: %s", async (ms, shows) => {
    const time = fakeTime();
    vi.spyOn(HttpUtil, "post2").mockImplementation(() => new Promise((r) => setTimeout(() => r(OK), ms)));
    const runs = GoHttp.SearchFlight(pageContext(), "BT", "2024-05-07", "1001S1", "9001");
    const before = Math.min(ms, 499);
    await time.advance(before);
    expect(MyDialog.isShowLoading).toBe(false);
    await time.advance(500 - before);
    expect(MyDialog.isShowLoading).toBe(shows);
    await time.advance(Math.max(ms - 500, 0) + 1);
    expect(await runs).toEqual([]);
    expect(MyDialog.isShowLoading).toBe(false);
  });
});

describe("the bus back office's login", () => {
  it("answers a station token with the build's pair and refuses another", async () => {
    const said = watch();
    const restore = overrideSettings({ busUserName: busLogin.userName, busPassWord: busLogin.passWord });
    const login = await GoHttp.LoginUser(pageContext(), "ORG1001");
    expect(login?.Token).toMatch(/^[0-9a-f]{32}$/);
    const sites = await GoHttp.GetSiteListSimple(pageContext(), login?.Token ?? "");
    expect(sites.filter((s) => !s.isStart).map((s) => s.JaneSpell)).toContain("cd");
    overrideSettings({ busPassWord: "0".repeat(32) });
    expect(await GoHttp.LoginUser(pageContext(), "ORG1001")).toBeNull();
    expect(said.lastToast()).toBe("用户名或密码错误");
    restore();
  });
});
