/** A device seen by a scan: its identifier (the address the platform reports) and name. */
export interface BleDevice {
  id: string;
  name: string;
}

export type AdapterState = "on" | "off";
/** What the page tells apart: connected, disconnected, and anything else. */
export type DeviceState = "connected" | "disconnected" | "connecting" | "disconnecting";

export interface BleCharacteristic {
  uuid: string;
}

export interface BleService {
  uuid: string;
  characteristics: BleCharacteristic[];
}

export interface ScanOptions {
  /** The scan ends by itself after this long. */
  timeoutMs: number;
  /**
   * The identifier of the device an open is looking for. A central that hides
   * addresses (Web Bluetooth) asks the user to choose the device instead and
   * reports the chosen one under this identifier.
   */
  wanted?: string;
  /** The service the wanted device offers, for such a chooser (a 16-bit UUID). */
  service?: number;
}

/** Ends a subscription or a scan. */
export type Stop = () => void;

/**
 * A Bluetooth Low Energy central: what opening a room's lock needs. Streams
 * are listeners that answer their stopper; nothing reaches a listener after
 * it was stopped.
 */
export interface BleCentral {
  /** Whether the device has Bluetooth at all. */
  isAvailable(): Promise<boolean>;
  /** Whether Bluetooth is switched on now. */
  isOn(): Promise<boolean>;
  /** The adapter's states as they change. */
  adapterStates(listener: (state: AdapterState) => void): Stop;
  /** Reports each device once it is seen, until `timeoutMs`, then calls `onEnd`. */
  scan(options: ScanOptions, onResult: (device: BleDevice) => void, onEnd?: () => void): Stop;
  stopScan(): Promise<void>;
  /** One device's connection states as they change. */
  deviceStates(device: BleDevice, listener: (state: DeviceState) => void): Stop;
  /** Connects without automatic reconnection and without a time limit of its own. */
  connect(device: BleDevice): Promise<void>;
  discoverServices(device: BleDevice): Promise<BleService[]>;
  /** Completes when the bytes have been handed to the platform. */
  writeWithoutResponse(
    device: BleDevice,
    service: string,
    characteristic: string,
    bytes: number[],
  ): Promise<void>;
  /** Asks the device to disconnect; callers need not wait. */
  disconnect(device: BleDevice): Promise<void>;
}

/** The Bluetooth base UUID with a 16-bit number, in its canonical 36-character form. */
export function uuid16(n: number): string {
  return `0000${n.toString(16).padStart(4, "0")}-0000-1000-8000-00805f9b34fb`;
}

/**
 * The browser's central: Web Bluetooth where the browser has an adapter to
 * offer, else a simulated central (with its own sheet) talking to the
 * emulator's locks. Its code loads with the first call.
 */
export class BrowserBleCentral implements BleCentral {
  private central: Promise<BleCentral> | null = null;

  constructor(private readonly simulatorUrl: string) {}

  private load(): Promise<BleCentral> {
    this.central ??= (async () => {
      const web = await import("./bluetoothWeb");
      if (await web.webBluetoothUsable()) return web.webBluetoothCentral();
      const sim = await import("./bluetoothSim");
      return sim.simulatedCentral(this.simulatorUrl);
    })();
    return this.central;
  }

  async isAvailable(): Promise<boolean> {
    return (await this.load()).isAvailable();
  }

  async isOn(): Promise<boolean> {
    return (await this.load()).isOn();
  }

  adapterStates(listener: (state: AdapterState) => void): Stop {
    return this.later((c) => c.adapterStates(listener));
  }

  scan(options: ScanOptions, onResult: (device: BleDevice) => void, onEnd?: () => void): Stop {
    return this.later((c) => c.scan(options, onResult, onEnd));
  }

  async stopScan(): Promise<void> {
    return (await this.load()).stopScan();
  }

  deviceStates(device: BleDevice, listener: (state: DeviceState) => void): Stop {
    return this.later((c) => c.deviceStates(device, listener));
  }

  async connect(device: BleDevice): Promise<void> {
    return (await this.load()).connect(device);
  }

  async discoverServices(device: BleDevice): Promise<BleService[]> {
    return (await this.load()).discoverServices(device);
  }

  async writeWithoutResponse(
    device: BleDevice,
    service: string,
    characteristic: string,
    bytes: number[],
  ): Promise<void> {
    return (await this.load()).writeWithoutResponse(device, service, characteristic, bytes);
  }

  async disconnect(device: BleDevice): Promise<void> {
    return (await this.load()).disconnect(device);
  }

  /** A subscription made once the central has loaded; stopping it first means it is never made. */
  private later(subscribe: (central: BleCentral) => Stop): Stop {
    let stop: Stop | null = null;
    let stopped = false;
    void this.load().then((c) => {
      if (!stopped) stop = subscribe(c);
    });
    return () => {
      stopped = true;
      stop?.();
    };
  }
}
