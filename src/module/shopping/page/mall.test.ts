/*
 * Follows the mall from the cart count through the cart to the order confirmation, with page
 * states mounted without rendering against an emulated server. Counts travel between pages over
 * the notification centers, ticked lines and their total go from the cart to its openOrder
 * callback, and the confirmation turns goods or cart lines into an order. Amounts are in fen, as
 * bigint where they are totals, and become yuan only as text. Recorded request paths show which
 * steps ran and in what order.
 */
import { describe, expect, it } from "vitest";
import { withAddress } from "../../../../test/address";
import { CHEN, fakeTime, mountPage, pageContext, settled, watch, withEmulator } from "../../../../test/kit";
import { Constant } from "../../../common/constant/Constant";
import { HttpUtil } from "../../../common/http/HttpUtil";
import type { JsonMap } from "../../../common/http/json";
import { UserInfo } from "../../../common/model/UserInfo";
import { CartInfo } from "../model/CartInfo";
import { CommodityInfo } from "../model/CommodityInfo";
import { StyleCount } from "../model/StyleCount";
import { GoHttp } from "../utils/GoHttp";
import { NotificationCenter, NotificationCenter2 } from "../utils/NotificationCenter";
import { selectedIds } from "../widget/cartMath";
import { _ShoppingCartPageState, type OpenCartOrder } from "../widget/ShoppingCartPage";
import { _AffirmOrderState, type AffirmProps } from "./AffirmOrderState";
import { _CommodityDetailsPageState, type CommodityDetailsPageProps } from "./CommodityDetailsState";
import { _HomeOrCartPageState, type HomeOrCartPageProps } from "./HomeOrCartPage";

const server = withEmulator();

async function login() {
  const reply = await HttpUtil.post("UserInfo/Login", { userID: CHEN.phone, password: CHEN.password });
  Constant.userInfo = UserInfo.fromJson(reply.data as JsonMap);
}

const details = (props: CommodityDetailsPageProps) => mountPage(new _CommodityDetailsPageState(), props);
const shell = (props: HomeOrCartPageProps) => mountPage(new _HomeOrCartPageState(), props);
/**
 * By default openOrder answers undefined, which stands for a confirmation left without an order.
 */
const cartPage = (openOrder: OpenCartOrder = async () => undefined) =>
  mountPage<_ShoppingCartPageState, { openOrder: OpenCartOrder }>(new _ShoppingCartPageState(), {
    openOrder,
  });
const confirmation = (props: AffirmProps) => mountPage(new _AffirmOrderState(), props);

/**
 * fromJson sets the record's own fields; the tick is a matter of the page and is assigned
 * afterwards.
 */
const line = (Id: string, SellPrice: string, count: string, isSelect: boolean) =>
  Object.assign(CartInfo.fromJson({ Id, SellPrice, Number: count }), { isSelect });

describe("the cart count", () => {
  it("reaches every details page and the shell; a page that leaves takes only its own observer", async () => {
    await login();
    const first = details({ id: "81001" });
    const second = details({ id: "81002" });
    const mall = shell({ tab: 0 });
    await settled();
    expect([first.state.cartNumber, second.state.cartNumber, mall.state.cartNumber]).toEqual([0, 0, 0]);

    // An add asks the server for the count: a style already in the cart adds no line.
    await GoHttp.ShopCarInsert(pageContext(), "8100101", "1");
    // The first insert goes straight to GoHttp and tells no page. This one goes through a page,
    // which then passes the count on to the others: 1, although the line now holds 1 + 2 = 3
    // pieces.
    await second.state.ShopCarInsert(StyleCount.fromJson({ id: "8100101" }), "2");
    await settled();
    expect([first.state.cartNumber, second.state.cartNumber, mall.state.cartNumber]).toEqual([1, 1, 1]);

    // Only the second page leaves. The first still has to hear the next count, which fails if
    // leaving removes every observer of that name.
    second.state.unmount();
    const cart = cartPage();
    await GoHttp.ShopCarInsert(pageContext(), "8100201", "1");
    // Reading the cart also announces the count, so both remaining pages get 2 without asking
    // themselves.
    await cart.state.getCart();
    expect([first.state.cartNumber, mall.state.cartNumber]).toEqual([2, 2]);
    mall.state.unmount();
    first.state.unmount();
    // Posted on both centers after the last pages have left; a 9 in either state would mean an
    // observer stayed behind.
    NotificationCenter.instance.postNotification("changCartNumber", 9);
    NotificationCenter2.instance.postNotification("changCartNumber", 9);
    expect([first.state.cartNumber, mall.state.cartNumber]).toEqual([2, 2]);
  });
});

describe("the cart", () => {
  // Prices are whole fen: 10 + 20 = 30 fen gives "0.3", and 1990 × 3 = 5970 fen gives "59.7". A
  // zero at the end is dropped, but one decimal always stays, as in "0.0". A price or number that
  // cannot be read adds nothing to the total, yet its ticked line is still deleted.
  it.each([
    // lines [price, number, ticked], total in yuan, ids deleted
    [
      [
        ["10", "1", true],
        ["20", "1", true],
      ],
      "0.3",
      [1, 2],
    ],
    [
      [
        ["1990", "3", true],
        ["500", "2", false],
      ],
      "59.7",
      [1],
    ],
    [[["1990", "3", false]], "0.0", []],
    [
      [
        ["abc", "3", true],
        ["100", "", true],
      ],
      "0.0",
      [1, 2],
    ],
  ] as [string, string, boolean][][] | unknown[][])("totals %j as %s and deletes %j", (lines, yuan, ids) => {
    // Ids are the positions counted from 1, which is why the expected deletions read [1, 2].
    const cart = (lines as [string, string, boolean][]).map(([p, n, t], i) => line(String(i + 1), p, n, t));
    const { state } = cartPage();
    // Set directly, so the sums are tested without a login or a cart on the server.
    state.cartList = cart;
    expect(state.getAllMoney()).toBe(yuan);
    expect(selectedIds(cart)).toEqual(ids);
  });

  it("ticks, steps on the phone only, and settles or deletes the ticked lines", async () => {
    await login();
    for (const sku of ["8100101", "8100201"]) await GoHttp.ShopCarInsert(pageContext(), sku, "1");
    // Records what the cart hands over; answering true plays a finished order.
    const opened: [CartInfo[], bigint][] = [];
    const { state } = cartPage(async (lines, fen) => {
      opened.push([lines, fen]);
      return true;
    });
    await settled();
    const [a, b] = state.cartList;
    state.toggleAll();
    expect([a.isSelect, b.isSelect, state.isAllSelect]).toEqual([true, true, true]);
    // Unticking clears isAllSelect, and ticking the line again does not bring it back, although
    // both lines are now selected. The flag is kept on its own and not worked out from the lines.
    state.toggle(a);
    state.toggle(a);
    expect([a.isSelect, state.isAllSelect]).toEqual([true, false]);
    // The line starts at 1. The minus leaves it there and the plus makes it 2; had the minus gone
    // to 0, the result would be 1.
    state.minus(b);
    state.plus(b);
    const seen = watch();
    expect([b.Number, seen.paths()]).toEqual(["2", []]);

    await state.openWithdrawal();
    // Line b holds two pieces at 26800 and a one at 59800, so the total is 113400 fen.
    expect(opened.map(([lines, fen]) => [lines.map((l) => l.Id), fen])).toEqual([
      [[a.Id, b.Id], 26800n * 2n + 59800n],
    ]);
    // The order answered true: the cart was read again, its lines unticked.
    expect(seen.paths()).toEqual(["ShopCar/Select"]);
    expect(state.cartList.every((l) => !l.isSelect)).toBe(true);

    // Ticked on the fresh list, because a and b belong to the list from before the reread; only
    // their ids still serve for comparison.
    state.toggle(state.cartList[0]);
    state.toggleEdit();
    await state.ShopCarDelete();
    // The delete is followed by another read of the cart, so it is the last request but one. The
    // text id goes out as a number.
    expect(seen.posts().at(-2)).toMatchObject({ path: "ShopCar/Delete", params: { data: [Number(a.Id)] } });
    expect(state.cartList.map((l) => l.Id)).toEqual([b.Id]);

    for (const l of state.cartList) l.isSelect = false;
    await state.openWithdrawal();
    await state.ShopCarDelete();
    expect(seen.lastToast()).toBe("请选择结算商品");
  });
});

describe("the order confirmation", () => {
  const goods = (number: number) =>
    Object.assign(CommodityInfo.fromJson({ id: "81003", name: "泸州白糕", price: 3800 }), { number });
  /** The shop gives its tasting pack away. */
  const freeTasting = () =>
    server.emulator.app.request("/__emulator/shopping/price", {
      method: "POST",
      body: JSON.stringify({ styleId: "8100302", price: 0 }),
    });

  // Both halves show a total of 0 on the page and differ in the style they name, so only the
  // server's price can explain why one goes to payment and the other does not.
  it("decides by the server's order, not its own total, whether to pay", async () => {
    await login();
    // Without an address the order would stop at the request to choose one.
    await withAddress();
    // The page's style says 0 fen, but the server prices the style it names.
    const cheap = confirmation({
      commodityList: [goods(2)],
      styleCount: StyleCount.fromJson({ id: "8100301", sell_price: "0" }),
    });
    await settled();
    expect(cheap.state.totalFen).toBe(0n);
    const seen = watch();
    // Not awaited, because the order goes on only after the payment page has been popped further
    // down.
    void cheap.state.UnifiedOrder();
    await settled();
    expect(seen.paths()).toEqual(["UserOrder/Select", "UserOrder/UnifiedShopOrder"]);
    expect(cheap.navigator.top?.name).toBe("PayPage");
    // The page claims success, but OrderPay then asks the server, and its answer leaves the order
    // unsettled.
    cheap.navigator.pop(true);
    await settled();
    expect(seen.paths()).toEqual(["UserOrder/Select", "UserOrder/UnifiedShopOrder", "UserOrder/OrderPay"]);
    expect(seen.lastToast()).toBe("订单未支付");
    expect(cheap.state.settled).toBe(false);

    // The tasting pack is free by the server: settled at once, without the payment page.
    await freeTasting();
    const free = confirmation({
      commodityList: [goods(1)],
      styleCount: StyleCount.fromJson({ id: "8100302", sell_price: "0" }),
    });
    await settled();
    const later = watch();
    await free.state.UnifiedOrder();
    await settled();
    expect(later.paths()).toEqual(["UserOrder/Select", "UserOrder/UnifiedShopOrder", "UserOrder/OrderPay"]);
    expect(later.posts()[2].params).toMatchObject({ pay_type: 64 });
    expect(free.navigator.top?.name).not.toBe("PayPage");
    expect(free.state.settled).toBe(true);
  });

  it("sends one order for a double tap, none once settled, and answers true when left", async () => {
    await login();
    await withAddress();
    await freeTasting();
    const page = confirmation({
      commodityList: [goods(3)],
      styleCount: StyleCount.fromJson({ id: "8100302", sell_price: "0" }),
    });
    await settled();
    const seen = watch();
    // Two calls without waiting make the double tap; the third, after everything has settled, must
    // not order again either. Three requests in all prove both.
    void page.state.UnifiedOrder();
    void page.state.UnifiedOrder();
    await settled();
    await page.state.UnifiedOrder();
    expect(seen.paths()).toEqual(["UserOrder/Select", "UserOrder/UnifiedShopOrder", "UserOrder/OrderPay"]);
    // Goods bought directly send fromPlace 0 and a numeric count, unlike cart lines.
    expect(seen.posts()[1].params).toMatchObject({
      fromPlace: 0,
      productData: [{ productSkuId: "8100302", number: 3 }],
    });
    // Stays busy once settled, which keeps further taps from ordering.
    expect(page.state.busy).toBe(true);
    page.state.back();
    expect(await page.route.result).toBe(true);
  });

  it("after an order without an answer, asks for the orders and orders nothing more while one is there", async () => {
    await login();
    await withAddress();
    const page = confirmation({
      commodityList: [goods(1)],
      styleCount: StyleCount.fromJson({ id: "8100301", sell_price: "3800" }),
    });
    await settled();
    server.fail("UserOrder/UnifiedShopOrder", { kind: "late" });
    const seen = watch();
    // Fake timers let the request time out without a real wait.
    await server.unanswered(fakeTime(["setTimeout", "clearTimeout"]), () => page.state.UnifiedOrder());
    expect(seen.toasts()).toEqual(["网络超时，请稍后查看结果"]);
    expect(page.navigator.top?.kind).toBe("dialog");
    page.navigator.pop();
    await page.state.UnifiedOrder();
    // The second attempt asks for the orders first, finds the one whose answer was lost and stops
    // there, so no second order is sent.
    expect(seen.paths()).toEqual(["UserOrder/Select", "UserOrder/UnifiedShopOrder", "UserOrder/Select"]);
    // Unlike after a settled order, the page can be used again. Leaving still answers true, so the
    // opener learns that an order may exist.
    expect(page.state.busy).toBe(false);
    page.state.back();
    expect(await page.route.result).toBe(true);
  });

  it("asks for an address first, and keeps one the user chose over a late default", async () => {
    await login();
    const cart = [line("1", "26800", "2", true)];
    // The style id is set by hand because line() does not take one, and the order body needs it.
    cart[0].ProductKuId = "8100101";
    const page = confirmation({ cartList: cart, totalFen: 53600n });
    await settled();
    const seen = watch();
    await page.state.UnifiedOrder();
    expect([seen.toasts(), seen.paths()]).toEqual([["请选择收货地址"], []]);

    await withAddress();
    // Holds the reply for 50 ms, so the user's choice comes before the default; the 120 ms wait
    // below lets the late reply arrive.
    server.fail("Receiving/Select", { kind: "late", holdMs: 50 });
    const late = confirmation({ cartList: cart, totalFen: 53600n });
    const chosen = (await GoHttp.getDeliveryAddress(pageContext(), 1, 10, ""))[0];
    const pushed = late.state.openDeliveryAddress();
    // The changed text exists only on this object. The default may well be the same row, so the id
    // could not show which of the two was kept.
    late.navigator.pop(Object.assign(chosen, { address: "自选地址" }));
    await pushed;
    await new Promise((r) => setTimeout(r, 120));
    await settled();
    expect(late.state.deliveryAddress?.address).toBe("自选地址");
    // A cart line sends fromPlace 1, its ProductKuId as productSkuId, and its number as the text
    // it was read as.
    expect(late.state.body(chosen)).toMatchObject({
      fromPlace: 1,
      productData: [{ productSkuId: "8100101", number: "2" }],
    });
  });
});
