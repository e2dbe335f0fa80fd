import { describe, expect, it } from "vitest";
import { CHEN, pageContext, watch, withEmulator } from "../../../test/kit";
import { logIn } from "../../../test/logIn";
import { Constant } from "../constant/Constant";
import { settings } from "../constant/settings";
import { UserInfo } from "../model/UserInfo";
import { orderListBody, unpaidOrders } from "./orderList";

/** The my-orders list's page request, key by key in its order. */
const LIST_KEYS = [
  "loginUserID",
  "loginUserPass",
  "operateUserID",
  "operateUserName",
  "pcName",
  "token",
  "oi_UserInfoID",
  "page",
  "rows",
  "oi_ID",
  "out_order_id",
  "StoreFrontId",
  "oi_AgentInfoID",
  "oi_OrderTypeID",
  "oi_OrderID",
  "oi_OrderStatus",
  "oi_OutStatus",
  "oi_IsDelete",
  "oi_IsBalance",
  "oi_commentState",
  "oi_MakeBillState",
  "oi_GetGoodType",
  "oper_id",
  "evidence_code",
  "income_state",
  "create_from",
  "create_to",
  "oi_OrderName",
  "oi_MerchantName",
  "pay_way",
  "sellprice_from",
  "sellprice_to",
  "paytime_from",
  "TickType",
];

describe("a page of the user's orders", () => {
  const user = UserInfo.fromJson({ sm_ui_ID: "10001", token: "t-1" });

  it.each([
    ["the my-orders list", { page: 2, type: "4", state: "1", name: "门票", agentId: "" }],
    ["one kind's unpaid orders", { page: 1, type: "2", state: "0", name: "", agentId: "20001" }],
  ])("is asked for %s with every key of the list, in its order", (_, filter) => {
    const body = orderListBody(user, filter);
    expect(Object.keys(body)).toEqual(LIST_KEYS);
    // The keys that carry a value; every other is "".
    const filled: Record<string, unknown> = {
      loginUserID: settings.loginUserID,
      loginUserPass: settings.loginUserPass,
      token: "t-1",
      oi_UserInfoID: "10001",
      page: filter.page,
      rows: 10,
      oi_AgentInfoID: filter.agentId,
      oi_OrderTypeID: filter.type,
      oi_OrderStatus: filter.state,
      oi_IsDelete: "0",
      oi_OrderName: filter.name,
    };
    expect(body).toMatchObject(filled);
    const rest = LIST_KEYS.filter((k) => !(k in filled));
    expect(rest.map((k) => body[k])).toEqual(rest.map(() => ""));
  });

  describe("of one kind, unpaid", () => {
    withEmulator();

    it("sends the list's own body with the kind's values, and the server answers it", async () => {
      await logIn(CHEN.phone, CHEN.password);
      const seen = watch();
      const outcome = await unpaidOrders(pageContext(), { type: "4", agentId: "10001" }, 1);
      expect(outcome.kind).toBe("ok");
      const [sent] = seen.posts();
      expect(sent.path).toBe("UserOrder/Select");
      expect(sent.params).toEqual(
        orderListBody(Constant.userInfo as UserInfo, {
          page: 1,
          type: "4",
          state: "0",
          name: "",
          agentId: "10001",
        }),
      );
    });
  });
});
