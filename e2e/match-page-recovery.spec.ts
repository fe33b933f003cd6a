/*
 * Checks how the match page recovers when its contests cannot be shown because the player's
 * scoreboards failed to load. The shared setup brings the page into that state once per test, and
 * the tests leave it by Retry or by a pull.
 */
import type { Page } from "@playwright/test";
import { pullDown } from "./support/gestures";
import { signInByPhone } from "./support/session";
import { expect, test } from "./support/test";

const SCOREBOARDS = "/api/v1/mobile/matches/homeScoreboard/";

async function openLaterMatch(page: Page) {
  await page
    .getByRole("button", { name: /^ENG vs NZ|England vs New Zealand/ })
    .first()
    .click();
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("ENG vs NZ ODI");
}

const grouped = (page: Page) => page.getByRole("region", { name: "Contests by category" });

test.describe("the match page after the player's scoreboards failed to load", () => {
  test.beforeEach(async ({ page, backend }) => {
    await signInByPhone(page);
    // Armed after the sign-in and before the match opens, so the match page's own request meets
    // it. It fails once, which leaves the recovery request to succeed.
    await backend.failNext({ method: "POST", path: SCOREBOARDS, status: 404 });
    await openLaterMatch(page);
    // No cards without the scoreboards, but the reason and a way back.
    await expect(grouped(page)).toContainText("Scoreboard Not Found");
    await expect(grouped(page).getByRole("article")).toHaveCount(0);
  });

  test("Retry brings the contests' cards", async ({ page, pageErrors }) => {
    await grouped(page).getByRole("button", { name: "Retry" }).click();
    await expect(grouped(page).getByRole("article", { name: "Mega Contest" })).toBeVisible();
    // The reason must go when the cards come, not stay above them.
    await expect(grouped(page)).not.toContainText("Scoreboard Not Found");
    expect(pageErrors).toEqual([]);
  });

  test("a pull on the list brings the cards, the scoreboards loaded with the contests", async ({
    page,
    pageErrors,
  }) => {
    // Listens before the pull, and shows that the gesture asks for the scoreboards again, not just
    // the contests.
    const reloaded = page.waitForRequest((r) => new URL(r.url()).pathname === SCOREBOARDS);
    await pullDown(page, grouped(page));
    await reloaded;
    await expect(grouped(page).getByRole("article", { name: "Flexi Saver" })).toBeVisible();
    await expect(page.getByRole("tab", { name: "My Scoreboards (2)" })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
