/** The sister platform's organisations, staff and wallets (balances in fen). */
export interface Organ {
  Id: string;
  Name: string;
  SysType: string;
}

export interface Staff {
  /** The platform user behind the staff document. */
  userId: string;
  managerId: string;
  UserName: string;
  Name: string;
  IdentityCard: string;
  Telephone: string;
  Email: string;
  organIds: string[];
  /** The pay password as the client digests it. */
  payPassword: string;
}

export interface Wallet {
  Id: string;
  managerId: string;
  OrganId: string;
  Balance: number;
}

export const ORGANS: Organ[] = [
  { Id: "12", Name: "泸州市江阳区竹韵酒店管理有限公司", SysType: "2" },
  { Id: "15", Name: "泸州酒城国际旅行社", SysType: "4" },
  { Id: "18", Name: "泸州白塔酒家", SysType: "1" },
];

export const STAFF: Staff[] = [
  {
    userId: "10002",
    managerId: "20002",
    UserName: "wangjg",
    Name: "王建国",
    IdentityCard: "510502198303152711",
    Telephone: "13982345678",
    Email: "wangjg@example.com",
    organIds: ["12", "15"],
    payPassword: "135790",
  },
  {
    userId: "10003",
    managerId: "20003",
    UserName: "lina",
    Name: "李娜",
    IdentityCard: "510504199008223529",
    Telephone: "13541236789",
    Email: "lina@example.com",
    organIds: ["12", "18"],
    payPassword: "246800",
  },
];

export const WALLETS: Wallet[] = [
  { Id: "W1201", managerId: "20002", OrganId: "12", Balance: 45678 },
  { Id: "W1501", managerId: "20002", OrganId: "15", Balance: 52 },
  { Id: "W1803", managerId: "20003", OrganId: "18", Balance: 100000 },
];

/** The merchant whose collection codes the development route gives. */
export const COLLECTING_ORGAN = "18";
