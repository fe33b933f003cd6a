/*
 * Opens a contest's leaderboard before the match starts and taps two entries. Another player's
 * gives only a message, while the player's own opens the scoreboard; the own entry comes second
 * because it leads on from the list.
 */
import { expectAccessible } from "./support/a11y";
import { signInByPhone } from "./support/session";
import { expect, test } from "./support/test";

test("before the match, a player previews their own leaderboard entry and not another's", async ({
  page,
  pageErrors,
}) => {
  await signInByPhone(page);
  await page
    .getByRole("button", { name: /IND vs AUS/ })
    .first()
    .click();
  await page.getByRole("button", { name: "Mega Contest details" }).click();
  await page.getByRole("tab", { name: "Leaderboard" }).click();
  const entries = page.getByRole("list", { name: "Leaderboard entries" });
  await expect(entries.getByRole("button", { name: "Aarav Sharma" })).toBeVisible();
  await expectAccessible(page);

  // Another player's predictions stay hidden until the match is live.
  await entries.getByRole("button", { name: "rohit_fan" }).click();
  await expect(page.getByRole("status")).toHaveText(
    "Scoreboard preview will be available once match is live",
  );

  // The player's own entry shows the values of their scoreboard.
  await entries.getByRole("button", { name: "Aarav Sharma" }).click();
  const scoreboard = page.getByRole("region", { name: "Scoreboard" });
  // The label and its value are separate pieces of text, read together with no space between:
  // "Runs" and "180" give "Runs180".
  await expect(scoreboard).toContainText("Runs180");
  await expectAccessible(page);
  expect(pageErrors).toEqual([]);
});
