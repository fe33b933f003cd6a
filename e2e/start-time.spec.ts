import type { Locator, Page } from "@playwright/test";
import { expectAccessible } from "./support/a11y";
import { mainShell, signInByPhone } from "./support/session";
import { expect, test } from "./support/test";

/** A match start as the app writes it: "Today, 07:35 PM", "Tomorrow, …" or "05 Mar, 07:35 PM". */
const START = /(Today|Tomorrow|\d\d \w{3}), \d\d:\d\d [AP]M/;
/** The same on a match poster, whose "," reads " |". */
const POSTER_START = /(Today|Tomorrow|\d\d \w{3}) \| \d\d:\d\d [AP]M/;

async function startIn(locator: Locator, pattern = START): Promise<string> {
  await expect(locator).toContainText(pattern);
  return (await locator.innerText()).match(pattern)![0];
}

async function startOnHomeCard(page: Page, teams: RegExp): Promise<string> {
  return startIn(page.getByRole("button", { name: teams }).first());
}

/** A card's own start text and its poster's, made alike. */
async function cardStarts(card: Locator): Promise<[string, string]> {
  const poster = await startIn(card, POSTER_START);
  return [await startIn(card), poster.replace(" |", ",")];
}

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
const pad = (n: number) => String(n).padStart(2, "0");
const midnight = (days: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days).getTime();
};

/** The moment a start text of today or tomorrow names, on the device's clock (India's here). */
function momentOf(text: string): number {
  const [, day, hour, minute, half] = /^(Today|Tomorrow), (\d\d):(\d\d) ([AP])M$/.exec(text)!;
  const hours = (Number(hour) % 12) + (half === "P" ? 12 : 0);
  return midnight(day === "Today" ? 0 : 1) + (hours * 60 + Number(minute)) * 60_000;
}

/** A moment written as the app writes a start. */
function startText(at: number): string {
  const date = new Date(at);
  const time = `${pad(date.getHours() % 12 || 12)}:${pad(date.getMinutes())} ${date.getHours() < 12 ? "AM" : "PM"}`;
  if (at > midnight(0) && at < midnight(1)) return `Today, ${time}`;
  if (at > midnight(1) && at < midnight(2)) return `Tomorrow, ${time}`;
  return `${pad(date.getDate())} ${MONTHS[date.getMonth()]}, ${time}`;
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

test("My Contests shows the home card's start for a match to come, and India's time for the live one", async ({
  page,
  pageErrors,
}) => {
  await signInByPhone(page);
  const home = await startOnHomeCard(page, /IND vs AUS/);
  await mainShell(page).getByRole("button", { name: "My Contests" }).click();

  // The live match started 90 minutes before its world began, 135 before the first match.
  const live = page.getByRole("tabpanel").getByRole("button", { name: /Pakistan vs South Africa/ });
  const liveStart = startText(momentOf(home) - 135 * 60_000);
  expect(await cardStarts(live)).toEqual([liveStart, liveStart]);
  await expectAccessible(page);

  await page.getByRole("tab", { name: "Upcoming" }).click();
  const upcoming = page.getByRole("tabpanel").getByRole("button", { name: /India vs Australia/ });
  expect(await cardStarts(upcoming)).toEqual([home, home]);
  expect(pageErrors).toEqual([]);
});
