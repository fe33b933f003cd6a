/*
 * Checks that a join made from a contest card shows on the match page when the player comes back
 * to it. The same card and tab are read before and after, and one entry moves each by one: 102
 * spots left become 101, and My Contests goes from (0) to (1).
 */
import { expectAccessible } from "./support/a11y";
import { signInByPhone } from "./support/session";
import { expect, test } from "./support/test";

test("after a join from a contest card, the match page shows the contest's new spots and the player's count", async ({
  page,
  pageErrors,
}) => {
  await signInByPhone(page);
  await page
    .getByRole("button", { name: /ENG vs NZ/ })
    .first()
    .click();
  // A locator holds no element, so this one also finds the card after its contest has been loaded
  // again.
  const card = page.getByRole("article", { name: "Mega Contest" });
  await expect(card).toContainText("102 spots left");
  await expect(page.getByRole("tab", { name: /^My Contests \(0\)/ })).toBeVisible();

  await card.getByRole("button", { name: "Join ₹99" }).click();
  await expect(page.getByRole("heading", { name: "Select Scoreboard" })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole("checkbox", { name: "Select S1" }).check();
  await page.getByRole("button", { name: "Join", exact: true }).click();
  const sheet = page.getByRole("dialog", { name: "Payment Confirmation" });
  await expectAccessible(page);
  await sheet.getByRole("button", { name: "Join Contest" }).click();
  await expect(page.getByRole("status")).toHaveText("You have successfully joined this contest.");

  // Back on the match page, without reopening it.
  await expect(card).toContainText("101 spots left");
  await expect(page.getByRole("tab", { name: /^My Contests \(1\)/ })).toBeVisible();
  expect(pageErrors).toEqual([]);
});
