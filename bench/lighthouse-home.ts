// Lighthouse's performance score of Home for a returning player, with its
// throttling applied to the page (a slow phone on a slow network), against the
// floor page scored in the same run: `npm run bench:lighthouse`.
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import lighthouse from "lighthouse";
import puppeteer from "puppeteer-core";
import { signInByPhone } from "../e2e/support/session";
import { chromiumArgs, chromiumPath } from "../scripts/chromium-path";
import { report } from "./support/report";
import { APP_URL, FLOOR_URL, withServers } from "./support/servers";
import { median } from "./support/stats";

/**
 * Two automation libraries share one browser here. Playwright launches it on a persistent profile
 * with a debugging port open and signs the player in. For each run, Puppeteer then attaches
 * through that port and gives Lighthouse a new tab on the same profile, so Home is scored with the
 * session already stored. Floor page and Home are scored in turn, and the medians of both go to
 * the console and the closing report.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const PORT = 9333;
const GOAL = 95;
const MUMBAI = { latitude: 19.076, longitude: 72.8777 };

interface Score {
  readonly score: number;
  readonly lcp: number;
  readonly fcp: number;
  readonly tbt: number;
  readonly si: number;
  readonly cls: number;
}

/**
 * Expects the browser to be listening on PORT already. Each call attaches, scores one URL in its
 * own tab and detaches, so no tab carries over to the next run.
 */
async function score(url: string): Promise<Score> {
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${PORT}` });
  const page = await browser.newPage();
  try {
    // The launch page's location gate asks for the position first.
    await page.setGeolocation(MUMBAI);
    const result = await lighthouse(
      url,
      {
        output: "json",
        onlyCategories: ["performance"],
        throttlingMethod: "devtools",
        // The stored player stays signed in between runs.
        disableStorageReset: true,
        logLevel: "error",
      },
      undefined,
      page,
    );
    const lhr = result?.lhr;
    if (!lhr) throw new Error(`Lighthouse gave no result for ${url}`);
    // A missing audit becomes NaN, since a 0 would read as a perfect time.
    const audit = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
    // Lighthouse rates a category from 0 to 1, so 0.95 becomes 95, the scale GOAL uses.
    return {
      score: (lhr.categories.performance?.score ?? Number.NaN) * 100,
      lcp: audit("largest-contentful-paint"),
      fcp: audit("first-contentful-paint"),
      tbt: audit("total-blocking-time"),
      si: audit("speed-index"),
      cls: audit("cumulative-layout-shift"),
    };
  } finally {
    await page.close();
    // Disconnecting leaves the browser running for the next run; closing it here would end the
    // Playwright context too.
    await browser.disconnect();
  }
}

await withServers(["backend", "app", "floor"], async () => {
  const context = await chromium.launchPersistentContext(
    mkdtempSync(join(tmpdir(), "kestrova-lighthouse-")),
    {
      executablePath: chromiumPath(),
      args: [...chromiumArgs, `--remote-debugging-port=${PORT}`],
      baseURL: APP_URL,
      viewport: { width: 412, height: 839 },
      permissions: ["geolocation"],
      geolocation: MUMBAI,
      timezoneId: "Asia/Kolkata",
      extraHTTPHeaders: { "x-test-world": `lighthouse-${process.pid}` },
    },
  );
  try {
    const page = await context.newPage();
    await signInByPhone(page);
    await context.grantPermissions(["geolocation"], { origin: APP_URL });
    const home: Score[] = [];
    const floor: Score[] = [];
    // Alternating the two pages spreads a slow spell of the machine over both sets.
    for (let i = 0; i < RUNS; i++) {
      floor.push(await score(FLOOR_URL));
      home.push(await score(APP_URL));
    }
    // Each metric gets its own median, so one printed line can mix figures from different runs.
    const of = (runs: Score[], key: keyof Score) => median(runs.map((r) => r[key]));
    const s = (v: number) => `${(v / 1000).toFixed(1)} s`;
    console.log(`Lighthouse, performance, throttling applied, medians of ${RUNS}:`);
    for (const [name, runs] of [
      ["floor page", floor],
      ["Home", home],
    ] as const) {
      console.log(
        `  ${name}: ${of(runs, "score").toFixed(0)}; FCP ${s(of(runs, "fcp"))}, LCP ${s(of(runs, "lcp"))}, TBT ${of(runs, "tbt").toFixed(0)} ms, speed index ${s(of(runs, "si"))}, CLS ${of(runs, "cls").toFixed(3)}`,
      );
    }
    const homeScore = of(home, "score");
    // A higher score is better, so a ratio below 1 puts Home behind the floor: 90 against 100
    // gives 0.90. The goal is tested before rounding, so 94.6 prints as 95 and still misses it.
    report({
      measure: "Home, Lighthouse performance (throttling applied)",
      now: `${homeScore.toFixed(0)}; LCP ${s(of(home, "lcp"))}`,
      reference: `the floor page's ${of(floor, "score").toFixed(0)}; LCP ${s(of(floor, "lcp"))}`,
      ratio: homeScore / of(floor, "score"),
      goal: `at least ${GOAL}`,
      met: homeScore >= GOAL,
    });
  } finally {
    await context.close();
  }
});
