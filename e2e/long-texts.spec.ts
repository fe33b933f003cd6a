/*
 * Feeds pages long names and labels and checks that they stay within the screen's width. The paths
 * to lengthen are registered before the page that reads them is opened, then the test waits for
 * loaded content, and measures last. That order matters, since a page still empty or showing short
 * texts would pass the measure without proving anything.
 */
import { openFinishedContest } from "./support/contests";
import { openLiveMatch } from "./support/live";
import {
  FINISHED_KEY,
  LIVE_KEY,
  openFinishedMatch,
  openMyContests,
  tabPanel,
} from "./support/load-roads";
import { expectWithinScreen, sendLongLiveTexts, sendLongTexts } from "./support/long-texts";
import { signInByPhone } from "./support/session";
import { expect, test } from "./support/test";
import { openWallet, panel } from "./support/wallet";

test.describe("long names and labels from the backend stay within the screen", () => {
  test("on the Withdraw page", async ({ page }) => {
    await signInByPhone(page);
    await openWallet(page);
    // Registered once the wallet is open, so the way there runs on the usual texts and what
    // Withdraw loads gets the long ones.
    await sendLongTexts(page, ["/api/v1/mobile/users/101"]);
    await panel(page, "Winning Amount").getByRole("button", { name: "Withdraw" }).click();
    // Matched by the start of its name, which leaves room for whatever text follows.
    await expect(page.getByRole("checkbox", { name: /^HDFC/ })).toBeVisible();
    await expectWithinScreen(page);
  });

  test("on the live match and a scoreboard's live points", async ({ page }) => {
    // Comes before the match is opened, because the header checked below is loaded with it.
    await sendLongLiveTexts(page);
    await openLiveMatch(page);
    await sendLongTexts(page, [
      `/api/v2/mobile/matches/joined-contests/${LIVE_KEY}`,
      "/api/v1/mobile/wicketry/scoreboard/liveMatch",
    ]);
    const header = page.getByRole("region", { name: "Live score" });
    // Proves that the lengthened text has arrived; with short names the measure would mean
    // nothing.
    await expect(header.getByRole("heading")).toContainText("PAKAbcdefghij");
    await page.getByRole("tab", { name: "My Contests" }).click();
    await expect(tabPanel(page).getByRole("article")).toHaveCount(2);
    await expectWithinScreen(page);

    await page.getByRole("tab", { name: "My Scoreboards" }).click();
    // Both lists have to be drawn before the measure, or a late one could run over unnoticed.
    await expect(tabPanel(page).getByRole("list", { name: "Your scoreboards" })).toHaveCount(2);
    await expectWithinScreen(page);

    await tabPanel(page)
      .getByRole("list", { name: "Your scoreboards" })
      .first()
      .getByRole("button")
      .first()
      .click();
    await expect(page.getByRole("region", { name: "Latest ball" })).toContainText("Abcdefghij");
    await expectWithinScreen(page);
  });

  test("on a live contest's leaderboard and a finished contest's final leaderboard", async ({
    page,
  }) => {
    // Both contests are registered up front, as the test visits the live leaderboard (301) and
    // then the final one (401).
    await sendLongTexts(page, ["/api/v2/mobile/wicketry/301", "/api/v2/mobile/wicketry/401"]);
    await openLiveMatch(page);
    await page
      .getByRole("article", { name: /^Mega Contest/ })
      .getByRole("button", { name: /^Prize Pool/ })
      .click();
    // Not tied to a contest, so the same locator reads both leaderboards.
    const entries = page.getByRole("list", { name: "Leaderboard entries" }).getByRole("button");
    await expect(entries.first()).toContainText("Abcdefghij");
    await expectWithinScreen(page);

    // Two steps back, one out of the contest and one out of the live match, so that
    // openFinishedContest does not start from inside them.
    await page.goBack();
    await page.goBack();
    await openFinishedContest(page, "Mega Contest");
    await expect(entries.first()).toContainText("Abcdefghij");
    await expectWithinScreen(page);
  });

  test("on the finished match and a scoreboard's final points", async ({ page }) => {
    await signInByPhone(page);
    await sendLongTexts(page, [
      `/api/v1/mobile/livematch/header/${FINISHED_KEY}`,
      `/api/v2/mobile/matches/joined-contests/${FINISHED_KEY}`,
      "/api/v1/mobile/matches/completedScoreboard/",
      `/api/v1/mobile/wicketry/preview/1005/${FINISHED_KEY}/401`,
    ]);
    await openFinishedMatch(page);
    const cards = tabPanel(page).getByRole("article");
    await expect(cards).toHaveCount(2);
    await expectWithinScreen(page);

    await page.getByRole("tab", { name: "My Scoreboards" }).click();
    await expect(tabPanel(page).getByRole("list", { name: "Scoreboards" })).toHaveCount(2);
    await expectWithinScreen(page);

    await page.getByRole("tab", { name: "My Contests " }).click();
    // The regex asks just for a name that starts with S1, since a lengthened label may carry on
    // after it.
    await cards.first().getByRole("button", { name: /^S1/ }).click();
    await expect(page.getByRole("region", { name: "Scoreboard" })).toBeVisible();
    await expectWithinScreen(page);
  });

  test("on My Contests' match cards", async ({ page }) => {
    await signInByPhone(page);
    await sendLongTexts(page, [
      "/api/v1/mobile/mylivecontest/101",
      "/api/v1/mobile/upcomingcontest/101",
      "/api/v1/mobile/completedcontest/101",
    ]);
    await openMyContests(page);
    for (const tab of ["Live", "Upcoming", "Completed"]) {
      await page.getByRole("tab", { name: tab }).click();
      // Waits for a match card in the tab just chosen, so that an empty panel is not what gets
      // measured.
      await expect(tabPanel(page).getByRole("button", { name: / vs/ }).first()).toBeVisible();
      await expectWithinScreen(page);
    }
  });
});
