/*
 * Runs the scenic requests against an emulated server and checks the bodies that go out, the
 * values that come back and the messages the user sees. watch() is started before the calls under
 * test and then gives the posts, paths and toasts they caused. The user and the position live in
 * the shared Constant, so a test sets them there first, directly or through logIn, and GoHttp
 * picks them up when it builds a request.
 */
import { describe, expect, it } from "vitest";
import { CHEN, pageContext, watch, withEmulator } from "../../../../test/kit";
import { Constant } from "../../../common/constant/Constant";
import { settings } from "../../../common/constant/settings";
import { HttpUtil } from "../../../common/http/HttpUtil";
import { MyLocation } from "../../../common/model/MyLocation";
import { UserInfo } from "../../../common/model/UserInfo";
import { GoHttp } from "./GoHttp";

const server = withEmulator();

/**
 * Logs in through the login request and stores the user in Constant.userInfo, where GoHttp looks
 * for it. The returned object is that same instance, so a test that changes one of its fields
 * changes what the next request sends.
 */
async function logIn(phone = CHEN.phone, password = CHEN.password): Promise<UserInfo> {
  const reply = await HttpUtil.post("UserInfo/Login", { userID: phone, password });
  const user = UserInfo.fromJson(reply.data as Record<string, unknown>);
  Constant.userInfo = user;
  return user;
}

/**
 * The five keys that serviceLogin() puts at the front of a body. As a function it reads settings
 * when the expectation is built, not when the module loads.
 */
const SL = () => [
  ["loginUserID", settings.loginUserID],
  ["loginUserPass", settings.loginUserPass],
  ["operateUserID", ""],
  ["operateUserName", ""],
  ["pcName", ""],
];

describe("the scenic requests", () => {
  it("send their keys in order, numbers as numbers, and the location only with both coordinates", async () => {
    const c = pageContext();
    // Both coordinates are set before the first request, so a body that carries the position must
    // show them: under tm_ts_ names for the scenic list, under plain names for the sights and the
    // food page.
    Constant.myLocation = Object.assign(new MyLocation(), { longitude: "105.44", latitude: "28.88" });
    const seen = watch();
    await GoHttp.getScenicList(c, 1, 10, "老窖");
    await GoHttp.getScenicDetails(c, "10001");
    await GoHttp.getQueryStoreComment(c, "10001", 4, 1, 5, { isShowDialog: false });
    await GoHttp.getDiscountList(c, "10001");
    await GoHttp.getScenicList2(c, "10001");
    await GoHttp.getInformationMessage(c, 1, 2, "10001");
    await GoHttp.GetTourSiteLimit(c, "10001", "2026-12-26", false);
    await GoHttp.getFoodIndexPage(c, 1, 10, "10001");
    await GoHttp.getShoppingList(c, 1, 10, "10001");
    // With no latitude set, the hotel body must carry neither coordinate; a longitude alone is
    // dropped.
    Constant.myLocation = Object.assign(new MyLocation(), { longitude: "105.44" });
    await GoHttp.getHotelList2(c, 1, 10, "10001");

    // Object.entries turns each body into a list of pairs, so toEqual also compares the key order,
    // which it ignores on plain objects. It tells 1 from "1" as well: the coupon list must send
    // its page as text, the scenic list as a number.
    expect(seen.posts().map((p) => [p.path, Object.entries(p.params)])).toEqual([
      [
        "TtWebPage/ListPage",
        [
          ...SL(),
          ["token", ""],
          ["tm_ts_Name", "老窖"],
          ["tm_ts_ThemeTypeID", ""],
          ["tm_ts_CityID", ""],
          ["page", 1],
          ["rows", 10],
          ["tm_ts_Longitude", "105.44"],
          ["tm_ts_Latitude", "28.88"],
        ],
      ],
      ["TtWebPage/Detail", [...SL(), ["tm_ts_ID", "10001"], ["token", ""]]],
      [
        "comment/QueryStoreComment",
        [
          ["rows", 5],
          ["page", 1],
          ["ts_ct_SysID", 4],
          ["StoreId", "10001"],
          ["token", ""],
        ],
      ],
      [
        "DiscountInfo/Select",
        [
          ["token", ""],
          ["TradeId", "10001"],
          ["page", "1"],
          ["rows", "100"],
          ["Id", ""],
          ["Name", ""],
          ["DiscountType", ""],
          ["UseRange", ""],
          ["IsOpen", "1"],
          ["CreateTimeFrom", ""],
          ["CreateTimeTo", ""],
          ["IsPublic", 1],
          ["ExpireType", 1],
        ],
      ],
      [
        "Site/Select",
        [
          ["token", ""],
          ["tm_se_TourID", "10001"],
          ["longitude", "105.44"],
          ["latitude", "28.88"],
        ],
      ],
      [
        "PublishingContent/GetTradePublish",
        [
          ["token", ""],
          ["sysType", "0"],
          ["tradeType", "0"],
          ["tradeId", "10001"],
          ["rows", 2],
          ["page", 1],
        ],
      ],
      [
        "TtWebPage/GetTourSiteLimit",
        [
          ["token", ""],
          ["Id", "10001"],
          ["tourDate", "2026-12-26"],
        ],
      ],
      [
        "StoreFront/FoodIndexPage",
        [
          ["connectAgentId", "10001"],
          ["rows", 10],
          ["page", 1],
          ["token", ""],
          ["longitude", "105.44"],
          ["latitude", "28.88"],
        ],
      ],
      [
        "ProductInfo/UpdateContent",
        [
          ["token", ""],
          ["parentID", ""],
          ["connectAgentId", "10001"],
          ["rows", 10],
          ["page", 1],
        ],
      ],
      [
        "HotelWebPage/Search",
        [
          ["token", ""],
          ["connectAgentId", "10001"],
          ["rows", 10],
          ["page", 1],
        ],
      ],
    ]);
  });

  it("ask nothing about the user's coupons without a user, and refuse a claim with the user's word", async () => {
    const seen = watch();
    expect(await GoHttp.SearchUserDiscount(pageContext(), "10001", true)).toEqual([]);
    expect((await GoHttp.UserGetDiscount(pageContext(), "D1001")).kind).toBe("refused");
    // Neither call may reach the server. The single toast comes from the claim, since the coupon
    // search answers its empty list in silence.
    expect(seen.paths()).toEqual([]);
    expect(seen.toasts()).toEqual(["获取用户信息失败"]);
  });

  it("claim a coupon once, saying the server's word each time, and list it as held", async () => {
    const user = await logIn();
    const c = pageContext();
    const seen = watch();
    // The second claim of D1002 is refused as already held and D1004 as used up, so the toasts
    // cover one success and two refusals.
    expect((await GoHttp.UserGetDiscount(c, "D1002")).kind).toBe("ok");
    expect((await GoHttp.UserGetDiscount(c, "D1002")).kind).toBe("refused");
    expect((await GoHttp.UserGetDiscount(c, "D1004")).kind).toBe("refused");
    expect(seen.toasts()).toEqual(["领取成功", "您已领取过该优惠券", "优惠券已领完"]);

    // Only D1002 was granted, so it alone comes back. The record must hold DiscountType as a
    // number and FeeMoney as text.
    const held = await GoHttp.SearchUserDiscount(c, "10001", false);
    expect(held.map((h) => [h.DiscountId, h.DiscountType, h.SaleCardData?.FeeMoney])).toEqual([
      ["D1002", 2, "0.85"],
    ]);
    expect(seen.posts().at(-1)?.params).toMatchObject({
      userId: user.smUiID,
      useState: 0,
      isUse: "0",
      page: 1,
    });
  });

  it("hear the server refuse another user's coupons", async () => {
    const user = await logIn();
    // Changes the id on the shared user after the login, so the request carries one user's token
    // with another's userId. The refusal still resolves, to an empty list.
    user.smUiID = "someone-else";
    const seen = watch();
    expect(await GoHttp.SearchUserDiscount(pageContext(), "10001", false)).toEqual([]);
    expect(seen.toasts()).toEqual(["无权查看其他用户的优惠券"]);
  });

  it("reject after saying a failure, so the caller can ask again", async () => {
    const seen = watch();
    // The failure applies to one request: the first call rejects after its toast, and the same
    // call right after it gets three sights.
    server.fail("Site/Select", { kind: "502" });
    await expect(GoHttp.getScenicList2(pageContext(), "10001")).rejects.toThrow();
    expect(seen.toasts()).toEqual(["请求失败"]);
    expect(await GoHttp.getScenicList2(pageContext(), "10001")).toHaveLength(3);
  });
});
