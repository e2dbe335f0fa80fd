/*
 * Drives the built app in a phone-sized Chromium and saves pictures of the pages it reaches. The
 * stops are a flat list of named step functions, composed from small helpers that each take a
 * page, act on it and wait for it to settle. Workers share one server, one browser and one queue;
 * a stop gets its own browser context, starts at the home tab, logs in and arms a fault if asked,
 * runs its steps and is photographed. An exploring stop then repeats that whole path for each
 * button name it found. The emulator's state is reset once before the first stop, so what one stop
 * changes there is visible to later ones.
 */
import { mkdirSync } from "node:fs";
import { resolve } from "node:path";
import type { BrowserContext, Page } from "@playwright/test";
import { CONTROL, HOSTS } from "../emulator/hosts";
import { launchChromium, serveBuiltApp } from "./lib";

/**
 * A screenshot tour of the app at 390 × 844: every tab, every entry they open and the
 * pages one tap further, logged out and logged in. Not part of `npm test`: run it with
 * `npm run shots [-- name…]` and look at the pictures in SHOTS_DIR.
 */
const out = resolve(process.env.SHOTS_DIR ?? "/tmp/kovira-shots");
mkdirSync(out, { recursive: true });
/**
 * Arguments are prefixes of stop names, not whole names; with none given, the full list runs.
 */
const wanted = process.argv.slice(2);

type Steps = (p: Page) => Promise<void>;
interface Stop {
  name: string;
  /** true for the seed's first user, or "phone/password". */
  login?: boolean | string;
  steps: Steps;
  /** Also open each button of the page reached, one at a time. */
  explore?: boolean;
  /**
   * A fault of the main API armed before the steps (a "late" one holds the answer, to
   * see the waiting state). The emulator's faults are shared: run these stops alone.
   */
  fault?: { path: string; kind: string; holdMs?: number };
}

const server = await serveBuiltApp();
const browser = await launchChromium();

/**
 * A new context starts with empty storage, so a login made in one stop does not reach another,
 * even when two run at the same time.
 */
async function newContext(): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    // In the city the app starts in, so that the map shows the own position beside the places.
    geolocation: { latitude: 28.8718, longitude: 105.4423 },
    permissions: ["geolocation", "camera"],
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
  });
}

/**
 * Names match in full by default; pass false where the button's accessible name holds more than
 * the given text. With several matches the first one is clicked.
 */
const tap =
  (name: string, exact = true) =>
  async (p: Page) => {
    await p.getByRole("button", { name, exact }).first().click();
    await settle(p);
  };
const tab = (name: string) => async (p: Page) => {
  await p.getByRole("tab", { name }).click();
  await settle(p);
};
/**
 * Steps run strictly one after another, since each acts on the page the one before it opened. The
 * result is itself a step, so sequences nest.
 */
const seq =
  (...steps: Steps[]) =>
  async (p: Page) => {
    for (const s of steps) await s(p);
  };

/**
 * A page that never goes quiet is tolerated: the timeout is swallowed and the fixed pause still
 * follows. That pause also matters after moves inside the app, because the network-idle wait
 * returns at once when the current document has already reached that state.
 */
async function settle(p: Page, ms = 900) {
  await p.waitForLoadState("networkidle").catch(() => {});
  await p.waitForTimeout(ms);
}

async function home(p: Page) {
  await p.goto(server.url);
  await p.getByRole("tab", { name: "首页" }).waitFor({ timeout: 15_000 });
  await settle(p, 600);
}

/**
 * Ends on the home tab on both paths, because a stop's steps start from there. A string is split
 * at the slash, so neither the phone number nor the password may contain one.
 */
async function logIn(p: Page, who: boolean | string) {
  const [phone, password] = typeof who === "string" ? who.split("/") : ["13881234567", "Kv123456"];
  await p.getByRole("tab", { name: "我的" }).click();
  // A second start in the same browser logs in by itself.
  const user = p.getByText(/^ID \d+$/);
  // Waits for whichever shows first, the ID of a logged-in user or the login button, so the check
  // below does not run before the page has decided.
  await user
    .or(p.getByRole("button", { name: "登陆", exact: true }))
    .first()
    .waitFor();
  if (await user.isVisible()) return void (await p.getByRole("tab", { name: "首页" }).click());
  // The same button name is used twice: this click leads to the form, and the one after the fields
  // are filled submits it.
  await p.getByRole("button", { name: "登陆", exact: true }).click();
  await p.getByLabel("输入手机号").fill(phone);
  await p.getByLabel("输入密码").fill(password);
  await p.getByRole("button", { name: "登陆", exact: true }).click();
  await user.waitFor();
  await p.getByRole("tab", { name: "首页" }).click();
}

// Page scripts are strings: the TypeScript runner would add helpers to a function that the page lacks.
const SCROLL_ONE_SCREEN = `(() => {
  let best = null;
  for (const el of document.querySelectorAll("*")) {
    if (el.closest("[inert],[hidden]") || el.scrollHeight <= el.clientHeight + 24) continue;
    const oy = getComputedStyle(el).overflowY;
    if (oy !== "auto" && oy !== "scroll") continue;
    if (!best || el.clientWidth * el.clientHeight > best.clientWidth * best.clientHeight) best = el;
  }
  if (!best) return false;
  const before = best.scrollTop;
  best.scrollTop += best.clientHeight - 80;
  return best.scrollTop !== before;
})()`;
/**
 * Names are collected in a set, so buttons sharing a label are opened once. Disabled buttons,
 * those in inert or hidden parts, unnamed ones and the back button are left out.
 */
const BUTTON_NAMES = `(() => {
  const names = new Set();
  for (const el of document.querySelectorAll("button,[role=button]")) {
    if (el.closest("[inert],[hidden]") || el.disabled) continue;
    const name = (el.getAttribute("aria-label") ?? el.textContent ?? "").trim();
    if (name && name !== "返回") names.add(name);
  }
  return [...names];
})()`;

// Short labels (buttons, tabs, chips) of the top route whose text breaks over more than one line.
const WRAPPED_LABELS = `(() => {
  const found = new Set();
  for (const el of document.querySelectorAll("button,[role=button],[role=tab],[role=option],label")) {
    if (el.closest("[inert],[hidden]") || el.querySelector("br")) continue;
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let t = walker.nextNode(); t; t = walker.nextNode()) {
      const text = t.textContent.trim();
      if (text.length < 2 || text.length > 12) continue;
      const range = document.createRange();
      range.selectNodeContents(t);
      const tops = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
      if (tops.size > 1) found.add(text);
    }
  }
  return [...found];
})()`;

/** Screenshots of the top page, scrolled down its main scroller a screen at a time. */
async function shoot(p: Page, name: string) {
  // The first picture has no number: "a/b" gives a_b.png, then a_b-1.png and so on. Names that
  // differ only in slashes and spaces would share a file.
  const file = (i: number) => `${out}/${name.replace(/[/ ]/g, "_")}${i ? `-${i}` : ""}.png`;
  await p.screenshot({ path: file(0) });
  const wrapped = (await p.evaluate(WRAPPED_LABELS)) as string[];
  if (wrapped.length > 0) console.log(`  ${name}: labels over two lines: ${wrapped.join(" | ")}`);
  // At most three further screens, so a long list yields four pictures at most.
  for (let i = 1; i < 4; i++) {
    // Each move is the scroller's height less 80 pixels, so neighbouring pictures overlap: a 700
    // pixel scroller moves by 620. False means nothing scrolls or the end was reached.
    const moved = await p.evaluate(SCROLL_ONE_SCREEN);
    if (!moved) break;
    await p.waitForTimeout(500);
    await p.screenshot({ path: file(i) });
  }
}

/** Names of the buttons of the top route. */
function buttonNames(p: Page): Promise<string[]> {
  return p.evaluate(BUTTON_NAMES) as Promise<string[]>;
}

const stops: Stop[] = [];
const add = (name: string, steps: Steps, more: Partial<Stop> = {}) => stops.push({ name, steps, ...more });

const orders = (kind: string) =>
  seq(tab("我的"), tap("我的订单"), async (p) => {
    await p.getByRole("button", { name: /^订单类型/ }).click();
    await p.getByRole("menuitemradio", { name: kind }).click();
    await settle(p);
  });
/**
 * Rows that are present but not visible are skipped, then the text, if given, narrows the rest
 * before the first is taken.
 */
const firstRow = (testId: string, text?: string) => async (p: Page) => {
  const rows = p.getByTestId(testId).filter({ visible: true });
  await (text ? rows.filter({ hasText: text }) : rows).first().click();
  await settle(p, 1500);
};
/** The seed's stay that starts today, opened from the order list. */
async function openStay(p: Page) {
  await p
    .getByTestId("order-row")
    .filter({ visible: true, hasText: "泸州龙马潭商务酒店" })
    .getByRole("button")
    .first()
    .click();
  await settle(p, 1500);
}
const stayOrder = seq(orders("酒店"), openStay);
/**
 * Stops at the face prompt without waiting for its outcome, so one stop can photograph the prompt
 * and another can carry on from it.
 */
const checkIn = seq(stayOrder, async (p) => {
  await p.getByRole("button", { name: "一键入住" }).click();
  for (const side of ["人像面", "国徽面"]) {
    await p.getByRole("button", { name: `点击拍摄/上传${side}` }).click();
    await p.getByRole("button", { name: "拍照" }).click({ timeout: 10_000 });
    // The picture of this side must be in place before the other side is started or the next step
    // is pressed.
    await p.getByRole("img", { name: side }).waitFor();
  }
  await p.getByRole("button", { name: "下一步" }).click();
  await p.getByText("请将脸部对准摄像框").waitFor();
  await p.waitForTimeout(700);
});

// Logged out.
add("home", async () => {}, { explore: true });
for (const t of ["资讯", "赚钱", "我的"]) add(`tab-${t}`, tab(t), { explore: true });
// Logged in.
add("in-home", async () => {}, { login: true, explore: true });
for (const t of ["资讯", "赚钱", "我的"]) add(`in-tab-${t}`, tab(t), { login: true, explore: true });
add("partners", seq(tab("赚钱"), tap("合伙申请")), { login: true, explore: true });
add("community", tap("社区生活", false), { login: true, explore: true });
add("enter", tap("商家入驻", false), { login: true, explore: true });
add("merchant", seq(tap("美食"), firstRow("merchant-row")), { explore: true });
add("supermarket", seq(tap("商超"), firstRow("merchant-row")), { explore: true });
add("hotel", seq(tap("酒店"), firstRow("hotel-row")), { explore: true });
add("scenic", seq(tap("门票"), firstRow("scenic-row")), { explore: true });
add("ticket-form", seq(tap("门票"), firstRow("scenic-row", "泸州老窖旅游区"), tap("立即预定 成人票")), {
  login: true,
  explore: true,
});
add("hotel-form", seq(tap("酒店"), firstRow("hotel-row"), tap("在线预定")), { login: true, explore: true });
add("bus-runs", seq(tap("车站"), firstRow("station-row")), { login: true, explore: true });
add("calendar", seq(tap("酒店"), firstRow("hotel-row"), tap("共1晚", false)));
add("protocol", seq(tap("商家入驻", false), tap("餐饮"), tap("入住须知")), { login: true });
add("schedule", seq(tap("跟团"), tap("泸州老窖+尧坝古镇一日游 品酒看古镇", false), tap("更多班期")), {
  login: true,
});
add("goods", seq(tap("特产")), { explore: true });
add("tours", seq(tap("跟团")), { explore: true });
const store = seq(tap("特产"), async (p) => {
  await p.getByRole("button", { name: /酒城特产专营店/ }).click();
  await settle(p, 1200);
});
add("store", store, { explore: true });
add("goods-detail", seq(store, tap("酒城浓香白酒 52度 500ml")), { explore: true });
add("stations", seq(tap("车站")), { explore: true });
for (const kind of ["景区", "酒店", "餐饮", "商城", "旅行社", "车站"])
  add(`orders-${kind}`, orders(kind), { login: true });
add("stay", stayOrder, { login: true, explore: true });
const cateringOrder = seq(orders("餐饮"), async (p) => {
  await p
    .getByTestId("order-row")
    .filter({ visible: true, hasText: "￥158.0" })
    .getByRole("button")
    .first()
    .click();
  await settle(p, 1500);
});
add("catering-order", cateringOrder, { login: true });
add("catering-add", seq(cateringOrder, tap("点餐/加菜")), { login: true, explore: true });
add(
  "pay",
  seq(orders("景区"), async (p) => {
    await p.getByRole("tab", { name: "未支付" }).click();
    await settle(p);
    await p
      .getByTestId("order-row")
      .filter({ visible: true })
      .first()
      .getByRole("button", { name: "立即支付" })
      .click();
    await p.getByRole("dialog").getByRole("button", { name: "确定" }).click();
    await settle(p, 1500);
  }),
  { login: true },
);
add("stay-face", checkIn, { login: true });
add(
  "stay-after",
  seq(checkIn, async (p) => {
    // The check-in goes on by itself from the face prompt; the order type button shows that the
    // order list is back, and only then can the stay be opened again.
    await p.getByRole("button", { name: /^订单类型/ }).waitFor({ timeout: 20_000 });
    await openStay(p);
  }),
  { login: true, explore: true },
);
add("scanner", tap("扫一扫"));
add("scanner-wait", async (p) => {
  await tap("扫一扫")(p);
  await p.waitForTimeout(12_000);
});
add("wallet", seq(tab("我的"), tap("支付")), { login: true, explore: true });
// A user without travellers, coupons or orders of their own.
// Waiting and failed first loads (run alone: `npm run shots -- fail-`).
add("fail-news", tab("资讯"), { fault: { path: "PublishingType/Select", kind: "500" } });
// The answer is held for 6 seconds while the tab step pauses for under one, so the picture shows
// the waiting state.
add("fail-news-wait", tab("资讯"), { fault: { path: "PublishingType/Select", kind: "late", holdMs: 6000 } });
add("fail-news-list", tab("资讯"), { fault: { path: "PublishingContent/SelectContentTo", kind: "500" } });
add("fail-merchant", seq(tap("美食"), firstRow("merchant-row", "酒城老火锅")), {
  fault: { path: "StoreFront/FoodIndexPage", kind: "500" },
});
add("fail-scenic", seq(tap("门票"), firstRow("scenic-row", "泸州老窖旅游区")), {
  fault: { path: "TtWebPage/Detail", kind: "500" },
});
const WANG = "13982345678/Wjg@2023";
add("second-user", seq(tab("我的"), tap("常用联系人")), { login: WANG });
add("wallet-of-second", seq(tab("我的"), tap("支付")), { login: WANG, explore: true });
add("merchant-book", seq(tap("美食"), firstRow("merchant-row", "酒城老火锅"), tap("预约"), tap("确定")), {
  login: true,
});
add("merchant-dine", seq(tap("美食"), firstRow("merchant-row", "酒城老火锅"), tap("现场点餐")), {
  login: true,
});

async function run(stop: Stop) {
  const context = await newContext();
  const p = await context.newPage();
  p.setDefaultTimeout(12_000);
  // The order matters: login needs the tab bar of the loaded home page, and the fault is armed
  // after both so that it meets the steps.
  const open = async () => {
    await home(p);
    if (stop.login) await logIn(p, stop.login);
    if (stop.fault) {
      // The path gets the main host's prefix; the kind and hold time are passed on unchanged.
      const { path, ...fault } = stop.fault;
      await p.request.post(`${server.url}${CONTROL}/fail`, {
        data: { path: `${HOSTS.main}/${path}`, ...fault },
      });
    }
    await stop.steps(p);
  };
  try {
    await open();
    await shoot(p, stop.name);
    if (stop.explore) {
      // The names are read once, after the scrolling pictures, so buttons that scrolling brought
      // in are included.
      for (const b of await buttonNames(p)) {
        // A button that fails to open is logged and the next one is still tried.
        try {
          // The previous button may have left the page or changed it, so the path is walked again
          // from home.
          await open();
          await p.getByRole("button", { name: b }).first().click({ timeout: 3000 });
          await settle(p, 1200);
          await shoot(p, `${stop.name}~${b.slice(0, 24)}`);
        } catch (e) {
          console.log(`  ${stop.name}~${b}: ${(e as Error).message.split("\n")[0]}`);
        }
      }
    }
    console.log(`shot ${stop.name}`);
  } catch (e) {
    // The error is logged, not rethrown, so the worker goes on to its next stop.
    console.log(`FAILED ${stop.name}: ${(e as Error).message.split("\n")[0]}`);
  } finally {
    await context.close();
  }
}

await fetch(`${server.url}${CONTROL}/reset`, { method: "POST" });
/**
 * For example, "stay" picks stay, stay-face and stay-after.
 */
const chosen = wanted.length ? stops.filter((s) => wanted.some((w) => s.name.startsWith(w))) : stops;
const workers = Number(process.env.SHOTS_WORKERS ?? 3);
const queue = [...chosen];
await Promise.all(
  Array.from({ length: workers }, async () => {
    // Taking a stop from the queue is synchronous, so two workers cannot get the same one. A
    // worker ends when the queue is empty.
    for (let s = queue.shift(); s; s = queue.shift()) await run(s);
  }),
);
await browser.close();
await server.close();
void tap;
void seq;
