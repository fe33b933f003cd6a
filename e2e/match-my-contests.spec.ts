/*
 * Follows a contest the player has already joined, from the match's My Contests to a scoreboard
 * preview and then to the contest's details and leaderboard.
 */
import { signInToFirstMatch } from "./support/session";
import { expect, test } from "./support/test";

test("from the match's My Contests, a player opens a joined contest and previews a scoreboard entered in it", async ({
  page,
  pageErrors,
}) => {
  await signInToFirstMatch(page);
  await page.getByRole("tab", { name: "My Contests (2)" }).click();

  const mega = page.getByRole("article", { name: "Mega Contest" });
  await expect(mega).toContainText("38 spots left");
  // A string given to toHaveText must match the whole text, so S1 has to be the one scoreboard
  // listed.
  await expect(mega.getByRole("list", { name: "Joined scoreboards" })).toHaveText("S1");
  await expect(page.getByRole("article", { name: "Flexi Saver" })).toBeVisible();

  await mega.getByRole("button", { name: "S1" }).click();
  await expect(page.getByRole("region", { name: "Scoreboard" })).toContainText("Runs180");
  // The contest's card is used again next, so the preview must be closed first.
  await page.getByRole("button", { name: "Back" }).click();

  await mega.getByRole("button", { name: "Mega Contest details" }).click();
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("IND vs AUS");
  const facts = page.getByRole("region", { name: "Contest facts" });
  await expect(facts).toContainText("38 spots left");
  // Opened from My Contests, the details offer no way to join again.
  await expect(page.getByRole("button", { name: /^Join/ })).toHaveCount(0);
  await expect(page.getByRole("tabpanel")).toContainText("₹1000");
  await page.getByRole("tab", { name: "Leaderboard" }).click();
  await expect(page.getByRole("list", { name: "Leaderboard entries" })).toContainText(
    "Aarav Sharma",
  );
  expect(pageErrors).toEqual([]);
});
