import { gzipSync } from "node:zlib";
import type { Page } from "@playwright/test";

/**
 * The gzipped size of the JavaScript the app loads up to its first screen:
 * every script response received before the root view marks it as shown.
 */
export async function firstScreenJavaScript(
  page: Page,
): Promise<{ bytes: number; files: string[] }> {
  const bodies: Promise<{ url: string; size: number; late: boolean }>[] = [];
  let shown = false;
  page.on("response", (response) => {
    const type = response.request().resourceType();
    if (type !== "script") return;
    const late = shown;
    bodies.push(
      response.body().then((body) => ({ url: response.url(), size: gzipSync(body).length, late })),
    );
  });
  await page.goto("/");
  await page.waitForSelector("html[data-first-screen='shown']", { timeout: 15_000 });
  shown = true;
  const all = await Promise.all(bodies);
  const early = all.filter((b) => !b.late);
  return {
    bytes: early.reduce((sum, b) => sum + b.size, 0),
    files: early.map((b) => `${new URL(b.url).pathname} ${(b.size / 1024).toFixed(1)} KB`),
  };
}

export const FIRST_SCREEN_BUDGET_BYTES = 200 * 1024;
