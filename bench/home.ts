import { type Bench, median } from "./lib";

const RUNS = 5;

interface HomeTimes {
  /** When the home shell's tab bar was put on the page. */
  shell?: number;
  /** The first frame after the feed's first picture (a banner or a "猜你想去" card) had loaded. */
  picture?: number;
  /** Which picture it was. */
  kind?: string;
}

/** Runs in the page before the app: notes when the shell appears and when a feed picture is first drawn. */
function watchHome(): void {
  const times: HomeTimes = {};
  (window as unknown as { homeBench: HomeTimes }).homeBench = times;
  new MutationObserver(() => {
    if (times.shell === undefined && document.querySelector('[role="tablist"]'))
      times.shell = performance.now();
  }).observe(document, { subtree: true, childList: true });
  document.addEventListener(
    "load",
    (e) => {
      const img = e.target;
      if (times.picture !== undefined || !(img instanceof HTMLImageElement)) return;
      const kind = img.closest('[data-testid="guess-card"]')
        ? "猜你想去"
        : img.closest('[aria-label^="图片"]')
          ? "banner"
          : null;
      if (!kind || times.shell === undefined) return;
      requestAnimationFrame(() => {
        times.picture ??= performance.now();
        times.kind ??= kind;
      });
    },
    true,
  );
}

/**
 * The home shell's opening to the first picture of its feed, in Chromium on
 * loopback: the top feed or the first "猜你想去" page requested, answered and
 * drawn. Each run is a first start with an empty store.
 */
export const homeBench: Bench = async ({ url, browser }) => {
  const plain: number[] = [];
  const throttled: number[] = [];
  const kinds = new Set<string>();
  for (const rate of [1, 4]) {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 393, height: 851 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate });
      await page.addInitScript(watchHome);
      await page.goto(`${url}/`);
      const times = (await page
        .waitForFunction(
          () => {
            const t = (window as unknown as { homeBench: HomeTimes }).homeBench;
            return t.picture !== undefined ? t : null;
          },
          null,
          { timeout: 30_000, polling: 50 },
        )
        .then((h) => h.jsonValue())) as Required<HomeTimes>;
      (rate === 1 ? plain : throttled).push(times.picture - times.shell);
      kinds.add(times.kind);
      await context.close();
    }
  }
  const round = (n: number) => Math.round(n);
  const first = [...kinds].join(" or ");
  return [
    {
      name: `home shell to the feed's first picture (${first}), median of ${RUNS}`,
      value: round(median(plain)),
      unit: "ms",
    },
    { name: "the same under 4× CPU throttling", value: round(median(throttled)), unit: "ms" },
  ];
};
