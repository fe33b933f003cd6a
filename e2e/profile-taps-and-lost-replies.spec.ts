/*
 * Covers awkward moments in profile editing: a change that the backend makes but whose reply never
 * arrives, and a double tap on the button that finishes a crop. The tests all sign in with the
 * same unverified account and open the Profile tab. The lost-reply tests arm the fault just before
 * the action that sends the request, then expect the screen to agree with the stored value and not
 * with the failed call.
 */
import type { Page } from "@playwright/test";
import { saveUsername, typeNewUsername } from "./support/profile";
import { mainShell, signInByEmail } from "./support/session";
import { expect, test } from "./support/test";
import { smallPicture, snackBar, UNVERIFIED_EMAIL } from "./support/verification";

async function openProfileTab(page: Page) {
  await mainShell(page).getByRole("button", { name: "Profile" }).click();
  await expect(page.getByRole("heading", { name: "Profile" })).toBeVisible();
}

const showNameSwitch = (page: Page) =>
  page.getByRole("switch", { name: "Display my full name on leaderboard" });

test("a show-name change whose reply was lost shows what the backend stored, here and when reopened", async ({
  page,
  backend,
  pageErrors,
}) => {
  await signInByEmail(page, UNVERIFIED_EMAIL);
  await openProfileTab(page);
  await page.getByRole("button", { name: "Permissions & Settings" }).click();
  await expect(showNameSwitch(page)).not.toBeChecked();

  await backend.loseReply({ method: "PATCH", path: "/api/v1/mobile/users/update-show-name/" });
  await showNameSwitch(page).click();
  // The name is public now: the switch must not go back to off.
  await expect(showNameSwitch(page)).toBeEnabled();
  // Checked once the switch is enabled again, which is taken as the sign that the change has
  // settled.
  await expect(showNameSwitch(page)).toBeChecked();
  // These words begin both confirmations, visible and hidden, so neither may appear after a lost
  // reply.
  await expect(snackBar(page, "Your name will be")).toHaveCount(0);

  await page.getByRole("button", { name: "Back" }).click();
  await page.getByRole("button", { name: "Permissions & Settings" }).click();
  await expect(showNameSwitch(page)).toBeChecked();
  expect(pageErrors).toEqual([]);
});

test("a username change whose reply was lost is told as made, and the profile shows the new name", async ({
  page,
  backend,
  pageErrors,
}) => {
  await signInByEmail(page, UNVERIFIED_EMAIL);
  await openProfileTab(page);
  await typeNewUsername(page, "diya_p", "diya_plays");
  // The path ends in this account's user id, so signing in as another player would leave the fault
  // unused.
  await backend.loseReply({ method: "PATCH", path: "/api/v1/mobile/users/updateGameUser/102" });
  await saveUsername(page);
  // The backend made the one change; only its reply was lost.
  await expect(snackBar(page, "Username updated successfully.")).toBeVisible();
  await expect(page.getByRole("button", { name: "diya_plays" })).toBeVisible();
  await expect(page.getByRole("alert")).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test("a double tap on the crop page's Done uploads the picture and leaves Personal Info open", async ({
  page,
  pageErrors,
}) => {
  await signInByEmail(page, UNVERIFIED_EMAIL);
  await openProfileTab(page);
  await page.getByRole("button", { name: "Personal Info" }).click();
  await expect(page.getByRole("textbox", { name: "Name", exact: true })).toHaveValue("Diya Patel");

  await page.getByRole("button", { name: "Change Profile Picture" }).click();
  // The button in the dialog has the same name as the one that opened it, so the search is limited
  // to the dialog.
  await page.getByRole("dialog").getByRole("button", { name: "Change Profile Picture" }).click();
  // The chooser event is awaited from before the tap that raises it, or it could be missed.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Choose from Gallery" }).click();
  await (await chooser).setFiles(smallPicture("IMG_2045.png"));
  await expect(page.getByRole("heading", { name: "Crop image" })).toBeVisible();
  await page.getByRole("button", { name: "Done" }).dblclick();

  await expect(page.getByRole("img", { name: "Profile picture" })).toBeVisible();
  // Had the second tap reached the page underneath and closed it, this heading would be gone.
  await expect(page.getByRole("heading", { name: "Personal Info" })).toBeVisible();
  // That message belongs to saving the form; the picture is uploaded without it.
  await expect(snackBar(page, "Information updated successfully.")).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
