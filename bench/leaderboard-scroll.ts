// A fast scroll of a contest's 10,000-row leaderboard with the CPU slowed four
// times as on a low-end phone: `npm run bench:scroll`. The frame times are
// set against the frame the same page keeps when nothing moves.
import type { Page } from "@playwright/test";
import { signInByPhone } from "../e2e/support/session";
import { leaderboardEntry } from "./support/big-contest";
import { phoneBrowser } from "./support/phone";
import { withServers } from "./support/servers";
import { median, percentile } from "./support/stats";

const ENTRIES = 10_000;
const FRAMES = Number(process.env.BENCH_FRAMES ?? 300);
/** Pixels per frame: 9,000 px a second at 60 frames, a hard fling. */
const STEP = Number(process.env.BENCH_STEP ?? 150);
const TARGET_P95_MS = 33;

/**
 * Intervals between animation frames while the leaderboard scrolls `step`
 * pixels at each one. Written as page text: the bench runner's helpers do
 * not exist in the page.
 */
function frameIntervals(page: Page, frames: number, step: number): Promise<number[]> {
  return page.evaluate(`new Promise((resolve, reject) => {
    const scroller = document.querySelector("ul[aria-label='Leaderboard entries']")?.parentElement;
    if (!scroller) return reject(new Error("No leaderboard on the page"));
    const times = [];
    const frame = (at) => {
      times.push(at);
      scroller.scrollTop += ${step};
      if (times.length <= ${frames}) requestAnimationFrame(frame);
      else resolve(times.slice(1).map((t, i) => t - times[i]));
    };
    requestAnimationFrame(frame);
  })`) as Promise<number[]>;
}

await withServers(["backend", "app"], async () => {
  const { browser, context } = await phoneBrowser();
  const page = await context.newPage();
  // The contest detail answers with a leaderboard of 10,000 entries, as
  // before a match: no ranks and no predictions yet.
  await page.route(/\/api\/v2\/mobile\/wicketry\/\d+\?/, async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: Record<string, unknown> };
    body.data.leaderBoard = Array.from({ length: ENTRIES }, (_, i) => ({
      ...leaderboardEntry(i),
      attributes: {},
      overallRank: null,
    }));
    await route.fulfill({ response: reply, json: body });
  });
  await signInByPhone(page);
  await page
    .getByRole("button", { name: /^ENG vs NZ|England vs New Zealand/ })
    .first()
    .click();
  await page.getByRole("button", { name: "Mega Contest details" }).click();
  await page.getByRole("tab", { name: "Leaderboard" }).click();
  const list = page.getByRole("list", { name: "Leaderboard entries" });
  await list.getByRole("button").first().waitFor();
  // A phone has no pointer hovering over the page: move the mouse off it.
  await page.mouse.move(-10, -10);

  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const still = await frameIntervals(page, 60, 0);
  const scrolled = await frameIntervals(page, FRAMES, STEP);
  await browser.close();

  const frame = median(still);
  const p95 = percentile(scrolled, 95);
  const over = (frames: number) => scrolled.filter((t) => t > frame * (frames + 0.5)).length;
  console.log(
    `Fast scroll of a ${ENTRIES}-row leaderboard, 4x CPU, ${FRAMES} frames of ${STEP} px:`,
  );
  console.log(
    `  95th-percentile frame ${p95.toFixed(1)} ms (median ${median(scrolled).toFixed(1)}, worst ${Math.max(...scrolled).toFixed(1)})`,
  );
  console.log(`  target ${TARGET_P95_MS} ms: ratio ${(p95 / TARGET_P95_MS).toFixed(2)}`);
  console.log(
    `  the still page's frame, ${frame.toFixed(1)} ms: ratio ${(p95 / frame).toFixed(2)} (the target is two)`,
  );
  console.log(
    `  frames longer than one still frame: ${over(1)} of ${scrolled.length}; than two: ${over(2)}`,
  );
});
