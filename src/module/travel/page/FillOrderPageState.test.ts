/*
 * Exercises the booking form's state without drawing the page. Most tests log in and mount a fresh
 * state through open, fill in its fields, call UnifiedOrder and then compare the toasts, dialogs
 * and request paths that followed. An emulated server makes the orders, so what an order costs is
 * decided there and can differ from the price the form was given. The sum in totalFen is tested on
 * its own, without a page.
 */
import { describe, expect, it, vi } from "vitest";
import { chinaDay } from "../../../../emulator/clock";
import { CHEN, fakeTime, mountPage, settled, watch, withEmulator } from "../../../../test/kit";
import { Constant } from "../../../common/constant/Constant";
import { HttpUtil } from "../../../common/http/HttpUtil";
import { type JsonMap, parseJson } from "../../../common/http/json";
import { UserInfo } from "../../../common/model/UserInfo";
import { MyDialog } from "../../../common/utils/MyDialog";
import { TheVisitorsInfo } from "../../contacts/model/TheVisitorsInfo";
import { GroupCityList } from "../model/OutCityInfo";
import { ProductPriceInfo } from "../model/ProductPriceInfo";
import { TravelProductListInfo } from "../model/TravelProductListInfo";
import { _FillOrderPageState, type FillOrderProps, totalFen } from "./FillOrderPageState";

/**
 * Shared by all tests here, which bend it to their case: freeTour lowers a tour's price and
 * server.fail makes one path time out.
 */
const server = withEmulator();

/** Tour 41007 made one that costs nothing. */
const freeTour = () =>
  server.emulator.app.request("/__emulator/tours/price", {
    method: "POST",
    body: JSON.stringify({ tourId: "41007", price: 0 }),
  });

/**
 * Goes through JSON text so that the models are built from what parseJson returns and not from the
 * literal itself.
 */
const json = (v: unknown) => parseJson(JSON.stringify(v)) as JsonMap;
/**
 * Read once, when the module loads, and used as a YYYY-MM-DD day. If it is 2030-01-31, departure
 * becomes 2030-02-01 and price builds the id 41004-272-20300201. price may name departure before
 * its declaration because it is called only once the tests run.
 */
const today = chinaDay();
/** Today's departure of a seeded tour from 泸州, priced as the form is told (the server keeps its own). */
const price = (tour: string, adult: string, child = "0") =>
  ProductPriceInfo.fromJson(
    json({
      Id: `${tour}-272-${departure.replace(/-/g, "")}`,
      ts_pp_Date: `${departure} 00:00:00`,
      ts_pp_Price: adult,
      ts_pp_ChildPrice: child,
    }),
  );
/** Tomorrow's: today's group may have gathered and gone by the test's hour (a calendar day on, whatever the zone). */
const departure = new Date(Date.parse(`${today}T00:00:00Z`) + 86_400_000).toISOString().slice(0, 10);
/** Each traveller's own card: a party takes each person once. */
const CERTS: Record<string, string> = { 陈建华: "5103", 李芳: "5105", 王芳: "5107" };
/**
 * The name doubles as the id, and it has to be a key of CERTS to get a card number.
 */
const traveller = (name: string) =>
  TheVisitorsInfo.of({
    ui_uc_ID: name,
    ui_uc_Name: name,
    ui_uc_Phone: "13900000000",
    ui_uc_CertNo: CERTS[name],
  });

/**
 * By default 2 adults and no children on tour 41004 at 45800 fen. Entries in more are spread last
 * and so replace these.
 */
async function open(more: Partial<FillOrderProps> = {}) {
  const reply = await HttpUtil.post("UserInfo/Login", { userID: CHEN.phone, password: CHEN.password });
  // Must be set before the page is mounted, because initState copies the user's name and phone
  // into the contact fields.
  Constant.userInfo = UserInfo.fromJson(reply.data as JsonMap);
  const page = mountPage(new _FillOrderPageState(), {
    productInfo: TravelProductListInfo.fromJson(json({ ta_tg_ID: "41004", ta_tg_Title: "蜀南竹海" })),
    outCity: GroupCityList.fromJson(json({ ts_cc_Name: "泸州市" })),
    priceInfo: price("41004", "45800"),
    fullPerson: 2,
    childPerson: 0,
    storeId: "40002",
    ...more,
  });
  // Lets the work started by mounting finish before a test touches the fields.
  await settled();
  return page;
}

describe("the tour booking form", () => {
  // A price matters only if someone pays it. With no adults the text "null" is ignored and 2 x
  // 6400 gives 12800, but with one child at "null" the total is null and not the adults' 12800
  // alone.
  it.each([
    // adults, children, adult fen, child fen, total fen
    [2, 1, "12800", "6400", 32000],
    [3, 0, "10", "null", 30],
    [0, 2, "null", "6400", 12800],
    [1, 1, "12800", "null", null],
  ])("totals %i adults and %i children at %s and %s fen in whole fen", (full, child, p, c, total) => {
    expect(totalFen(price("41004", p, c), full, child)).toBe(total);
  });

  // Each row breaks a single rule, so its message shows which check stopped the order. 3 and 1
  // travellers are both refused for 2 persons: the number must match exactly.
  it.each([
    ["", "13881234567", 2, "联系人不能为空"],
    ["陈晓梅", "", 2, "手机号不能为空"],
    ["陈晓梅", "12881234567", 2, "手机号格式不正确"],
    ["陈晓梅", "13881234567", 3, "请选择对应数量出游人信息"],
    ["陈晓梅", "13881234567", 1, "请选择对应数量出游人信息"],
  ])("refuses contact %j, phone %j and %i travellers for two persons", async (name, phone, n, message) => {
    const { state } = await open();
    state.setContact(name);
    state.setPhone(phone);
    state.visitorsList = ["陈建华", "李芳", "王芳"].slice(0, n).map(traveller);
    // Started after open, so the login request is not among the posts.
    const seen = watch();
    await state.UnifiedOrder();
    expect(seen.toasts()).toEqual([message]);
    // A refused form sends nothing at all.
    expect(seen.posts()).toEqual([]);
  });

  it("starts with the user as contact and sends the order's keys in order", async () => {
    const { state } = await open();
    expect([state.contact, state.phone]).toEqual(["陈晓梅", CHEN.phone]);
    state.visitorsList = [traveller("陈建华"), traveller("李芳")];
    // Object.keys lists string keys in the order they were written, so this fails when a key of
    // orderBody is moved as well as when one is added or dropped.
    expect(Object.keys(state.orderBody())).toEqual([
      "token",
      "SysType",
      "storeId",
      "connectName",
      "bookUserID",
      "connectTelephone",
      "use_date",
      "user_discount_id",
      "fullPerson",
      "childPerson",
      "productPriceID",
      "card_type",
      "card_no",
      "personInfo",
    ]);
    // The price's date carries a time, and only its first 10 characters are sent.
    expect(state.orderBody().use_date).toBe(departure);
    // The second entry shows that travellers keep their chosen order. The certificate type and the
    // empty sex are fixed values, not taken from the traveller.
    expect(state.orderBody().personInfo[1]).toEqual({
      ts_ot_CertType: "1",
      ts_ot_Name: "李芳",
      ts_ot_CertNo: "5105",
      ts_to_od_Phone: "13900000000",
      ts_ot_Sex: "",
    });
  });

  it.each([
    // tour, what the form shows, paid through PayPage
    ["41007", "45800", false], // the server's order costs nothing
    ["41004", "0", true], // the form's price says nothing about the order's
  ])("settles tour %s shown at %s fen by the order the server made", async (tour, shown, viaPayPage) => {
    // Has to happen before the order is made, since the order's price is taken from the server.
    if (tour === "41007") await freeTour();
    const { state, navigator } = await open({
      priceInfo: price(tour, shown),
      storeId: tour === "41007" ? "40003" : "40002",
    });
    state.visitorsList = [traveller("陈建华"), traveller("李芳")];
    const dialog = vi.spyOn(MyDialog, "showMyDialog");
    const seen = watch();
    // Not awaited; settled lets the requests finish, so the assertions do not depend on this call
    // having returned.
    void state.UnifiedOrder();
    await settled();
    if (viaPayPage) {
      expect(navigator.top?.name).toBe("PayPage");
      // No OrderPay here: an order that costs something is left to PayPage.
      expect(seen.paths()).toEqual(["UserOrder/Select", "UserOrder/UnifiedOrder"]);
    } else {
      // A free order is confirmed by the form itself through OrderPay.
      expect(seen.paths()).toEqual(["UserOrder/Select", "UserOrder/UnifiedOrder", "UserOrder/OrderPay"]);
      // Index 1 is the dialog's title in showMyDialog's arguments.
      expect(dialog.mock.calls.map((c) => c[1])).toEqual(["成功"]);
      expect(state.settled).toBe(true);
    }
  });

  // The second tap falls into the first one's run and is dropped. The third comes after that run
  // has ended and orders again, which makes six requests and not nine.
  it("sends one order for taps while it is on its way", async () => {
    await freeTour();
    const { state } = await open({ priceInfo: price("41007", "0"), storeId: "40003" });
    state.visitorsList = [traveller("陈建华"), traveller("李芳")];
    const seen = watch();
    void state.UnifiedOrder();
    void state.UnifiedOrder();
    // Already true before anything is awaited, so there is no gap in which a second tap could slip
    // through.
    expect(state.busy).toBe(true);
    await settled();
    void state.UnifiedOrder();
    await settled();
    expect(seen.paths()).toEqual([
      "UserOrder/Select",
      "UserOrder/UnifiedOrder",
      "UserOrder/OrderPay",
      "UserOrder/Select",
      "UserOrder/UnifiedOrder",
      "UserOrder/OrderPay",
    ]);
  });

  it("says an unanswered order may have been made, and places no other", async () => {
    const { state } = await open();
    state.visitorsList = [traveller("陈建华"), traveller("李芳")];
    server.fail("UserOrder/UnifiedOrder", { kind: "timeout" });
    const dialog = vi.spyOn(MyDialog, "showMyDialog");
    const seen = watch();
    // Only these two timer functions are faked, so the timeout passes without a real wait.
    await server.unanswered(fakeTime(["setTimeout", "clearTimeout"]), () => state.UnifiedOrder());
    expect(dialog.mock.calls.map((c) => c[2])).toEqual(["订单可能已提交，是否查看订单!"]);
    // The missing reply leads to a question, not to a second UnifiedOrder, which could book the
    // tour twice.
    expect(seen.paths()).toEqual(["UserOrder/Select", "UserOrder/UnifiedOrder"]);
  });
});
