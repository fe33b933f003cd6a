/*
 * Drives the scoreboard editor from a match page, through its Runs, Wickets and Extras tabs, to a
 * saved or abandoned scoreboard. The first test fills twelve attributes with enter, follows the
 * count and the preview as values change, and compares the saved request with what was typed. The
 * second stops at one attribute to see the save refused and the exit confirmed. Both use the
 * match's "My Scoreboards" number to tell whether a scoreboard was added.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./support/a11y";
import { signInToFirstMatch } from "./support/session";
import { expect, test } from "./support/test";

const CREATE = "/api/v2/mobile/wicketry/contest";

/**
 * Exact matching keeps a short label from also finding a longer one that contains it.
 */
const field = (page: Page, label: string) =>
  page.getByRole("textbox", { name: label, exact: true });

/** Types a value, switching the row on first by a tap on its greyed box, as a player does. */
async function enter(page: Page, label: string, value: string) {
  // isDisabled reads the state once, without waiting. The forced click skips Playwright's wait for
  // an enabled target, which a greyed box would not meet.
  const box = field(page, label);
  // A greyed box lets the tap through to its row, which switches the attribute on.
  if (await box.isDisabled()) await box.click({ force: true });
  // If the tap did not switch the row on, the test stops here with a clear reason.
  await expect(box).toBeEnabled();
  await box.fill(value);
}

/**
 * The anchors take a text that is wholly a count out of twelve, such as "0/12", and pass over
 * preview values such as "180/0".
 */
const count = (page: Page) => page.getByText(/^\d+\/12$/);

test("from a match, a player builds a scoreboard of twelve attributes, previews it, changes one value and saves", async ({
  page,
  pageErrors,
}) => {
  await signInToFirstMatch(page);
  await expect(page.getByRole("tab", { name: "My Scoreboards (2)" })).toBeVisible();
  await page.getByRole("button", { name: "Create Scoreboard" }).first().click();

  await expect(page.getByRole("heading", { name: "Scoreboard" })).toBeVisible();
  await expectAccessible(page);
  await expect(count(page)).toHaveText("0/12");
  await enter(page, "Total Runs", "180");
  await enter(page, "Highest Player Score", "70");
  await enter(page, "Dots", "40");
  await enter(page, "Twos", "12");
  await enter(page, "Sixes", "9");
  // The group of twos, fours and sixes is full: Fours stays off.
  await field(page, "Fours").click({ force: true });
  await expect(field(page, "Fours")).toBeDisabled();
  await page.getByRole("button", { name: "Next" }).click();

  await expect(page.getByRole("tab", { name: "Wickets" })).toHaveAttribute("aria-selected", "true");
  await expectAccessible(page);
  await enter(page, "Total Wickets", "8");
  await enter(page, "Caught", "4");
  await enter(page, "Bowled", "2");
  await enter(page, "Run Out", "1");
  // A field focused while its tab still slides in.
  await page.getByRole("button", { name: "Next" }).click();
  await field(page, "Total Extras").focus();

  await enter(page, "Total Extras", "12");
  // The slide still ended on the whole tab, where the player's next taps land.
  const extras = page.getByRole("tabpanel", { name: "Extras" });
  // An x of 0 puts the panel's left edge at the window's. Rounding absorbs fractions of a pixel,
  // and a panel with no box yet gives -1, so the poll goes on.
  await expect.poll(async () => Math.round((await extras.boundingBox())?.x ?? -1)).toBe(0);
  await enter(page, "Wides", "6");
  await enter(page, "Byes", "2");
  // Five values under Runs, four under Wickets and three under Extras make twelve; the refused
  // Fours adds none.
  await expect(count(page)).toHaveText("12/12");
  await expectAccessible(page);

  await page.getByRole("button", { name: "Preview" }).click();
  const rows = page.getByRole("region", { name: "Scoreboard" });
  await expect(page.getByRole("heading", { name: "My Scoreboard" })).toBeVisible();
  await expectAccessible(page);
  // The preview numbers its rows across the tabs: Sixes closes Runs at 5, Run Out closes Wickets
  // at 5 + 4 = 9, and Byes closes Extras at 12.
  await expect(rows).toContainText("1. Runs180/0");
  await expect(rows).toContainText("5. Sixes9/0");
  await expect(rows).toContainText("9. Run Out1/0");
  await expect(rows).toContainText("12. Byes2/0");
  await page.getByRole("button", { name: "Back" }).click();

  // One value changed after the preview: the count stays, the preview follows.
  await page.getByRole("tab", { name: "Runs" }).click();
  // The row is already on, so the box is filled directly without the switching tap.
  await field(page, "Total Runs").fill("205");
  await expect(count(page)).toHaveText("12/12");
  await page.getByRole("button", { name: "Preview" }).click();
  await expect(page.getByRole("region", { name: "Scoreboard" })).toContainText("1. Runs205/0");
  await page.getByRole("button", { name: "Back" }).click();

  await page.getByRole("tab", { name: "Extras" }).click();
  // The wait starts before Save is pressed and is awaited afterwards, since a request sent before
  // the wait began would be missed.
  const created = page.waitForRequest(
    (r) => new URL(r.url()).pathname === CREATE && r.method() === "POST",
  );
  await page.getByRole("button", { name: "Save" }).click();
  // The body carries numbers, with the changed 205 in place of 180. An extra key would fail the
  // comparison too, so Fours must be absent.
  expect((await created).postDataJSON()).toEqual({
    totalRuns: 205,
    highestIndividualScore: 70,
    totalWickets: 8,
    totalExtras: 12,
    dots: 40,
    twos: 12,
    sixes: 9,
    caught: 4,
    bowled: 2,
    runOut: 1,
    wide: 6,
    bye: 2,
    userId: 101,
    matchKey: "ind-aus-t20i-1",
  });
  await expect(page.getByText("Your Scoreboard has been successfully saved.")).toBeVisible();
  // Back on the match, whose scoreboards were reloaded.
  await expect(page.getByRole("tab", { name: "My Scoreboards (3)" })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test("an incomplete scoreboard is refused, and leaving asks first", async ({ page }) => {
  await signInToFirstMatch(page);
  await page.getByRole("button", { name: "Create Scoreboard" }).first().click();
  await enter(page, "Total Runs", "180");
  await page.getByRole("tab", { name: "Extras" }).click();
  await page.getByRole("button", { name: "Save" }).click();
  await expect(page.getByRole("alert")).toHaveText(
    "Select and fill 12 attributes to save this scoreboard.",
  );

  // The browser's own back step is used here, and it has to bring up the question instead of
  // leaving at once.
  await page.goBack();
  const ask = page.getByRole("dialog", { name: "Clear and Exit?" });
  await expect(ask).toBeVisible();
  await expectAccessible(page);
  await expect(ask).toContainText("Are you sure, you want to clear all changes and exit?");
  await ask.getByRole("button", { name: "OK" }).click();
  // The number is still 2, so neither the refused save nor the exit added a scoreboard.
  await expect(page.getByRole("tab", { name: "My Scoreboards (2)" })).toBeVisible();
});
