/** A partner application as the service keeps it. */
export interface SeedApplication {
  TradeId: string;
  ProxyType: string;
  ProxyId: string;
  Name: string;
  TelePhone: string;
  CheckState: string;
  CheckStateName: string;
}

/** Review states of partner applications. */
export const CHECK_STATES = {
  passed: ["1", "已通过"],
  reviewing: ["2", "审核中"],
  refused: ["3", "未通过"],
} as const;

export const APPLICATIONS: SeedApplication[] = [
  {
    TradeId: "P1001",
    ProxyType: "12",
    ProxyId: "10002",
    Name: "王建国",
    TelePhone: "13982345678",
    CheckState: "1",
    CheckStateName: "已通过",
  },
  {
    TradeId: "P1002",
    ProxyType: "13",
    ProxyId: "10002",
    Name: "王建国",
    TelePhone: "13982345678",
    CheckState: "2",
    CheckStateName: "审核中",
  },
  {
    TradeId: "P1003",
    ProxyType: "13",
    ProxyId: "10003",
    Name: "李娜",
    TelePhone: "13541236789",
    CheckState: "3",
    CheckStateName: "未通过",
  },
];

/** Merchants that already have an owner, as "type:id". */
export const CLAIMED_MERCHANTS = ["2:12"];
