// A signed-in player's cold start to the first match card, against the floor
// page's first paint (bench/floor), both with the CPU slowed four times as on
// a low-end phone and measured in this run: `npm run bench:startup`. The
// app's two-second start-up pause is taken off its figure.
import { type BrowserContext, chromium, type Page } from "@playwright/test";
import { signInByPhone } from "../e2e/support/session";
import { chromiumArgs, chromiumPath } from "../scripts/chromium-path";
import { APP_URL, FLOOR_URL, withServers } from "./support/servers";
import { median } from "./support/stats";

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_SLOWDOWN = 4;
const TARGET_RATIO = 2;

/**
 * Notes, in every page loaded, when the first match card is in the document
 * and its frame comes. A string, so the runner's own helpers never reach the page.
 */
const WATCH_FOR_FIRST_CARD = `
  const observer = new MutationObserver(() => {
    if (document.querySelector("ul li button") === null) return;
    observer.disconnect();
    requestAnimationFrame(() => { window.firstCardAt = performance.now(); });
  });
  observer.observe(document, { childList: true, subtree: true });
`;

async function floorFirstPaint(page: Page): Promise<number> {
  await page.goto("about:blank");
  await page.goto(FLOOR_URL);
  await page.waitForSelector("main[data-floor='ready']");
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          const paint = list.getEntriesByName("first-paint")[0];
          if (paint) resolve(paint.startTime);
        }).observe({ type: "paint", buffered: true });
      }),
  );
}

async function appColdStart(page: Page): Promise<{ total: number; pause: number }> {
  await page.goto("about:blank");
  await page.goto(APP_URL);
  await page.waitForFunction(() => "firstCardAt" in window, undefined, { timeout: 30_000 });
  return page.evaluate(() => {
    const [start] = performance.getEntriesByName("kestrova:pause-start");
    const [end] = performance.getEntriesByName("kestrova:pause-end");
    return {
      total: (window as unknown as { firstCardAt: number }).firstCardAt,
      pause: end && start ? end.startTime - start.startTime : 0,
    };
  });
}

/** Slows the CPU and turns the cache off, so every run loads and compiles its scripts afresh. */
async function asOnALowEndPhone(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

await withServers(["backend", "app", "floor"], async () => {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    // Without V8's in-memory compilation cache, every run compiles its scripts
    // afresh, as a process that has just started does.
    args: [...chromiumArgs, "--js-flags=--no-compilation-cache"],
  });
  try {
    const context = await browser.newContext({
      baseURL: APP_URL,
      viewport: { width: 412, height: 839 },
      permissions: ["geolocation"],
      geolocation: { latitude: 19.076, longitude: 72.8777 },
      timezoneId: "Asia/Kolkata",
    });
    const page = await context.newPage();
    await signInByPhone(page);
    await page.addInitScript(WATCH_FOR_FIRST_CARD);
    await asOnALowEndPhone(context, page);

    const floor: number[] = [];
    const app: { total: number; pause: number }[] = [];
    // Taken in turns, so a slow spell of the machine weighs on both alike.
    for (let i = 0; i < RUNS; i++) {
      floor.push(await floorFirstPaint(page));
      app.push(await appColdStart(page));
    }
    const floorPaint = median(floor);
    const withoutPause = median(app.map((run) => run.total - run.pause));
    console.log(`Medians of ${RUNS} runs each, CPU slowed ${CPU_SLOWDOWN} times:`);
    console.log(`  floor page, first paint: ${ms(floorPaint)}`);
    console.log(
      `  signed-in cold start to the first match card: ${ms(median(app.map((r) => r.total)))}`,
    );
    console.log(`    of which the start-up pause: ${ms(median(app.map((r) => r.pause)))}`);
    console.log(`    everything else: ${ms(withoutPause)}`);
    console.log(
      `  ratio to the floor's first paint: ${(withoutPause / floorPaint).toFixed(2)} (target at most ${TARGET_RATIO})`,
    );
  } finally {
    await browser.close();
  }
});
