// @vitest-environment node
import { Agent, request } from "node:http";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type RunningEmulator, startEmulator } from "./server";

let running: RunningEmulator;
let agent: Agent;
beforeEach(async () => {
  running = await startEmulator();
  // One socket, kept alive: a second request goes over the first one's connection while it stays open.
  agent = new Agent({ keepAlive: true, maxSockets: 1 });
});
// The agent goes first, so its idle socket is dropped before the server is asked to close.
afterEach(async () => {
  agent.destroy();
  await running.close();
});

/** A JSON body of exactly `bytes` bytes. */
const bodyOf = (bytes: number) => {
  const [head, tail] = ['{"token":"","pad":"', '"}'];
  // The 19 characters of head and 2 of tail are ASCII, one byte each, so 1,048,576 bytes take
  // 1,048,555 letters of padding. Fewer than 21 bytes would make `repeat` throw.
  return Buffer.from(`${head}${"a".repeat(bytes - head.length - tail.length)}${tail}`);
};

/**
 * Resolves only at the response's end, when the agent can hand its single socket to the next
 * request. A reply that does not start as a JSON object becomes `{}`, and a connection error
 * rejects.
 */
function post(path: string, body: Buffer): Promise<{ status: number; reply: { resultcode?: string } }> {
  return new Promise((resolve, reject) => {
    const req = request(
      `${running.url}${path}`,
      {
        method: "POST",
        agent,
        headers: { "Content-Type": "application/json", "Content-Length": body.length },
      },
      (res) => {
        let text = "";
        res.setEncoding("utf8");
        res.on("data", (d) => {
          text += d;
        });
        res.on("end", () =>
          resolve({ status: res.statusCode ?? 0, reply: text.startsWith("{") ? JSON.parse(text) : {} }),
        );
      },
    );
    req.on("error", reject);
    req.end(body);
  });
}

describe("a body over a form's limit of 1 MB", () => {
  it("is refused with 413 while one of 1 MB is read, and the next request on the client's connection is answered", async () => {
    const MB = 1024 * 1024;
    const path = "/api/UserOrder/Select";
    // Exactly 1,048,576 bytes still reach the route, whose own resultcode 401 shows it; one byte
    // more gets 413.
    expect(await post(path, bodyOf(MB))).toMatchObject({ status: 200, reply: { resultcode: "401" } });
    for (let i = 0; i < 3; i++) {
      expect(await post(path, bodyOf(MB + 1))).toMatchObject({ status: 413, reply: { resultcode: "413" } });
      // The 413 closes its connection, so this request has to get through on a new socket.
      expect(await post(path, Buffer.from("{}"))).toMatchObject({
        status: 200,
        reply: { resultcode: "401" },
      });
    }
  });
});

describe("a body of 1 MB that its route leaves unread", () => {
  it.each([
    ["an address no route answers", "/api/NoSuchRoute", 404],
    ["the face comparison, refused on its token", "/ocr/rest/2.0/face/v3/match?access_token=x", 200],
  ])(
    "sent to %s, is read to its end: the client's next request on its connection is answered",
    async (_, path, status) => {
      // Repeated over the agent's one socket, because leftover bytes of an unread body would only
      // show in the request that follows.
      for (let i = 0; i < 5; i++) {
        expect((await post(path, bodyOf(1024 * 1024))).status).toBe(status);
        expect(await post("/api/UserOrder/Select", Buffer.from("{}"))).toMatchObject({
          status: 200,
          reply: { resultcode: "401" },
        });
      }
    },
  );
});
