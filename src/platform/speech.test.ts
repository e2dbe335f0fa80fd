/*
 * Checks how the browser speech engine passes its stored settings to an utterance and turns the
 * utterance's callbacks into speech events. A stub utterance and a queueing synth stand in for the
 * browser, so the test fires the callbacks by hand. A second case covers an engine without speech
 * support.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserSpeechEngine, type SpeechEvent } from "./speech";

class StubUtterance {
  /**
   * No setting used here is -1, so one that `speak` failed to copy would show.
   */
  volume = -1;
  rate = -1;
  pitch = -1;
  onstart: (() => void) | null = null;
  onend: (() => void) | null = null;
  onerror: ((e: { error: string }) => void) | null = null;
  constructor(readonly text: string) {}
}

describe("BrowserSpeechEngine", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("gives each utterance the settings in force and reports its events", async () => {
    vi.stubGlobal("SpeechSynthesisUtterance", StubUtterance);
    const queued: StubUtterance[] = [];
    const synth = { speak: (u: StubUtterance) => queued.push(u), getVoices: () => [] };
    const engine = new BrowserSpeechEngine(synth as unknown as SpeechSynthesis);
    const events: SpeechEvent[] = [];
    engine.listen((e) => events.push(e));

    await engine.setVolume(0.8);
    await engine.setSpeechRate(1);
    await engine.setPitch(1.2);
    await engine.speak("请将脸部对准摄像框");

    expect(queued.map((u) => [u.text, u.volume, u.rate, u.pitch])).toEqual([
      ["请将脸部对准摄像框", 0.8, 1, 1.2],
    ]);
    const [u] = queued;
    u.onstart?.();
    // An interruption is reported as a cancel; other error codes, such as the next one, stay
    // errors.
    u.onerror?.({ error: "interrupted" });
    u.onerror?.({ error: "audio-busy" });
    u.onend?.();
    expect(events).toEqual([
      { type: "start" },
      { type: "cancel" },
      { type: "error", message: "audio-busy" },
      { type: "complete" },
    ]);
  });

  it("reports an error instead of throwing where the browser has no speech", async () => {
    // An undefined argument selects the constructor's default, `globalThis.speechSynthesis`, so
    // the result depends on the globals the test runs with.
    const engine = new BrowserSpeechEngine(undefined);
    const events: SpeechEvent[] = [];
    engine.listen((e) => events.push(e));
    await engine.speak("付款1.0元");
    expect(events).toEqual([{ type: "error", message: "speech synthesis is not available" }]);
  });
});
