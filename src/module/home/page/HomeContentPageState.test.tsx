/*
 * Tests the state behind the home content without rendering it. The first group feeds it hand-made
 * replies and compares what it would show; the second runs it against the emulator for caches,
 * paging and city changes. The last two cover which page a row opens and the order in which the
 * stored city is read. City, user and feed caches are shared by the whole module graph, so most
 * tests set the city before they open the page.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { HOSTS } from "../../../../emulator/hosts";
import {
  installDevice,
  mountPage,
  ok,
  resetShared,
  settled,
  startReplyServer,
  watch,
  withEmulator,
} from "../../../../test/kit";
import { LoadState } from "../../../common/base/ListState";
import { Constant } from "../../../common/constant/Constant";
import { SpStorage } from "../../../common/constant/SpStorage";
import { UserInfo } from "../../../common/model/UserInfo";
import { Pages } from "../../../common/module/Pages";
import { HomeFeed } from "../utils/HomeFeed";
import { _HomeContentPageState } from "./HomeContentPageState";
import { _HomePagePageState, defaultCity } from "./HomePagePage";

// `Constant` and `HomeFeed.caches` outlive a page, so the reset runs after each test to keep one
// test's city or rows out of the next.
afterEach(resetShared);

/**
 * Its area id 281 differs from the default city's 272, so a request or banner with 281 proves that
 * the stored city was used.
 */
const YIBIN =
  '{"ownerID":"0","sm_af_AreaID":281,"sm_af_FirstLetter":"Y","sm_af_AreaName":"宜宾市","sm_af_AreaPid":23,"sm_af_ProviceName":"四川省"}';

function openHome() {
  return mountPage(new _HomeContentPageState(), {});
}

/** What the page shows of its three loads. */
function shown(state: _HomeContentPageState) {
  // A member count that never came reads as 0, the same as one without its number.
  return {
    banners: state.bannerUrls.length,
    members: state.memberCount?.safe_traf_count ?? 0,
    rows: state.dataList.length,
    loadState: state.loadState,
  };
}

describe("the home content with replies that are missing or mistyped", () => {
  // Every value is text, as `FeedItem` declares, the price included; the cases below break this on
  // purpose.
  const feedRow = (i: number) => ({
    Id: String(i),
    Name: `景点${i}`,
    SysType: "4",
    CityId: "272",
    CityName: "泸州市",
    Price: "1000",
    ImageUrl: `a${i}.svg,b${i}.svg`,
  });
  // `Id` and `IsOpen` are numbers here, unlike in a feed row, because `TurnListArray` reads them
  // as integers.
  const banner = (id: number) => ({
    Id: id,
    ImageUrl: `banner${id}.svg`,
    IsOpen: 1,
    CreateTime: "2024-05-10",
  });
  // One sound reply for each of the page's three loads. Ten rows make a full page, so paging stays
  // open; the case with two rows ends in `NoMore`.
  const good = {
    "System/KoviraIndex": ok({ turnListArray: [banner(1), banner(2)], hotArray: [feedRow(1)] }),
    "System/GuessYouLike": ok(Array.from({ length: 10 }, (_, i) => feedRow(i))),
    "Home/TessaPlatInfo": ok({ safe_traf_count: 5 }),
  };
  // The refusal is in the body's `resultcode`, and its `resultcontent` is the text expected as the
  // toast.
  const refused = { resultcode: "500", resultcontent: "服务繁忙", data: null };
  // What the page shows when all three replies are sound; each case names only the fields that
  // differ from it.
  const all = { banners: 2, members: 5, rows: 10, loadState: LoadState.Idle };

  let server: Awaited<ReturnType<typeof startReplyServer>>;
  beforeAll(async () => {
    server = await startReplyServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    installDevice();
    Constant.cityBean = defaultCity();
  });

  // Each case gives its title, the replies it replaces, the shown fields that differ and the
  // toasts. A failed load of one part must leave the other two as in `all`. Refused rows end the
  // paging, while mistyped rows leave it `Idle` for another try.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof shown>>, string[]]>([
    ["every reply as it should be", {}, {}, []],
    ["a top feed without data", { "System/KoviraIndex": ok(null) }, { banners: 0 }, []],
    [
      "a top feed without its hot entries",
      { "System/KoviraIndex": ok({ turnListArray: [banner(1)] }) },
      { banners: 0 },
      ["请求失败"],
    ],
    [
      "a banner id sent as text",
      { "System/KoviraIndex": ok({ turnListArray: [{ ...banner(1), Id: "1" }], hotArray: [] }) },
      { banners: 0 },
      ["请求失败"],
    ],
    ["a refused top feed", { "System/KoviraIndex": refused }, { banners: 0 }, ["服务繁忙"]],
    ["a member count without its count", { "Home/TessaPlatInfo": ok({}) }, { members: 0 }, []],
    [
      "a member count sent as text",
      { "Home/TessaPlatInfo": ok({ safe_traf_count: "5" }) },
      { members: 0 },
      ["请求失败"],
    ],
    [
      "a row whose price is a number",
      { "System/GuessYouLike": ok([{ ...feedRow(1), Price: 1000 }]) },
      // Nothing came: the page may be asked for again.
      { rows: 0, loadState: LoadState.Idle },
      ["请求失败"],
    ],
    ["rows without data", { "System/GuessYouLike": ok(null) }, { rows: 0, loadState: LoadState.NoMore }, []],
    [
      "a short first page",
      { "System/GuessYouLike": ok([feedRow(1), feedRow(2)]) },
      { rows: 2, loadState: LoadState.NoMore },
      [],
    ],
    [
      "refused rows",
      { "System/GuessYouLike": refused },
      { rows: 0, loadState: LoadState.NoMore },
      ["服务繁忙"],
    ],
    ["a reply that is not JSON", { "System/GuessYouLike": "<html>" }, { rows: 0 }, ["请求失败"]],
  ])("%s", async (_, replies, differs, toasts) => {
    // All three paths are set again for each case, since the server is shared and would otherwise
    // keep a bad reply from the case before. A replaced path wins over `good` because it is spread
    // last.
    for (const [path, reply] of Object.entries({ ...good, ...replies })) server.reply(path, reply);
    // Watching starts before the page opens, so that toasts of its first loads are caught.
    const seen = watch();
    const { state } = openHome();
    await settled();
    expect(shown(state)).toEqual({ ...all, ...differs });
    expect(seen.toasts().sort()).toEqual(toasts);
  });
});

describe("the home content against the emulator", () => {
  const home = withEmulator();

  it("at the first start asks for the top feed of the stored city, once, after the shell has read it", async () => {
    // Stored before the shell is mounted, because the shell reads it as it starts.
    await home.device().kv.setString(Constant.KEY_CITY, YIBIN);
    const seen = watch();
    // The shell starts first and reads the stored city; its content page starts in the same frame.
    mountPage(new _HomePagePageState(), {});
    const { state } = openHome();
    await settled();
    const tops = seen.posts().filter((p) => p.path === "System/KoviraIndex");
    // A list with a single entry checks two things at once: the feed was asked for once, and not
    // for the default city first.
    expect(tops.map((p) => p.params.cityId)).toEqual(["281"]);
    expect(state.bannerUrls.every((u) => /\/banner\/281\d-1\.svg$/.test(u))).toBe(true);
    // The same object, not an equal copy: the page and the cache share one feed.
    expect(HomeFeed.caches.homeTopHotInfo).toBe(state.topHotInfo);
    // Sorted because the loads may go out in any order; a path asked twice would appear twice and
    // fail.
    expect(seen.paths().sort()).toEqual(["Home/TessaPlatInfo", "System/GuessYouLike", "System/KoviraIndex"]);
  });

  it("a new page of the tab shows the caches at once and asks for nothing; paging goes on from there", async () => {
    Constant.cityBean = defaultCity();
    const first = openHome();
    await settled();
    // Brings the cache to two pages, so the new page below must take over more than a first page.
    await first.state._onLoadMore();
    expect(first.state.dataList).toHaveLength(20);
    // The first page is gone before the second opens, which leaves the caches as the only source
    // of its rows.
    first.state.unmount();

    const seen = watch();
    const { state } = openHome();
    await settled();
    expect(seen.paths()).toEqual([]);
    expect(shown(state)).toEqual({ banners: 4, members: 128436, rows: 20, loadState: LoadState.Idle });
    // `page` is the next one to ask for: 20 rows are pages 1 and 2, so 3 follows.
    expect(state.page).toBe(3);

    await state._onLoadMore();
    // A later page loads the banner again first.
    expect(seen.posts().map((p) => [p.path, p.params.page])).toEqual([
      ["System/KoviraIndex", undefined],
      ["System/GuessYouLike", 3],
    ]);
    // The cache must grow with the list, or the next new page would show fewer rows than this one
    // had.
    expect(HomeFeed.caches.youLikeList?.map((r) => r.Id)).toEqual(state.dataList.map((r) => r?.Id));
  });

  it("pages on until a short page and then asks for nothing more", async () => {
    Constant.cityBean = defaultCity();
    const { state } = openHome();
    await settled();
    // With the first load this makes eight pages: seven of 10 rows and a last one with a single
    // row, 71 in all. That short page sets `NoMore`.
    for (let i = 0; i < 7; i++) await state._onLoadMore();
    expect([state.dataList.length, state.loadState]).toEqual([71, LoadState.NoMore]);
    const seen = watch();
    await state._onLoadMore();
    expect(seen.paths()).toEqual([]);
  });

  it("asks again for a page that got no reply, without losing the rows it has", async () => {
    Constant.cityBean = defaultCity();
    const { state } = openHome();
    await settled();
    // Fails one request only, so the same call made again succeeds.
    home.emulator.faults.failNext(`${HOSTS.main}/System/GuessYouLike`, { kind: "500" });
    expect(await state._onLoadMore()).toBeUndefined();
    // Rows and page number stay as they were and the state returns to `Idle`; otherwise the second
    // call would skip page 2 or not ask at all.
    expect([state.dataList.length, state.loadState, state.page]).toEqual([10, LoadState.Idle, 2]);
    expect(await state._onLoadMore()).toBe(true);
    expect(state.dataList).toHaveLength(20);
  });

  it("after a city is chosen loads the banner, page 1 and the count again; leaving the picker loads nothing", async () => {
    Constant.cityBean = defaultCity();
    const { state, navigator } = openHome();
    await settled();
    await state._onLoadMore();

    const seen = watch();
    // Not awaited yet: the promise settles only when the picker is popped, so awaiting it here
    // would hang.
    let picked = state.openSelectCity();
    navigator.pop(false);
    await picked;
    await settled();
    expect(seen.paths()).toEqual([]);

    picked = state.openSelectCity();
    // The city changes before the pop, as the reload that follows `true` reads it from `Constant`.
    Constant.cityBean = Object.assign(defaultCity(), { smAfAreaID: 281, smAfAreaName: "宜宾市" });
    navigator.pop(true);
    await picked;
    await settled();
    expect(
      seen
        .posts()
        .map((p) => [p.path, p.params.cityId ?? p.params.page ?? ""])
        .sort(),
    ).toEqual([
      ["Home/TessaPlatInfo", ""],
      ["System/GuessYouLike", 1],
      ["System/KoviraIndex", "281"],
    ]);
    // The 20 rows from before are replaced by page 1, not added to.
    expect(state.dataList).toHaveLength(10);
    expect(state.bannerUrls[0]).toMatch(/\/banner\/2811-1\.svg$/);
  });

  it("drops a top feed that comes back for a city left meanwhile", async () => {
    Constant.cityBean = defaultCity();
    const { state } = openHome();
    // Left running so that the city can change while the request for 272 is still on its way.
    const late = state.getMaKeMoney();
    Constant.cityBean = Object.assign(defaultCity(), { smAfAreaID: 281 });
    await late;
    await settled();
    expect(state.bannerUrls.some((u) => u.includes("/banner/272"))).toBe(false);
    // The cache is checked as well, since a late feed kept there would show up on the next page
    // opened. An empty cache passes.
    expect(HomeFeed.caches.homeTopHotInfo?.turnListArray?.[0]?.ImageUrl ?? "").not.toMatch(/banner\/272/);
  });
});

describe("opening pages", () => {
  beforeEach(() => {
    installDevice();
  });

  it.each([
    ["1", "MerchantDetailsPage", { id: "7", keyword: "" }],
    ["2", "HotleDetailsPage", { id: "7", keyword: "" }],
    ["3", "TravelDetailsPage", { id: "7" }],
    ["4", "ScenicDetailsPage", { id: "7", keyword: "" }],
    ["8", "CommodityListPgae", { id: "7", keyword: "" }],
  ] as const)("a row of type %s opens %s", (sysType, name, args) => {
    // The spy still calls the real function, so both the arguments and the route that results can
    // be checked.
    const open = vi.spyOn(Pages, name);
    const { state, navigator } = mountPage(new _HomeContentPageState(), {});
    const before = navigator.routes.length;
    state.openWidget(sysType, "7");
    expect(open).toHaveBeenCalledWith(args);
    expect(navigator.top?.name).toBe(name);
    expect(navigator.routes).toHaveLength(before + 1);
  });

  // An unknown, empty or null type must be ignored without an error and without a new route.
  it.each(["32", "1000", "", null])("a row of type %j opens nothing", (sysType) => {
    const { state, navigator } = mountPage(new _HomeContentPageState(), {});
    const before = navigator.routes.length;
    state.openWidget(sysType, "7");
    expect(navigator.routes).toHaveLength(before);
  });

  it("社区生活 asks a logged-out user to log in first, and opens the community for a user", async () => {
    const community = vi.spyOn(Pages, "CommunityListPage");
    const { state, navigator } = mountPage(new _HomeContentPageState(), {});
    // Held back until the login page is popped below, since the call waits for it.
    const done = state.openCommunityLife();
    expect(navigator.top?.content).toMatchObject({ props: { isPop: true } });
    // The login page answers true, but no user is set, and the community must not open.
    navigator.pop(true);
    await done;
    expect(community).not.toHaveBeenCalled();

    Constant.userInfo = new UserInfo();
    await state.openCommunityLife();
    expect(community).toHaveBeenCalled();
  });
});

describe("the stored city", () => {
  it("is read after the shell's own read", async () => {
    const { kv } = installDevice();
    await kv.setString(Constant.KEY_CITY, YIBIN);
    const order: string[] = [];
    // Only started, not awaited: the page's read has to line up behind one that is still under
    // way.
    void SpStorage.getString2(Constant.KEY_CITY, () => order.push("shell"));
    const { chosenCity } = await import("../utils/HomeCity");
    await chosenCity().then(() => order.push("page"));
    expect(order).toEqual(["shell", "page"]);
  });
});
