/**
 * Everything the emulator offers can be ordered as the app orders it: each
 * offer is read with the app's own requests, put in the app's own form, and
 * ordered with the body that form builds. An offer may be refused only where
 * the page itself shows why (no seats, no free room, no stock left).
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { State } from "../src/common/base/state";
import { overrideSettings } from "../src/common/constant/settings";
import type { Params } from "../src/common/http/HttpUtil";
import { stringifyJson } from "../src/common/http/json";
import { GoHttp as Contacts } from "../src/module/contacts/utils/GoHttp";
import { FoodInfo } from "../src/module/food/model/FoodInfo";
import { _AffirmOrderPagePageState as GoodsForm } from "../src/module/food/page/AffirmOrderPage";
import { _FillOrderPageState as TableForm } from "../src/module/food/page/FillOrderState";
import { GoHttp as Food } from "../src/module/food/utils/GoHttp";
import { freeRooms } from "../src/module/hotel/model/RoomAll";
import { _FillOrderPageState as HotelForm, NO_FREE_ROOM } from "../src/module/hotel/page/FillOrderPageState";
import { GoHttp as Hotels } from "../src/module/hotel/utils/GoHttp";
import { _FillOrder2PageState as TicketForm } from "../src/module/scenic/page/FillOrder2PageState";
import { GoHttp as Scenic } from "../src/module/scenic/utils/GoHttp";
import { CommodityInfo } from "../src/module/shopping/model/CommodityInfo";
import type { DeliveryAddressInfo } from "../src/module/shopping/model/DeliveryAddressInfo";
import { _AffirmOrderState as MallForm } from "../src/module/shopping/page/AffirmOrderState";
import { GoHttp as Mall } from "../src/module/shopping/utils/GoHttp";
import { PassengerInfo } from "../src/module/station/model/PassengerInfo";
import { _FillOrderPageState as BusForm } from "../src/module/station/page/FillOrderPageState";
import { GoHttp as Buses } from "../src/module/station/utils/GoHttp";
import { _FillOrderPageState as TourForm } from "../src/module/travel/page/FillOrderPageState";
import { GoHttp as Tours } from "../src/module/travel/utils/GoHttp";
import { withAddress } from "../test/address";
import { dayDate } from "../test/clock";
import { CHEN, mountPage, pageContext, settled, withEmulator } from "../test/kit";
import { logIn } from "../test/logIn";
import { chinaDay } from "./clock";
import busLogin from "./data/busLogin.json";
import { HOTELS } from "./data/hotels";
import { MERCHANTS } from "./data/merchants";
import { SCENIC } from "./data/scenic";
import { SHOPS } from "./data/shops";
import { STATIONS } from "./data/stations";
import { ticketsOf } from "./data/tickets";
import { TOURS } from "./data/tours";
import { HOSTS } from "./hosts";
import type { Reply } from "./routeTest";

// One emulator for the table, fresh for each row: what a row orders stays out of the next one's way.
const env = withEmulator();
/**
 * Set anew before each row: the supermarket rows put it on their form, the shop rows pass it to
 * the body.
 */
let address: DeliveryAddressInfo;
beforeEach(async () => {
  // The clock stands still through a row, so no bus leaves and no meal ends between what is read and what is ordered.
  vi.useFakeTimers({ toFake: ["Date"], now: Date.now() });
  // `send` adds no user or token of its own, so whatever names the buyer must already be in the
  // body a form builds. That is why someone is logged in before any form opens.
  await logIn(CHEN.phone, CHEN.password);
  address = await withAddress();
});
// Only `Date` is faked, so promises and timeouts run as usual during a row. Without this reset the
// next row would read the frozen `Date.now()` and start at the old row's instant.
afterEach(() => vi.useRealTimers());

/**
 * Shared by the ticket and the bus rows. Each order of a row carries this same number, so the rows
 * also count on one card being accepted on several separate orders.
 */
const CERT_NO = "510502198506120031";

/** An order as the app sends it (its own JSON), to the emulator in this process. */
async function send(path: string, body: Params): Promise<Reply> {
  // Hono runs the route right here, with no port opened. `path` is relative to the main host's
  // prefix and has no leading slash.
  const res = await env.emulator.app.request(`${HOSTS.main}/${path}`, {
    method: "POST",
    body: stringifyJson(body),
  });
  // The HTTP status is not looked at: callers judge by `resultcode`. A reply that is not JSON
  // throws and ends the row at once, instead of joining its list of problems.
  return (await res.json()) as Reply;
}

/**
 * What went wrong with one offer, or nothing: a refusal, a form that would not
 * send, or an order priced unlike the form. `shownSoldOut` for an offer the
 * page shows as gone: then the order must be refused.
 */
async function tryOrder(
  what: string,
  o: { path?: string; check?: string | null; body: Params; fen?: number | null; shownSoldOut?: boolean },
): Promise<string[]> {
  // A message from the form ends the try before anything is sent, so no stock is taken. A null or
  // absent `check` lets the order go out.
  if (o.check) return [`${what}: the form says ${o.check}`];
  const reply = await send(o.path ?? "UserOrder/UnifiedOrder", o.body);
  // For an offer shown as gone any code but 200 will do, whatever the reason given, and no price
  // is compared.
  if (o.shownSoldOut) return reply.resultcode === "200" ? [`${what}: sold though shown as gone`] : [];
  if (reply.resultcode !== "200") return [`${what}: ${reply.resultcontent}`];
  // A reply without `oi_SellMoney` gives NaN, which equals no number, so a missing price is
  // reported wherever `fen` was given.
  const fen = Number(reply.data?.oi_SellMoney);
  // The loose `== null` covers both null and undefined: such a caller only asks that the order is
  // accepted.
  return o.fen == null || fen === o.fen ? [] : [`${what}: charged ${fen} fen, shown ${o.fen}`];
}

/** The form `state` started with `widget`, as its page starts it. */
function opened<S extends State<unknown>>(state: S, widget: S["widget"]): S {
  // The same object comes back, so a caller can create, mount and keep a form in one expression
  // with its own type.
  mountPage(state, widget);
  return state;
}

describe("every ticket a spot shows", () => {
  it.each(SCENIC)("$name sells each", async ({ id }) => {
    const context = pageContext();
    const spot = await Scenic.getScenicDetails(context, id);
    // A spot that could not be read gives an empty list here, which the comparison with the seed
    // then refuses for a spot that sells tickets.
    const kinds = spot?.tm_TourSite_TicketTypeMX ?? [];
    // A spot lists every kind it sells; only a free one lists none.
    expect(kinds.map((k) => Number(k.Id))).toEqual(ticketsOf(id).map((t) => t.id));
    // Problems are collected and compared once at the end, so a failing row names each offer that
    // went wrong and not just the first.
    const problems: string[] = [];
    for (const kind of kinds) {
      // A new form for each kind, so no day, slot or visitor chosen for one ticket carries over to
      // the next.
      const state = opened(new TicketForm(), {
        ticketType: kind,
        scenicInfo: spot,
        userDiscountList: [],
        discountList: [],
      });
      // The day chips and time slots are read next, so the form gets time to finish its loading
      // first.
      await settled();
      // Tomorrow, in its first slot where the spot asks for one: a day none of it is over.
      state.chooseDay(state.chips[1]);
      if (state.choosesTime) state.chooseTimeSlot(state.timeSlots[0]);
      state.editSlot(0, "ui_uc_CertNo", CERT_NO);
      // Choosing a day or a visitor may set off more work in the form; the check, the body and the
      // price are read together once that is done.
      await settled();
      problems.push(
        ...(await tryOrder(`${kind.Name} (${kind.Id})`, {
          check: state.check(),
          body: state.orderBody(),
          fen: state.getPayMoney(),
        })),
      );
    }
    expect(problems).toEqual([]);
  });
});

describe("every room type of a hotel for tonight", () => {
  it.each(HOTELS)("$name books each", async ({ id }) => {
    const context = pageContext();
    // One night, from today to tomorrow. The form takes these dates, while the room list is asked
    // for the same two days through `chinaDay`.
    const [checkInDate, checkOutDate] = [dayDate(0), dayDate(1)];
    const hotelInfo = await Hotels.getHotelDetails(context, id);
    const rooms = await Hotels.getRoomList(context, id, chinaDay(0), chinaDay(1));
    // Each type is paired with whether it is let by the hour, so one loop can put both lists
    // through the same form.
    const types = [
      ...(rooms?.roomTypeList ?? []).map((t) => [t, false] as const),
      ...(rooms?.hourRoomTypeList ?? []).map((t) => [t, true] as const),
    ];
    // With no types the loop below would not run and the row would pass having booked nothing.
    expect(hotelInfo && types.length > 0).toBeTruthy();
    const problems: string[] = [];
    for (const [roomType, isHour] of types) {
      const state = opened(new HotelForm(), {
        roomType,
        hotelInfo: hotelInfo as NonNullable<typeof hotelInfo>,
        userDiscountList: [],
        discountList: [],
        checkInDate,
        checkOutDate,
        isHour,
      });
      await settled();
      const free = freeRooms(state.freeRoomTree);
      // Where the guest picks rooms, the first free one is taken. With none free the slice is
      // empty and the form is left without a room.
      if (state.bookByRoom) state.takeRooms(free.slice(0, 1));
      // Read after the room is taken. `NO_FREE_ROOM` is not handed on as a problem: it becomes a
      // null `check`, so the order is sent all the same and has to be refused. Any other message
      // counts against the room type.
      const check = state.check();
      problems.push(
        ...(await tryOrder(`${roomType.Name} (${roomType.Id})`, {
          check: check === NO_FREE_ROOM ? null : check,
          body: state.orderBody(),
          fen: state.getPayMoney(),
          shownSoldOut: check === NO_FREE_ROOM,
        })),
      );
    }
    expect(problems).toEqual([]);
  });
});

/** The menu as the merchant page puts it in the cart: one of each plain dish, one of each combination. */
async function wholeMenu(storeId: string): Promise<FoodInfo[]> {
  const context = pageContext();
  const cart: FoodInfo[] = [];
  for (const dish of await Food.StoreSellFood(context, storeId, false)) {
    if (!dish.isSku) {
      cart.push(Object.assign(dish, { number: 1 }));
      continue;
    }
    for (const combination of await Food.SelectOverZero(context, storeId, dish.fd_sfp_ID ?? "")) {
      // Each combination gets its own copy of the dish. Sharing one object would leave every line
      // of that dish with the combination set last.
      const line = FoodInfo.fromJson(dish.toJson());
      line.checkSperificationCount = combination;
      cart.push(Object.assign(line, { number: 1 }));
    }
  }
  return cart;
}

/**
 * The one flag splits the merchants, so each is in exactly one list: restaurants are tried by
 * table, supermarkets by good.
 */
const RESTAURANTS = MERCHANTS.filter((m) => !m.supermarket);
const SUPERMARKETS = MERCHANTS.filter((m) => m.supermarket);

describe("every table of a restaurant, without dishes and with its whole menu", () => {
  it.each(RESTAURANTS)("$name books each", async ({ id }) => {
    const context = pageContext();
    const merchantInfo = await Food.getMerchantDetails(context, id);
    const menu = await wholeMenu(id);
    // An empty menu is noted as a problem and not thrown, so the tables are still tried.
    const problems = menu.length === 0 ? ["no dishes on the menu"] : [];
    // Without dishes on the first day the form offers, with them on the next, so no table is asked twice.
    for (const [dishes, day] of [
      [[], 0],
      [menu, 1],
    ] as const) {
      // The form is given the sum of the dishes it opens with: unit prices of 1800 and 3200 fen,
      // one of each, make 5000. Without dishes the sum is 0.
      const state = opened(new TableForm(), {
        merchantInfo: merchantInfo as NonNullable<typeof merchantInfo>,
        totalFen: dishes.reduce((n, d) => n + d.unitFen * d.count, 0),
        isOnSite: false,
        foodList: dishes,
        userDiscountList: [],
      });
      await settled();
      // Where the form has no such date, `chooseDate` is skipped and the form keeps the date it
      // opened with.
      const date = state.dateList?.[day];
      if (date) state.chooseDate(date);
      // One form serves all tables of a pass, so the choices go from area to room to table, each
      // list being read from the level above it.
      for (const [a, area] of state.areaList.entries()) {
        state.chooseArea(a);
        for (const [r, room] of (area.dataArray ?? []).entries()) {
          state.chooseRoom(r);
          for (const table of room.dataArray ?? []) {
            state.chooseTable(table);
            // Named from what the form holds after the choices, so a problem shows the date and
            // meal really asked for.
            const what = `${state.chosenDate?.u} ${state.chosenTime?.TypeName} ${table.TableNumber}${dishes.length ? " with dishes" : ""}`;
            // Without dishes `fen` is null: the booking must be accepted, but its price is not
            // compared.
            problems.push(
              ...(await tryOrder(what, {
                check: state.check(),
                body: state.orderBody(),
                fen: dishes.length ? state.payFen : null,
              })),
            );
          }
        }
      }
    }
    expect(problems).toEqual([]);
  });
});

describe("every good of a supermarket", () => {
  it.each(SUPERMARKETS)("$name sells each", async ({ id }) => {
    const context = pageContext();
    const merchantInfo = await Food.getMerchantDetails(context, id);
    const problems: string[] = [];
    for (const good of await wholeMenu(id)) {
      const state = opened(new GoodsForm(), {
        foodList: [good],
        merchantInfo: merchantInfo as NonNullable<typeof merchantInfo>,
      });
      await settled();
      // Set after the form has settled, so nothing it loads on opening can replace it.
      state.deliveryAddress = address;
      // Neither a check nor a price is passed, so this row asks only whether the order is
      // accepted.
      problems.push(...(await tryOrder(good.fd_sfp_Name ?? "", { body: state.orderBody() })));
    }
    expect(problems).toEqual([]);
  });
});

describe("every goods of a shop in each of its styles", () => {
  it.each(SHOPS)("$name sells each", async ({ id }) => {
    const context = pageContext();
    const problems: string[] = [];
    for (const goods of (await Mall.getShoppingList2(context, 1, 100, "", id)).list) {
      for (const style of await Mall.SelectOverZero(context, goods.id ?? "")) {
        // A copy for each style: the number is written onto the item, and the listed goods stay as
        // they were read.
        const item = Object.assign(CommodityInfo.fromJson(goods.toJson()), { number: 1 });
        const state = opened(new MallForm(), { commodityList: [item], styleCount: style });
        await settled();
        // `tryOrder` compares with `===`, so the form's total is turned into a number first. A
        // style with a `store_count` of 0 is ordered too, and must be refused.
        problems.push(
          ...(await tryOrder(`${goods.name} ${style.propertiesName}`, {
            path: "UserOrder/UnifiedShopOrder",
            body: state.body(address),
            fen: Number(state.totalFen),
            shownSoldOut: Number(style.store_count) <= 0,
          })),
        );
      }
    }
    expect(problems).toEqual([]);
  });
});

describe("every departure of a tour from each of its cities", () => {
  it.each(TOURS)("$title sells each", async ({ id, agencyId }) => {
    const context = pageContext();
    const [productInfo] = await Tours.getTravelProductList3(context, 1, 1, null, id);
    const [traveller] = (await Contacts.getTheVisitorsList(context)) ?? [];
    const cities = (await Tours.getOutCity(context, id))?.cities() ?? [];
    // Without this a tour with no cities would pass with nothing ordered.
    expect(cities.length).toBeGreaterThan(0);
    const problems: string[] = [];
    for (const outCity of cities) {
      for (const priceInfo of await Tours.getProductPrice(context, id, String(outCity.ts_cc_Code))) {
        // One adult and no child, to match the single traveller put on the form below.
        const state = opened(new TourForm(), {
          productInfo,
          outCity,
          priceInfo,
          fullPerson: 1,
          childPerson: 0,
          storeId: agencyId,
        });
        state.visitorsList = [traveller];
        problems.push(
          ...(await tryOrder(`${outCity.ts_cc_Name} ${priceInfo.ts_pp_Date}`, {
            check: state.check(),
            body: state.orderBody(),
            fen: state.totalFen,
          })),
        );
      }
    }
    expect(problems).toEqual([]);
  });
});

describe("every bus run of today and tomorrow still to leave", () => {
  it.each(STATIONS)("$name sells each", async ({ id, organId }) => {
    const context = pageContext();
    // The login reads the pair from the app's settings, so it is put there for this one call.
    // `finally` restores the settings even when the login fails, and later rows do not inherit
    // them.
    const restore = overrideSettings({ busUserName: busLogin.userName, busPassWord: busLogin.passWord });
    const login = await Buses.LoginUser(context, organId).finally(restore);
    const token = login?.Token ?? "";
    const sites = await Buses.GetSiteListSimple(context, token);
    // The back office sends both kinds of site in one list: "1" marks a place to board, anything
    // else a destination. It lists only destinations this station goes to, so each start can be
    // paired with each end.
    const starts = sites.filter((s) => s.IsStartSite === "1");
    const ends = sites.filter((s) => s.IsStartSite !== "1");
    const station = (await Buses.getStationList(context, 1, 100, "")).find((s) => s.Id === id);
    const passenger = PassengerInfo.fromJsonMap({
      id: "P1",
      name: "乘客1",
      cardName: "身份证",
      cardID: "0",
      cardNo: CERT_NO,
      tel: "13982345678",
    });
    const problems: string[] = [];
    for (const day of [chinaDay(0), chinaDay(1)]) {
      for (const start of starts) {
        for (const end of ends) {
          // Seats are counted by fare id, which names start, destination, day and time. Each pass
          // therefore orders from a run of its own, and no order here uses up the seats of
          // another.
          for (const flight of await Buses.SearchFlight(context, token, day, start.Id ?? "", end.Id ?? "")) {
            const state = opened(
              new BusForm(() => {
                // The passenger is set on the form directly, so opening the page that picks one
                // would be a mistake, and throwing makes it show.
                throw new Error("no passenger page here");
              }),
              {
                station: station as NonNullable<typeof station>,
                login: login as NonNullable<typeof login>,
                flight,
              },
            );
            state.chosen = [passenger];
            // The first run of a day has no seats from the start but is listed until it leaves, so
            // it comes through here as shown sold out and its order must be refused.
            problems.push(
              ...(await tryOrder(`${flight.BeginName}-${flight.DesSiteName} ${day} ${flight.PostTime}`, {
                body: state.orderBody(),
                fen: state.totalFen,
                shownSoldOut: flight.seatsLeft < 1,
              })),
            );
          }
        }
      }
    }
    expect(problems).toEqual([]);
  });
});
