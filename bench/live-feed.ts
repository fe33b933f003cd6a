// How many live frames a second the live header and the scoreboard preview
// take while each one still reaches the screen within 16 ms, and how a
// 10,000-entry live leaderboard first paints and scrolls:
// `npm run bench:live` (inside /work/bin/isolated on a shared machine).
import type { BrowserContext, Page } from "@playwright/test";
import { openLiveMatch } from "../e2e/support/live";
import { phoneBrowser } from "./support/phone";
import { withServers } from "./support/servers";
import { percentile } from "./support/stats";

const WORLD = "live-bench";
const RATES = (process.env.BENCH_RATES ?? "10,30,60,120,240,480").split(",").map(Number);
const SECONDS_PER_RATE = Number(process.env.BENCH_SECONDS ?? 4);
/** One frame at 60 Hz: a message drawn in the frame after it arrives is on time. */
const FRAME_BUDGET_MS = 1000 / 60;
const ENTRIES = 10_000;

async function control(path: string, body: unknown): Promise<void> {
  const res = await fetch(`http://localhost:8080/__control/${path}`, {
    method: "POST",
    headers: { "content-type": "application/json", "x-test-world": WORLD },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${path}: ${res.status}`);
}

/**
 * For every live message the page receives, the time until the next
 * animation frame begins: the app has drawn the message by then (its update
 * runs in the message's own task), so that frame paints it. A message that
 * waits longer than one frame found the page still busy. Written as source
 * text: the page runs it before the app's own scripts.
 */
const instrumentLiveMessages = `
  // tsx names the bench's own functions through __name; evaluated in the page they need it.
  window.__name = (target) => target;
  const samples = [];
  window.liveBench = { take: () => samples.splice(0) };
  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(url, protocols) {
      super(url, protocols);
      // Added before the app's own listener, so it sees each message first.
      this.addEventListener("message", () => {
        const arrived = performance.now();
        requestAnimationFrame(() => samples.push(performance.now() - arrived));
      });
    }
  };
`;

const takeSamples = (page: Page) =>
  page.evaluate(() => (window as unknown as { liveBench: { take(): number[] } }).liveBench.take());

/** Each rate for a few seconds; the highest whose 95th percentile stays in budget is absorbed. */
async function absorbedRate(page: Page, what: string): Promise<void> {
  console.log(`\n${what}`);
  console.log("  frames/s  received  p50 ms  p95 ms  max ms  over 16 ms");
  let absorbed = 0;
  for (const rate of RATES) {
    await control("live/pace", { frameMs: 1000 / rate });
    await page.waitForTimeout(500);
    await takeSamples(page);
    await page.waitForTimeout(SECONDS_PER_RATE * 1000);
    const samples = await takeSamples(page);
    const over = samples.filter((ms) => ms > FRAME_BUDGET_MS).length;
    const p95 = percentile(samples, 95);
    if (p95 <= FRAME_BUDGET_MS && samples.length > 0) absorbed = rate;
    console.log(
      `  ${String(rate).padStart(8)}  ${String(samples.length).padStart(8)}  ${percentile(
        samples,
        50,
      )
        .toFixed(1)
        .padStart(6)}  ${p95.toFixed(1).padStart(6)}  ${Math.max(...samples)
        .toFixed(1)
        .padStart(6)}  ${String(over).padStart(10)}`,
    );
  }
  console.log(`  absorbed: ${absorbed} frames/s with 95% of frames on screen within 16 ms`);
  await control("live/pace", { frameMs: 2000 });
}

function leaderboardReply(): string {
  const leaderBoard = Array.from({ length: ENTRIES }, (_, i) => ({
    userId: i === 3 ? 101 : 1000 + i,
    username: `player_${i}`,
    scoreboardName: `S${(i % 6) + 1}`,
    scoreboardId: 20_000 + i,
    totalPoints: 900 - Math.floor(i / 10),
    overallRank: i + 1,
    winningStatus: i < 2500,
    attributes: { totalRuns: 150 + (i % 40) },
  }));
  return JSON.stringify({
    status: 200,
    data: { id: 301, poolType: "Guaranteed", matchKey: "pak-sa-t20i-3", leaderBoard, winning: [] },
  });
}

/** From the tap on the contest card to the first row on screen, then a two-second fling. */
async function leaderboard(page: Page): Promise<void> {
  const reply = leaderboardReply();
  await page.route(/\/api\/v2\/mobile\/wicketry\/301\?/, (route) =>
    route.fulfill({ status: 200, contentType: "application/json", body: reply }),
  );
  await page.getByRole("tab", { name: "My Contests" }).click();
  // The card's prize area is the button that opens its leaderboard.
  await page.getByRole("article", { name: "Mega Contest" }).getByRole("button").first().waitFor();
  const firstPaint = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        const watch = new MutationObserver(() => {
          if (!document.querySelector('[aria-label="Leaderboard entries"] button')) return;
          watch.disconnect();
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
        });
        watch.observe(document.body, { subtree: true, childList: true });
        document
          .querySelector<HTMLButtonElement>('article[aria-label="Mega Contest"] button')!
          .click();
      }),
  );
  const frames = await page.evaluate(
    () =>
      new Promise<number[]>((resolve) => {
        const list = document.querySelector('[aria-label="Leaderboard entries"]')!;
        const scroller = list.closest("section")!;
        const gaps: number[] = [];
        let last = performance.now();
        const end = last + 2000;
        const step = (now: number) => {
          gaps.push(now - last);
          last = now;
          scroller.scrollTop += 180;
          if (now < end) requestAnimationFrame(step);
          else resolve(gaps.slice(1));
        };
        requestAnimationFrame(step);
      }),
  );
  const drawn = await page.locator('[aria-label="Leaderboard entries"] button').count();
  console.log(`\nA live leaderboard of ${ENTRIES} entries`);
  console.log(`  first paint after the tap: ${firstPaint.toFixed(0)} ms (${drawn} rows drawn)`);
  console.log(
    `  scrolling 180 px a frame for 2 s: ${frames.length} frames, p50 ${percentile(frames, 50).toFixed(1)} ms, ` +
      `p95 ${percentile(frames, 95).toFixed(1)} ms, max ${Math.max(...frames).toFixed(1)} ms, ` +
      `${frames.filter((ms) => ms > 1000 / 60 + 1).length} longer than a frame`,
  );
}

async function main(context: BrowserContext): Promise<void> {
  const page = await context.newPage();
  await openLiveMatch(page);
  await page.getByRole("region", { name: "Team B" }).waitFor();
  await absorbedRate(page, "The live header");

  await page.getByRole("tab", { name: "My Scoreboards" }).click();
  await page
    .getByRole("list", { name: "Your scoreboards" })
    .first()
    .getByRole("button")
    .first()
    .click();
  await page.getByRole("region", { name: "Live scoreboard" }).waitFor();
  await absorbedRate(page, "The live scoreboard preview");
  await page.getByRole("button", { name: "Back" }).click();

  await leaderboard(page);
}

await withServers(["backend", "app"], async () => {
  const { browser, context } = await phoneBrowser();
  try {
    await context.setExtraHTTPHeaders({ "x-test-world": WORLD });
    await context.addInitScript({ content: instrumentLiveMessages });
    await main(context);
  } finally {
    await browser.close();
  }
});
