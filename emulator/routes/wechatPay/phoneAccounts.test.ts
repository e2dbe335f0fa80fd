// @vitest-environment node
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { createEmulator } from "../../app";
import wechat from "../../data/wechat.json";
import { routeLab } from "../../routeTest";

const lab = routeLab();
const { post, tokenOf } = lab;

const get = async (path: string) => (await lab.emulator.app.request(path)).json();
/**
 * An empty phone stands for nobody logged in, which the server answers with the seed's first
 * account.
 */
const phoneAccount = (phone: string) => get(`/wechat-pay/sim/account?phone=${phone}`);

describe("the simulated WeChat's server", () => {
  // A user with no WeChat bound gets a made account whose nickname ends in the last four digits of
  // the number: 13982345678 gives 5678.
  it.each([
    ["陈晓梅, bound", "13881234567", wechat.accounts[0].nickname],
    ["nobody logged in", "", wechat.accounts[0].nickname],
    ["王建国, none bound", "13982345678", "微信用户5678"],
    ["张伟, none bound", "15828456712", "微信用户6712"],
  ])("plays the WeChat account of the phone's user: %s", async (_case, phone, nickname) => {
    const account = await phoneAccount(phone);
    expect(account.nickname).toBe(nickname);
    // Asking again must return the same ids. They are random, so this holds only because the made
    // account is kept after the first call.
    expect(await phoneAccount(phone)).toEqual(account);
  });

  it("lets a user without WeChat bind the phone's own account, which stays theirs", async () => {
    const token = await tokenOf("15828456712", "zw888888");
    // This first request is what makes the account; the bind below then stores its union id with
    // the user.
    const { unionid } = await phoneAccount("15828456712");
    expect(unionid).not.toBe(wechat.accounts[0].unionid);
    const bind = (t: string, CardNo: string) =>
      post("/api/BankInfo/Insert", { isOpenId: 1, token: t, data: { BankName: "", CardNo } });
    expect((await bind(token, unionid)).resultcontent).toBe("绑定成功");
    // The lookup now goes by the bound union id instead of the phone number, and must still arrive
    // at the same account.
    expect((await phoneAccount("15828456712")).unionid).toBe(unionid);
    // Another user's phone plays another account; the bound one is refused to them.
    const wang = await tokenOf("13982345678", "Wjg@2023");
    // The account of 王建国 has to differ, or the refusal below would be about his own account.
    expect((await phoneAccount("13982345678")).unionid).not.toBe(unionid);
    expect((await bind(wang, unionid)).resultcontent).toBe("该微信已绑定其他账号");
  });

  it("gives a phone a union id nobody works out from its number, kept for the process", async () => {
    const zhang = "15828456712";
    // What a union id made of the number alone would be: another account binds it first.
    const guess = `oKvU${createHash("sha256").update(`union:${zhang}`).digest("base64url").replace(/[-_]/g, "x").slice(0, 24)}`;
    const bind = async (phone: string, password: string, CardNo: string) =>
      post("/api/BankInfo/Insert", {
        isOpenId: 1,
        token: await tokenOf(phone, password),
        data: { BankName: "", CardNo },
      });
    // Taking the guessable id first proves the point: were the phone's id made from its number,
    // the later bind for that phone would be refused as already bound.
    expect((await bind("13982345678", "Wjg@2023", guess)).resultcontent).toBe("绑定成功");
    const { unionid } = await phoneAccount(zhang);
    expect(unionid).not.toBe(guess);
    expect((await bind(zhang, "zw888888", unionid)).resultcontent).toBe("绑定成功");
    // The same phone plays the same account after a reset, and in another emulator of this process.
    lab.emulator.reset();
    // Made accounts live in module-level maps outside the emulator's store, so a reset does not
    // lose them.
    expect((await phoneAccount(zhang)).unionid).toBe(unionid);
    // This emulator was never sent a bind, so it finds the account by phone number alone.
    const other = createEmulator();
    expect(await (await other.app.request(`/wechat-pay/sim/account?phone=${zhang}`)).json()).toMatchObject({
      unionid,
    });
  });

  it("tells the pay sheet what a payment request is for", async () => {
    const token = await tokenOf("13881234567", "Kv123456");
    // Takes an order of hers that is still unpaid, since only such an order can get a payment
    // request that the sheet will show.
    const [unpaid] = (await post("/api/UserOrder/Select", { token, oi_OrderStatus: "0", page: 1, rows: 1 }))
      .data;
    const req = await post("/api/UserOrder/OrderPay", { token, orderNo: unpaid.oi_OrderID, pay_type: "8" });
    expect(await get(`/wechat-pay/pay/order?prepay_id=${req.data.prepayid}`)).toEqual({
      return_code: "SUCCESS",
      total_fee: unpaid.oi_SellMoney,
      body: unpaid.oi_OrderName,
    });
    // An id that names no request is answered with HTTP 404, but its body is still JSON and can be
    // read.
    expect((await get("/wechat-pay/pay/order?prepay_id=wx0")).return_code).toBe("FAIL");
  });
});
