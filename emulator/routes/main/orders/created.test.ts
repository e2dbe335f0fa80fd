// @vitest-environment node
import { describe, expect, it } from "vitest";
import { chinaDay } from "../../../clock";
import { type Reply, routeLab } from "../../../routeTest";
import { GUEST, GUEST_2, hotelBody, mealBody, shopBody, ticketBody, tourBody } from "./bookingBodies";

const lab = routeLab();
/**
 * Puts the /api/ prefix on, so that the paths here and those shopBody and chenAddress send through
 * this function are written the same way.
 */
const post = (path: string, b: Record<string, unknown>) => lab.post(`/api/${path}`, b);

type Rec = Record<string, unknown>;
/** Each booking road's order, as its form sends it. */
const ROADS: Record<string, (token: string) => Promise<Reply>> = {
  "4": (token) =>
    post("UserOrder/UnifiedOrder", {
      ...ticketBody(token, [{ Id: 101, Count: 2, personInfo: [GUEST, GUEST_2] }]),
      use_time: "H2",
    }),
  "2": (token) => post("UserOrder/UnifiedOrder", hotelBody(token)),
  "1": (token) => post("UserOrder/UnifiedOrder", mealBody(token)),
  "3": (token) => post("UserOrder/UnifiedOrder", tourBody(token)),
  "8": async (token) => post("UserOrder/UnifiedShopOrder", await shopBody(post, token)),
};

/** Keys holding a value: a text other than "", a number, an object. */
const filled = (r: Rec | null | undefined) =>
  Object.keys(r ?? {}).filter((k) => r?.[k] !== "" && r?.[k] !== null && r?.[k] !== undefined);

/** What a seed order has only once it is paid, used or answered. */
const LATER = ["pay_time", "pay_way", "pay_wayName", "oi_OrderStatusName", "oi_OutStatusName"];

describe("an order a booking road makes", () => {
  it.each([
    // kind, what its details page reads beside the order's number, state and amount
    [
      "4",
      "景区",
      ["name", "telephone", "oi_UseTime", "evidence_code", "CheckCode"],
      ["TypeName", "Price", "Name"],
    ],
    [
      "2",
      "酒店",
      ["name", "telephone", "pre_reach_date", "pre_leave_date", "evidence_code"],
      ["TypeName", "TypeCount", "RoomId"],
    ],
    ["1", "餐饮", ["name", "telephone", "pre_reach_date", "UserChose", "out_order_id", "evidence_code"], []],
    [
      "3",
      "旅行社",
      ["name", "telephone", "pre_reach_date", "pre_leave_date", "FromAddress"],
      ["Name", "Telephone", "CertNo"],
    ],
    ["8", "购物", ["name", "telephone", "oi_OrderName", "oi_Number", "RecieveAddress"], []],
  ])(
    "of kind %s (%s) holds what its details page shows and what a seed order of its kind holds",
    async (kind, _, keys, lineKeys) => {
      const token = await lab.tokenOf("13881234567", "Kv123456");
      // The order goes in before the list is read, so one answer holds both the new order and the
      // seeded ones it is compared with.
      const made = await ROADS[kind](token);
      // The second argument is the message shown on failure: the route's own text says why an
      // order was refused.
      expect(made.resultcode, made.resultcontent).toBe("200");
      // The list hands the details page the record "UserOrder/Select" answers.
      const list = (
        await post("UserOrder/Select", { token, oi_OrderTypeID: kind, oi_IsDelete: "0", page: 1, rows: 100 })
      ).data as Rec[];
      // Takes the first record as the new order, which needs the list to be newest first; the id
      // check below confirms it.
      const [created, ...seeded] = list;
      expect(created.oi_ID).toBe(made.data.oi_ID);
      expect(filled(created)).toEqual(expect.arrayContaining(keys));
      const lines = (created.OrderDetailList ?? []) as Rec[];
      for (const line of lines) expect(filled(line)).toEqual(expect.arrayContaining(lineKeys));
      // For kinds with line keys, the number of lines must equal the order's own oi_Number. Kinds
      // 1 and 8 list no line keys, so no count is asked of them.
      expect(lines.length).toBe(lineKeys.length ? Number(created.oi_Number) : lines.length);

      // A seed order in state "0" is the closest match to one just made. Failing that the first
      // will do, since LATER takes out the keys gained afterwards.
      const seed = seeded.find((o) => o.oi_OrderStatus === "0") ?? seeded[0];
      // Works one way: the new order may hold more keys than the seed, but not lack one.
      expect(filled(created)).toEqual(expect.arrayContaining(filled(seed).filter((k) => !LATER.includes(k))));
      // `filled` looks at top-level keys alone, so the nested record needs a comparison of its
      // own.
      if (seed.tradeInfo)
        expect(filled(created.tradeInfo as Rec)).toEqual(
          expect.arrayContaining(filled(seed.tradeInfo as Rec)),
        );
    },
  );

  it("names the hotel guests and the rooms by building, floor and number, and the mall order by its shop", async () => {
    const token = await lab.tokenOf("13881234567", "Kv123456");
    // Reads the reply to the order itself, not the list. The form sent room 2000102-1301, and the
    // line must come back with a readable place instead of that id.
    const stay = (await ROADS["2"](token)).data;
    expect([stay.name, stay.OrderDetailList[0].RoomId, stay.tradeInfo.sm_ai_CompanyName]).toEqual([
      "陈建华",
      "C栋3楼301",
      "泸州长江半岛酒店",
    ]);
    const goods = (await ROADS["8"](token)).data;
    expect([goods.oi_OrderName, goods.OrderDetailList[0].TypeName]).toEqual([
      "酒城特产专营店",
      expect.stringContaining("酒城浓香白酒"),
    ]);
    const meal = (await ROADS["1"](token)).data;
    // The form sent a day, a meal level "2" and the table id 30006T5; the order must turn them
    // into a clock time and the table's names.
    expect([meal.pre_reach_date, meal.UserChose]).toEqual([`${chinaDay(2)} 17:00:00`, "包间-牡丹厅-M01"]);
  });
});
