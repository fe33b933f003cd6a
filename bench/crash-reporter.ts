// What crash reporting costs a release build: the app built with a
// crash-report address set against the same app without one, both signed in
// and left on Home after their first match card, with the CPU slowed four
// times: the gzipped JavaScript each loads and the main thread's work after
// the first card: `npm run bench:crash`.
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Page, Response } from "@playwright/test";
import { signInByPhone } from "../e2e/support/session";
import { phoneBrowser } from "./support/phone";
import { ms, report } from "./support/report";
import { APP_URL, RELEASE_URL, withServers } from "./support/servers";
import { median } from "./support/stats";

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
/** How long Home is watched after its first card: the reporter starts when the browser is first idle. */
const WINDOW_MS = Number(process.env.BENCH_WINDOW_MS ?? 6_000);
const GOAL_KB = 30;

const signed = (n: number) => (n > 0 ? `+${n}` : n < 0 ? `${n}` : "0");

/** The release build: the project's settings with a crash-report address that leads nowhere. */
function buildRelease(): void {
  const settings = JSON.parse(readFileSync("config/settings.json", "utf8")) as Record<
    string,
    unknown
  >;
  settings.sentryDsn = "http://0123456789abcdef0123456789abcdef@localhost:9/1";
  const file = join(mkdtempSync(join(tmpdir(), "kestrova-release-")), "settings.json");
  writeFileSync(file, JSON.stringify(settings));
  execFileSync("npx", ["vite", "build", "--outDir", "dist-release", "--emptyOutDir"], {
    env: { ...process.env, KESTROVA_SETTINGS: file },
    stdio: "ignore",
  });
}

interface Run {
  readonly bytes: number;
  readonly files: string[];
  /** Main-thread busy milliseconds from the first card to the end of the window. */
  readonly busy: number;
}

async function busyTotal(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  const { metrics } = await cdp.send("Performance.getMetrics");
  await cdp.detach();
  return (metrics.find((m) => m.name === "TaskDuration")?.value ?? 0) * 1000;
}

/** A signed-in cold start of the app at `url`, watched for the window after its first card. */
async function coldStart(page: Page, url: string): Promise<Run> {
  const bodies: Promise<{ url: string; size: number }>[] = [];
  const onResponse = (response: Response) => {
    if (response.request().resourceType() !== "script") return;
    bodies.push(response.body().then((b) => ({ url: response.url(), size: gzipSync(b).length })));
  };
  await page.goto("about:blank");
  page.on("response", onResponse);
  await page.goto(url);
  await page.getByRole("list").getByRole("button").first().waitFor({ timeout: 30_000 });
  const before = await busyTotal(page);
  await page.waitForTimeout(WINDOW_MS);
  const busy = (await busyTotal(page)) - before;
  page.off("response", onResponse);
  const all = await Promise.all(bodies);
  return {
    bytes: all.reduce((sum, b) => sum + b.size, 0),
    files: all.map((b) => new URL(b.url).pathname),
    busy,
  };
}

buildRelease();
await withServers(["backend", "app", "release"], async () => {
  const phones = [await phoneBrowser(APP_URL), await phoneBrowser(RELEASE_URL)];
  try {
    const [plain, release] = await Promise.all(phones.map(({ context }) => context.newPage()));
    for (const page of [plain!, release!]) {
      await signInByPhone(page);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      await cdp.send("Network.enable");
      await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
      // A phone has no pointer hovering over the page.
      await page.mouse.move(-10, -10);
    }
    const without: Run[] = [];
    const withReporter: Run[] = [];
    for (let i = 0; i < RUNS; i++) {
      without.push(await coldStart(plain!, APP_URL));
      withReporter.push(await coldStart(release!, RELEASE_URL));
    }
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
    const extra = median(withReporter.map((r) => r.bytes)) - median(without.map((r) => r.bytes));
    const work = median(withReporter.map((r) => r.busy)) - median(without.map((r) => r.busy));
    const firstScreen = without[0]!.files.filter((f) => /\/index-[^/]*\.js$/.test(f));
    const signedIn = median(without.map((r) => r.bytes));
    // Named without their content hash, the chunks only the release loads.
    const chunk = (file: string) => file.replace(/-[\w-]{8}\.js$/, "");
    const plainChunks = new Set(without[0]!.files.map(chunk));
    const added = withReporter[0]!.files.filter((file) => !plainChunks.has(chunk(file)));
    console.log(
      `A signed-in cold start left ${WINDOW_MS / 1000} s on Home, 4x CPU, medians of ${RUNS}:`,
    );
    console.log(
      `  without a crash-report address: ${kb(signedIn)} of JavaScript (first screen: ${firstScreen.join(", ")})`,
    );
    console.log(
      `  with one: ${kb(signedIn + extra)}; its own scripts: ${added.join(", ") || "none"}`,
    );
    console.log(`  main-thread work after the first card: ${ms(work)} more with it`);
    report({
      measure: "crash reporting in a release build (an address set)",
      now: `+${kb(extra)} gz of JavaScript, ${signed(Math.round(work))} ms of main-thread work after the first card`,
      reference: `the signed-in app's ${kb(signedIn)} gz without it`,
      ratio: extra / 1024 / GOAL_KB,
      goal: `at most ${GOAL_KB} KB gz`,
      met: extra / 1024 <= GOAL_KB,
    });
  } finally {
    await Promise.all(phones.map(({ browser }) => browser.close()));
  }
});
