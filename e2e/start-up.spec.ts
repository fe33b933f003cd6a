import { FIRST_SCREEN_BUDGET_BYTES, firstScreenJavaScript } from "./support/first-screen-js";
import { expect, openApp, test } from "./support/test";

test("the app starts in a phone viewport after the two-second pause, without errors", async ({
  page,
  pageErrors,
}) => {
  const started = Date.now();
  await openApp(page);
  expect(Date.now() - started).toBeGreaterThanOrEqual(2000);
  await expect(page).toHaveTitle("Kestrova");
  const width = await page.evaluate(() => window.innerWidth);
  expect(width).toBeLessThanOrEqual(430);
  expect(pageErrors).toEqual([]);
});

test("before Get Started can be pressed, the app loads at most 1.35 times the floor page's JavaScript", async ({
  page,
}) => {
  const { bytes, files } = await firstScreenJavaScript(page);
  expect(bytes, files.join("\n")).toBeLessThanOrEqual(FIRST_SCREEN_BUDGET_BYTES);
});
