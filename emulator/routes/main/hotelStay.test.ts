// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { createEmulator } from "../../app";
import { addDays, chinaInstant } from "../../clock";
import { nightsOf, roomOfLine } from "../../data/hotelExtras";
import { localDate, STAY_GUEST } from "../../data/hotelStay";
import { lockById, lockOf } from "../../data/locks";
import { bookCheckIn, uploadPhotos } from "./checkInKit";
import { stock } from "./orders/holds";
import { findOrder, heldOf } from "./orders/store";

/**
 * Reassigned by tests that need a second emulator or a moved clock. The helpers below read this
 * variable at call time, so they act on whichever emulator it holds then.
 */
let emulator: ReturnType<typeof createEmulator>;
beforeEach(() => {
  emulator = createEmulator();
});

// biome-ignore lint/suspicious/noExplicitAny: replies are read loosely here
type Reply = { resultcode: string; resultcontent: string; data: any };

// biome-ignore lint/suspicious/noExplicitAny: replies are read loosely here
async function post(path: string, b: unknown, query = ""): Promise<any> {
  const res = await emulator.app.request(`${path}${query}`, { method: "POST", body: JSON.stringify(b) });
  return res.json();
}

/**
 * Logs in on the current emulator, so a replaced emulator needs a new token. A login also puts the
 * phone in that user's hands, which decides the locks in reach.
 */
async function tokenOf(userID: string, password: string): Promise<string> {
  return ((await post("/api/UserInfo/Login", { userID, password })).data as { token: string }).token;
}

const LINE = "126-1";
/** The lock of the seeded stay's room, 8206. */
const STAY_LOCK = lockOf({ id: "2000301-18206" });
/**
 * Looks the order up afresh and returns the stored objects themselves, so a test sets the stay's
 * state by writing to them. The order number carries the day a week back: on 2027-03-17 it is
 * KV20270310000126, so the clock must still show the day the stay was seeded.
 */
const stay = () => {
  const order = findOrder(
    { store: emulator.store, log: () => {} },
    `KV${localDate(-7).replace(/\D/g, "")}000126`,
  );
  if (!order?.OrderDetailList) throw new Error("no seeded stay");
  return { order, line: order.OrderDetailList[0] };
};

/** The seeded stay's rooms with their locks, as the lock page asks for them. */
const stayRooms = (token: string) =>
  post("/api/Home/GetOrderRoomAndLockInfo", { token, orderId: "126", operType: 2, page: 1, rows: 30 });

/**
 * Uploads new photos on each call, because a completed check-in holds its files and the route
 * refuses them for another. Fields in `over` replace those of the request, to spoil one at a time.
 */
async function book(token: string, over: Record<string, unknown> = {}): Promise<Reply> {
  const photos = await uploadPhotos(emulator.app);
  return (await bookCheckIn(
    emulator.app,
    { token, orderDetailId: LINE, guest: STAY_GUEST },
    photos,
    over,
  )) as Reply;
}

describe("the hotel's stay services", () => {
  // The refusals follow the order of the route's checks: certificate number, then photos, then
  // face score. Each attempt spoils one field and leaves the earlier ones right, so the text shows
  // which check answered.
  it("let the guest in on the day, once, after a passed comparison of the card's holder", async () => {
    const token = await tokenOf("13881234567", "Kv123456");
    expect((await post("/api/HotelApi/JudgeDirectByUser", { token, orderDetailId: LINE })).resultcode).toBe(
      "200",
    );
    expect((await book(token, { CertNo: "110101199003077777" })).resultcontent).toBe("身份证与入住人不符");
    expect((await book(token, { Photo: "http://elsewhere/x.jpg" })).resultcontent).toBe(
      "请上传身份证正反面及人脸照片",
    );
    // A score the client merely states is refused; the route accepts one that a passed comparison
    // has left in the emulator.
    expect((await book(token, { Similarity: "99.9" })).resultcontent).toBe("人脸比对未通过，请重试");
    // Scripts one comparison. The next booking fails on it, and the one after passes again without
    // a reset.
    await post("/__emulator/hotel-stay", { faceResult: "low" });
    expect((await book(token)).resultcontent).toBe("人脸比对未通过，请重试");
    expect((await book(token)).resultcode).toBe("200");
    expect(stay().line.GetState).toBe("1");
    expect(
      (await post("/api/HotelApi/JudgeDirectByUser", { token, orderDetailId: LINE })).resultcontent,
    ).toBe("该房间已入住");
  });

  // Each case overwrites one field of the stored order or line, and the seeded values satisfy the
  // checks that come before it. Payment is checked ahead of the date.
  it.each([
    ["unpaid", { oi_OrderStatus: "0" }, {}, "订单未支付，不能入住"],
    ["a later day", {}, { UseDate: localDate(1) }, "未到入住日期"],
  ])("refuse check-in for %s", async (_, order, line, said) => {
    const token = await tokenOf("13881234567", "Kv123456");
    const s = stay();
    Object.assign(s.order, order);
    Object.assign(s.line, line);
    expect(
      (await post("/api/HotelApi/JudgeDirectByUser", { token, orderDetailId: LINE })).resultcontent,
    ).toBe(said);
  });

  // Both the line lookup and the order lookup answer with the text for a missing order, so the
  // reply does not reveal that the stay exists.
  it("answer another user's line as absent", async () => {
    const token = await tokenOf("13982345678", "Wjg@2023");
    expect(
      (await post("/api/HotelApi/JudgeDirectByUser", { token, orderDetailId: LINE })).resultcontent,
    ).toBe("订单不存在");
    const rooms = await stayRooms(token);
    expect(rooms.resultcontent).toBe("订单不存在");
  });

  it("extend only to a later day, keep the calls, and give the lock's command only to a guest who is in", async () => {
    const token = await tokenOf("13881234567", "Kv123456");
    const rooms = () => stayRooms(token);
    expect((await rooms()).data[0].RoomInfoDes).toMatchObject({ RoomId: "8206", lockInfo: null });
    // Sets the state directly instead of checking in, since this test needs a guest who is in but
    // not the photos and face score.
    stay().line.GetState = "1";
    expect((await rooms()).data[0].RoomInfoDes.lockInfo).toMatchObject({ Param5: STAY_LOCK.Param5 });
    const to = (d: string) =>
      post("/api/HotelApi/KeepOnLive", { token, orderDetailId: LINE, dtLeaveDatetime: d });
    // Tomorrow is already the leave day of the seeded stay, and an extension must end later than
    // that, so an equal day is refused.
    expect((await to(localDate(1))).resultcode).toBe("500");
    expect((await to(localDate(3))).resultcode).toBe("200");
    expect(stay().order.pre_leave_date).toBe(localDate(3));
    await post("/api/HotelApi/UserCallService", { token, orderDetailId: LINE, Content: "拿条毛巾" });
    const control = await emulator.app.request("/__emulator/hotel-stay");
    expect(((await control.json()) as { calls: { content: string }[] }).calls.map((c) => c.content)).toEqual([
      "拿条毛巾",
    ]);
  });

  it("extend only to a day of the calendar", async () => {
    // The day before the clock's month ends: the month's missing days lie within the stay's 28 nights.
    const month = localDate().slice(0, 7);
    // Day 28 exists in every month, and four days on is in the next one. For 2027-03, 2027-03-28
    // gives 2027-04-01, and a day before the first of that month is 2027-03-31.
    const last = addDays(`${addDays(`${month}-28`, 4).slice(0, 7)}-01`, -1);
    // Fakes Date alone, so real timers keep running and the awaited requests can finish.
    vi.useFakeTimers({ toFake: ["Date"], now: chinaInstant(addDays(last, -1), "10:00") });
    onTestFinished(() => {
      vi.useRealTimers();
    });
    // Built again after the clock moved, so that the seeded stay begins on the faked day and
    // leaves on the month's last.
    emulator = createEmulator();
    const token = await tokenOf("13881234567", "Kv123456");
    stay().line.GetState = "1";
    const { UseDate, UseDateTo } = stay().line;
    expect([UseDate, UseDateTo]).toEqual([addDays(last, -1), last]);
    // Dates of equal width compare as strings. April yields days 31 and 32, while a month of 31
    // days yields just 32.
    const missing = ["29", "30", "31", "32"].map((d) => `${month}-${d}`).filter((d) => d > last);
    const year = Number(month.slice(0, 4));
    // These strings sort after the leave day, so comparing strings alone would let them through.
    // The later ones also lie past the 28 nights, but the calendar check comes first and gives its
    // own text.
    for (const d of [...missing, `${year}-12-32`, `${year + 1}-13-01`]) {
      const reply = await post("/api/HotelApi/KeepOnLive", {
        token,
        orderDetailId: LINE,
        dtLeaveDatetime: d,
      });
      expect([d, reply.resultcontent]).toEqual([d, "续住日期须晚于当前离店日期"]);
    }
    expect([stay().line.UseDateTo, stay().order.pre_leave_date]).toEqual([last, last]);
  });
});

/**
 * Turns the spaced hex text into numbers, as the write route takes them: "AA 0F 55" becomes [170,
 * 15, 85].
 */
const bytesOf = (command: string) => command.split(" ").map((p) => Number.parseInt(p, 16));

/** What the phone's radio reaches: the locks, with which stand open. */
const locks = async () =>
  (await (await emulator.app.request("/__emulator/locks")).json()) as { id: string; open: boolean }[];

/** A write of `command`'s bytes to lock `id`: the status and whether it opened. */
async function write(id: string, command: string): Promise<[number, boolean]> {
  const res = await emulator.app.request("/__emulator/locks/write", {
    method: "POST",
    body: JSON.stringify({ id, bytes: bytesOf(command) }),
  });
  // A refusal has no `open` field and counts as false. So [404, false] means unknown or out of
  // reach, [200, false] a wrong command, and [200, true] an opened door.
  return [res.status, Boolean(((await res.json()) as { open?: boolean }).open)];
}

describe("the seeded stay's door", () => {
  afterEach(() => vi.useRealTimers());

  /** 陈晓梅 checks in on her stay: the command her room list then gives. */
  async function checkedIn(): Promise<string> {
    const token = await tokenOf("13881234567", "Kv123456");
    expect((await book(token)).resultcontent).toBe("入住成功");
    const rooms = await stayRooms(token);
    const { lockInfo } = rooms.data[0].RoomInfoDes;
    expect(lockInfo.Param5).toBe(STAY_LOCK.Param5);
    return lockInfo.Param6;
  }

  // One day ahead would not end the stay: she leaves tomorrow, and the leave day still counts as
  // in the room. Two days ahead is past it.
  it.each([
    ["another user holds the phone", () => tokenOf("15828456712", "zw888888")],
    ["her stay is over", async () => vi.setSystemTime(Date.now() + 2 * 86_400_000)],
  ])("is out of reach once %s: her command opens nothing", async (_, away) => {
    vi.useFakeTimers({ toFake: ["Date"], now: Date.now() });
    const command = await checkedIn();
    await away();
    expect(await locks()).toEqual([]);
    // Reach is checked before the bytes, so even the right command gets 404 here.
    expect(await write(STAY_LOCK.Param5, command)).toEqual([404, false]);
  });

  it("opens, within reach, by the command issued to the stay, which no other stay shares", async () => {
    const command = await checkedIn();
    // The command is AA 0F, eight random bytes, then 55.
    expect(/^AA 0F( [0-9A-F]{2})+ 55$/.test(command)).toBe(true);
    expect((await locks()).map((l) => [l.id, l.open])[0]).toEqual([STAY_LOCK.Param5, false]);
    // Same length with one byte changed: the lock is in reach, hence 200, but the bytes must all
    // match.
    expect(await write(STAY_LOCK.Param5, command.replace(/^AA/, "AB"))).toEqual([200, false]);
    // The same stay in a fresh region is issued a command of its own, which does not open this door.
    const first = emulator;
    emulator = createEmulator();
    const again = await checkedIn();
    expect(again).not.toBe(command);
    // Here the second emulator gets the first one's command and stays shut. Putting the first back
    // shows that the same bytes do open the door there.
    expect(await write(STAY_LOCK.Param5, command)).toEqual([200, false]);
    emulator = first;
    expect(await write(STAY_LOCK.Param5, command)).toEqual([200, true]);
    expect((await locks()).filter((l) => l.open).map((l) => l.id)).toEqual([STAY_LOCK.Param5]);
  });
});

describe("an extension of a checked-in stay", () => {
  afterEach(() => vi.useRealTimers());

  // Mid-March: the stay calendar sells this month and the three after it, through the end of June.
  const TODAY = "2027-03-17";

  /** The seeded stay on that day, its line checked in for the nights given; `extend` asks for a new leave day. */
  async function checkedIn(UseDate: string, UseDateTo: string) {
    // The clock must be set before the emulator is built, so that the stay is seeded relative to
    // TODAY and `stay` can find its order number.
    vi.useFakeTimers({ toFake: ["Date"], now: chinaInstant(TODAY, "10:00") });
    emulator = createEmulator();
    const token = await tokenOf("13881234567", "Kv123456");
    const { line } = stay();
    Object.assign(line, { GetState: "1", UseDate, UseDateTo });
    const room = roomOfLine("20003", line);
    if (!room) throw new Error("no room of the stay");
    const ctx = { store: emulator.store, log: () => {} };
    return {
      line,
      extend: async (to: string) =>
        (await post("/api/HotelApi/KeepOnLive", { token, orderDetailId: LINE, dtLeaveDatetime: to }))
          .resultcontent,
      // Counts the holds on the room night by night. The leave day is not a night: from 2027-03-18
      // to 2027-03-20 gives two counts, for the 18th and 19th.
      held: (from: string, to: string) =>
        nightsOf(from, to).map((night) => heldOf(ctx, stock.roomNight(room.id, night))),
    };
  }

  it.each([
    ["not checked in", { GetState: "0" }, {}, "未入住，不能续住"],
    ["checked out", {}, { oi_useState: "2" }, "入住已结束，不能续住"],
  ])("is refused for a stay %s, holding no night", async (_, line, order, word) => {
    const s = await checkedIn(TODAY, "2027-03-18");
    Object.assign(s.line, line);
    Object.assign(stay().order, order);
    const until = s.line.UseDateTo;
    expect(await s.extend("2027-03-20")).toBe(word);
    // Nights past the booked ones stay free.
    expect([s.line.UseDateTo, s.held("2027-03-18", "2027-03-20")]).toEqual([until, [0, 0]]);
  });

  // The columns are first day, current leave day, requested leave day, refusal, and the last leave
  // day accepted, or null where none is tried. From 2027-03-17, 28 nights end on 2027-04-14, so
  // 04-15 is refused. A stay from 2027-06-28 is far from 28 nights on 07-01, so there the sales
  // calendar decides.
  it.each([
    ["whose leave day has passed", "2027-03-10", "2027-03-12", "2027-03-14", "入住已结束，不能续住", null],
    ["to the end of the century", TODAY, "2027-03-18", "2099-12-31", "入住时间不能超过28天", null],
    [
      "beyond 28 nights from its first",
      TODAY,
      "2027-03-18",
      "2027-04-15",
      "入住时间不能超过28天",
      "2027-04-14",
    ],
    [
      "past the days the hotel sells",
      "2027-06-28",
      "2027-06-29",
      "2027-07-01",
      "续住日期超出可预订日期",
      "2027-06-30",
    ],
  ])(
    "is refused for a stay %s, holding no night; the last day within is taken",
    async (_, from, until, to, word, within) => {
      const { line, extend, held } = await checkedIn(from, until);
      expect(await extend(to)).toBe(word);
      expect(line.UseDateTo).toBe(until);
      // A refusal must come before anything is held, or the nights after the leave day would stay
      // blocked for other guests.
      expect(held(until, addDays(until, 3))).toEqual([0, 0, 0]);
      if (!within) return;
      // Up to the bound the stay goes on, its added nights held on the line.
      expect(await extend(within)).toBe(`续住成功，离店日期${within}`);
      expect(line.UseDateTo).toBe(within);
      // The set folds the counts: just 1 remains when each added night is held exactly once,
      // whether one night (06-29) or 27 (03-18 to 04-13).
      expect(new Set(held(until, within))).toEqual(new Set([1]));
    },
  );
});

describe("a new guest's room for tonight", () => {
  afterEach(() => vi.useRealTimers());

  /** 张伟 books tonight's room at 泸州长江半岛酒店 and pays it with WeChat: the order, its line and the instant paid. */
  async function bookedAndPaid(token: string) {
    // Follows the client's path of order, payment request and payment notice, so the order gets
    // its paid state from the routes and not from a test writing to the store.
    const placed = await post("/api/UserOrder/UnifiedOrder", {
      token,
      SysType: "2",
      user_discount_id: "",
      storeId: "20001",
      use_date: localDate(0),
      LeaveDate: localDate(1),
      RoomTypeArray: [{ RoomCount: 1, RoomTypeId: "2000101", RoomArray: [], RoomInfoArray: [] }],
      personInfo: [
        { ts_ot_CertType: 1, ts_ot_Sex: "", ts_ot_CertNo: "510502198702144817", ts_ot_Name: "张伟" },
      ],
      connectTelephone: "15828456712",
      isHotel: true,
    });
    const order = placed.data as { oi_ID: number; oi_OrderID: string; OrderDetailList: { Id: string }[] };
    const pay = await post("/api/UserOrder/OrderPay", {
      token,
      orderNo: order.oi_OrderID,
      order_id: String(order.oi_ID),
      pay_type: "8",
    });
    await post("/wechat-pay/pay/notify", { prepay_id: pay.data.prepayid });
    // Both callers freeze Date first, so this equals the instant of payment and offsets from it
    // are exact.
    return { order, line: order.OrderDetailList[0].Id, paidAt: Date.now() };
  }

  it("is confirmed by the hotel a minute after payment, and from then on every read says so and the gate opens", async () => {
    vi.useFakeTimers({ toFake: ["Date"], now: Date.now() });
    const token = await tokenOf("15828456712", "zw888888");
    // Moves the clock, then reads. Both order reads must agree with the gate, so a confirmation
    // that showed in one place but not another would fail here.
    const { order, line, paidAt } = await bookedAndPaid(token);
    /** What the list, the order's own read and the check-in gate say at `ms` after payment. */
    const readAt = async (ms: number) => {
      vi.setSystemTime(paidAt + ms);
      const list = await post("/api/UserOrder/Select", { token, oi_OrderTypeID: "2", page: 1, rows: 10 });
      const one = await post("/api/UserOrder/Select", { token, oi_ID: order.oi_ID });
      const gate = await post("/api/HotelApi/JudgeDirectByUser", { token, orderDetailId: line });
      return [list.data[0], one.data[0]]
        .map((o) => `${o.oi_OrderStatusName}/${o.oi_OutStatus}/${o.oi_OutStatusName}`)
        .concat(gate.resultcontent);
    };
    expect(await readAt(0)).toEqual(["已支付/0/待确认", "已支付/0/待确认", "酒店尚未确认订单"]);
    // One millisecond short of the minute is still unconfirmed; the full 60,000 ms already counts
    // as confirmed.
    expect(await readAt(59_999)).toEqual(["已支付/0/待确认", "已支付/0/待确认", "酒店尚未确认订单"]);
    expect(await readAt(60_000)).toEqual(["已支付/1/已确认", "已支付/1/已确认", "可以办理入住"]);
  });

  it("once he is in, answers his own room's lock, which his phone reaches and opens, and no other door", async () => {
    vi.useFakeTimers({ toFake: ["Date"], now: Date.now() });
    const token = await tokenOf("15828456712", "zw888888");
    const { order, line, paidAt } = await bookedAndPaid(token);
    // Before this minute has passed, the gate would refuse check-in because the hotel has not
    // confirmed.
    vi.setSystemTime(paidAt + 60_000);
    // Replaces the seeded guest's details; the certificate number must equal the one given when
    // ordering.
    const guest = { CertNo: "510502198702144817", UserName: "张伟", Telephone: "15828456712" };
    expect((await book(token, { orderDetailId: line, ...guest })).resultcontent).toBe("入住成功");
    const rooms = await post("/api/Home/GetOrderRoomAndLockInfo", {
      token,
      orderId: order.oi_ID,
      operType: 2,
      page: 1,
      rows: 30,
    });
    const { RoomId, lockInfo } = rooms.data[0].RoomInfoDes;
    expect(RoomId).toBe("A栋2楼201");
    expect(lockInfo).toMatchObject({ Param5: expect.any(String), Param6: expect.any(String) });
    expect(lockInfo.Param5).not.toBe(STAY_LOCK.Param5);

    // The guest's own door is listed first, followed by the others on his floor, so the second
    // entry is a neighbour's.
    const [own, neighbour] = await locks();
    expect(own.id).toBe(lockInfo.Param5);
    expect(neighbour).toBeDefined();
    // The doors in reach are his floor's, none of another floor or hotel.
    const floors = new Set(
      (await locks()).map((l) => {
        const at = lockById(l.id)?.room;
        return `${at?.hotelId} ${at?.room.building} ${at?.room.floor}`;
      }),
    );
    expect([...floors]).toEqual(["20001 A栋 2楼"]);
    // The neighbour's lock is in reach, so the write is taken with 200, but a command counts just
    // for the room of its own stay. Trying this door first lets the last check prove that it
    // stayed shut.
    expect(await write(neighbour.id, lockInfo.Param6)).toEqual([200, false]);
    expect(await write(own.id, lockInfo.Param6)).toEqual([200, true]);
    expect((await locks()).filter((l) => l.open).map((l) => l.id)).toEqual([own.id]);
  });
});
