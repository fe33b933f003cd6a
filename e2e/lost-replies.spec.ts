/*
 * Covers two writes that the backend completes while the reply is lost: saving a scoreboard and
 * joining a contest. The player sees a failure and does the same thing again, and the result must
 * still be a single one. Both tests note a count before the write and compare it afterwards:
 * scoreboards go from 2 to 3, spots left from 102 to 101. The scoreboard test also records the
 * requests, to show that the repeat carries the first one's key.
 */
import type { Page } from "@playwright/test";
import { signInByPhone } from "./support/session";
import { expect, test } from "./support/test";

const CREATE = "/api/v2/mobile/wicketry/contest";
const ENROL = "/api/v2/mobile/wicketry/enroll/";

async function openLaterMatch(page: Page) {
  // The anchor belongs to the first alternative alone, so the full team names may stand anywhere
  // in the button's name. More than one button may match, hence first().
  await page
    .getByRole("button", { name: /^ENG vs NZ|England vs New Zealand/ })
    .first()
    .click();
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("ENG vs NZ ODI");
}

/**
 * Names match by substring unless exact is set, so a short label such as "Ones" could otherwise
 * also find a longer one.
 */
const field = (page: Page, label: string) =>
  page.getByRole("textbox", { name: label, exact: true });

async function enter(page: Page, label: string, value: string) {
  const box = field(page, label);
  // A tab's fields are reached once its slide has brought them in.
  await expect
    .poll(async () => {
      // Accepts a box whose left edge lies inside the viewport. On a screen 360 wide, a field
      // waiting on the next slide at x = 380 is refused and one at x = 20 passes. With no viewport
      // size the width counts as 0, so no position passes and the poll times out.
      const at = await box.boundingBox();
      return at !== null && at.x >= 0 && at.x < (page.viewportSize()?.width ?? 0);
    })
    .toBe(true);
  // A plain click would wait for the box to become enabled. The forced one reaches it while
  // disabled, and fill then waits until it can be edited.
  if (await box.isDisabled()) await box.click({ force: true });
  await box.fill(value);
}

/** Twelve attributes across the three tabs, ending on Extras with Save shown. */
async function fillTwelve(page: Page) {
  // Five attributes here, four on the next tab and three on the last make the twelve.
  for (const [label, value] of [
    ["Total Runs", "280"],
    ["Highest Player Score", "90"],
    ["Ones", "70"],
    ["Fours", "24"],
    ["Sixes", "8"],
  ]) {
    await enter(page, label!, value!);
  }
  // No wait is needed after Next, because enter polls until the new slide's field is on screen.
  await page.getByRole("button", { name: "Next" }).click();
  for (const [label, value] of [
    ["Total Wickets", "9"],
    ["Caught", "5"],
    ["Bowled", "2"],
    ["LBW", "1"],
  ]) {
    await enter(page, label!, value!);
  }
  await page.getByRole("button", { name: "Next" }).click();
  for (const [label, value] of [
    ["Total Extras", "14"],
    ["Wides", "7"],
    ["No Balls", "2"],
  ]) {
    await enter(page, label!, value!);
  }
}

test("a scoreboard whose saved reply was lost is saved once when the player saves again", async ({
  page,
  backend,
  pageErrors,
}) => {
  await signInByPhone(page);
  await openLaterMatch(page);
  await expect(page.getByRole("tab", { name: "My Scoreboards (2)" })).toBeVisible();
  await page.getByRole("button", { name: "Create Scoreboard" }).first().click();
  await fillTwelve(page);

  await backend.loseReply({ method: "POST", path: CREATE });
  const keys: string[] = [];
  // Listens from before the first Save, so both attempts are recorded. A request without the
  // header is stored as an empty string, not skipped, which keeps the count true.
  page.on("request", (r) => {
    if (new URL(r.url()).pathname === CREATE && r.method() === "POST") {
      keys.push(r.headers()["idempotency-key"] ?? "");
    }
  });
  await page.getByRole("button", { name: "Save" }).click();
  const notSaved = page.getByRole("dialog", { name: "Scoreboard not saved" });
  await expect(notSaved).toBeVisible();
  await notSaved.getByRole("button", { name: "OK" }).click();

  await page.getByRole("button", { name: "Save" }).click();
  await expect(page.getByText("Your Scoreboard has been successfully saved.")).toBeVisible();
  // One new scoreboard, though the backend was asked twice, with one key.
  await expect(page.getByRole("tab", { name: "My Scoreboards (3)" })).toBeVisible();
  expect(keys).toHaveLength(2);
  // Two requests that both lacked the key would compare equal, so the key must first be shown to
  // exist.
  expect(keys[0]).not.toBe("");
  expect(keys[1]).toBe(keys[0]);
  expect(pageErrors).toEqual([]);
});

test("a join whose reply was lost ends joined, once, when the player joins again", async ({
  page,
  backend,
  pageErrors,
}) => {
  await signInByPhone(page);
  await openLaterMatch(page);
  await page
    .getByRole("article", { name: "Mega Contest" })
    .getByRole("button", { name: "Mega Contest details" })
    .click();
  const facts = page.getByRole("region", { name: "Contest facts" });
  // The starting figure for the check at the end: one join leaves 101, a join counted twice would
  // leave 100.
  await expect(facts).toContainText("102 spots left");

  await backend.loseReply({ method: "POST", path: ENROL });
  await page.getByRole("button", { name: "Join ₹99" }).click();
  await page.getByRole("checkbox", { name: "Select S1" }).check();
  // Run twice with the same selection. The exact name keeps "Join" from also matching "Join
  // Contest" or a button with a price.
  const join = async () => {
    await page.getByRole("button", { name: "Join", exact: true }).click();
    await page
      .getByRole("dialog", { name: "Payment Confirmation" })
      .getByRole("button", { name: "Join Contest" })
      .click();
  };
  await join();
  await expect(page.getByRole("alert")).toHaveText(
    "Uh-oh! It looks like you're not connected to the internet.",
  );
  // The selection stays; the same join again is answered as the first one was.
  await expect(page.getByRole("checkbox", { name: "Select S1" })).toBeChecked();
  await join();
  await expect(page.getByRole("status")).toHaveText("You have successfully joined this contest.");
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("ENG vs NZ ODI");

  // One spot taken, not two, and S1 is in the contest.
  await page
    .getByRole("article", { name: "Mega Contest" })
    .getByRole("button", { name: "Mega Contest details" })
    .click();
  await expect(facts).toContainText("101 spots left");
  // Opening the scoreboard choice again shows S1 among those already joined, which the spot count
  // alone would not tell.
  await page.getByRole("button", { name: "Join ₹99" }).click();
  await expect(page.getByRole("list", { name: "Already joined scoreboards" })).toContainText(
    "(S1)",
  );
  expect(pageErrors).toEqual([]);
});
