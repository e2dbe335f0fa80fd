/**
 * In-memory state of the emulated servers. Each route module keeps its data in
 * a named slice, made from seed data on first use and dropped at reset.
 */
export class EmulatorStore {
  private slices = new Map<string, unknown>();

  slice<T>(name: string, seed: () => T): T {
    if (!this.slices.has(name)) this.slices.set(name, seed());
    return this.slices.get(name) as T;
  }

  reset(): void {
    this.slices.clear();
  }
}
