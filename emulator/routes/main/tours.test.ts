// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createEmulator } from "../../app";
import { chinaDay, chinaInstant } from "../../clock";
import { GATHER_TIME } from "../../data/tourExtras";

/**
 * Built anew for each test, because orders use up seats and the tests expect the full 12 and 6 at
 * their start.
 */
let emulator: ReturnType<typeof createEmulator>;
beforeEach(() => {
  emulator = createEmulator();
});

// biome-ignore lint/suspicious/noExplicitAny: replies are read loosely here
type Reply = { resultcode: string; resultcontent: string; data: any; totalRows?: unknown };

/**
 * Posts JSON under /api and returns the parsed reply without looking at the HTTP status; the tests
 * judge a refusal by resultcode and resultcontent.
 */
async function post(path: string, b: Record<string, unknown>) {
  const res = await emulator.app.request(`/api/${path}`, { method: "POST", body: JSON.stringify(b) });
  return (await res.json()) as Reply;
}

const day = (offset: number) => chinaDay(offset);
/**
 * Builds the same id as departureOn does, tour, city code and day without dashes: 41004 on
 * 2027-01-02 gives 41004-272-20270102.
 */
const priceId = (tour: string, offset: number) => `${tour}-272-${day(offset).replace(/-/g, "")}`;

async function token(): Promise<string> {
  return (await post("UserInfo/Login", { userID: "13881234567", password: "Kv123456" })).data.token;
}

/**
 * A valid order for tomorrow. The list of persons is sized from the overridden counts, so a case
 * that changes fullPerson or childPerson still matches; a case about a wrong list overrides
 * personInfo itself, which wins by being spread last. The persons carry no card number, so none of
 * them repeat.
 */
function order(t: string, over: Record<string, unknown> = {}) {
  const persons = (n: number) => Array.from({ length: n }, (_, i) => ({ ts_ot_Name: `游客${i + 1}` }));
  const full = Number(over.fullPerson ?? 2);
  const child = Number(over.childPerson ?? 0);
  return {
    token: t,
    SysType: "3",
    storeId: "40002",
    connectName: "陈晓梅",
    connectTelephone: "13881234567",
    use_date: day(1),
    productPriceID: priceId("41004", 1),
    fullPerson: full,
    childPerson: child,
    personInfo: persons(full + child),
    ...over,
  };
}

describe("the emulated tours", () => {
  afterEach(() => vi.useRealTimers());

  it("price sixty days from today in fen, with gaps, seats as text and one free tour", async () => {
    // Early, while today's group has not gathered yet.
    vi.useFakeTimers({ toFake: ["Date"], now: chinaInstant(day(0), "06:00") });
    // The start date has two extra digits behind it, which the route cuts off by keeping the first
    // ten characters.
    const prices = (tour: string) =>
      post("NoPowerApi/GetProductPrice", {
        goodId: tour,
        cityId: "272",
        createFromTime: `${day(0)}01`,
        createEndTime: day(60),
      });
    const list = (await prices("41004")).data as { Id: string; ts_pp_Date: string; ts_pp_Price: number }[];
    // The days left once the gaps are taken out; day 2 is one of those gaps, and today comes first
    // because its group gathers after 06:00.
    expect(list).toHaveLength(48);
    expect(list[0].ts_pp_Date).toBe(`${day(0)} 00:00:00`);
    expect(list.map((p) => p.ts_pp_Date.slice(0, 10))).not.toContain(day(2));
    expect(list.every((p) => Number.isInteger(p.ts_pp_Price) && p.ts_pp_Price >= 45800)).toBe(true);
    const seats = (offset: number) =>
      post("NoPowerApi/GetFreeSeat", { productPriceId: priceId("41004", offset), goodId: "41004" });
    expect((await seats(1)).data).toEqual({ fullNo: "12", childNo: "6" });
    // Day 3 runs with adult seats alone, which the refusal cases below build on.
    expect((await seats(3)).data).toEqual({ fullNo: "12", childNo: "0" });
  });

  it("make a tour order at the seed's prices and take its seats", async () => {
    const t = await token();
    const prices = await post("NoPowerApi/GetProductPrice", { goodId: "41004", cityId: "272" });
    const tomorrow = prices.data.find((p: { Id: string }) => p.Id === priceId("41004", 1));
    // What the request says of prices counts for nothing.
    const made = await post(
      "UserOrder/UnifiedOrder",
      order(t, { fullPerson: 2, childPerson: 1, ts_pp_Price: 1 }),
    );
    expect(made.resultcode).toBe("200");
    // The adult price arrives as a number and the child price as text, hence the conversion before
    // adding.
    expect(made.data.oi_SellMoney).toBe(2 * tomorrow.ts_pp_Price + Number(tomorrow.ts_pp_ChildPrice));
    expect(made.data.oi_OrderTypeID).toBe("3");
    const seats = await post("NoPowerApi/GetFreeSeat", {
      productPriceId: priceId("41004", 1),
      goodId: "41004",
    });
    // Adults and children draw on separate seats: 12 - 2 and 6 - 1.
    expect(seats.data).toEqual({ fullNo: "10", childNo: "5" });
  });

  it("sell today's departure until its group gathers, and neither list nor sell it once it has", async () => {
    const listed = async () =>
      (
        (await post("NoPowerApi/GetProductPrice", { goodId: "41004", cityId: "272" })).data as {
          Id: string;
        }[]
      )
        .map((p) => p.Id)
        .includes(priceId("41004", 0));
    const ordered = async () =>
      (
        await post(
          "UserOrder/UnifiedOrder",
          order(await token(), { productPriceID: priceId("41004", 0), use_date: day(0) }),
        )
      ).resultcontent;
    // The boundary is tested from both sides: a minute before the gathering time the departure
    // sells, and at that very instant it is gone.
    const gathers = chinaInstant(day(0), GATHER_TIME).getTime();
    vi.useFakeTimers({ toFake: ["Date"], now: gathers - 60_000 });
    expect([await listed(), await ordered()]).toEqual([true, "下单成功"]);
    vi.setSystemTime(gathers);
    // The date is still today, so the answer is that the group has left and not that the day is
    // past.
    expect([await listed(), await ordered()]).toEqual([false, "该团已出发"]);
  });

  // The rows start from an order that would succeed and break one thing each. The added child on
  // day 3 also adds a person, so the order gets past the head count and fails on the missing seat.
  // Yesterday's id is still understood, which is why it gets its own message instead of a
  // parameter error.
  it.each([
    [
      "more children than the day's seats",
      { productPriceID: priceId("41004", 3), use_date: day(3), childPerson: 1 },
      "余票不足",
    ],
    ["a day gone by", { productPriceID: priceId("41004", -1), use_date: day(-1) }, "出发日期已过"],
    ["travellers short of the persons", { personInfo: [{ ts_ot_Name: "游客1" }] }, "出游人数量不符"],
    ["another agency's tour", { storeId: "40001" }, "参数错误"],
    ["nobody to go", { fullPerson: 0, childPerson: 0 }, "参数错误"],
  ])("refuse %s", async (_, over, message) => {
    const reply = await post("UserOrder/UnifiedOrder", order(await token(), over));
    expect([reply.resultcode, reply.resultcontent]).toEqual(["500", message]);
  });

  // The first two cards are the adults' and any third is a child's. A blank card stands for none
  // on record and does not count as a repeat.
  it.each([
    // the party's cards, the answer
    ["one traveller twice", ["51050219580615271X", "51050219580615271X"], "同一出游人不能重复报名"],
    ["one card, its X written x", ["51050219580615271X", "51050219580615271x"], "同一出游人不能重复报名"],
    ["one passport, blanks around it", ["E12345678", " E12345678 "], "同一出游人不能重复报名"],
    [
      "one adult as a child too",
      ["51050219580615271X", "510502199203150043", "51050219580615271X"],
      "同一出游人不能重复报名",
    ],
    ["each their own, or none on record", ["51050219580615271X", "", "510502199203150043"], "下单成功"],
  ])("take each traveller of a party once: %s", async (_, cards, message) => {
    // Two cards make a party without children, three a party with one.
    const child = cards.length - 2;
    const personInfo = cards.map((ts_ot_CertNo, i) => ({ ts_ot_Name: `游客${i + 1}`, ts_ot_CertNo }));
    const reply = await post(
      "UserOrder/UnifiedOrder",
      order(await token(), { fullPerson: 2, childPerson: child, personInfo }),
    );
    expect(reply.resultcontent).toBe(message);
    const seats = await post("NoPowerApi/GetFreeSeat", {
      productPriceId: priceId("41004", 1),
      goodId: "41004",
    });
    const taken = message === "下单成功";
    // A refused party leaves 12 and 6 untouched; the accepted one has one child and leaves 10 and
    // 5.
    expect(seats.data).toEqual({ fullNo: taken ? "10" : "12", childNo: taken ? String(6 - child) : "6" });
  });

  it("answer an agency's comments a page at a time, all counted, scored as the agency", async () => {
    const reply = await post("comment/QueryStoreComment", {
      rows: 10,
      page: 3,
      ts_ct_SysID: 3,
      StoreId: "40002",
    });
    // The total counts all 25 comments, while page 3 at 10 rows holds the 5 that remain.
    expect(reply.totalRows).toBe(25);
    expect(reply.data.dicComment).toHaveLength(5);
    const scores = reply.data.dicCommentScore.map((s: { AVGScore: number }) => s.AVGScore);
    // The plain mean over the score types has to give back the agency's own score; it is compared
    // loosely because of floating-point sums.
    expect(scores.reduce((a: number, b: number) => a + b, 0) / scores.length).toBeCloseTo(4.5);
  });
});
