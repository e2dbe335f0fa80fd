/*
 * Drives `_FillOrderPageState` through its methods, without rendering the form's own component.
 * `open` prepares the user, the stored passengers and the server's answers, mounts the state and
 * waits for its first read; `choose` then goes through the passenger sheet as a user would. The
 * tests follow a booking from the choice of passengers and the total, through the refused orders,
 * to the request body, the payment and the answer the route gives on leaving.
 */
import { describe, expect, it, vi } from "vitest";
import { mountPage, settled, watch, withEmulator } from "../../../../test/kit";
import { Route } from "../../../common/base/route";
import { Constant } from "../../../common/constant/Constant";
import { HttpUtil } from "../../../common/http/HttpUtil";
import type { Outcome } from "../../../common/http/outcome";
import { UserInfo } from "../../../common/model/UserInfo";
import { fenToYuan } from "../../../common/utils/money";
import { OrderInfo } from "../../order/model/OrderInfo";
import { FlightInfo } from "../model/FlightInfo";
import { PassengerInfo } from "../model/PassengerInfo";
import { StationInfo } from "../model/StationInfo";
import { UserStationInfo } from "../model/UserStationInfo";
import { GoHttp } from "../utils/GoHttp";
import { savePassengers } from "../utils/passengers";
import type { AddPassengerPageProps } from "./AddPassengerPageState";
import { _FillOrderPageState } from "./FillOrderPageState";

withEmulator();

/**
 * Keep `n` to one digit: it completes both the day in the id and the 18th digit of the card
 * number. Passengers differ in id, name and card number but share one phone.
 */
const passenger = (n: number) =>
  PassengerInfo.fromJsonMap({
    id: `2024-05-0${n}T08:00:00.000`,
    name: `乘客${n}`,
    cardName: "身份证",
    cardID: "0",
    cardNo: `51050219850612003${n}`,
    tel: "13982345678",
  });
/**
 * A fare of 2500 fen and two seats: three chosen passengers are one too many. `PostDate` carries a
 * midnight time that the order's `use_date` must lose.
 */
const RUN = FlightInfo.fromJson({
  BeginName: "泸州汽车客运中心站",
  DesSiteName: "成都",
  PostDate: "2024-05-07 00:00:00",
  PostTime: "08:30:00",
  Price: "2500",
  CanSellCount: "2",
  FlightPriceId: "1001S1_9001_20240507_0830",
});
/**
 * `oi_SellMoney` is the amount due by the server's order, which decides whether payment is asked
 * for, whatever total the form shows.
 */
const order = (oi_SellMoney: string) => OrderInfo.fromJson({ oi_ID: 7, oi_OrderID: "KV7", oi_SellMoney });
const ok = <T>(value: T): Outcome<T> => ({ kind: "ok", value });

/** The form of `RUN` for a logged-in user, with passengers 1 to `stored` on the phone. */
async function open(stored = 3, flight = RUN) {
  // Must be set before the page is mounted, because `initState` copies the name and phone into the
  // booker's fields once.
  Constant.userInfo = UserInfo.fromJson({
    token: "t1",
    openId: "o1",
    sm_ui_Name: "陈晓梅",
    sm_ui_Phone: "13881234567",
  });
  await savePassengers(Array.from({ length: stored }, (_, i) => passenger(i + 1)));
  // The made-up user has no orders on the server: the check before an order reads none.
  const post = HttpUtil.post.bind(HttpUtil);
  // Only this path is answered here; other requests go on to `post`, which was bound before the
  // spy was put in place. Calling `HttpUtil.post` inside the mock would make it call itself
  // without end.
  vi.spyOn(HttpUtil, "post").mockImplementation((path, params) =>
    path === "UserOrder/Select"
      ? Promise.resolve({ resultcode: "200", resultcontent: "", data: [] })
      : post(path, params),
  );
  const edits: AddPassengerPageProps[] = [];
  // Takes the place of `addPassengerRoute`: it records the props it is given and returns a bare
  // route, so no passenger page has to be built.
  const page = (props: AddPassengerPageProps) => {
    edits.push(props);
    return new Route<boolean>("passenger");
  };
  const station: StationInfo = Object.assign(new StationInfo(), { Id: "1001" });
  const login: UserStationInfo = Object.assign(new UserStationInfo(), { Token: "BT" });
  const mounted = mountPage(new _FillOrderPageState(page), { station, login, flight });
  // `initState` starts reading the passengers without waiting for them, so `stored` is still empty
  // until this has passed.
  await settled();
  return { ...mounted, edits };
}

/**
 * The indexes point into `stored`. Opening the sheet ticks those already chosen, so naming one of
 * them here would untick it.
 */
function choose(state: _FillOrderPageState, ...indexes: number[]) {
  state.openSheet();
  for (const i of indexes) state.toggle(state.stored[i]);
  return state.confirmSheet();
}

describe("the bus booking form", () => {
  it("takes its title, booker and passengers from the run, the user and the phone", async () => {
    const { state } = await open();
    expect(state.title).toBe("05月07日 08:30发车");
    expect([state.bookerName.text, state.bookerPhone.text]).toEqual(["陈晓梅", "13881234567"]);
    expect(state.stored.map((p) => p.name)).toEqual(["乘客1", "乘客2", "乘客3"]);
  });

  it("chooses by id in the order ticked, keeps the choice on a cancelled or empty sheet, and follows a re-read", async () => {
    const { state } = await open();
    // Index 2 is ticked before index 0, so 乘客3 comes first although it is stored last.
    expect(choose(state, 2, 0)).toBe(true);
    expect(state.chosen.map((p) => p.name)).toEqual(["乘客3", "乘客1"]);
    // Both earlier choices come back as ticks; toggling each empties the sheet, which
    // `confirmSheet` refuses without touching `chosen`.
    state.openSheet();
    state.toggle(state.stored[2]);
    state.toggle(state.stored[0]);
    expect(state.confirmSheet()).toBe(false);
    state.closeSheet();
    expect(state.chosen.map((p) => p.name)).toEqual(["乘客3", "乘客1"]);
    // A re-read makes new records: the ticks and the choice still match them.
    await savePassengers([passenger(1), Object.assign(passenger(2), { name: "改名" }), passenger(3)]);
    await state.getPassengerList();
    state.openSheet();
    expect(state.stored.map((p) => state.isTicked(p))).toEqual([true, false, true]);
    state.toggle(state.stored[1]);
    state.confirmSheet();
    // The new tick goes to the end, behind the two carried over, and shows the name from the
    // re-read record.
    expect(state.chosen.map((p) => p.name)).toEqual(["乘客3", "乘客1", "改名"]);
    expect(new Set(state.chosen.map((p) => p.id)).size).toBe(3);
  });

  // For example 1990 fen × 3 is 5970 fen, shown as "59.7": at least one decimal stays, a second
  // zero does not.
  it.each([
    ["2500", 2, 5000, "50.0"],
    ["1990", 3, 5970, "59.7"],
    ["2500", 0, 0, "0.0"],
  ])("totals %s fen × %i passengers in whole fen", async (Price, count, fen, shown) => {
    const { state } = await open(3, FlightInfo.fromJson({ ...RUN.toJson(), Price, CanSellCount: "5" }));
    // A count of 0 skips the sheet, since it cannot be confirmed empty.
    if (count > 0) choose(state, ...Array.from({ length: count }, (_, i) => i));
    expect(state.totalFen).toBe(fen);
    expect(fenToYuan(state.totalFen)).toBe(shown);
  });

  // The first case also lacks name and phone, which proves that passengers are checked first.
  // Eleven blanks are not an empty phone, so they fail on format instead.
  it.each<[string, number[], string, string, string]>([
    ["no passenger, even without a booker", [], "", "", "请选择乘客！"],
    ["no booker", [0], "", "13881234567", "预定人不能为空！"],
    ["no phone", [0], "陈晓梅", "", "预定人手机号不能为空！"],
    ["a phone of blanks", [0], "陈晓梅", "           ", "预定人手机号格式不正确！"],
    ["more passengers than seats", [0, 1, 2], "陈晓梅", "13881234567", "余票不足，限购2张"],
  ])("sends nothing for %s", async (_, picked, name, phone, said) => {
    const { state } = await open();
    if (picked.length > 0) choose(state, ...picked);
    state.bookerName.text = name;
    state.bookerPhone.text = phone;
    const sent = vi.spyOn(GoHttp, "UnifiedOrder2");
    const w = watch();
    await state.UnifiedOrder();
    expect(w.lastToast()).toBe(said);
    expect(sent).not.toHaveBeenCalled();
  });

  it("sends one order per double tap, its passengers in order without their names", async () => {
    const { state } = await open();
    choose(state, 1, 0);
    const sent = vi.spyOn(GoHttp, "UnifiedOrder2").mockResolvedValue(ok(null));
    // Neither call is awaited, so the second comes while the first is still running and must be
    // dropped.
    void state.UnifiedOrder();
    void state.UnifiedOrder();
    await settled();
    expect(sent).toHaveBeenCalledTimes(1);
    const body = sent.mock.calls[0][1] as ReturnType<_FillOrderPageState["orderBody"]>;
    // Comparing the keys as an array fixes their order as well as their names.
    expect(Object.keys(body)).toEqual([
      ...["openId", "token", "Token", "SysType", "storeId", "user_discount_id", "connectName"],
      ...["connectTelephone", "use_date", "fromName", "reachName", "InfoArry"],
    ]);
    expect(body).toMatchObject({ openId: "o1", token: "t1", Token: "BT", SysType: "32", storeId: "1001" });
    expect(body.use_date).toBe("2024-05-07");
    expect(body.InfoArry).toEqual(
      [passenger(2), passenger(1)].map((p) => ({
        FlightPriceId: "1001S1_9001_20240507_0830",
        IsHalf: 0,
        FreeCount: 0,
        SeatIndex: "0",
        Nation: "汉",
        CardId: p.cardNo,
        CardName: "身份证",
        CardType: "0",
        Telephone: "13982345678",
      })),
    );
    // The names made by `passenger` all start with "乘客"; the booker's name does not, and may be
    // sent.
    expect(JSON.stringify(body)).not.toContain("乘客");
  });

  // `settled_` covers both the `OrderPay` call and the state's flag; `asksPay` tells whether the
  // pay page is opened.
  it.each([
    ["nothing to pay, by the server's order", "0", undefined, true, false],
    ["a payment made", "2500", true, true, true],
    ["a payment given up", "2500", false, false, true],
  ])("settles after %s", async (_, due, paid, settled_, asksPay) => {
    const { state, route, navigator } = await open();
    choose(state, 0);
    vi.spyOn(GoHttp, "UnifiedOrder2").mockResolvedValue(ok(order(due)));
    const pay = vi.spyOn(state, "openPay").mockResolvedValue(paid === true);
    const settle = vi.spyOn(GoHttp, "OrderPay").mockResolvedValue(ok(true));
    await state.UnifiedOrder();
    expect([pay.mock.calls.length > 0, settle.mock.calls.length > 0, state.settled]).toEqual([
      asksPay,
      settled_,
      settled_,
    ]);
    if (!settled_) return;
    // "成功", then no further order; leaving answers true.
    expect(navigator.top?.kind).toBe("dialog");
    await state.UnifiedOrder();
    expect(GoHttp.UnifiedOrder2).toHaveBeenCalledTimes(1);
    // The dialog lies above the form and has to go first. `mayPop` then answers false because the
    // form's own handler has already removed the route with true.
    navigator.removeRoute(navigator.top as Route);
    expect(await route.mayPop()).toBe(false);
    expect(await route.result).toBe(true);
  });
});
