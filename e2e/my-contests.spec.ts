/*
 * Walks a signed-in player through the tabs of live, upcoming and completed matches, checking what
 * the cards show and where a tap on them leads. The three tests start from the helper that signs
 * in and opens the list, then switch tabs and read cards out of whichever tab panel is showing.
 * The expected names, counts and amounts come from data that the tests do not create, so they hold
 * only for that starting state. The last test puts a fault on one list request before opening the
 * tab that sends it, then recovers with a refresh.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./support/a11y";
import { liveScore } from "./support/live";
import { mainShell, signInByPhone } from "./support/session";
import { expect, test } from "./support/test";

/**
 * A locator is looked up afresh on each use, so the same call follows the player from one tab to
 * the next.
 */
const panel = (page: Page) => page.getByRole("tabpanel");

async function openMyContests(page: Page) {
  await signInByPhone(page);
  await mainShell(page).getByRole("button", { name: "My Contests" }).click();
  // The tests depend on starting at Live: the first one reads its card without tapping a tab.
  await expect(page.getByRole("tab", { name: "Live" })).toHaveAttribute("aria-selected", "true");
}

test.describe("My Contests", () => {
  test("lists the player's live, upcoming and completed matches, and each card opens its page", async ({
    page,
    pageErrors,
  }) => {
    await openMyContests(page);
    const live = panel(page).getByRole("button", { name: /SA in PAK/ });
    await expect(live).toContainText("Pakistan vs South Africa");
    await expect(live).toContainText("Live");
    await live.click();
    await expect(liveScore(page).getByRole("heading")).toHaveText("PAK vs SA");
    await page.getByRole("button", { name: "Back" }).click();

    await page.getByRole("tab", { name: "Upcoming" }).click();
    const upcoming = panel(page).getByRole("button", { name: /^T20 IND vs AUS/ });
    await expect(upcoming).toContainText("India vs Australia");
    await expect(upcoming.getByRole("timer")).toBeVisible();
    await upcoming.click();
    await expect(page.getByRole("heading", { level: 1 })).toHaveText("IND vs AUS T20");
    await page.getByRole("button", { name: "Back" }).click();

    await page.getByRole("tab", { name: "Completed" }).click();
    const cards = panel(page).getByRole("button", { name: / vs / });
    // The two cards are the ones examined below, one under review and one settled; a third would
    // fail here.
    await expect(cards).toHaveCount(2);
    const review = panel(page).getByRole("button", { name: /WI vs SL/ });
    await expect(review).toContainText(" 1 Contest");
    await expect(review).toContainText("1 SB");
    await expect(review).toContainText("Under Review");
    await review.click();
    // A match under review answers the tap with a message and stays on the list, so no Back is
    // needed before the next card is read.
    await expect(page.getByRole("status")).toContainText("Winnings will be announced shortly.");

    const done = panel(page).getByRole("button", { name: /IND-W vs ENG-W/ });
    await expect(done).toContainText("India Women vs England Women");
    await expect(done).toContainText(" 2 Contests");
    await expect(done).toContainText("2 SBs");
    // The card adds up the winnings of both contests: ₹300 from the Mega Contest and ₹8.75 from
    // the Flexi Saver give ₹308.75.
    await expect(done).toContainText("You Won ₹308.75");
    await done.click();

    const header = page.getByRole("main").locator("header").first();
    await expect(header.getByRole("heading")).toHaveText("IND-W vs ENG-W");
    await expect(header).toContainText("India Women251/9");
    // Text of neighbouring elements is joined without a space, so this string also fixes the
    // order: the match state comes straight before the first team's name.
    await expect(header).toContainText("CompletedIndia Women");
    await expect(header).toContainText("England Women228/10");
    // Only copies on show are counted: a hidden one is let through, a second visible one fails.
    await expect(page.getByText("You Won ₹308.75").filter({ visible: true })).toHaveCount(1);
    const mega = page.getByRole("article", { name: "Mega Contest" });
    // The end anchor keeps a longer amount such as ₹300.50 from passing.
    await expect(mega.getByRole("button", { name: /You Won ₹300$/ })).toBeVisible();
    // Each card's button is named by what it shows.
    await expectAccessible(page);
    await expect(
      page.getByRole("article", { name: "Flexi Saver" }).getByText("You Won ₹8.75"),
    ).toBeVisible();

    // A scoreboard chip opens that scoreboard's final points in the contest.
    await mega.getByRole("button", { name: "S2" }).click();
    await expect(page.getByRole("main").locator("header").first()).toContainText(
      "aarav_sS2IND-W vs ENG-W567 Pts3 Position",
    );
    const rows = page.getByRole("region", { name: "Scoreboard" });
    // The scoreboard's own 240 stands beside 251, the total that the match header gave for India
    // Women.
    await expect(rows).toContainText("1. Runs240/251");
    await expect(rows).toContainText("12. Byes2/1");
    expect(pageErrors).toEqual([]);
  });

  test("a completed scoreboard shows its final points from the My Scoreboards tab", async ({
    page,
    pageErrors,
  }) => {
    await openMyContests(page);
    await page.getByRole("tab", { name: "Completed" }).click();
    await panel(page)
      .getByRole("button", { name: /IND-W vs ENG-W/ })
      .click();
    await page.getByRole("tab", { name: "My Scoreboards" }).click();

    const mega = page.getByRole("article", { name: "Mega Contest" });
    await expect(mega).toContainText("Prize Pool₹1200Spots50Entry Fee₹29");
    const rows = mega.getByRole("list", { name: "Scoreboards" }).getByRole("button");
    // An array asks for exactly two rows in this order. Each text runs together the player, the
    // scoreboard, its points and its position: S15762 is S1 with 576 points in position 2, which
    // the header below repeats.
    await expect(rows).toHaveText(["Aarav SharmaS15762", "Aarav SharmaS25673"]);
    await rows.first().click();

    await expect(page.getByRole("main").locator("header").first()).toContainText(
      "aarav_sS1IND-W vs ENG-W576 Pts2 Position",
    );
    const cells = page.getByRole("region", { name: "Scoreboard" });
    await expect(cells).toContainText("1. Runs262/251");
    await expect(cells).toContainText("3. Dots150/152");
    await expect(cells).toContainText("12. No Balls2/250");
    expect(pageErrors).toEqual([]);
  });

  test("a list that fails to load says so, and the refresh button brings it back", async ({
    page,
    backend,
  }) => {
    await openMyContests(page);
    // The fault must be in place before the Completed tab is tapped, since that tap sends the
    // request. One reply uses it up, so the refresh gets the real list.
    await backend.failNext({
      method: "GET",
      path: "/api/v1/mobile/completedcontest/101",
      status: 404,
    });
    await page.getByRole("tab", { name: "Completed" }).click();
    await expect(panel(page).getByText("Not found")).toBeVisible();
    await page.getByRole("button", { name: "Refresh" }).click();
    await expect(panel(page).getByRole("button", { name: / vs / })).toHaveCount(2);
  });
});
