/**
 * The days the forms offer and the dates the app sends are 泸州's whatever
 * zone the phone keeps: each zone at an hour when its date is not China's,
 * around a month's turn so that months and contest terms differ too.
 */
import { describe, expect, it, vi } from "vitest";
import { addDays, chinaInstant, chinaMonth, chinaStamp } from "../emulator/clock";
import { dayText, parseLocalDate } from "../src/common/utils/regionClock";
import { type CalendarCell, getDate, monthCells } from "../src/common/widget/CalendarMonth";
import { _DetailPageState } from "../src/module/enterpriseWallet/page/DetailPage";
import { MerchantInfoSjgl } from "../src/module/home/model/MerchantInfoSjgl";
import { HotelInfo } from "../src/module/hotel/model/HotelInfo";
import { RoomList } from "../src/module/hotel/model/RoomInfos";
import {
  _FillOrderPageState as HotelForm,
  type FillOrderPageProps as HotelFormProps,
} from "../src/module/hotel/page/FillOrderPageState";
import { _HotleDetailsPageState } from "../src/module/hotel/page/HotleDetailsState";
import { _qualifyingPageState } from "../src/module/makemoney/page/QualifyingPage";
import { OrderDetailList, OrderInfo } from "../src/module/order/model/OrderInfo";
import { _OrderDetailsHotelPageState } from "../src/module/order/page/OrderDetailsHotelState";
import { lineButtons } from "../src/module/order/utils/HotelStayRules";
import { ScenicInfo } from "../src/module/scenic/model/ScenicInfo";
import {
  _FillOrderPageState as TicketForm,
  type FillOrderPageProps as TicketFormProps,
} from "../src/module/scenic/page/FillOrderPageState";
import { _ScenicDetailsPageState } from "../src/module/scenic/page/ScenicDetailsState";
import { getDateString } from "../src/module/scenic/page/TicketFormState";
import { DayWindow } from "../src/module/station/utils/busDays";
import { ProductPriceInfo } from "../src/module/travel/model/ProductPriceInfo";
import { upcoming } from "../src/module/travel/page/TravelProductDetailsState";
import { GoHttp as Travel } from "../src/module/travel/utils/GoHttp";
import { monthStartOf, type TourDayCell, tourDayCells } from "../src/module/travel/widget/TravelCalendar";
import { dayDate, phoneInZone } from "./clock";
import { mountPage, pageContext, settled, watch, withEmulator } from "./kit";

withEmulator();

/**
 * Dates here are compared as text, so a month of 3 has to read "03".
 */
const p2 = (n: number) => String(n).padStart(2, "0");
/**
 * Read once as the file loads, before any case moves the clock, so all the cases share one month's
 * turn. The -1 counts forward: from a December it gives the next year and month 1.
 */
const [nextYear, nextMonth] = chinaMonth(-1);
/** The first of next month in 泸州, and the day before it. */
const FIRST = `${nextYear}-${p2(nextMonth)}-01`;
/**
 * Stepping back from the first needs no month length: 2027-03-01 gives 2027-02-28.
 */
const LAST = addDays(FIRST, -1);

/** The last day of a month. */
const monthEnd = (y: number, m: number) => addDays(`${m === 12 ? y + 1 : y}-${p2((m % 12) + 1)}-01`, -1);

/**
 * Finds the cell a calendar labels as today and gives the date it carries, so a label on the wrong
 * day shows up as a wrong date. A grid that labels no day gives null, which matches no expected
 * day.
 */
const todayOf = (cells: (CalendarCell | TourDayCell)[]) => {
  const cell = cells.find((c) => c.kind === "day" && c.text === "今天");
  return cell?.kind === "day" ? dayText(cell.date) : null;
};

/** What the app offers and sends, read as a user's taps would reach it. */
async function readings() {
  // The stamp opens with the date as YYYY-MM-DD, ten characters. It is China's date at the case's
  // clock, and the departures and stays below are built around it.
  const today = chinaStamp().slice(0, 10);
  const ticket = mountPage<TicketForm, TicketFormProps>(new TicketForm(), {
    ticketTypeList: [],
    scenicInfo: ScenicInfo.fromJson({ tm_ts_ID: "10001", ChoseBookTime: "0", WritePersonInfo: "0" }),
    userDiscountList: [],
  }).state;
  // Not mounted: the stay it offers is read straight from the new state, so the zone and clock
  // must be set before this runs.
  const hotel = new _HotleDetailsPageState();
  const hotelForm = mountPage<HotelForm, HotelFormProps>(new HotelForm(), {
    roomType: RoomList.fromJson({ Id: "2000101", Name: "标准大床房", StardandPrice: "42800" }),
    hotelInfo: HotelInfo.fromJson({ HotelModel: { ht_ht_hotelID: 20001 } }),
    userDiscountList: [],
    discountList: [],
    checkInDate: dayDate(0),
    checkOutDate: dayDate(1),
    isHour: false,
  }).state;
  const records = mountPage(new _DetailPageState(), { merchantInfoSjgl: new MerchantInfoSjgl() }).state;
  // Watching starts before the page mounts, so that the requests it sends on opening are among the
  // posts read below.
  const seen = watch();
  mountPage(new _ScenicDetailsPageState(), { id: "10001", keyword: "" });
  await Travel.getProductPrice(pageContext(), "41004", "272");
  // Nothing here holds a promise for the requests the mounted page starts, so the posts are read
  // only once these have gone quiet.
  await settled();
  // Takes the first post to the path. If none was sent, the empty object leaves the field
  // undefined, and the comparison fails on that entry instead of throwing here.
  const sent = (path: string) => seen.posts().find((p) => p.path === path)?.params ?? {};
  const prices = sent("NoPowerApi/GetProductPrice");
  // All the readings come back as one object, so a single comparison shows each one that strays.
  // The departures offered are yesterday's, today's and tomorrow's, of which yesterday's should
  // drop out.
  return {
    ticketChip: getDateString(ticket.chips[0]),
    ticketUseDate: ticket.orderBody().use_date,
    ticketCalendarToday: todayOf(monthCells(parseLocalDate(getDate(0)) as Date, {})),
    spotDayLimit: sent("TtWebPage/GetTourSiteLimit").tourDate,
    tourCalendarToday: todayOf(
      tourDayCells(monthStartOf(0), { prices: [], dateStart: null, colorChosen: "", colorToday: "" }),
    ),
    tourPrices: [prices.createFromTime, prices.createEndTime],
    hotelTonight: [dayText(hotel.checkInDate), dayText(hotel.checkOutDate)],
    hotelKeepDateTime: hotelForm.orderBody().KeepDateTime,
    checkInToday: new _OrderDetailsHotelPageState().today,
    busFirstDay: dayText(new DayWindow().first),
    walletRecords: [records.beginTime, records.endTime],
    contestTerm: new _qualifyingPageState().thisTerm,
    tourDepartures: upcoming(
      [-1, 0, 1].map((n) => ProductPriceInfo.fromJson({ ts_pp_Date: `${addDays(today, n)} 00:00:00` })),
    ).map((p) => p.ts_pp_Date?.slice(0, 10)),
    // A guest in a room booked from today, and one booked from tomorrow: only the first is in its stay.
    callService: [today, addDays(today, 1)].map(
      (from) =>
        lineButtons(
          OrderInfo.fromJson({ oi_OrderStatus: "1", oi_useState: "1" }),
          OrderDetailList.fromJson({ UseDate: from, UseDateTo: addDays(from, 2), GetState: "1" }),
          true,
          false,
          Date.now(),
        ).callService,
    ),
  };
}

describe("泸州's days on a phone in any zone", () => {
  // The Shanghai row is the plain case, with phone and China on the same date. In the other three
  // the phone's date lies across the month's turn, so code that used the phone's own date would
  // get the month wrong as well as the day.
  it.each([
    ["Asia/Shanghai", FIRST, "10:00"],
    // 03:30 of the 1st on the phone.
    ["Pacific/Kiritimati", LAST, "21:30"],
    // 15:00 of the month's last day before, on the phone.
    ["Pacific/Pago_Pago", FIRST, "10:00"],
    // 05:00 of the day before.
    ["Pacific/Pago_Pago", FIRST, "00:00:30"],
  ])("with the phone in %s, at %s %s in 泸州", async (zone, day, time) => {
    // Zone and clock both come before readings(), because the states it builds take their dates
    // from them.
    phoneInZone(zone);
    vi.setSystemTime(chinaInstant(day, time));
    // The parts stay text to keep their leading zeros, as the chip and the contest term show them;
    // only monthEnd needs numbers.
    const [y, m, d] = day.split("-");
    // Each value follows from China's day alone. In the Kiritimati case, if LAST is 2027-02-28,
    // the hotel stay runs to 2027-03-01, the tour prices to 2027-04-29, the wallet records from
    // 2027-02-1 to 2027-02-28, and the term is 202702. The phone's own date would give March and
    // 202703.
    expect(await readings()).toEqual({
      ticketChip: `${m}月${d}日`,
      ticketUseDate: day,
      ticketCalendarToday: day,
      spotDayLimit: day,
      tourCalendarToday: day,
      tourPrices: [`${day}01`, addDays(day, 60)],
      hotelTonight: [day, addDays(day, 1)],
      hotelKeepDateTime: chinaStamp(),
      checkInToday: day,
      busFirstDay: day,
      walletRecords: [`${y}-${m}-1`, monthEnd(Number(y), Number(m))],
      contestTerm: `${y}${m}`,
      tourDepartures: [day, addDays(day, 1)],
      callService: [true, false],
    });
  });
});
