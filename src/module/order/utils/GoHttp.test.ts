/*
 * Checks the order module's requests against the emulator: the list and its filters, the check
 * made before an order, cancelling and confirming, comments and the time window. Tests log in
 * first where a user is needed, then start `watch`, so that the posts and toasts they read come
 * from the calls under test. Several tests change the emulator's orders, so the steps inside them
 * depend on their order.
 */
import { describe, expect, it, vi } from "vitest";
import { CHEN, pageContext, settled, watch, withEmulator } from "../../../../test/kit";
import { ORDER_FORMS } from "../../../../test/orderForms";
import { Constant } from "../../../common/constant/Constant";
import { overrideSettings } from "../../../common/constant/settings";
import { HttpUtil } from "../../../common/http/HttpUtil";
import { UserInfo } from "../../../common/model/UserInfo";
import { LogUtils } from "../../../common/utils/LogUtils";
import { MyDialog } from "../../../common/utils/MyDialog";
import { CommentTypeInfo } from "../model/CommentTypeInfo";
import { GoHttp } from "./GoHttp";
import { ORDER_TYPES } from "./Strings";

const emu = withEmulator();

/**
 * Sets the user the requests act for. A second login replaces the first, which is how one test
 * switches from one user to another.
 */
async function logIn(phone = CHEN.phone, password = CHEN.password): Promise<UserInfo> {
  const reply = await HttpUtil.post("UserInfo/Login", { userID: phone, password });
  Constant.userInfo = UserInfo.fromJson(reply.data as Record<string, unknown>);
  return Constant.userInfo;
}

/**
 * The expected keys in sending order, parted by spaces.
 */
const SELECT_KEYS =
  "loginUserID loginUserPass operateUserID operateUserName pcName token oi_UserInfoID page rows oi_ID out_order_id StoreFrontId oi_AgentInfoID oi_OrderTypeID oi_OrderID oi_OrderStatus oi_OutStatus oi_IsDelete oi_IsBalance oi_commentState oi_MakeBillState oi_GetGoodType oper_id evidence_code income_state create_from create_to oi_OrderName oi_MerchantName pay_way sellprice_from sellprice_to paytime_from TickType";

describe("the order list request", () => {
  it("sends its keys in order with the service login, and pages the user's orders by filter", async () => {
    // Known values let the test tell the service login apart in the body and in the log; `restore`
    // puts the former settings back at the end.
    const restore = overrideSettings({ loginUserID: "svc", loginUserPass: "svc-pass" });
    const user = await logIn();
    const seen = watch();
    const logged = vi.spyOn(LogUtils, "log");
    const context = pageContext();
    const page1 = await GoHttp.getOrderList(context, 1, "4", "", "");
    const body = seen.posts()[0].params;
    // Compared as one string so that the order counts; `toMatchObject` below checks values only.
    expect(Object.keys(body).join(" ")).toBe(SELECT_KEYS);
    expect(body).toMatchObject({
      loginUserID: "svc",
      loginUserPass: "svc-pass",
      oi_UserInfoID: user.smUiID,
      page: 1,
      rows: 10,
      oi_IsDelete: "0",
    });
    expect(page1.length).toBe(10);
    const lines = logged.mock.calls.flat().join("\n");
    // Finding the key first proves that the body was logged at all; without it, the missing
    // password in the next check would prove nothing.
    expect(lines).toContain("loginUserPass");
    expect(lines).not.toContain("svc-pass");
    expect(page1.every((o) => o.oi_OrderTypeID === "4")).toBe(true);
    // A page holds 10 rows, so twelve orders of type "4" give 10 on page 1 and 2 on page 2.
    expect((await GoHttp.getOrderList(context, 2, "4", "", "")).length).toBe(2);
    const paid = await GoHttp.getOrderList(context, 1, "4", "1", "");
    // The length is checked as well because `every` is true for an empty list.
    expect(paid.length > 0 && paid.every((o) => o.oi_OrderStatus === "1")).toBe(true);
    expect((await GoHttp.getOrderList(context, 1, "", "", "山货")).map((o) => o.oi_OrderName)).toEqual([
      "古蔺山货铺",
    ]);
    restore();
  });

  it("is refused another user's orders, and another user's order cannot be touched", async () => {
    const chen = await logIn();
    // Must run before the next login, since the list is that of the current user.
    const chenOrders = await GoHttp.getOrderList(pageContext(), 1, "", "0", "");
    const wang = await logIn("13982345678", "Wjg@2023");
    // Posted directly because `getOrderList` fills in the current user's id; here one user's token
    // goes with another's id.
    const foreign = await HttpUtil.post("UserOrder/Select", {
      token: wang.token,
      oi_UserInfoID: chen.smUiID,
      page: 1,
      rows: 10,
      oi_IsDelete: "0",
    });
    expect(foreign.resultcode).not.toBe("200");
    const seen = watch();
    expect(await GoHttp.deleteOrder(pageContext(), chenOrders[0].oi_OrderID)).toBe(false);
    expect(seen.lastToast()).toBe("订单不存在");
  });
});

/** Each order form beside the my-orders list's type menu entry of its orders. */
const LISTED_AS: Record<string, string> = {
  "the ticket form's 立即付款": "景区",
  "the hotel form's 下订单": "酒店",
  "the catering booking's 提交订单": "餐饮",
  "the catering goods' 立即下单": "餐饮",
  "the mall's 立即下单": "购物",
  "the tour form's 下一步": "旅行社",
  "the bus form's 去支付": "车站",
};

describe("the check before an order", () => {
  it.each(ORDER_FORMS)(
    "of %s asks exactly as the my-orders list's 未支付 tab of its kind",
    async (title, open) => {
      await logIn();
      // The form is opened and settled before `watch` starts, so its own loading requests stay out
      // of the comparison.
      const f = await open();
      await settled();
      const seen = watch();
      void f.submit();
      await settled();
      const checked = seen.posts().filter((p) => p.path === "UserOrder/Select");
      // Without this, a form that checks nothing would pass, as two empty lists are equal.
      expect(checked.length).toBeGreaterThan(0);
      // The "?" makes a form missing from the map fail the comparison instead of quietly asking
      // for orders of all types.
      const type = ORDER_TYPES.find((t) => t.name === LISTED_AS[title])?.value ?? "?";
      const listed = watch();
      // Asks for the same pages one after another, so both recordings have the same order and can
      // be compared whole.
      for (const c of checked) await GoHttp.getOrderList(pageContext(), Number(c.params.page), type, "0", "");
      expect(checked.map((c) => c.params)).toEqual(listed.posts().map((p) => p.params));
    },
  );
});

describe("order changes", () => {
  it("say the server's word either way and answer whether the order changed", async () => {
    await logIn();
    const context = pageContext();
    // The seed's unpaid goods orders have lapsed; its tickets booked minutes ago have not.
    const [unpaid] = await GoHttp.getOrderList(context, 1, "4", "0", "");
    const [paid] = await GoHttp.getOrderList(context, 1, "8", "1", "");
    const seen = watch();
    // The refused cancellation comes first and leaves the paid order as it was, so `SureProduct`
    // can still confirm it two lines on. The toasts are then expected in this order.
    expect(await GoHttp.deleteOrder(context, paid.oi_OrderID)).toBe(false);
    expect(await GoHttp.deleteOrder(context, unpaid.oi_OrderID)).toBe(true);
    expect(await GoHttp.SureProduct(context, paid.oi_OrderID)).toBe(true);
    expect(seen.toasts()).toEqual(["订单已支付，不能取消", "订单已取消", "已确认收货"]);
    expect((await GoHttp.getOrderList(context, 1, "4", "0", "")).map((o) => o.oi_OrderID)).not.toContain(
      unpaid.oi_OrderID,
    );
  });

  it("without a reply close their dialog, say 请求失败 and answer false", async () => {
    await logIn();
    const context = pageContext();
    const [unpaid] = await GoHttp.getOrderList(context, 1, "4", "0", "");
    // Set after the list is read, so that only the cancellation fails.
    emu.fail("UserOrder/DeleteStatus", { kind: "500" });
    const seen = watch();
    expect(await GoHttp.deleteOrder(context, unpaid.oi_OrderID)).toBe(false);
    expect(seen.lastToast()).toBe("请求失败");
    expect(MyDialog.isShowLoading).toBe(false);
  });

  it("without a user send nothing", async () => {
    const seen = watch();
    expect(await GoHttp.OrderRefund(pageContext(), "KV1")).toBe(false);
    expect(await GoHttp.getOrderList(pageContext(), 1, "", "", "")).toEqual([]);
    // Two calls but a single toast: one of them turns back without a word. No path is recorded for
    // either.
    expect([seen.paths(), seen.toasts()]).toEqual([[], ["获取用户信息失败"]]);
  });
});

describe("comments", () => {
  it("send a score per aspect in order, 0 for an unscored one, and the pictures joined", async () => {
    await logIn();
    const context = pageContext();
    const [used] = await GoHttp.getOrderList(context, 1, "8", "1", "山货");
    const types = await GoHttp.getCommentType(context, "8");
    expect(types.map((t) => t.ts_ct_Name)).toEqual(["质量", "服务", "性价比"]);
    // Covers three cases: a score, an emptied score and one never set. The emptied one is sent as
    // it stands, and only the untouched third becomes "0".
    types[0].ts_cs_Score = "4.0";
    types[1].ts_cs_Score = "";
    const seen = watch();
    expect(await GoHttp.addComment(context, types, "a.png,b.png", "好", used.oi_ID)).toBe(true);
    const body = seen.posts()[0].params;
    expect(Object.keys(body)).toEqual(["commentScoreJson", "data", "token"]);
    expect(body.commentScoreJson).toEqual([
      { ts_cs_ScoreTypeID: types[0].ts_ct_ID, ts_ct_Name: "质量", ts_cs_Score: "4.0" },
      { ts_cs_ScoreTypeID: types[1].ts_ct_ID, ts_ct_Name: "服务", ts_cs_Score: "" },
      { ts_cs_ScoreTypeID: types[2].ts_ct_ID, ts_ct_Name: "性价比", ts_cs_Score: "0" },
    ]);
    // Entries are compared as a list so that key order counts. The comment refers to the order by
    // its record id `oi_ID`, not by the `oi_OrderID` used for cancelling.
    expect(Object.entries(body.data as object)).toEqual([
      ["ts_ct_GoodID", used.oi_ID],
      ["ts_ct_Content", "好"],
      ["ts_ct_Image", "a.png,b.png"],
    ]);
    // The comment added above still stands in the emulator, so a second one for the same order is
    // refused.
    expect(await GoHttp.addComment(context, [new CommentTypeInfo()], "", "", used.oi_ID)).toBe(false);
    expect(seen.lastToast()).toBe("该订单已评价");
  });

  it("the time window shows nothing and leaves another request's dialog up", async () => {
    await logIn();
    const context = pageContext();
    // Stands for the dialog of some other request; it must outlast both calls below.
    const release = MyDialog.holdLoading(context, "正在提交...");
    emu.fail("UserOrder/GetUserInTimeLevel", { kind: "500" });
    const seen = watch();
    // The fault hits this call only: it answers null, and the same call right after it succeeds.
    expect(await GoHttp.GetUserInTimeLevel(context, "10001")).toBeNull();
    expect((await GoHttp.GetUserInTimeLevel(context, "10001"))?.BeginTime).toBe("08:30");
    // Checked after one failed and one successful call, so neither outcome may close a dialog it
    // did not open.
    expect(MyDialog.isShowLoading).toBe(true);
    expect(seen.toasts()).toEqual([]);
    // Lets go of the held dialog and waits for it to close, so that it does not stay up after the
    // test.
    release();
    await settled();
  });
});
