/*
 * Tests the speech helper against a fake engine that records its calls as strings. `setUp` must
 * run before the helper is first read, because creating the singleton takes the engine from the
 * installed platform and starts the queries at once. Resetting after each test makes the next one
 * pick up its own engine.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { installPlatform } from "../../platform";
import { FakeOperatingSystem } from "../../platform/os";
import { FakeSpeechEngine } from "../../platform/speech";
import { overrideSettings } from "../constant/settings";
import { TtsHelper } from "./TtsHelper";

function setUp(os: "android" | "ios" = "ios") {
  const engine = new FakeSpeechEngine(["zh-CN", "en-US"], ["com.example.tts"]);
  installPlatform({ speech: engine, os: new FakeOperatingSystem(os) });
  return engine;
}

describe("TtsHelper", () => {
  afterEach(() => TtsHelper.reset());

  it("is one object with one engine, whichever way it is reached", async () => {
    const engine = setUp();
    const a = TtsHelper.instance;
    const b = TtsHelper._getInstance();
    // The getter has already initialised the helper, so this call must return early; a second
    // set-up would record `languages()` twice.
    a.initTts();
    expect(a).toBe(b);
    await Promise.resolve();
    expect(engine.calls.filter((c) => c === "languages()")).toHaveLength(1);
    expect(a.languages).toEqual(["zh-CN", "en-US"]);
  });

  it.each([
    ["android", ["languages()", "engines()"]],
    ["ios", ["languages()"]],
  ] as const)("asks the engine list on Android only (%s)", (os, calls) => {
    const engine = setUp(os);
    // Reading the getter is enough: both queries reach the engine synchronously, before their
    // first await, so nothing has to be awaited here.
    void TtsHelper.instance;
    expect(engine.calls).toEqual(calls);
  });

  it("applies volume, rate and pitch before each text, and speaks nothing for an empty one", async () => {
    const engine = setUp("ios");
    const tts = TtsHelper.instance;
    // Drops the calls made during set-up, leaving only those of `Speak`.
    engine.calls.length = 0;
    await tts.Speak("付款12.5元");
    await tts.Speak("");
    await tts.Speak(null);
    const settingsCalls = ["setVolume(1)", "setSpeechRate(1)", "setPitch(1)"];
    // The empty and null texts still send the three settings, so these appear three times but
    // `speak` only once.
    expect(engine.calls).toEqual([...settingsCalls, "speak(付款12.5元)", ...settingsCalls, ...settingsCalls]);
    expect(engine.spoken).toEqual(["付款12.5元"]);
  });

  it("only logs engine events, errors with their message", () => {
    const restore = overrideSettings({ logEnabled: true });
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const engine = setUp("ios");
    void TtsHelper.instance;
    engine.emit({ type: "start" });
    engine.emit({ type: "complete" });
    engine.emit({ type: "error", message: "synthesis-failed" });
    expect(log.mock.calls.map((c) => c[0])).toEqual(["Playing", "Complete", "error: synthesis-failed"]);
    restore();
  });
});
