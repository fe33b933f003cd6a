/*
 * Checks that the tooltips of the balance panel on Add Cash are not clipped, at two screen widths.
 * Each test signs in, reaches Add Cash through the wallet, opens the balance details and measures
 * both tips inside the browser. The measuring helper returns the names of whatever cuts a tip off,
 * so an empty list means it is seen whole and a failed check says which box is in the way.
 */
import type { Locator } from "@playwright/test";
import { signInByPhone } from "./support/session";
import { expect, test } from "./support/test";
import { openWallet } from "./support/wallet";

/**
 * Where a tip is cut off: the screen's edges, or any box around it that
 * clips what overflows it. Nothing when it is seen whole.
 */
function cutOffBy(tip: Locator) {
  return tip.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // Half a pixel of slack allows for fractional layout: against an edge at 0, a left side at
    // -0.4 still counts as inside and one at -0.6 does not.
    const inside = (outer: { left: number; top: number; right: number; bottom: number }) =>
      box.left >= outer.left - 0.5 &&
      box.top >= outer.top - 0.5 &&
      box.right <= outer.right + 0.5 &&
      box.bottom <= outer.bottom + 0.5;
    const cuts: string[] = [];
    if (!inside({ left: 0, top: 0, right: innerWidth, bottom: innerHeight })) cuts.push("screen");
    for (let up = element.parentElement; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (style.overflowX === "visible" && style.overflowY === "visible") continue;
      if (!inside(up.getBoundingClientRect())) cuts.push(up.className || up.tagName);
    }
    return cuts;
  });
}

for (const width of [320, 412]) {
  test.describe(`on a screen ${width} px wide`, () => {
    test.use({ viewport: { width, height: 780 } });

    test("the balance panel's tips on Add Cash are seen whole", async ({ page }) => {
      await signInByPhone(page);
      await openWallet(page);
      await page.getByRole("button", { name: "Add Cash", exact: true }).click();
      await expect(page.getByRole("heading", { level: 1, name: "Add Cash" })).toBeVisible();
      await page.getByRole("button", { name: "Show balance details" }).click();
      // The panel grows to show its parts before the tips are asked for.
      const panel = page.getByRole("region", { name: "Total Balance" });
      // boundingBox() gives null while the panel is not visible; that becomes undefined here, so
      // polling simply goes on until the height reaches 140.
      await expect.poll(async () => (await panel.boundingBox())?.height).toBe(140);

      for (const about of ["About Winning Amount", "About Deposit Amount"]) {
        await page.getByRole("button", { name: about }).click();
        const tip = page.getByRole("tooltip");
        await expect(tip).toBeVisible();
        expect(await cutOffBy(tip), about).toEqual([]);
      }
    });
  });
}
