// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { FaultKind } from "../../../emulator/faults";
import { HOSTS } from "../../../emulator/hosts";
import { type RunningEmulator, startEmulator } from "../../../emulator/server";
import { overrideSettings } from "../constant/settings";
import { UserInfo } from "../model/UserInfo";
import { BaseHttpRep } from "./BaseHttpRep";
import { HttpError } from "./HttpError";
import { HttpUtil } from "./HttpUtil";
import { readMap, readText } from "./json";

/**
 * One request as the tiny server received it. An entry is pushed once the whole body has come and
 * before the answer runs, so a test may read it as soon as its own call settles.
 */
interface Seen {
  method: string;
  url: string;
  contentType: string;
  body: string;
}

/** A tiny server whose answer each test chooses; it records what it was sent. */
let server: Server;
let serverUrl: string;
const seen: Seen[] = [];
/**
 * Keeps its value from one test to the next, so a test that uses the tiny server must set it
 * before sending anything.
 */
let answer: (req: IncomingMessage, res: ServerResponse) => void;

let emu: RunningEmulator;
/**
 * Does nothing at first, because `afterEach` calls it even after a test that changed no settings.
 */
let restore: () => void = () => {};

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => chunks.push(c));
    req.on("end", () => {
      // Joined before decoding, so a character whose bytes fall into two chunks is still read
      // whole.
      const body = Buffer.concat(chunks).toString("utf8");
      seen.push({
        method: req.method ?? "",
        url: req.url ?? "",
        contentType: req.headers["content-type"] ?? "",
        body,
      });
      answer(req, res);
    });
  });
  // Port 0 lets the system pick a free port; the real number can be read from `address()` only
  // once the server is listening.
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", () => r()));
  serverUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  emu = await startEmulator({ port: 0 });
});

afterAll(async () => {
  // `close` calls back only when every connection has ended, and kept-alive or unanswered ones
  // could hold it up, so they are cut first.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
  await emu.close();
});

// The request log is on in development and test builds; keep the test output clean.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  restore();
  // Emptied in place, since the server's handler keeps pushing to this same array; `seen[0]` is
  // thus the current test's first request.
  seen.length = 0;
  emu.emulator.reset();
});

/**
 * Gives the same reply to any request and points the main API at the tiny server. The "/api/"
 * added here is why the expected addresses begin with it.
 */
function useServer(status: number, body: string, type = "application/json; charset=utf-8") {
  answer = (_req, res) => res.writeHead(status, { "content-type": type }).end(body);
  restore = overrideSettings({ mainApiUrl: `${serverUrl}/api/` });
}

/** Call the result to read the debug-log lines written from now on. */
function logLines(): () => string[] {
  const spy = vi.spyOn(console, "log");
  // Marks where the log stands now; the returned function cuts off everything written before this
  // call.
  const from = spy.mock.calls.length;
  return () => spy.mock.calls.slice(from).map((c) => String(c[0]));
}

describe("HttpUtil.post", () => {
  it("posts the map as JSON to the main API and logs address, parameters and reply with secrets masked", async () => {
    useServer(200, '{"resultcode":"200","resultcontent":"ok","data":{"token":"new-tok","n":1}}');
    overrideSettings({ logEnabled: true });
    const lines = logLines();
    const params = { token: "tok-123", page: 1, loginUserPass: "svc-pw", unionId: "u-9", cityName: "泸州" };

    const reply = await HttpUtil.post("TtWebPage/ListPage", params);

    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe("POST");
    expect(seen[0].url).toBe("/api/TtWebPage/ListPage");
    expect(seen[0].contentType).toBe("application/json; charset=utf-8");
    // The body must carry the real token and password: masking works on what is logged, not on
    // what is sent.
    expect(seen[0].body).toBe(JSON.stringify(params));
    expect(readMap(reply, "data")?.token).toBe("new-tok");
    // The order is fixed by the flow: address and parameters are logged before sending, the reply
    // while it is decoded.
    expect(lines()).toEqual([
      `请求地址：【post ${serverUrl}/api/TtWebPage/ListPage】`,
      '请求参数：{"token":"******","page":1,"loginUserPass":"******","unionId":"******","cityName":"泸州"}',
      '返回数据：【{"resultcode":"200","resultcontent":"ok","data":{"token":"******","n":1}}】',
    ]);
  });

  it("writes no log line when logging is off", async () => {
    useServer(200, "{}");
    const lines = logLines();
    overrideSettings({ logEnabled: false });
    await HttpUtil.post("A/B", { password: "pw" });
    expect(lines()).toEqual([]);
  });

  // The second row has `id` tried first: without the whole-name check ":idx" would become "4x" and
  // the address "/api/A/4x/4". In the third row "/" and "?" are encoded, so the value stays one
  // path segment.
  it.each([
    ["Order/:id/Detail", { id: 42 }, "/api/Order/42/Detail"],
    ["A/:idx/:id", { id: 4, idx: 7 }, "/api/A/7/4"],
    ["File/:name", { name: "a b/c?" }, "/api/File/a%20b%2Fc%3F"],
    ["Plain/Path", { id: 1 }, "/api/Plain/Path"],
  ])("fills %s from the parameters, which stay in the body", async (path, params, sentTo) => {
    useServer(200, "{}");
    await HttpUtil.post(path, params);
    expect(seen[0].url).toBe(sentTo);
    expect(JSON.parse(seen[0].body)).toEqual(params);
  });

  it("sends an empty object when there are no parameters", async () => {
    useServer(200, "{}");
    await HttpUtil.post2(`${serverUrl}/other/`, "X/Y");
    expect(seen[0]).toMatchObject({ url: "/other/X/Y", body: "{}" });
  });

  // The content type is never consulted when decoding. The second `useServer` call changes nothing
  // but that header, so both results must be equal.
  it("decodes a JSON text under a text content type like declared JSON", async () => {
    const text = '{"resultcode":"200","data":[1,"a"]}';
    useServer(200, text, "text/plain; charset=utf-8");
    const asText = await HttpUtil.post("A/B");
    useServer(200, text);
    const asJson = await HttpUtil.post("A/B");
    expect(asText).toEqual(asJson);
    expect(BaseHttpRep.fromJsonList(asText).dataArray).toHaveLength(2);
  });

  it("keeps numbers exactly as sent through the envelope and a record", async () => {
    // Neither number survives as a plain one: 100.0 would read back as "100" and the id as
    // 1234567890123456800. `parseReply` notices this and takes the parser that keeps each number's
    // text.
    useServer(200, '{"totalRows":100.0,"resultcode":"200","data":{"OrganId":1234567890123456789}}');
    const rep = BaseHttpRep.fromJson(await HttpUtil.post("UserInfo/Login"));
    expect(rep.totalRows).toBe("100.0");
    expect(UserInfo.fromJson(rep.data!).organId).toBe("1234567890123456789");
  });

  // A 404 counts as a reply, so it fails only when its body proves not to be a JSON object; 500
  // and above are rejected before the body is read. Either way the error keeps the status.
  it.each<[FaultKind, string, number | null]>([
    ["404html", "format", 404],
    ["nonjson", "format", 200],
    ["empty", "format", 200],
    ["502", "status", 502],
    ["500", "status", 500],
    ["302", "redirect", 302],
  ])("rejects an emulator %s reply with a %s error", async (kind, errorKind, status) => {
    restore = overrideSettings({ mainApiUrl: `${emu.url}${HOSTS.main}/` });
    emu.emulator.faults.failNext(`${HOSTS.main}/X/Y`, { kind });
    // Turns the rejection into a value so that class and fields can both be checked; a call that
    // wrongly resolved would fail the class check.
    const error = await HttpUtil.post("X/Y", {}).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ kind: errorKind, status });
  });

  it("does not follow a redirect", async () => {
    // The target would answer a valid object, so following the redirect would make the call
    // resolve and leave a second address in `seen`.
    answer = (req, res) => {
      if (req.url === "/api/Moved") res.writeHead(302, { location: "/api/Target" }).end();
      else res.writeHead(200, { "content-type": "application/json" }).end("{}");
    };
    restore = overrideSettings({ mainApiUrl: `${serverUrl}/api/` });
    await expect(HttpUtil.post("Moved")).rejects.toMatchObject({ kind: "redirect", status: 302 });
    expect(seen.map((s) => s.url)).toEqual(["/api/Moved"]);
  });

  // An array is valid JSON and parses, but `isJsonMap` refuses it because its prototype is not
  // that of a plain object.
  it("rejects a JSON reply that is not an object", async () => {
    useServer(200, "[1,2]");
    await expect(HttpUtil.post("A/B")).rejects.toMatchObject({ kind: "format", status: 200 });
  });

  it("times out when no reply comes, and when the reply stalls", async () => {
    restore = overrideSettings({
      mainApiUrl: `${serverUrl}/api/`,
      connectTimeoutMs: 50,
      receiveTimeoutMs: 50,
    });
    // No head ever comes, so the connect limit ends this call: it covers the wait for the head as
    // well as the connection.
    answer = () => {};
    await expect(HttpUtil.post("Hang")).rejects.toMatchObject({ kind: "timeout", status: null });
    // Sends the head and a first piece but never ends the reply, so here the receive limit has to
    // fire.
    answer = (_req, res) => res.writeHead(200, { "content-type": "application/json" }).write('{"a":');
    await expect(HttpUtil.post("Stall")).rejects.toMatchObject({ kind: "timeout" });
  });

  // No time-out is overridden here: the limit is the one in the settings, and the waits below must
  // change together with it.
  describe("under the receive limit of 60 s", () => {
    /** A reply whose body comes only as the test sends it, on a clock the test moves. */
    function slowReply() {
      // Fakes just the two functions that `exchange` arms its limits with; everything else the
      // streams and promises rely on stays real.
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      let body!: ReadableStreamDefaultController<Uint8Array>;
      const stream = new ReadableStream<Uint8Array>({
        start(c) {
          body = c;
        },
      });
      // As fetch does, an abort ends the body being read.
      vi.stubGlobal("fetch", async (_url: string, init: RequestInit) => {
        // The pending read then rejects, and since the timer has set `timedOut`, `exchange`
        // reports "timeout" and not "network".
        init.signal?.addEventListener("abort", () => body.error(new DOMException("aborted", "AbortError")));
        return new Response(stream, { headers: { "content-type": "application/json" } });
      });
      // Both outcomes become values, because a rejection may come while the clock is being moved,
      // before the test awaits it, and would count as unhandled.
      const reply = HttpUtil.post2("https://api.example/", "Slow").then(
        (v) => v,
        (e: unknown) => e,
      );
      const utf8 = new TextEncoder();
      return {
        reply,
        send: (piece: string | Uint8Array) =>
          body.enqueue(typeof piece === "string" ? utf8.encode(piece) : piece),
        end: () => body.close(),
        // The async form also lets promises run, so a piece just sent is read and re-arms the
        // timer before the time passes.
        wait: (ms: number) => vi.advanceTimersByTimeAsync(ms),
      };
    }
    // Without this, the later tests would run on a stopped clock and a replaced `fetch`.
    afterEach(() => {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    });

    it("takes a steady reply that lasts longer than the limit in all, decoded whole", async () => {
      const r = slowReply();
      // Lets the stubbed `fetch` answer, so that from here on the receive limit is running and not
      // the connect limit.
      await r.wait(1);
      // 「泸」 is split between two pieces.
      const name = new TextEncoder().encode("泸州");
      // Five pieces 59 s apart make 295 s in all, yet no single silence reaches 60 s.
      for (const piece of ['{"name":"', name.slice(0, 2), name.slice(2), '","n":1', "}"]) {
        r.send(piece);
        await r.wait(59_000);
      }
      r.end();
      await r.wait(1);
      expect(await r.reply).toEqual({ name: "泸州", n: 1 });
    });

    it("times out after 60 s of silence, however much came before", async () => {
      const r = slowReply();
      await r.wait(1);
      r.send('{"name":');
      await r.wait(59_999);
      r.send('"泸州"');
      await r.wait(59_999);
      // A reply already settled would win, being first in the list; "waiting" thus proves that
      // 119,998 ms in all did not end it.
      const early = await Promise.race([r.reply, Promise.resolve("waiting")]);
      expect(early).toBe("waiting");
      await r.wait(1);
      expect(await r.reply).toMatchObject({ kind: "timeout", status: null });
    });
  });

  it("rejects with a network error when nothing listens", async () => {
    // Opened and closed again just to learn a port on which nothing listens.
    const closed = createServer();
    await new Promise<void>((r) => closed.listen(0, "127.0.0.1", () => r()));
    const url = `http://127.0.0.1:${(closed.address() as AddressInfo).port}/`;
    await new Promise((r) => closed.close(r));
    await expect(HttpUtil.post2(url, "A")).rejects.toMatchObject({ kind: "network", status: null });
  });
});

describe("HttpUtil.uploadRequest", () => {
  const picture = (name: string, bytes: string) => new File([bytes], name, { type: "image/png" });

  it("stores files in the emulator and answers URLs it serves", async () => {
    restore = overrideSettings({ mainApiUrl: `${emu.url}${HOSTS.main}/` });
    const one = new FormData();
    one.append("file", picture("avatar.png", "PNG-1"));
    const single = await HttpUtil.uploadRequest("OSSFile/PostToTessaly", one);
    expect(single?.resultcode).toBe("200");
    const first = await fetch(readText(single!, "data")!);
    expect(first.headers.get("content-type")).toBe("image/png");
    expect(await first.text()).toBe("PNG-1");

    const many = new FormData();
    many.append("file", picture("front.png", "FRONT"));
    many.append("file", picture("back.png", "BACK"));
    const reply = await HttpUtil.uploadRequest("OSSFile/PostFilesToTessaly", many);
    const urls = BaseHttpRep.fromJsonList(reply!).dataArray as string[];
    expect(urls).toHaveLength(2);

    // `Promise.all` keeps the order of `urls`, so the comparison also shows that the addresses
    // come in the order the files were appended.
    const served = await Promise.all(urls.map((u) => fetch(u).then((r) => r.text())));
    expect(served).toEqual(["FRONT", "BACK"]);
    expect(urls[0]).toMatch(/\/front\.png$/);
  });

  it("serves an uploaded page as bytes to download, never as a page of the app's origin", async () => {
    restore = overrideSettings({ mainApiUrl: `${emu.url}${HOSTS.main}/` });
    const form = new FormData();
    form.append("file", new File(["<script>alert(1)</script>"], "x.html", { type: "text/html" }));
    const reply = await HttpUtil.uploadRequest("OSSFile/PostToTessaly", form);
    const served = await fetch(readText(reply!, "data")!);
    expect(served.headers.get("content-type")).toBe("application/octet-stream");
    // Keeps a browser from guessing the type from the bytes, which would undo the neutral content
    // type.
    expect(served.headers.get("x-content-type-options")).toBe("nosniff");
  });

  it.each([
    ["status 201", () => useServer(201, '{"resultcode":"200","data":"u"}')],
    ["a body that is not JSON", () => useServer(200, "<html>busy</html>", "text/html")],
    ["status 500", () => useServer(500, "{}")],
    [
      "no reply in time",
      () => {
        answer = () => {};
        restore = overrideSettings({ mainApiUrl: `${serverUrl}/api/`, connectTimeoutMs: 50 });
      },
    ],
  ])("gives null for %s", async (_, arrange) => {
    // Run here and not while the table is built, because `serverUrl` is set only in `beforeAll`.
    // The 201 and the HTML body reach the final check in `uploadRequest`; the other two throw in
    // `send` and are caught.
    arrange();
    const form = new FormData();
    form.append("file", picture("a.png", "x"));
    await expect(HttpUtil.uploadRequest("OSSFile/PostToTessaly", form)).resolves.toBeNull();
  });
});
