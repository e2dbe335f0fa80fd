// @vitest-environment node
import { describe, expect, it } from "vitest";
import { childVitest } from "../test/childVitest";
import { createEmulator } from "./app";
import users from "./data/users.json";
import { BOUNDS } from "./input";
import { CLIENT_CODES } from "./routes/main/smsCodes";
import type { Reply } from "./routeTest";

/**
 * Floods of what one client can send without end, each on a fresh emulator
 * with the real limits: what the process holds afterwards, the collector
 * run, may have grown by the flood's bound at most. A row says how to send
 * one request of it and how many; it runs in a process of its own, where the
 * collector can be called and nothing else holds memory.
 */

/** Set only in the child runs below: which of the parts of the table this one runs. */
const CHILD = process.env.FLOOD_PART !== undefined;
/** The table runs in this many processes side by side. */
const PARTS = 5;
const partOf = <T>(rows: T[], part: number) => rows.filter((_, i) => i % PARTS === part);

/** The most one flood may leave the emulator holding, unless it says otherwise. */
const FLOOD_BOUND_MB = 4;

/** What a flood's requests are sent with: sessions of 陈晓梅's and 王建国's, opened before the flood. */
interface Kit {
  post: (path: string, b: Record<string, unknown>) => Promise<Reply>;
  /** Uploads one form of that many one-byte files. */
  upload: (files: number) => Promise<Reply>;
  token: string;
  /** 王建国's main-API token, and a wallet session of his. */
  wang: string;
  wallet: string;
}

interface Flood {
  name: string;
  /** How many requests the flood sends. */
  times: number;
  /** Its `i`-th request; one more (-1) goes first, so that what a route makes on first use is not counted. */
  send: (kit: Kit, i: number) => Promise<Reply>;
  /** What each of its requests is answered, or how many are answered each text. */
  answer: string | Record<string, number>;
  /** The most it may leave the emulator holding, in MB, where that is more than `FLOOD_BOUND_MB`. */
  bound?: number;
}

/** The WeChat account bound to 陈晓梅's in the seed. */
const CHEN_UNION_ID = users.users[0].info.unionId;

/** A text as long as a body the emulator reads can carry. */
const HUGE = "x".repeat(900_000);

const FLOODS: Flood[] = [
  {
    name: "browsing-history keywords of 900,000 characters",
    times: 60,
    send: ({ post, token }, i) =>
      post("/api/UserLocus/Insert", {
        token,
        data: { UserId: "10001", OperType: "1", ShopId: `S${i}`, KeyWord: HUGE },
      }),
    answer: BOUNDS.kept.refusal,
  },
  {
    name: "map annotations' addresses of 900,000 characters",
    times: 60,
    send: ({ post, token }) =>
      post("/service-desk/GeographicAnnotation/InsertGeographicAnnotation", {
        Token: token,
        data: { UserID: "10001", Longitude: "105.44", Latitude: "28.87", Address: HUGE },
      }),
    answer: BOUNDS.address.refusal,
  },
  {
    name: "feedback of 900,000 characters",
    times: 60,
    send: ({ post, token }) =>
      post("/service-desk/CustomerFeedBack/Insert", {
        token,
        sysID: "30",
        appTypeID: "1",
        data: { sos_cfb_UserID: "10001", sos_cfb_Content: HUGE },
      }),
    answer: BOUNDS.feedback.refusal,
  },
  {
    name: "visits to the browsing history, each text as long as it may be",
    times: 10_000,
    send: ({ post, token }, i) =>
      post("/api/UserLocus/Insert", {
        token,
        data: {
          UserId: "10001",
          OperType: "1",
          ShopId: `S${i}`.padEnd(BOUNDS.kept.max, "店"),
          KeyWord: `${i}`.padEnd(BOUNDS.kept.max, "泉"),
        },
      }),
    answer: "操作成功",
  },
  {
    // Through WeChat, which costs no password hash, so that a flood large enough to tell is quick.
    name: "logins of one user",
    times: 40_000,
    send: ({ post }) => post("/api/UserInfo/Login", { do_type: "4", unionId: CHEN_UNION_ID }),
    answer: "操作成功",
  },
  {
    name: "wallet logins of one manager",
    times: 30_000,
    send: ({ post, wang }) => post("/hotel-account/Api/TSLTokenLogin", { TSLToken: wang }),
    answer: "操作成功",
  },
  {
    name: "payment codes of one manager",
    times: 15_000,
    send: ({ post, wallet }) => post("/wallet/payApi/GetPayMoneyParam", { Token: wallet }),
    answer: "操作成功",
  },
  {
    name: "SMS codes asked by one client for numbers nobody registered",
    times: 25_000,
    send: ({ post }, i) =>
      post("/api/UserInfo/SendMessage", {
        phone: `137${String(i + 1).padStart(8, "0")}`,
        sendType: "0",
        fromType: "1",
      }),
    // The warm-up's code is the client's first.
    answer: {
      "验证码已发送，请注意查收": CLIENT_CODES - 1,
      "本网络获取验证码过于频繁，请5分钟后再试": 25_000 - CLIENT_CODES + 1,
    },
  },
  {
    name: "uploads of three files, past the store's thousand files many times",
    times: 2_000,
    send: ({ upload }) => upload(3),
    answer: "操作成功",
  },
];

const gc = (globalThis as { gc?: () => void }).gc;

/**
 * What the process holds once the collector has run: its heap and its
 * buffers. Objects let go of by finalizers (a request's body) are let go of
 * in a later turn, so the collector runs again after one.
 */
async function held(): Promise<number> {
  for (let i = 0; i < 3; i++) {
    gc?.();
    await new Promise((resolve) => setImmediate(resolve));
  }
  const { heapUsed, arrayBuffers } = process.memoryUsage();
  return heapUsed + arrayBuffers;
}

describe.runIf(CHILD)("a flood", () => {
  it.each(partOf(FLOODS, Number(process.env.FLOOD_PART)))(
    "of $name leaves the emulator within its bound",
    async ({ times, send, answer, bound = FLOOD_BOUND_MB }) => {
      expect(gc, "the collector is called").toBeTypeOf("function");
      const emulator = createEmulator();
      const post = async (path: string, b: Record<string, unknown>) => {
        const res = await emulator.app.request(path, { method: "POST", body: JSON.stringify(b) });
        return (await res.json()) as Reply;
      };
      const upload = async (files: number) => {
        const form = new FormData();
        for (let i = 0; i < files; i++) form.append("file", new File([new Uint8Array(1)], `p${i}.jpg`));
        const res = await emulator.app.request("/api/OSSFile/PostFilesToTessaly", {
          method: "POST",
          body: form,
        });
        return (await res.json()) as Reply;
      };
      const logIn = async (userID: string, password: string) =>
        (await post("/api/UserInfo/Login", { userID, password })).data.token as string;
      const [token, wang] = [await logIn("13881234567", "Kv123456"), await logIn("13982345678", "Wjg@2023")];
      const wallet = (await post("/hotel-account/Api/TSLTokenLogin", { TSLToken: wang })).data
        .Token as string;
      const kit: Kit = { post, upload, token, wang, wallet };
      await send(kit, -1);
      const before = await held();
      const answers = new Map<string, number>();
      for (let i = 0; i < times; i++) {
        const said = (await send(kit, i)).resultcontent;
        answers.set(said, (answers.get(said) ?? 0) + 1);
      }
      const grown = ((await held()) - before) / 2 ** 20;
      // The emulator is still in use here, so that what it holds is counted.
      expect(emulator.store).toBeDefined();
      expect(grown, "MB held after the flood").toBeLessThan(bound);
      expect(answers).toEqual(
        new Map(Object.entries(typeof answer === "string" ? { [answer]: times } : answer)),
      );
    },
    60_000,
  );
});

describe.skipIf(CHILD)("what one client can add without end", () => {
  it("leaves the emulator's memory within a bound, flood by flood", async () => {
    const runs = await Promise.all(
      Array.from({ length: PARTS }, (_, part) =>
        childVitest("emulator/memory.test.ts", {
          FLOOD_PART: String(part),
          NODE_OPTIONS: `${process.env.NODE_OPTIONS ?? ""} --expose-gc`,
        }),
      ),
    );
    for (const [part, run] of runs.entries()) {
      expect(run.output).toMatch(new RegExp(`Tests\\s+${partOf(FLOODS, part).length} passed`));
      expect(run.code, run.output).toBe(0);
    }
  }, 180_000);
});
