import type { Page } from "@playwright/test";
import { expect } from "./test";

/** From the profile's username button to Update Username, a free new name typed in. */
export async function typeNewUsername(page: Page, current: string, next: string): Promise<void> {
  await page.getByRole("button", { name: current }).click();
  await expect(page.getByRole("heading", { name: "Update Username" })).toBeVisible();
  const username = page.getByRole("textbox", { name: "Update Username" });
  await username.clear();
  await username.pressSequentially(next);
  await expect(page.getByRole("img", { name: "Username available" })).toBeVisible();
}

/** "Save", and "OK" on the question whether to spend the one change. */
export async function saveUsername(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Save" }).click();
  await page
    .getByRole("dialog", { name: "Update Username?" })
    .getByRole("button", { name: "OK" })
    .click();
}
