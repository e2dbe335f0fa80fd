/*
 * Checks what GoHttp puts on the wire and how it reads replies: the path, keys and key order of
 * the requests, the date window for prices, the comment count, and the order calls made without a
 * user. Requests are recorded by watch() and compared after the calls have finished.
 */
import { describe, expect, it } from "vitest";
import { pageContext, watch, withEmulator } from "../../../../test/kit";
import { Constant } from "../../../common/constant/Constant";
import { settings } from "../../../common/constant/settings";
import { MyLocation } from "../../../common/model/MyLocation";
import { GoHttp } from "./GoHttp";
import { priceWindow } from "./tourDates";

withEmulator();

/**
 * The login entries that open most of the bodies. As a function it reads the settings when the
 * expectation is built, not when the module loads.
 */
const SL = () => [
  ["loginUserID", settings.loginUserID],
  ["loginUserPass", settings.loginUserPass],
  ["operateUserID", ""],
  ["operateUserName", ""],
  ["pcName", ""],
];
const at = (longitude: string, latitude?: string) =>
  Object.assign(new MyLocation(), { longitude, latitude: latitude ?? null });

describe("the tour requests", () => {
  // Both searches pass the same city, "泸州市" with "272". The first has no keyword and sends it; the
  // second searches for "古" and must send both fields empty.
  it("send their keys in order: the keyword drops the city, a product or an agency only when given", async () => {
    const c = pageContext();
    Constant.myLocation = at("105.44", "28.88");
    const seen = watch();
    await GoHttp.getTravelProductList(c, 1, 10, "", "1", "泸州市", "35", "泸州市", "272", "");
    await GoHttp.getTravelProductList(c, 2, 10, "古", "", "", "", "泸州市", "272", "0");
    await GoHttp.getTravelProductList3(c, 1, 10, "40002", null);
    await GoHttp.getTravelProductList3(c, 1, 2, null, "41004");
    await GoHttp.getOutCity(c, "41004");
    await GoHttp.getTravelList(c, "40002");
    await GoHttp.getQueryStoreComment(c, "40002", 1, 5);
    Constant.myLocation = at("105.44");
    await GoHttp.getScenicList(c, "41004");

    // The shared front part of a search body. The city pair sits between group and site here,
    // unlike in the argument order of getTravelProductList; tour type, paging and position are
    // added by each expectation.
    const search = (
      keycode: string,
      tourdays: string,
      group: string,
      site: string,
      city: string,
      id: string,
    ) => [
      ...SL(),
      ["token", ""],
      ["keycode", keycode],
      ["tourdays", tourdays],
      ["groupCity", group],
      ["departCity", city],
      ["cityID", id],
      ["topTourSite", site],
    ];
    // Turning the params into entry lists makes the order of the keys count and lets no extra key
    // pass, whereas comparing plain objects would ignore order.
    expect(seen.posts().map((p) => [p.path, Object.entries(p.params)])).toEqual([
      [
        "TourWebPage/SearchInfo",
        [
          ...search("", "1", "泸州市", "35", "泸州市", "272"),
          ["tourType", ""],
          ["rows", 10],
          ["page", 1],
          ["longitude", "105.44"],
          ["latitude", "28.88"],
        ],
      ],
      [
        "TourWebPage/SearchInfo",
        [
          ...search("古", "", "", "", "", ""),
          ["tourType", "0"],
          ["rows", 10],
          ["page", 2],
          ["longitude", "105.44"],
          ["latitude", "28.88"],
        ],
      ],
      ["TradeGood/Select", [...SL(), ["token", ""], ["ta_tg_TradeID", "40002"], ["rows", 10], ["page", 1]]],
      ["TradeGood/Select", [...SL(), ["token", ""], ["ta_tg_ID", "41004"], ["rows", 2], ["page", 1]]],
      [
        "TravelAgency/NoPowerApi/FirstSelect",
        [
          ["loginUserID", settings.loginUserID],
          ["loginUserPass", settings.loginUserPass],
          ["goodId", "41004"],
        ],
      ],
      [
        "TravelAgency/Select",
        [
          ...SL(),
          ["token", ""],
          ["rows", 1],
          ["page", 1],
          ["Id", "40002"],
          ...[
            "Name",
            "AgentId",
            "Provice",
            "City",
            "County",
            "PassState",
            "PasserId",
            "createFrom",
            "createTo",
          ].map((k) => [k, ""]),
        ],
      ],
      [
        "comment/QueryStoreComment",
        [
          ["rows", 5],
          ["page", 1],
          ["ts_ct_SysID", 3],
          ["StoreId", "40002"],
          ["token", ""],
        ],
      ],
      ["Site/Select", [...SL(), ["token", ""], ["tm_se_TourID", "41004"]]],
    ]);
  });

  // Date months count from zero, so the first row is 5 March 2024: 26 days reach 31 March, 30 more
  // reach 30 April, and the last 4 give 4 May. The third row crosses the year's end and a 28-day
  // February.
  it.each([
    [new Date(2024, 2, 5, 23, 30), "2024-03-0501", "2024-05-04"],
    // Sixty calendar days, whatever the clock does on the way.
    [new Date(2025, 2, 1, 0, 0), "2025-03-0101", "2025-04-30"],
    [new Date(2024, 11, 31, 12, 0), "2024-12-3101", "2025-03-01"],
  ])(
    "ask for the prices of %s from its date (with its two extra characters) for 60 days",
    (now, from, to) => {
      expect(priceWindow(now)).toEqual({ from, to });
    },
  );

  it("read an agency's comments with the count of all of them", async () => {
    // Page 3 at 10 rows a page follows 20 earlier comments, so 5 of the 25 remain, while the total
    // still counts them all.
    const { info, total } = await GoHttp.getQueryStoreComment(pageContext(), "40002", 3, 10);
    expect(total).toBe(25);
    expect(info?.dicComment?.map((c) => c.ts_ct_Content)).toEqual([
      "集合时间准时，就是早上出发有点早。",
      "导游小杨讲解很专业，导游还帮我们拍合影。",
      "行程安排得很合理，景点停留时间够用，拍了很多照片。",
      "第一次跟团，回程路上有点堵车。",
      "带父母一起去的，老人也不觉得累。",
    ]);
  });

  it("send no order and no settlement without a user", async () => {
    // Has to be cleared before the calls, as both order methods depend on the current user.
    Constant.userInfo = null;
    const c = pageContext();
    const seen = watch();
    // A missing user gives a resolved outcome of kind "refused", not a rejection, so callers must
    // look at `kind`.
    expect((await GoHttp.UnifiedOrder2(c, { SysType: "3" })).kind).toBe("refused");
    expect((await GoHttp.OrderPay(c, "1", "KV1")).kind).toBe("refused");
    // Nothing may reach the server, and each of the two calls shows its own message.
    expect(seen.posts()).toEqual([]);
    expect(seen.toasts()).toEqual(["获取用户信息失败", "获取用户信息失败"]);
  });
});
