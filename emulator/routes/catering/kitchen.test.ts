// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { chinaInstant } from "../../clock";
import type { EmulatorContext } from "../../context";
import { cateringNumber } from "../../data/kitchenOrders";
import { routeLab } from "../../routeTest";
import { mealBody } from "../main/orders/bookingBodies";
import { findOrder, markPaid, moneyOf, type Order } from "../main/orders/store";

/**
 * The cases rely on starting from the same seeded orders: several of them change order 119, yet
 * the next again expects it paid at 15800 fen with an empty box.
 */
const lab = routeLab();
const { post, tokenOf } = lab;

/**
 * One order has two names here: the catering host knows it by cateringNumber(119), the main API by
 * its oi_ID "119". Order 119 is the diner already in the restaurant, 139 a booking whose diner has
 * not come.
 */
const ON_SITE = cateringNumber(119);
const BOOKED = cateringNumber(139);
const names = (list: { Name: string }[]) => list.map((u) => u.Name);
/**
 * Reading the details is not a pure read: the route first marks a paid booking as arrived if its
 * meal has begun.
 */
const detail = async (token: string, OrderNumber = ON_SITE) =>
  (await post("/catering/NoPowerApi/GetOrderDetail", { OrderNumber, token })).data;
const order = async (token: string, oi_ID: string) =>
  (await post("/api/UserOrder/Select", { token, oi_ID, page: 1, rows: 1 })).data[0];

describe("the catering host's orders", () => {
  // Follows dishes through their three lists: waiting (listUnToBackKitchen), sent (listPrinted)
  // and served (listDishOut), checking the main order's sum_price whenever the dishes change.
  it("adds waiting dishes, deletes one, sends the rest to the kitchen and serves one", async () => {
    const token = await tokenOf("13881234567", "Kv123456");
    const before = await detail(token);
    // IsArrive must be "1" here, or the submit further down would be refused before the box is
    // looked at.
    expect(before).toMatchObject({ IsArrive: "1", OrderType2: "0" });
    expect(names(before.listPrinted)).toEqual(["鲜毛肚", "鸭肠"]);
    expect(names(before.listDishOut)).toEqual(["鸳鸯锅底"]);
    expect((await order(token, "119")).sum_price).toBe(15800);

    const add = await post("/catering/NoPowerApi/AddOrderStoreFrontProduct", {
      token,
      OrderNumber: ON_SITE,
      SFPJson: [
        { Id: "30006006", Number: 2 },
        { Id: "30006001", Number: 1 },
      ],
    });
    expect(add.resultcode).toBe("200");
    // The box holds one unit per portion, so Number 2 of 30006006 comes back as two 藕片 entries
    // with their own Ids.
    const box = (await detail(token)).listUnToBackKitchen;
    expect(names(box)).toEqual(["藕片", "藕片", "牛油锅底"]);
    // In fen: 15800 + 2400 + 6800 = 25000. The catering route reprices the main order in the same
    // request.
    expect((await order(token, "119")).sum_price).toBe(15800 + 2 * 1200 + 6800);

    // OrganId has to be the unit's own, because the route answers a mismatch with the same refusal
    // as a stranger's order.
    const del = await post("/catering/NoPowerApi/DeleteOrderStoreFrontProduct", {
      token,
      OrganId: box[0].OrganId,
      Ids: [box[0].Id],
    });
    expect(del.resultcode).toBe("200");
    // Just one of the two 藕片 portions leaves: 25000 - 1200 = 23800.
    expect((await order(token, "119")).sum_price).toBe(15800 + 1200 + 6800);

    const sent = await post("/catering/NoPowerApi/SubmitToBackKitchen", { token, OrderNumber: ON_SITE });
    expect(sent.resultcode).toBe("200");
    const after = await detail(token);
    expect(after.listUnToBackKitchen).toEqual([]);
    // The sent dishes join behind the two already printed, and the deleted portion is not among
    // them.
    expect(names(after.listPrinted)).toEqual(["鲜毛肚", "鸭肠", "藕片", "牛油锅底"]);

    // No unitId is given, so the store picks the unit: the first printed dish, 鲜毛肚, is the one
    // expected to move.
    const served = await lab.emulator.app.request("/__emulator/kitchen/serve", {
      method: "POST",
      body: JSON.stringify({ orderNumber: ON_SITE }),
    });
    expect(served.status).toBe(200);
    expect(names((await detail(token)).listDishOut)).toEqual(["鸳鸯锅底", "鲜毛肚"]);
  });

  it("leaves dishes added to a paid order due: unpaid for what they cost until paid, paid again after", async () => {
    const token = await tokenOf("13881234567", "Kv123456");
    expect(await order(token, "119")).toMatchObject({ oi_OrderStatus: "1", oi_OrderStatusName: "已支付" });
    const add = (count: number) =>
      post("/catering/NoPowerApi/AddOrderStoreFrontProduct", {
        token,
        OrderNumber: ON_SITE,
        SFPJson: [{ Id: "30006001", Number: count }],
      });
    await add(2);
    const due = await order(token, "119");
    // sum_price is the whole cost, 15800 + 13600 = 29400, while oi_SellMoney is only what is still
    // owed, 13600, since 15800 was paid before.
    expect(due).toMatchObject({
      sum_price: 15800 + 2 * 6800,
      oi_SellMoney: 2 * 6800,
      oi_OrderStatus: "0",
      oi_OrderStatusName: "未支付",
    });
    // Still payable long after the order was made: it was paid once, only the added dishes are due.
    const pay = await post("/api/UserOrder/OrderPay", { token, orderNo: due.oi_OrderID, pay_type: "8" });
    expect(pay.resultcode).toBe("200");
    // The status reads "0" at this point, yet cancelling is refused, because money was already
    // taken for the order.
    const cancel = await post("/api/UserOrder/DeleteStatus", { token, orderID: due.oi_OrderID });
    expect(cancel.resultcontent).toBe("订单已支付，不能取消");
    // The notification settles the payment by the prepay_id that OrderPay returned, so OrderPay
    // has to come first.
    await lab.emulator.app.request("/wechat-pay/pay/notify", {
      method: "POST",
      body: JSON.stringify({ prepay_id: pay.data.prepayid }),
    });
    expect(await order(token, "119")).toMatchObject({ oi_OrderStatus: "1", sum_price: 15800 + 2 * 6800 });

    // Adding a dish and deleting it again before paying leaves nothing due, so the order returns
    // to paid without a second payment.
    await add(1);
    const box = (await detail(token)).listUnToBackKitchen;
    await post("/catering/NoPowerApi/DeleteOrderStoreFrontProduct", {
      token,
      OrganId: box[0].OrganId,
      Ids: [box[0].Id],
    });
    expect(await order(token, "119")).toMatchObject({ oi_OrderStatus: "1", oi_OrderStatusName: "已支付" });
  });

  // The two Submit rows stop at different checks: the on-site order passes the arrival check and
  // fails on its empty box, while the booking is refused for arrival before its dishes are
  // considered.
  it.each([
    [
      "a dish off the menu",
      "Add",
      { OrderNumber: ON_SITE, SFPJson: [{ Id: "30001001", Number: 1 }] },
      "菜品不存在",
    ],
    [
      "a count below 1",
      "Add",
      { OrderNumber: ON_SITE, SFPJson: [{ Id: "30006001", Number: 0 }] },
      "菜品数量不能小于1",
    ],
    ["an empty box", "Submit", { OrderNumber: ON_SITE }, "没有待提交的菜品"],
    ["a diner not arrived", "Submit", { OrderNumber: BOOKED }, "请到店后再提交"],
    ["an unknown order", "Detail", { OrderNumber: "CT0" }, "订单不存在"],
  ])("refuses %s", async (_case, what, b, word) => {
    const token = await tokenOf("13881234567", "Kv123456");
    // The short words in the table stand for route names, so a row names just the action it tries.
    const path = {
      Add: "AddOrderStoreFrontProduct",
      Submit: "SubmitToBackKitchen",
      Detail: "GetOrderDetail",
    }[what];
    const reply = await post(`/catering/NoPowerApi/${path}`, { token, ...b });
    // Only "not 200" is asserted of the code, since the refusals differ by their wording.
    expect([reply.resultcode === "200", reply.resultcontent]).toEqual([false, word]);
  });

  it("deletes only waiting dishes of the caller's own order", async () => {
    const chen = await tokenOf("13881234567", "Kv123456");
    const wang = await tokenOf("13982345678", "Wjg@2023");
    const booked = await detail(chen, BOOKED);
    const waiting = booked.listUnToBackKitchen[0];
    // Taken from the on-site order, which belongs to the same user, so the ownership check passes
    // and the unit's state is what refuses the delete.
    const printed = (await detail(chen)).listPrinted[0];
    const del = (token: string, u: { Id: string; OrganId: string }) =>
      post("/catering/NoPowerApi/DeleteOrderStoreFrontProduct", { token, OrganId: u.OrganId, Ids: [u.Id] });
    expect((await del(chen, printed)).resultcontent).toBe("该菜品已提交后厨，不能删除");
    // The OrganId sent is the unit's real one, so this refusal can only come from the user not
    // matching.
    expect((await del(wang, waiting)).resultcontent).toBe("无权操作该订单");
    // One body serves all three routes, though only the add reads SFPJson. Ownership is checked
    // before anything else in them, so the answer is the same.
    for (const path of ["GetOrderDetail", "SubmitToBackKitchen", "AddOrderStoreFrontProduct"]) {
      const reply = await post(`/catering/NoPowerApi/${path}`, {
        token: wang,
        OrderNumber: BOOKED,
        SFPJson: [{ Id: "30006001", Number: 1 }],
      });
      expect(reply.resultcontent).toBe("无权操作该订单");
    }
    // The refused calls must also have changed nothing: the box still holds the dishes read at the
    // start.
    expect(names((await detail(chen, BOOKED)).listUnToBackKitchen)).toEqual(
      names(booked.listUnToBackKitchen),
    );
  });

  it("refunds a catering order only while none of its dishes reached the kitchen", async () => {
    const token = await tokenOf("13881234567", "Kv123456");
    const onSite = await order(token, "119");
    const booked = await order(token, "139");
    const refund = (orderNo: string) => post("/api/UserOrder/ApplayRefund", { token, orderNo });
    // The seeded on-site order already has printed and served dishes, which is enough to block its
    // refund.
    expect((await refund(onSite.oi_OrderID)).resultcontent).toBe("菜品已提交后厨，无法退款");
    expect((await refund(booked.oi_OrderID)).resultcode).toBe("200");
    expect((await order(token, "139")).oi_OrderStatus).toBe("3");
  });
});

describe("what one order keeps of its dishes", () => {
  const add = (token: string, Id: string, count: number) =>
    post("/catering/NoPowerApi/AddOrderStoreFrontProduct", {
      token,
      OrderNumber: ON_SITE,
      SFPJson: [{ Id, Number: count }],
    });
  /** The portions the on-site order keeps, by dish, whatever the kitchen has made of them. */
  const kept = async (token: string) => {
    // listAll has an entry per portion in whatever state, so counting entries by
    // StoreFrontProductId gives the portions.
    const counts = new Map<string, number>();
    for (const u of (await detail(token)).listAll as { StoreFrontProductId: string }[])
      counts.set(u.StoreFrontProductId, (counts.get(u.StoreFrontProductId) ?? 0) + 1);
    return counts;
  };

  it("takes at most 99 of one dish over all its adds", async () => {
    const token = await tokenOf("13881234567", "Kv123456");
    const replies = [];
    // 60 fits, 40 more would make 100 and is refused whole, 39 brings it to exactly 99, and then
    // even 1 is too many. Had the refused 40 been kept in part, the 39 would not fit.
    for (const n of [60, 40, 39, 1]) replies.push((await add(token, "30006007", n)).resultcontent);
    expect(replies).toEqual(["添加成功", "每样最多99份", "添加成功", "每样最多99份"]);
    expect((await kept(token)).get("30006007")).toBe(99);
  });

  it("keeps at most 500 portions in all, and its details answer in milliseconds at that size", async () => {
    const token = await tokenOf("13881234567", "Kv123456");
    // Seven dishes at 99 allow 693 portions, so the limit of 500 is reached while some dish still
    // has room.
    const dishes = ["30006001", "30006002", "30006003", "30006004", "30006005", "30006006", "30006007"];
    for (const id of dishes) {
      const counts = await kept(token);
      const total = [...counts.values()].reduce((n, c) => n + c, 0);
      // Adds the smaller of the dish's room below 99 and the order's room below 500. Portions the
      // seed already holds count towards both, and a result of 0 is skipped because the route
      // refuses counts below 1.
      const n = Math.min(99 - (counts.get(id) ?? 0), 500 - total);
      if (n > 0) expect((await add(token, id, n)).resultcontent).toBe("添加成功");
    }
    const counts = await kept(token);
    expect([...counts.values()].reduce((n, c) => n + c, 0)).toBe(500);
    // The dish must still be below 99, so that the refusal can only be about the order's total.
    const under = dishes.find((id) => (counts.get(id) ?? 0) < 99) ?? "";
    expect((await add(token, under, 1)).resultcontent).toBe("每单最多500份");
    // Timed in this process's CPU time, which a busy machine does not stretch as it stretches the clock.
    const cpuMs = () => {
      // cpuUsage reports microseconds, hence the division by 1000.
      const { user, system } = process.cpuUsage();
      return (user + system) / 1000;
    };
    const times: number[] = [];
    for (let i = 0; i < 5; i++) {
      const started = cpuMs();
      expect((await detail(token)).listAll.length).toBe(500);
      times.push(cpuMs() - started);
    }
    // The third of five sorted times is the median, so up to two slow runs do not fail the test.
    // The comparator is needed because sort would otherwise compare the numbers as strings.
    expect(times.sort((x, y) => x - y)[2]).toBeLessThan(50);
  });
});

describe("the money of a catering order", () => {
  // Some cases here replace the clock. Without this the changed date would leak into whichever
  // test runs next.
  afterEach(() => vi.useRealTimers());

  // Wraps the same store the routes use, so an order marked paid through it is paid for the routes
  // too.
  const ctx = (): EmulatorContext => ({ store: lab.emulator.store, log: () => {} });

  /** 陈晓梅's new booking of the dinner after tomorrow's, with 鲜毛肚 twice (48 yuan each). */
  async function booked() {
    const token = await tokenOf("13881234567", "Kv123456");
    const made = (await post("/api/UserOrder/UnifiedOrder", mealBody(token))).data as Order;
    const number = String(made.out_order_id);
    // Looks the order up again at every call, whereas made stays the reply given when the booking
    // was placed.
    const now = () => findOrder(ctx(), made.oi_OrderID) as Order;
    return {
      token,
      made,
      box: async () =>
        (await detail(token, number)).listUnToBackKitchen as { Id: string; OrganId: string; Name: string }[],
      add: () =>
        post("/catering/NoPowerApi/AddOrderStoreFrontProduct", {
          token,
          OrderNumber: number,
          SFPJson: [{ Id: "30006001", Number: 1 }],
        }),
      // The OrganId of the first unit is sent for the whole list, so the units must come from one
      // booking and the list must not be empty.
      remove: (units: { Id: string; OrganId: string }[]) =>
        post("/catering/NoPowerApi/DeleteOrderStoreFrontProduct", {
          token,
          OrganId: units[0].OrganId,
          Ids: units.map((u) => u.Id),
        }),
      submit: () => post("/catering/NoPowerApi/SubmitToBackKitchen", { token, OrderNumber: number }),
      now,
      // Gives cost, amount still due, status and the money paid and paid back, in that order.
      // Amounts are in fen.
      money: () => {
        const o = now();
        return [o.sum_price, o.oi_SellMoney, o.oi_OrderStatus, moneyOf(ctx(), o)];
      },
    };
  }

  // The shop states its booking fee in yuan, and the factor 100 turns it into fen to compare with
  // the order's amounts.
  const deposit = async () =>
    Number((await post("/api/StoreFront/StoreInfo", { storeFrontID: "30006" })).data.fd_sf_BookFee) * 100;

  it("pays a paid-ahead dish back when it is deleted: paid less paid back is what the order costs", async () => {
    const b = await booked();
    // Marks the order paid straight in the store, without going through the payment routes.
    expect(markPaid(ctx(), b.made.oi_OrderID)).toBe(true);
    const [first, second] = await b.box();
    expect((await b.remove([first])).resultcode).toBe("200");
    // Two dishes were paid at 9600. With one gone the order costs 4800, so 4800 went back, nothing
    // is due and the status stays paid.
    expect(b.money()).toEqual([4800, 0, "1", { paid: 9600, back: 4800 }]);
    // Its last dish gone, the table is held by the deposit the order keeps.
    await b.remove([second]);
    const fee = await deposit();
    expect(b.money()).toEqual([fee, 0, "1", { paid: 9600, back: 9600 - fee }]);
  });

  it("makes the deposit due when a booking's dishes are all deleted before it is paid", async () => {
    const b = await booked();
    await b.remove(await b.box());
    const fee = await deposit();
    // With a fee of zero the next check could not tell a deposit due from an order that costs
    // nothing.
    expect(fee).toBeGreaterThan(0);
    expect(b.money()).toEqual([fee, fee, "0", { paid: 0, back: 0 }]);
  });

  // The amount in the message is what repricing paid back: 4800 fen is written as 48.00元. An
  // unpaid booking has nothing to return, so its answer names no sum.
  it.each([
    ["paid, says what was paid back", true, "删除成功，已退款48.00元"],
    ["not paid, says it is gone", false, "删除成功"],
  ])("answers a dish deleted from a booking %s", async (_, paid, word) => {
    const b = await booked();
    if (paid) expect(markPaid(ctx(), b.made.oi_OrderID)).toBe(true);
    const [first] = await b.box();
    expect((await b.remove([first])).resultcontent).toBe(word);
  });

  // Ways a booking stops standing, each applied to a fresh one. The lapse is made by moving the
  // clock 15 minutes on while the booking is unpaid, so the test using this table must fake the
  // date first.
  const WAYS: [string, (b: Awaited<ReturnType<typeof booked>>) => Promise<unknown>][] = [
    ["cancelled", (b) => post("/api/UserOrder/DeleteStatus", { token: b.token, orderID: b.made.oi_OrderID })],
    ["lapsed", async () => vi.setSystemTime(Date.now() + 15 * 60_000)],
    [
      "refunded after its diner came",
      async (b) => {
        // The arrive route turns down unpaid bookings, so payment comes first. Once the diner has
        // arrived, a later refusal to send dishes cannot be blamed on the arrival check; the
        // refund still passes because no dish was sent.
        markPaid(ctx(), b.made.oi_OrderID);
        const arrive = await lab.emulator.app.request("/__emulator/kitchen/arrive", {
          method: "POST",
          body: JSON.stringify({ orderNumber: b.made.out_order_id }),
        });
        expect(arrive.status).toBe(200);
        const refund = await post("/api/UserOrder/ApplayRefund", {
          token: b.token,
          orderNo: b.made.oi_OrderID,
        });
        expect(refund.resultcode).toBe("200");
      },
    ],
    [
      "refused by its restaurant",
      async (b) => {
        markPaid(ctx(), b.made.oi_OrderID);
        // Written directly onto the order that now() returns, which works because that is the
        // stored object itself.
        b.now().oi_OutStatus = "2";
      },
    ],
  ];

  it.each([
    ["a paid booking's diner arrives", false, "1"],
    ["a refunded booking's diner does not", true, "0"],
  ])("when the meal begins, %s", async (_, refunded, arrived) => {
    // Only Date is faked; real timers keep running, so the asynchronous requests are not held up.
    vi.useFakeTimers({ toFake: ["Date"], now: Date.now() });
    const b = await booked();
    expect(markPaid(ctx(), b.made.oi_OrderID)).toBe(true);
    if (refunded)
      expect(
        (await post("/api/UserOrder/ApplayRefund", { token: b.token, orderNo: b.made.oi_OrderID }))
          .resultcode,
      ).toBe("200");
    // Moves to 17:01 China time on the booked day, which has to be past the start of the booked
    // slot for the meal to count as begun.
    vi.setSystemTime(chinaInstant(String(b.made.pre_reach_date).slice(0, 10), "17:01"));
    // No arrive call is made: this read is what turns a paid, standing booking into an arrived
    // one. For the refunded one it leaves IsArrive at "0", and the submit is refused.
    const head = await detail(b.token, String(b.made.out_order_id));
    const sent = await b.submit();
    expect([head.IsArrive, sent.resultcode === "200"]).toEqual([arrived, !refunded]);
  });

  it.each(WAYS)("takes no dishes once it is %s, and sends none to the kitchen", async (_, end) => {
    vi.useFakeTimers({ toFake: ["Date"], now: Date.now() });
    const b = await booked();
    await end(b);
    // Noted after the order has ended, so that the comparison below shows only what the two
    // refused calls did.
    const [cost, box] = [b.now().sum_price, names(await b.box())];
    // The dish itself is valid, since a bad one would be refused before the order's state is
    // examined.
    const add = await b.add();
    expect([add.resultcode === "200", add.resultcontent]).toEqual([false, "订单已失效，不能加菜"]);
    // Only the code is checked, because this route words its refusal differently from the add.
    expect((await b.submit()).resultcode).not.toBe("200");
    expect([b.now().sum_price, names(await b.box())]).toEqual([cost, box]);
  });
});
