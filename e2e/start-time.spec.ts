import type { Page } from "@playwright/test";
import { expectAccessible } from "./support/a11y";
import { signInByPhone } from "./support/session";
import { expect, test } from "./support/test";

/** A match start as the app writes it: "Today, 07:35 PM", "Tomorrow, …" or "05 Mar, 07:35 PM". */
const START = /(Today|Tomorrow|\d\d \w{3}), \d\d:\d\d [AP]M/;

async function startOnHomeCard(page: Page, teams: RegExp): Promise<string> {
  const card = page.getByRole("button", { name: teams }).first();
  await expect(card).toContainText(START);
  return (await card.innerText()).match(START)![0];
}

test("each match shows one start time on the home card and on its contests' detail", async ({
  page,
  pageErrors,
}) => {
  await signInByPhone(page);
  // The first match starts at its scheduled time, the later one at a moved start.
  for (const teams of [/IND vs AUS/, /ENG vs NZ/]) {
    const start = await startOnHomeCard(page, teams);
    await page.getByRole("button", { name: teams }).first().click();
    await page.getByRole("button", { name: "Mega Contest details" }).click();
    const facts = page.getByRole("region", { name: "Contest facts" });
    await expect(facts).toContainText(START);
    await expect(facts).toContainText(start);
    await expectAccessible(page);
    await page.getByRole("button", { name: "Back" }).click();
    await page.getByRole("button", { name: "Back" }).click();
  }
  expect(pageErrors).toEqual([]);
});
