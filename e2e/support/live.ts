import type { Page } from "@playwright/test";
import { signInByPhone } from "./session";
import { expect } from "./test";

/** The seeded match that is being played. */
export const LIVE_MATCH = "pak-sa-t20i-3";

/**
 * Signs the verified player in, then opens the live match page from the
 * tests' own entry: no road of the app leads there until My Contests has
 * its live card.
 */
export async function openLiveMatch(page: Page, matchKey = LIVE_MATCH): Promise<void> {
  await signInByPhone(page);
  await page.goto(`/e2e-entries/?match=${encodeURIComponent(matchKey)}`);
  await page.getByRole("button", { name: "Open the live match" }).click();
  await expect(page.getByRole("tab", { name: "My Contests" })).toHaveAttribute(
    "aria-selected",
    "true",
  );
}

/** The live score bar of the page on top. */
export const liveScore = (page: Page) =>
  page.locator("[data-route]:not([hidden])").getByRole("region", { name: "Live score" });
