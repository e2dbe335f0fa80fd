/** What the engine reports about the utterance it is speaking. */
export type SpeechEvent =
  { type: "start" | "complete" | "cancel" | "pause" | "continue" } | { type: "error"; message: string };

/** The device's text-to-speech engine. Each call completes when the engine has taken it. */
export interface SpeechEngine {
  /** Names of the languages the engine offers. */
  languages(): Promise<string[]>;
  /** Names of the installed engines, where the device has several (Android); empty elsewhere. */
  engines(): Promise<string[]>;
  /** 0 (silent) to 1 (full). */
  setVolume(volume: number): Promise<void>;
  /** 1 is the engine's normal rate. */
  setSpeechRate(rate: number): Promise<void>;
  /** 1 is the engine's normal pitch. */
  setPitch(pitch: number): Promise<void>;
  speak(text: string): Promise<void>;
  /** Returns the remover. */
  listen(listener: (event: SpeechEvent) => void): () => void;
}

class Listeners {
  private set = new Set<(event: SpeechEvent) => void>();
  add(listener: (event: SpeechEvent) => void): () => void {
    this.set.add(listener);
    return () => this.set.delete(listener);
  }
  emit(event: SpeechEvent): void {
    for (const l of [...this.set]) l(event);
  }
}

/**
 * Over the browser's `speechSynthesis`. Volume, rate and pitch belong to each
 * utterance there, so the engine keeps them and applies them at `speak`. A new
 * text is queued behind the one being spoken, as the browser does.
 */
export class BrowserSpeechEngine implements SpeechEngine {
  private volume = 1;
  private rate = 1;
  private pitch = 1;
  private readonly listeners = new Listeners();

  constructor(private readonly synth: SpeechSynthesis | undefined = globalThis.speechSynthesis) {}

  async languages(): Promise<string[]> {
    const voices = this.synth?.getVoices() ?? [];
    return [...new Set(voices.map((v) => v.lang))];
  }

  async engines(): Promise<string[]> {
    return [];
  }

  async setVolume(volume: number): Promise<void> {
    this.volume = volume;
  }

  async setSpeechRate(rate: number): Promise<void> {
    this.rate = rate;
  }

  async setPitch(pitch: number): Promise<void> {
    this.pitch = pitch;
  }

  async speak(text: string): Promise<void> {
    if (!this.synth || typeof SpeechSynthesisUtterance === "undefined") {
      this.listeners.emit({ type: "error", message: "speech synthesis is not available" });
      return;
    }
    const u = new SpeechSynthesisUtterance(text);
    u.volume = this.volume;
    u.rate = this.rate;
    u.pitch = this.pitch;
    u.onstart = () => this.listeners.emit({ type: "start" });
    u.onend = () => this.listeners.emit({ type: "complete" });
    u.onpause = () => this.listeners.emit({ type: "pause" });
    u.onresume = () => this.listeners.emit({ type: "continue" });
    u.onerror = (e) => {
      // Cut off by cancel() or by a newer utterance: a cancel, not a failure.
      if (e.error === "canceled" || e.error === "interrupted") this.listeners.emit({ type: "cancel" });
      else this.listeners.emit({ type: "error", message: e.error });
    };
    this.synth.speak(u);
  }

  listen(listener: (event: SpeechEvent) => void): () => void {
    return this.listeners.add(listener);
  }
}

/** Records every call, in order; `emit` plays an engine event. */
export class FakeSpeechEngine implements SpeechEngine {
  readonly spoken: string[] = [];
  /** Every call as "name(argument)", in order. */
  readonly calls: string[] = [];
  volume = 1;
  rate = 1;
  pitch = 1;
  private readonly listeners = new Listeners();

  constructor(
    public languageList: string[] = ["zh-CN"],
    public engineList: string[] = [],
  ) {}

  async languages(): Promise<string[]> {
    this.calls.push("languages()");
    return [...this.languageList];
  }

  async engines(): Promise<string[]> {
    this.calls.push("engines()");
    return [...this.engineList];
  }

  async setVolume(volume: number): Promise<void> {
    this.calls.push(`setVolume(${volume})`);
    this.volume = volume;
  }

  async setSpeechRate(rate: number): Promise<void> {
    this.calls.push(`setSpeechRate(${rate})`);
    this.rate = rate;
  }

  async setPitch(pitch: number): Promise<void> {
    this.calls.push(`setPitch(${pitch})`);
    this.pitch = pitch;
  }

  async speak(text: string): Promise<void> {
    this.calls.push(`speak(${text})`);
    this.spoken.push(text);
  }

  listen(listener: (event: SpeechEvent) => void): () => void {
    return this.listeners.add(listener);
  }

  emit(event: SpeechEvent): void {
    this.listeners.emit(event);
  }
}
