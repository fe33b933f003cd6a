import type { Page } from "@playwright/test";
import { FLOOR_URL } from "./servers";

/** The floor page's first paint (bench/floor), loaded afresh: the reference of the start-up figures. */
export async function floorFirstPaint(page: Page, entry = "first-paint"): Promise<number> {
  await page.goto("about:blank");
  await page.goto(FLOOR_URL);
  await page.waitForSelector("main[data-floor='ready']");
  return page.evaluate(
    (name) =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          const paint = list.getEntriesByName(name)[0];
          if (paint) resolve(paint.startTime);
        }).observe({ type: "paint", buffered: true });
      }),
    entry,
  );
}
