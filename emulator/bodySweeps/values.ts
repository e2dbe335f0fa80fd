import { serialize } from "node:v8";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createEmulator } from "../app";
import { chinaDay } from "../clock";
import busLogin from "../data/busLogin.json";
import { cateringNumber } from "../data/kitchenOrders";
import { TOKEN_REFUSED } from "../routes/main/auth";
import { chenAddress, hotelBody, mealBody, ticketBody, tourBody } from "../routes/main/orders/bookingBodies";
import type { Reply } from "../routeTest";
import type { EmulatorStore } from "../store";
import { type Group, postRoutes } from "./groups";

type Path = string[];

/** A list `depth` deep, written out: a JSON reader that recurses over it runs out of stack. */
const deepList = (depth: number) => `${"[".repeat(depth)}${"]".repeat(depth)}`;

const BAD_OBJECT = "an object with a toString key";
const BAD_TOKEN = "a list of a real token";

/** What no form sends where a text, a number, a day or a list goes; null reads as absent. */
const BAD = (token: string): [string, string][] => [
  [BAD_OBJECT, '{"toString":1}'],
  ["a list 10,000 deep", deepList(10_000)],
  [BAD_TOKEN, JSON.stringify([token])],
  ["true", "true"],
  ["null", "null"],
];

/** What a kept value carries, so that it is found in the store whatever slice took it. */
const KEPT = "@@kept@@";
const TOO_DEEP = "(too deep to write)";

/**
 * What no form sends, each with the mark, for a key a body holds that the
 * route reads only as one of all its keys: it may take the key whole, through
 * a spread, and then must refuse what is not of the field's kind rather than keep it.
 */
const BAD_HELD: [string, string][] = [
  [BAD_OBJECT, JSON.stringify({ toString: KEPT })],
  ["a list 10,000 deep", `${"[".repeat(10_000)}"${KEPT}"${"]".repeat(10_000)}`],
  ["a list", JSON.stringify([KEPT])],
];

/** How many kept values a slice's text holds. */
const marks = (written = "") => written.split(KEPT).length + written.split(TOO_DEEP).length - 2;

/** A slice as JSON, Maps and Sets written as their entries: for a slice the engine cannot copy (one holding functions). */
function asJson(v: unknown): string {
  try {
    return JSON.stringify(v, (_, x) => (x instanceof Map ? [...x] : x instanceof Set ? [...x] : x));
  } catch {
    // A value nested too deep to write (a deep list kept as sent) differs from anything the seed holds.
    return TOO_DEEP;
  }
}

/** Slices the engine's serializer refused once, by name. */
const uncopyable = new Set<string>();

/**
 * Everything the emulator keeps, each slice as text: the engine's own
 * serializer, which takes Maps and Sets whole and is many times faster than
 * JSON with a replacer, or JSON where it cannot. Who the phone's user was last
 * seen as follows every session a request names, refused or not: it is left out.
 */
function snapshot(store: EmulatorStore): Map<string, string> {
  const slices = (store as unknown as { slices: Map<string, unknown> }).slices;
  const written = (name: string, v: unknown) => {
    const kept =
      isRecord(v) && Object.hasOwn(v as object, "lastUser") ? { ...(v as object), lastUser: null } : v;
    if (!uncopyable.has(name)) {
      try {
        return serialize(kept).toString("latin1");
      } catch {
        uncopyable.add(name);
      }
    }
    return asJson(kept);
  };
  return new Map([...slices].map(([name, v]) => [name, written(name, v)]));
}

/** The slices `after` holds otherwise than `before`; one made on first use is its seed, not a write. */
const changed = (before: Map<string, string>, after: Map<string, string>): string[] =>
  [...before].filter(([name, v]) => after.get(name) !== v).map(([name]) => name);

/**
 * The key paths a route reads of its body: `JSON.parse` is spied on so that
 * the parsed body answers through a Proxy that notes every key asked of it,
 * nested objects and list entries included, present or not. A key read only
 * as one of all the keys (a spread, the length check's walk) is not one the
 * route reads as a field: those are the body's own keys (`keysOf`).
 */
function recorder() {
  const parse = JSON.parse;
  let seen: Path[] | null = null;
  const watch = (value: unknown, path: Path): unknown => {
    if (value === null || typeof value !== "object") return value;
    let listed = new Set<string | symbol>();
    return new Proxy(value as object, {
      ownKeys(target) {
        const keys = Reflect.ownKeys(target);
        listed = new Set(keys);
        return keys;
      },
      get(target, key, receiver) {
        const v = Reflect.get(target, key, receiver);
        if (listed.delete(key)) return watch(v, [...path, String(key)]);
        if (typeof key !== "string" || key === "then" || !seen) return v;
        if ((!Object.hasOwn(target, key) && key in target) || (Array.isArray(target) && key === "length"))
          return v;
        seen.push([...path, key]);
        return watch(v, [...path, key]);
      },
    });
  };
  vi.spyOn(JSON, "parse").mockImplementation((raw: string, reviver?: Parameters<typeof JSON.parse>[1]) => {
    const value = parse(raw, reviver);
    return seen ? watch(value, []) : value;
  });
  return async <T>(run: () => Promise<T>): Promise<[T, Path[]]> => {
    seen = [];
    try {
      const out = await run();
      return [out, seen];
    } finally {
      seen = null;
    }
  };
}

/** Every key path a body holds, nested records and list entries included: a route may take them whole, through a spread. */
function keysOf(b: unknown, path: Path = []): Path[] {
  if (b === null || typeof b !== "object") return [];
  return Object.entries(b).flatMap(([key, v]) => [[...path, key], ...keysOf(v, [...path, key])]);
}

/** `b` with `value` put at `path`, the objects on the way made where they are missing. */
function withValue(b: Record<string, unknown>, path: Path, value: unknown): Record<string, unknown> {
  const copy = structuredClone(b);
  let at: Record<string, unknown> = copy;
  for (const key of path.slice(0, -1)) {
    const next = at[key];
    if (next === null || typeof next !== "object") at[key] = /^\d+$/.test(key) ? {} : {};
    at = at[key] as Record<string, unknown>;
  }
  at[path[path.length - 1]] = value;
  return copy;
}

const MARK = "@@bad@@";

const isRecord = (v: unknown) => v !== null && typeof v === "object" && !Array.isArray(v);

/** What `b` holds at `path`. */
const valueAt = (b: unknown, path: Path): unknown =>
  path.reduce<unknown>(
    (at, key) => (at !== null && typeof at === "object" ? (at as Record<string, unknown>)[key] : undefined),
    b,
  );

type Post = (path: string, b: Record<string, unknown>) => Promise<Reply>;

/** The sessions and records the bodies below name: made through the app's own routes before the sweep. */
async function kitOf(post: Post) {
  const login = (userID: string, password: string) => post("/api/UserInfo/Login", { userID, password });
  const chen = (await login("13881234567", "Kv123456")).data;
  const token: string = chen.token;
  const wang: string = (await login("13982345678", "Wjg@2023")).data.token;
  const Token: string =
    (await post("/hotel-account/Api/TSLTokenLogin", { TSLToken: wang })).data?.Token ?? "";
  const bus: string = (
    await post("/bus/Api/LoginUser", {
      UserName: busLogin.userName,
      PassWord: busLogin.passWord,
      OrganId: "ORG1001",
      PlatformType: "0",
    })
  ).data.Token;
  const ticket = async () => (await post("/api/UserOrder/UnifiedOrder", ticketBody(token))).data;
  const [toPay, toDrop] = [await ticket(), await ticket()];
  const paid = (await post("/api/UserOrder/Select", { token, oi_OrderStatus: "1", page: 1, rows: 100 })).data;
  const line = paid.find((o: Reply["data"]) => o.oi_OrderTypeID === "4" && o.OrderDetailList?.length);
  await post("/api/ShopCar/Insert", { token, data: { ProductKuId: "8100101", Number: 1 } });
  const cart = (await post("/api/ShopCar/Select", { UserId: "10001", page: 1, rows: 10 })).data;
  const wallets = (await post("/wallet/Api/QueryStaffWallet", { Token })).data ?? [];
  const pair = (await post("/wallet/payApi/GetPayMoneyParam", { Token })).data ?? {};
  const dishes = async (id: number) =>
    (await post("/catering/NoPowerApi/GetOrderDetail", { token, OrderNumber: cateringNumber(id) })).data;
  const [waiting] = [
    ...((await dishes(119))?.listUnToBackKitchen ?? []),
    ...((await dishes(139))?.listUnToBackKitchen ?? []),
  ];
  const runs = await post("/bus/Station/Api/SearchFlight", {
    Token: bus,
    PostDate: chinaDay(1),
    StartSiteId: "1001S1",
    DesSiteId: "9001",
    Platform: 1,
  });
  return {
    chen,
    token,
    wang,
    Token,
    bus,
    toPay,
    toDrop,
    line,
    cart,
    wallets,
    pair,
    waiting,
    fare: runs.data?.at(-1)?.FlightPriceId,
    paidToo: paid.filter((o: Reply["data"]) => o !== line)[0],
    address: await chenAddress((p, b) => post(`/api/${p}`, b), token),
  };
}

/** A body each route takes, or gets far into, for the routes that refuse a bare token at once. */
const BODIES = (k: Awaited<ReturnType<typeof kitOf>>): Record<string, Record<string, unknown>[]> => {
  const { token, Token } = k;
  const me = { sm_ui_ID: "10001" };
  return {
    "/api/UserInfo/Login": [
      { userID: "13881234567", password: "Kv123456" },
      { do_type: "1", phone: "13881234567", validateNo: "1" },
    ],
    "/api/UserInfo/SendMessage": [{ phone: "13800001111", sendType: "1", fromType: "1" }],
    "/api/UserInfo/RegByCode": [
      { phone: "13800001111", password: "abc12345", validateNo: "1", extensionID: "" },
    ],
    "/api/UserInfo/ForgetPassword": [{ phone: "13881234567", password: "abc12345", validateNo: "1" }],
    // A wrong old password: a changed one would end the session the sweep goes on with.
    "/api/UserInfo/UpdatePassword": [
      { token, userCode: k.chen.sm_ui_UserCode, oldPassword: "x", newPassword: "y" },
    ],
    "/api/UserInfo/SetPayPassword": [
      { token, pwd_one: "e10adc3949ba59abbe56e057f20f883e", pwd_two: "e10adc3949ba59abbe56e057f20f883e" },
    ],
    "/api/UserInfo/Update": [
      { token, data: { ...me, sm_ui_Name: "陈晓梅", sm_ui_Sex: "0", sm_ui_HeadImage: "" } },
    ],
    "/api/UseFaceStore/UploadCertFeature": [
      {
        token,
        cert_id: "510502199005123626",
        is_forever: 0,
        name: "陈晓梅",
        cert_image_front: "a",
        cert_image_back: "b",
      },
    ],
    "/api/ClaimSurface/Insert": [
      {
        token,
        data: {
          sm_cs_QuestId: "10001",
          sm_cs_PPropertyID: "2",
          sm_cs_HotelId: "20002",
          sm_cs_Name: "陈晓梅",
          sm_cs_CertImage: "a",
        },
      },
    ],
    "/api/ProxyInfo/Insert": [
      { token, data: { ProxyId: "10001", ProxyType: "12", LegalName: "陈晓梅", Telephone: "13881234567" } },
    ],
    "/api/AgentInfo/Insert": [
      { token, data: { sm_ai_ID: "10001", sm_ai_CompanyName: "酒城商贸", sm_ai_CertImage: "a" } },
    ],
    "/api/UserLocus/Insert": [
      { token, data: { UserId: "10001", OperType: "0", ShopId: "10001", KeyWord: "" } },
    ],
    "/api/UserOrder/DeleteStatus": [{ token, orderID: k.toDrop.oi_OrderID }],
    "/api/UserOrder/ApplayRefund": [
      { token, orderDetailId: k.line?.OrderDetailList?.[0]?.Id, orderNo: k.line?.oi_OrderID },
    ],
    "/api/UserOrder/SureProduct": [{ token, orderNo: k.line?.oi_OrderID }],
    "/api/UserOrder/GetUserInTimeLevel": [{ token, AgentId: "30006", useDate: chinaDay(2) }],
    "/api/Comment/Insert": [
      {
        token,
        data: { ts_ct_GoodID: k.paidToo?.oi_ID, ts_ct_Content: "好", ts_ct_System: "4" },
        commentScoreJson: [{ Id: "1", Score: 5 }],
      },
    ],
    "/api/UsualConnect/Select": [{ token, ui_uc_UserInfoID: "10001" }],
    "/api/UsualConnect/Insert": [
      {
        token,
        data: {
          ui_uc_UserInfoID: "10001",
          ui_uc_Name: "陈建国",
          ui_uc_Phone: "13990011224",
          ui_uc_CertNo: "510502195806152712",
          ui_uc_Remark: "",
        },
      },
    ],
    "/api/UsualConnect/Update": [
      {
        token,
        data: { ui_uc_UserInfoID: "10001", ui_uc_ID: "1", ui_uc_Name: "陈建国", ui_uc_Phone: "13990011224" },
      },
    ],
    "/api/UsualConnect/Delete": [{ token, data: { ui_uc_UserInfoID: "10001", ui_uc_ID: "1" } }],
    "/api/UserOrder/UnifiedOrder": [
      ticketBody(token),
      hotelBody(token),
      mealBody(token),
      tourBody(token),
      {
        token,
        Token: k.bus,
        SysType: "32",
        storeId: "1001",
        connectName: "陈晓梅",
        connectTelephone: "13881234567",
        use_date: chinaDay(1),
        InfoArry: [
          {
            FlightPriceId: k.fare,
            IsHalf: 0,
            FreeCount: 0,
            SeatIndex: "0",
            CardId: "510502198506120031",
            CardName: "身份证",
            CardType: "0",
            Telephone: "13982345678",
          },
        ],
      },
    ],
    "/api/UserOrder/OrderPay": [
      { token, orderNo: k.toPay.oi_OrderID, order_id: k.toPay.oi_ID, pay_type: "8" },
    ],
    "/api/HotelApi/JudgeDirectByUser": [{ token, orderDetailId: "126-1" }],
    "/api/HotelApi/BookBusiness": [
      { token, orderDetailId: "126-1", CertFront: "a", CertBack: "b", Photo: "c" },
    ],
    "/api/HotelApi/KeepOnLive": [{ token, orderDetailId: "126-1", dtLeaveDatetime: chinaDay(3) }],
    "/api/HotelApi/UserCallService": [{ token, orderDetailId: "126-1", Content: "拿条毛巾" }],
    "/api/Home/GetOrderRoomAndLockInfo": [{ token, orderId: "126", operType: 2, page: 1, rows: 30 }],
    "/api/Receiving/Select": [{ token, user_id: "10001", page: 1, rows: 10 }],
    "/api/Receiving/Insert": [
      {
        token,
        data: {
          user_id: "10001",
          name: "陈晓梅",
          mobilephone: "13881234567",
          address: "星光路1号",
          postalcode: "646000",
          AddressInfo: "23_272_2721",
          defaults: 0,
        },
      },
    ],
    "/api/Receiving/Update": [
      {
        token,
        data: {
          id: k.address,
          user_id: "10001",
          name: "陈晓梅",
          mobilephone: "13881234567",
          address: "星光路2号",
          AddressInfo: "23_272_2721",
          defaults: 1,
        },
      },
    ],
    "/api/ShopCar/Insert": [{ token, data: { ProductKuId: "8100101", Number: 1 } }],
    "/api/ShopCar/Delete": [{ token, data: [Number(k.cart?.[0]?.Id ?? k.cart?.[0]?.id)] }],
    "/api/UserOrder/UnifiedShopOrder": [
      { token, addressId: k.address, fromPlace: 0, productData: [{ productSkuId: "8100101", number: 1 }] },
    ],
    "/api/DiscountInfo/SearchUserDiscount": [{ token, userId: "10001", tradeId: "30006" }],
    "/api/DiscountInfo/UserGetDiscount": [{ token, DiscountId: "D1001" }],
    "/api/CommentTo/Insert": [
      { token, data: { ps_c_UserId: "10001", ps_c_Content: "好", ps_pc_Id: "5001" } },
    ],
    "/api/ToPraise/Insert": [
      { token, data: { ps_tp_UserID: "10001", ps_tp_PraiseTyep: "0", ps_tp_PraiseId: "5001" } },
    ],
    "/api/Reply/Insert": [
      { token, data: { ps_r_UserId: "10001", ps_r_Content: "好", ps_c_Id: "1", ps_pc_Id: "5001" } },
    ],
    "/catering/NoPowerApi/GetOrderDetail": [{ token, OrderNumber: cateringNumber(119) }],
    "/catering/NoPowerApi/AddOrderStoreFrontProduct": [
      { token, OrderNumber: cateringNumber(119), SFPJson: [{ Id: "30006001", Number: 1 }] },
    ],
    "/catering/NoPowerApi/DeleteOrderStoreFrontProduct": [
      { token, OrganId: k.waiting?.OrganId, Ids: [k.waiting?.Id] },
    ],
    "/catering/NoPowerApi/SubmitToBackKitchen": [{ token, OrderNumber: cateringNumber(119) }],
    "/wallet/Api/QueryStaffWallet": [{ Token }],
    "/wallet/Api/QueryOrderPage": [
      { Token, BeginTime: chinaDay(-30), EndTime: chinaDay(), PageSize: 10, PageIndex: 1 },
    ],
    "/wallet/PayApi/CheckOrderPay": [{ Token, OrderId: k.pair.TempOrderId }],
    "/wallet/PayApi/OnlinePayMoney": [
      {
        Token,
        PayAmount: 1,
        WalletId: k.wallets[0]?.Id,
        TempOrderId: k.pair.TempOrderId,
        TempPassWord: k.pair.TempPassWord,
        DesOrganId: "ORG1001",
      },
    ],
    "/wallet/PayApi/CreateWeChatPay": [{ Token, PayAmount: 1, OpenId: "o1", WalletId: k.wallets[0]?.Id }],
    "/hotel-account/Api/TSLTokenLogin": [{ TSLToken: k.wang }],
    "/hotel-account/NoPowerApi/GetTSLUserOrganList": [{ token: k.wang, UserId: "10002" }],
    "/hotel-account/Api/ChangeOrganize": [{ Token, OrganId: k.wallets[0]?.OrganId }],
    "/hotel-account/Api/GetMyDocument": [{ Token }],
    "/service-desk/CustomerFeedBack/Insert": [
      { token, sysID: "30", appTypeID: "1", data: { sos_cfb_UserID: "10001", sos_cfb_Content: "好" } },
    ],
    "/service-desk/GeographicAnnotation/InsertGeographicAnnotation": [
      {
        Token: token,
        // Every field the form sends: the route keeps them all.
        data: {
          CountyID: "510502",
          UserID: "10001",
          Name: "陈晓梅",
          Phone: "13881234567",
          FromTypeId: "2",
          Angle: "0",
          Longitude: "105.4",
          Latitude: "28.9",
          Address: "四川省泸州市江阳区",
          LocationType: "gcj02",
          Speed: "0",
          Bearing: "0",
          Mac: "02:00:00:00:00:00",
          DeviceID: "a1",
          StarCount: 5,
          Altitude: "300",
          Radius: "30",
          ImgUrls: "",
          VideoUrls: "",
          SubmitAddress: "白塔",
          GdType: "1",
        },
      },
    ],
    "/service-desk/GeographicAnnotation/SelectGeographicAnnotation": [{ UserID: "10001", page: 1, rows: 10 }],
    "/bus/Station/Api/GetSiteListSimple": [{ Token: k.bus }],
    "/bus/Station/Api/SearchFlight": [
      { Token: k.bus, PostDate: chinaDay(1), StartSiteId: "1001S1", DesSiteId: "9001", Platform: 1 },
    ],
  };
};

/** An emulator's POST as the app sends it: the reply's status and text. */
const sender = (emulator: ReturnType<typeof createEmulator>) => async (path: string, sent: string) => {
  const res = await emulator.app.request(path, { method: "POST", body: sent });
  return { status: res.status, reply: await res.text() };
};

/** Whether a reply is its host's envelope: WeChat Pay's host answers in WeChat's own form. */
function isEnvelope(path: string, reply: string): boolean {
  try {
    const r = JSON.parse(reply);
    return path.startsWith("/wechat-pay/")
      ? typeof r.return_code === "string"
      : typeof r.resultcode === "string" && typeof r.resultcontent === "string";
  } catch {
    return false;
  }
}

/** The sweep of one group's routes: every key each reads or holds sent a value of each wrong kind. */
export function valueKinds(group: Group): void {
  describe(`a value that is not what its field takes, on the ${group} routes`, () => {
    afterEach(() => {
      vi.restoreAllMocks();
      vi.useRealTimers();
    });

    it("is refused on every route in an envelope, before anything is stored or kept; a token in a list is no session", async () => {
      // Hono writes each bare error it answers to the console; the lists below say which.
      vi.spyOn(console, "error").mockImplementation(() => {});
      // The clock stands still, so that what a read dates (a lapse looked at) is the same at each look.
      vi.useFakeTimers({ toFake: ["Date"], now: Date.now() });
      // The keys are learnt on a twin, so that a body taken there (a comment, a claim) is still new here.
      const [twin, emulator] = [createEmulator(), createEmulator()];
      const [learn, send] = [sender(twin), sender(emulator)];
      const postTo =
        (to: typeof send): Post =>
        async (path, b) =>
          JSON.parse((await to(path, JSON.stringify(b))).reply);
      const [twinKit, kit] = [await kitOf(postTo(learn)), await kitOf(postTo(send))];
      const [twinBodies, bodies] = [BODIES(twinKit), BODIES(kit)];
      const paths = postRoutes(emulator)
        .filter((r) => r.group === group)
        .map((r) => r.path);
      expect(paths, "a group that meets no route sweeps nothing").not.toEqual([]);
      const record = recorder();
      const broken: string[] = [];
      const stored: string[] = [];
      const kept: string[] = [];
      const tokenTaken = new Set<string>();
      for (const path of paths) {
        const needsUser = (await send(path, "{}")).reply.includes(TOKEN_REFUSED.resultcontent);
        const mine: Record<string, unknown>[] = [{ token: kit.token }, ...(bodies[path] ?? [])];
        const twins: Record<string, unknown>[] = [{ token: twinKit.token }, ...(twinBodies[path] ?? [])];
        for (const [i, plain] of mine.entries()) {
          const [, read] = await record(() => learn(path, JSON.stringify(twins[i])));
          const learnt = [...new Map(read.map((p) => [p.join("."), p])).values()];
          // The first body only asks whether the route takes a token: its keys are no field of the route's.
          const held = (i === 0 ? [] : keysOf(plain)).filter(
            (p) => !learnt.some((l) => l.join(".") === p.join(".")),
          );
          // null is read as absent, so it may be taken: it goes last of the fields read, after every refusal was checked;
          // a key only held may be taken in any case, so those go after.
          const sends = [
            ...BAD(kit.token).flatMap(([what, bad]) =>
              learnt.map((keyPath) => ({ what, bad, keyPath, onlyHeld: false })),
            ),
            ...BAD_HELD.flatMap(([what, bad]) =>
              held.map((keyPath) => ({ what, bad, keyPath, onlyHeld: true })),
            ),
          ];
          let before = snapshot(emulator.store);
          for (const { what, bad, keyPath, onlyHeld } of sends) {
            const key = keyPath.join(".");
            const { status, reply } = await send(
              path,
              JSON.stringify(withValue(plain, keyPath, MARK)).replace(`"${MARK}"`, bad),
            );
            if (status >= 500 || !isEnvelope(path, reply)) broken.push(`${path} ${key}=${what} → ${status}`);
            const after = snapshot(emulator.store);
            const writes = changed(before, after);
            // A record with a key of its own where a record goes is of the field's kind (the keys test sends those),
            // and so is a list of texts where a list goes.
            const sent = valueAt(plain, keyPath);
            const inPlace =
              (what === BAD_OBJECT && isRecord(sent)) || (what === "a list" && Array.isArray(sent));
            if (onlyHeld) {
              const keeping = writes.filter((name) => marks(after.get(name)) > marks(before.get(name)));
              if (!inPlace && keeping.length > 0) kept.push(`${path} ${key}=${what}: ${keeping.join(", ")}`);
            } else if (what !== "null" && !inPlace && writes.length > 0)
              stored.push(`${path} ${key}=${what}: ${writes.join(", ")}`);
            before = after;
            if (
              needsUser &&
              key === "token" &&
              what === BAD_TOKEN &&
              !reply.includes(TOKEN_REFUSED.resultcontent)
            )
              tokenTaken.add(path);
          }
        }
      }
      // One line a route: how many of its answers were bare, and the first.
      const byRoute = new Map<string, string[]>();
      for (const line of broken)
        byRoute.set(line.split(" ")[0], [...(byRoute.get(line.split(" ")[0]) ?? []), line]);
      const bare = [...byRoute.values()].map((lines) => `${lines[0]} (${lines.length} bare answers)`);
      expect({ bare, stored, kept, tokenTaken: [...tokenTaken] }).toEqual({
        bare: [],
        stored: [],
        kept: [],
        tokenTaken: [],
      });
    }, 60_000);
  });
}
