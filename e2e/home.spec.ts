/*
 * Plays the home tab in a browser against the test backend: the match list with its countdowns,
 * the empty list, the sign-out on an expired token and the banners. The two tests that need a
 * special reply sign in, wait for the normal list, queue the reply with failNext and open the app
 * again, so that the second load of the list meets it.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./support/a11y";
import { expectSignedOutByExpiry, signInByPhone } from "./support/session";
import { expect, openApp, test } from "./support/test";

const MATCHES = "/api/v2/mobile/matches/";

/** Signs in and waits for the first load of the list, so an injected reply meets the next one. */
async function signInAndSeeMatches(page: Page) {
  await signInByPhone(page);
  await expect(page.getByRole("list").getByRole("button").first()).toBeVisible();
}

test.describe("the home tab", () => {
  test("a signed-in player sees the upcoming matches with live countdowns", async ({
    page,
    pageErrors,
  }) => {
    await signInByPhone(page);
    await expect(page.getByRole("heading", { name: "Upcoming Contests" })).toBeVisible();
    await expectAccessible(page);
    const cards = page.getByRole("list").getByRole("button");
    await expect(cards).toHaveCount(2);
    const soon = page.getByRole("timer").first();
    const before = await soon.textContent();
    // The text read just before is the yardstick, so no exact time has to be known; the countdown
    // only has to move on within 3 seconds.
    await expect(soon).not.toHaveText(before ?? "", { timeout: 3000 });
    // The nearest match has to show minutes and seconds or seconds alone: "12m 5s" and "45s" pass,
    // while a text with an hours part fails.
    expect(before).toMatch(/^(\d+m )?\d+s$/);
    await expect(page.getByRole("region", { name: "Offers" })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test("an empty list shows No Matches Available.", async ({ page, backend }) => {
    await signInAndSeeMatches(page);
    await backend.failNext({
      method: "GET",
      path: MATCHES,
      status: 200,
      body: { status: 200, data: [] },
    });
    await openApp(page);
    await expect(page.getByText("No Matches Available.")).toBeVisible();
  });

  test("an expired token ends on the launch page with nothing else on the stack", async ({
    page,
    backend,
  }) => {
    await signInAndSeeMatches(page);
    await backend.failNext({
      method: "GET",
      path: MATCHES,
      status: 401,
      body: { status: 401, message: "Unauthorized", subCode: "TOKEN_EXPIRED" },
    });
    await openApp(page);
    await expectSignedOutByExpiry(page);
  });

  test("the banners follow a swipe either way, wrapping round after the last", async ({
    page,
    pageErrors,
  }) => {
    await signInByPhone(page);
    const offers = page.getByRole("region", { name: "Offers" });
    await expect(offers.locator("img").first()).toHaveAttribute("fetchpriority", "high");
    const box = (await offers.boundingBox())!;
    const centre = Math.round(box.x + box.width / 2);
    /** The banner standing in the middle, 0 to 2; -1 while they move. */
    const shown = async () => {
      for (let i = 0; i < 3; i++) {
        const slide = (await offers.getByLabel(`${i + 1} of 3`).boundingBox())!;
        // Both centres are rounded to whole pixels, so a banner at rest still matches when its box
        // has a fractional position.
        if (Math.round(slide.x + slide.width / 2) === centre) return i;
      }
      return -1;
    };
    const swipe = async (dx: number) => {
      const y = box.y + 90;
      await page.mouse.move(centre, y);
      await page.mouse.down();
      // The drag is sent as eight small moves, so the page gets a run of pointer moves and not one
      // jump.
      await page.mouse.move(centre + dx, y, { steps: 8 });
      await page.mouse.up();
    };
    // A touch holds the banners and restarts their 4-second wait; they may
    // have advanced by themselves already.
    await swipe(0);
    await expect.poll(shown).not.toBe(-1);
    // Read only after a banner has come to rest. The checks below count from this one, since any
    // of the three may be showing.
    const first = await shown();
    await swipe(180);
    // A drag to the right brings the previous banner. Adding 2 and taking the remainder by 3 steps
    // back by one without going below zero: 0 gives 2, and 2 gives 1.
    await expect.poll(shown).toBe((first + 2) % 3);
    await swipe(-180);
    await expect.poll(shown).toBe(first);
    await swipe(-180);
    // One step forward from where the test began: 1 gives 2, and 2 wraps to 0.
    await expect.poll(shown).toBe((first + 1) % 3);
    expect(pageErrors).toEqual([]);
  });
});
