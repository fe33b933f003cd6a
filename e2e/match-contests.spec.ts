/*
 * Takes one player through a match's contests in a single run: sorting, filtering, opening a
 * category and joining from a card. Sorting and filtering are checked from both sides, by the
 * query the page sends and by the cards it then shows. The steps lean on each other: the filter
 * must clear the sort set before it, and the join must return to the category it began in.
 * Accessibility is checked along the way, with sheets and dialogs open.
 */
import type { Page, Request } from "@playwright/test";
import { expectAccessible } from "./support/a11y";
import { signInToFirstMatch } from "./support/session";
import { expect, test } from "./support/test";

const CONTESTS = "/api/v2/mobile/wicketry/contest/ind-aus-t20i-1";

/** The next request for the match's sorted or filtered contests. */
function nextContestsRequest(page: Page): Promise<Request> {
  // Compares the path alone, so the query is left for the caller to read. Call it before the tap
  // that sends the request and await it after, or the request may pass unseen.
  return page.waitForRequest((r) => new URL(r.url()).pathname === CONTESTS);
}

/**
 * Gives the labels in page order, which is what shows the sorting. It reads at once without
 * waiting for cards, so callers poll it.
 */
const cardNames = (page: Page) =>
  page.getByRole("article").evaluateAll((cards) => cards.map((c) => c.getAttribute("aria-label")));

test("a player opens a match, sorts and filters its contests, opens a category and joins from a card", async ({
  page,
  pageErrors,
}) => {
  await signInToFirstMatch(page);
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("IND vs AUS T20");
  await expect(page.getByRole("timer")).toBeVisible();
  await expect(page.getByRole("heading", { level: 2, name: "Mega Contests" })).toBeVisible();
  await expectAccessible(page);

  // Sort by spots: ascending on the first tap.
  const sorted = nextContestsRequest(page);
  await page.getByRole("tab", { name: /^SPOTS/ }).click();
  const sortQuery = new URL((await sorted).url()).searchParams;
  expect(sortQuery.get("sortBy")).toBe("totalSpots");
  expect(sortQuery.get("sortOrder")).toBe("asc");
  // The whole order is compared, so one card out of place fails the test.
  await expect
    .poll(() => cardNames(page))
    .toEqual([
      "Head to Head",
      "Winner Takes All",
      "Quick Fire",
      "Super Over",
      "Power Play",
      "Beginners",
      "Big Bash",
      "Mega Contest",
      "Flexi Saver",
    ]);
  await expect(page.getByRole("tab", { name: /^SPOTS/ }).getByRole("img")).toHaveAccessibleName(
    "low to high",
  );

  // Filter by entry fee.
  await page.getByRole("button", { name: "Filter contests" }).click();
  const sheet = page.getByRole("dialog", { name: "Filters" });
  await expect(sheet).toBeVisible();
  await expectAccessible(page);
  await sheet.getByRole("button", { name: "₹51 - ₹100" }).click();
  // Set up after the range is chosen, so the request caught is the one that Apply Filter sends.
  const filtered = nextContestsRequest(page);
  await sheet.getByRole("button", { name: "Apply Filter" }).click();
  const filterQuery = new URL((await filtered).url()).searchParams;
  expect(filterQuery.get("entryFee")).toBe("51 - 100");
  // A missing parameter would read as null, so this asks for sortBy to be sent, but empty.
  expect(filterQuery.get("sortBy")).toBe("");
  await expect
    .poll(() => cardNames(page))
    .toEqual(["Winner Takes All", "Quick Fire", "Power Play"]);
  // The arrow goes with the sort, so the tab no longer claims an order that the request dropped.
  await expect(page.getByRole("tab", { name: /^SPOTS/ }).getByRole("img")).toHaveCount(0);

  // Back to the groups, and the whole of one category.
  await page.getByRole("tab", { name: "Sort by:" }).click();
  const hot = page.getByRole("region", { name: "Hot Contests" });
  // The group shows five of its six contests; the sixth appears after View All.
  await expect(hot.getByRole("article")).toHaveCount(5);
  await hot.getByRole("button", { name: "View All (6)" }).click();
  await expect(page.getByRole("heading", { level: 1, name: "Hot Contests" })).toBeVisible();
  await expectAccessible(page);
  await expect(page.getByRole("article")).toHaveCount(6);

  await expect(page.getByRole("article", { name: "Winner Takes All" })).toContainText(
    "Contest Full",
  );

  // The player has scoreboards of this match not yet in the contest: Join offers them.
  await page
    .getByRole("article", { name: "Flexi Saver" })
    .getByRole("button", { name: "Join ₹10" })
    .click();
  await expect(page.getByRole("heading", { name: "Select Scoreboard" })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole("checkbox", { name: "Select S2" }).check();
  await page.getByRole("button", { name: "Join", exact: true }).click();
  const confirmation = page.getByRole("dialog", { name: "Payment Confirmation" });
  await expect(confirmation).toBeVisible();
  await expectAccessible(page);
  // The fee of 10 times the one scoreboard selected.
  await expect(confirmation).toContainText("Entry Fees (10 x 1)");
  await confirmation.getByRole("button", { name: "Join Contest" }).click();
  await expect(page.getByRole("status")).toHaveText("You have successfully joined this contest.");
  // Only Select Scoreboard closes: the category stays.
  await expect(page.getByRole("heading", { level: 1, name: "Hot Contests" })).toBeVisible();
  // Together with the heading above, shows that joining closed one page and not two.
  await expect(page.getByRole("heading", { name: "Select Scoreboard" })).toHaveCount(0);

  expect(pageErrors).toEqual([]);
});
