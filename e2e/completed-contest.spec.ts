/*
 * Covers contests of a finished match, reached through the Completed tab of My Contests: the final
 * leaderboard, prizes, fair-play report and recovery from a failed load. One helper taps the
 * contest and stops there, and a second also waits for the page to load. The split lets the
 * failure test look for the error where the others expect the heading.
 */
import { readFile } from "node:fs/promises";
import type { Page } from "@playwright/test";
import { expectAccessible } from "./support/a11y";
import { mainShell, signInByPhone } from "./support/session";
import { expect, test } from "./support/test";

/**
 * The values double as the accessible names of the contest cards, so they must match the fixture's
 * contest names exactly.
 */
type FinishedContest = "Mega Contest" | "Flexi Saver";

/** Signs the verified player in and taps a contest of the finished match in My Contests. */
async function tapCompletedContest(page: Page, contest: FinishedContest) {
  await signInByPhone(page);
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

async function openCompletedContest(page: Page, contest: FinishedContest) {
  await tapCompletedContest(page, contest);
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("IND-W vs ENG-W");
}

test("a finished contest shows its final leaderboard, the player's own entries first, and its prizes", async ({
  page,
  pageErrors,
}) => {
  await openCompletedContest(page, "Mega Contest");
  // Hidden matches are dropped first, so the count covers only what the player can see.
  await expect(page.getByText("ODI", { exact: true }).filter({ visible: true })).toHaveCount(1);
  const facts = page.getByRole("region", { name: "Contest facts" });
  await expect(facts).toContainText("Completed");

  await expect(page.getByRole("tab", { name: "Leaderboard" })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  const entries = page.getByRole("list", { name: "Leaderboard entries" }).getByRole("button");
  // The seeded entries first; the crowd that filled the other spots ranks below them.
  const top = [
    "Aarav SharmaS1576 PointsWon ₹1502",
    "Aarav SharmaS2567 PointsWon ₹1503",
    "Meera IyerS1581 PointsWon ₹4001",
    "diya_pS1548 PointsWon ₹294",
    "Arjun MehtaS1521 PointsWon ₹295",
  ];
  // Each text runs an entry's parts together: "Aarav SharmaS1576 PointsWon ₹1502" is scoreboard S1
  // with 576 Points, Won ₹150, rank 2. The player's entries, ranked 2 and 3, come before Meera
  // Iyer at rank 1, so the list is not purely in rank order. The winnings agree with the prize
  // table checked below.
  for (const [i, text] of top.entries()) await expect(entries.nth(i)).toHaveText(text);

  await page.getByRole("tab", { name: "Winnings" }).click();
  // Given an array, toHaveText requires exactly this many items in this order, so an extra prize
  // row would fail.
  await expect(page.getByRole("list", { name: "Prizes" }).getByRole("listitem")).toHaveText([
    "1 ₹400",
    "2-3 ₹150",
    "4-20 ₹29",
  ]);

  // An entry opens that scoreboard's final points in the contest.
  await page.getByRole("tab", { name: "Leaderboard" }).click();
  // Index 1 is the player's S2 entry, hence the 567 points and third position expected in the
  // header.
  await entries.nth(1).click();
  await expect(page.getByRole("main").locator("header").first()).toContainText(
    "S2IND-W vs ENG-W567 Pts3 Position",
  );
  expect(pageErrors).toEqual([]);
});

test("a finished contest's fair-play report downloads with its progress and is handed over as a PDF", async ({
  page,
  pageErrors,
}) => {
  await openCompletedContest(page, "Mega Contest");
  const report = page.getByRole("button", { name: /^Fair play report/ });
  await expect(report).toHaveText("Download");

  // The wait is started before the click and awaited later; started afterwards, it could miss the
  // event.
  const download = page.waitForEvent("download");
  await report.click();
  // The pattern accepts 1% to 99%, such as 5% or 47%, but neither 0% nor 100%, so the label has to
  // be caught while the download is really under way.
  await expect(report).toHaveText(/^[1-9]\d?%Downloading\.\.\.$/);
  const saved = await download;
  expect(saved.suggestedFilename()).toBe("fair_play.pdf");
  const bytes = await readFile((await saved.path())!);
  // A PDF file begins with these five bytes, so an error page saved under the right name would
  // fail here.
  expect(bytes.subarray(0, 5).toString()).toBe("%PDF-");
  await expect(report).toHaveText("Download");
  expect(pageErrors).toEqual([]);
});

test("a finished flexible contest shows its present prizes with two decimals", async ({ page }) => {
  await openCompletedContest(page, "Flexi Saver");
  await page.getByRole("tab", { name: "Winnings" }).click();
  // The same list shows whole rupees for Mega Contest, such as ₹400; here the decimals stay even
  // when the last is a zero, as in ₹96.50.
  await expect(page.getByRole("list", { name: "Prizes" }).getByRole("listitem")).toHaveText([
    "1 ₹96.50",
    "2-32 ₹8.75",
  ]);
});

test("a finished contest that failed to load keeps its bar, and Retry brings it", async ({
  page,
  backend,
  pageErrors,
}) => {
  // Set before the contest is tapped, so that its first load is the one that fails. The 401 is the
  // end of the contest's path; the status sent is 500. The failure is then used up, which lets
  // Retry succeed.
  await backend.failNext({ method: "GET", path: "/api/v2/mobile/wicketry/401", status: 500 });
  await tapCompletedContest(page, "Mega Contest");
  await expect(
    page.getByText(
      "Oops! Something unexpected happened. Our team has been notified, and we're working to fix it. Please try again later.",
    ),
  ).toBeVisible();
  await expectAccessible(page);
  await page.getByRole("button", { name: "Retry" }).click();
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("IND-W vs ENG-W");
  await expect(page.getByRole("region", { name: "Contest facts" })).toContainText("Completed");

  // Its bar's back arrow leads back to the finished match (and the test ends on the contest).
  await page.getByRole("button", { name: "Back" }).click();
  const card = page.getByRole("article", { name: "Mega Contest" });
  await card.getByRole("button", { name: /Prize Pool/ }).click();
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("IND-W vs ENG-W");
  expect(pageErrors).toEqual([]);
});
