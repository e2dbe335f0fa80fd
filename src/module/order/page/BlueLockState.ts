import { State } from "../../../common/base/state";
import { LogUtils } from "../../../common/utils/LogUtils";
import { MyDialog } from "../../../common/utils/MyDialog";
import { Toast, ToastPostion } from "../../../common/utils/Toast";
import { platform } from "../../../platform";
import type { BleCentral, BleDevice, DeviceState, Stop } from "../../../platform/bluetooth";
import type { BlueLockOrderInfo } from "../model/BlueLockOrderInfo";
import type { LockInfo } from "../model/LockInfo";
import type { OrderInfo } from "../model/OrderInfo";
import { GoHttp, LOCK_ROWS } from "../utils/GoHttp";
import { commandBytes, isShortUuid } from "../utils/lockCommand";

export interface BlueLockPageProps {
  orderInfo: OrderInfo;
}

export const NO_BLUETOOTH = "该设备不支持蓝牙！";
export const BLUETOOTH_OFF = "蓝牙未开启,请到手机设置或上滑找到蓝牙并开启,然后再继续操作!";
export const OPEN_FAILED = "开锁失败，请靠近门锁重试";
export const NO_LOCK = "该房间暂无门锁信息";
/** Scans end by themselves after this long; an open that has not seen its lock by then fails. */
export const SCAN_MS = 10_000;
/** A connection that reports no state for this long fails. */
export const STATE_MS = 15_000;
export const RESCAN_MS = 30_000;

export enum LoadState {
  Idle = 1,
  Loading = 2,
  NoMore = 3,
}

/** One "开锁" from the tap to the end: its lock, its dialog and what it started. */
interface Attempt {
  lock: LockInfo;
  release: () => void;
  device: BleDevice | null;
  stops: Stop[];
  found: boolean;
}

/**
 * "蓝牙锁": the order's rooms, each with "开锁". An open finds the room's lock
 * (by its device identifier) among the devices seen, or scans for it, connects,
 * writes its command to FFB1 of service FFB0 and disconnects. One open runs at
 * a time; every way it can go wrong ends it the same way: dialog closed,
 * device disconnected, "开锁失败，请靠近门锁重试". The page keeps scanning in
 * the background while it is open. Nothing it started outlives it.
 */
export class _BlueLockPageState extends State<BlueLockPageProps> {
  rooms: BlueLockOrderInfo[] = [];
  loadState = LoadState.Idle;
  page = 1;
  loaded = false;
  supported = false;
  adapterOn = false;
  firstScanPending = true;
  reconnectAllowed = true;
  scanResults: BleDevice[] = [];
  attempt: Attempt | null = null;

  private central: BleCentral = platform.bluetooth;
  private stopScan: Stop | null = null;
  private generation = 0;

  override initState(): void {
    void this.getSupportBlue();
    this.monitorBlueStatus();
    void this.getQueryStoreComment();
  }

  private say(text: string): void {
    if (this.mounted) void Toast.toast(this.context, text, ToastPostion.bottom);
  }

  async getSupportBlue(): Promise<void> {
    const supported = await this.central.isAvailable().catch(() => false);
    const on = supported && (await this.central.isOn().catch(() => false));
    if (!this.mounted) return;
    LogUtils.log(`isSupportBlue==${supported}  isOpenBlue==${on}`);
    this.supported = supported;
    this.adapterOn = this.adapterOn || on;
    if (!supported) {
      this.say(NO_BLUETOOTH);
      return;
    }
    if (this.adapterOn) {
      if (this.firstScanPending) {
        this.firstScanPending = false;
        this.scanBlue();
      }
    } else this.say(BLUETOOTH_OFF);
    this.setInterval(() => {
      if (!this.attempt) this.scanBlue();
    }, RESCAN_MS);
  }

  monitorBlueStatus(): void {
    this.addDisposer(
      this.central.adapterStates((state) => {
        if (!this.mounted) return;
        if (state === "on") {
          this.adapterOn = true;
          if (this.firstScanPending && this.supported) {
            this.firstScanPending = false;
            this.scanBlue();
          }
        } else {
          this.adapterOn = false;
          if (this.attempt) this.finish(this.attempt, false);
        }
      }),
    );
  }

  async getQueryStoreComment(): Promise<void> {
    const generation = this.generation;
    const page = this.page;
    const list = await GoHttp.GetOrderRoomAndLockInfo(this.context, this.widget.orderInfo.oi_ID ?? "", page);
    if (!this.mounted || generation !== this.generation) return;
    this.setState(() => {
      this.loaded = true;
      if (page === 1) this.rooms = [];
      this.rooms = [...this.rooms, ...list];
      this.page = page + 1;
      this.loadState = list.length >= LOCK_ROWS ? LoadState.Idle : LoadState.NoMore;
    });
  }

  _onRefresh = (): Promise<void> => {
    this.generation++;
    this.setState(() => {
      this.page = 1;
      this.loadState = LoadState.Idle;
    });
    return this.getQueryStoreComment();
  };

  _onLoadMore = (): Promise<void> => {
    if (this.loadState !== LoadState.Idle || !this.loaded) return Promise.resolve();
    LogUtils.log("加载更多！");
    this.setState(() => {
      this.loadState = LoadState.Loading;
    });
    return this.getQueryStoreComment();
  };

  /** A scan of `SCAN_MS`; an open's scan looks for its lock and fails the open when it ends without it. */
  scanBlue(attempt: Attempt | null = null): void {
    this.stopScan?.();
    this.scanResults = [];
    let stopped = false;
    const stop = this.central.scan(
      { timeoutMs: SCAN_MS, wanted: attempt?.lock.Param5 ?? undefined, service: 0xffb0 },
      (device) => {
        if (!this.mounted || stopped) return;
        if (!this.scanResults.some((d) => d.id === device.id)) this.scanResults.push(device);
        LogUtils.log(`blueList==${this.scanResults.length}   -->${device.id}`);
        if (attempt && attempt === this.attempt && !attempt.found && device.id === attempt.lock.Param5) {
          attempt.found = true;
          this.connectBlue(attempt, device);
        }
      },
      () => {
        if (attempt && attempt === this.attempt && !attempt.found) this.finish(attempt, false);
      },
    );
    const end = () => {
      stopped = true;
      stop();
    };
    this.stopScan = end;
    this.addDisposer(end);
  }

  /** "开锁" of a room: the checks, then its lock among the devices seen, or a scan for it. */
  openLock(room: BlueLockOrderInfo): void {
    if (this.attempt) return;
    const lock = room.roomInfoDes?.lockInfo;
    const refusal = !this.supported
      ? NO_BLUETOOTH
      : !this.adapterOn
        ? BLUETOOTH_OFF
        : !lock?.Param5
          ? NO_LOCK
          : "";
    if (refusal || !lock) {
      this.say(refusal);
      return;
    }
    const attempt: Attempt = {
      lock,
      release: MyDialog.holdLoading(this.context, ""),
      device: null,
      stops: [],
      found: false,
    };
    this.attempt = attempt;
    const seen = this.scanResults.find((d) => d.id === lock.Param5);
    if (seen) {
      attempt.found = true;
      this.connectBlue(attempt, seen);
    } else this.scanBlue(attempt);
  }

  /** Connects; one reconnect per visit after a lost connection; no state within `STATE_MS` fails. */
  connectBlue(attempt: Attempt, device: BleDevice): void {
    attempt.device = device;
    let silence: Stop = () => {};
    const arm = () => {
      silence();
      silence = this.setTimeout(() => this.finish(attempt, false), STATE_MS);
    };
    attempt.stops.push(() => silence());
    const connect = () => {
      arm();
      this.central.connect(device).catch((e: unknown) => {
        LogUtils.log(`连接失败：${LogUtils.errorText(e)}`);
        this.finish(attempt, false);
      });
    };
    attempt.stops.push(
      this.central.deviceStates(device, (state: DeviceState) => {
        if (!this.mounted || attempt !== this.attempt) return;
        silence();
        if (state === "connected") {
          LogUtils.log("连接成功");
          void this.setDiscoverServices(attempt, device);
        } else if (state === "disconnected") {
          LogUtils.log("连接失败");
          if (this.reconnectAllowed) {
            this.reconnectAllowed = false;
            connect();
          } else this.finish(attempt, false);
        } else {
          LogUtils.log("连接失败2");
          this.finish(attempt, false);
        }
      }),
    );
    connect();
  }

  /** Writes the command to FFB1 of the first FFB0 service; anything missing or refused fails the open. */
  async setDiscoverServices(attempt: Attempt, device: BleDevice): Promise<void> {
    try {
      const services = await this.central.discoverServices(device);
      if (attempt !== this.attempt) return;
      const service = services.find((s) => isShortUuid(s.uuid, "FFB0"));
      const characteristic = service?.characteristics.find((c) => isShortUuid(c.uuid, "FFB1"));
      const bytes = commandBytes(attempt.lock.Param6);
      if (!service || !characteristic || !bytes) {
        this.finish(attempt, false);
        return;
      }
      await this.central.writeWithoutResponse(device, service.uuid, characteristic.uuid, bytes);
      this.finish(attempt, true);
    } catch (e) {
      LogUtils.log(`开锁失败：${LogUtils.errorText(e)}`);
      this.finish(attempt, false);
    }
  }

  /** Ends the open: dialog closed, subscriptions and timers stopped, device disconnected. */
  finish(attempt: Attempt, opened: boolean): void {
    if (attempt !== this.attempt) return;
    this.attempt = null;
    attempt.release();
    for (const stop of attempt.stops.splice(0)) stop();
    if (attempt.device) void this.central.disconnect(attempt.device).catch(() => {});
    if (attempt.device) this.reconnectAllowed = false;
    if (!opened) this.say(OPEN_FAILED);
  }

  override dispose(): void {
    const attempt = this.attempt;
    this.attempt = null;
    if (attempt) {
      attempt.release();
      for (const stop of attempt.stops.splice(0)) stop();
      if (attempt.device) void this.central.disconnect(attempt.device).catch(() => {});
    }
    void this.central.stopScan().catch(() => {});
    // The rooms carry the locks' opening commands: they go with the page.
    this.rooms = [];
    this.scanResults = [];
  }
}
