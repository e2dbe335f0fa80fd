// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NAME_MAX } from "../src/common/utils/personName";
import { COMMENT_MAX } from "../src/common/utils/textBounds";
import { PHONE_DIGITS } from "../src/module/my/utils/inputBounds";
import { localDate } from "./data/hotelStay";
import type { TextBound } from "./envelope";
import { BOUNDS } from "./input";
import { hotelBody } from "./routes/main/orders/bookingBodies";
import { findOrder } from "./routes/main/orders/store";
import { type Reply, routeLab } from "./routeTest";
import { changedSlices, storeSnapshot } from "./storeSnapshot";

const lab = routeLab();
const post = (path: string, b: Record<string, unknown>) => lab.post(path, b);
/** The sessions of 陈晓梅, 王建国 and 李娜, opened before each test looks at the store. */
const tokens = { chen: "", wang: "", li: "" };
beforeEach(async () => {
  tokens.chen = await lab.tokenOf("13881234567", "Kv123456");
  tokens.wang = await lab.tokenOf("13982345678", "Wjg@2023");
  tokens.li = await lab.tokenOf("13541236789", "ln654321");
});
// Only `Date` is faked, inside the test. Restoring it here keeps a stopped clock from reaching the
// next test even when an assertion throws.
afterEach(() => vi.useRealTimers());

const kept = () => storeSnapshot(lab.emulator.store);
/**
 * Searches every slice of the snapshot for the value as a substring, so a row need not say where
 * its route puts the text.
 */
const holds = (store: Map<string, string>, value: string) =>
  [...store.values()].some((v) => v.includes(value));

/** A character outside the basic plane: a user counts one where a text's length counts two. */
const wide = (n: number) => "𠀀".repeat(n);

/**
 * One text field under test. The test calls `send` twice with the same `given`, first with a text
 * one past the bound and then with one exactly at it. Without `fill` the text is made of wide
 * characters, and without `keeps` the whole text must turn up in the store.
 */
interface Row {
  what: string;
  bound: TextBound;
  /** Sends `value` where the route keeps it; `given` is what `prepare` made. */
  send: (value: string, given: string) => Promise<Reply>;
  /** What the request needs first, done before the store is looked at. */
  prepare?: () => Promise<string>;
  /** A text of `n` characters the field takes. */
  fill?: (n: number) => string;
  /** What of the text the route keeps. */
  keeps?: (sent: string) => string;
}

type Fields = Record<string, unknown>;

/** A form's request by a user: its "data" fields as the form fills them, with what a row sends over them. */
const form =
  (path: string, who: keyof typeof tokens, filled: Fields, tokenKey = "token") =>
  (data: Fields) =>
    post(path, { [tokenKey]: tokens[who], data: { ...filled, ...data } });

/**
 * `form` reads the session when the returned function is called, not when it is built, so these
 * helpers can be made at module load while `tokens` is still empty. A field given by a row
 * replaces the filled one of the same key.
 */
const visit = form("/api/UserLocus/Insert", "chen", {
  UserId: "10001",
  OperType: "1",
  ShopId: "20001",
  KeyWord: "温泉",
});
/**
 * This body carries its session under `Token`, hence the last argument.
 */
const annotate = form(
  "/service-desk/GeographicAnnotation/InsertGeographicAnnotation",
  "chen",
  { UserID: "10001", Longitude: "105.44", Latitude: "28.87", CountyID: "510502" },
  "Token",
);
const profile = form("/api/UserInfo/Update", "chen", {
  sm_ui_ID: "10001",
  sm_ui_Name: "晓梅",
  sm_ui_Sex: "0",
  sm_ui_HeadImage: "",
});
const comment = form("/api/CommentTo/Insert", "chen", {
  ps_c_UserId: "10001",
  ps_c_Content: "好",
  ps_pc_Id: "5001",
});
const reply = form("/api/Reply/Insert", "chen", {
  ps_r_UserId: "10001",
  ps_r_Content: "好",
  ps_c_Id: "1",
  ps_pc_Id: "5001",
});
const application = form("/api/ProxyInfo/Insert", "li", {
  ProxyId: "10003",
  ProxyType: "11",
  LegalName: "李娜",
  Telephone: "13541236789",
});
const address = form("/api/Receiving/Insert", "chen", {
  user_id: "10001",
  name: "陈晓梅",
  mobilephone: "13881234567",
  address: "星光路1号",
  postalcode: "646000",
  AddressInfo: "23_272_2721",
});
/**
 * Written out rather than built with `form`, because `sysID` and `appTypeID` stand beside `data`
 * in the body.
 */
const feedback = (data: Fields) =>
  post("/service-desk/CustomerFeedBack/Insert", { token: tokens.chen, sysID: "30", appTypeID: "1", data });

/**
 * Sends a multipart form straight to the app, since `post` takes a record of fields. The file
 * holds a single byte: the text under test is its name.
 */
const upload = async (name: string) => {
  const form = new FormData();
  form.append("file", new File(["x"], name, { type: "image/jpeg" }));
  const res = await lab.emulator.app.request("/api/OSSFile/PostToTessaly", { method: "POST", body: form });
  return (await res.json()) as Reply;
};

/**
 * A number made of digits, so that its length is the only thing a row using it puts to the test.
 */
const phone = (n: number) => "1".repeat(n);

/** Every text a route keeps that a form sends, with its bound. */
const ROWS: Row[] = [
  { what: "a visit's search keyword", bound: BOUNDS.kept, send: (v) => visit({ KeyWord: v }) },
  { what: "a visit's shop", bound: BOUNDS.kept, send: (v) => visit({ ShopId: v }) },
  {
    what: "feedback",
    bound: BOUNDS.feedback,
    send: (v) => feedback({ sos_cfb_UserID: "10001", sos_cfb_Content: v }),
  },
  { what: "an annotation's located address", bound: BOUNDS.address, send: (v) => annotate({ Address: v }) },
  {
    what: "an annotation's typed address",
    bound: BOUNDS.address,
    send: (v) => annotate({ SubmitAddress: v }),
  },
  { what: "an annotation's pictures", bound: BOUNDS.pictures, send: (v) => annotate({ ImgUrls: v }) },
  { what: "an annotation's phone", bound: BOUNDS.phone, send: (v) => annotate({ Phone: v }), fill: phone },
  { what: "an annotation's device", bound: BOUNDS.kept, send: (v) => annotate({ DeviceID: v }) },
  { what: "a nickname", bound: BOUNDS.kept, send: (v) => profile({ sm_ui_Name: v }) },
  {
    what: "an avatar's address",
    bound: BOUNDS.picture,
    send: (v) => profile({ sm_ui_HeadImage: v }),
    fill: (n) => `https://example.com/${"a".repeat(n - 20)}`,
  },
  {
    what: "a WeChat union id",
    bound: BOUNDS.kept,
    send: (v) =>
      post("/api/BankInfo/Insert", { token: tokens.wang, isOpenId: 1, data: { BankName: "", CardNo: v } }),
  },
  {
    what: "a registration's promoter",
    bound: BOUNDS.kept,
    // Registration needs a code that was really sent, so one is requested and then read back
    // through the emulator's control route. The same code goes with both requests, so the refused
    // one must not use it up.
    prepare: async () => {
      await post("/api/UserInfo/SendMessage", { phone: "13700001111", sendType: "0", fromType: "1" });
      const res = await lab.emulator.app.request("/__emulator/sms?phone=13700001111");
      return ((await res.json()) as { code: string }).code;
    },
    send: (v, code) =>
      post("/api/UserInfo/RegByCode", {
        phone: "13700001111",
        validateNo: code,
        password: "r4nd0m-pw",
        extensionID: v,
      }),
  },
  {
    what: "a claimed merchant",
    bound: BOUNDS.kept,
    send: (v) =>
      post("/api/ClaimSurface/Insert", {
        token: tokens.chen,
        data: {
          sm_cs_QuestId: "10001",
          sm_cs_PPropertyID: "2",
          sm_cs_HotelId: v,
          sm_cs_Name: "陈晓梅",
          sm_cs_CertImage: "a",
        },
      }),
  },
  { what: "a partner's name", bound: BOUNDS.kept, send: (v) => application({ LegalName: v }) },
  { what: "a partner's phone", bound: BOUNDS.phone, send: (v) => application({ Telephone: v }), fill: phone },
  {
    what: "a partner's changed name",
    bound: BOUNDS.kept,
    send: (v) =>
      post("/api/agentinfo/updateproxyer", {
        token: tokens.li,
        tradeId: "P1003",
        telephone: "13541230000",
        userName: v,
      }),
  },
  {
    what: "a settling company",
    bound: BOUNDS.kept,
    send: (v) =>
      post("/api/AgentInfo/Insert", {
        token: tokens.chen,
        data: { sm_ai_ID: "10001", sm_ai_CompanyName: v, sm_ai_CertImage: "a" },
      }),
  },
  { what: "a commenter's name", bound: BOUNDS.kept, send: (v) => comment({ ps_c_UserName: v }) },
  { what: "a commenter's avatar", bound: BOUNDS.picture, send: (v) => comment({ ps_c_UserHeadPortrait: v }) },
  { what: "a commented article", bound: BOUNDS.kept, send: (v) => comment({ ps_pc_Id: v }) },
  { what: "a replier's name", bound: BOUNDS.kept, send: (v) => reply({ ps_r_UserName: v }) },
  { what: "a replied comment", bound: BOUNDS.kept, send: (v) => reply({ ps_c_Id: v }) },
  {
    what: "a praised article",
    bound: BOUNDS.kept,
    send: (v) =>
      post("/api/ToPraise/Insert", {
        token: tokens.chen,
        data: { ps_tp_UserID: "10001", ps_tp_PraiseTyep: "0", ps_tp_PraiseId: v },
      }),
  },
  { what: "a delivery address's receiver", bound: BOUNDS.receiver, send: (v) => address({ name: v }) },
  { what: "a postal code", bound: BOUNDS.kept, send: (v) => address({ postalcode: v }) },
  {
    what: "an address's areas",
    bound: BOUNDS.kept,
    send: (v) => address({ AddressInfo: v }),
    // The text must keep the shape of two ids and a rest joined by underscores. The prefix takes 7
    // characters, so at the bound of 200 there are 193 wide ones after it.
    fill: (n) => `23_272_${wide(n - 7)}`,
    // The stored text is looked for without its two leading ids, so the check does not depend on
    // their being kept together with the rest.
    keeps: (sent) => sent.slice("23_272_".length),
  },
  {
    what: "a guest's sex",
    bound: BOUNDS.kept,
    // Builds a fresh booking for each request and replaces only the sex of its first guest,
    // leaving the other fields as `hotelBody` fills them.
    send: async (v) => {
      const b = hotelBody(tokens.chen);
      return post("/api/UserOrder/UnifiedOrder", {
        ...b,
        personInfo: [{ ...b.personInfo[0], ts_ot_Sex: v }],
      });
    },
  },
  {
    what: "a call to the room",
    bound: BOUNDS.kept,
    // Finds the seeded stay by its order number, which is built from the date seven days ago with
    // everything but digits removed, so the lookup follows the current day.
    prepare: async () => {
      const order = findOrder(
        { store: lab.emulator.store, log: () => {} },
        `KV${localDate(-7).replace(/\D/g, "")}000126`,
      );
      const line = order?.OrderDetailList?.[0];
      if (!line) throw new Error("no seeded stay");
      // Changed directly in the store. This happens before the first snapshot, so it does not
      // count as something the refused request altered.
      line.GetState = "1";
      return String(line.Id);
    },
    send: (v, line) =>
      post("/api/HotelApi/UserCallService", { token: tokens.chen, orderDetailId: line, Content: v }),
  },
  {
    what: "a points term",
    bound: BOUNDS.kept,
    send: (v) => post("/api/UseScoreDetail/AddAward", { token: tokens.wang, TermId: v }),
  },
  { what: "a file's name", bound: BOUNDS.fileName, send: (v) => upload(v) },
];

describe("a text a route keeps", () => {
  it.each(ROWS)(
    "$what is refused one past its bound with nothing kept, and kept at its bound",
    async ({ bound, send, prepare, fill = wide, keeps = (sent) => sent }) => {
      // The clock stands still, so that what a read dates (a lapse looked at) is the same at each look.
      vi.useFakeTimers({ toFake: ["Date"], now: Date.now() });
      // Runs after the clock is stopped and before the first snapshot, so what the preparation
      // stores belongs to the starting state.
      const given = prepare ? await prepare() : "";
      const before = kept();
      // With `wide` and a bound of 200 this is 201 characters, though its `length` is 402.
      const over = fill(bound.max + 1);
      expect(await send(over, given)).toMatchObject({ resultcode: "500", resultcontent: bound.refusal });
      const after = kept();
      // Both checks are needed for "nothing kept": no slice may differ from before, and the
      // refused text may not appear in any of them. Comparing them as one pair shows both results
      // when either fails.
      expect([changedSlices(before, after), holds(after, over)]).toEqual([[], false]);
      const fits = fill(bound.max);
      // At a bound of 200 the wide text has a `length` of 400, so a route that compared `length`
      // with the bound would refuse it here. Passing shows that characters are counted as a user
      // counts them.
      const taken = await send(fits, given);
      // The answer's own text is passed as the message, so a failing row shows why the route
      // refused.
      expect(taken.resultcode, taken.resultcontent).toBe("200");
      // A success code alone would also fit a route that cut the text short or dropped it, so the
      // full text must be found in the store.
      expect(holds(kept(), keeps(fits))).toBe(true);
    },
  );

  it.each([
    ["a person's name", NAME_MAX, BOUNDS.name],
    ["a comment or reply", COMMENT_MAX, BOUNDS.comment],
    ["a mobile number", PHONE_DIGITS, BOUNDS.phone],
  ])("has room for %s as long as the app's form lets a user type", (_, form, bound) => {
    // A larger bound is fine, but a smaller one would refuse text that the app's own form had let
    // the user type.
    expect(bound.max).toBeGreaterThanOrEqual(form);
  });
});
