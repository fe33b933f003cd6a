import type { Page } from "@playwright/test";
import { expect } from "./test";

/** A small JPEG, as a phone's gallery would hand one over, drawn by the browser itself. */
export async function galleryPhoto(page: Page) {
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement("canvas");
    canvas.width = 96;
    canvas.height = 64;
    const context = canvas.getContext("2d")!;
    context.fillStyle = "#0c393f";
    context.fillRect(0, 0, 96, 64);
    context.fillStyle = "#f0c042";
    context.fillRect(32, 8, 32, 48);
    const blob = await new Promise<Blob>((resolve) =>
      canvas.toBlob((b) => resolve(b!), "image/jpeg", 0.9),
    );
    const bytes = new Uint8Array(await blob.arrayBuffer());
    return btoa(String.fromCharCode(...bytes));
  });
  return { name: "IMG_2044.jpg", mimeType: "image/jpeg", buffer: Buffer.from(base64, "base64") };
}

/** On Personal Info: a picture from the gallery, cropped, uploaded and shown back. */
export async function uploadGalleryPicture(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Change Profile Picture" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Change Profile Picture" }).click();
  await expect(page.getByRole("dialog", { name: "Upload Profile Picture" })).toBeVisible();
  const photo = await galleryPhoto(page);
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Choose from Gallery" }).click();
  await (await chooser).setFiles(photo);
  await expect(page.getByRole("heading", { name: "Crop image" })).toBeVisible();
  await page.getByRole("button", { name: "Done" }).click();
  // The stand-in's object store serves the upload back.
  await expect(page.getByRole("img", { name: "Profile picture" })).toBeVisible();
}
