import type { Page } from "@playwright/test";
import { mainShell, signInByPhone } from "./session";
import { expect } from "./test";

/** From the main shell, opens the seeded live match from its My Contests card. */
export async function openLiveMatchCard(page: Page): Promise<void> {
  await mainShell(page).getByRole("button", { name: "My Contests" }).click();
  await page
    .getByRole("tabpanel")
    .getByRole("button", { name: /Pakistan vs South Africa/ })
    .click();
}

/** Signs the verified player in, then opens the seeded live match from its My Contests card. */
export async function openLiveMatch(page: Page): Promise<void> {
  await signInByPhone(page);
  await openLiveMatchCard(page);
  await expect(page.getByRole("tab", { name: "My Contests" })).toHaveAttribute(
    "aria-selected",
    "true",
  );
}

/** The live score bar of the page on top. */
export const liveScore = (page: Page) =>
  page.locator("[data-route]:not([hidden])").getByRole("region", { name: "Live score" });
