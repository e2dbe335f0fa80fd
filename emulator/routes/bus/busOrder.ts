import { fail, text } from "../../envelope";
import { blankGiven, cardsRepeat, entriesOf } from "../../input";
import { createOrder, shortOf, takeHolds } from "../main/orders/store";
import type { UnifiedOrderKind } from "../main/orders/unified";
import { LOGIN_LAPSED, runOf, seatsWant, stationOfToken } from "./backOffice";

/**
 * A bus ticket order ("SysType" "32"): the station's login by its "Token",
 * one seat of the run per passenger, the fare from the back office.
 */
export const busOrder: UnifiedOrderKind = (ctx, c, user, b) => {
  const station = stationOfToken(ctx, b.Token);
  if (!station || station.id !== text(b.storeId)) return fail(c, LOGIN_LAPSED);
  const passengers = entriesOf(b.InfoArry);
  if (passengers.length === 0) return fail(c, "请选择乘客");
  if (blankGiven(b.connectName)) return fail(c, "预定人不能为空！");
  const fareIds = new Set(passengers.map((p) => text(p.FlightPriceId)));
  const run = fareIds.size === 1 ? runOf(ctx, [...fareIds][0]) : null;
  if (!run || run.station.id !== station.id || run.day !== text(b.use_date)) return fail(c, "班次不存在");
  if (passengers.some((p) => !text(p.CardId) || !text(p.CardType))) return fail(c, "乘客证件信息不完整");
  if (cardsRepeat(passengers.map((p) => p.CardId))) return fail(c, "同一乘客不能重复购票");
  // The form sends "0" for a seat the station assigns; a seat chosen is chosen for one passenger.
  const seatsChosen = passengers
    .map((p) =>
      text(p.SeatIndex)
        .trim()
        .replace(/^0+(?=\d)/, ""),
    )
    .filter((s) => s !== "" && s !== "0");
  if (new Set(seatsChosen).size !== seatsChosen.length) return fail(c, "同一座位不能重复预订");
  if (run.departs.getTime() <= Date.now()) return fail(c, "班次已发车");
  const seats = seatsWant(run, passengers.length);
  if (shortOf(ctx, [seats])) return fail(c, "余票不足");
  const order = createOrder(ctx, user, {
    type: "32",
    name: `${run.begin}-${run.end.name} ${run.day} ${run.time.slice(0, 5)}`,
    agentId: station.id,
    // The fare is the back office's, whatever the request says.
    amount: run.priceFen * passengers.length,
    number: passengers.length,
    useTime: run.day,
    fields: {
      name: text(b.connectName),
      telephone: text(b.connectTelephone),
      pre_reach_date: run.day,
      FromAddress: run.begin,
      RecieveAddress: run.end.name,
      reachTime: run.time.slice(0, 5),
    },
  });
  takeHolds(ctx, order, [seats]);
  ctx.log(`UnifiedOrder: ${order.oi_OrderID} ${order.oi_SellMoney} fen`);
  return c.json({ resultcode: "200", resultcontent: "下单成功", data: order });
};
