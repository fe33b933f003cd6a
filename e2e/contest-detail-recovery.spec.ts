/*
 * Checks that the contest page recovers from two kinds of failed load: an error reply, cured by
 * Retry, and a reply that never arrives, cured by pulling down. In both tests the fault is set
 * after sign-in and just before the contest is opened, and it is spent on that first load, so the
 * second one goes through.
 */
import type { Page } from "@playwright/test";
import { pullDown } from "./support/gestures";
import { openLaterMatchContest, signInByPhone } from "./support/session";
import { expect, test } from "./support/test";

const MEGA = "/api/v2/mobile/wicketry/201";

const openMegaContest = (page: Page) => openLaterMatchContest(page, "Mega Contest");

const facts = (page: Page) => page.getByRole("region", { name: "Contest facts" });

test("a contest that failed to load comes back with Retry", async ({
  page,
  backend,
  pageErrors,
}) => {
  await signInByPhone(page);
  await backend.failNext({ method: "GET", path: MEGA, status: 500 });
  await openMegaContest(page);
  await expect(
    page.getByText(
      "Oops! Something unexpected happened. Our team has been notified, and we're working to fix it. Please try again later.",
    ),
  ).toBeVisible();
  await page.getByRole("button", { name: "Retry" }).click();
  await expect(facts(page)).toContainText("102 spots left");
  await expect(page.getByRole("button", { name: "Join ₹99" })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test("a contest whose reply was lost says so, and a pull loads it again", async ({
  page,
  backend,
  pageErrors,
}) => {
  await signInByPhone(page);
  // With no reply at all the app blames the connection, unlike the status 500 above, which brings
  // the general error message.
  await backend.loseReply({ method: "GET", path: MEGA });
  await openMegaContest(page);
  const error = page.getByRole("region", { name: "Contest", exact: true });
  await expect(error).toContainText("Uh-oh! It looks like you're not connected to the internet.");
  await pullDown(page, error);
  await expect(facts(page)).toContainText("102 spots left");
  expect(pageErrors).toEqual([]);
});
