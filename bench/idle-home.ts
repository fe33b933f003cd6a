// Main-thread busy time of a signed-in Home tab left alone, with the CPU slowed
// four times as on a low-end phone: `npm run bench:idle`.
import type { Page } from "@playwright/test";
import { signInByPhone } from "../e2e/support/session";
import { phoneBrowser } from "./support/phone";
import { withServers } from "./support/servers";
import { median } from "./support/stats";

const WINDOW_MS = Number(process.env.BENCH_WINDOW_MS ?? 12_000);
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const TARGET_MS_PER_S = 50;

/** Busy milliseconds of the page's main thread per second of wall time, over one window. */
async function busyPerSecond(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await cdp.send("Performance.enable");
  const read = async () => {
    const { metrics } = await cdp.send("Performance.getMetrics");
    const value = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
    return { busy: value("TaskDuration"), at: value("Timestamp") };
  };
  const before = await read();
  await page.waitForTimeout(WINDOW_MS);
  const after = await read();
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  await cdp.detach();
  return ((after.busy - before.busy) / (after.at - before.at)) * 1000;
}

await withServers(["backend", "app"], async () => {
  const { browser, context } = await phoneBrowser();
  const page = await context.newPage();
  await signInByPhone(page);
  await page.getByRole("list").getByRole("button").first().waitFor();
  // A phone has no pointer hovering over the page: move the mouse off it.
  await page.mouse.move(-10, -10);
  // Let the first screen's loads and pictures settle before the window opens.
  await page.waitForLoadState("networkidle");
  await page.waitForTimeout(2000);
  const home: number[] = [];
  for (let i = 0; i < RUNS; i++) home.push(await busyPerSecond(page));

  const blank = await context.newPage();
  await blank.setContent("<!doctype html><title>blank</title><p>blank</p>");
  const floor = await busyPerSecond(blank);
  await browser.close();

  const figure = median(home);
  console.log(`Idle Home tab, 4x CPU, median of ${RUNS} windows of ${WINDOW_MS / 1000} s:`);
  console.log(
    `  main thread busy ${figure.toFixed(1)} ms per second (${(figure / 10).toFixed(1)} % of the wall clock)`,
  );
  console.log(
    `  target ${TARGET_MS_PER_S} ms per second: ratio ${(figure / TARGET_MS_PER_S).toFixed(2)}`,
  );
  console.log(`  a blank page in the same browser: ${floor.toFixed(1)} ms per second`);
  console.log(`  windows: ${home.map((v) => v.toFixed(1)).join(", ")} ms per second`);
});
