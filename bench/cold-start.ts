// Times a cold start of a signed-in player to the first match card: `npm run bench:startup`.
import { spawn } from "node:child_process";
import { chromium, type Page } from "@playwright/test";
import { signInByPhone } from "../e2e/support/session";
import { chromiumArgs, chromiumPath } from "../scripts/chromium-path";

const RUNS = Number(process.env.BENCH_RUNS ?? 5);

async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}

async function coldStart(page: Page): Promise<{ total: number; pause: number }> {
  await page.goto("about:blank");
  await page.goto("/");
  await page.getByRole("list").getByRole("button").first().waitFor({ timeout: 20_000 });
  return page.evaluate(() => {
    const [start] = performance.getEntriesByName("kestrova:pause-start");
    const [end] = performance.getEntriesByName("kestrova:pause-end");
    return { total: performance.now(), pause: end && start ? end.startTime - start.startTime : 0 };
  });
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

const servers = [
  spawn("npx", ["tsx", "dev-backend/server.ts"], { stdio: "ignore" }),
  spawn("npx", ["vite", "preview", "--host", "localhost", "--bypass-lock"], { stdio: "ignore" }),
];
try {
  await waitFor("http://localhost:8080/api/v1/mobile/mobile-version");
  await waitFor("http://localhost:4173");
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const context = await browser.newContext({
    baseURL: "http://localhost:4173",
    viewport: { width: 412, height: 839 },
    permissions: ["geolocation"],
    geolocation: { latitude: 19.076, longitude: 72.8777 },
    timezoneId: "Asia/Kolkata",
  });
  const page = await context.newPage();
  await signInByPhone(page);
  const runs: { total: number; pause: number }[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await coldStart(page));
  await browser.close();
  const total = median(runs.map((r) => r.total));
  const pause = median(runs.map((r) => r.pause));
  console.log(`Cold start to the first match card (median of ${RUNS}): ${total.toFixed(0)} ms`);
  console.log(`  of which the start-up pause: ${pause.toFixed(0)} ms`);
  console.log(`  everything else: ${(total - pause).toFixed(0)} ms`);
} finally {
  for (const server of servers) server.kill("SIGTERM");
}
