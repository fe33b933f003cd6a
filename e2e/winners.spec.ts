/*
 * Covers the winners tab with data and with a failed load. The first test goes from the match
 * cards to one contest's podium, back to the tab, and on through "View All" to a match that has no
 * winners. The second makes the winners request fail and expects a message in place of the cards.
 */
import { expectAccessible } from "./support/a11y";
import { mainShell, signInByPhone } from "./support/session";
import { expect, test } from "./support/test";

const WINNERS = "/api/v1/mobile/contest/rankers/Sports/";

test.describe("the winners tab", () => {
  test("shows the finished matches and a contest's podium, best rank first", async ({
    page,
    pageErrors,
  }) => {
    await signInByPhone(page);
    await mainShell(page).getByRole("button", { name: "Winners" }).click();
    await expect(page.getByRole("heading", { name: "Scoreboard Winners" })).toBeVisible();
    await expectAccessible(page);
    const cards = page.getByRole("article");
    await expect(cards).toHaveCount(3);
    await expect(cards.first()).toContainText("India Women vs England Women");
    await expect(cards.nth(2)).toContainText("Kestrova Legends Exhibition");

    // The ranks arrive as 3, 1, 2: the card's strip keeps that order, the podium sorts it.
    const csk = page.getByRole("article", { name: "CSK vs MI" });
    // Given a list, toHaveText checks the number of items and their order as well as their texts,
    // so a fourth entry or a sorted strip would fail here.
    await expect(csk.getByRole("list", { name: "Top winners" }).getByRole("listitem")).toHaveText([
      /Rank 3.*Won ₹500/,
      /Rank 1.*Won ₹1500/,
      /Rank 2.*Won ₹750\.5/,
    ]);
    await csk.getByRole("button", { name: "View All winners of CSK vs MI" }).click();
    const podium = page.getByRole("list", { name: "Winners" });
    // Anchored at both ends, so each row must begin with its rank and end with its prize. The
    // amounts are written without padding: 750.5, not 750.50.
    await expect(podium.getByRole("listitem")).toHaveText([
      /^1rohit_fan.*Won ₹1500$/,
      /^2cricket_guruMeera Iyer.*Won ₹750\.5$/,
      /^3boundary_kingArjun Mehta.*Won ₹500$/,
    ]);
    // Counts visible matches only, so a hidden copy of the same text elsewhere in the page doesn't
    // matter.
    await expect(page.getByText("₹5000 Contest").filter({ visible: true })).toHaveCount(1);

    await page.getByRole("button", { name: "Back" }).click();
    await page.getByRole("button", { name: "View All", exact: true }).click();
    await expect(page.getByRole("heading", { name: "Scoreboard Winners" })).toBeVisible();
    // The full list holds one match more than the three cards on the tab.
    await expect(page.getByRole("article")).toHaveCount(4);
    await page.getByRole("article", { name: "IRE vs SCO" }).getByRole("button").first().click();
    await expect(page.getByText("No winners data available")).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test("a failed load says so instead of showing an empty tab", async ({ page, backend }) => {
    await signInByPhone(page);
    // Set after sign-in and before the tab is opened, so that the failure is waiting when the tab
    // asks for its winners.
    await backend.failNext({ method: "GET", path: WINNERS, status: 503 });
    await mainShell(page).getByRole("button", { name: "Winners" }).click();
    await expect(page.getByText("Something Went Wrong").first()).toBeVisible();
    await expect(page.getByRole("article")).toHaveCount(0);
  });
});
