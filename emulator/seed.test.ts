// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { createEmulator } from "./app";
import { chinaDay, chinaInstant, chinaMonth, chinaStamp } from "./clock";
import { HOSTS } from "./hosts";

/** Keys of times that are appointments (a stay, a use day, a term's end): these may lie ahead. */
const AHEAD = new Set([
  "oi_UseTime",
  "pre_reach_date",
  "pre_leave_date",
  "UseDate",
  "UseDateTo",
  "reach",
  "ends",
  "toTime",
  "useTime",
]);
/**
 * The pattern spans the whole string, so a date inside a sentence is not taken for a time. It
 * matches a bare day, a day with minutes or a day with seconds: "2027-02-01", "2027-02-01 10:00",
 * "2027-02-01 10:00:05".
 */
const TIME = /^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}(:\d{2})?)?$/;

/** Every time in `value` with the key it sits under, appointments left out. */
function timesIn(value: unknown, key = "", out: [string, string][] = [], seen = new Set<unknown>()) {
  if (typeof value === "string") {
    // The key decides whether a time is an appointment, so a new field that may lie ahead has to
    // be added to AHEAD or the checks for future times will report it.
    if (TIME.test(value) && !AHEAD.has(key)) out.push([key, value]);
  } else if (value && typeof value === "object" && !seen.has(value)) {
    // Marked before going deeper, so data that refers back to itself ends the walk, and an object
    // shared by several records is read once, under the key that reached it first.
    seen.add(value);
    const entries = value instanceof Map ? [...value.entries()] : Object.entries(value);
    // Items of an array keep the array's own key instead of their index. Without that, days listed
    // under "UseDate" would arrive under "0" and "1" and no longer count as appointments.
    for (const [k, v] of entries) timesIn(v, Array.isArray(value) ? key : String(k), out, seen);
  }
  return out;
}

/** The seed as the emulator starts with it: every seed module's data, and the users' orders. */
async function seedData(): Promise<unknown[]> {
  // Imported at call time, not at the top of the file, so that after vi.resetModules() each module
  // runs again and dates its data by the clock the test has set.
  const mods = await Promise.all([
    import("./data/orders"),
    import("./data/hotelStay"),
    import("./data/kitchenOrders"),
    import("./data/earnings"),
    import("./data/news"),
    import("./data/tourExtras"),
    import("./data/scenicExtras"),
    import("./data/points"),
    import("./data/annotations"),
    import("./data/help"),
    import("./data/partners"),
    import("./routes/wallet/store"),
  ]);
  // Positions matter here: the first seven modules are named in import order, and the wallet store
  // is read below as mods[11], the twelfth. A module inserted before it shifts that index.
  const [orders, stay, kitchen, earnings, news, tours, scenic] = mods;
  const e = createEmulator();
  // The modules themselves go in for the data they export as it stands; the calls after them add
  // what is built by a function, which the walkers would pass over because they do not enter
  // functions.
  return [
    ...mods,
    orders.SEED_ORDERS(),
    stay.STAY_ORDERS(),
    kitchen.KITCHEN_SEEDS(),
    earnings.seedWallets(),
    news.seedComments(),
    ["40001", "40002", "40101"].map((id) => tours.agencyComments(id)),
    scenic.commentsOf("10001"),
    mods[11].walletBook({ store: e.store, log: () => {} }).records,
  ];
}

describe("the seed", () => {
  // Both steps keep one test's date out of the next: the real clock returns, and modules that
  // dated their data under the fake one are dropped.
  afterEach(() => {
    vi.useRealTimers();
    vi.resetModules();
  });

  // The instants are UTC and China is eight hours ahead: 11:00Z is 19:00 the same day, 16:05Z is
  // 00:05 on the 28th, and 00:30Z on 1 March is 08:30 that morning.
  it.each([
    ["a December evening", "2026-12-27T11:00:00Z"],
    ["just after midnight in China", "2026-12-27T16:05:00Z"],
    ["the first of a month, early", "2027-03-01T00:30:00Z"],
    ["a leap day", "2028-02-29T04:00:00Z"],
  ])("has no time in the future on %s (China time)", async (_case, at) => {
    // Only Date is faked, so promises and timers still run. The clock has to be set and the
    // modules dropped before seedData() imports them, or the seed would carry dates from another
    // clock.
    vi.useFakeTimers({ toFake: ["Date"], now: new Date(at) });
    vi.resetModules();
    const times = timesIn(await seedData());
    // Keeps the test from passing on nothing: if the walk stopped finding times, the list of
    // future ones would be empty too.
    expect(times.length).toBeGreaterThan(200);
    const now = chinaStamp();
    const today = chinaDay();
    // Times are compared as text, which works because the parts run from year to second and are
    // zero-padded. A ten-character value is a bare day and is held against today, so today itself
    // is not ahead.
    const ahead = times.filter(([, t]) => (t.length === 10 ? t > today : t > now));
    expect(ahead).toEqual([]);
  });

  it.each([
    ["the 1st, just after midnight", "2027-02-01", "00:00:05"],
    ["the 1st, mid-morning", "2027-02-01", "10:00"],
    ["the 2nd", "2027-02-02", "08:00"],
    ["the month's last minute", "2027-02-28", "23:59"],
  ])("lists 王建国's wallet records of this month on %s, all in the past", async (_case, day, time) => {
    // The clock is set before the store is imported and the book is made, so both see the chosen
    // moment as the present.
    vi.useFakeTimers({ toFake: ["Date"], now: chinaInstant(day, time) });
    const { walletBook } = await import("./routes/wallet/store");
    const { records } = walletBook({ store: createEmulator().store, log: () => {} });
    const thisMonth = records.filter((r) => r.CreateTime.startsWith(day.slice(0, 7)));
    // The count stays the same at each of the four moments. On the 1st at 00:00:05 all twelve
    // records have to fit into the month's first five seconds, for the next check allows none
    // ahead of the clock.
    expect(thisMonth).toHaveLength(12);
    expect(thisMonth.filter((r) => r.CreateTime > chinaStamp())).toEqual([]);
  });

  it("hands out only addresses that answer from the emulator", async () => {
    const e = createEmulator();
    // Calls the emulator's app in-process under its main host; no server is listening. The body
    // goes out as JSON text and the reply is parsed without a look at its status.
    const post = async (path: string, b: Record<string, unknown> = {}) =>
      (await e.app.request(`${HOSTS.main}/${path}`, { method: "POST", body: JSON.stringify(b) })).json();
    const login = await post("UserInfo/Login", { userID: "13881234567", password: "Kv123456" });
    const token = login.data.token;
    const list = { page: 1, rows: 100, token };
    const replies = await Promise.all([
      post("System/KoviraIndex", { cityId: "272" }),
      post("System/GuessYouLike", { cityId: "272", ...list }),
      post("TtWebPage/ListPage", list),
      post("HotelWebPage/Search", { ...list, connectAgentId: "" }),
      post("StoreFront/FoodIndexPage", { ...list, connectAgentId: "" }),
      post("TourWebPage/SearchInfo", { ...list, connectAgentId: "" }),
      post("ProductInfo/UpdateContent", { ...list, connectAgentId: "", parentID: "" }),
      post("TtWebPage/Detail", { tm_ts_ID: "10001" }),
      ...["10001", "20001", "41001"].map((id) => post("Site/Select", { tm_se_TourID: id })),
      post("comment/QueryStoreComment", { StoreId: "10001", ts_ct_SysID: "4", ...list }),
      post("HotelWebPage/Detail", { ht_ht_hotelID: "20001" }),
      post("StoreFront/StoreInfo", { storeFrontID: "30006" }),
      post("StoreFront/StoreSellFood", { frontID: "30006", ...list }),
      post("ShopIntro/Select", list),
      post("ShopInfo/ShopStoreIndexShow", {}),
      post("ProductInfo/Select", { id: "81001", ...list }),
      post("PublishingContent/SelectContentTo", { ps_pt_Id: "11", ...list }),
      post("PublishingContent/SelectContentTos", { ps_pc_Id: "5001" }),
      post("CommentTo/Select", { ps_pc_Id: "5001", ...list }),
      post("Community/CommunityInfo/GetIndexWithDistance", list),
      ...[2611, 2612, 2613].map((id) => post("ProblemContent/SelectDetails", { co_pc_ID: id })),
      post("UserOrder/Select", list),
      post("station/StationApi/IndexPage", list),
    ]);
    const addresses = new Set<string>();
    const take = (s: string) => {
      // One field may hold several addresses joined by commas: "/a.jpg,/b.jpg" is taken as two.
      for (const part of s.split(",")) {
        const bare = /^(?:https?:\/\/)?[\w.-]+(?::\d+)?(\/(?:api|catering|wallet)\/\S*)$/.exec(part);
        if (part.startsWith("/") || bare) addresses.add(part.startsWith("/") ? part : (bare?.[1] ?? part));
        else if (/^https?:/.test(part)) addresses.add(part);
      }
    };
    // Unlike timesIn this walk keeps no record of what it has visited, so the data it gets must
    // not contain a cycle. It reads object values only, which leaves the contents of a Map out.
    const walk = (v: unknown): void => {
      if (typeof v === "string") {
        // A string with "<" is treated as markup and searched for img and a tags; other text
        // counts only if it starts like an address, so ordinary prose is ignored.
        if (v.includes("<")) {
          // A hostile fixture's failing picture and script link are the point of it.
          const tags = v.match(/<(img|a)\b[^>]*>/g) ?? [];
          for (const tag of tags.filter((t) => !/onerror|javascript:/.test(t)))
            for (const [, url] of tag.matchAll(/(?:src|href)="([^"]+)"/g)) take(url);
        } else if (/^(\/|https?:|[\w.-]+\/api\/)/.test(v)) take(v);
      } else if (v && typeof v === "object") for (const x of Object.values(v)) walk(x);
    };
    walk(replies);
    walk(await seedData());
    // A floor on the number of addresses, so that empty replies or a broken walk cannot make the
    // test pass.
    expect(addresses.size).toBeGreaterThan(100);
    const failing: string[] = [];
    for (const address of addresses) {
      // A path is requested from the emulator; anything still carrying a host gets no request and
      // is listed as "outside". Only status 200 passes, so a redirect fails as well.
      const res = address.startsWith("/") ? await e.app.request(address) : null;
      if (res?.status !== 200) failing.push(`${address} ${res?.status ?? "outside"}`);
    }
    expect(failing).toEqual([]);
  });
});

/** China's wall clock on day `day` of next month at `time`, from the test clock. */
function nextMonthAt(day: number, time: string): Date {
  // chinaMonth counts months back, so -1 is the month to come. With [2027, 2] and day 3 the text
  // built is "2027-02-03".
  const [y, m] = chinaMonth(-1);
  return chinaInstant(`${y}-${String(m).padStart(2, "0")}-${String(day).padStart(2, "0")}`, time);
}

/**
 * Early days are the hard case for data dated within "this month": on the 1st at 00:00:30 only
 * half a minute of the month has passed.
 */
const FIRST_DAYS = [
  ["the 1st, just after midnight", 1, "00:00:30"],
  ["the 2nd, mid-morning", 2, "10:00"],
  ["the 3rd, before the evening", 3, "19:00"],
] as const;

describe("the seed, dated", () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.resetModules();
  });

  it.each(FIRST_DAYS)("gives the points contest's awards no time ahead on %s", async (_, day, time) => {
    // The date is worked out from the real clock as an argument, before the fake one takes over.
    // The emulator is created afterwards and so lives in the faked month.
    vi.useFakeTimers({ toFake: ["Date"], now: nextMonthAt(day, time) });
    const e = createEmulator();
    const post = async (path: string, b: Record<string, unknown>) =>
      (await e.app.request(`${HOSTS.main}/${path}`, { method: "POST", body: JSON.stringify(b) })).json();
    const token = (await post("UserInfo/Login", { userID: "13982345678", password: "Wjg@2023" })).data.token;
    const times: string[] = [];
    // Asks for this month's term and the one before, with the term written as year and month:
    // February 2027 is "202702".
    for (const back of [0, 1]) {
      const [y, m] = chinaMonth(back);
      const TermId = `${y}${String(m).padStart(2, "0")}`;
      const reply = await post("UseScoreDetail/UserTradeScore", {
        token,
        userCode: "10002",
        TermId,
        page: 1,
        rows: 50,
      });
      times.push(...(reply.data as { CreateTime: string }[]).map((a) => a.CreateTime));
    }
    // The two terms together give exactly fifteen awards on each of the three days, so an award
    // may move back in time but not vanish to avoid lying ahead.
    expect(times).toHaveLength(15);
    expect(times.filter((t) => t > chinaStamp())).toEqual([]);
  });

  // Each instant is a function, so it is worked out when its test runs, not when the table is
  // built.
  const walletInstants: [string, () => Date][] = [
    ["the test clock's now", () => new Date()],
    ...FIRST_DAYS.map(([name, day, time]): [string, () => Date] => [name, () => nextMonthAt(day, time)]),
  ];

  it.each(walletInstants)("leaves no wallet payment of a past day open, made on %s", async (_, at) => {
    vi.useFakeTimers({ toFake: ["Date"], now: at() });
    const { walletBook } = await import("./routes/wallet/store");
    const { records } = walletBook({ store: createEmulator().store, log: () => {} });
    // Statuses "0" and "3" are the ones counted as open. The day part alone is compared, so a
    // payment opened earlier today may still be open.
    const open = records.filter(
      (r) => (r.Status === "0" || r.Status === "3") && r.CreateTime.slice(0, 10) < chinaDay(),
    );
    expect(open.map((r) => `${r.CreateTime} ${r.Status}`)).toEqual([]);
    // More than two different statuses must occur, or a book with just one settled status would
    // meet the check above trivially.
    expect(new Set(records.map((r) => r.Status)).size).toBeGreaterThan(2);
  });
});

/** The keys a record names a person and their identity number under. */
const NAME_KEYS = ["Name", "name", "sm_ui_FactName", "ts_ot_Name"];
/**
 * The order of the keys counts: peopleIn takes the first one that holds a non-empty string, so an
 * empty field does not hide a filled one further on.
 */
const CERT_KEYS = ["CertNo", "certNo", "IdentityCard", "sm_ui_CertNo", "ts_ot_CertNo", "公民身份号码"];
const ID_NUMBER = /^\d{17}[\dX]$/;

/** Every identity number in `value`, and every person named beside one. */
function peopleIn(
  value: unknown,
  out = { numbers: [] as string[], named: [] as [string, string][] },
  seen = new Set<unknown>(),
) {
  // A string is collected each time it is met, so a number used in two records appears twice in
  // `numbers`.
  if (typeof value === "string") {
    if (ID_NUMBER.test(value)) out.numbers.push(value);
  } else if (value && typeof value === "object" && !seen.has(value)) {
    seen.add(value);
    const r = value as Record<string, unknown>;
    const name = NAME_KEYS.map((k) => r[k]).find((v) => typeof v === "string" && v !== "");
    const cert = CERT_KEYS.map((k) => r[k]).find((v) => typeof v === "string" && v !== "");
    // A pair needs both fields on the same object; a name in a parent and a number in its child
    // are not joined. The number is not tested against ID_NUMBER here, so a malformed one is still
    // paired and can be caught as not its holder's.
    if (typeof name === "string" && typeof cert === "string") out.named.push([name, cert]);
    for (const v of value instanceof Map ? value.values() : Object.values(value)) peopleIn(v, out, seen);
  }
  return out;
}

describe("the seed agrees with itself", () => {
  // One emulator serves all the tests of this block, made on the real clock, so whatever a request
  // changes is seen by the tests after it.
  const e = createEmulator();
  const post = async (path: string, b: Record<string, unknown> = {}) =>
    (await e.app.request(`${HOSTS.main}/${path}`, { method: "POST", body: JSON.stringify(b) })).json();
  const tokenOf = async (userID: string, password: string) =>
    (await post("UserInfo/Login", { userID, password })).data.token as string;

  it("gives every identity number its check character, and each account's holder her own number", async () => {
    const { cardOf, checkCharOf } = await import("./data/idCards");
    const users = (await import("./data/users.json")).default.users;
    const extra = await Promise.all([
      import("./data/wallet"),
      import("./data/travellers"),
      import("./data/users.json"),
      import("./data/ocr.json"),
      import("./routes/main/orders/bookingBodies"),
    ]);
    const { numbers, named } = peopleIn([await seedData(), ...extra]);
    expect(numbers.length).toBeGreaterThan(5);
    // The check character is worked out from the first seventeen digits and compared with index
    // 17, the eighteenth character.
    expect(numbers.filter((n) => checkCharOf(n.slice(0, 17)) !== n[17])).toEqual([]);
    // Maps each account's name to the number on its card. The empty strings come before the
    // spread, so they fill in only for users without those fields.
    const own = new Map(
      users.map((u) => [
        u.info.sm_ui_Name,
        cardOf({ sm_ui_FactName: "", sm_ui_CertNo: "", ...u.info }).front.公民身份号码,
      ]),
    );
    // Only people who share a name with an account are judged; other travellers may have any
    // number. The check after it makes sure at least one account holder was met at all.
    const others = named.filter(([name, cert]) => own.has(name) && own.get(name) !== cert);
    expect(named.some(([name]) => name === "陈晓梅")).toBe(true);
    expect(others.map(([name, cert]) => `${name} ${cert}`)).toEqual([]);
  });

  it("calls no one a partner whose every application was refused", async () => {
    const login = await post("UserInfo/Login", { userID: "13541236789", password: "ln654321" });
    const applications = await post("ProxyInfo/Select", { token: login.data.token, ProxyId: "10003" });
    const states = (applications.data as { CheckStateName: string }[]).map((a) => a.CheckStateName);
    // Pinned to exactly one refused application, because the line after it makes sense only while
    // nothing was approved.
    expect(states).toEqual(["未通过"]);
    expect([login.data.proxyInfoName ?? "", login.data.spreadName]).toEqual(["", "注册会员"]);
  });

  it("names no goods after one of its own options", async () => {
    const { GOODS } = await import("./data/shops");
    const { groupsOf } = await import("./data/shopping");
    // A clash is any option label found inside the goods' name: goods called "Blue cup" with an
    // option "Blue" would be listed.
    const clashes = GOODS.flatMap((g) =>
      groupsOf(g.id).flatMap((group) =>
        group.options.filter((o) => g.name.includes(o.label)).map((o) => `${g.name}: ${o.label}`),
      ),
    );
    expect(clashes).toEqual([]);
  });

  it("gives no time of payment to an order never paid, lapsed or not", async () => {
    const token = await tokenOf("13881234567", "Kv123456");
    const orders = (await post("UserOrder/Select", { token, page: 1, rows: 100 })).data as Record<
      string,
      string
    >[];
    // Statuses "0" and "2" are the two without a payment. One of them must be of type "1", so that
    // this kind is covered, and pay_time has to be the empty string: a missing field fails too.
    const unpaid = orders.filter((o) => o.oi_OrderStatus === "0" || o.oi_OrderStatus === "2");
    expect(unpaid.map((o) => o.oi_OrderTypeID)).toContain("1");
    expect(unpaid.filter((o) => o.pay_time !== "").map((o) => o.oi_ID)).toEqual([]);
  });

  it.each([
    ["a tour agency", { StoreId: "40001", ts_ct_SysID: "3" }],
    ["a scenic spot", { StoreId: "10001", ts_ct_SysID: "4" }],
  ])("shows each commenter of %s with their own picture", async (_, b) => {
    const reply = await post("comment/QueryStoreComment", { ...b, page: 1, rows: 25 });
    const rows = reply.data.dicComment as { UserName: string; UserHeadImage: string }[];
    const pictureOf = new Map<string, Set<string>>();
    for (const r of rows)
      pictureOf.set(r.UserName, (pictureOf.get(r.UserName) ?? new Set()).add(r.UserHeadImage));
    // This and the size comparison below make names and pictures one to one. One picture per name
    // still lets two people share; three names with two pictures then fails on the count.
    expect([...pictureOf.values()].every((pictures) => pictures.size === 1)).toBe(true);
    const pictures = new Set(rows.map((r) => r.UserHeadImage));
    expect(pictures.size).toBe(pictureOf.size);
    expect(pictures.size).toBeGreaterThan(1);
    for (const picture of pictures) expect((await e.app.request(picture)).status).toBe(200);
  });
});
