// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { addDays, chinaDay, chinaInstant } from "../../clock";
import { routeLab } from "../../routeTest";
import { GUEST, GUEST_2 } from "./orders/bookingBodies";

/**
 * The tests below share this lab and expect exact stock, such as 2 places held on day 7 at one
 * spot, so each must start without the orders and coupons of the one before.
 */
const lab = routeLab();
const { post, tokenOf } = lab;

/**
 * Two accounts, each spread into tokenOf as phone and password. The first owns the data under test
 * and the second asks for it with a valid token of its own, to be refused.
 */
const CHEN = ["13881234567", "Kv123456"] as const;
const WANG = ["13982345678", "Wjg@2023"] as const;
/**
 * This must equal the refusal of ticketOrder letter for letter; the visitor cases also compare
 * against it to tell how many places should be held afterwards.
 */
const TWICE = "同一游客不能重复预订";

/**
 * An order that passes as it stands: two tickets for the morning slot a week from now. `over`
 * replaces fields of the order and `kind` fields of its one ticket line, both spread last so that
 * they win. The SalesPrice of 1 has no effect, since ticketOrder prices from the seed, and it
 * counts tickets by each line's Count, not by fullPerson.
 */
function orderBody(token: string, over: Record<string, unknown> = {}, kind: Record<string, unknown> = {}) {
  return {
    token,
    SysType: "4",
    user_discount_id: "",
    storeId: "10001",
    connectName: "陈晓梅",
    connectTelephone: "13881234567",
    use_date: chinaDay(7),
    card_type: "0",
    card_no: "",
    fullPerson: 2,
    ticketTypeInfo: [{ Id: 101, Name: "成人票", SalesPrice: 1, Count: 2, personInfo: [], ...kind }],
    use_time: "H1",
    use_time_name: "上午场",
    ...over,
  };
}

/**
 * Claims a coupon and returns the id of the user's held copy, which is what user_discount_id
 * takes; the DiscountId names the offer and is used here just to find that copy.
 */
async function claim(token: string, DiscountId: string): Promise<string> {
  await post("/api/DiscountInfo/UserGetDiscount", { token, DiscountId });
  const held = await post("/api/DiscountInfo/SearchUserDiscount", {
    token,
    userId: "10001",
    tradeId: "10001",
  });
  // With no matching copy this gives the text "undefined", so a failed claim shows up later, in
  // the order's answer.
  return String(held.data.find((h: { DiscountId: string }) => h.DiscountId === DiscountId)?.Id);
}

describe("ticket orders", () => {
  it("prices from the seed, takes the coupon off in fen, and is paid only by WeChat's notice", async () => {
    const token = await tokenOf(...CHEN);
    const heldId = await claim(token, "D1002");
    const made = await post("/api/UserOrder/UnifiedOrder", orderBody(token, { user_discount_id: heldId }));
    // 2 × 60 yuan at 85%: 18 yuan off.
    expect(made.data).toMatchObject({ oi_SellMoney: 10200, oi_OrderTypeID: "4", oi_OrderStatus: "0" });
    const ids = { token, order_id: made.data.oi_ID, orderNo: made.data.oi_OrderID };
    // Asked with 64, OrderPay reports on the payment: refused here, and "200" further down once
    // the notice has arrived.
    expect((await post("/api/UserOrder/OrderPay", { ...ids, pay_type: 64 })).resultcontent).toBe(
      "订单未支付",
    );
    // The road that settles an order without WeChat must refuse one that still costs 10200 fen.
    expect((await post("/api/UserOrder/OrderPay", { ...ids, pay_type: "65536" })).resultcontent).toBe(
      "订单需要支付",
    );
    const req = await post("/api/UserOrder/OrderPay", { ...ids, pay_type: "8" });
    const wang = await tokenOf(...WANG);
    // The ids are right but the token is another user's, and the answer is that the order does not
    // exist, not that access is denied.
    expect(
      (await post("/api/UserOrder/OrderPay", { ...ids, token: wang, pay_type: "8" })).resultcontent,
    ).toBe("订单不存在");
    // The notice names the payment by its prepay id and carries no user token. It is sent to the
    // app directly, and its answer has a return_code instead of a resultcode.
    const notice = await lab.emulator.app.request("/wechat-pay/pay/notify", {
      method: "POST",
      body: JSON.stringify({ prepay_id: req.data.prepayid }),
    });
    expect(await notice.json()).toMatchObject({ return_code: "SUCCESS" });
    expect((await post("/api/UserOrder/OrderPay", { ...ids, pay_type: 64 })).resultcode).toBe("200");
    // The first order spent the held coupon when it was made, so the same id cannot lower a second
    // one.
    const again = await post("/api/UserOrder/UnifiedOrder", orderBody(token, { user_discount_id: heldId }));
    expect(again.resultcontent).toBe("优惠券已使用");
  });

  it("settles an order the coupon covers without WeChat", async () => {
    const token = await tokenOf(...CHEN);
    const heldId = await claim(token, "D1005");
    // One ticket instead of two, so that the coupon takes off the whole total and the amount comes
    // to exactly 0.
    const body = orderBody(token, { user_discount_id: heldId, fullPerson: 1 }, { Count: 1 });
    const made = await post("/api/UserOrder/UnifiedOrder", body);
    expect(made.data.oi_SellMoney).toBe(0);
    const ids = { token, order_id: made.data.oi_ID, orderNo: made.data.oi_OrderID };
    // At 0 fen the two roads swap their answers: WeChat is refused as needless and 65536 settles
    // the order, after which 64 reports it paid.
    expect((await post("/api/UserOrder/OrderPay", { ...ids, pay_type: "8" })).resultcontent).toBe(
      "订单无需支付",
    );
    expect((await post("/api/UserOrder/OrderPay", { ...ids, pay_type: "65536" })).resultcode).toBe("200");
    expect((await post("/api/UserOrder/OrderPay", { ...ids, pay_type: 64 })).resultcode).toBe("200");
  });

  // Each row fails at a different check of ticketOrder. 201 tickets fit the day's 500 but not the
  // slot's 200; 501 pass the day's limit and are refused before the slot is looked at; ticket 999
  // is not among the spot's; and the unknown coupon is reached last, after the places are found
  // free.
  it.each([
    [{}, { Count: 201 }, "该时段预约已满"],
    [{}, { Count: 501 }, "余票不足"],
    [{}, { Id: 999 }, "门票信息错误"],
    [{ user_discount_id: "U404" }, {}, "优惠券不存在"],
  ])("refuses %j %j: %s", async (over, kind, message) => {
    const token = await tokenOf(...CHEN);
    expect((await post("/api/UserOrder/UnifiedOrder", orderBody(token, over, kind))).resultcontent).toBe(
      message,
    );
  });

  describe("at 12:30 in 泸州 (04:30 UTC) on 2027-01-02", () => {
    // Restoring the clock here rather than in the test body also covers a failed expectation,
    // which would otherwise leave later tests in 2027.
    afterEach(() => {
      vi.useRealTimers();
    });
    // A slot closes by its EndTime on the day of use: at 12:30 H1 (to 12:00) is over, while H2 (to
    // 15:30) and H3 (to 17:30) are open. The same H1 a day later is still for sale.
    it.each([
      ["the morning slot, over at 12:00", { use_date: "2027-01-02", use_time: "H1" }, "该时段已结束"],
      ["a day gone by", { use_date: "2027-01-01", use_time: "H2" }, "游玩日期已过"],
      ["the afternoon slot", { use_date: "2027-01-02", use_time: "H2" }, "下单成功"],
      ["the evening slot", { use_date: "2027-01-02", use_time: "H3", use_time_name: "傍晚场" }, "下单成功"],
      ["the morning slot of the next day", { use_date: "2027-01-03", use_time: "H1" }, "下单成功"],
    ])("answers %s: %s", async (_, over, message) => {
      const token = await tokenOf(...CHEN);
      // Faking Date alone keeps real timers running, so whatever the awaited requests schedule
      // still fires.
      vi.useFakeTimers({ toFake: ["Date"], now: chinaInstant("2027-01-02", "12:30") });
      expect((await post("/api/UserOrder/UnifiedOrder", orderBody(token, over))).resultcontent).toBe(message);
    });
  });
});

describe("frequent travellers", () => {
  it("keeps each user's own, refuses repeats and others' ids", async () => {
    const token = await tokenOf(...CHEN);
    // The defaults list the first user's own travellers; the user id is sent along with the token,
    // and the two have to agree.
    const list = async (t = token, id = "10001") =>
      (await post("/api/UsualConnect/Select", { token: t, ui_uc_UserInfoID: id })).data;
    expect((await list()).map((t: { ui_uc_Name: string }) => t.ui_uc_Name)).toEqual(["陈建华", "李芳"]);
    const data = {
      ui_uc_UserInfoID: "10001",
      ui_uc_Name: "周游",
      ui_uc_Phone: "13900000001",
      ui_uc_CertNo: "",
      ui_uc_Remark: "",
    };
    expect((await post("/api/UsualConnect/Insert", { token, data })).resultcode).toBe("200");
    // The same record sent twice is refused the second time, so the list grows by one and not by
    // two.
    expect((await post("/api/UsualConnect/Insert", { token, data })).resultcontent).toBe("该出游人已存在");
    const wang = await tokenOf(...WANG);
    expect(
      (await post("/api/UsualConnect/Select", { token: wang, ui_uc_UserInfoID: "10001" })).resultcontent,
    ).toBe("无权操作");
    const first = (await list())[0];
    // No user id is sent here, so the refusal must come from comparing the row's owner with the
    // token.
    expect(
      (await post("/api/UsualConnect/Delete", { token: wang, data: { ui_uc_ID: first.ui_uc_ID } }))
        .resultcontent,
    ).toBe("无权操作");
    expect(
      (await post("/api/UsualConnect/Delete", { token, data: { ui_uc_ID: first.ui_uc_ID } })).resultcode,
    ).toBe("200");
    // Two seeded, one inserted and one deleted leave 2, which also shows that the repeated insert
    // and the other user's delete changed nothing.
    expect(await list()).toHaveLength(2);
  });
});

describe("what a spot sells", () => {
  afterEach(() => {
    vi.useRealTimers();
  });
  // The tickets held at a spot for a day, read through the public limit query, which takes no
  // token.
  const held = async (day: string, Id = "10001") =>
    (await post("/api/TtWebPage/GetTourSiteLimit", { Id, tourDate: day })).data.personLimitData.ToDayCount;

  // Payment comes 95 seconds after the order, well inside the 15-minute window, so the refusal is
  // due to the slot's end or to midnight and not to a lapsed order. The empty slot in the second
  // row leaves the end of the day as the one deadline.
  it.each([
    // the slot, when the order is made, days on when it is paid and at what time, the refusal
    ["上午场 ordered at 11:59:00 and paid at 12:00:35", "H1", "11:59:00", 0, "12:00:35", "该时段已结束"],
    [
      "a day's ticket ordered at 23:59:00 and paid at 00:00:35",
      "",
      "23:59:00",
      1,
      "00:00:35",
      "游玩日期已过",
    ],
  ])(
    "takes no payment for %s on any road, and lapses as any unpaid order",
    async (_, use_time, madeAt, later, paidAt, word) => {
      const token = await tokenOf(...CHEN);
      const day = chinaDay(1);
      vi.useFakeTimers({ toFake: ["Date"], now: chinaInstant(day, madeAt) });
      // Counted before the order, so that the later checks measure the order's own two places.
      const before = await held(day);
      const made = await post("/api/UserOrder/UnifiedOrder", orderBody(token, { use_date: day, use_time }));
      expect(made.resultcontent).toBe("下单成功");
      const ids = { token, order_id: made.data.oi_ID, orderNo: made.data.oi_OrderID };
      // This payment is opened while the slot still sells, and is tried again below once it no
      // longer does.
      const prepay = (await post("/api/UserOrder/OrderPay", { ...ids, pay_type: "8" })).data.prepayid;
      vi.setSystemTime(chinaInstant(addDays(day, later), paidAt));
      expect((await post("/api/UserOrder/OrderPay", { ...ids, pay_type: "8" })).resultcontent).toBe(word);
      // A payment opened in time is refused as well when its notice arrives late, with the same
      // words as a new attempt.
      const notice = await lab.emulator.app.request("/wechat-pay/pay/notify", {
        method: "POST",
        body: JSON.stringify({ prepay_id: prepay }),
      });
      expect(await notice.json()).toEqual({ return_code: "FAIL", return_msg: word });
      const sheet = await lab.emulator.app.request(`/wechat-pay/pay/order?prepay_id=${prepay}`);
      expect(await sheet.json()).toEqual({ return_code: "FAIL", return_msg: word });
      // Until its payment window closes it holds its places, unpaid; then it lapses and gives them back.
      const row = async () =>
        (await post("/api/UserOrder/Select", { token, oi_ID: String(made.data.oi_ID), oi_IsDelete: "0" }))
          .data[0];
      expect([(await row()).oi_OrderStatusName, await held(day)]).toEqual(["未支付", before + 2]);
      // Exactly 15 minutes after the order, the window's first moment past: 11:59:00 gives
      // 12:14:00. An order that lapsed one instant later would fail here.
      vi.setSystemTime(chinaInstant(day, madeAt).getTime() + 15 * 60_000);
      expect([(await row()).oi_OrderStatusName, (await row()).oi_OutStatusName, await held(day)]).toEqual([
        "已失效",
        "已失效",
        before,
      ]);
    },
  );

  /** The last day the ticket calendar offers: the end of the third month after this one. */
  const lastOffered = () => {
    // The month from the text counts from 1 and Date.UTC counts from 0, so m + 3 with day 0 is the
    // last day of the third month on. In October, 10 + 3 is index 13, February of the next year,
    // and its day 0 is January 31. Staying in UTC keeps toISOString from shifting the day.
    const [y, m] = chinaDay().split("-").map(Number);
    return new Date(Date.UTC(y, m + 3, 0)).toISOString().slice(0, 10);
  };
  // The days are functions, so they are worked out when the test runs. The two far dates are real
  // ones, so they must fail for lying beyond the calendar and not as malformed.
  it.each([
    ["the calendar's last day", () => lastOffered(), "下单成功"],
    ["the day after it", () => addDays(lastOffered(), 1), "游玩日期超出可预订日期"],
    ["2099-06-01", () => "2099-06-01", "游玩日期超出可预订日期"],
    ["9999-12-31", () => "9999-12-31", "游玩日期超出可预订日期"],
  ])("sells tickets for the days its calendar offers: %s", async (_, day, word) => {
    const token = await tokenOf(...CHEN);
    const reply = await post("/api/UserOrder/UnifiedOrder", orderBody(token, { use_date: day() }));
    expect(reply.resultcontent).toBe(word);
    expect(await held(day())).toBe(word === "下单成功" ? 2 : 0);
  });

  // Another name with the first guest's card in lower case: the card decides who a visitor is, not
  // the name.
  const lower = { ...GUEST_2, ts_ot_CertNo: GUEST.ts_ot_CertNo.toLowerCase() };
  // A passport's number: with its blanks it is still within a card's 18 characters.
  const [passport, padded] = [
    { ...GUEST, ts_ot_CertNo: "E12345678" },
    { ...GUEST_2, ts_ot_CertNo: " E12345678\t" },
  ];
  // Spot 10001 compares the cards of all its tickets. At 10005 repeats within one kind are folded
  // first, so one card on two 501 tickets counts once and passes, while the same card under 501
  // and 502 still appears twice and is refused.
  it.each([
    // the spot, its ticket lines, the answer
    ["one visitor on two tickets", "10001", [{ Id: 101, Count: 2, personInfo: [GUEST, GUEST] }], TWICE],
    [
      "one visitor's card, its X written x",
      "10001",
      [{ Id: 101, Count: 2, personInfo: [GUEST, lower] }],
      TWICE,
    ],
    [
      "one visitor's passport, blanks around it",
      "10001",
      [{ Id: 101, Count: 2, personInfo: [passport, padded] }],
      TWICE,
    ],
    [
      "one visitor on a 成人票 and a 儿童票",
      "10001",
      [
        { Id: 101, Count: 1, personInfo: [GUEST] },
        { Id: 102, Count: 1, personInfo: [GUEST] },
      ],
      TWICE,
    ],
    [
      "two visitors",
      "10001",
      [
        { Id: 101, Count: 1, personInfo: [GUEST] },
        { Id: 102, Count: 1, personInfo: [GUEST_2] },
      ],
      "下单成功",
    ],
    // A spot that takes no visitor per ticket gets its form's one visitor on every ticket of the kind.
    [
      "the form's one visitor for a kind",
      "10005",
      [{ Id: 501, Count: 2, personInfo: [GUEST, GUEST] }],
      "下单成功",
    ],
    [
      "one visitor on two kinds",
      "10005",
      [
        { Id: 501, Count: 1, personInfo: [GUEST] },
        { Id: 502, Count: 1, personInfo: [GUEST] },
      ],
      TWICE,
    ],
  ])("takes each visitor once among a day's tickets: %s", async (_, storeId, kinds, word) => {
    const token = await tokenOf(...CHEN);
    // Without a slot the order needs places of the day alone, so one body serves both spots.
    const body = orderBody(token, { storeId, use_time: "" });
    const reply = await post("/api/UserOrder/UnifiedOrder", { ...body, ticketTypeInfo: kinds });
    expect(reply.resultcontent).toBe(word);
    // Both accepted cases come to two tickets, as 1 + 1 or as one line of 2; a refused order must
    // hold nothing.
    expect(await held(chinaDay(7), storeId)).toBe(word === TWICE ? 0 : 2);
  });
});
