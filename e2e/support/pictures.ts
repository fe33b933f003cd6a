import type { Page } from "@playwright/test";
import { expect } from "./test";
import { smallPicture } from "./verification";

/** On Personal Info: a picture from the gallery, cropped, uploaded and shown back. */
export async function uploadGalleryPicture(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Change Profile Picture" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Change Profile Picture" }).click();
  await expect(page.getByRole("dialog", { name: "Upload Profile Picture" })).toBeVisible();
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Choose from Gallery" }).click();
  await (await chooser).setFiles(smallPicture("IMG_2044.png"));
  await expect(page.getByRole("heading", { name: "Crop image" })).toBeVisible();
  await page.getByRole("button", { name: "Done" }).click();
  // The stand-in's object store serves the upload back.
  await expect(page.getByRole("img", { name: "Profile picture" })).toBeVisible();
}
