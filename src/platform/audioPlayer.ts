/** 1: the player did what was asked; anything else: it did not. */
export type PlayerAnswer = number;

/** One sound at a time from an address. Each call answers once the player has acted. */
export interface AudioPlayer {
  /** Stops what plays and plays `url` from its start. */
  play(url: string): Promise<PlayerAnswer>;
  stop(): Promise<PlayerAnswer>;
  pause(): Promise<PlayerAnswer>;
  resume(): Promise<PlayerAnswer>;
  /** Stops the sound and frees the player; it answers nothing afterwards. */
  release(): Promise<PlayerAnswer>;
  /** Called when a sound has played to its end; returns the remover. */
  onComplete(listener: () => void): () => void;
}

/** Makes players: each list that plays sounds keeps its own. */
export interface AudioPlayers {
  create(): AudioPlayer;
}

/** Over one `HTMLAudioElement`. */
export class BrowserAudioPlayer implements AudioPlayer {
  private audio: HTMLAudioElement | null;
  private readonly listeners = new Set<() => void>();

  constructor(make: () => HTMLAudioElement = () => new Audio()) {
    this.audio = make();
    this.audio.addEventListener("ended", () => {
      for (const l of [...this.listeners]) l();
    });
  }

  async play(url: string): Promise<PlayerAnswer> {
    const a = this.audio;
    if (!a || url === "") return 0;
    a.pause();
    a.src = url;
    try {
      await a.play();
      return 1;
    } catch {
      return 0;
    }
  }

  async stop(): Promise<PlayerAnswer> {
    const a = this.audio;
    if (!a) return 0;
    a.pause();
    if (a.src) a.currentTime = 0;
    return 1;
  }

  async pause(): Promise<PlayerAnswer> {
    if (!this.audio) return 0;
    this.audio.pause();
    return 1;
  }

  async resume(): Promise<PlayerAnswer> {
    const a = this.audio;
    if (!a?.src) return 0;
    try {
      await a.play();
      return 1;
    } catch {
      return 0;
    }
  }

  async release(): Promise<PlayerAnswer> {
    const a = this.audio;
    if (!a) return 0;
    a.pause();
    a.removeAttribute("src");
    a.load();
    this.audio = null;
    this.listeners.clear();
    return 1;
  }

  onComplete(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export class BrowserAudioPlayers implements AudioPlayers {
  create(): AudioPlayer {
    return new BrowserAudioPlayer();
  }
}

/** For tests: records the calls; `answer` scripts what each kind of call answers; `complete()` ends the sound. */
export class FakeAudioPlayer implements AudioPlayer {
  readonly calls: string[] = [];
  readonly answer: Record<"play" | "stop" | "pause" | "resume" | "release", PlayerAnswer> = {
    play: 1,
    stop: 1,
    pause: 1,
    resume: 1,
    release: 1,
  };
  released = false;
  private readonly listeners = new Set<() => void>();

  async play(url: string): Promise<PlayerAnswer> {
    this.calls.push(`play ${url}`);
    return this.answer.play;
  }
  async stop(): Promise<PlayerAnswer> {
    this.calls.push("stop");
    return this.answer.stop;
  }
  async pause(): Promise<PlayerAnswer> {
    this.calls.push("pause");
    return this.answer.pause;
  }
  async resume(): Promise<PlayerAnswer> {
    this.calls.push("resume");
    return this.answer.resume;
  }
  async release(): Promise<PlayerAnswer> {
    this.calls.push("release");
    this.released = true;
    this.listeners.clear();
    return this.answer.release;
  }
  onComplete(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** The sound has played to its end. */
  complete(): void {
    for (const l of [...this.listeners]) l();
  }
}

export class FakeAudioPlayers implements AudioPlayers {
  readonly made: FakeAudioPlayer[] = [];
  create(): FakeAudioPlayer {
    const p = new FakeAudioPlayer();
    this.made.push(p);
    return p;
  }
}
