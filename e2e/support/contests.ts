import type { Page } from "@playwright/test";
import { mainShell } from "./session";

/** From Home: a match by its card's name, its Mega Contest's detail, the Leaderboard tab. */
export async function openMegaContestLeaderboard(page: Page, match: RegExp): Promise<void> {
  await page.getByRole("button", { name: match }).first().click();
  await page.getByRole("button", { name: "Mega Contest details" }).click();
  await page.getByRole("tab", { name: "Leaderboard" }).click();
}

/** From the shell: My Contests, Completed, the finished match, then one of its contests. */
export async function openFinishedContest(page: Page, contest: string): Promise<void> {
  await mainShell(page).getByRole("button", { name: "My Contests" }).click();
  await page.getByRole("tab", { name: "Completed" }).click();
  await page
    .getByRole("tabpanel")
    .getByRole("button", { name: /IND-W vs ENG-W/ })
    .click();
  await page
    .getByRole("article", { name: contest })
    .getByRole("button", { name: /Prize Pool/ })
    .click();
}
