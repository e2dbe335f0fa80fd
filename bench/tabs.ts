import { type Bench, median, openPhonePage } from "./lib";

const RUNS = 5;

/** What shows that each tab's page is drawn. */
const TABS: [label: string, selector: string][] = [
  ["资讯", '[data-testid="news-tabs"]'],
  ["赚钱", "h1"],
  ["我的", "h1"],
  ["首页", '[data-testid="home-title"]'],
];

interface TapProbe {
  /** Event Timing entries of the taps: the time from the tap to the paint after its handlers. */
  entries: { interactionId: number; duration: number; startTime: number }[];
  armedAt: number;
  /** Whether the tab's page was on the page when the tap's handlers had run. */
  committed: boolean | null;
  /** When the page was first painted, if it came after the tap's own paint. */
  laterPaint: number | null;
  tappedAt: number;
}

/** Runs in the page once: keeps the Event Timing entries of every tap. */
function installProbe(): void {
  const probe: TapProbe = { entries: [], armedAt: 0, committed: null, laterPaint: null, tappedAt: 0 };
  (window as unknown as { tapProbe: TapProbe }).tapProbe = probe;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as unknown as TapProbe["entries"]) {
      if (e.interactionId) probe.entries.push(e);
    }
  }).observe({ type: "event", durationThreshold: 16 } as PerformanceObserverInit);
}

/** Runs in the page before a tap: notes whether its handlers put the tab's page on the page. */
function armProbe(args: { label: string; selector: string }): void {
  const probe = (window as unknown as { tapProbe: TapProbe }).tapProbe;
  const tab = [...document.querySelectorAll('[role="tab"]')].find((t) => t.textContent === args.label);
  const body = tab?.closest('[role="tablist"]')?.previousElementSibling;
  const shown = () =>
    [...(body?.querySelectorAll(args.selector) ?? [])].some(
      (e) => args.selector !== "h1" || e.textContent === args.label,
    );
  probe.armedAt = performance.now();
  probe.committed = null;
  probe.laterPaint = null;
  // A listener on the window runs after the app's own handlers and the render they flush.
  window.addEventListener(
    "click",
    (e) => {
      probe.tappedAt = e.timeStamp;
      probe.committed = shown();
      if (probe.committed) return;
      const frame = () =>
        requestAnimationFrame(() => {
          if (!shown()) return frame();
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            probe.laterPaint = performance.now();
          };
          channel.port2.postMessage(null);
        });
      frame();
    },
    { once: true },
  );
}

/**
 * Each tab's switch on the slow phone (4× CPU, slow network), first visits
 * of a fresh start: a real tap to the next paint (Event Timing), when that
 * paint holds the tab's page; otherwise to the later paint that does.
 */
export const tabsBench: Bench = async ({ url, browser }) => {
  const times = new Map<string, number[]>(TABS.map(([label]) => [label, []]));
  for (let run = 0; run < RUNS; run++) {
    const { context, page } = await openPhonePage(browser, false);
    try {
      await page.goto(`${url}/`);
      await page.getByRole("tablist").waitFor({ timeout: 30_000 });
      // A user looks at the home for a moment before the first tap.
      await page.waitForLoadState("networkidle");
      await page.waitForTimeout(1000);
      // The bench runs through tsx, which names inner functions with a helper the page lacks.
      await page.evaluate("globalThis.__name = (f) => f");
      await page.evaluate(installProbe);
      for (const [label, selector] of TABS) {
        await page.evaluate(armProbe, { label, selector });
        await page.getByRole("tab", { name: label }).click();
        await page.waitForTimeout(700);
        const ms = await page.evaluate(() => {
          const p = (window as unknown as { tapProbe: TapProbe }).tapProbe;
          if (!p.committed) return p.laterPaint === null ? Number.NaN : p.laterPaint - p.tappedAt;
          // Under the 16 ms threshold a tap has no entry: its paint came within 16 ms.
          const tap = p.entries.filter((e) => e.startTime >= p.armedAt);
          return Math.max(16, ...tap.map((e) => e.duration));
        });
        times.get(label)?.push(ms);
      }
    } finally {
      await context.close();
    }
  }
  return TABS.map(([label]) => ({
    name: `tap on "${label}" to the paint of its page (median of ${RUNS})`,
    value: Math.round(median(times.get(label) ?? [])),
    unit: "ms",
    aim: "< 100 ms",
  }));
};
