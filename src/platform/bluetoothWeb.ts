import type {
  AdapterState,
  BleCentral,
  BleDevice,
  BleService,
  DeviceState,
  ScanOptions,
  Stop,
} from "./bluetooth";
import { DeviceStateListeners } from "./bluetoothStates";

// The parts of Web Bluetooth used here (the DOM library does not declare them).
interface GattCharacteristic {
  uuid: string;
  writeValueWithoutResponse(value: BufferSource): Promise<void>;
}
interface GattService {
  uuid: string;
  getCharacteristics(): Promise<GattCharacteristic[]>;
}
interface GattServer {
  connected: boolean;
  connect(): Promise<GattServer>;
  disconnect(): void;
  getPrimaryServices(): Promise<GattService[]>;
}
interface WebDevice extends EventTarget {
  id: string;
  name?: string;
  gatt?: GattServer;
}
interface WebBluetooth extends EventTarget {
  getAvailability(): Promise<boolean>;
  requestDevice(options: { filters: { services: number[] }[] }): Promise<WebDevice>;
}

function bluetooth(): WebBluetooth | undefined {
  return (globalThis.navigator as { bluetooth?: WebBluetooth } | undefined)?.bluetooth;
}

/** Whether this browser has Web Bluetooth with an adapter behind it. */
export async function webBluetoothUsable(): Promise<boolean> {
  const b = bluetooth();
  if (!b) return false;
  try {
    return await b.getAvailability();
  } catch {
    return false;
  }
}

/**
 * Web Bluetooth. It hides addresses and offers no background scan: an open's
 * scan shows the browser's chooser filtered on the lock's service, and the
 * device chosen there is taken for the lock wanted.
 */
class WebBluetoothCentral implements BleCentral {
  private readonly devices = new Map<string, WebDevice>();
  private readonly states = new DeviceStateListeners();
  private readonly services = new Map<string, GattService[]>();

  constructor(private readonly b: WebBluetooth) {}

  isAvailable(): Promise<boolean> {
    return this.b.getAvailability().catch(() => false);
  }

  isOn(): Promise<boolean> {
    return this.isAvailable();
  }

  adapterStates(listener: (state: AdapterState) => void): Stop {
    const handler = (e: Event) => listener((e as Event & { value?: boolean }).value ? "on" : "off");
    this.b.addEventListener("availabilitychanged", handler);
    return () => this.b.removeEventListener("availabilitychanged", handler);
  }

  scan(options: ScanOptions, onResult: (device: BleDevice) => void, onEnd?: () => void): Stop {
    let live = true;
    const timer = setTimeout(() => {
      live = false;
      onEnd?.();
    }, options.timeoutMs);
    const { wanted, service } = options;
    if (wanted !== undefined && service !== undefined) {
      this.b.requestDevice({ filters: [{ services: [service] }] }).then(
        (device) => {
          if (!live) return;
          this.devices.set(wanted, device);
          onResult({ id: wanted, name: device.name ?? "" });
        },
        () => {}, // the chooser was closed without a device
      );
    }
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }

  async stopScan(): Promise<void> {}

  deviceStates(device: BleDevice, listener: (state: DeviceState) => void): Stop {
    return this.states.add(device.id, listener);
  }

  private emit(id: string, state: DeviceState): void {
    this.states.emit(id, state);
  }

  private device(d: BleDevice): WebDevice {
    const device = this.devices.get(d.id);
    if (!device?.gatt) throw new Error("unknown device");
    return device;
  }

  async connect(d: BleDevice): Promise<void> {
    const device = this.device(d);
    device.addEventListener("gattserverdisconnected", () => this.emit(d.id, "disconnected"), { once: true });
    this.emit(d.id, "connecting");
    try {
      await device.gatt?.connect();
    } catch (e) {
      this.emit(d.id, "disconnected");
      throw e;
    }
    this.emit(d.id, "connected");
  }

  async discoverServices(d: BleDevice): Promise<BleService[]> {
    const services = (await this.device(d).gatt?.getPrimaryServices()) ?? [];
    this.services.set(d.id, services);
    return Promise.all(
      services.map(async (s) => ({
        uuid: s.uuid,
        characteristics: (await s.getCharacteristics()).map((c) => ({ uuid: c.uuid })),
      })),
    );
  }

  async writeWithoutResponse(
    d: BleDevice,
    service: string,
    characteristic: string,
    bytes: number[],
  ): Promise<void> {
    const s = this.services.get(d.id)?.find((x) => x.uuid.toLowerCase() === service.toLowerCase());
    const c = (await s?.getCharacteristics())?.find(
      (x) => x.uuid.toLowerCase() === characteristic.toLowerCase(),
    );
    if (!c) throw new Error("no such characteristic");
    await c.writeValueWithoutResponse(new Uint8Array(bytes));
  }

  async disconnect(d: BleDevice): Promise<void> {
    this.devices.get(d.id)?.gatt?.disconnect();
  }
}

export function webBluetoothCentral(): BleCentral {
  const b = bluetooth();
  if (!b) throw new Error("Web Bluetooth is not available");
  return new WebBluetoothCentral(b);
}
