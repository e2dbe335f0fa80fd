// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { chinaDay, chinaInstant } from "../../clock";
import busLogin from "../../data/busLogin.json";
import { routeLab } from "../../routeTest";

const lab = routeLab();
/**
 * `post` reaches the emulator through `lab` and not `this`, so it can be taken out once and still
 * meets each test's fresh one. `emulator` cannot: its getter throws until `beforeEach` has run.
 */
const { post } = lab;
afterEach(() => {
  vi.useRealTimers();
});

/**
 * One pair serves every station; the `OrganId` sent with it decides whose token comes back.
 */
const PAIR = { UserName: busLogin.userName, PassWord: busLogin.passWord };

async function busToken(OrganId: string): Promise<string> {
  return (await post("/bus/Api/LoginUser", { ...PAIR, OrganId, PlatformType: "0" })).data.Token;
}

const day = (offset: number) => chinaDay(offset);

/**
 * By default from the first start site of station 1001 to destination 9001. The whole reply is
 * returned, so a test can read a refusal as well as the runs.
 */
async function runs(Token: string, PostDate: string, StartSiteId = "1001S1", DesSiteId = "9001") {
  return post("/bus/Station/Api/SearchFlight", { Token, PostDate, StartSiteId, DesSiteId, Platform: 1 });
}

async function userToken(): Promise<string> {
  const login = await post("/api/UserInfo/Login", { userID: "13881234567", password: "Kv123456" });
  return login.data.token;
}

/**
 * `token` is the app user's and `Token` the back office's; an order carries both. `over` changes
 * single fields of passenger `i`.
 */
function order(
  token: string,
  Token: string,
  fareId: string,
  use_date: string,
  passengers = 1,
  over: (i: number) => Record<string, unknown> = () => ({}),
) {
  // Seat "0" leaves the choice to the station, so several passengers may send it.
  const person = { FlightPriceId: fareId, IsHalf: 0, FreeCount: 0, SeatIndex: "0", Nation: "汉" };
  // The store is fixed at 1001, whichever station `Token` belongs to. Card numbers end in the
  // passenger's index, 0000, 0001 and so on, so they differ unless `over`, spread last, replaces
  // them.
  return post("/api/UserOrder/UnifiedOrder", {
    openId: "",
    token,
    Token,
    SysType: "32",
    storeId: "1001",
    user_discount_id: "",
    connectName: "陈晓梅",
    connectTelephone: "13881234567",
    use_date,
    fromName: "泸州汽车客运中心站",
    reachName: "成都",
    InfoArry: Array.from({ length: passengers }, (_, i) => ({
      ...person,
      CardId: `51050219850612${String(i).padStart(4, "0")}`,
      CardName: "身份证",
      CardType: "0",
      Telephone: "13982345678",
      ...over(i),
    })),
  });
}

describe("the bus back office", () => {
  // The pair is checked before the organisation, so a known `OrganId` without a pair still gets
  // the message about the pair.
  it.each([
    ["a wrong password", { ...PAIR, PassWord: "0".repeat(32), OrganId: "ORG1001" }, "用户名或密码错误"],
    ["no pair", { OrganId: "ORG1001" }, "用户名或密码错误"],
    ["an unknown organisation", { ...PAIR, OrganId: "ORG0" }, "机构不存在"],
  ])("refuses a login with %s", async (_, b, said) => {
    const reply = await post("/bus/Api/LoginUser", b);
    expect([reply.resultcode, reply.resultcontent]).toEqual(["500", said]);
  });

  it("sells each of the 31 days on sale, every value a text, the first run sold out", async () => {
    const Token = await busToken("ORG1001");
    const sites = (await post("/bus/Station/Api/GetSiteListSimple", { Token })).data;
    expect(
      sites
        .filter((s: { IsStartSite: string }) => s.IsStartSite === "1")
        .map((s: { Name: string }) => s.Name),
    ).toEqual(["泸州汽车客运中心站", "泸州客运中心南广场"]);
    // Offsets 0 to 30 make the 31 days, so this is the last one on sale.
    const last = (await runs(Token, day(30))).data;
    expect(last.map((r: { PostTime: string }) => r.PostTime)).toContain("08:30:00");
    // The first run has a capacity of 0, so it shows no seats though nothing was ordered. The
    // price is in fen, sent as text.
    expect(last[0]).toMatchObject({ CanSellCount: "0", Price: "8650", PostDate: `${day(30)} 00:00:00` });
    expect(last[1].CanSellCount).toBe("12");
    for (const value of Object.values(last[1])) expect(typeof value).toBe("string");
    // A day outside the sale is no error: no run is found for any of its times, and the list comes
    // back empty.
    expect((await runs(Token, day(31))).data).toEqual([]);
    expect((await runs(Token, day(-1))).data).toEqual([]);
  });

  it("refuses another station's token", async () => {
    const other = await busToken("ORG1003");
    // The token is valid, but the start site asked for is not one of its station's, which gets the
    // same answer as an unknown token.
    expect((await runs(other, day(1))).resultcontent).toBe("登录已失效");
    expect((await runs("no-such-token", day(1))).resultcontent).toBe("登录已失效");
  });
});

describe("a bus order", () => {
  it("costs the fare times the passengers and takes their seats", async () => {
    const [token, Token] = [await userToken(), await busToken("ORG1001")];
    const fare = `1001S1_9001_${day(1).replace(/-/g, "")}_0830`;
    const made = await order(token, Token, fare, day(1), 2);
    expect(made.resultcode).toBe("200");
    // Two seats at 8650 fen make 17300.
    expect(made.data).toMatchObject({ oi_SellMoney: 17300, oi_OrderTypeID: "32", oi_Number: "2" });
    const run = (await runs(Token, day(1))).data.find(
      (r: { FlightPriceId: string }) => r.FlightPriceId === fare,
    );
    // 12 seats less the 2 ordered.
    expect(run.CanSellCount).toBe("10");
  });

  // 13 passengers are one more than the 12 seats of a run, while the 07:00 run has none to sell,
  // even to one.
  it.each([
    ["more passengers than seats", "0830", 13],
    ["a seat of the sold-out run", "0700", 1],
  ])("refuses %s", async (_, time, passengers) => {
    const [token, Token] = [await userToken(), await busToken("ORG1001")];
    const reply = await order(
      token,
      Token,
      `1001S1_9001_${day(1).replace(/-/g, "")}_${time}`,
      day(1),
      passengers,
    );
    expect(reply.resultcontent).toBe("余票不足");
  });

  it("refuses a run that has left by China's clock and no longer lists it; the next run still sells", async () => {
    const [token, Token] = [await userToken(), await busToken("ORG1001")];
    // 08:40 in 泸州 is 00:40 UTC: the 08:30 run has left whatever zone the machine keeps.
    vi.useFakeTimers({ toFake: ["Date"], now: chinaInstant("2027-03-10", "08:40") });
    const fare = (time: string) => `1001S1_9001_20270310_${time}`;
    // A run that has left has a capacity of 0 too, yet the answer must name the departure and not
    // the lack of seats.
    expect((await order(token, Token, fare("0830"), "2027-03-10")).resultcontent).toBe("班次已发车");
    const listed = (await runs(Token, "2027-03-10")).data;
    const seats = (time: string) =>
      listed.find((r: { FlightPriceId: string }) => r.FlightPriceId === fare(time))?.CanSellCount;
    // The 07:00 run has left as well, so it is missing from the list and does not show "0".
    expect([seats("0700"), seats("0830"), seats("1000")]).toEqual([undefined, undefined, "12"]);
    expect((await order(token, Token, fare("1000"), "2027-03-10")).resultcode).toBe("200");
  });

  it("refuses an order under another station's login", async () => {
    const token = await userToken();
    const other = await busToken("ORG1002");
    const fare = `1001S1_9001_${day(1).replace(/-/g, "")}_0830`;
    // The fare and the store belong to station 1001 while the login is that of 1002, so a token
    // that works for its own station is refused here.
    expect((await order(token, other, fare, day(1))).resultcontent).toBe("登录已失效");
  });

  // `i` is 0 for the first passenger and 1 for the second, so `i ? "05" : 5` sends the number 5
  // and then the text "05".
  it.each([
    // what each passenger of two sends, the answer
    ["one card twice", () => ({ CardId: "510502198506120031" }), "同一乘客不能重复购票"],
    [
      "one card, its X written x",
      (i: number) => ({ CardId: `51050219850612003${i ? "x" : "X"}` }),
      "同一乘客不能重复购票",
    ],
    [
      "one passport, blanks around it",
      (i: number) => ({ CardId: i ? " E12345678 " : "E12345678", CardType: "1" }),
      "同一乘客不能重复购票",
    ],
    ["one seat twice", () => ({ SeatIndex: "5" }), "同一座位不能重复预订"],
    ["one seat written two ways", (i: number) => ({ SeatIndex: i ? "05" : 5 }), "同一座位不能重复预订"],
    ["seats the station assigns", () => ({ SeatIndex: "0" }), "下单成功"],
    ["a seat each", (i: number) => ({ SeatIndex: String(i + 3) }), "下单成功"],
  ])("takes each passenger and seat once: %s", async (_, over, said) => {
    const [token, Token] = [await userToken(), await busToken("ORG1001")];
    const fare = `1001S1_9001_${day(1).replace(/-/g, "")}_0830`;
    expect((await order(token, Token, fare, day(1), 2, over)).resultcontent).toBe(said);
    const run = (await runs(Token, day(1))).data.find(
      (r: { FlightPriceId: string }) => r.FlightPriceId === fare,
    );
    // A refused order must leave all 12 seats; an accepted one takes two.
    expect(run.CanSellCount).toBe(said === "下单成功" ? "10" : "12");
  });

  // The two times lie one second apart, on either side of the limit: at 08:30:00 sharp the run
  // counts as gone.
  it.each([
    ["before its run leaves", "08:29:59", "退款申请已提交", "已退票"],
    ["once its run has left", "08:30:00", "班次已发车", "已支付"],
  ])("refunds a paid ticket %s, not after", async (_, refundAt, said, status) => {
    const [token, Token] = [await userToken(), await busToken("ORG1001")];
    // Taken before the clock is moved: once it stands on the run's day, `day(1)` would mean the
    // day after.
    const runDay = day(1);
    const fare = `1001S1_9001_${runDay.replace(/-/g, "")}_0830`;
    vi.useFakeTimers({ toFake: ["Date"], now: chinaInstant(runDay, "08:00") });
    const made = await order(token, Token, fare, runDay);
    const ids = { token, order_id: made.data.oi_ID, orderNo: made.data.oi_OrderID };
    const prepay = (await post("/api/UserOrder/OrderPay", { ...ids, pay_type: "8" })).data.prepayid;
    // Reports the payment by its prepay id, so that the refund below is asked for a paid ticket.
    await lab.emulator.app.request("/wechat-pay/pay/notify", {
      method: "POST",
      body: JSON.stringify({ prepay_id: prepay }),
    });
    vi.setSystemTime(chinaInstant(runDay, refundAt));
    const refund = await post("/api/UserOrder/ApplayRefund", { token, orderNo: ids.orderNo });
    expect(refund.resultcontent).toBe(said);
    // The order is read back, since a refused refund must also leave it paid.
    const row = (
      await post("/api/UserOrder/Select", { token, oi_ID: String(ids.order_id), oi_IsDelete: "0" })
    ).data[0];
    expect(row.oi_OrderStatusName).toBe(status);
  });
});
