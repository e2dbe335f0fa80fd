import { createHash } from "node:crypto";
import { vi } from "vitest";
import type { Drawing } from "../e2e/qrClip";
import { createEmulator } from "../emulator/app";
import { chinaInstant } from "../emulator/clock";
import { CONTROL, HOSTS } from "../emulator/hosts";
import { dynamicPayCode, fixedPayCode } from "../src/module/enterpriseWallet/utils/payCode";
import { keepTestClock } from "./clock";

/** One code of the table: what it is, its text and the level it is drawn at. */
export interface TableCode {
  kind: string;
  text: string;
  level: "L" | "M";
}

/** The origins a phone meets the app on: this machine, a test server's port, the LAN, a named host. */
function origin(i: number): string {
  const origins = [
    "http://localhost",
    `http://127.0.0.1:${40_000 + ((i * 7919) % 20_000)}`,
    `http://192.168.${i % 4}.${2 + ((i * 37) % 250)}:8080`,
    "https://kovira.example.cn",
  ];
  return origins[i % origins.length];
}

/** A stand-in for a random hex text, the same on every run. */
const hex = (seed: string, length: number) =>
  createHash("sha256").update(seed).digest("hex").slice(0, length);

export const YEAR_MS = 365 * 24 * 3600_000;
/** The dynamic codes' ids are minted across this year, whatever the suite's clock. */
export const FIRST = chinaInstant("2027-01-01", "00:00").getTime();

/** The merchant's collection codes as an emulator hands them out to `base`, its clock at `at`. */
export async function collectionCodes(
  at: number,
  base = "http://localhost/api/",
  { app } = createEmulator(),
) {
  // The clock stands at `at` (the suite's own clock runs on), so the code's id is the same on every run.
  vi.useFakeTimers({ now: at, toFake: ["Date"] });
  try {
    const res = await app.request(`${CONTROL}/wallet/collection-codes?base=${encodeURIComponent(base)}`);
    return (await res.json()) as { fixed: string; dynamic: string };
  } finally {
    vi.useRealTimers();
    keepTestClock();
  }
}

/** `n` instants over the year, each on an odd millisecond of its own. */
const instants = (n: number) =>
  Array.from({ length: n }, (_, i) => FIRST + Math.floor((i * YEAR_MS) / n) + ((i * 7919) % 100_000));

/**
 * Every kind of text "扫一扫" reads: the merchant's fixed and dynamic collection
 * codes, the payer's payment codes, the sign-up and tracing pages, web
 * addresses, plain texts, and long texts at levels L and M.
 */
export async function qrTable(): Promise<TableCode[]> {
  const emulator = createEmulator();
  const rows: TableCode[] = [];
  const add = (kind: string, text: string, level: "L" | "M" = "M") => rows.push({ kind, text, level });

  const times = instants(640);
  for (const [i, at] of times.entries()) {
    const { fixed, dynamic } = await collectionCodes(at, `${origin(i)}${HOSTS.main}/`, emulator);
    add("dynamic collection code", dynamic);
    if (i < 40) add("fixed collection code", fixed);
  }
  for (const [i, at] of instants(160).entries()) {
    const pair = {
      TempOrderId: `T${at}${i + 1}`,
      TempPassWord: hex(`pass${i}`, 12),
      ManagerId: `${20_001 + (i % 9)}`,
    };
    add("dynamic payment code", dynamicPayCode(pair, `${origin(i)}${HOSTS.main}/`));
    if (i < 30) add("fixed payment code", fixedPayCode(pair.ManagerId, `${origin(i)}${HOSTS.main}/`));
  }
  for (let i = 0; i < 30; i++) {
    add("sign-up page", `${origin(i)}${HOSTS.serviceDesk}/sosSignUp/index.html?code=${1000 + i * 37}`);
    add(
      "tracing page",
      `${origin(i)}${HOSTS.main}/tslAll_html5/#/TracingToTheSource?id=${hex(`trace${i}`, 8 + (i % 16))}`,
    );
    add("web address", `${origin(i)}${CONTROL}/demo-page${i % 2 ? `?from=${i}` : ""}`);
    add("text", ["KV", "泸州老窖 ", "酒城 No.", "订单 "][i % 4] + String(i * 104_729).padStart(6, "0"));
  }
  for (let i = 0; i < 40; i++) {
    const long = `${origin(i)}${HOSTS.main}/Quorvane_web/#/pay?${"x".repeat(150 + i * 20)}&n=${hex(`long${i}`, 16)}`;
    add("long text, level L", long, "L");
    add("long text, level M", long.replace("pay?", "note?"), "M");
  }
  return rows;
}

/** One way of drawing the table's codes, given the code's modules across and the clip's whole-pixel module. */
export interface Form {
  name: string;
  draw: (size: number, whole: number, i: number) => Drawing;
}

/** The forms besides the clip's own: each turns the `i`th code it draws a little differently. */
export const FORMS: Form[] = [
  {
    name: "scaled by a fraction",
    // Kept inside the frame's height with its quiet zone.
    draw: (size, whole, i) => ({
      module: Math.min(whole * [0.58, 0.71, 0.83, 0.97, 1.23][i % 5], 440 / size),
    }),
  },
  {
    name: "turned a few degrees",
    draw: (_, whole, i) => ({ module: whole * 0.9, angle: [-7, -4, 3, 6][i % 4] }),
  },
  {
    name: "at low contrast",
    draw: (_, whole, i) => ({ module: whole * [1, 0.87][i % 2], dark: 112, paper: 152 }),
  },
];
