import { gzipSync } from "node:zlib";
import { expect, type Page } from "@playwright/test";

export interface ScriptBytes {
  readonly bytes: number;
  readonly files: string[];
}

/**
 * The gzipped size of every script a page has received by the time `ready`
 * returns. Sizes are of the bodies as served, so the figure depends on the
 * build alone, never on timing.
 */
export async function scriptBytesUntil(
  page: Page,
  url: string,
  ready: (page: Page) => Promise<void>,
): Promise<ScriptBytes> {
  const bodies: Promise<{ url: string; size: number }>[] = [];
  let done = false;
  const onResponse = (response: import("@playwright/test").Response) => {
    if (done) return;
    const script =
      response.request().resourceType() === "script" ||
      (response.headers()["content-type"] ?? "").includes("javascript");
    if (!script) return;
    bodies.push(
      response.body().then((body) => ({ url: response.url(), size: gzipSync(body).length })),
    );
  };
  page.on("response", onResponse);
  await page.goto(url);
  await ready(page);
  done = true;
  page.off("response", onResponse);
  const all = await Promise.all(bodies);
  return {
    bytes: all.reduce((sum, b) => sum + b.size, 0),
    files: all.map((b) => `${new URL(b.url).pathname} ${(b.size / 1024).toFixed(1)} KB`),
  };
}

/** The JavaScript a signed-out player's phone loads before "Get Started" can be pressed. */
export function firstScreenJavaScript(page: Page, url = "/"): Promise<ScriptBytes> {
  return scriptBytesUntil(page, url, async (p) => {
    await expect(p.getByRole("button", { name: "Get Started" })).toBeEnabled({ timeout: 15_000 });
  });
}

/** The same for the benchmarks' floor page (bench/floor): everything it loads to its first render. */
export function floorJavaScript(page: Page, url: string): Promise<ScriptBytes> {
  return scriptBytesUntil(page, url, async (p) => {
    await p.waitForSelector("main[data-floor='ready']", { timeout: 15_000 });
  });
}

/**
 * The floor's gzipped JavaScript, as `npm run bench:size` measures it: a blank
 * React page over the app's core libraries. Kept here so the budget below is
 * an exact figure; the benchmark prints the live one, and this changes with it
 * when a library does.
 */
export const FLOOR_SCRIPT_BYTES = 84_409;

/** The first screen loads at most 1.25 times the floor's JavaScript. */
export const FIRST_SCREEN_BUDGET_RATIO = 1.25;
export const FIRST_SCREEN_BUDGET_BYTES = Math.floor(FLOOR_SCRIPT_BYTES * FIRST_SCREEN_BUDGET_RATIO);
