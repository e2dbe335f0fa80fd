// @vitest-environment node
import { expect, it } from "vitest";
import { routeLab } from "../routeTest";

const lab = routeLab();

// The first entry of a row is only its title. Each body puts a value of the wrong kind in one
// field, and the `ValueRefused` it causes comes back through the app's error handler as an
// envelope.
it.each([
  // the route, the body with a value no form sends
  ["a list as a phone", "/api/UserInfo/Login", { userID: ["13881234567"], password: "Kv123456" }],
  ["true as an order number", "/catering/NoPowerApi/GetOrderDetail", { OrderNumber: true }],
  [
    "an object as a user id",
    "/service-desk/GeographicAnnotation/SelectGeographicAnnotation",
    { UserID: { toString: 1 } },
  ],
  [
    "a text as a list of ids",
    "/catering/NoPowerApi/DeleteOrderStoreFrontProduct",
    { OrganId: "30006", Ids: "1" },
  ],
  [
    "an entry as a list of entries",
    "/api/UserOrder/UnifiedOrder",
    { SysType: "4", storeId: "10001", ticketTypeInfo: {} },
  ],
])("answers %s as the services refuse a value: HTTP 200, resultcode 500, 参数错误", async (_, path, b) => {
  // A real session, so that the refusal comes from the value and not from the token.
  const token = await lab.tokenOf("13881234567", "Kv123456");
  const res = await lab.emulator.app.request(path, { method: "POST", body: JSON.stringify({ token, ...b }) });
  expect([res.status, await res.json()]).toEqual([
    200,
    { resultcode: "500", resultcontent: "参数错误", data: null },
  ]);
});
