import type { Page } from "@playwright/test";
import { FLOOR_URL } from "./servers";

/**
 * The floor page's first paint (bench/floor), loaded afresh with the cache
 * off: the reference of the start-up figures.
 */
export async function floorFirstPaint(page: Page, entry = "first-paint"): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  await page.goto("about:blank");
  await page.goto(FLOOR_URL);
  await page.waitForSelector("main[data-floor='ready']");
  const paint = await page.evaluate(
    (name) =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          const paint = list.getEntriesByName(name)[0];
          if (paint) resolve(paint.startTime);
        }).observe({ type: "paint", buffered: true });
      }),
    entry,
  );
  // The cache setting ends with this session.
  await cdp.detach();
  return paint;
}
