import { platform } from "../../platform";
import type { SpeechEngine, SpeechEvent } from "../../platform/speech";
import { LogUtils } from "./LogUtils";

const EVENT_LOG: Record<Exclude<SpeechEvent["type"], "error">, string> = {
  start: "Playing",
  complete: "Complete",
  cancel: "Cancel",
  pause: "Paused",
  continue: "Continued",
};

/**
 * The app's one owner of the text-to-speech engine. The same volume, rate and
 * pitch go to the engine before every text; its events are only logged.
 */
export class TtsHelper {
  private static _instance: TtsHelper | null = null;

  static readonly volume = 1.0;
  static readonly rate = 1.0;
  static readonly pitch = 1.0;

  private engine: SpeechEngine | null = null;
  languages: string[] | null = null;

  private constructor() {}

  static get instance(): TtsHelper {
    return TtsHelper._getInstance();
  }

  static _getInstance(): TtsHelper {
    if (!TtsHelper._instance) {
      TtsHelper._instance = new TtsHelper();
      TtsHelper._instance.initTts();
    }
    return TtsHelper._instance;
  }

  /** Sets the engine up once; later calls do nothing. */
  initTts(): void {
    if (this.engine) return;
    const engine = platform.speech;
    this.engine = engine;
    void this._getLanguages();
    if (platform.os.isAndroid()) void this._getEngines();
    engine.listen((event) => {
      LogUtils.log(event.type === "error" ? `error: ${event.message}` : EVENT_LOG[event.type]);
    });
  }

  async _getLanguages(): Promise<void> {
    this.languages = (await this.engine?.languages()) ?? null;
  }

  async _getEngines(): Promise<void> {
    const engines = (await this.engine?.engines()) ?? [];
    for (const e of engines) LogUtils.log(e);
  }

  /** Applies the settings, then speaks `text`; an absent or empty text says nothing. */
  async Speak(text?: string | null): Promise<void> {
    const engine = this.engine;
    if (!engine) return;
    await engine.setVolume(TtsHelper.volume);
    await engine.setSpeechRate(TtsHelper.rate);
    await engine.setPitch(TtsHelper.pitch);
    if (text) await engine.speak(text);
  }

  /** @internal Forgets the singleton, so a test starts with a fresh engine. */
  static reset(): void {
    TtsHelper._instance = null;
  }
}
