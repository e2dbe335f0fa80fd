/*
 * Mounts a FaultSwitch as middleware ahead of one small Hono route, so that an armed fault decides
 * the answer before the route does. The tests arm a fault for the path, post to it, and check both
 * the failure and the normal answer after it. They share one switch, so a test must use up or
 * clear what it arms.
 */
import { Hono } from "hono";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ok } from "./envelope";
import { FaultSwitch } from "./faults";

// @vitest-environment node

describe("FaultSwitch", () => {
  const faults = new FaultSwitch();
  const app = new Hono();
  app.use("*", faults.middleware());
  app.post("/api/X/Y", (c) => ok(c, { a: 1 }, 1));

  beforeAll(() => faults.clear());
  afterAll(() => faults.clear());

  const post = async () => app.request("/api/X/Y", { method: "POST", body: "{}" });

  it.each([
    ["500", 500, "text/plain"],
    ["502", 502, "text/plain"],
    ["404html", 404, "text/html"],
    ["302", 302, null],
    ["nonjson", 200, "text/plain"],
    ["resultcode", 200, "application/json"],
  ] as const)("makes the next request fail with %s, then answers again", async (kind, status, type) => {
    faults.failNext("/api/X/Y", { kind });
    const failed = await post();
    expect(failed.status).toBe(status);
    if (type) expect(failed.headers.get("content-type")).toContain(type);
    if (kind === "resultcode") expect((await failed.json()).resultcode).toBe("500");
    const fine = await post();
    expect(await fine.json()).toEqual({
      resultcode: "200",
      resultcontent: "操作成功",
      data: { a: 1 },
      totalRows: 1,
    });
  });

  it("holds a timed-out request until released", async () => {
    faults.failNext("/api/X/Y", { kind: "timeout", times: 2 });
    let settled = false;
    const pending = post().then((r) => {
      settled = true;
      return r.status;
    });
    await new Promise((r) => setTimeout(r, 30));
    expect(settled).toBe(false);
    // The pending request took the first of the two faults. Clearing drops the second as well as
    // ending the hold, which is why the next request gets 200.
    faults.clear();
    await expect(pending).resolves.toBe(504);
    expect((await post()).status).toBe(200);
  });
});
