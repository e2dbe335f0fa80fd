// @vitest-environment node
import { describe, expect, it } from "vitest";
import { routeLab } from "../../routeTest";
import { md5, walletBook } from "./store";

const lab = routeLab();

const WANG = { phone: "13982345678", password: "Wjg@2023", payPassword: "135790" };
const LI = { phone: "13541236789", password: "ln654321" };

/** A wallet-service session of the user, acting for their first organisation or for `organId`. */
async function sessionOf(user: { phone: string; password: string }, organId?: string): Promise<string> {
  const TSLToken = await lab.tokenOf(user.phone, user.password);
  const { Token } = (await lab.post("/hotel-account/Api/TSLTokenLogin", { TSLToken })).data;
  if (!organId) return Token;
  return (await lab.post("/hotel-account/Api/ChangeOrganize", { Token, OrganId: organId, isCommunity: true }))
    .data;
}

const book = () => walletBook({ store: lab.emulator.store, log: () => {} });
const balances = () => Object.fromEntries(book().wallets.map((w) => [w.Id, w.Balance]));

/** A payment of 1 yuan from 王建国's wallet at 竹韵酒店管理 with his pay password, to 泸州白塔酒家 unless told. */
const payment = (Token: string, over: Record<string, unknown> = {}) =>
  lab.post("/wallet/PayApi/OnlinePayMoney", {
    Token,
    DesOrganId: "18",
    WalletId: "W1201",
    PassWord: md5(WANG.payPassword),
    TempPassWord: "",
    PayAmount: 100,
    TempOrderId: "",
    ManagerId: "",
    ...over,
  });

describe("a wallet payment", () => {
  it.each([
    ["an organisation nobody has", { DesOrganId: "99" }, "收款单位不存在"],
    ["no organisation at all", { DesOrganId: "" }, "收款单位不存在"],
    ["the organisation the payer acts for", { DesOrganId: "12" }, "不能向本单位付款"],
    ["that organisation, naming the payer", { DesOrganId: "12", ManagerId: "20002" }, "不能向本单位付款"],
  ])("to %s is refused in words, and no balance moves", async (_, over, said) => {
    const token = await sessionOf(WANG);
    const before = { balances: balances(), records: book().records.length };
    expect(await payment(token, over)).toMatchObject({ resultcontent: said });
    expect({ balances: balances(), records: book().records.length }).toEqual(before);
  });

  it("pays another organisation from the session's own wallets; from another's only collecting for its own organisation", async () => {
    expect(await payment(await sessionOf(WANG))).toMatchObject({ resultcontent: "支付成功" });
    // 李娜 collects from 王建国's fixed code, his pay password typed on her phone, for 竹韵酒店管理 she acts for.
    const li = await sessionOf(LI, "12");
    expect(await payment(li, { ManagerId: "20002", DesOrganId: "18" })).toMatchObject({
      resultcontent: "只能为当前登录单位收款",
    });
    expect(await payment(li, { ManagerId: "20002", DesOrganId: "12" })).toMatchObject({
      resultcontent: "支付成功",
    });
    expect(balances().W1201).toBe(45678 - 200);
    expect(
      book()
        .records.slice(-2)
        .map((r) => [r.ManagerId, r.OrganId, r.DesOrganId]),
    ).toEqual([
      ["20002", "12", "18"],
      ["20002", "12", "12"],
    ]);
  });
});
