/*
 * Serves balances, payout cards, withdrawals, spread rows and income rows from wallets and lists
 * held in the context's store. Apart from the default-card route, which takes the user from the
 * token alone, the main API's handlers here pass through ownWallet, which compares the token's
 * user with the id in the body before handing over the wallet. Handlers change that wallet in
 * place, so a withdrawal shows in the next balance and withdrawal list. Balances are in fen, while
 * a withdrawal row records yuan. The control route replaces one of the income lists that
 * SelectIncomeInfo reads.
 */
import { Hono } from "hono";
import { chinaStamp } from "../../clock";
import type { EmulatorContext, HostRoutes } from "../../context";
import {
  CASH_STATE_NAME,
  INCOME,
  incomeRows,
  type SeedIncome,
  type SeedWallet,
  SPREADS,
  seedWallets,
} from "../../data/earnings";
import { body, dataOf, done, fail, ok, paged, text } from "../../envelope";
import { entryOf } from "../../input";
import { type UserHandler, withUser } from "./auth";

function wallets(ctx: EmulatorContext): Map<string, SeedWallet> {
  return ctx.store.slice("earnings", seedWallets);
}

function walletOf(ctx: EmulatorContext, userId: string): SeedWallet {
  const all = wallets(ctx);
  let wallet = all.get(userId);
  if (!wallet) {
    wallet = { freeMoney: 0, CashedMoney: 0, NoMakeMoney: 0, cards: [], withdrawals: [] };
    // A new user's empty wallet goes into the map before it is returned; otherwise what a handler
    // writes to it would be gone by the next request.
    all.set(userId, wallet);
  }
  return wallet;
}

/** A handler for the token's own wallet: a body that names another user (by `key`) is refused. */
function ownWallet(
  ctx: EmulatorContext,
  key: string,
  handler: (
    c: Parameters<UserHandler>[0],
    wallet: SeedWallet,
    b: Record<string, unknown>,
    userId: string,
  ) => Response,
) {
  return withUser(ctx, (c, user, b) => {
    // The wallet is fetched after this comparison, so a refused request does not create one.
    const userId = text(user.info.sm_ui_ID);
    if (text(b[key]) !== userId) return fail(c, "无权访问其他用户的钱包");
    return handler(c, walletOf(ctx, userId), b, userId);
  });
}

/** User 10002's income rows by kind. */
function income(ctx: EmulatorContext): Record<string, SeedIncome[]> {
  // The copy is shallow: a list may be replaced under its key, but pushing into one would change
  // the shared INCOME.
  return ctx.store.slice("income", () => ({ ...INCOME }));
}

const now = () => chinaStamp();

/** Reward balances, payout cards and withdrawals on the main API. */
export const earningsRoutes: HostRoutes = (ctx) => {
  const app = new Hono();

  app.post(
    "/UserPot/SelectUserFeeAndOld",
    ownWallet(ctx, "userId", (c, w) =>
      ok(c, {
        freeMoney: String(w.freeMoney),
        oldMoney: "0",
        TessaMoney: "0",
        TradeKeepMoney: "0",
        TradeMoney: "0",
        SumPrice: String(w.freeMoney + w.CashedMoney + w.NoMakeMoney),
        CashedMoney: String(w.CashedMoney),
        NoMakeMoney: String(w.NoMakeMoney),
      }),
    ),
  );

  app.post(
    "/BankInfo/Select",
    ownWallet(ctx, "UserId", (c, w, b, userId) => {
      // Rows are numbered before paging, so a card keeps its number on whichever page it appears,
      // and the reply's count is that of the whole list.
      const rows = w.cards.map((card, i) => ({ Row: String(i + 1), UserId: userId, ...card }));
      return ok(c, paged(rows, b.page, b.rows), rows.length);
    }),
  );

  app.post(
    "/BankInfo/Update",
    withUser(ctx, (c, user, b) => {
      const w = walletOf(ctx, text(user.info.sm_ui_ID));
      const id = text(dataOf(b).Id);
      // Checked before the loop below, which would otherwise clear the default mark of every card
      // on an unknown id.
      if (!w.cards.some((card) => card.Id === id)) return fail(c, "银行卡不存在");
      for (const card of w.cards) card.IsDefault = card.Id === id ? "1" : "0";
      return done(c, "设置成功");
    }),
  );

  app.post(
    "/UserPot/ApplayCash",
    ownWallet(ctx, "userId", (c, w, b) => {
      const card = w.cards.find((x) => x.Id === text(b.bankId));
      if (!card) return fail(c, "银行卡不存在");
      // The amount comes in yuan, at most two decimals.
      const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text(b.cashMoney));
      // Built from the digits to avoid fractions: "12.5" gives 12 × 100 plus "5" padded to "50",
      // so 1250 fen. Without the padding it would be 1205.
      const fen = m ? Number(m[1]) * 100 + Number((m[2] ?? "").padEnd(2, "0")) : 0;
      // The least amount is 1 yuan: "0.99" is 99 fen and refused.
      if (!m || fen < 100) return fail(c, "提现金额格式不正确");
      if (fen > w.freeMoney) return fail(c, "可提现余额不足");
      // The amount moves from one balance to the other, so SumPrice stays the same.
      w.freeMoney -= fen;
      w.CashedMoney += fen;
      // Newest first. The Id is worked out before the row goes in: with two withdrawals held, the
      // new one is W3.
      w.withdrawals.unshift({
        Id: `W${w.withdrawals.length + 1}`,
        CashMoney: fen / 100,
        CashState: "0",
        CreateTime: now(),
        BankName: card.BankName,
      });
      ctx.log(`ApplayCash: ${fen} fen to ${card.Id}`);
      return done(c, "提现申请已提交，请等待审核");
    }),
  );

  app.post(
    "/PotCashOutApply/Select",
    ownWallet(ctx, "UserId", (c, w, b, userId) => {
      const rows = w.withdrawals.map((r, i) => ({
        Row: String(i + 1),
        Id: r.Id,
        UserId: userId,
        CashType: "1",
        CashMoney: r.CashMoney,
        CashState: r.CashState,
        CreateTime: r.CreateTime,
        OperId: "",
        OperTime: "",
        BankBill: "",
        FailReason: r.CashState === "2" ? "银行卡信息有误" : "",
        BankName: r.BankName,
        BankCode: "",
        UserName: "",
        OperName: "",
        CashStateName: CASH_STATE_NAME[r.CashState],
      }));
      return ok(c, paged(rows, b.page, b.rows), rows.length);
    }),
  );

  app.post(
    "/UserInfo/CreateWechatQrTicket",
    ownWallet(ctx, "tradeId", (c, _w, b, userId) => {
      // The comparison is strict, so the text "1" is refused where the number 1 passes.
      if (b.doType !== 1) return fail(c, "二维码类型不正确");
      const ticket = `gQ${userId}${Date.now().toString(36)}`;
      return ok(c, {
        ticket,
        expire_seconds: "2592000",
        url: `http://weixin.qq.com/q/${ticket}`,
      });
    }),
  );

  app.post(
    "/IntroduceInfo/QuerySpread",
    ownWallet(ctx, "sm_ii_UserID", (c, _w, b, userId) => {
      const rows = (userId === "10002" ? SPREADS : []).map((s, i) => ({
        Row: String(i + 1),
        sm_ii_ID: `S${i + 1}`,
        sm_ii_UserID: Number(userId),
        sm_ii_UserBeID: String(20001 + i),
        sm_ii_Scored: "100",
        SpreadType: s.SpreadType,
        sm_ii_CreateTime: s.CreateTime,
        SpreadName: s.SpreadName,
        UserName: userId === "10002" ? "王建国" : "",
        UserBeName: s.UserBeName,
        HeadImage: "",
        PassState: s.PassState,
      }));
      return ok(c, paged(rows, b.page, b.rows), rows.length);
    }),
  );

  app.post(
    "/OrderIncomeDetail/SelectIncomeInfo",
    ownWallet(ctx, "userId", (c, _w, b, userId) => {
      const seed = userId === "10002" ? (entryOf(income(ctx), text(b.operType)) ?? []) : [];
      // The seed row is spread last, so its own fields replace the defaults listed before it.
      const rows = seed.map((r, i) => ({
        Row: String(i + 1),
        Id: `I${text(b.operType)}-${i + 1}`,
        UserId: userId,
        IncomeType: text(b.operType),
        Des: "",
        OutNo: r.IsOut === "1" ? `QF${r.OrderId}` : "",
        OutTime: "",
        ...r,
      }));
      return ok(c, paged(rows, b.page, b.rows), rows.length);
    }),
  );

  return app;
};

/** Control route: `POST /earnings/income {count}` gives user 10002 that many merchant income rows. */
export const earningsControlRoutes: HostRoutes = (ctx) => {
  const app = new Hono();
  app.post("/earnings/income", async (c) => {
    // Text that is no number counts as 0, and the result is held between 0 and 5000: 9999 gives
    // 5000.
    const count = Math.min(5000, Math.max(0, Number.parseInt(text((await body(c)).count), 10) || 0));
    // The list is replaced, not extended, so a second call sets the count anew.
    income(ctx)["0"] = incomeRows(count, 30000001, 0);
    return c.json({ ok: true, count });
  });
  return app;
};
