// @vitest-environment node
import { expect, it } from "vitest";
import { routeLab } from "../../routeTest";
import { GUEST, hotelBody, mealBody, ticketBody, tourBody } from "./orders/bookingBodies";

const lab = routeLab();

// Each order is complete but for the one entry put into its list, so the refusal can only come
// from that entry.
it.each([
  // what the list holds, the order with the entry in it, the form's own refusal
  ["a ticket kind", (t: string, e: unknown) => ticketBody(t, [e]), "门票信息错误"],
  ["a hotel guest", (t: string, e: unknown) => ({ ...hotelBody(t), personInfo: [e] }), "请填写完整入住人！"],
  ["a dish of a meal", (t: string, e: unknown) => ({ ...mealBody(t), productInfoList: [e] }), "菜品信息错误"],
  // An entry after a good one is read as the first is.
  [
    "a ticket's second visitor",
    (t: string, e: unknown) => ticketBody(t, [{ Id: 101, Count: 2, personInfo: [GUEST, e] }]),
    "补充游客信息填写完整！",
  ],
  [
    "a tour's second traveller",
    (t: string, e: unknown) => ({ ...tourBody(t, 2), personInfo: [GUEST, e] }),
    "请选择对应数量出游人信息",
  ],
])("refuses %s that is not a record, and stores nothing", async (_what, order, word) => {
  const token = await lab.tokenOf("13881234567", "Kv123456");
  // One row is enough, since only totalRows is compared.
  const orders = async () =>
    (await lab.post("/api/UserOrder/Select", { token, oi_IsDelete: "0", page: 1, rows: 1 })) as unknown as {
      totalRows: string;
    };
  const before = (await orders()).totalRows;
  // null matters most here: reading a field of it throws, while a number, string or boolean just
  // gives undefined.
  for (const entry of [null, 7, "x", true]) {
    const res = await lab.emulator.app.request("/api/UserOrder/UnifiedOrder", {
      method: "POST",
      body: JSON.stringify(order(token, entry)),
    });
    // A failed request yields its status number, so a crash shows up as, say, 500 against the
    // expected words.
    const reply = res.ok ? ((await res.json()) as { resultcontent: string }).resultcontent : res.status;
    // The entry is paired with the reply so that a failing assertion tells which value caused it.
    expect([JSON.stringify(entry), reply]).toEqual([JSON.stringify(entry), word]);
  }
  // Checked once after all four entries, so a single stored order among them fails the test.
  expect((await orders()).totalRows).toBe(before);
});
