/*
 * Checks on three screens that an upward swipe begun over a horizontally scrolling area still
 * moves the page. Each test navigates to its screen and hands the scrolling element to one helper,
 * which compares the element's vertical position before and after the swipe.
 */
import type { Locator, Page } from "@playwright/test";
import { swipeUp } from "./support/gestures";
import { mainShell, signInByPhone, signInToFirstMatch } from "./support/session";
import { expect, test } from "./support/test";

/** Swipes up over a sideways scroller and expects the page under it to move up. */
async function expectPageScrollsFrom(page: Page, scroller: Locator): Promise<void> {
  // Still a sideways scroller, not one made plain to let the swipe through.
  expect(await scroller.evaluate((e) => getComputedStyle(e).overflowX)).toBe("auto");
  await scroller.scrollIntoViewIfNeeded();
  // The position is measured from the top of the viewport, after the element has been brought into
  // view, so that only the swipe accounts for the change.
  const before = (await scroller.boundingBox())?.y ?? 0;
  await swipeUp(page, scroller);
  // Scrolling may go on after the finger lifts, so the position is polled. It must drop by more
  // than 40 pixels: from 500 to below 460.
  await expect.poll(async () => (await scroller.boundingBox())?.y ?? 0).toBeLessThan(before - 40);
}

test.describe("a swipe that starts on a sideways scroller scrolls the page", () => {
  test("on the profile's Points System tables", async ({ page }) => {
    await signInByPhone(page);
    await mainShell(page).getByRole("button", { name: "Profile" }).click();
    await page.getByRole("button", { name: "Points System", exact: true }).click();
    await expectPageScrollsFrom(page, page.getByRole("region", { name: "Points values" }));
    await expectPageScrollsFrom(page, page.getByRole("region", { name: "Points example" }));
  });

  test("on the match guide's points tables", async ({ page }) => {
    await signInToFirstMatch(page);
    await page.getByRole("tab", { name: "Guide" }).click();
    await expectPageScrollsFrom(page, page.getByRole("region", { name: "Points values" }));
    await expectPageScrollsFrom(page, page.getByRole("region", { name: "Points example" }));
  });

  test("on a winners card's contest chips", async ({ page }) => {
    await signInByPhone(page);
    await mainShell(page).getByRole("button", { name: "Winners" }).click();
    await page.getByRole("button", { name: "View All", exact: true }).click();
    const chip = page
      .getByRole("article")
      .first()
      .getByRole("button", { name: / Contest$/ });
    // The chip is only a way to find the scroller, which is its parent element.
    await expectPageScrollsFrom(page, chip.first().locator(".."));
  });
});
