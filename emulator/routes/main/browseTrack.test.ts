// @vitest-environment node
import { describe, expect, it } from "vitest";
import { routeLab } from "../../routeTest";
import { browseTracks, HISTORY_KEPT } from "./browseTrack";

const lab = routeLab();

describe("a user's browsing history", () => {
  it("keeps the newest visits of each user, an older one giving way, and no other user's", async () => {
    const [chen, wang] = [
      await lab.tokenOf("13881234567", "Kv123456"),
      await lab.tokenOf("13982345678", "Wjg@2023"),
    ];
    const visit = async (token: string, UserId: string, ShopId: string) => {
      const data = { UserId, OperType: "0", ShopId, KeyWord: "泸州市" };
      expect((await lab.post("/api/UserLocus/Insert", { token, data })).resultcode).toBe("200");
    };
    // This user's visits lie on both sides of the other's long run, so a limit shared between
    // users would push "W1" out.
    await visit(wang, "10002", "W1");
    // With 100 kept, this makes 105 visits, and the first five, "S1" to "S5", must fall away.
    for (let i = 1; i <= HISTORY_KEPT + 5; i++) await visit(chen, "10001", `S${i}`);
    await visit(wang, "10002", "W2");
    const shops = (userId: string) =>
      browseTracks({ store: lab.emulator.store, log: () => {} })
        .filter((t) => t.userId === userId)
        .map((t) => t.shopId);
    // Index 0 maps to "S6", the oldest visit left.
    expect(shops("10001")).toEqual(Array.from({ length: HISTORY_KEPT }, (_, i) => `S${i + 6}`));
    expect(shops("10002")).toEqual(["W1", "W2"]);
  });
});
