/*
 * Exercises the Profile tab from editing to logging out, and searches the browser's storage for
 * what is kept of the player. The storage helper dumps IndexedDB and localStorage to text, once
 * while signed in and once after logging out and reloading, so that personal values can be looked
 * for as plain substrings. A second test makes one profile load fail and retries it, which needs
 * the earlier loads to be over first. The last goes through the menu, with outside sites answered
 * by a stub page.
 */
import type { Page, Request } from "@playwright/test";
import { uploadGalleryPicture } from "./support/pictures";
import { mainShell, signInByEmail, signInByPhone } from "./support/session";
import { expect, test } from "./support/test";
import { snackBar, UNVERIFIED_EMAIL } from "./support/verification";

/**
 * Shared by the request counter and the fault in the retry test, which must watch the same path.
 */
const PROFILE = "/api/v1/mobile/users/102";

async function openProfileTab(page: Page) {
  await mainShell(page).getByRole("button", { name: "Profile" }).click();
  await expect(page.getByRole("heading", { name: "Profile" })).toBeVisible();
}

/** Every record of every IndexedDB database, and the string store, as text. */
async function storedData(page: Page) {
  // Runs inside the page, where the databases are. What it returns must survive being passed back
  // to the test, so records are turned into strings there.
  return page.evaluate(async () => {
    const databases: Record<string, [string, string][]> = {};
    for (const { name } of await indexedDB.databases()) {
      // The type allows a database entry without a name, and there would be nothing to open it by.
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        databases[`${name}/${store}`] = await new Promise((resolve) => {
          const objects = db.transaction(store).objectStore(store);
          const keys = objects.getAllKeys();
          const values = objects.getAll();
          // Both requests belong to one transaction and finish in the order they were made, so the
          // keys are ready when the values arrive. Both lists are in key order, so index i pairs a
          // key with its own value.
          values.onsuccess = () =>
            resolve(
              keys.result.map((key, i) => {
                const value = values.result[i];
                // Strings stay as they are, without added quotes. A CryptoKey would come out of
                // JSON as an empty object, so it is marked by its type name instead.
                const text =
                  typeof value === "string"
                    ? value
                    : value instanceof CryptoKey
                      ? "CryptoKey"
                      : JSON.stringify(value);
                return [String(key), text];
              }),
            );
        });
      }
      // A connection left open could block a later deletion or version upgrade of the database.
      db.close();
    }
    return { databases, strings: Object.entries(localStorage) };
  });
}

test("a player changes her name and picture, hides her name, logs out, and nothing of hers stays", async ({
  page,
  pageErrors,
}) => {
  await signInByEmail(page, UNVERIFIED_EMAIL);
  await openProfileTab(page);
  await expect(page.getByRole("button", { name: "diya_p" })).toBeVisible();
  await expect(page.getByText("Diya Patel")).toBeVisible();
  // The cached player is sealed as the token pair is: nothing of hers lies in clear.
  const signedIn = JSON.stringify((await storedData(page)).databases);
  // The player's name, phone number and email address. Only the databases are searched at this
  // point; the string store joins in after logging out.
  for (const trace of ["Diya Patel", "9812345678", UNVERIFIED_EMAIL]) {
    expect(signedIn).not.toContain(trace);
  }
  await expect(page.getByRole("img", { name: "No profile picture" })).toBeVisible();

  // Personal Info: a new name, and a picture from the gallery cropped to a square.
  await page.getByRole("button", { name: "Personal Info" }).click();
  const name = page.getByRole("textbox", { name: "Name", exact: true });
  await expect(name).toHaveValue("Diya Patel");
  await name.clear();
  // Typed key by key and in lower case, to show that the field capitalises each word.
  await name.pressSequentially("diya sharma");
  await expect(name).toHaveValue("Diya Sharma");

  await uploadGalleryPicture(page);

  await page.getByRole("button", { name: "Save" }).click();
  await expect(snackBar(page, "Information updated successfully.")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Profile" })).toBeVisible();
  await expect(page.getByText("Diya Sharma")).toBeVisible();
  await expect(page.getByRole("img", { name: "Profile picture" })).toBeVisible();

  // The show-name switch: on, then off again, each change confirmed.
  await page.getByRole("button", { name: "Permissions & Settings" }).click();
  const showName = page.getByRole("switch", { name: "Display my full name on leaderboard" });
  await expect(showName).not.toBeChecked();
  await showName.click();
  await expect(snackBar(page, "Your name will be visible on the leaderboard")).toBeVisible();
  await expect(showName).toBeEnabled();
  // Tapped only after the first change is confirmed and the switch enabled, so each change gets
  // its own message. The switch ends as it began, off.
  await showName.click();
  await expect(snackBar(page, "Your name will be hidden on the leaderboard")).toBeVisible();
  await expect(showName).not.toBeChecked();
  await page.getByRole("button", { name: "Back" }).click();

  // Log Out, confirmed; a reload stays signed out.
  await page.getByRole("button", { name: "Log Out" }).click();
  // Names are matched without regard to case, so Log Out in the menu could match too; the dialog
  // limits the search.
  await page
    .getByRole("dialog", { name: "Log out?" })
    .getByRole("button", { name: "Log out" })
    .click();
  await expect(page.getByRole("button", { name: "Get Started" })).toBeVisible();
  await page.reload();
  // The check below that the main shell is absent would pass on a blank page, so the first screen
  // must have been shown.
  await page.waitForSelector("html[data-first-screen='shown']", { timeout: 15_000 });
  await expect(page.getByRole("button", { name: "Get Started" })).toBeVisible();
  await expect(mainShell(page)).toHaveCount(0);

  const stored = await storedData(page);
  // No clear box of an earlier build is left either.
  expect(stored.databases["box:user_box/entries"]).toBeUndefined();
  // The store itself remains but holds no record. A store that did not exist would give undefined
  // and fail.
  expect(stored.databases["kestrova-secure/entries"]).toEqual([]);
  // Lower case on both sides makes the search ignore case. Database names and record keys are part
  // of the text too.
  const everything = JSON.stringify(stored).toLowerCase();
  for (const trace of ["diya", "sharma", "9812345678", "token", "profile-images"]) {
    expect(everything).not.toContain(trace);
  }
  expect(pageErrors).toEqual([]);
});

test("a server fault on the profile load is offered again, and the retry shows the profile", async ({
  page,
  backend,
}) => {
  // The home tab loads the profile too: the fault is set once no load but the tab's can take it.
  let loading = 0;
  const isProfileLoad = (r: Request) =>
    r.method() === "GET" && new URL(r.url()).pathname === PROFILE;
  // Counts the loads under way: two overlapping ones take it through 0, 1, 2, 1, 0. The listeners
  // come before signing in, since a load seen only at its end would take the count to -1.
  page.on("request", (r) => void (isProfileLoad(r) && loading++));
  page.on("requestfinished", (r) => void (isProfileLoad(r) && loading--));
  await signInByEmail(page, UNVERIFIED_EMAIL);
  await openProfileTab(page);
  await expect(page.getByRole("button", { name: "diya_p" })).toBeVisible();
  // Leaving for another tab lets the return to Profile start a new load.
  await mainShell(page).getByRole("button", { name: "Winners" }).click();
  await expect(page.getByRole("heading", { name: "Scoreboard Winners" })).toBeVisible();
  await expect.poll(() => loading).toBe(0);

  // Only one load fails: the tab's own takes this fault, and Retry gets a normal reply.
  await backend.failNext({ method: "GET", path: PROFILE, status: 500 });
  await mainShell(page).getByRole("button", { name: "Profile" }).click();
  await expect(page.getByText("Oops! Something Went Wrong")).toBeVisible();
  await page.getByRole("button", { name: "Retry" }).click();
  await expect(page.getByRole("button", { name: "diya_p" })).toBeVisible();
});

test("the menu leads to the help pages and hands the legal and social links to the platform", async ({
  page,
  context,
  pageErrors,
}) => {
  // Set on the context, not the page, so that it also covers the popups the links open.
  await context.route(/^https:\/\/(www\.instagram\.com|kestrova\.in)\//, (route) =>
    route.fulfill({ status: 200, contentType: "text/html", body: "<title>outside</title>" }),
  );
  await signInByPhone(page);
  await openProfileTab(page);

  await page.getByRole("button", { name: "FAQs" }).click();
  const question = page.getByRole("button", { name: "What is Kestrova?" });
  await expect(question).toHaveAttribute("aria-expanded", "false");
  await question.click();
  await expect(question).toHaveAttribute("aria-expanded", "true");
  // The answer is found through the id that the question's button names as the element it
  // controls, so the link between the two is tested as well.
  await expect(page.locator(`#${await question.getAttribute("aria-controls")}`)).toBeVisible();
  await page.getByRole("button", { name: "Back" }).click();

  await page.getByRole("button", { name: "Help & Support" }).click();
  const instagram = page.waitForEvent("popup");
  await page.getByRole("button", { name: "Instagram" }).click();
  expect((await instagram).url()).toBe("https://www.instagram.com/kestrova");
  await page.getByRole("button", { name: "Back" }).click();

  const privacy = page.waitForEvent("popup");
  await page.getByRole("button", { name: "Privacy Policy" }).click();
  expect((await privacy).url()).toBe("https://kestrova.in/privacy-policy");

  for (const [entry, heading] of [
    ["Points System", "Points System"],
    ["How to Play", "How to Play"],
    ["Responsible Play", "Responsible Play"],
    ["Legality", "Legality"],
  ]) {
    await page.getByRole("button", { name: entry, exact: true }).click();
    await expect(page.getByRole("heading", { name: heading }).first()).toBeVisible();
    await page.getByRole("button", { name: "Back" }).first().click();
    // Each round has to end on the menu, where the next entry is tapped.
    await expect(page.getByRole("heading", { name: "Profile" })).toBeVisible();
  }
  expect(pageErrors).toEqual([]);
});
