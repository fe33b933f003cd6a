/*
 * Edits one saved scoreboard and copies another, checking both the request that goes out and what
 * the tab shows afterwards. Each test signs in to a match that already holds two scoreboards, S1
 * and S2, opens the form from a card, steps to its last tab and submits. The request body is then
 * compared with what the form held.
 */
import type { Page } from "@playwright/test";
import { signInToFirstMatch } from "./support/session";
import { expect, test } from "./support/test";

const field = (page: Page, label: string) =>
  page.getByRole("textbox", { name: label, exact: true });
const row = (page: Page, name: string) => page.getByRole("article", { name, exact: true });

async function openMyScoreboards(page: Page) {
  await signInToFirstMatch(page);
  await page.getByRole("tab", { name: "My Scoreboards (2)" }).click();
  // Waiting for S1's figures means the saved list has loaded before a card's button is used.
  await expect(row(page, "S1")).toContainText("Runs 180Wickets 12Extras 14");
}

/**
 * The form opens on the first of its tabs; two steps on is where Update or Save is tapped.
 */
async function toLastTab(page: Page) {
  await page.getByRole("button", { name: "Next" }).click();
  await page.getByRole("button", { name: "Next" }).click();
}

test("a player updates a saved scoreboard, swapping one choice, and the dropped value is sent as null", async ({
  page,
  pageErrors,
}) => {
  await openMyScoreboards(page);
  await row(page, "S1").getByRole("button", { name: "Edit S1" }).click();

  await expect(page.getByText(/^\d+\/12$/)).toHaveText("12/12");
  await expect(field(page, "Dots")).toHaveValue("40");
  // Dots and Ones are one choice: Dots goes, Ones comes in its place.
  await page.getByRole("switch", { name: "Dots" }).click();
  await page.getByRole("switch", { name: "Ones" }).click();
  await field(page, "Ones").fill("55");
  await expect(page.getByText(/^\d+\/12$/)).toHaveText("12/12");
  await toLastTab(page);

  // Started before the tap and awaited after it; a listener added later could miss the request.
  const updated = page.waitForRequest(
    (r) =>
      r.method() === "PATCH" &&
      new URL(r.url()).pathname === "/api/v2/mobile/wicketry/contest/scoreboard/update/1001",
  );
  await page.getByRole("button", { name: "Update" }).click();
  // Only these three fields are compared. A body that merely left dots out would fail, because a
  // missing field is not null.
  expect((await updated).postDataJSON()).toMatchObject({ dots: null, ones: 55, totalRuns: 180 });
  await expect(page.getByRole("status")).toHaveText("Your Scoreboard has been successfully saved.");

  // Back on the tab, reloaded: the preview shows the new choice.
  await row(page, "S1").getByRole("button", { name: "Preview S1" }).click();
  const preview = page.getByRole("region", { name: "Scoreboard" });
  await expect(preview).toContainText("Ones55");
  await expect(preview).not.toContainText("Dots");
  expect(pageErrors).toEqual([]);
});

test("a player copies a scoreboard into a new one", async ({ page, pageErrors }) => {
  await openMyScoreboards(page);
  await row(page, "S2").getByRole("button", { name: "Copy S2" }).click();

  await expect(field(page, "Total Runs")).toHaveValue("205");
  await toLastTab(page);
  const created = page.waitForRequest(
    (r) => r.method() === "POST" && new URL(r.url()).pathname === "/api/v2/mobile/wicketry/contest",
  );
  await page.getByRole("button", { name: "Save" }).click();
  // Here the whole body must match: twelve choices plus the player and the match. An extra field,
  // such as an id carried over from S2, would fail.
  expect((await created).postDataJSON()).toEqual({
    totalRuns: 205,
    highestIndividualScore: 80,
    ones: 70,
    twos: 14,
    fours: 22,
    totalWickets: 9,
    caught: 5,
    runOut: 1,
    stumped: 1,
    totalExtras: 11,
    legBye: 3,
    bye: 1,
    userId: 101,
    matchKey: "ind-aus-t20i-1",
  });

  await expect(page.getByRole("tab", { name: "My Scoreboards (3)" })).toBeVisible();
  await expect(row(page, "S3")).toContainText("Runs 205Wickets 9Extras 11");
  // S2 is still there, so the copy was added beside it and the count went from 2 to 3.
  await expect(row(page, "S2")).toBeVisible();
  expect(pageErrors).toEqual([]);
});
