// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { createEmulator } from "../../../app";
import { chinaDay } from "../../../clock";
import busLogin from "../../../data/busLogin.json";
import { cateringNumber } from "../../../data/kitchenOrders";
import { OVER_LINE_MAX } from "../../../input";
import { type Reply, routeLab } from "../../../routeTest";
import { chenAddress, GUEST, hotelBody, mealBody, shopBody, ticketBody, tourBody } from "./bookingBodies";

/**
 * The tests below share this lab, so they compare what is stored before and after a request
 * instead of expecting fixed totals.
 */
const lab = routeLab();
/**
 * The path is put after `/api/`, so a path that starts with `../` leaves that prefix once the URL
 * is normalised: `../catering/NoPowerApi/GetOrderDetail` ends up at
 * `/catering/NoPowerApi/GetOrderDetail`.
 */
const post = (path: string, b: Record<string, unknown>) => lab.post(`/api/${path}`, b);
/**
 * The same phone number logs in on a newly created emulator in the restart test, so this account
 * comes with the seed. Requests that need its user id give 10001.
 */
const chen = () => lab.tokenOf("13881234567", "Kv123456");

/** How much 陈晓梅 has stored: orders of every kind, cart lines, travellers, delivery addresses. */
async function stored(token: string): Promise<number[]> {
  // Takes `totalRows` when the reply has one and otherwise the number of rows sent. That is why
  // asking for a single row is enough for orders and the cart: the page is cut to one row, the
  // total is not.
  const total = (r: Reply) => Number((r as Reply & { totalRows?: unknown }).totalRows ?? r.data.length);
  // The counts keep a fixed order, so a failed comparison shows by its position which list grew.
  // They notice rows added or removed, not a change inside a row that was already there.
  return [
    total(await post("UserOrder/Select", { token, oi_IsDelete: "0", page: 1, rows: 1 })),
    total(await post("ShopCar/Select", { UserId: "10001", page: 1, rows: 1 })),
    total(await post("UsualConnect/Select", { token, ui_uc_UserInfoID: "10001" })),
    total(await post("Receiving/Select", { token, user_id: "10001", rows: 100, page: 1 })),
  ];
}

/**
 * `fields` is spread last and so overrides what `ticketBody` filled in, while `kinds` goes into
 * the body builder to replace the tickets asked for.
 */
const ticket = (token: string, fields: Record<string, unknown> = {}, kinds?: unknown[]) =>
  post("UserOrder/UnifiedOrder", { ...ticketBody(token, kinds), ...fields });
/**
 * Rooms, tours, meals and bus seats go through the same route as tickets; only the body tells them
 * apart.
 */
const order = (body: Record<string, unknown>) => post("UserOrder/UnifiedOrder", body);

/** Each count a form sends, sent with `n`; the word that refuses a count no form sends; a count as its form sends it. */
const COUNTS: [string, (token: string, n: unknown) => Promise<Reply>, string, number | string][] = [
  [
    "tickets of a kind",
    (token, n) => ticket(token, {}, [{ Id: 101, Count: n, personInfo: [] }]),
    "门票信息错误",
    1,
  ],
  ["rooms of a type", (token, n) => order(hotelBody(token, n)), "房间数有误", 1],
  ["adults of a tour", (token, n) => order(tourBody(token, n)), "参数错误", 1],
  ["diners at a table", (token, n) => order(mealBody(token, n, 1)), "参数错误", 2],
  ["dishes of a meal", (token, n) => order(mealBody(token, 2, n)), "菜品信息错误", 1],
  [
    "goods put in the cart",
    (token, n) => post("ShopCar/Insert", { token, data: { ProductKuId: "8100101", Number: n } }),
    "数量有误",
    "1",
  ],
  [
    "goods ordered",
    async (token, n) => post("UserOrder/UnifiedShopOrder", await shopBody(post, token, n)),
    "参数错误",
    "1",
  ],
];

describe("what no form sends", () => {
  afterEach(() => vi.useRealTimers());

  it.each(COUNTS)(
    "refuses a count of %s not written as a whole number, and stores nothing",
    async (_c, send, word, good) => {
      const token = await chen();
      // The address has to be there before the counts are read. Added afterwards, it would itself
      // show up as a stored row and fail the comparison.
      await chenAddress(post, token);
      const before = await stored(token);
      // `Number()` would turn several of these into usable counts: "1e2" into 100, "0x10" into 16,
      // [2] into 2, true and " 1" into 1. A route that merely converts would therefore take them.
      // 1e20 is a whole number, but far past the range in which integers are exact.
      for (const n of ["1e2", "0x10", [2], true, 0, 1.5, -1, 1e20, "", " 1", null]) {
        const reply = await send(token, n);
        // The value sent stands on both sides, so a failure names the count that got through. Its
        // JSON form keeps "" apart from 0 and null.
        expect([JSON.stringify(n), reply.resultcontent]).toEqual([JSON.stringify(n), word]);
      }
      expect(await stored(token)).toEqual(before);
      // The same request with a proper count must go through, which shows that the refusals above
      // came from the count and not from something else in the body. It stores something, so it
      // has to follow the comparison.
      const taken = await send(token, good);
      expect(taken.resultcode, taken.resultcontent).toBe("200");
    },
  );

  /** The dishes of 陈晓梅's seeded meal, as the catering host lists them. */
  const dishesOf = async (token: string) => {
    const d = (
      await post("../catering/NoPowerApi/GetOrderDetail", { token, OrderNumber: cateringNumber(119) })
    ).data;
    // Both lists are added up, so a dish that moves from one to the other leaves the number
    // unchanged.
    return d.listUnToBackKitchen.length + d.listPrinted.length;
  };
  // Each limit is tried from both sides: `most` has to be accepted and `most + 1` refused, so
  // moving a limit by one in either direction fails its row.
  const UPPER: [string, (token: string, n: number) => Promise<Reply>, number, string][] = [
    // what, the request, the most a user may take, the refusal of one more
    [
      "tickets of a day",
      (token, n) => ticket(token, {}, [{ Id: 101, Count: n, personInfo: [] }]),
      500,
      "余票不足",
    ],
    ["diners at a table of ten", (token, n) => order(mealBody(token, n, 1)), 10, "该餐桌最多可坐10人"],
    [
      "diners without a table",
      (token, n) => order({ ...mealBody(token, n, 1), tableArray: [] }),
      99,
      "用餐人数有误",
    ],
    ["dishes of a meal", (token, n) => order(mealBody(token, 2, n)), 99, OVER_LINE_MAX],
    [
      "of one dish, over two lines of a meal",
      (token, n) => {
        // Half the number, rounded up, goes on each of two lines. 98 is sent as 49 + 49 and fits;
        // 99 is sent as 50 + 50 = 100 and must be refused, though neither line is over the limit
        // alone. The rounding is why this row's limit is 98 and not 99.
        const b = mealBody(token, 2, Math.ceil(n / 2));
        return order({ ...b, productInfoList: [...b.productInfoList, ...b.productInfoList] });
      },
      98,
      OVER_LINE_MAX,
    ],
    [
      "dishes added to a meal",
      (token, n) =>
        post("../catering/NoPowerApi/AddOrderStoreFrontProduct", {
          token,
          OrderNumber: cateringNumber(119),
          SFPJson: [{ Id: "30006001", Number: n }],
        }),
      99,
      OVER_LINE_MAX,
    ],
  ];

  it.each(UPPER)(
    "refuses more %s than any user takes at once, at once, and stores nothing",
    async (_what, send, most, word) => {
      const token = await chen();
      await chenAddress(post, token);
      // Dishes added to a meal that already exists make no new order, so `stored` would miss them;
      // the dishes are counted as well.
      const before = [await stored(token), await dishesOf(token)];
      // The first value is just past the limit. The two large ones would bring out a route that
      // makes a record for each unit before it looks at the limit.
      for (const n of [most + 1, 1e6, Number.MAX_SAFE_INTEGER]) {
        const started = performance.now();
        const reply = await send(token, n);
        expect([n, reply.resultcontent]).toEqual([n, word]);
        // The refusal has to come within a second however large the number is, so its cost may not
        // grow with the count.
        expect(performance.now() - started).toBeLessThan(1000);
      }
      expect([await stored(token), await dishesOf(token)]).toEqual(before);
      // Sent last, since accepting the largest allowed count changes what is stored.
      const taken = await send(token, most);
      expect(taken.resultcode, taken.resultcontent).toBe("200");
    },
  );

  /** A seat of tomorrow's 08:30 bus to 成都, booked in `connectName`'s name. */
  const bus = async (token: string, connectName: string) => {
    // A seat needs two logins: the bus host's own `Token` from here, and the user's `token`. The
    // order below carries both, told apart only by the capital letter.
    const login = await post("../bus/Api/LoginUser", {
      UserName: busLogin.userName,
      PassWord: busLogin.passWord,
      OrganId: "ORG1001",
      PlatformType: "0",
    });
    // The fare's id has the travel day in it without dashes, so yyyy-MM-dd becomes yyyyMMdd,
    // followed by the 08:30 departure. It must be the same day as `use_date` below; both come from
    // `chinaDay(1)`.
    const fare = `1001S1_9001_${chinaDay(1).replace(/-/g, "")}_0830`;
    return order({
      token,
      Token: login.data.Token,
      SysType: "32",
      storeId: "1001",
      connectName,
      connectTelephone: "13881234567",
      use_date: chinaDay(1),
      InfoArry: [{ FlightPriceId: fare, CardId: "510502198506120031", CardName: "身份证", CardType: "0" }],
    });
  };
  // Only the name differs from `GUEST`, so a refusal can be put down to the name.
  const guest = (name: string) => [{ ...GUEST, ts_ot_Name: name }];
  // Spaces, invisible characters, and fillers that fonts draw blank: a Braille cell, Hangul fillers, a null notehead.
  const BLANK_NAMES = [
    ...["", " ", "\u3000\u3000", "\u200B\u200B", "\u00A0\t", "\u2028\u2029", "\u3164", "\u115F\u1160"],
    ...[
      "\uFFA0",
      "\u2800",
      "\u2800\u2800",
      " \u2800\u200B",
      "\u{1D159}",
      "\u{16FE4}",
      "\u0001\u007F",
      "\uFFF9",
    ],
  ];

  // The rows differ in where the name travels: `connectName` on the order, `ts_ot_Name` in its
  // `personInfo`, or `name` in an address. The expected wording belongs to the form, so a general
  // error in its place fails the row too. `bus` is passed as it is because it already takes a
  // token and a name.
  it.each([
    // whose name, the request with it, the form's own refusal
    ["a ticket's booker", (t: string, n: string) => ticket(t, { connectName: n }), "预定人不能为空"],
    [
      "a ticket's visitor",
      (t: string, n: string) => ticket(t, {}, [{ Id: 101, Count: 1, personInfo: guest(n) }]),
      "补充游客信息填写完整！",
    ],
    [
      "a hotel's guest",
      (t: string, n: string) => order({ ...hotelBody(t), personInfo: guest(n) }),
      "请填写完整入住人！",
    ],
    [
      "a tour's contact",
      (t: string, n: string) => order({ ...tourBody(t), connectName: n }),
      "联系人不能为空",
    ],
    [
      "a tour's traveller",
      (t: string, n: string) => order({ ...tourBody(t), personInfo: guest(n) }),
      "请选择对应数量出游人信息",
    ],
    ["a bus seat's booker", bus, "预定人不能为空！"],
    [
      "a meal's booker",
      (t: string, n: string) => order({ ...mealBody(t), connectName: n }),
      "预订人不能为空",
    ],
    [
      "a delivery address's receiver",
      (t: string, n: string) =>
        post("Receiving/Insert", {
          token: t,
          data: {
            user_id: "10001",
            name: n,
            mobilephone: "13881234567",
            address: "星光路1号",
            AddressInfo: "23_272_2721",
          },
        }),
      "请填写收货人、手机号码和详细地址",
    ],
  ])("refuses %s name that shows nothing, and stores nothing", async (_whose, send, word) => {
    const token = await chen();
    const before = await stored(token);
    for (const name of BLANK_NAMES) {
      const reply = await send(token, name);
      // The quotes that JSON puts round the name make even an empty one visible in a failure.
      expect([JSON.stringify(name), reply.resultcontent]).toEqual([JSON.stringify(name), word]);
    }
    expect(await stored(token)).toEqual(before);
    // An ordinary name passes with the same request, so the blank names were what the form
    // refused.
    const taken = await send(token, "陈建华");
    expect(taken.resultcode, taken.resultcontent).toBe("200");
  });

  // This character is one unit of string length but three bytes in UTF-8. `long(20)` is thus 20
  // characters and 60 bytes, and a limit counted in bytes would wrongly refuse it.
  const long = (n: number) => "陈".repeat(n);
  // Each row holds the two values on either side of its limit: 20 and 21 characters for names, 11
  // and 12 digits for the phone, 18 and 19 for the card, 200 and 201 characters for the address.
  it.each([
    // what, a text as long as its form lets a user type, one longer, the request, the refusal
    [
      "a contact's name",
      long(20),
      long(21),
      (t: string, v: string) => ticket(t, { connectName: v }),
      "姓名不能超过20个字",
    ],
    [
      "a contact's phone",
      "13881234567",
      "138812345670",
      (t: string, v: string) => ticket(t, { connectTelephone: v }),
      "手机号码不能超过11位",
    ],
    [
      "a booker's card number",
      "510502199005120028",
      "5105021990051200281",
      (t: string, v: string) => ticket(t, { card_no: v }),
      "证件号码不能超过18位",
    ],
    [
      "a guest's name",
      long(20),
      long(21),
      (t: string, v: string) =>
        ticket(t, {}, [{ Id: 101, Count: 1, personInfo: [{ ...GUEST, ts_ot_Name: v }] }]),
      "姓名不能超过20个字",
    ],
    [
      "a traveller's name",
      long(20),
      long(21),
      (t: string, v: string) =>
        post("UsualConnect/Insert", {
          token: t,
          data: { ui_uc_UserInfoID: "10001", ui_uc_Name: v, ui_uc_Phone: "13990011223", ui_uc_CertNo: "" },
        }),
      "姓名不能超过20个字",
    ],
    [
      "a delivery address",
      long(200),
      long(201),
      (t: string, v: string) =>
        post("Receiving/Insert", {
          token: t,
          data: {
            user_id: "10001",
            name: "陈晓梅",
            mobilephone: "13881234567",
            address: v,
            AddressInfo: "23_272_2721",
          },
        }),
      "地址不能超过200个字",
    ],
  ])(
    "refuses %s longer than its form lets a user type, and stores nothing",
    async (_what, fits, over, send, word) => {
      const token = await chen();
      const before = await stored(token);
      // The code is checked along with the wording, so a warning sent with a successful reply
      // would not pass.
      expect(await send(token, over)).toMatchObject({ resultcode: "500", resultcontent: word });
      expect(await stored(token)).toEqual(before);
      // The longest allowed text goes last because it does store a row.
      expect((await send(token, fits)).resultcode).toBe("200");
    },
  );

  it("refuses a body larger than any form sends before reading it, and 我的订单 keeps working; photos still upload", async () => {
    const token = await chen();
    const before = await stored(token);
    // Ten mebi-characters at three bytes each make a body of about 30 MiB.
    const huge = await ticket(token, { connectName: "陈".repeat(10 * 1024 * 1024) });
    // The name is also far over its 20 characters, which alone would give a 500. Getting 413 shows
    // that the size was judged first.
    expect(huge).toMatchObject({ resultcode: "413", resultcontent: "请求内容过大" });
    // This reads the lists again through the ordinary routes, so it also shows that they still
    // answer after the refusal.
    expect(await stored(token)).toEqual(before);
    const form = new FormData();
    // Three files of 4 MiB make an upload of about 12 MiB, which this route has to accept.
    for (const side of ["front", "back", "face"])
      form.append("file", new File([new Uint8Array(4 * 1024 * 1024)], `${side}.jpg`, { type: "image/jpeg" }));
    // No content type is set by hand: the runtime writes the multipart header together with the
    // boundary that it chose for the form.
    const upload = await lab.emulator.app.request("/api/OSSFile/PostFilesToTessaly", {
      method: "POST",
      body: form,
    });
    expect(((await upload.json()) as Reply).data).toHaveLength(3);
  });

  it("refuses a day that is not on the calendar wherever a form sends a day, and stores nothing", async () => {
    const token = await chen();
    // Taking the year from a week ahead keeps the made-up days in the future even at the end of
    // December. A day in the past could be refused for being past, which would prove nothing about
    // the calendar.
    const year = Number(chinaDay(7).slice(0, 4));
    // The Gregorian rule: every fourth year, except centuries not divisible by 400, so 2000 is a
    // leap year and 2100 is not.
    const leap = (y: number) => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
    let common = year + 1;
    // 29 February is missing only in a common year, so leap years are stepped over: from 2027 the
    // search starts at 2028, a leap year, and stops at 2029.
    while (leap(common)) common++;
    // These have the right shape, so a pattern of digits and dashes lets them through. Built from
    // its parts, a `Date` does not reject them either but rolls over, turning 29 February of a
    // common year into 1 March.
    const notDays = [`${year}-12-32`, `${year + 1}-13-01`, `${common}-02-29`, `${year + 1}-04-31`];
    // For a stay's first day, the leave day is set to 2 March of the same year. Were 29 February
    // rolled over to 1 March, that would be an ordinary stay of one night, so nothing but the
    // calendar check can refuse it.
    const sends: [string, (day: string) => Promise<Reply>][] = [
      ["a ticket's day", (day) => ticket(token, { use_date: day })],
      [
        "a stay's first day",
        (day) => order({ ...hotelBody(token), use_date: day, LeaveDate: `${day.slice(0, 4)}-03-02` }),
      ],
      ["a stay's leave day", (day) => order({ ...hotelBody(token), LeaveDate: day })],
      [
        "the rooms' search",
        (day) => post("HotelWebPage/SearchHotelRoom", { hotelId: "20001", inDate: day, outDate: day }),
      ],
      [
        "a room type's free rooms",
        (day) =>
          post("HotelApi/GetRoomTypeDateFreeRoom", {
            roomTypeId: "2000102",
            dtFrom: day,
            dtTo: chinaDay(400),
          }),
      ],
      ["a spot's visitor limit", (day) => post("TtWebPage/GetTourSiteLimit", { Id: "10001", tourDate: day })],
    ];
    const before = await stored(token);
    // Accepted days are gathered instead of failing at the first, so one run over the 6 requests
    // and 4 days names each pair that got through.
    const taken = [];
    for (const [what, send] of sends)
      for (const day of notDays) {
        const reply = await send(day);
        // Only success counts as taken; the wording of the refusal is left open here.
        if (reply.resultcode === "200") taken.push(`${what} ${day}`);
      }
    expect(taken).toEqual([]);
    expect(await stored(token)).toEqual(before);
  });

  // The first two are not JSON at all. The other three parse without error but give an array, a
  // string and null, so catching parse errors alone is not enough.
  it.each(["{", "token=abc", "[1]", '"text"', "null"])(
    "answers a body that is not a JSON object (%s) as bad input",
    async (sent) => {
      // One path lies under `/api` and the other is the payment notice outside it; both have to
      // answer alike.
      for (const path of ["/api/UserOrder/Select", "/wechat-pay/pay/notify"]) {
        const res = await lab.emulator.app.request(path, { method: "POST", body: sent });
        // The status compared here is that of HTTP itself, not the `resultcode` inside the body.
        expect([path, res.status, ((await res.json()) as Reply).resultcontent]).toEqual([
          path,
          400,
          "请求格式错误",
        ]);
      }
      // A request with no body at all is read as an empty one.
      const empty = await lab.emulator.app.request("/__emulator/ocr", { method: "POST" });
      expect((await empty.json()).ok).toBe(true);
    },
  );
});

describe("an order number", () => {
  // Puts the real clock back even when a test stops halfway, so a faked `Date` cannot leak into
  // the next one.
  afterEach(() => vi.useRealTimers());

  it("nor any id made before a reset is made again after it, however fast they came", async () => {
    // The clock stands still: every order comes in the same tenth of a second.
    vi.useFakeTimers({ toFake: ["Date"], now: Date.now() });
    const made = new Map<string, string[]>();
    // Ids are kept as text, so 5 and "5" count as the same id, and they add up over the rounds
    // under one name.
    const keep = (what: string, ids: unknown[]) =>
      made.set(what, [...(made.get(what) ?? []), ...ids.map(String)]);
    const idsOf = async (path: string, b: Record<string, unknown>, key: string) =>
      new Set(((await post(path, b)).data as Record<string, unknown>[]).map((r) => String(r[key])));
    for (const round of [0, 1, 2]) {
      // The first round uses the emulator as it stands and the next two follow a reset. With the
      // clock stopped, an id built from the time and a counter that restarts would come out again
      // here.
      if (round > 0) lab.emulator.reset();
      const token = await chen();
      for (let i = 0; i < 5; i++) {
        const { data } = await ticket(token);
        keep("order numbers", [data.oi_OrderID]);
        keep("order ids", [data.oi_ID]);
        keep(
          "line ids",
          data.OrderDetailList.map((l: { Id: string }) => l.Id),
        );
      }
      // Three dishes are ordered, which gives three portions a round.
      const meal = (await order(mealBody(token, 2, 3))).data;
      keep("catering numbers", [meal.out_order_id]);
      const kitchen = await post("../catering/NoPowerApi/GetOrderDetail", {
        token,
        OrderNumber: meal.out_order_id,
      });
      keep(
        "portions",
        kitchen.data.listUnToBackKitchen.map((u: { Id: string }) => u.Id),
      );
      const addresses = { token, user_id: "10001", rows: 100, page: 1 };
      // Addresses that were there already are noted first and left out below. Those from the seed
      // come back after each reset and would otherwise look like repeats.
      const addressesBefore = await idsOf("Receiving/Select", addresses, "id");
      await chenAddress(post, token);
      keep(
        "addresses",
        [...(await idsOf("Receiving/Select", addresses, "id"))].filter((id) => !addressesBefore.has(id)),
      );
      await post("ShopCar/Insert", { token, data: { ProductKuId: "8100101", Number: 1 } });
      // The cart is kept whole, without taking off earlier lines; the expected total of 3
      // therefore also requires a single line in each round.
      keep("cart lines", [...(await idsOf("ShopCar/Select", { UserId: "10001", page: 1, rows: 100 }, "Id"))]);
      const travellers = { token, ui_uc_UserInfoID: "10001" };
      // As with the addresses, only the traveller added in this round may count.
      const travellersBefore = await idsOf("UsualConnect/Select", travellers, "ui_uc_ID");
      await post("UsualConnect/Insert", {
        token,
        data: {
          ui_uc_UserInfoID: "10001",
          ui_uc_Name: "陈小雨",
          ui_uc_Phone: "13990011224",
          ui_uc_CertNo: "",
        },
      });
      keep(
        "travellers",
        [...(await idsOf("UsualConnect/Select", travellers, "ui_uc_ID"))].filter(
          (id) => !travellersBefore.has(id),
        ),
      );
    }
    // For each kind: its name, how many ids were made, and those that came up before. `indexOf`
    // finds the first position, so each later copy of an id is listed.
    const repeated = [...made].map(([what, ids]) => [
      what,
      ids.length,
      ids.filter((id, i) => ids.indexOf(id) !== i),
    ]);
    // The totals keep an empty list from passing as free of repeats: 5 orders in 3 rounds make 15,
    // 3 portions make 9, and one of a kind makes 3.
    expect(repeated).toEqual([
      ["order numbers", 15, []],
      ["order ids", 15, []],
      ["line ids", 15, []],
      ["catering numbers", 3, []],
      ["portions", 9, []],
      ["addresses", 3, []],
      ["cart lines", 3, []],
      ["travellers", 3, []],
    ]);
  });

  it("is never one made before a restart, which goes back to the seed", async () => {
    vi.useFakeTimers({ toFake: ["Date"], now: Date.now() });
    const made: string[] = [];
    const days: string[] = [];
    const seed = new Set<string>();
    for (const restart of [0, 1, 2]) {
      // A second and third emulator in the same process stand for the restarts. Each begins with
      // nothing remembered from the one before.
      const emulator = restart === 0 ? lab.emulator : createEmulator();
      // `post` is bound to the lab's emulator, so each start needs a sender of its own.
      const send = async (path: string, b: Record<string, unknown>) =>
        (await (
          await emulator.app.request(`/api/${path}`, { method: "POST", body: JSON.stringify(b) })
        ).json()) as Reply;
      const { token } = (await send("UserInfo/Login", { userID: "13881234567", password: "Kv123456" })).data;
      const rows = (await send("UserOrder/Select", { token, page: 1, rows: 100 })).data as {
        oi_OrderID: string;
      }[];
      // Read before this start orders anything: a listed number that the test did not make itself
      // is counted as the seed's.
      for (const r of rows) if (!made.includes(r.oi_OrderID)) seed.add(r.oi_OrderID);
      for (let i = 0; i < 3; i++) {
        const order = await send("UserOrder/UnifiedOrder", ticketBody(token));
        made.push(order.data.oi_OrderID);
        // The day is kept beside each number because the clock moves on between starts and could
        // pass midnight.
        days.push(chinaDay().replace(/-/g, ""));
      }
      // The faked clock stands still on its own, so this is the only time that passes: one second
      // between starts.
      vi.setSystemTime(Date.now() + 1000);
    }
    expect(new Set(made).size).toBe(made.length);
    // The number's own day is swapped for the text yyyyMMdd, so the pattern checks the exact day
    // as well as the six digits after it. A number carrying another day keeps its digits and
    // fails.
    expect(made.map((no, i) => no.replace(days[i], "yyyyMMdd"))).toEqual(
      made.map(() => expect.stringMatching(/^KVyyyyMMdd\d{6}$/)),
    );
    expect(made.filter((no) => seed.has(no))).toEqual([]);
  });
});
