/*
 * Checks where winners' pictures come from, in both directions. The first test uploads a profile
 * picture and follows it to the winners card and the podium, expecting an address inside the media
 * store. The second rewrites the winners reply so that its pictures point outside the store, and
 * expects the app to show none of them.
 */
import type { Locator } from "@playwright/test";
import { uploadGalleryPicture } from "./support/pictures";
import { mainShell, signInByPhone } from "./support/session";
import { expect, test } from "./support/test";

const WINNERS = (url: URL) => url.pathname === "/api/v1/mobile/contest/rankers/Sports/";
const MEDIA_BASE = "http://localhost:8080/uploads/";
/**
 * Leaves out the images whose address contains "rank_batch", so that a rank badge can't pass for a
 * player's picture.
 */
const PICTURE = "img:not([src*='rank_batch'])";

/** An entry's picture (not its rank badge), once loaded: a broken one never gets a width. */
async function loadedPicture(entry: Locator) {
  const picture = entry.locator(PICTURE).first();
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  // Reads the attribute as the app wrote it, which the callers match against the start of the
  // media store's address.
  return picture.getAttribute("src");
}

test.describe("winners' pictures", () => {
  test("a winner's uploaded picture shows on the card and the podium, from the media store", async ({
    page,
    pageErrors,
  }) => {
    await signInByPhone(page);
    await mainShell(page).getByRole("button", { name: "Profile" }).click();
    await page.getByRole("button", { name: "Personal Info" }).click();
    await uploadGalleryPicture(page);
    await page.getByRole("button", { name: "Back" }).click();
    await expect(page.getByRole("heading", { name: "Profile" })).toBeVisible();

    await mainShell(page).getByRole("button", { name: "Winners" }).click();
    const card = page.getByRole("article").first();
    await expect(card).toContainText("India Women vs England Women");
    const onStrip = card.getByRole("listitem").filter({ hasText: "aarav_s" });
    expect(await loadedPicture(onStrip)).toMatch(new RegExp(`^${MEDIA_BASE}assets/`));

    await card.getByRole("button", { name: /^View All winners of/ }).click();
    const onPodium = page.getByRole("list", { name: "Winners" }).getByRole("listitem").filter({
      hasText: "aarav_s",
    });
    expect(await loadedPicture(onPodium)).toMatch(new RegExp(`^${MEDIA_BASE}assets/`));
    expect(pageErrors).toEqual([]);
  });

  test("a picture that lies outside the media store is never fetched", async ({ page }) => {
    const elsewhere: string[] = [];
    // Catches a request to any other host; the page and the backend both run on localhost.
    page.on("request", (request) => {
      if (!request.url().startsWith("http://localhost")) elsewhere.push(request.url());
    });
    // The route must be in place before the Winners tab is opened. The real reply is fetched and
    // only its picture addresses are changed, so the rest of the card is built from ordinary data.
    await page.route(WINNERS, async (route) => {
      const reply = await route.fetch();
      const body = await reply.json();
      const [first] = body.data.wicketryMatches;
      const ranks = first.contest[0].rank;
      // Even positions get another host. Odd ones get a relative path that climbs out: joined to
      // the media base, "assets/../.." leaves "/uploads/" and ends at "/api/v1/mobile/users/101".
      // Entries without a user are left as they are.
      ranks.forEach((entry: { user: { profileImage: string } | null }, i: number) => {
        if (entry.user)
          entry.user.profileImage =
            i % 2 === 0
              ? "https://elsewhere.example/p.jpg"
              : "assets/../../api/v1/mobile/users/101";
      });
      await route.fulfill({ response: reply, json: body });
    });
    await signInByPhone(page);
    await mainShell(page).getByRole("button", { name: "Winners" }).click();
    const strip = page.getByRole("article").first().getByRole("list", { name: "Top winners" });
    // Waits for the strip to be drawn, since a count of zero would also hold on a tab that is
    // still loading.
    await expect(strip.getByRole("listitem").first()).toBeVisible();
    // This also covers the climbing paths, which stay on localhost and so would not appear in the
    // list of outside requests.
    await expect(strip.locator(PICTURE)).toHaveCount(0);
    expect(elsewhere).toEqual([]);
  });
});
