/*
 * Checks that two taps on a Create button open a single scoreboard editor, from each of three
 * places that offer one. Both taps are fired inside the page within one task, and the editors
 * present are then counted by their route attribute.
 */
import type { Locator, Page } from "@playwright/test";
import { openLaterMatchContest, signInByPhone, signInToFirstMatch } from "./support/session";
import { expect, test } from "./support/test";

const editors = (page: Page) => page.locator('[data-route="ScoreboardEditor"]');

/** Two clicks within one task, faster than any page can answer the first. */
async function doubleTapInOneTask(button: Locator): Promise<void> {
  // Both clicks run synchronously in one evaluate call, so no timer or later task of the page can
  // come between them, as it could with separate input events.
  await button.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}

async function expectOneEditor(page: Page): Promise<void> {
  await expect(page.getByRole("heading", { name: "Scoreboard" })).toBeVisible();
  await expect(page.getByText(/^\d+\/12$/)).toBeVisible();
  // count() reads once without retrying, so a surplus editor fails at once instead of being given
  // time to go away.
  expect(await editors(page).count()).toBe(1);
}

test.describe("a double tap on Create opens one scoreboard editor", () => {
  test("from the match page's contests and from its My Scoreboards tab", async ({ page }) => {
    await signInToFirstMatch(page);
    await doubleTapInOneTask(page.getByRole("button", { name: "Create Scoreboard" }).first());
    await expectOneEditor(page);
    // One step back must leave no editor behind; a second one stacked beneath would still be
    // there.
    await page.goBack();
    await expect(page.getByRole("tab", { name: "My Scoreboards (2)" })).toBeVisible();
    await expect(editors(page)).toHaveCount(0);

    await page.getByRole("tab", { name: "My Scoreboards (2)" }).click();
    await doubleTapInOneTask(
      page.getByRole("tabpanel").getByRole("button", { name: "Create Scoreboard" }),
    );
    await expectOneEditor(page);
  });

  test("from Select Scoreboard", async ({ page }) => {
    await signInByPhone(page);
    await openLaterMatchContest(page, "Mega Contest");
    await page.getByRole("button", { name: "Join ₹99" }).click();
    await expect(page.getByRole("heading", { name: "Select Scoreboard" })).toBeVisible();
    await doubleTapInOneTask(page.getByRole("button", { name: "Create", exact: true }));
    await expectOneEditor(page);
  });
});
