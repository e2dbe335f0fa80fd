/*
 * Checks the stored list of orders sent without an answer: remember adds an entry, find looks one
 * up by user, ticket and current time, forget removes it and all lists what is left. The entries
 * live together as one JSON array under a single storage key. Each test installs its stores before
 * it touches the list.
 */
import { describe, expect, it } from "vitest";
import { TEST_START } from "../../../../test/clock";
import { installStores } from "../../../../test/kit";
import { KEPT_MS, type Unsettled, unsettledOrders } from "./unsettledOrders";

// A minute before the file's clock starts.
const SENT = TEST_START - 60_000;
const ticket = { type: "4", agentId: "10001" };
const entry = (over: Partial<Unsettled> = {}): Unsettled => ({
  user: "10001",
  ...ticket,
  sentAt: SENT,
  ...over,
});

describe("orders sent without an answer", () => {
  it("are kept per user, kind and merchant, in the app's storage", async () => {
    const { kv } = installStores();
    await unsettledOrders.remember(entry());
    await unsettledOrders.remember(entry({ user: "10002" }));
    await unsettledOrders.remember(entry({ sentAt: SENT + 1000 }));
    // The third entry has the same user, kind and merchant as the first and replaces it, so the
    // later sentAt is found and 2 entries are stored, not 3.
    expect(await unsettledOrders.find("10001", ticket, SENT + 2000)).toEqual(entry({ sentAt: SENT + 1000 }));
    expect(await unsettledOrders.find("10001", { type: "4", agentId: "10003" }, SENT)).toBeNull();
    expect(await unsettledOrders.find("10001", { type: "1", agentId: "10001" }, SENT)).toBeNull();
    expect(JSON.parse((await kv.getString("unsettledOrders")) ?? "")).toHaveLength(2);
  });

  it("are cleared once the orders have answered for them, that user's and kind's only", async () => {
    const { kv } = installStores();
    await unsettledOrders.remember(entry());
    await unsettledOrders.remember(entry({ user: "10002" }));
    await unsettledOrders.forget("10001", ticket);
    expect(await unsettledOrders.all(SENT)).toEqual([entry({ user: "10002" })]);
    await unsettledOrders.forget("10002", ticket);
    // Forgetting the last entry removes the key itself rather than leaving an empty array.
    expect(await kv.getString("unsettledOrders")).toBeNull();
  });

  // The limit is exclusive: at an age of exactly KEPT_MS the entry is gone, one millisecond
  // earlier it is found. A negative age, here minus 60 seconds, still counts as fresh.
  it.each([
    ["a day after", SENT + KEPT_MS, null],
    ["just under a day after", SENT + KEPT_MS - 1, entry()],
    ["with the clock put back a little", SENT - 60_000, entry()],
  ])("are looked for %s", async (_, now, found) => {
    installStores();
    await unsettledOrders.remember(entry());
    expect(await unsettledOrders.find("10001", ticket, now)).toEqual(found);
  });

  // The cases are text that does not parse, an object where an array belongs, and an array in
  // which no element is a whole entry. Each reads as an empty list instead of throwing.
  it.each(["not json", '{"user":"10001"}', '[{"user":"10001","type":"4"}, 3, null]'])(
    "read nothing from a stored value %j",
    async (stored) => {
      const { kv } = installStores();
      await kv.setString("unsettledOrders", stored);
      expect(await unsettledOrders.all(SENT)).toEqual([]);
    },
  );
});
