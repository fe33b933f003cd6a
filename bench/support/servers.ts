// Starts the stand-in backend and the preview server for a benchmark, each in
// a process group of its own, so stopping them stops everything they started.
import { type ChildProcess, spawn } from "node:child_process";
import { type Browser, type BrowserContext, chromium } from "@playwright/test";
import { chromiumArgs, chromiumPath } from "../../scripts/chromium-path";

export const APP = "http://localhost:4173";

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

function start(args: string[]): ChildProcess {
  return spawn("npx", args, { stdio: "ignore", detached: true });
}

function stop(server: ChildProcess): void {
  if (server.pid === undefined || server.exitCode !== null) return;
  try {
    process.kill(-server.pid, "SIGTERM");
  } catch {
    // already gone
  }
}

/** Runs `body` with the stand-in and the built app served, and stops both after it. */
export async function withServers<T>(body: () => Promise<T>): Promise<T> {
  const servers = [
    start(["tsx", "dev-backend/server.ts"]),
    start(["vite", "preview", "--host", "localhost", "--bypass-lock"]),
  ];
  const stopAll = () => servers.forEach(stop);
  process.once("SIGINT", () => {
    stopAll();
    process.exit(130);
  });
  try {
    await waitFor("http://localhost:8080/api/v1/mobile/mobile-version");
    await waitFor(APP);
    return await body();
  } finally {
    stopAll();
  }
}

/** Debian's Chromium with a phone-sized context, as the browser tests use. */
export async function phoneBrowser(): Promise<{ browser: Browser; context: BrowserContext }> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const context = await browser.newContext({
    baseURL: APP,
    viewport: { width: 412, height: 839 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    permissions: ["geolocation"],
    geolocation: { latitude: 19.076, longitude: 72.8777 },
    timezoneId: "Asia/Kolkata",
    locale: "en-US",
  });
  return { browser, context };
}
