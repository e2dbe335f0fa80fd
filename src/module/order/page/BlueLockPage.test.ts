/*
 * Opens room locks from the lock page's state against a fake Bluetooth central and a fake clock,
 * and checks how each attempt ends. openPage mounts the state with a stubbed room list,
 * ble.advertise plays a lock coming into range, and ble.onConnect decides what a connection
 * reports. outcome then gathers the bytes written, the locks let go, the loading dialog and the
 * failure toast, so that success and failure are judged on the same four points.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeTime, flush, mountPage, resetShared, watch } from "../../../../test/kit";
import { overrideSettings } from "../../../common/constant/settings";
import { MyDialog } from "../../../common/utils/MyDialog";
import { installPlatform } from "../../../platform";
import { uuid16 } from "../../../platform/bluetooth";
import { FakeBleCentral } from "../../../platform/bluetoothFake";
import { BlueLockOrderInfo } from "../model/BlueLockOrderInfo";
import { OrderInfo } from "../model/OrderInfo";
import { GoHttp } from "../utils/GoHttp";
import { _BlueLockPageState, BLUETOOTH_OFF, NO_LOCK, OPEN_FAILED } from "./BlueLockState";

const LOCK = { id: "C8:FD:19:4A:2B:06", name: "KV-LOCK-8206" };
/**
 * Param5 carries the lock's device id and Param6 the command as hex bytes parted by spaces, in
 * either case: "aa 0F" is written as 0xaa, 0x0f. Passing null gives a room without a lock.
 */
const room = (lockInfo: Record<string, string> | null = { Param5: LOCK.id, Param6: "aa 0F" }) =>
  BlueLockOrderInfo.fromJsonMap({ Id: "1", RoomInfoDes: { RoomId: "8206", lockInfo } });

let ble: FakeBleCentral;
let time: ReturnType<typeof fakeTime>;

beforeEach(() => {
  ble = new FakeBleCentral();
  installPlatform({ bluetooth: ble });
  // Timeouts and intervals are both faked, so that the 10 s, 15 s and 30 s waits pass by advancing
  // the clock.
  time = fakeTime(["setTimeout", "clearTimeout", "setInterval", "clearInterval"]);
});
// The pages' debug lines stay out of the test output.
let restoreLog = () => {};
beforeEach(() => {
  restoreLog = overrideSettings({ logEnabled: false });
});
afterEach(() => {
  resetShared();
  restoreLog();
});

/**
 * The room list is stubbed before mounting, and the flush lets it arrive, so state.rooms can be
 * indexed as soon as this returns.
 */
async function openPage(rooms = [room()]) {
  vi.spyOn(GoHttp, "GetOrderRoomAndLockInfo").mockResolvedValue(rooms);
  const seen = watch();
  const page = mountPage(new _BlueLockPageState(), { orderInfo: OrderInfo.fromJson({ oi_ID: "126" }) });
  await flush();
  return { ...page, seen, state: page.state };
}

/** How the open ended: what was written, whether the lock was let go, the dialog, the failure word. */
function outcome(seen: ReturnType<typeof watch>) {
  // The failure word is searched for among all toasts, so a later message cannot hide it.
  return {
    written: ble.writes.map((w) => w.bytes),
    disconnected: ble.disconnects,
    dialog: MyDialog.isShowLoading,
    failed: seen.toasts().includes(OPEN_FAILED),
  };
}

describe("opening a room's lock", () => {
  it("connects at once to a lock the background scan saw, writes its command to FFB1 and lets it go", async () => {
    const { state, seen } = await openPage();
    // Advertised before the open, so the background scan already knows the lock when openLock asks
    // for it.
    ble.advertise(LOCK);
    state.openLock(state.rooms[0]);
    // Checked before any flush: the dialog must be up as soon as openLock returns.
    expect(MyDialog.isShowLoading).toBe(true);
    await flush();
    expect(ble.writes[0]).toMatchObject({ service: uuid16(0xffb0), characteristic: uuid16(0xffb1) });
    expect(outcome(seen)).toEqual({
      written: [[0xaa, 0x0f]],
      disconnected: [LOCK.id],
      dialog: false,
      failed: false,
    });
    // Still just the background scan; a known lock needs no second one.
    expect(ble.scans).toHaveLength(1);
  });

  it("finds a lock not seen yet with a scan of its own", async () => {
    const { state, seen } = await openPage();
    state.openLock(state.rooms[0]);
    expect(ble.scans.at(-1)?.options).toMatchObject({ timeoutMs: 10_000, wanted: LOCK.id });
    // Well inside the scan's 10 s limit.
    await time.advance(4000);
    ble.advertise(LOCK);
    // A lock advertises repeatedly; the second sighting must not lead to a second connection.
    ble.advertise(LOCK);
    await flush();
    expect(ble.connects).toEqual([LOCK.id]);
    expect(outcome(seen)).toMatchObject({ written: [[0xaa, 0x0f]], dialog: false, failed: false });
  });

  it("reconnects once after a lost connection", async () => {
    const { state, seen } = await openPage();
    let tries = 0;
    // The first attempt reports a loss and the next one a connection, so exactly two connects are
    // expected.
    ble.onConnect = (_d, report) => report(tries++ === 0 ? "disconnected" : "connected");
    ble.advertise(LOCK);
    state.openLock(state.rooms[0]);
    await flush();
    expect(ble.connects).toEqual([LOCK.id, LOCK.id]);
    expect(outcome(seen)).toMatchObject({ written: [[0xaa, 0x0f]], failed: false });
  });

  // Each row gives a name, the fault to set up, the time to let pass and the locks expected to be
  // let go. That last list is empty only where the lock is never found, as nothing was connected.
  // An FFB1 under a second FFB0 counts as missing, and a lock lost twice is still let go just
  // once.
  it.each([
    ["not found within 10 s", () => {}, 10_000, []],
    ["no device state within 15 s", () => (ble.onConnect = () => {}), 15_000, [LOCK.id]],
    ["lost twice", () => (ble.onConnect = (_d, r) => r("disconnected")), 0, [LOCK.id]],
    [
      "no FFB1",
      () =>
        ble.services.set(LOCK.id, [{ uuid: uuid16(0xffb0), characteristics: [{ uuid: uuid16(0xffb2) }] }]),
      0,
      [LOCK.id],
    ],
    [
      "FFB1 only in a second FFB0",
      () =>
        ble.services.set(LOCK.id, [
          { uuid: uuid16(0xffb0), characteristics: [] },
          { uuid: uuid16(0xffb0), characteristics: [{ uuid: uuid16(0xffb1) }] },
        ]),
      0,
      [LOCK.id],
    ],
    ["a write error", () => (ble.writeError = new Error("GATT")), 0, [LOCK.id]],
  ])("fails when %s: dialog closed, lock let go, the guest told", async (_, arrange, wait, disconnected) => {
    const { state, seen } = await openPage();
    arrange();
    // The expected list doubles as a switch: the row that never finds its lock must not advertise
    // it.
    if (disconnected.length > 0) ble.advertise(LOCK);
    state.openLock(state.rooms[0]);
    await flush();
    await time.advance(wait);
    expect(outcome(seen)).toEqual({ written: [], disconnected, dialog: false, failed: true });
  });

  // "1G" holds a digit that is not hex, and "100" is 256, one more than a byte can hold. The valid
  // "aa" before them must not be written either.
  it.each(["aa 1G", "aa 100"])("refuses the command %s without writing it", async (param6) => {
    const { state, seen } = await openPage([room({ Param5: LOCK.id, Param6: param6 })]);
    ble.advertise(LOCK);
    state.openLock(state.rooms[0]);
    await flush();
    expect(outcome(seen)).toEqual({ written: [], disconnected: [LOCK.id], dialog: false, failed: true });
  });

  it("says at once that a room has no lock, and that Bluetooth is off, also when switched off later", async () => {
    const { state, seen } = await openPage([room(null), room()]);
    // The adapter is still on here, so the missing lock is the only reason to refuse.
    state.openLock(state.rooms[0]);
    expect(seen.lastToast()).toBe(NO_LOCK);
    ble.setAdapter("off");
    state.openLock(state.rooms[1]);
    expect([seen.lastToast(), MyDialog.isShowLoading, ble.connects]).toEqual([BLUETOOTH_OFF, false, []]);
  });

  it("ends an open whose adapter goes off, and takes one open at a time", async () => {
    const { state, seen } = await openPage();
    // A connection that never reports keeps the first open pending, which is what the second
    // openLock call runs into.
    ble.onConnect = () => {};
    ble.advertise(LOCK);
    state.openLock(state.rooms[0]);
    state.openLock(state.rooms[0]);
    await flush();
    expect(ble.connects).toEqual([LOCK.id]);
    // No time passes after this, so the open must end on the adapter's change and not on a
    // timeout.
    ble.setAdapter("off");
    expect(outcome(seen)).toMatchObject({ disconnected: [LOCK.id], dialog: false, failed: true });
  });

  it("lets everything go when the page closes mid-open", async () => {
    const { state, seen, route, navigator } = await openPage();
    ble.onConnect = () => {};
    // Nothing has been advertised, so the page closes while the open is still searching.
    state.openLock(state.rooms[0]);
    navigator.removeRoute(route);
    state.unmount();
    // Longer than the 10 s and 15 s limits and two background periods, so any timer left behind
    // would have fired.
    await time.advance(60_000);
    ble.advertise(LOCK);
    await flush();
    expect([ble.listeners, ble.runningScans, ble.connects, MyDialog.isShowLoading]).toEqual([
      0,
      0,
      [],
      false,
    ]);
    // Leaving the page is not a failed open, so the guest is told nothing.
    expect(seen.toasts()).not.toContain(OPEN_FAILED);
    expect(state.rooms).toEqual([]);
  });

  it("scans in the background at the start, at the first switch on, and every 30 s", async () => {
    // Set before the page opens, so it starts with Bluetooth off and may not scan until the
    // adapter comes on.
    ble.on = false;
    const { seen } = await openPage();
    expect([ble.scans.length, seen.lastToast()]).toEqual([0, BLUETOOTH_OFF]);
    ble.setAdapter("on");
    expect(ble.scans).toHaveLength(1);
    await time.advance(30_000);
    expect(ble.scans).toHaveLength(2);
  });
});
