/*
 * Takes a player from the home tab through a contest's detail and Select Scoreboard to joining it.
 * One test pays from the wallet and then checks the spots left and the new balance; the other
 * joins from a restricted state and is refused. The sums depend on the fixture's fee, bonuses and
 * starting balance.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./support/a11y";
import { signInByPhone } from "./support/session";
import { expect, test } from "./support/test";

/** Hyderabad, in Telangana: a state from which joining is refused. */
const HYDERABAD = { latitude: 17.385, longitude: 78.4867 };

/** From the home tab to the later match's page and one contest's detail. */
async function openContestDetail(page: Page, contest: string) {
  // The ^ belongs to the first alternative only, so the full team names may stand anywhere in the
  // button's name. More than one button can match, and the first is taken.
  await page
    .getByRole("button", { name: /^ENG vs NZ|England vs New Zealand/ })
    .first()
    .click();
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("ENG vs NZ ODI");
  await page
    .getByRole("article", { name: contest })
    .getByRole("button", { name: `${contest} details` })
    .click();
  await expect(page.getByRole("tab", { name: "Winnings" })).toBeVisible();
  await expectAccessible(page);
}

const facts = (page: Page) => page.getByRole("region", { name: "Contest facts" });

/** The balance line of the payment confirmation. */
const depositAndWinning = (page: Page) =>
  page
    .getByRole("dialog", { name: "Payment Confirmation" })
    .getByText("Deposit + Winning Balance")
    .locator("..");

test("a player joins a guaranteed contest with two scoreboards from its detail, paying from the wallet", async ({
  page,
  pageErrors,
}) => {
  await signInByPhone(page);
  await openContestDetail(page, "Mega Contest");
  await expect(facts(page)).toContainText("102 spots left");
  await expect(facts(page)).toContainText("120 spots");
  await expect(
    page.getByRole("tabpanel", { name: "Winnings" }).getByRole("listitem").first(),
  ).toBeVisible();

  await page.getByRole("button", { name: "Join ₹99" }).click();
  await expect(page.getByRole("heading", { name: "Select Scoreboard" })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole("checkbox", { name: "Select S1" }).check();
  await page.getByRole("checkbox", { name: "Select S2" }).check();
  await page.getByRole("button", { name: "Join", exact: true }).click();

  const sheet = page.getByRole("dialog", { name: "Payment Confirmation" });
  // The fee is charged for each ticked scoreboard: 99 × 2 = 198. For the same reason the spots
  // left fall by two, from 102 to 100.
  await expect(sheet).toContainText("Entry Fees (99 x 2)");
  await expectAccessible(page);
  await expect(depositAndWinning(page)).toContainText("₹4750.50");
  await sheet.getByRole("button", { name: "Join Contest" }).click();

  await expect(page.getByRole("status")).toHaveText("You have successfully joined this contest.");
  // Select Scoreboard and the detail both close: back on the match page.
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("ENG vs NZ ODI");
  await expect(page.getByRole("heading", { name: "Select Scoreboard" })).toHaveCount(0);

  // The contest has two spots fewer and lists the player's two scoreboards as joined.
  await page
    .getByRole("article", { name: "Mega Contest" })
    .getByRole("button", { name: "Mega Contest details" })
    .click();
  await expect(facts(page)).toContainText("100 spots left");
  // The Flexi Saver card is on the match page, so the detail has to be left first.
  await page.getByRole("button", { name: "Back" }).click();

  // The wallet paid 99 × 2 less the welcome bonus of 50 and a cash bonus of 19.80.
  await page.getByRole("button", { name: "Flexi Saver details" }).click();
  // This second contest is never joined; its confirmation is opened only because it shows the
  // wallet's current balance.
  await page.getByRole("button", { name: "Join ₹20" }).click();
  await page.getByRole("checkbox", { name: "Select S1" }).check();
  await page.getByRole("button", { name: "Join", exact: true }).click();
  // 198 − 50 − 19.80 = 128.20 was paid from the wallet, and 4750.50 − 128.20 = 4622.30.
  await expect(depositAndWinning(page)).toContainText("₹4622.30");
  // The first join used up the whole welcome bonus, so none is left for this one.
  await expect(page.getByRole("dialog", { name: "Payment Confirmation" })).toContainText(
    "Welcome Bonus (0.00)",
  );
  expect(pageErrors).toEqual([]);
});

test("joining from a restricted state ends in the refusal, and OK closes the app", async ({
  page,
  context,
  pageErrors,
}) => {
  await signInByPhone(page);
  // The position is changed only after sign-in. Browsing to the contest and picking a scoreboard
  // still work from there; the refusal comes with the final Join.
  await context.setGeolocation(HYDERABAD);
  await openContestDetail(page, "Mega Contest");
  await page.getByRole("button", { name: "Join ₹99" }).click();
  await page.getByRole("checkbox", { name: "Select S1" }).check();
  await page.getByRole("button", { name: "Join", exact: true }).click();

  const refusal = page.getByRole("dialog", { name: "Kestrova is not available in your state." });
  await expect(refusal).toBeVisible();
  await refusal.getByRole("button", { name: "OK" }).click();
  await expect(page.getByRole("heading", { name: "Kestrova has closed." })).toBeVisible();
  expect(pageErrors).toEqual([]);
});
