import { daysAgo } from "../clock";

/** The reward wallets of the seed users: balances in fen, payout cards, withdrawals in yuan. */

export interface SeedCard {
  Id: string;
  BankName: string;
  CardNo: string;
  IsDefault: "0" | "1";
  CreateTime: string;
}

export interface SeedWithdrawal {
  Id: string;
  /** Yuan, as the wallet service lists it. */
  CashMoney: number;
  CashState: "0" | "1" | "2";
  CreateTime: string;
  BankName: string;
}

export interface SeedWallet {
  /** Fen. */
  freeMoney: number;
  CashedMoney: number;
  NoMakeMoney: number;
  cards: SeedCard[];
  /** Newest first. */
  withdrawals: SeedWithdrawal[];
}

export const CASH_STATE_NAME = { "0": "审核中", "1": "已到账", "2": "已驳回" } as const;

const STATES = ["0", "1", "2", "1", "1", "1", "1", "2", "1", "1", "1", "1"] as const;

function withdrawals(): SeedWithdrawal[] {
  return STATES.map((state, i) => ({
    Id: `W${12 - i}`,
    CashMoney: [50, 12.5, 200, 100, 30, 88.8, 20, 66, 150, 10, 45.5, 300][i],
    CashState: state,
    // Newest first, the one under review two days old.
    CreateTime: daysAgo(
      2 + i * 9 + (i % 4) * 2,
      `${String(10 + (i % 9)).padStart(2, "0")}:${String(10 + i * 4).padStart(2, "0")}:00`,
    ),
    BankName: i % 2 === 0 ? "中国建设银行" : "中国工商银行",
  }));
}

/** The wallets by user id; a user not named here has an empty one. */
export function seedWallets(): Map<string, SeedWallet> {
  return new Map([
    [
      "10002",
      {
        freeMoney: 12345,
        CashedMoney: 86110,
        NoMakeMoney: 4567,
        cards: [
          {
            Id: "B1",
            BankName: "中国工商银行",
            CardNo: "6222021234567890123",
            IsDefault: "0",
            CreateTime: "2025-03-02 09:00:00",
          },
          {
            Id: "B2",
            BankName: "中国建设银行",
            CardNo: "6217001234567890",
            IsDefault: "1",
            CreateTime: "2025-06-18 15:30:00",
          },
        ],
        withdrawals: withdrawals(),
      },
    ],
  ]);
}

export interface SeedIncome {
  OrderId: string;
  OrderName: string;
  /** Yuan, as the income service lists it. */
  IncomeMoney: number;
  CreateTime: string;
  FeeRate: string;
  IsOut: "0" | "1";
}

const NAMES = ["竹韵酒店大床房", "蜀南竹海门票", "泸州老窖文化之旅", "江阳夜游船票", "古蔺郎酒庄园一日游"];

/** What an order brought in, in yuan: the platform's share of uneven order amounts. */
const INCOME_YUAN = [12.8, 3.6, 45.8, 8.4, 26.5, 5.2, 18.9, 67.2, 9.6, 33.4, 2.9, 15.7, 21.3, 6.8];

export function incomeRows(count: number, base: number, offset: number): SeedIncome[] {
  return Array.from({ length: count }, (_, i) => {
    // Every few days, newest first, at hours the orders came in.
    const created = daysAgo(
      1 + i * 3 + ((i + offset) % 3),
      `${String(9 + ((i * 5 + offset) % 12)).padStart(2, "0")}:${String((i * 23 + offset * 7) % 60).padStart(2, "0")}:00`,
    );
    return {
      OrderId: `KV${created.slice(0, 10).replace(/-/g, "")}${String(base + i).padStart(6, "0")}`,
      OrderName: NAMES[(i + offset) % NAMES.length],
      IncomeMoney: INCOME_YUAN[(i * 3 + offset) % INCOME_YUAN.length],
      CreateTime: created,
      FeeRate: "0.006",
      IsOut: i % 3 === 0 ? "0" : "1",
    };
  });
}

/** Income rows of user 10002 by kind: 0 merchant, 1 own, 2 all-gold. */
export const INCOME: Record<string, SeedIncome[]> = {
  "0": incomeRows(23, 300101, 0),
  "1": incomeRows(12, 300201, 1),
  "2": incomeRows(6, 300301, 2),
};

export interface SeedHeldCoupon {
  Id: string;
  UserId: string;
  /** A merchant coupon of the catalogue. */
  DiscountId: string;
  used: boolean;
  CreateTime: string;
  /** Fen that the coupon took off an order; "" while unused. */
  UseMoney: string;
}

/** Coupons the seed users hold: 10002 of types 1, 2 and 4, used and unused; 10001 one of each state. */
export const HELD_COUPONS: SeedHeldCoupon[] = [
  {
    Id: "H1",
    UserId: "10002",
    DiscountId: "D1001",
    used: false,
    CreateTime: daysAgo(55, "10:00:00"),
    UseMoney: "",
  },
  {
    Id: "H2",
    UserId: "10002",
    DiscountId: "D1002",
    used: false,
    CreateTime: daysAgo(52, "12:00:00"),
    UseMoney: "",
  },
  {
    Id: "H3",
    UserId: "10002",
    DiscountId: "D1003",
    used: false,
    CreateTime: daysAgo(37, "09:30:00"),
    UseMoney: "",
  },
  {
    Id: "H4",
    UserId: "10002",
    DiscountId: "D1001",
    used: true,
    CreateTime: daysAgo(148, "10:00:00"),
    UseMoney: "1000",
  },
  {
    Id: "H5",
    UserId: "10002",
    DiscountId: "D1002",
    used: true,
    CreateTime: daysAgo(106, "15:00:00"),
    UseMoney: "3000",
  },
  {
    Id: "H6",
    UserId: "10002",
    DiscountId: "D1004",
    used: true,
    CreateTime: daysAgo(80, "18:00:00"),
    UseMoney: "1000",
  },
  {
    Id: "H7",
    UserId: "10001",
    DiscountId: "D3001",
    used: false,
    CreateTime: daysAgo(25, "10:30:00"),
    UseMoney: "",
  },
  {
    Id: "H8",
    UserId: "10001",
    DiscountId: "F1001",
    used: true,
    CreateTime: daysAgo(29, "07:40:00"),
    UseMoney: "500",
  },
  // Claimed before its term ended and never used: listed as expired.
  {
    Id: "H9",
    UserId: "10001",
    DiscountId: "H2004",
    used: false,
    CreateTime: daysAgo(320, "15:20:00"),
    UseMoney: "",
  },
];

/** The people 王建国 brought in, newest first: each once. */
const PROMOTED = [
  "李娜",
  "张伟",
  "刘洋",
  "陈静",
  "杨帆",
  "赵磊",
  "黄敏",
  "周杰",
  "吴琳",
  "徐晨",
  "孙浩",
  "马丽",
  "朱强",
  "胡月",
  "郭峰",
  "何婷",
  "罗斌",
  "高雪",
  "林涛",
  "郑颖",
  "谢军",
  "韩梅",
  "唐亮",
];

/**
 * The 23 promotions user 10002 made, newest first: 李娜 (10003, whose partner
 * application was refused) a member, every fourth after her a city partner,
 * the newest partner still under review.
 */
export const SPREADS = PROMOTED.map((name, i) => ({
  UserBeName: name,
  SpreadType: i % 4 === 2 ? "1" : "0",
  SpreadName: i % 4 === 2 ? "城市合伙人" : "注册会员",
  PassState: i === 2 ? "审核中" : "已通过",
  CreateTime: daysAgo(
    1 + i * 9 + (i % 3) * 2,
    `${String(9 + (i % 10)).padStart(2, "0")}:${String((i * 13) % 60).padStart(2, "0")}:00`,
  ),
}));
