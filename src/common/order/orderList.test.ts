/*
 * Pins the request body that `orderListBody` builds for one page of orders. The key list fixes
 * which keys are sent and their order, and the test then splits those keys into ones with a value
 * and ones that must be empty.
 */
import { describe, expect, it } from "vitest";
import { settings } from "../constant/settings";
import { UserInfo } from "../model/UserInfo";
import { orderListBody } from "./orderList";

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

  it("is asked for with every key of the list, in its order", () => {
    // The four values differ from each other, so a filter field written under the wrong key shows
    // up.
    const filter = { page: 2, type: "4", state: "1", name: "门票" };
    const body = orderListBody(user, filter);
    // Comparing arrays makes a missing, added or moved key fail; the keys before `token` come from
    // `serviceLogin()`.
    expect(Object.keys(body)).toEqual(LIST_KEYS);
    // The keys that carry a value; every other is "".
    const filled: Record<string, unknown> = {
      loginUserID: settings.loginUserID,
      loginUserPass: settings.loginUserPass,
      token: "t-1",
      oi_UserInfoID: "10001",
      page: filter.page,
      rows: 10,
      oi_OrderTypeID: filter.type,
      oi_OrderStatus: filter.state,
      oi_IsDelete: "0",
      oi_OrderName: filter.name,
    };
    expect(body).toMatchObject(filled);
    // `toMatchObject` ignores keys it isn't given, so the other 24 of the 34 are checked here to
    // be empty strings.
    const rest = LIST_KEYS.filter((k) => !(k in filled));
    expect(rest.map((k) => body[k])).toEqual(rest.map(() => ""));
  });
});
