/*
 * Follows Diya, a player with an account, through an app restart and then through her profile, her
 * verifications and a paid contest. Two tests share returnAsDiya, which leaves them on the Profile
 * page. The third signs in by itself, because it has to rewrite the browser's storage between the
 * sign-in and the restart. Each test ends by checking that the page raised no errors.
 */
import type { Page } from "@playwright/test";
import { saveUsername, typeNewUsername } from "./support/profile";
import {
  CODE,
  mainShell,
  openFirstMatch,
  restartSignedIn,
  signInByEmail,
  typeCode,
} from "./support/session";
import { expect, test } from "./support/test";
import {
  hubRow,
  requestAadhaarCode,
  snackBar,
  UNVERIFIED_EMAIL,
  verifyEmail,
  verifyPhone,
} from "./support/verification";

/** Diya signs in, and the app starts again from her stored session. */
async function returnAsDiya(page: Page) {
  await signInByEmail(page, UNVERIFIED_EMAIL);
  await restartSignedIn(page);
  await mainShell(page).getByRole("button", { name: "Profile" }).click();
  // The username comes back without a second sign-in, which shows that the restart found the right
  // player.
  await expect(page.getByRole("button", { name: "diya_p" })).toBeVisible();
}

test("a returning player opens Personal Info and the settings, and changes her username once", async ({
  page,
  pageErrors,
}) => {
  await returnAsDiya(page);

  await page.getByRole("button", { name: "Personal Info" }).click();
  await expect(page.getByRole("textbox", { name: "Name", exact: true })).toHaveValue("Diya Patel");
  await expect(page.getByRole("combobox", { name: "State of Residence" })).toHaveValue("Gujarat");
  // The username is changed from the Profile page, so Personal Info has to be left first.
  await page.getByRole("button", { name: "Back" }).click();

  await typeNewUsername(page, "diya_p", "diya_plays");
  await saveUsername(page);
  await expect(snackBar(page, "Username updated successfully.")).toBeVisible();
  // The snack bar reports the save; this checks that the Profile page itself shows the new name.
  await expect(page.getByRole("button", { name: "diya_plays" })).toBeVisible();

  await page.getByRole("button", { name: "Permissions & Settings" }).click();
  await expect(
    page.getByRole("switch", { name: "Display my full name on leaderboard" }),
  ).not.toBeChecked();
  expect(pageErrors).toEqual([]);
});

test("a returning player verifies her contacts and Aadhaar, opens the PAN page, and joins a paid contest", async ({
  page,
  pageErrors,
}) => {
  await returnAsDiya(page);

  await page.getByRole("button", { name: "Verify Account" }).click();
  await expect(page.getByRole("heading", { name: "Verify Your Account!" })).toBeVisible();
  await verifyPhone(page);
  await verifyEmail(page);
  await hubRow(page, "Aadhaar Card", "Verify").click();
  // The form opens with the state already filled in, the same value Personal Info shows for her.
  await expect(page.getByRole("combobox", { name: "State of Residence" })).toHaveValue("Gujarat");
  await requestAadhaarCode(page, "234567890123");
  await expect(snackBar(page, "OTP Sent Successfully.")).toBeVisible();
  await typeCode(page, CODE);
  await expect(snackBar(page, "Your Aadhaar Card Has Been Verified Successfully.")).toBeVisible();
  // The hub row turns from "Verify" to "Verified", so the result is checked on the hub as well as
  // in the passing snack bar.
  await expect(hubRow(page, "Aadhaar Card", "Verified")).toBeVisible();

  await hubRow(page, "Pan Card", "Verify").click();
  await expect(page.getByRole("heading", { name: "Verify Pan Card" })).toBeVisible();
  await expect(page.getByRole("textbox", { name: "Name" })).toHaveValue("Diya Patel");
  await page.getByRole("button", { name: "Back" }).click();
  // Opening the PAN page and leaving it verifies nothing, so the row still offers Verify.
  await expect(hubRow(page, "Pan Card", "Verify")).toBeVisible();
  await page.getByRole("button", { name: "Back" }).click();

  await mainShell(page).getByRole("button", { name: "Home" }).click();
  await openFirstMatch(page);
  const mega = page.getByRole("article", { name: "Mega Contest" });
  await mega.getByRole("button", { name: /Join/ }).click();
  await expect(page.getByRole("heading", { name: "Select Scoreboard" })).toBeVisible();
  await page.getByRole("checkbox", { name: "Select S1" }).check();
  // Playwright matches part of a name by default; exact keeps this from finding a button with a
  // longer name, such as "Join Contest".
  await page.getByRole("button", { name: "Join", exact: true }).click();
  await page
    .getByRole("dialog", { name: "Payment Confirmation" })
    .getByRole("button", { name: "Join Contest" })
    .click();
  await expect(snackBar(page, "You have successfully joined this contest.")).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test("a player whose earlier app kept her record in clear stays signed in after the update, and it is sealed", async ({
  page,
  pageErrors,
}) => {
  // A normal sign-in comes first, so that only the player's record has to be moved back to its
  // earlier place and the rest of the session stays as the app stored it.
  await signInByEmail(page, UNVERIFIED_EMAIL);
  // The earlier build's storage: the record in a clear box of its own, none sealed.
  await page.evaluate(async () => {
    // These helpers are defined inside the callback because it runs in the browser, where the
    // test's own functions are out of reach.
    const open = (name: string) =>
      new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name, 1);
        // This fires only when the database is new or of a lower version, so "box:user_box" gets
        // its store here while an existing database at version 1 keeps its contents.
        request.onupgradeneeded = () => request.result.createObjectStore("entries");
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const write = async (name: string, change: (entries: IDBObjectStore) => void) => {
      const db = await open(name);
      const transaction = db.transaction("entries", "readwrite");
      change(transaction.objectStore("entries"));
      // The change is committed once the transaction completes, so waiting here keeps the restart
      // from reading storage too early.
      await new Promise((resolve) => (transaction.oncomplete = resolve));
      db.close();
    };
    // With this entry gone, the clear copy written below is what the app has to find the record
    // in.
    await write("kestrova-secure", (entries) => entries.delete("user_box/user_box_key"));
    const record = { id: 102, name: "Diya Patel", username: "diya_p", walletId: 502 };
    await write("box:user_box", (entries) => entries.put(JSON.stringify(record), "user_box_key"));
  });

  await restartSignedIn(page);
  await mainShell(page).getByRole("button", { name: "Profile" }).click();
  await expect(page.getByRole("button", { name: "diya_p" })).toBeVisible();
  // Only plain data can come back from the browser, so the list is reduced to names there.
  const databases = await page.evaluate(async () =>
    (await indexedDB.databases()).map((d) => d.name),
  );
  // The clear database has to be gone altogether; one left behind empty would still be listed.
  expect(databases).not.toContain("box:user_box");
  expect(pageErrors).toEqual([]);
});
