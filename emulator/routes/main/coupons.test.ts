// @vitest-environment node
import { describe, expect, it } from "vitest";
import { routeLab } from "../../routeTest";
import { termOver } from "./heldCoupons";

const lab = routeLab();
const { post, tokenOf } = lab;

describe("coupons by their term", () => {
  // A term includes its whole last day in China time, eight hours ahead of UTC: 15:59Z on the 27th
  // is still 23:59 that day, while 16:00Z is already midnight of the 28th.
  it.each([
    ["no end", undefined, "2026-12-27T10:00:00Z", false],
    ["ends later", "2027-01-10", "2026-12-27T10:00:00Z", false],
    ["ends today, 23:59 China time", "2026-12-27", "2026-12-27T15:59:00Z", false],
    ["ended yesterday, 00:00 China time", "2026-12-27", "2026-12-27T16:00:00Z", true],
    ["ended last year", "2025-12-31", "2026-12-27T10:00:00Z", true],
  ])("%s: over %s", (_case, ends, at, over) => {
    // The moment is passed in, so these cases do not depend on the clock.
    expect(termOver({ ends }, new Date(at))).toBe(over);
  });

  it("keeps a coupon whose term is over out of the offer, the claim and the form, and lists a held one as expired", async () => {
    const chen = await tokenOf("13881234567", "Kv123456");
    const zhang = await tokenOf("15828456712", "zw888888");
    const offered = (await post("/api/DiscountInfo/Select", { TradeId: "20001" })).data as { Name: string }[];
    // The exact list also proves that the expired coupon of this merchant is left out.
    expect(offered.map((d) => d.Name)).toEqual(["满300减50", "满500享九折", "入住立减30元", "限量立减100元"]);

    const claim = await post("/api/DiscountInfo/UserGetDiscount", { token: zhang, DiscountId: "H2004" });
    expect(claim.resultcontent).toBe("优惠券已过期");
    const zhangs = await post("/api/DiscountInfo/SearchUserDiscount", {
      token: zhang,
      userId: "10004",
      isUse: "0",
      page: 1,
      rows: 20,
    });
    // The refused claim put nothing in the wallet.
    expect(zhangs.data).toEqual([]);

    // Naming a merchant asks for the coupons usable on its order form, where expired ones are
    // dropped.
    const forForm = await post("/api/DiscountInfo/SearchUserDiscount", {
      token: chen,
      userId: "10001",
      tradeId: "20001",
    });
    expect(forForm.data).toEqual([]);
    // Without a merchant the same route gives the wallet page, which still shows them.
    const held = await post("/api/DiscountInfo/SearchUserDiscount", {
      token: chen,
      userId: "10001",
      isUse: "0",
      page: 1,
      rows: 20,
    });
    // IsUse stays "0" because the coupon was not spent; the expiry shows in IsUseName.
    expect(held.data.find((h: { DiscountId: string }) => h.DiscountId === "H2004")).toMatchObject({
      DiscountName: "旧年立减20元",
      IsUse: "0",
      IsUseName: "已过期",
      toTime: expect.stringMatching(/ 23:59:59$/),
    });
  });
});

describe("coupon claims", () => {
  it("never hand out a claim id again after a reset", async () => {
    // Runs once before and once after the reset, so it signs in each time and reads the claim's id
    // back from the form's list.
    const claimed = async () => {
      const token = await tokenOf("15828456712", "zw888888");
      const reply = await post("/api/DiscountInfo/UserGetDiscount", { token, DiscountId: "F6001" });
      expect(reply.resultcontent).toBe("领取成功");
      const held = await post("/api/DiscountInfo/SearchUserDiscount", {
        token,
        userId: "10004",
        tradeId: "30006",
      });
      return held.data.find((h: { DiscountId: string }) => h.DiscountId === "F6001").Id as string;
    };
    const first = await claimed();
    // The reset also drops the first claim, without which the second would be refused as already
    // claimed.
    await lab.emulator.app.request("/__emulator/reset", { method: "POST" });
    const second = await claimed();
    // Numbering by the length of the held list alone would give both claims the same id, since the
    // reset restores that length.
    expect(second).not.toBe(first);
  });
});
