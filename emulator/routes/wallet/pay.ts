/*
 * Runs the wallet service: it lists wallets and records, issues payment codes, answers the poll on
 * a code, and takes payments. The routes start by resolving the token to a session, then work on
 * the one wallet book in the store. A code moves through three of them: it is issued, a payment
 * checks it and marks it paid, and the poll then reports the amount. Amounts are in fen. The
 * control routes at the end set the next code's pair and issue a merchant's collection codes.
 */
import { randomBytes } from "node:crypto";
import { type Context, Hono } from "hono";
import type { HostRoutes } from "../../context";
import { COLLECTING_ORGAN } from "../../data/wallet";
import wechat from "../../data/wechat.json";
import { body, fail, ok, pageWindow, text } from "../../envelope";
import {
  codeOf,
  codeRefusal,
  issueCode,
  NO_CODE,
  organ,
  payPasswordRefusal,
  type Refusal,
  sessionOf,
  staffOfManager,
  timeText,
  walletBook,
} from "./store";

/**
 * Placed between the base address and the page name; it ends in "#/", so the page and its
 * parameters sit in the address's fragment.
 */
const ROUTE = "Quorvane_web/#/";
/** What the merchant's dynamic collection code asks, in fen. */
const COLLECTION_PRICE = 1250;

/**
 * Passes on the words and code of a refusal that the store's checks return.
 */
const refuse = (c: Context, r: Refusal) => fail(c, r.said, r.code);

/** "2024-3-1" or "2024-03-1" as "2024-03-01", so that dates compare as texts. */
function dayText(date: string): string {
  const [y = "", m = "", d = ""] = date.split("-");
  return `${y}-${m.padStart(2, "0")}-${d.padStart(2, "0")}`;
}

/** The wallet service: wallets, records, dynamic codes, their poll, payments and WeChat payments. */
export const walletRoutes: HostRoutes = (ctx) => {
  const app = new Hono();
  const book = () => walletBook(ctx);

  app.post("/Api/QueryStaffWallet", async (c) => {
    const b = await body(c);
    const session = sessionOf(ctx, b.Token);
    if (!session) return fail(c, "登录已失效", "401");
    const managerId = b.ManagerId === undefined ? session.staff.managerId : text(b.ManagerId);
    const rows = book()
      .wallets.filter((w) => w.managerId === managerId)
      .map((w) => ({
        Id: w.Id,
        OrganId: w.OrganId,
        OrganName: organ(w.OrganId)?.Name ?? "",
        Balance: String(w.Balance),
      }));
    return ok(c, rows);
  });

  app.post("/Api/QueryOrderPage", async (c) => {
    const b = await body(c);
    const session = sessionOf(ctx, b.Token);
    if (!session) return fail(c, "登录已失效", "401");
    const begin = dayText(text(b.BeginTime));
    // Records compare as texts. The end gets the day's last second so that payments of that day
    // count, while a bare begin date sorts before any time on the same day.
    const end = `${dayText(text(b.EndTime))} 23:59:59`;
    // The first filter makes a new array, so the sort leaves the book's own order alone. An empty
    // OrganId means no restriction.
    const rows = book()
      .records.filter((r) => r.ManagerId === session.staff.managerId)
      .filter((r) => r.CreateTime >= begin && r.CreateTime <= end)
      .filter((r) => text(b.OrganId) === "" || r.OrganId === text(b.OrganId))
      .sort((x, y) => y.CreateTime.localeCompare(x.CreateTime));
    const { from, count } = pageWindow(b.PageIndex, b.PageSize);
    // Row counts through the whole result and starts at 1: a page from offset 10 begins with "11".
    const page = rows.slice(from, from + count).map((r, i) => ({ Row: String(from + i + 1), ...r }));
    return ok(c, page, rows.length);
  });

  app.post("/payApi/GetPayMoneyParam", async (c) => {
    const session = sessionOf(ctx, (await body(c)).Token);
    if (!session) return fail(c, "登录已失效", "401");
    const b = book();
    // A pair set beforehand is used once and then cleared. Otherwise the sequence number keeps two
    // ids of the same millisecond apart.
    const pair = b.nextPair ?? {
      TempOrderId: `T${Date.now()}${++b.seq}`,
      TempPassWord: randomBytes(6).toString("hex"),
    };
    b.nextPair = null;
    // Payee and amount stay open, unlike in a collection code: the payer shows this code before
    // either is known.
    issueCode(ctx, pair.TempOrderId, {
      managerId: session.staff.managerId,
      TempPassWord: pair.TempPassWord,
      payee: null,
      amount: null,
    });
    return ok(c, { ManagerId: session.staff.managerId, ...pair });
  });

  app.post("/PayApi/CheckOrderPay", async (c) => {
    const b = await body(c);
    const session = sessionOf(ctx, b.Token);
    if (!session) return fail(c, "登录已失效", "401");
    const order = codeOf(ctx, text(b.OrderId));
    // A merchant's collection order ("" owner) may be asked about by its payer.
    const mine = order && (order.managerId === "" || order.managerId === session.staff.managerId);
    // An unknown code and somebody else's get the same answer, so the poll does not reveal that
    // the other exists.
    if (!order || !mine) return fail(c, "订单不存在", "404");
    // Success with null data means not paid yet; the caller can ask again.
    if (order.paid === null) return ok(c, null);
    return ok(c, { PayAmount: String(order.paid) });
  });

  /** A payment's body with its session and whole positive fen, or the refusal. */
  async function payment(c: Context) {
    const b = await body(c);
    const session = sessionOf(ctx, b.Token);
    if (!session) return fail(c, "登录已失效", "401");
    const amount = b.PayAmount;
    if (typeof amount !== "number" || !Number.isSafeInteger(amount) || amount <= 0)
      return fail(c, "金额有误", "400");
    return { b, session, amount };
  }

  // The checks come before the first change, so a refused payment leaves balances, records and
  // codes as they were. The pay password is tried after the payee, wallet and code checks, so a
  // payment that fails those does not count as a wrong try.
  app.post("/PayApi/OnlinePayMoney", async (c) => {
    const p = await payment(c);
    if (p instanceof Response) return p;
    const { b, session, amount } = p;
    const to = organ(text(b.DesOrganId));
    if (!to) return fail(c, "收款单位不存在", "404");
    const wallet = book().wallets.find((w) => w.Id === text(b.WalletId));
    if (!wallet) return fail(c, "钱包不存在", "404");
    // An empty ManagerId means the session's own manager; another id makes this a collection from
    // that manager's wallet.
    const payerId = text(b.ManagerId) || session.staff.managerId;
    if (wallet.managerId !== payerId) return fail(c, "无权操作", "403");
    // A session pays from its own wallets to another organisation, or collects
    // from a payment code's wallets for the organisation it acts for.
    const collecting = payerId !== session.staff.managerId;
    if (!collecting && to.Id === session.organId) return fail(c, "不能向本单位付款", "403");
    if (collecting && to.Id !== session.organId) return fail(c, "只能为当前登录单位收款", "403");
    const payer = staffOfManager(payerId);
    const tempId = text(b.TempOrderId);
    const temp = tempId ? codeOf(ctx, tempId) : null;
    // An id that finds no code is refused here; going on would treat the payment as one without a
    // code.
    if (tempId && !temp) return refuse(c, NO_CODE);
    // The code is held against the payer, payee and amount of this payment: 1249 fen on a code for
    // 1250 is refused.
    const wrongCode = temp && codeRefusal(temp, { payerId, payee: to.Id, amount });
    if (wrongCode) return refuse(c, wrongCode);
    // A code's own password stands in for the pay password. Collection codes are issued with an
    // empty one, which a sent password cannot equal, so paying them takes the pay password.
    if (text(b.TempPassWord)) {
      if (!temp || temp.TempPassWord !== text(b.TempPassWord)) return fail(c, "无权操作", "403");
    } else {
      if (!payer) return fail(c, "支付密码错误", "401");
      // The call also keeps the count of wrong tries, five of which lock the payer out, so it must
      // run once per payment.
      const wrongPassword = payPasswordRefusal(ctx, payer, text(b.PassWord));
      if (wrongPassword) return refuse(c, wrongPassword);
    }
    // Nothing is awaited between this check and the deduction, so no other request can spend the
    // same balance in between. An amount equal to the balance is allowed and leaves 0.
    if (wallet.Balance < amount) return fail(c, "余额不足", "402");
    wallet.Balance -= amount;
    // This is what the poll reads, and what makes a second payment with the code fail.
    if (temp) temp.paid = amount;
    book().records.push({
      Id: `R${Date.now()}`,
      ManagerId: payerId,
      OrganId: wallet.OrganId,
      PayAmount: String(amount),
      DesOrganId: to.Id,
      CreateTime: timeText(new Date()),
      Status: "1",
      OrganName: organ(wallet.OrganId)?.Name ?? "",
      DesOrganName: to.Name,
      ProductName: "企业钱包付款",
    });
    ctx.log(`wallet: paid ${amount} fen from ${wallet.Id}`);
    return c.json({ resultcode: "200", resultcontent: "支付成功", data: null });
  });

  app.post("/PayApi/CreateWeChatPay", async (c) => {
    const p = await payment(c);
    if (p instanceof Response) return p;
    const { b } = p;
    if (!text(b.OpenId)) return fail(c, "缺少OpenId", "400");
    // No balance moves and no record is written here; the answer just has the fields that start a
    // WeChat payment, with the time in seconds as a text.
    return ok(c, {
      AppId: wechat.apps[0].appid,
      Package: `prepay_id=wx${randomBytes(10).toString("hex")}`,
      SignType: "MD5",
      NonceStr: randomBytes(8).toString("hex"),
      TimeStamp: String(Math.floor(Date.now() / 1000)),
      PaySign: randomBytes(16).toString("hex").toUpperCase(),
    });
  });

  return app;
};

/** Test and development helpers: fix the next dynamic code's pair; the merchant's collection codes. */
export const walletControlRoutes: HostRoutes = (ctx) => {
  const app = new Hono();
  app.post("/wallet/next-code", async (c) => {
    const b = await body(c);
    // Holds for the next payment code alone; setting it again before then replaces the pair.
    walletBook(ctx).nextPair = { TempOrderId: text(b.TempOrderId), TempPassWord: text(b.TempPassWord) };
    return c.json({ ok: true });
  });
  app.get("/wallet/collection-codes", (c) => {
    const base = c.req.query("base") ?? "http://localhost/api/";
    const o = organ(COLLECTING_ORGAN);
    // Two codes of one millisecond are two codes.
    let n = Date.now();
    // Counts up past ids already in the book: if the current millisecond is taken, the next free
    // number is used.
    while (walletBook(ctx).temp.has(`S${n}`)) n++;
    const id = `S${n}`;
    // The empty owner lets any session poll this order, while payee and amount are fixed and
    // checked when it is paid.
    issueCode(ctx, id, {
      managerId: "",
      TempPassWord: "",
      payee: COLLECTING_ORGAN,
      amount: COLLECTION_PRICE,
    });
    // The address shows the price in yuan, 1250 / 100 = 12.5, while the stored code keeps fen.
    return c.json({
      fixed: `${base}${ROUTE}EnterpriseRedEnvelopeCodeScanningPayment?DesOrganId=${o?.Id}&OrganIdName=${o?.Name}`,
      dynamic: `${base}${ROUTE}ScanDynamicCollectionCode?TempOrderId=${id}&DesOrganId=${o?.Id}&price=${COLLECTION_PRICE / 100}&OrganIdName=${o?.Name}`,
    });
  });
  return app;
};
