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

interface FakeScan {
  options: ScanOptions;
  onResult: (device: BleDevice) => void;
  live: boolean;
}

/** The lock's service and characteristic. */
export const LOCK_SERVICES: BleService[] = [
  { uuid: uuid16(0xffb0), characteristics: [{ uuid: uuid16(0xffb1) }] },
];

/**
 * A scripted central for tests. Scans end at their limit on the (fake)
 * clock; `advertise` shows a device to the running scans; `onConnect`
 * decides what a connect reports (connected, unless told).
 */
export class FakeBleCentral implements BleCentral {
  available = true;
  on = true;
  readonly scans: FakeScan[] = [];
  readonly connects: string[] = [];
  readonly writes: { device: string; service: string; characteristic: string; bytes: number[] }[] = [];
  readonly disconnects: string[] = [];
  services = new Map<string, BleService[]>();
  writeError: Error | null = null;
  /** What a connect does; reports "connected" by default. */
  onConnect: (device: BleDevice, report: (state: DeviceState) => void) => void = (_d, report) =>
    report("connected");
  private readonly adapterListeners = new Set<(s: AdapterState) => void>();
  private readonly states = new DeviceStateListeners();

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async isOn(): Promise<boolean> {
    return this.on;
  }

  adapterStates(listener: (state: AdapterState) => void): Stop {
    this.adapterListeners.add(listener);
    return () => this.adapterListeners.delete(listener);
  }

  /** Switches the adapter, as the user does in the settings. */
  setAdapter(state: AdapterState): void {
    this.on = state === "on";
    for (const l of [...this.adapterListeners]) l(state);
  }

  scan(options: ScanOptions, onResult: (device: BleDevice) => void, onEnd?: () => void): Stop {
    const scan: FakeScan = { options, onResult, live: true };
    this.scans.push(scan);
    const timer = setTimeout(() => {
      scan.live = false;
      onEnd?.();
    }, options.timeoutMs);
    return () => {
      scan.live = false;
      clearTimeout(timer);
    };
  }

  async stopScan(): Promise<void> {
    for (const s of this.scans) s.live = false;
  }

  /** Shows `device` to every running scan. */
  advertise(device: BleDevice): void {
    for (const s of this.scans.filter((x) => x.live)) s.onResult(device);
  }

  get runningScans(): number {
    return this.scans.filter((s) => s.live).length;
  }

  deviceStates(device: BleDevice, listener: (state: DeviceState) => void): Stop {
    return this.states.add(device.id, listener);
  }

  /** Reports a state of `id`, as the radio does. */
  report(id: string, state: DeviceState): void {
    this.states.emit(id, state);
  }

  /** Listeners still subscribed, of the adapter and of every device. */
  get listeners(): number {
    return this.adapterListeners.size + this.states.size;
  }

  async connect(device: BleDevice): Promise<void> {
    this.connects.push(device.id);
    this.onConnect(device, (state) => this.report(device.id, state));
  }

  async discoverServices(device: BleDevice): Promise<BleService[]> {
    return this.services.get(device.id) ?? LOCK_SERVICES;
  }

  async writeWithoutResponse(
    device: BleDevice,
    service: string,
    characteristic: string,
    bytes: number[],
  ): Promise<void> {
    if (this.writeError) throw this.writeError;
    this.writes.push({ device: device.id, service, characteristic, bytes });
  }

  async disconnect(device: BleDevice): Promise<void> {
    this.disconnects.push(device.id);
  }
}
