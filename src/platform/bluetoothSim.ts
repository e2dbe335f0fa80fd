import type {
  AdapterState,
  BleCentral,
  BleDevice,
  BleService,
  DeviceState,
  ScanOptions,
  Stop,
} from "./bluetooth";
import { uuid16 } from "./bluetooth";
import { DeviceStateListeners } from "./bluetoothStates";

/** How long the simulated radio takes to see a device and to connect. */
const SEEN_MS = 300;
const CONNECT_MS = 200;

/**
 * A central for browsers without Bluetooth: the locks it sees are the
 * emulator's, what it writes goes to the emulator's lock, and a small sheet
 * beside the app (shown while a page listens to the adapter) switches the
 * simulated adapter on and off.
 */
class SimulatedCentral implements BleCentral {
  private on = true;
  private readonly adapterListeners = new Set<(s: AdapterState) => void>();
  private readonly states = new DeviceStateListeners();
  private readonly connected = new Set<string>();
  private sheet: HTMLElement | null = null;
  private draws = 0;

  constructor(
    private readonly baseUrl: string,
    private readonly doc: Document | undefined = globalThis.document,
  ) {}

  async isAvailable(): Promise<boolean> {
    return true;
  }

  async isOn(): Promise<boolean> {
    return this.on;
  }

  adapterStates(listener: (state: AdapterState) => void): Stop {
    this.adapterListeners.add(listener);
    this.showSheet();
    return () => {
      this.adapterListeners.delete(listener);
      if (this.adapterListeners.size === 0) this.hideSheet();
    };
  }

  private setAdapter(on: boolean): void {
    this.on = on;
    if (!on) for (const id of [...this.connected]) this.drop(id);
    this.drawSheet();
    for (const l of [...this.adapterListeners]) l(on ? "on" : "off");
  }

  scan(options: ScanOptions, onResult: (device: BleDevice) => void, onEnd?: () => void): Stop {
    let live = true;
    const seen = setTimeout(async () => {
      if (!live || !this.on) return;
      for (const lock of await this.locks()) if (live && this.on) onResult({ id: lock.id, name: lock.name });
    }, SEEN_MS);
    const end = setTimeout(() => {
      live = false;
      onEnd?.();
    }, options.timeoutMs);
    return () => {
      live = false;
      clearTimeout(seen);
      clearTimeout(end);
    };
  }

  async stopScan(): Promise<void> {}

  deviceStates(device: BleDevice, listener: (state: DeviceState) => void): Stop {
    return this.states.add(device.id, listener);
  }

  private emit(id: string, state: DeviceState): void {
    this.states.emit(id, state);
  }

  private drop(id: string): void {
    if (this.connected.delete(id)) this.emit(id, "disconnected");
  }

  async connect(device: BleDevice): Promise<void> {
    await new Promise((r) => setTimeout(r, CONNECT_MS));
    const known = (await this.locks()).some((l) => l.id === device.id);
    if (!this.on || !known) {
      this.emit(device.id, "disconnected");
      return;
    }
    this.connected.add(device.id);
    this.emit(device.id, "connected");
  }

  async discoverServices(device: BleDevice): Promise<BleService[]> {
    if (!this.connected.has(device.id)) throw new Error("not connected");
    return [{ uuid: uuid16(0xffb0), characteristics: [{ uuid: uuid16(0xffb1) }] }];
  }

  async writeWithoutResponse(
    device: BleDevice,
    _service: string,
    _c: string,
    bytes: number[],
  ): Promise<void> {
    if (!this.connected.has(device.id)) throw new Error("not connected");
    const res = await fetch(`${this.baseUrl}locks/write`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ id: device.id, bytes }),
    });
    if (!res.ok) throw new Error(`the lock refused the write (${res.status})`);
  }

  async disconnect(device: BleDevice): Promise<void> {
    this.drop(device.id);
  }

  private async locks(): Promise<BleDevice[]> {
    try {
      const res = await fetch(`${this.baseUrl}locks`);
      const list = (await res.json()) as { id: string; name: string }[];
      return Array.isArray(list) ? list : [];
    } catch {
      return [];
    }
  }

  private showSheet(): void {
    if (this.sheet || !this.doc?.body) return;
    const sheet = this.doc.createElement("aside");
    sheet.setAttribute("aria-label", "模拟蓝牙");
    sheet.dataset.testid = "ble-sheet";
    Object.assign(sheet.style, {
      position: "fixed",
      right: "8px",
      bottom: "8px",
      zIndex: "2147483000",
      padding: "6px 8px",
      borderRadius: "8px",
      background: "rgba(0, 0, 0, 0.75)",
      color: "#ffffff",
      font: "12px sans-serif",
    });
    this.sheet = sheet;
    this.doc.body.append(sheet);
    this.drawSheet();
  }

  private drawSheet(): void {
    const sheet = this.sheet;
    if (!sheet || !this.doc) return;
    sheet.replaceChildren();
    const draw = ++this.draws;
    const button = this.doc.createElement("button");
    button.type = "button";
    button.textContent = this.on ? "模拟蓝牙：开" : "模拟蓝牙：关";
    button.setAttribute("aria-pressed", String(this.on));
    Object.assign(button.style, {
      border: "none",
      borderRadius: "4px",
      padding: "2px 6px",
      cursor: "pointer",
    });
    button.addEventListener("click", () => this.setAdapter(!this.on));
    sheet.append(button);
    const doc = this.doc;
    void this.locks().then((locks) => {
      if (this.sheet !== sheet || draw !== this.draws) return;
      for (const lock of locks) {
        const row = doc.createElement("div");
        row.textContent = `${lock.name}（${lock.id}）`;
        row.style.marginTop = "4px";
        sheet.append(row);
      }
    });
  }

  private hideSheet(): void {
    this.sheet?.remove();
    this.sheet = null;
  }
}

export function simulatedCentral(baseUrl: string): BleCentral {
  return new SimulatedCentral(baseUrl);
}
