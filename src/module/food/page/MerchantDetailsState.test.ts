/*
 * Drives the merchant page's state object without drawing the page, checking the requests it
 * sends, the toasts it shows and the pages it opens. Each test mounts the state through one helper
 * that waits for loading to settle, then calls its methods directly. Where traffic matters, a
 * watch is started just before the step under test.
 */
import { describe, expect, it } from "vitest";
import { CHEN, mountPage, settled, watch, withEmulator } from "../../../../test/kit";
import { logIn } from "../../../../test/logIn";
import { _MerchantDetailsPageState } from "./MerchantDetailsState";

withEmulator();

async function open(id: string, keyword = "") {
  const page = mountPage(new _MerchantDetailsPageState(), { id, keyword });
  await settled();
  return page;
}

describe("the merchant page", () => {
  it.each([
    ["", "0"],
    ["火锅", "1"],
  ])(
    "loads the merchant, its menu grouped by type, and tracks the visit of keyword %j as %s",
    async (keyword, oper) => {
      await logIn(CHEN.phone, CHEN.password);
      // Started before mounting, because the visit is tracked and the menu requested during
      // loading.
      const seen = watch();
      const { state } = await open("30006", keyword);
      expect(seen.paths()).toContain("StoreFront/StoreSellFood");
      expect(seen.posts().find((p) => p.path === "UserLocus/Insert")?.params).toMatchObject({
        data: { OperType: oper, ShopId: "30006", KeyWord: keyword },
      });
      // No tab was chosen, so index 0 applies and the shown dishes are those of the first type.
      expect([
        state.merchantInfo?.fd_sf_ProductName,
        state.typeList,
        state.shownDishes.map((d) => d.fd_sfp_Name),
      ]).toEqual(["酒城老火锅", ["锅底", "荤菜", "素菜"], ["牛油锅底", "鸳鸯锅底"]]);
    },
  );

  it("asks for no dishes when the merchant cannot be read", async () => {
    const seen = watch();
    const { state } = await open("99999");
    expect([state.merchantInfo, seen.paths().includes("StoreFront/StoreSellFood"), seen.lastToast()]).toEqual(
      [null, false, "商家不存在"],
    );
  });

  it("claims a coupon once and hides the claim link after the claim form answers true", async () => {
    await logIn(CHEN.phone, CHEN.password);
    const { state, navigator } = await open("30005");
    expect(state.claimable).toBe(true);
    // Not awaited: the promise stays pending until the form is popped, which happens two lines
    // below.
    void state.openAddClaim();
    expect(navigator.top?.name).toBe("AddClaimPage");
    navigator.pop(true);
    await settled();
    expect(state.claimable).toBe(false);

    const shop = await open("30006");
    const coupon = shop.state.discountInfoList.find((c) => c.DiscountType === "4");
    if (!coupon) throw new Error("no coupon");
    await shop.state.claim(coupon);
    expect(shop.state.isGetDiscount(coupon)).toBe(true);
    // A fresh watch sees the second claim alone; an empty path list proves that it neither claims
    // nor reloads.
    const seen = watch();
    await shop.state.claim(coupon);
    expect(seen.paths()).toEqual([]);
  });

  it("sends a user without login to the login page, and an empty cart nowhere", async () => {
    const { state, navigator } = await open("30006");
    state.onSite();
    expect(navigator.top?.name).toBe("LoginPage");
    navigator.pop(false);
    await logIn(CHEN.phone, CHEN.password);
    const seen = watch();
    // Calls the dialog's answer directly, 2 being the on-site id, so no dialog has to be
    // confirmed.
    state.dialogConfirm(2);
    state.openAffirmOrder();
    expect(seen.toasts()).toEqual(["请选择菜品!", "请选择商品!"]);
    // A booking goes on without dishes.
    state.dialogConfirm(1);
    expect(navigator.top?.name).toBe("FillOrderPage");
  });
});
