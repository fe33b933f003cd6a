// A signed-in player's cold start against the floor page (bench/floor), both
// with the CPU slowed four times as on a low-end phone and measured in turns
// in this run: the first contentful paint (the launch picture's), and the
// first match card with the app's two-second start-up pause taken off it and
// the work done inside the pause counted back in: `npm run bench:startup`.
import { type Browser, type BrowserContext, chromium, type Page } from "@playwright/test";
import { signInByPhone } from "../e2e/support/session";
import { chromiumArgs, chromiumPath } from "../scripts/chromium-path";
import { floorFirstPaint } from "./support/floor";
import { ms, report, times } from "./support/report";
import { APP_URL, FLOOR_URL, withServers } from "./support/servers";
import { median } from "./support/stats";

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_SLOWDOWN = 4;
const GOAL = 1.5;

/**
 * Notes, in every page loaded, when the first match card is in the document
 * and its frame comes, and keeps a promise of it for the bench to await: a
 * poll of the page would draw frames of its own all through the pause and
 * count them as the app's work. A string, so the runner's own helpers never
 * reach the page.
 */
const WATCH_FOR_FIRST_CARD = `
  window.firstCardShown = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (document.querySelector("ul li button") === null) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        window.firstCardAt = performance.now();
        resolve();
      });
    });
    observer.observe(document, { childList: true, subtree: true });
  });
`;

/** Waits, without polling the page, until the first match card has been drawn. */
async function firstCardShown(page: Page): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error("No match card within 30 s")), 30_000);
  });
  try {
    await Promise.race([page.evaluate("window.firstCardShown"), late]);
  } finally {
    clearTimeout(timer);
  }
}

interface ColdStart {
  readonly contentfulPaint: number;
  readonly firstCard: number;
  readonly pause: number;
}

async function appColdStart(page: Page): Promise<ColdStart> {
  await page.goto("about:blank");
  await page.goto(APP_URL);
  await firstCardShown(page);
  return page.evaluate(() => {
    const [start] = performance.getEntriesByName("kestrova:pause-start");
    const [end] = performance.getEntriesByName("kestrova:pause-end");
    const [paint] = performance.getEntriesByName("first-contentful-paint");
    return {
      contentfulPaint: paint?.startTime ?? Number.NaN,
      firstCard: (window as unknown as { firstCardAt: number }).firstCardAt,
      pause: end && start ? end.startTime - start.startTime : 0,
    };
  });
}

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
}

/**
 * The main thread's busy time inside the start-up pause of one cold start:
 * the tasks the page's main thread ran between the pause's two marks, read
 * from a trace of the start.
 */
async function workInsidePause(browser: Browser, page: Page): Promise<number> {
  await page.goto("about:blank");
  await browser.startTracing(page, {
    categories: ["blink.user_timing", "disabled-by-default-devtools.timeline", "devtools.timeline"],
  });
  await page.goto(APP_URL);
  await firstCardShown(page);
  const trace = JSON.parse((await browser.stopTracing()).toString("utf8")) as {
    traceEvents: TraceEvent[];
  };
  const events = trace.traceEvents;
  const start = events.find((e) => e.name === "kestrova:pause-start");
  const end = events.find((e) => e.name === "kestrova:pause-end");
  if (!start || !end) return Number.NaN;
  let busy = 0;
  for (const e of events) {
    if (e.name !== "RunTask" || e.ph !== "X" || e.pid !== start.pid || e.tid !== start.tid) {
      continue;
    }
    const from = Math.max(e.ts, start.ts);
    const to = Math.min(e.ts + (e.dur ?? 0), end.ts);
    if (to > from) busy += to - from;
  }
  return busy / 1000;
}

/** Slows the CPU and turns the cache off, so every run loads and compiles its scripts afresh. */
async function asOnALowEndPhone(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
}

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

    const floorPaint: number[] = [];
    const floorContentful: number[] = [];
    const app: ColdStart[] = [];
    const pauseWork: number[] = [];
    // Taken in turns, so a slow spell of the machine weighs on both alike.
    for (let i = 0; i < RUNS; i++) {
      floorPaint.push(await floorFirstPaint(page));
      floorContentful.push(await floorFirstPaint(page, "first-contentful-paint"));
      app.push(await appColdStart(page));
      pauseWork.push(await workInsidePause(browser, page));
    }
    const paint = median(floorPaint);
    const contentful = median(floorContentful);
    const appContentful = median(app.map((run) => run.contentfulPaint));
    const pause = median(app.map((run) => run.pause));
    const work = median(pauseWork);
    const withoutPause = median(app.map((run) => run.firstCard - run.pause));
    const counted = withoutPause + work;
    console.log(
      `Medians of ${RUNS} runs each, CPU slowed ${CPU_SLOWDOWN} times (${FLOOR_URL} the floor):`,
    );
    console.log(`  floor page: first paint ${ms(paint)}, first contentful paint ${ms(contentful)}`);
    console.log(`  signed-in cold start: first contentful paint ${ms(appContentful)}`);
    console.log(
      `  to the first match card: ${ms(median(app.map((r) => r.firstCard)))}, of which the pause ${ms(pause)}`,
    );
    console.log(
      `    without the pause ${ms(withoutPause)}; the work done inside it ${ms(work)}; counted ${ms(counted)}`,
    );
    report({
      measure: "first contentful paint of a cold start",
      now: ms(appContentful),
      reference: `the floor page's first contentful paint, ${ms(contentful)}`,
      ratio: appContentful / contentful,
      goal: `at most ${GOAL}x`,
      met: appContentful / contentful <= GOAL,
    });
    report({
      measure: "signed-in cold start to the first match card, the pause taken off",
      now: `${ms(counted)} (${ms(withoutPause)} and ${ms(work)} of work inside the pause)`,
      reference: `the floor page's first paint, ${ms(paint)}`,
      ratio: counted / paint,
      goal: `at most ${GOAL}x, the work inside the pause counted`,
      met: counted / paint <= GOAL,
      note: `${times(withoutPause / paint)} with the pause's work left out`,
    });
  } finally {
    await browser.close();
  }
});
