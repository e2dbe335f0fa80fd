// @vitest-environment node
import { describe, expect, it } from "vitest";
import { childVitest } from "../test/childVitest";
import { createEmulator } from "./app";
import { BOUNDS } from "./input";
import type { Reply } from "./routeTest";

/**
 * Floods of what one client can send without end, each on a fresh emulator
 * with the real limits: what the process holds afterwards, the collector
 * run, may have grown by the flood's bound at most. A row says how to send
 * one request of it and how many; it runs in a process of its own, where the
 * collector can be called and nothing else holds memory.
 */

/** Set only in the child run below. */
const CHILD = process.env.FLOOD_CHILD === "1";

/** The most one flood may leave the emulator holding, unless it says otherwise. */
const FLOOD_BOUND_MB = 4;

/** What a flood's requests are sent with: a session of 陈晓梅's, opened before the flood. */
interface Kit {
  post: (path: string, b: Record<string, unknown>) => Promise<Reply>;
  token: string;
}

interface Flood {
  name: string;
  /** How many requests the flood sends. */
  times: number;
  /** Its `i`-th request; one more (-1) goes first, so that what a route makes on first use is not counted. */
  send: (kit: Kit, i: number) => Promise<Reply>;
  /** What each of its requests is answered. */
  answer: string;
  /** The most it may leave the emulator holding, in MB, where that is more than `FLOOD_BOUND_MB`. */
  bound?: number;
}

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
  it.each(FLOODS)(
    "of $name leaves the emulator within its bound",
    async ({ times, send, answer, bound = FLOOD_BOUND_MB }) => {
      expect(gc, "the collector is called").toBeTypeOf("function");
      const emulator = createEmulator();
      const post = async (path: string, b: Record<string, unknown>) => {
        const res = await emulator.app.request(path, { method: "POST", body: JSON.stringify(b) });
        return (await res.json()) as Reply;
      };
      const login = await post("/api/UserInfo/Login", { userID: "13881234567", password: "Kv123456" });
      const kit: Kit = { post, token: login.data.token };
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
      expect(answers).toEqual(new Map([[answer, times]]));
    },
    60_000,
  );
});

describe.skipIf(CHILD)("what one client can add without end", () => {
  it("leaves the emulator's memory within a bound, flood by flood", async () => {
    const run = await childVitest("emulator/memory.test.ts", {
      FLOOD_CHILD: "1",
      NODE_OPTIONS: `${process.env.NODE_OPTIONS ?? ""} --expose-gc`,
    });
    expect(run.output).toMatch(new RegExp(`Tests\\s+${FLOODS.length} passed`));
    expect(run.code, run.output).toBe(0);
  }, 180_000);
});
