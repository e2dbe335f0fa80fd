import type { DeviceState, Stop } from "./bluetooth";

/** The listeners of each device's connection states. */
export class DeviceStateListeners {
  private readonly byDevice = new Map<string, Set<(s: DeviceState) => void>>();

  add(id: string, listener: (state: DeviceState) => void): Stop {
    const set = this.byDevice.get(id) ?? new Set();
    set.add(listener);
    this.byDevice.set(id, set);
    return () => set.delete(listener);
  }

  emit(id: string, state: DeviceState): void {
    for (const l of [...(this.byDevice.get(id) ?? [])]) l(state);
  }

  get size(): number {
    let n = 0;
    for (const set of this.byDevice.values()) n += set.size;
    return n;
  }
}
