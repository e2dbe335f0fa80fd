/*
 * Pins down what the mall's calls put on the wire and how its records read what comes back. Most
 * request tests capture the body of a single call and compare its keys, order or value types; the
 * others look at the values read from the emulated server. The record tests need no server and
 * show where fromJson converts a value and where it throws.
 */
import { describe, expect, it } from "vitest";
import { CHEN, pageContext, settled, watch, withEmulator } from "../../../../test/kit";
import { Constant } from "../../../common/constant/Constant";
import { HttpUtil } from "../../../common/http/HttpUtil";
import type { JsonMap } from "../../../common/http/json";
import { MyLocation } from "../../../common/model/MyLocation";
import { UserInfo } from "../../../common/model/UserInfo";
import { CartInfo } from "../model/CartInfo";
import { CommodityInfo } from "../model/CommodityInfo";
import { ShoppingListInfo } from "../model/ShoppingListInfo";
import { GoHttp } from "./GoHttp";

const server = withEmulator();

async function login() {
  const reply = await HttpUtil.post("UserInfo/Login", { userID: CHEN.phone, password: CHEN.password });
  Constant.userInfo = UserInfo.fromJson(reply.data as JsonMap);
}

/** The body the one request `send` posted. */
async function bodyOf(send: () => Promise<unknown>): Promise<JsonMap> {
  const seen = watch();
  // Only the posted body matters here, so a call that fails afterwards does not end the test.
  await send().catch(() => undefined);
  const [post] = seen.posts();
  return post.params as JsonMap;
}

describe("the mall's requests", () => {
  it("send the goods list with 27 keys in order, everything but paging and ids empty", async () => {
    // Page comes before rows in the call: 2 and 10 arrive as page 2 and rows 10.
    const body = await bodyOf(() => GoHttp.getShoppingList2(pageContext(), 2, 10, "", "80001"));
    expect(Object.keys(body)).toEqual([
      "token",
      "loginUserID",
      "loginUserPass",
      "operateUserID",
      "operateUserName",
      "pcName",
      "rows",
      "page",
      "id",
      "shop_id",
      "cata_id",
      "name",
      "title",
      "product_service",
      "protect",
      "unit_id",
      "style_id",
      "color_id",
      "size_id",
      "product_image",
      "store_count",
      "price",
      "product_param",
      "is_open",
      "des",
      "create_time",
      "Recommend",
    ]);
    // is_open goes out as the text "1", while the paging values are numbers.
    expect([body.rows, body.page, body.shop_id, body.is_open, body.des]).toEqual([10, 2, "80001", "1", ""]);
  });

  it.each([
    ["without a fix", null, ["token", "key_word", "rows", "page"]],
    ["with half a fix", { longitude: "105.44" }, ["token", "key_word", "rows", "page"]],
    [
      "with a fix",
      { longitude: "105.44", latitude: "28.87" },
      ["token", "key_word", "rows", "page", "longitude", "latitude"],
    ],
  ])("send the store list %s", async (_, fix, keys) => {
    // Set in each case, null included, because the position is shared and one left by an earlier
    // case would add keys.
    Constant.myLocation = fix ? Object.assign(new MyLocation(), fix) : null;
    const body = await bodyOf(() => GoHttp.getTheStore(pageContext(), 1, 10, "酒城"));
    // Longitude and latitude go out together or not at all. Comparing the key list also catches a
    // key whose value is undefined, which toEqual on the body would overlook.
    expect(Object.keys(body)).toEqual(keys);
    if (fix && "latitude" in fix) expect([body.longitude, body.latitude]).toEqual(["105.44", "28.87"]);
  });

  it("send the cart by the user id without a token, and nothing without a user", async () => {
    const seen = watch();
    // Without a user both calls answer an empty cart or 0 at once, and no request is made.
    expect(await GoHttp.ShopCarSelect(pageContext(), 1, 1000)).toEqual({ list: [], number: 0 });
    expect(await GoHttp.getShopCarNumber(pageContext())).toBe(0);
    expect(seen.paths()).toEqual([]);
    await login();
    const body = await bodyOf(() => GoHttp.ShopCarSelect(pageContext(), 1, 1000));
    // The whole body is compared, so a token added to it would fail here.
    expect(body).toEqual({ UserId: "10001", rows: 1000, page: 1 });
  });

  it("send writes with their value types: the quantity as text, ids as whole numbers, pay type 64", async () => {
    await login();
    const context = pageContext();
    const token = Constant.userInfo?.token;
    // toEqual does not convert, so the quantity has to be the text "2" and not the number 2.
    expect(await bodyOf(() => GoHttp.ShopCarInsert(context, "8100101", "2"))).toEqual({
      token,
      data: { ProductKuId: "8100101", Number: "2" },
    });
    expect(await bodyOf(() => GoHttp.ShopCarDelete(context, [12, 15]))).toEqual({ token, data: [12, 15] });
    expect(await bodyOf(() => GoHttp.selectSellStyle(context, "81001"))).toEqual({
      token,
      is_sale: 1,
      product_id: "81001",
      productku_id: "",
    });
    const pay = await bodyOf(() => GoHttp.OrderPay(context, "7", "KV1"));
    expect(pay).toEqual({
      token,
      pay_type: 64,
      order_id: "7",
      orderNo: "KV1",
      ReturnUrl: "",
      openId: "",
      pay_code: "",
    });
    const order = {
      token: token ?? "",
      addressId: "1",
      fromPlace: 1 as const,
      productData: [{ productSkuId: "8100101", number: "2" }],
    };
    // The order passes through as given; the caller fills in the token itself.
    expect(await bodyOf(() => GoHttp.UnifiedShopOrder(context, order))).toEqual(order);
  });

  it("read counts from totalRows, one line per style; a cart that cannot be read says so", async () => {
    const context = pageContext();
    // Asked before login(): the goods list needs no user, the cart further down does.
    const shop = await GoHttp.getShoppingList2(context, 1, 10, "", "80001");
    expect([shop.number, shop.list.map((g) => g.price)]).toEqual([4, ["26800", "59800", "3800", "3200"]]);

    await login();
    // The same style twice: 2 + 1 pieces make one line with the number "3", and the count is of
    // lines, so it stays 1.
    await GoHttp.ShopCarInsert(context, "8100101", "2");
    await GoHttp.ShopCarInsert(context, "8100101", "1");
    const cart = await GoHttp.ShopCarSelect(context, 1, 1000);
    expect([cart.number, cart.list.map((l) => [l.ProductKuId, l.Number, l.isSelect])]).toEqual([
      1,
      [["8100101", "3", false]],
    ]);
    expect(await GoHttp.getShopCarNumber(context)).toBe(1);

    const seen = watch();
    server.fail("ShopCar/Select", { kind: "500" });
    // A failed cart read rejects, so the caller can tell it from an empty cart; the toast is shown
    // all the same.
    await expect(GoHttp.ShopCarSelect(context, 1, 1000)).rejects.toThrow();
    await settled();
    expect(seen.toasts()).toEqual(["请求失败"]);
  });
});

describe("the mall's records", () => {
  // A goods price given as a number becomes text, and a missing one becomes the text "null", not
  // the value null. Code that tests the price for null would therefore miss it.
  it.each([
    ["a goods price as a number", () => CommodityInfo.fromJson({ price: 1990 }).price, "1990"],
    ["a missing goods price", () => CommodityInfo.fromJson({}).price, "null"],
    ["a whole count", () => ShoppingListInfo.fromJson({ TotalCount: 3 }).TotalCount, 3],
    ["a line without goods", () => CartInfo.fromJson({ Id: "1" }).toJson().ShopData, undefined],
  ])("read %s", (_, read, value) => {
    expect(read()).toBe(value);
  });

  // Conversion is the exception: a numeric price is accepted on the goods record itself but
  // refused inside a cart line's ProductParam.
  it.each([
    [
      "a cart line's goods price as a number",
      () => CartInfo.fromJson({ ShopData: { ProductParam: { price: 100 } } }),
    ],
    ["a count as text", () => ShoppingListInfo.fromJson({ TotalCount: "3" })],
    ["a goods name as a number", () => CommodityInfo.fromJson({ name: 7 })],
  ])("refuse %s", (_, read) => {
    // The function is handed over uncalled, because toThrow has to run it to catch the error.
    expect(read).toThrow();
  });
});
