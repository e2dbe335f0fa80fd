/** Booking forms for tables over their endings. */
import { chinaDay } from "../emulator/clock";
import busLogin from "../emulator/data/busLogin.json";
import type { NavigatorState } from "../src/common/base/navigator";
import type { State } from "../src/common/base/state";
import { overrideSettings } from "../src/common/constant/settings";
import { type JsonMap, parseJson } from "../src/common/http/json";
import { TheVisitorsInfo } from "../src/module/contacts/model/TheVisitorsInfo";
import { FoodInfo } from "../src/module/food/model/FoodInfo";
import { MerchantInfo } from "../src/module/food/model/MerchantInfo";
import { _AffirmOrderPagePageState } from "../src/module/food/page/AffirmOrderPage";
import {
  NO_NAME as CATERING_NO_NAME,
  _FillOrderPageState as CateringForm,
} from "../src/module/food/page/FillOrderState";
import { HotelInfo } from "../src/module/hotel/model/HotelInfo";
import { RoomList } from "../src/module/hotel/model/RoomInfos";
import { _FillOrderPageState as HotelForm, NO_GUEST } from "../src/module/hotel/page/FillOrderPageState";
import { ScenicInfo } from "../src/module/scenic/model/ScenicInfo";
import { TmTourSiteTicketTypeMX } from "../src/module/scenic/model/ScenicParts";
import {
  NO_NAME as TICKET_NO_NAME,
  _FillOrderPageState as TicketForm,
} from "../src/module/scenic/page/FillOrderPageState";
import { CommodityInfo } from "../src/module/shopping/model/CommodityInfo";
import { StyleCount } from "../src/module/shopping/model/StyleCount";
import { _AffirmOrderState } from "../src/module/shopping/page/AffirmOrderState";
import { FlightInfo } from "../src/module/station/model/FlightInfo";
import { PassengerInfo } from "../src/module/station/model/PassengerInfo";
import { StationInfo } from "../src/module/station/model/StationInfo";
import { _FillOrderPageState as BusForm } from "../src/module/station/page/FillOrderPageState";
import { GoHttp as Station } from "../src/module/station/utils/GoHttp";
import { Strings } from "../src/module/station/utils/Strings";
import { GroupCityList } from "../src/module/travel/model/OutCityInfo";
import { ProductPriceInfo } from "../src/module/travel/model/ProductPriceInfo";
import { TravelProductListInfo } from "../src/module/travel/model/TravelProductListInfo";
import { _FillOrderPageState as TourForm } from "../src/module/travel/page/FillOrderPageState";
import { withAddress } from "./address";
import { dayDate } from "./clock";
import { mountPage, pageContext, settled } from "./kit";

/**
 * Builds a table of booking forms behind one interface, so that one test body can run over all of
 * them. Each entry pairs a title with a function that mounts the form's state, fills in what an
 * order needs and answers a `Form`. Nothing is built on import: the functions send requests and
 * read the test clock, so they must be called within a test, with the emulator up and a user
 * logged in. The mounted pages join the kit's list, which its reset after a test ends.
 */
const json = (v: unknown) => parseJson(JSON.stringify(v)) as JsonMap;
const ORDER = "UserOrder/UnifiedOrder";

/**
 * The booking forms, each ready to order for a logged-in user against the
 * emulator: the submit, what its button reads, the order's path, and for a
 * form where a name is typed, how it is typed, the form's message for a blank
 * one and where the order carries it.
 */
export interface Form {
  /**
   * Typed loosely so that all forms fit one table; a builder that needs its own form's members
   * casts this back or keeps the state in a variable.
   */
  state: State<unknown>;
  navigator: NavigatorState;
  submit(): Promise<unknown>;
  busy(): boolean;
  /** The order's path. */
  path: string;
  /**
   * Left out for the goods orders. `NAMED_FORMS` doesn't look at this field but at the title, so a
   * form without it needs 立即下单 in its title, and a form with it must not have it.
   */
  name?: TypedName;
}

/**
 * `type` goes through the form's own edit method, as the page's field would, and `sent` picks the
 * same name out of the order's body, so a test can follow one text from typing to request.
 */
export interface TypedName {
  type(text: string): void;
  /** What the form says for a blank name. */
  blank: string;
  /** The name the order carries. */
  sent(body: Record<string, unknown>): unknown;
}

/**
 * Mounts the state before it answers, so requests the form starts on mounting may still be in
 * flight; builders that set fields afterwards wait for `settled()` first. `submit` and `busy` read
 * the state at each call, not once here. The builder adds `name` later to the same object.
 */
function form<S extends State<unknown>>(
  state: S,
  widget: S["widget"],
  submit: (s: S) => Promise<unknown>,
  busy: (s: S) => boolean,
  path = ORDER,
): Form {
  const { navigator } = mountPage(state, widget);
  return { state, navigator, submit: () => submit(state), busy: () => busy(state), path };
}

/**
 * One id stands for both ids and both names, and the price is a text in fen: "1250" with a number
 * of 2 comes to 2500.
 */
const dish = (Id: string, price: string, number: number) =>
  FoodInfo.fromJson({
    Id,
    fd_sfp_ID: Id,
    Name: Id,
    fd_sfp_Name: Id,
    fd_sfp_Price: price,
    IsProductSku: "0",
    number,
  });

/**
 * The titles are more than labels: `NAMED_FORMS` chooses by their text, so rewording one can move
 * a form in or out of that table.
 */
export const ORDER_FORMS: [string, () => Promise<Form>][] = [
  [
    "the ticket form's 立即付款",
    async () => {
      // The chosen count is not part of the JSON; it is set on the parsed object below, which
      // stays an instance of its class.
      const kind = TmTourSiteTicketTypeMX.fromJson(json({ Id: 101, Name: "成人票", SalesPrice: 6000 }));
      const f = form(
        new TicketForm(),
        {
          ticketTypeList: [Object.assign(kind, { chosenCount: 1 })],
          scenicInfo: ScenicInfo.fromJson(
            json({ tm_ts_ID: "10001", ChoseBookTime: "0", WritePersonInfo: "0" }),
          ),
          userDiscountList: [],
        },
        (s) => s.UnifiedOrder(),
        (s) => s.busy,
      );
      // The form's own requests end first, so that what they bring can't land on top of the edit
      // below.
      await settled();
      const ticket = f.state as TicketForm;
      ticket.editBooker("bookerCertNo", "510502198506120031");
      f.name = {
        type: (t) => ticket.editBooker("bookerName", t),
        blank: TICKET_NO_NAME,
        sent: (b) => b.connectName,
      };
      return f;
    },
  ],
  [
    "the hotel form's 下订单",
    async () => {
      const hotel = new HotelForm();
      // One night, counted from the test clock: with the default start of 17 March 2027 it runs
      // from the 27th to the 28th.
      const f = form(
        hotel,
        {
          roomType: RoomList.fromJson(json({ Id: "2000101", Name: "标准大床房", StardandPrice: "42800" })),
          hotelInfo: HotelInfo.fromJson(json({ HotelModel: { ht_ht_hotelID: 20001 } })),
          userDiscountList: [],
          discountList: [],
          checkInDate: dayDate(10),
          checkOutDate: dayDate(11),
          isHour: false,
        },
        (s) => s.goFillDetail(),
        (s) => s.busy,
      );
      f.name = {
        type: (t) => hotel.editName(0, t),
        blank: NO_GUEST,
        // Guest 0 is the one `type` edits, so the name is looked for in the first entry of
        // `personInfo`.
        sent: (b) => (b.personInfo as JsonMap[])[0].ts_ot_Name,
      };
      return f;
    },
  ],
  [
    "the catering booking's 提交订单",
    async () => {
      const catering = new CateringForm();
      // The total is handed in beside the dishes and not worked out here, so the two must agree:
      // one dish at 4800 makes 4800. A change to the dish needs the same change to `totalFen`.
      const f = form(
        catering,
        {
          merchantInfo: MerchantInfo.fromJson({ fd_sf_ID: 30006, FoodType: "0" }),
          totalFen: 4800,
          isOnSite: false,
          foodList: [dish("30006003", "4800", 1)],
          userDiscountList: [],
        },
        (s) => s.UnifiedOrder(),
        (s) => s.road.busy,
      );
      f.name = { type: (t) => catering.setName(t), blank: CATERING_NO_NAME, sent: (b) => b.connectName };
      return f;
    },
  ],
  [
    "the catering goods' 立即下单",
    async () => {
      const f = form(
        new _AffirmOrderPagePageState(),
        {
          foodList: [dish("30009001", "1250", 2)],
          merchantInfo: MerchantInfo.fromJson({ fd_sf_ID: 30009, FoodType: "1" }),
        },
        (s) => s.UnifiedOrder(),
        (s) => s.road.busy,
      );
      await settled();
      // Set only once the form has settled, and straight on the state, as no address page is
      // opened here.
      (f.state as _AffirmOrderPagePageState).deliveryAddress = await withAddress();
      return f;
    },
  ],
  [
    "the mall's 立即下单",
    async () => {
      // Comes before the form is mounted, and its answer is dropped: unlike the catering goods'
      // form, this one is not handed the address.
      await withAddress();
      const goods = Object.assign(CommodityInfo.fromJson({ id: "81003", name: "泸州白糕", price: 3800 }), {
        number: 1,
      });
      // The only form here with an order path of its own; the others use the default `ORDER`.
      return form(
        new _AffirmOrderState(),
        { commodityList: [goods], styleCount: StyleCount.fromJson({ id: "8100301", sell_price: "3800" }) },
        (s) => s.UnifiedOrder(),
        (s) => s.busy,
        "UserOrder/UnifiedShopOrder",
      );
    },
  ],
  [
    "the tour form's 下一步",
    async () => {
      // Tomorrow's: today's group may have gathered and gone by the test's hour.
      const day = chinaDay(1);
      // The day stands in both the price's id and its date, and the two must match: from the
      // default start they read `41004-272-20270318` and `2027-03-18 00:00:00`.
      const f = form(
        new TourForm(),
        {
          productInfo: TravelProductListInfo.fromJson(json({ ta_tg_ID: "41004", ta_tg_Title: "蜀南竹海" })),
          outCity: GroupCityList.fromJson(json({ ts_cc_Name: "泸州市" })),
          priceInfo: ProductPriceInfo.fromJson(
            json({
              Id: `41004-272-${day.replace(/-/g, "")}`,
              ts_pp_Date: `${day} 00:00:00`,
              ts_pp_Price: "45800",
            }),
          ),
          fullPerson: 1,
          childPerson: 0,
          storeId: "40002",
        },
        (s) => s.UnifiedOrder(),
        (s) => s.busy,
      );
      const traveller = {
        ui_uc_ID: "T1",
        ui_uc_Name: "陈建华",
        ui_uc_Phone: "13900000000",
        ui_uc_CertNo: "5105",
      };
      const tour = f.state as TourForm;
      // One traveller, to match the one adult and no child booked above.
      tour.visitorsList = [TheVisitorsInfo.of(traveller)];
      // The message is written out here, not taken from the form's module as with the other named
      // forms, so a change of its wording has to be made here too.
      f.name = { type: (t) => tour.setContact(t), blank: "联系人不能为空", sent: (b) => b.connectName };
      return f;
    },
  ],
  [
    "the bus form's 去支付",
    async () => {
      // The bus account is in the settings only while this login runs; `finally` puts them back
      // even when it fails, so later tests don't inherit it.
      const restore = overrideSettings({ busUserName: busLogin.userName, busPassWord: busLogin.passWord });
      const login = await Station.LoginUser(pageContext(), "ORG1001").finally(restore);
      const tomorrow = chinaDay(1);
      // The flight leaves tomorrow, so it is still ahead at whatever hour the clock starts. Its
      // price id repeats the day and time: `1001S1_9001_20270318_0830` from the default start.
      const flight = FlightInfo.fromJson({
        BeginName: "泸州汽车客运中心站",
        DesSiteName: "成都",
        PostDate: `${tomorrow} 00:00:00`,
        PostTime: "08:30:00",
        Price: "2500",
        CanSellCount: "12",
        FlightPriceId: `1001S1_9001_${tomorrow.replace(/-/g, "")}_0830`,
      });
      const station = Object.assign(new StationInfo(), { Id: "1001" });
      const f = form(
        new BusForm(() => {
          // Passengers are put in by hand below, so a test that does reach the passenger page
          // fails with this message.
          throw new Error("no passenger page here");
        }),
        { station, login: login as NonNullable<typeof login>, flight },
        (s) => s.UnifiedOrder(),
        (s) => s.busy,
      );
      await settled();
      const bus = f.state as BusForm;
      f.name = {
        type: (t) => bus.onFieldChange(bus.bookerName, t),
        blank: Strings.noBooker,
        sent: (b) => b.connectName,
      };
      // Set after the form has settled; one passenger is well within the 12 seats the flight can
      // sell.
      bus.chosen = [
        PassengerInfo.fromJsonMap({
          id: "2024-05-01T08:00:00.000",
          name: "乘客1",
          cardName: "身份证",
          cardID: "0",
          cardNo: "510502198506120031",
          tel: "13982345678",
        }),
      ];
      return f;
    },
  ],
];

/** The forms where a name is typed; the goods orders take theirs from the account and the address. */
export const NAMED_FORMS = ORDER_FORMS.filter(([title]) => !title.includes("立即下单"));
