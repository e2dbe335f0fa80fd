// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { chinaDay, chinaInstant } from "../../clock";
import { routeLab } from "../../routeTest";

const lab = routeLab();
const { post, tokenOf } = lab;

const CHEN = ["13881234567", "Kv123456"] as const;
const WANG = ["13982345678", "Wjg@2023"] as const;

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

async function claim(token: string, DiscountId: string): Promise<string> {
  await post("/api/DiscountInfo/UserGetDiscount", { token, DiscountId });
  const held = await post("/api/DiscountInfo/SearchUserDiscount", {
    token,
    userId: "10001",
    tradeId: "10001",
  });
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
    expect((await post("/api/UserOrder/OrderPay", { ...ids, pay_type: 64 })).resultcontent).toBe(
      "订单未支付",
    );
    expect((await post("/api/UserOrder/OrderPay", { ...ids, pay_type: "65536" })).resultcontent).toBe(
      "订单需要支付",
    );
    const req = await post("/api/UserOrder/OrderPay", { ...ids, pay_type: "8" });
    const wang = await tokenOf(...WANG);
    expect(
      (await post("/api/UserOrder/OrderPay", { ...ids, token: wang, pay_type: "8" })).resultcontent,
    ).toBe("订单不存在");
    const notice = await lab.emulator.app.request("/wechat-pay/pay/notify", {
      method: "POST",
      body: JSON.stringify({ prepay_id: req.data.prepayid }),
    });
    expect(await notice.json()).toMatchObject({ return_code: "SUCCESS" });
    expect((await post("/api/UserOrder/OrderPay", { ...ids, pay_type: 64 })).resultcode).toBe("200");
    const again = await post("/api/UserOrder/UnifiedOrder", orderBody(token, { user_discount_id: heldId }));
    expect(again.resultcontent).toBe("优惠券已使用");
  });

  it("settles an order the coupon covers without WeChat", async () => {
    const token = await tokenOf(...CHEN);
    const heldId = await claim(token, "D1005");
    const body = orderBody(token, { user_discount_id: heldId, fullPerson: 1 }, { Count: 1 });
    const made = await post("/api/UserOrder/UnifiedOrder", body);
    expect(made.data.oi_SellMoney).toBe(0);
    const ids = { token, order_id: made.data.oi_ID, orderNo: made.data.oi_OrderID };
    expect((await post("/api/UserOrder/OrderPay", { ...ids, pay_type: "8" })).resultcontent).toBe(
      "订单无需支付",
    );
    expect((await post("/api/UserOrder/OrderPay", { ...ids, pay_type: "65536" })).resultcode).toBe("200");
    expect((await post("/api/UserOrder/OrderPay", { ...ids, pay_type: 64 })).resultcode).toBe("200");
  });

  it.each([
    [{ use_time: "H3" }, {}, "该时段预约已满"],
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
    afterEach(() => {
      vi.useRealTimers();
    });
    it.each([
      ["the morning slot, over at 12:00", { use_date: "2027-01-02", use_time: "H1" }, "该时段已结束"],
      ["a day gone by", { use_date: "2027-01-01", use_time: "H2" }, "游玩日期已过"],
      ["the afternoon slot", { use_date: "2027-01-02", use_time: "H2" }, "下单成功"],
      ["the morning slot of the next day", { use_date: "2027-01-03", use_time: "H1" }, "下单成功"],
    ])("answers %s: %s", async (_, over, message) => {
      const token = await tokenOf(...CHEN);
      vi.useFakeTimers({ toFake: ["Date"], now: chinaInstant("2027-01-02", "12:30") });
      expect((await post("/api/UserOrder/UnifiedOrder", orderBody(token, over))).resultcontent).toBe(message);
    });
  });
});

describe("frequent travellers", () => {
  it("keeps each user's own, refuses repeats and others' ids", async () => {
    const token = await tokenOf(...CHEN);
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
    expect((await post("/api/UsualConnect/Insert", { token, data })).resultcontent).toBe("该出游人已存在");
    const wang = await tokenOf(...WANG);
    expect(
      (await post("/api/UsualConnect/Select", { token: wang, ui_uc_UserInfoID: "10001" })).resultcontent,
    ).toBe("无权操作");
    const first = (await list())[0];
    expect(
      (await post("/api/UsualConnect/Delete", { token: wang, data: { ui_uc_ID: first.ui_uc_ID } }))
        .resultcontent,
    ).toBe("无权操作");
    expect(
      (await post("/api/UsualConnect/Delete", { token, data: { ui_uc_ID: first.ui_uc_ID } })).resultcode,
    ).toBe("200");
    expect(await list()).toHaveLength(2);
  });
});
