import type { Page } from "@playwright/test";
import { expectAccessible } from "./a11y";
import { expect, openApp } from "./test";

/** The one-time password the stand-in accepts. */
export const CODE = process.env.KESTROVA_DEV_OTP ?? "123456";

/** The fully verified seeded player. */
export const VERIFIED_PHONE = "9876543210";

export async function openSignIn(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole("button", { name: "Get Started" }).click();
  await expect(page.getByRole("tab", { name: "Mobile Number" })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  await expectAccessible(page);
}

export async function askForCodeByPhone(page: Page, number: string): Promise<void> {
  const tab = page.getByRole("tabpanel", { name: "Mobile Number" });
  await tab.getByRole("textbox", { name: "Mobile Number" }).fill(number);
  await tab.getByRole("checkbox").check();
  await tab.getByRole("button", { name: "Continue" }).click();
  await expect(page.getByText(`Enter OTP sent to +91 ${number}`)).toBeVisible();
  await expectAccessible(page);
}

/** Types the code box by box, as a player does; the sixth digit starts the sign-in. */
export async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByRole("textbox", { name: "Digit 1 of 6" }).click();
  await page.keyboard.type(code);
}

export const mainShell = (page: Page) => page.getByRole("navigation", { name: "Main" });

/** Signs a seeded player in by phone and waits for the main shell. */
export async function signInByPhone(page: Page, number = VERIFIED_PHONE): Promise<void> {
  await openSignIn(page);
  await askForCodeByPhone(page, number);
  await typeCode(page, CODE);
  await expect(mainShell(page)).toBeVisible();
  await expectAccessible(page);
}

/**
 * Restarts the app from the stored session, as a returning player's app
 * starts (nothing of this run's sign-in is loaded), and waits for the main shell.
 */
export async function restartSignedIn(page: Page): Promise<void> {
  await page.reload();
  await page.waitForSelector("html[data-first-screen='shown']", { timeout: 15_000 });
  await expect(mainShell(page)).toBeVisible();
}

/** The expired session's dialog, whose OK leaves the launch page alone on the stack. */
export async function expectSignedOutByExpiry(page: Page): Promise<void> {
  const dialog = page.getByRole("dialog", { name: "Token Expired" });
  await expect(dialog).toContainText("Authorization token invalid or expired");
  await expectAccessible(page);
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(page.getByRole("button", { name: "Get Started" })).toBeVisible();
  await expect(mainShell(page)).toHaveCount(0);
  expect(
    await page
      .locator("[data-route]")
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute("data-route"))),
  ).toEqual(["OnboardingPage"]);
}

/** A number no seeded player holds: its sign-in leads to the registration form. */
export const NEW_PHONE = "9000000000";

/** Signs a new number in and waits for the registration form. */
export async function openRegistration(page: Page): Promise<void> {
  await openSignIn(page);
  await askForCodeByPhone(page, NEW_PHONE);
  await typeCode(page, CODE);
  await expect(page.getByRole("heading", { name: "Let us know more about you!" })).toBeVisible();
  await expectAccessible(page);
}

/** Signs a seeded player in by e-mail and waits for the main shell. */
export async function signInByEmail(page: Page, address: string): Promise<void> {
  await openSignIn(page);
  await page.getByRole("tab", { name: "Email Address" }).click();
  const tab = page.getByRole("tabpanel", { name: "Email Address" });
  await tab.getByRole("textbox", { name: "Email Address" }).fill(address);
  await tab.getByRole("checkbox").check();
  await tab.getByRole("button", { name: "Continue" }).click();
  await expect(page.getByText(`Enter OTP sent to ${address}`)).toBeVisible();
  await typeCode(page, CODE);
  await expect(mainShell(page)).toBeVisible();
  await expectAccessible(page);
}

/** From Home, opens the seeded first match (its card reads by short or full team names). */
export async function openFirstMatch(page: Page): Promise<void> {
  await page
    .getByRole("button", { name: /^IND vs AUS|India vs Australia/ })
    .first()
    .click();
}

/** From Home, opens a contest's detail in the seeded later match (ENG vs NZ). */
export async function openLaterMatchContest(page: Page, contest: string): Promise<void> {
  await page
    .getByRole("button", { name: /^ENG vs NZ|England vs New Zealand/ })
    .first()
    .click();
  await page
    .getByRole("article", { name: contest })
    .getByRole("button", { name: `${contest} details` })
    .click();
}

/** Signs the verified player in by phone and opens the first match. */
export async function signInToFirstMatch(page: Page): Promise<void> {
  await signInByPhone(page);
  await openFirstMatch(page);
}
