/*
 * Follows a match in play while the backend sends its frames over a socket: the header, a
 * scoreboard's points, the live leaderboard and the recovery after a lost connection. To see that
 * frames arrive, the tests read a text and wait for it to differ, so they need no fixed score. The
 * pace is set before the match is opened in the tests that wait for such a change.
 */
import { liveScore, openLiveMatch } from "./support/live";
import { expect, test } from "./support/test";

test.describe("following a live match", () => {
  test("the header follows the frames, and a scoreboard shows its live points", async ({
    page,
    backend,
    pageErrors,
  }) => {
    await backend.setLivePace(400);
    await openLiveMatch(page);
    const header = liveScore(page);
    await expect(header.getByRole("heading")).toHaveText("PAK vs SA");
    await expect(header.getByText("Live", { exact: true })).toBeVisible();
    const teamB = header.getByRole("region", { name: "Team B" });
    await expect(teamB).toContainText("South Africa");
    const firstScore = await teamB.innerText();
    await expect(teamB).not.toHaveText(firstScore);

    // The player's contests of the match, and the scoreboards in them.
    await expect(page.getByRole("article")).toHaveCount(2);
    await page.getByRole("tab", { name: "My Scoreboards" }).click();
    const mega = page.getByRole("article", { name: "Mega Contest" });
    const rows = mega.getByRole("list", { name: "Your scoreboards" }).getByRole("button");
    await expect(rows).toHaveCount(2);
    await rows.first().click();

    const preview = page.getByRole("region", { name: "Live scoreboard" });
    await expect(page.getByRole("heading", { name: "aarav_s" })).toBeVisible();
    await expect(preview.getByText(/^1\. Runs/)).toBeVisible();
    // The pattern takes only a text that is wholly a number and "Pts", such as "42 Pts". The
    // reading below needs exactly one match.
    const points = page.getByText(/^\d+ Pts$/);
    const firstPoints = await points.innerText();
    await expect(points).not.toHaveText(firstPoints);
    // Any text will do, since which ball is the latest depends on the moment.
    await expect(page.getByRole("region", { name: "Latest ball" })).not.toHaveText("");

    // Back on the match page, its header takes the socket again.
    await page.getByRole("button", { name: "Back" }).click();
    // Read anew, because the score may have moved on while the preview was open. Only a change
    // from this reading shows that frames reach the header now.
    const resumed = await teamB.innerText();
    await expect(teamB).not.toHaveText(resumed);
    expect(pageErrors).toEqual([]);
  });

  test("a joined contest's live leaderboard lists the player's entries first", async ({ page }) => {
    await openLiveMatch(page);
    await page
      .getByRole("article", { name: "Mega Contest" })
      .getByRole("button", { name: /^Prize Pool/ })
      .click();
    // The leaderboard is the tab a live contest opens on, so the test does not have to choose it.
    await expect(page.getByRole("tab", { name: "Leaderboard" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    await expect(page.getByText("Latest points available! Pull to refresh")).toBeVisible();
    const entries = page.getByRole("list", { name: "Leaderboard entries" }).getByRole("button");
    await expect(entries.nth(0)).toContainText("Aarav Sharma");
    await expect(entries.nth(1)).toContainText("Aarav Sharma");
    // The player has two entries in this contest, so the third row is the first that belongs to
    // someone else.
    await expect(entries.nth(2)).not.toContainText("Aarav Sharma");
    await entries.nth(2).click();
    // With the match live, another player's entry opens too.
    await expect(page.getByRole("region", { name: "Live scoreboard" })).toBeVisible();
    await page.getByRole("button", { name: "Back" }).click();
    await expect(liveScore(page).getByRole("heading")).toHaveText("PAK vs SA");
  });

  test("a dropped connection says it is reconnecting, and the header recovers", async ({
    page,
    backend,
  }) => {
    await backend.setLivePace(400);
    await openLiveMatch(page);
    const header = liveScore(page);
    const teamB = header.getByRole("region", { name: "Team B" });
    // The header is filled before the sockets are cut, so the drop meets a page already at work.
    await expect(teamB).toContainText("South Africa");

    await backend.dropLiveSockets(1);
    await expect(header.getByRole("status")).toHaveText("Reconnecting...");
    // The message has to go away by itself; the longer limit leaves time for connecting again.
    await expect(header.getByRole("status")).toHaveCount(0, { timeout: 15_000 });
    // Taken once the message is gone, so a later change must come from frames sent after the
    // recovery.
    const after = await teamB.innerText();
    await expect(teamB).not.toHaveText(after);
  });
});
