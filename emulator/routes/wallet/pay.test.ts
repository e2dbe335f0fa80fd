// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { CONTROL } from "../../hosts";
import { routeLab } from "../../routeTest";
import { md5, walletBook } from "./store";

/**
 * The balance checks below count from 45678 in separate tests, so they rely on a test not seeing
 * the payments of the one before.
 */
const lab = routeLab();

/**
 * The pay password is separate from the login password; a payment sends its MD5, not the password
 * itself.
 */
const WANG = { phone: "13982345678", password: "Wjg@2023", payPassword: "135790" };
const LI = { phone: "13541236789", password: "ln654321" };

/** A wallet-service session of the user, acting for their first organisation or for `organId`. */
async function sessionOf(user: { phone: string; password: string }, organId?: string): Promise<string> {
  // Three steps: the phone login gives a main token, the wallet service exchanges it for its own,
  // and a change of organisation answers with another token, which is the one to use from then on.
  const TSLToken = await lab.tokenOf(user.phone, user.password);
  const { Token } = (await lab.post("/hotel-account/Api/TSLTokenLogin", { TSLToken })).data;
  if (!organId) return Token;
  return (await lab.post("/hotel-account/Api/ChangeOrganize", { Token, OrganId: organId, isCommunity: true }))
    .data;
}

/**
 * Reads the book from the emulator's own store, so the tests see the very wallets, records and
 * codes that the routes change.
 */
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
    // Both are taken because a payment changes a balance and adds a record; a refusal must do
    // neither.
    const before = { balances: balances(), records: book().records.length };
    expect(await payment(token, over)).toMatchObject({ resultcontent: said });
    expect({ balances: balances(), records: book().records.length }).toEqual(before);
  });

  it("pays another organisation from the session's own wallets; from another's only collecting for its own organisation", async () => {
    expect(await payment(await sessionOf(WANG))).toMatchObject({ resultcontent: "支付成功" });
    // 李娜 collects from 王建国's fixed code, his pay password typed on her phone, for 竹韵酒店管理 she acts for.
    const li = await sessionOf(LI, "12");
    // 李娜 acts for 12 but names 18 as the payee, so the collection is refused although the password
    // is right.
    expect(await payment(li, { ManagerId: "20002", DesOrganId: "18" })).toMatchObject({
      resultcontent: "只能为当前登录单位收款",
    });
    // Here the payee is also the organisation of the paying wallet. That is allowed when
    // collecting, whereas the payer's own session is refused for the same payee in the table
    // above.
    expect(await payment(li, { ManagerId: "20002", DesOrganId: "12" })).toMatchObject({
      resultcontent: "支付成功",
    });
    // Two payments of 100 fen went through; the refused one between them took nothing.
    expect(balances().W1201).toBe(45678 - 200);
    // The first value is the payer's manager id in both records, also in the one that 李娜's session
    // collected.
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

const MINUTE = 60_000;

/** The emulator's clock held at the test clock's now, moved on by hand. */
function heldClock() {
  // Only Date is faked, so timers and promises run as usual and the requests can still be awaited.
  vi.useFakeTimers({ toFake: ["Date"], now: Date.now() });
  const start = Date.now();
  // The offset counts from the start and not from the last call: at(MINUTE) followed by at(15 *
  // MINUTE) stands at 15 minutes, not 16.
  return { at: (ms: number) => vi.setSystemTime(start + ms) };
}
afterEach(() => {
  // Runs after a failed test too, so a held clock does not leak into the next one.
  vi.useRealTimers();
});

/** The TempOrderId of a dynamic collection code of 泸州白塔酒家 (18, 12.5 yuan) the emulator hands out. */
async function collectionCode(): Promise<string> {
  const { dynamic } = (await (
    await lab.emulator.app.request(`${CONTROL}/wallet/collection-codes`)
  ).json()) as {
    dynamic: string;
  };
  // The parameters come after "#/", where URL would take them for part of the fragment. Without
  // those two characters they become the query and can be read by name.
  return new URL(dynamic.replace("#/", "")).searchParams.get("TempOrderId") ?? "";
}

/** What a refused payment must leave as it was. */
const kept = () => ({
  balances: balances(),
  records: book().records.length,
  codes: [...book().temp.values()].map((t) => t.paid),
});

describe("a dynamic collection code", () => {
  // What the code asks for: 12.5 yuan is 1250 fen, to organisation 18.
  const honest = { DesOrganId: "18", PayAmount: 1250 };

  // The changes are spread over the honest payment, so a row states just what differs. In the
  // first row payee and amount are both wrong, and the answer names the payee, which fixes the
  // order of the two checks.
  it.each([
    ["another payee and one fen", { DesOrganId: "15", PayAmount: 1 }, "收款单位与收款码不符"],
    ["another payee", { DesOrganId: "15" }, "收款单位与收款码不符"],
    ["another amount", { PayAmount: 1249 }, "金额与收款码不符"],
    ["an id the emulator never issued", { TempOrderId: "S1801492243464" }, "付款码不存在或已过期"],
  ])(
    "paid with %s is refused in words, and the honest payment goes through after it",
    async (_, over, said) => {
      const token = await sessionOf(WANG);
      const TempOrderId = await collectionCode();
      const before = kept();
      expect(await payment(token, { TempOrderId, ...honest, ...over })).toMatchObject({
        resultcontent: said,
      });
      // The list of paid values is compared as well, so a refusal that marked the code as paid
      // would show here.
      expect(kept()).toEqual(before);

      // The same code again: a refused try must not use it up.
      expect(await payment(token, { TempOrderId, ...honest })).toMatchObject({ resultcontent: "支付成功" });
      // One payment of 1250 fen has been taken, though two were tried.
      expect(balances().W1201).toBe(45678 - 1250);
      expect(book().records.at(-1)).toMatchObject({ DesOrganId: "18", PayAmount: "1250" });
      // The payer may ask about this order although the code was issued without an owner.
      expect(
        (await lab.post("/wallet/PayApi/CheckOrderPay", { Token: token, OrderId: TempOrderId })).data,
      ).toEqual({
        PayAmount: "1250",
      });
      // The third try is the honest payment repeated; a code is good for one payment.
      expect(await payment(token, { TempOrderId, ...honest })).toMatchObject({
        resultcontent: "该付款码已使用",
      });
    },
  );

  it("of a payment code of another payer is refused, and that code stays unpaid", async () => {
    const li = await sessionOf(LI);
    // This code belongs to 李娜 as the payer, so 王建国 cannot pay from his wallet with it.
    const { TempOrderId } = (await lab.post("/wallet/payApi/GetPayMoneyParam", { Token: li })).data;
    const before = kept();
    expect(await payment(await sessionOf(WANG), { TempOrderId })).toMatchObject({
      resultcontent: "付款码与付款人不符",
    });
    expect(kept()).toEqual(before);
  });
});

describe("a wallet's pay password", () => {
  const wrong = { PassWord: md5("000000") };

  it("is refused for 15 minutes after five wrong tries in a row, from whichever session, the right one too", async () => {
    const clock = heldClock();
    const own = await sessionOf(WANG);
    // The right one starts the count again.
    for (let i = 0; i < 4; i++)
      expect(await payment(own, wrong)).toMatchObject({ resultcontent: "支付密码错误" });
    expect(await payment(own)).toMatchObject({ resultcontent: "支付成功" });
    // 李娜 collects from 王建国's fixed code for 竹韵酒店管理, guessing his password.
    const li = await sessionOf(LI, "12");
    const collect = { ManagerId: "20002", DesOrganId: "12" };
    const said = [];
    // Even turns come from 李娜's session and odd ones from 王建国's, three and two. Neither reaches
    // five alone, so the lock on the fifth try shows that the count belongs to the payer and not
    // to the session.
    for (let i = 0; i < 5; i++)
      said.push((await (i % 2 ? payment(own, wrong) : payment(li, { ...wrong, ...collect }))).resultcontent);
    const locked = "支付密码错误次数过多，请15分钟后再试";
    // The fifth wrong try is itself answered with the lock message.
    expect(said).toEqual(["支付密码错误", "支付密码错误", "支付密码错误", "支付密码错误", locked]);
    const before = kept();
    expect(await payment(own)).toMatchObject({ resultcontent: locked });
    expect(await payment(li, collect)).toMatchObject({ resultcontent: locked });
    // One second of the lock is left, and the message rounds it up to a full minute.
    clock.at(15 * MINUTE - 1000);
    expect(await payment(own)).toMatchObject({ resultcontent: "支付密码错误次数过多，请1分钟后再试" });
    expect(kept()).toEqual(before);
    // Another manager's password is his own matter.
    expect(
      await payment(await sessionOf(LI), { WalletId: "W1803", DesOrganId: "15", PassWord: md5("246800") }),
    ).toMatchObject({ resultcontent: "支付成功" });

    // At exactly 15 minutes the lock is over.
    clock.at(15 * MINUTE);
    expect(await payment(own)).toMatchObject({ resultcontent: "支付成功" });
    // Two payments of 100 fen went through, one before the lock and one after it.
    expect(balances().W1201).toBe(45678 - 200);
  });
});

describe("what the wallet service keeps", () => {
  const wallets = (Token: string) => lab.post("/wallet/Api/QueryStaffWallet", { Token });

  it("keeps a manager's newest ten sessions and payment codes", async () => {
    const li = await sessionOf(LI);
    const tokens = [];
    // Eleven sessions for one manager are one more than is kept, so the first falls out.
    for (let i = 0; i < 11; i++) tokens.push(await sessionOf(WANG));
    expect(await wallets(tokens[0])).toMatchObject({ resultcontent: "登录已失效" });
    // The second oldest and the newest still hold, and so does 李娜's, which is older than all of
    // them: the limit counts per manager.
    for (const token of [tokens[1], tokens[10], li])
      expect(await wallets(token)).toMatchObject({ resultcode: "200" });

    const codes = [];
    for (let i = 0; i < 11; i++)
      codes.push((await lab.post("/wallet/payApi/GetPayMoneyParam", { Token: tokens[10] })).data.TempOrderId);
    // The map keeps the order of issue, so the list without its first entry must match exactly.
    expect([...book().temp.keys()]).toEqual(codes.slice(1));
  });

  it("drops a code 15 minutes after it was issued", async () => {
    const clock = heldClock();
    const token = await sessionOf(WANG);
    const first = await collectionCode();
    const ask = (OrderId: string) => lab.post("/wallet/PayApi/CheckOrderPay", { Token: token, OrderId });
    // The second collection code and the manager's own code are issued one minute after the first.
    clock.at(MINUTE);
    const second = await collectionCode();
    const { TempOrderId: own } = (await lab.post("/wallet/payApi/GetPayMoneyParam", { Token: token })).data;

    // The first code is now exactly 15 minutes old and gone; the two from minute 1 are 14 minutes
    // old and remain.
    clock.at(15 * MINUTE);
    const third = await collectionCode();
    expect([...book().temp.keys()]).toEqual([second, own, third]);
    expect(await payment(token, { TempOrderId: first, DesOrganId: "18", PayAmount: 1250 })).toMatchObject({
      resultcontent: "付款码不存在或已过期",
    });
    expect(await payment(token, { TempOrderId: second, DesOrganId: "18", PayAmount: 1250 })).toMatchObject({
      resultcontent: "支付成功",
    });

    // The codes from minute 1 have now reached 15 minutes, and the third is one minute old. The
    // second goes too, although it has been paid.
    clock.at(16 * MINUTE);
    expect(await ask(own)).toMatchObject({ resultcontent: "订单不存在" });
    expect([...book().temp.keys()]).toEqual([third]);
  });
});
