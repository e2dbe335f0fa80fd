/*
 * Times one tap in a real browser: from the booking button on a scenic spot to a frame with a time
 * slot on the form. Each run logs in and settles on the spot at full speed, then slows the CPU and
 * measures inside the page, and the median of the runs is reported.
 */
import type { Page } from "@playwright/test";
import { type Bench, median } from "./lib";

const RUNS = 5;

async function loggedInAtSpot(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/`);
  await page.getByRole("button", { name: "门票", exact: true }).click();
  await page.getByTestId("scenic-row").filter({ hasText: "泸州老窖旅游区" }).click();
  // Without a session this tap ends at the login form. Waiting for the spot's heading after the
  // login puts the measured tap on the same page, now with a user.
  await page.getByRole("button", { name: "立即预定 成人票" }).click();
  await page.getByLabel("输入手机号").filter({ visible: true }).fill("13881234567");
  await page.getByLabel("输入密码").filter({ visible: true }).fill("Kv123456");
  await page.getByRole("button", { name: "登陆", exact: true }).click();
  await page.getByRole("heading", { name: "泸州老窖旅游区" }).waitFor();
  await page.waitForLoadState("networkidle");
}

/**
 * "立即预定" tapped on a spot to the first frame of the booking form with its
 * time slots drawn (the form's start-up replies in), under 4× CPU throttling.
 */
export const ticketsBench: Bench = async ({ url, browser }) => {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    // A new context starts with empty storage, so the login steps find a logged-out app in each
    // run.
    const context = await browser.newContext({ viewport: { width: 393, height: 851 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await loggedInAtSpot(page, url);
    // Throttling starts after the set-up, which would otherwise be slowed too. The script below
    // polls once a frame and resolves one frame after a slot button is found.
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    // As text, so that the bundler adds nothing the page lacks.
    const ms = (await page.evaluate(`new Promise((resolve) => {
      const button = [...document.querySelectorAll("button")].find(
        (b) => b.getAttribute("aria-label") === "立即预定 成人票",
      );
      const start = performance.now();
      const check = () => {
        const slot = [...document.querySelectorAll("button")].some((b) => b.textContent.includes("上午场"));
        if (slot) requestAnimationFrame(() => resolve(performance.now() - start));
        else requestAnimationFrame(check);
      };
      button.click();
      requestAnimationFrame(check);
    })`)) as number;
    times.push(ms);
    await context.close();
  }
  return [
    {
      name: `"立即预定" to the booking form drawn with its time slots, 4× CPU throttling, median of ${RUNS}`,
      value: Math.round(median(times)),
      unit: "ms",
    },
  ];
};
