/*
 * Checks how the hotel's order and settlement requests report the server's answer to the user. One
 * reply server runs for all cases; a case typically logs a user in, prepares a reply, calls GoHttp
 * with a page context and then reads the recorded toasts or posts. The last case prepares neither
 * user nor reply, to show that the settlement stops before it is sent.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { pageContext, resetShared, startReplyServer, watch } from "../../../../test/kit";
import { Constant } from "../../../common/constant/Constant";
import { UserInfo } from "../../../common/model/UserInfo";
import { MyDialog } from "../../../common/utils/MyDialog";
import { GoHttp, ROOM_TAKEN } from "./GoHttp";

// The case without a user depends on no login being left over from the cases before it.
afterEach(resetShared);

let server: Awaited<ReturnType<typeof startReplyServer>>;
beforeAll(async () => {
  server = await startReplyServer();
});
afterAll(() => server.close());

const logIn = () => {
  Constant.userInfo = UserInfo.fromJson({ token: "tk-1", sm_ui_ID: "7" });
};

describe("the hotel order and its settlement", () => {
  it.each([
    ["200", "预订成功，请于14:00后入住", "预订成功，请于14:00后入住", false],
    ["500", "库存不足", "库存不足", false],
    ["504", "房间被占用", undefined, true],
  ])("an order answered %s says %j (toast %j, room-taken dialog %s)", async (code, word, toast, dialog) => {
    logIn();
    const data = code === "200" ? { oi_ID: 9, oi_OrderID: "KV9", oi_SellMoney: "0" } : null;
    server.reply("UserOrder/UnifiedOrder", { resultcode: code, resultcontent: word, data });
    // Stubbed so that no real dialog opens; the recorded calls are compared by their second
    // argument, the text.
    const shown = vi.spyOn(MyDialog, "showCommonDialog").mockImplementation(() => Promise.resolve());
    const seen = watch();
    const outcome = await GoHttp.UnifiedOrder2(pageContext(), { token: "tk-1", SysType: "2" });
    // The whole list is compared, so a second toast from the request layer would fail the case
    // too.
    expect(seen.toasts()).toEqual(toast ? [toast] : []);
    expect(shown.mock.calls.map((c) => c[1])).toEqual(dialog ? [ROOM_TAKEN] : []);
    if (code === "200") expect(outcome).toMatchObject({ kind: "ok", resultcontent: word });
  });

  it("settles a zero order with the hotel's body, saying the server's word", async () => {
    logIn();
    server.reply("UserOrder/OrderPay", { resultcode: "200", resultcontent: "支付成功", data: null });
    const seen = watch();
    const outcome = await GoHttp.OrderPay(pageContext(), "9", "KV9");
    expect(outcome).toMatchObject({ kind: "ok", value: true });
    expect(seen.toasts()).toEqual(["支付成功"]);
    // Comparing the entries as arrays pins the order of the body's keys as well as their values;
    // comparing the objects would ignore the order.
    expect(seen.posts().map((p) => [p.path, Object.entries(p.params)])).toEqual([
      [
        "UserOrder/OrderPay",
        [
          ["token", "tk-1"],
          ["pay_type", 64],
          ["order_id", "9"],
          ["orderNo", "KV9"],
          ["ReturnUrl", ""],
          ["operType", ""],
          ["openId", ""],
          ["pay_code", ""],
        ],
      ],
    ]);
  });

  it("sends no settlement without a user", async () => {
    const seen = watch();
    const outcome = await GoHttp.OrderPay(pageContext(), "9", "KV9");
    expect([outcome.kind, seen.paths(), seen.toasts()]).toEqual(["refused", [], ["获取用户信息失败"]]);
  });
});
