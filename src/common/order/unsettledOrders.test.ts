/*
 * Exercises the memory of order writes whose answer never came, through the shared
 * `unsettledOrders` object and through separate `UnsettledOrders` instances over one storage.
 * Entries go in with `remember`, are looked up with `find` or `all` and leave with `forget`, while
 * several tests also read the raw stored JSON to check that it agrees. The later cases make the
 * storage refuse writes, so that state moves into the instance's own `unstored` and `undropped`
 * collections. A new instance over the same storage plays the part of a reload, since it starts
 * with both collections empty.
 */
import { describe, expect, it } from "vitest";
import { installStores, RefusingStore } from "../../../test/kit";
import { installPlatform } from "../../platform";
import type { KeyValueStore } from "../../platform/kv";
import { settings } from "../constant/settings";
import { KEPT_MS, onItsWay, type Unsettled, UnsettledOrders, unsettledOrders } from "./unsettledOrders";

/**
 * `entry` spreads this in, so an entry answers to `find("10001", ticket)` unless `over` changes
 * its user, type or merchant.
 */
const ticket = { type: "4", agentId: "10001" };
/**
 * Counts across the whole file, so that no two entries share an id: `remember` replaces a stored
 * entry with the same id, and `forget` matches on the id alone.
 */
let ids = 0;
const entry = (over: Partial<Unsettled> = {}): Unsettled => ({
  id: `e${++ids}`,
  user: "10001",
  ...ticket,
  sentAt: Date.now(),
  before: [],
  ...over,
});
/**
 * Goes straight to the storage, because `all` and `find` may rewrite it while looking. A removed
 * key comes back as null.
 */
const stored = async (kv: KeyValueStore) => JSON.parse((await kv.getString("unsettledOrders")) ?? "null");

describe("orders sent without an answer", () => {
  it("are kept per user, kind and merchant, in the app's storage", async () => {
    const { kv } = installStores();
    const mine = entry();
    await unsettledOrders.remember(mine);
    await unsettledOrders.remember(entry({ user: "10002" }));
    await unsettledOrders.remember(entry({ agentId: "10003" }));
    expect(await unsettledOrders.find("10001", ticket)).toEqual([mine]);
    expect(await unsettledOrders.find("10001", { type: "1", agentId: "10001" })).toEqual([]);
    // The lookups filter by user, kind and merchant, but all three entries sit in one array under
    // one key.
    expect(await stored(kv)).toHaveLength(3);
  });

  it("forget the write answered, not a later one of the same kind on its way", async () => {
    const { kv } = installStores();
    const earlier = entry();
    const later = entry({ before: ["501"] });
    await unsettledOrders.remember(earlier);
    await unsettledOrders.remember(later);
    // The earlier form's order answers late.
    await unsettledOrders.forget(earlier);
    expect(await unsettledOrders.find("10001", ticket)).toEqual([later]);
    await unsettledOrders.forget(later);
    // Dropping the last entry removes the key; an empty array is not written in its place.
    expect(await kv.getString("unsettledOrders")).toBeNull();
  });

  // Age is the absolute distance from `sentAt` and must be strictly less than `KEPT_MS`: exactly a
  // day fails, one millisecond less passes, and a clock put back counts the same as one moved
  // forward.
  it.each([
    ["a day after", KEPT_MS, false],
    ["just under a day after", KEPT_MS - 1, true],
    ["with the clock put back a little", -60_000, true],
    ["with the clock put back a day", -KEPT_MS, false],
  ])("are looked for %s, and dropped from storage once not", async (_, later, kept) => {
    const { kv } = installStores();
    const sent = entry();
    await unsettledOrders.remember(sent);
    expect(await unsettledOrders.find("10001", ticket, sent.sentAt + later)).toEqual(kept ? [sent] : []);
    // `find` goes through `all`, which writes back what is left; with the only entry stale, that
    // removes the key.
    expect(await stored(kv)).toEqual(kept ? [sent] : null);
  });

  // A function, as are the offsets in the table, so the limits are read from the settings when a
  // case runs and not when the table is built.
  const limits = () => settings.connectTimeoutMs + settings.receiveTimeoutMs;
  it.each([
    ["just under the time limits after the send", true, () => limits() - 1],
    ["the time limits after the send", false, limits],
    ["with the clock put back a little after the send", true, () => -1000],
    ["with the clock put back just under the time limits", true, () => 1 - limits()],
    ["with the clock put back the time limits", false, () => -limits()],
    ["with the clock put back an hour", false, () => -3_600_000],
  ])("are taken as maybe on their way %s: %s", (_, on, later) => {
    const sent = entry();
    expect(onItsWay(sent, sent.sentAt + later())).toBe(on);
  });

  it("of two windows over one storage are seen by both, and neither's write loses the other's", async () => {
    const { kv } = installStores();
    const [one, two] = [new UnsettledOrders(kv), new UnsettledOrders(kv)];
    // Both instances look before either writes. If they held on to this empty reading, the second
    // `remember` would write only `b` and lose `a`.
    expect([await one.all(), await two.all()]).toEqual([[], []]);
    const [a, b] = [entry(), entry()];
    await one.remember(a);
    await two.remember(b);
    expect([await one.find("10001", ticket), await two.find("10001", ticket)]).toEqual([
      [a, b],
      [a, b],
    ]);
    await one.forget(a);
    expect([await one.find("10001", ticket), await two.find("10001", ticket)]).toEqual([[b], [b]]);
    await two.forget(b);
    expect(await kv.getString("unsettledOrders")).toBeNull();
  });

  it("are kept for the app's life when the storage refuses to write them", async () => {
    const kv = new RefusingStore();
    installPlatform({ kv });
    const sent = entry();
    // `write` turns the refusal into false and `remember` then holds the entry in `unstored`, so
    // the caller sees an ordinary resolve.
    await expect(unsettledOrders.remember(sent)).resolves.toBeUndefined();
    expect(await unsettledOrders.find("10001", ticket)).toEqual([sent]);
    await unsettledOrders.forget(sent);
    expect(await unsettledOrders.find("10001", ticket)).toEqual([]);
  });

  // Each row acts after the refused drop and returns the entries that should remain. All three
  // actions end in a write, and that write leaves out the answered id as well.
  it.each([
    [
      "a later send is remembered",
      async (m: UnsettledOrders, other: Unsettled) => {
        const later = entry();
        await m.remember(later);
        return [other, later];
      },
    ],
    [
      "another is answered",
      async (m: UnsettledOrders, other: Unsettled) => {
        await m.forget(other);
        return [];
      },
    ],
    [
      "the memory is looked at",
      async (m: UnsettledOrders, other: Unsettled) => {
        await m.all();
        return [other];
      },
    ],
  ])(
    "once answered, are looked for in no window though the storage refused to drop them, once %s",
    async (_, next) => {
      const kv = new RefusingStore(0);
      const window = new UnsettledOrders(kv);
      const [answered, other] = [entry(), entry()];
      await window.remember(answered);
      await window.remember(other);
      // The single refusal is spent on the `forget` below, which puts the id in `undropped`; the
      // write made by `next` is accepted.
      kv.refusals = 1;
      await window.forget(answered);
      const left = await next(window, other);
      // A reload, or another window, reads only the storage.
      expect([await window.all(), await new UnsettledOrders(kv).all()]).toEqual([left, left]);
    },
  );

  it("once answered, stay dropped though the storage refuses the drop and the next write too", async () => {
    const kv = new RefusingStore(0);
    const window = new UnsettledOrders(kv);
    const [answered, other, later] = [entry(), entry(), entry()];
    await window.remember(answered);
    await window.remember(other);
    // Covers both the `forget` and the `remember` that follow, so the storage still holds
    // `answered` and `other` afterwards.
    kv.refusals = 2;
    await window.forget(answered);
    await window.remember(later);
    // The later send lives in this window's memory only; the storage never took it.
    expect(await window.all()).toEqual([other, later]);
    // Has to come after the look above: that `all` reads both stored entries, filters out
    // `answered` and writes `other` back. A new instance has no `undropped` of its own to hide the
    // answered one.
    expect(await new UnsettledOrders(kv).all()).toEqual([other]);
  });

  // In turn: text that fails to parse, an object where an array is expected, an array whose
  // members lack fields or are no objects, and an entry complete but for a number in `before`.
  it.each([
    "not json",
    '{"user":"10001"}',
    '[{"user":"10001","type":"4"}, 3, null]',
    '[{"id":"a","user":"10001","type":"4","agentId":"","sentAt":1,"before":[3]}]',
  ])("read nothing from a stored value %j", async (value) => {
    const { kv } = installStores();
    await kv.setString("unsettledOrders", value);
    expect(await unsettledOrders.all()).toEqual([]);
  });
});
