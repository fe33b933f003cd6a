// A hard fling of each long list with the CPU slowed four times as on a
// low-end phone: the pre-match leaderboard (the reference), the live and final
// leaderboards of 10,000 entries, the 5,005-row transaction history, and the
// floor, a minimal list over the same virtual-list library that mounts each
// row as it passes: `npm run bench:scroll`.
import type { BrowserContext, Page } from "@playwright/test";
import { signInByPhone } from "../e2e/support/session";
import {
  openFinalLeaderboard,
  openHistory,
  openLiveLeaderboard,
  openPreMatchLeaderboard,
  slowCpu,
  withLongHistory,
  withLongLeaderboards,
} from "./support/flows";
import { phoneBrowser } from "./support/phone";
import { report } from "./support/report";
import { FLOOR_INTERACTIONS_URL, withServers } from "./support/servers";
import { median, percentile } from "./support/stats";

const ENTRIES = 10_000;
const HISTORY = 5_005;
const FRAMES = Number(process.env.BENCH_FRAMES ?? 300);
/** Pixels per frame: 9,000 px a second at 60 frames, a hard fling. */
const STEP = Number(process.env.BENCH_STEP ?? 150);
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
/** The pre-match list's own goal, on a quiet machine. */
const QUIET_GOAL_MS = 17;

/**
 * Intervals between animation frames while the named list's scroller moves
 * `step` pixels at each one. Page text: the bench's own helpers do not exist
 * in the page.
 */
function frameIntervals(page: Page, list: string, frames: number, step: number) {
  return page.evaluate(`new Promise((resolve, reject) => {
    const shown = [...document.querySelectorAll("ul[aria-label='${list}']")]
      .find((ul) => ul.offsetParent !== null);
    let scroller = shown?.parentElement;
    while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) {
      scroller = scroller.parentElement;
    }
    if (!scroller) return reject(new Error("No list named ${list} on the page"));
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

interface Fling {
  readonly p95: number;
  readonly still: number;
}

/** The list's p95 frame in a fling, the median of `RUNS` flings from its top. */
async function fling(context: BrowserContext, page: Page, list: string): Promise<Fling> {
  await page.locator(`ul[aria-label='${list}']`).filter({ visible: true }).first().waitFor();
  await page
    .getByRole("list", { name: list })
    .filter({ visible: true })
    .getByRole("button")
    .first()
    .waitFor()
    .catch(() => {});
  // A phone has no pointer hovering over the page: move the mouse off it.
  await page.mouse.move(-10, -10);
  await slowCpu(context, page, 4);
  const still = median(await frameIntervals(page, list, 60, 0));
  const p95s: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    await page.evaluate(`(() => {
      const ul = [...document.querySelectorAll("ul[aria-label='${list}']")].find((u) => u.offsetParent !== null);
      let s = ul?.parentElement;
      while (s && !/(auto|scroll)/.test(getComputedStyle(s).overflowY)) s = s.parentElement;
      if (s) s.scrollTop = 0;
    })()`);
    await page.waitForTimeout(500);
    p95s.push(percentile(await frameIntervals(page, list, FRAMES, STEP), 95));
  }
  await slowCpu(context, page, 1);
  return { p95: median(p95s), still };
}

async function inApp(
  open: (page: Page) => Promise<void>,
  list: string,
  replies: (context: BrowserContext) => Promise<void>,
): Promise<Fling> {
  const { browser, context } = await phoneBrowser();
  try {
    await replies(context);
    const page = await context.newPage();
    await signInByPhone(page);
    await open(page);
    return await fling(context, page, list);
  } finally {
    await browser.close();
  }
}

/** BENCH_LISTS=history flings that list alone (with the reference and the floor). */
const only = process.env.BENCH_LISTS?.split(",");
const skipped: Fling = { p95: Number.NaN, still: Number.NaN };
const unless = (name: string, run: () => Promise<Fling>) =>
  only === undefined || only.includes(name) ? run() : Promise.resolve(skipped);

await withServers(["backend", "app", "floorInteractions"], async () => {
  const preMatch = await inApp(openPreMatchLeaderboard, "Leaderboard entries", (context) =>
    withLongLeaderboards(context, ENTRIES, (entry) => ({
      ...entry,
      attributes: {},
      overallRank: null,
    })),
  );
  const live = await unless("live", () =>
    inApp(openLiveLeaderboard, "Leaderboard entries", (context) =>
      withLongLeaderboards(context, ENTRIES),
    ),
  );
  const final = await unless("final", () =>
    inApp(openFinalLeaderboard, "Leaderboard entries", (context) =>
      withLongLeaderboards(context, ENTRIES),
    ),
  );
  const history = await unless("history", () =>
    inApp(openHistory, "Transactions", (context) => withLongHistory(context, HISTORY)),
  );
  const { browser, context } = await phoneBrowser();
  const floorPage = await context.newPage();
  await floorPage.goto(`${FLOOR_INTERACTIONS_URL}/?view=list`);
  const floor = await fling(context, floorPage, "Floor list");
  await browser.close();

  console.log(
    `A fling of each long list, 4x CPU, ${FRAMES} frames of ${STEP} px, median of ${RUNS} flings' 95th-percentile frames:`,
  );
  const lines: [string, Fling][] = [
    [`pre-match leaderboard, ${ENTRIES} rows`, preMatch],
    [`live leaderboard, ${ENTRIES} rows`, live],
    [`final leaderboard, ${ENTRIES} rows`, final],
    [`transaction history, ${HISTORY} rows`, history],
    ["floor: a minimal list mounting its rows", floor],
  ];
  for (const [name, figure] of lines) {
    console.log(
      `  ${name}: p95 frame ${figure.p95.toFixed(1)} ms (the still page's ${figure.still.toFixed(1)} ms)`,
    );
  }
  report({
    measure: `fling of the ${ENTRIES}-row pre-match leaderboard, p95 frame`,
    now: `${preMatch.p95.toFixed(1)} ms`,
    reference: `the floor list's ${floor.p95.toFixed(1)} ms`,
    ratio: preMatch.p95 / floor.p95,
    goal: `at most ${QUIET_GOAL_MS} ms on a quiet machine`,
    met: preMatch.p95 <= QUIET_GOAL_MS,
  });
  for (const [name, figure] of lines.slice(1, 4)) {
    report({
      measure: `fling of the ${name}, p95 frame`,
      now: `${figure.p95.toFixed(1)} ms`,
      reference: `the pre-match leaderboard's ${preMatch.p95.toFixed(1)} ms`,
      ratio: figure.p95 / preMatch.p95,
      goal: "at the pre-match list's figure or better",
      // One frame's worth of timer noise either way is the same figure.
      met: figure.p95 <= preMatch.p95 + 1,
    });
  }
});
