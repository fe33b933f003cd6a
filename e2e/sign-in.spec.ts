/*
 * Covers the ways into the app: a known player's sign-in by phone or e-mail, a wrong code, and a
 * new player's registration. Reaching the main shell is the sign of success, and opening the app
 * again shows whether the session was stored. The last test drops the reply to a registration and
 * presses Next a second time, to see that the player is told of success and not of a duplicate.
 */
import { expectAccessible } from "./support/a11y";
import {
  askForCodeByPhone,
  CODE,
  mainShell,
  openRegistration,
  openSignIn,
  typeCode,
} from "./support/session";
import { expect, openApp, test } from "./support/test";

test.describe("signing in", () => {
  test("a known player signs in by phone, lands on the main shell and stays signed in after a restart", async ({
    page,
    pageErrors,
  }) => {
    await openSignIn(page);
    await askForCodeByPhone(page, "9876543210");
    // The sixth digit starts the sign-in.
    await typeCode(page, CODE);
    await expect(mainShell(page)).toBeVisible();

    await openApp(page);
    await expect(mainShell(page)).toBeVisible();
    // The launch page's button must be absent too, so the restart did not fall back to signing in.
    await expect(page.getByRole("button", { name: "Get Started" })).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test("a known player signs in by e-mail, the code completing the sign-in", async ({
    page,
    pageErrors,
  }) => {
    await openSignIn(page);
    // A swipe to the left turns to the e-mail tab.
    const box = (await page.getByRole("tabpanel", { name: "Mobile Number" }).boundingBox())!;
    // The drag runs from 40 pixels inside the panel's right edge to 40 inside its left, so on a
    // panel 400 wide at x 0 it goes from 360 to 40. It drifts only 10 pixels down, which keeps it
    // plainly sideways.
    await page.mouse.move(box.x + box.width - 40, box.y + 120);
    await page.mouse.down();
    // The steps send moves in between, as a finger would, where a single jump might not be taken
    // for a swipe.
    await page.mouse.move(box.x + 40, box.y + 130, { steps: 5 });
    await page.mouse.up();
    await expect(page.getByRole("tab", { name: "Email Address" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    // Searching within this panel keeps the checkbox and button lookups away from controls in the
    // phone panel.
    const tab = page.getByRole("tabpanel", { name: "Email Address" });
    await tab.getByRole("textbox", { name: "Email Address" }).fill("diya@example.in");
    await tab.getByRole("checkbox").check();
    await tab.getByRole("button", { name: "Continue" }).click();
    await expect(page.getByText("Enter OTP sent to diya@example.in")).toBeVisible();
    await typeCode(page, CODE);
    await expect(mainShell(page)).toBeVisible();

    await openApp(page);
    await expect(mainShell(page)).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test("a wrong code shows Incorrect OTP and empties the boxes", async ({ page }) => {
    await openSignIn(page);
    await askForCodeByPhone(page, "9876543210");
    // The code has to differ from CODE whatever its value, so "111111" stands in when CODE is
    // itself "000000".
    const wrong = CODE === "000000" ? "111111" : "000000";
    await typeCode(page, wrong);
    const dialog = page.getByRole("dialog", { name: "Incorrect OTP" });
    await expect(dialog).toContainText("Enter Correct OTP");
    await dialog.getByRole("button", { name: "OK" }).click();
    for (let box = 1; box <= 6; box++) {
      await expect(page.getByRole("textbox", { name: `Digit ${box} of 6` })).toHaveValue("");
    }
    // With the boxes emptied there is no code to send, so Continue is off again.
    await expect(page.getByRole("button", { name: "Continue" })).toBeDisabled();
    await expect(mainShell(page)).toHaveCount(0);
  });
});

test("a new player registers past a taken and an offensive username, then skips to the main shell", async ({
  page,
  pageErrors,
}) => {
  await openRegistration(page);

  const username = page.getByRole("textbox", { name: "Username" });
  await username.fill("aarav_s");
  await expect(page.getByText("This username is already taken!")).toBeVisible();
  await username.fill("bastard");
  await expect(page.getByText("You can't use abusive or offensive words")).toBeVisible();
  // Typed in small letters, the name is shown in capitals, as the next check expects.
  await username.fill("new_player_7");
  await expect(username).toHaveValue("NEW_PLAYER_7");
  await expect(page.getByText("Username available!")).toBeVisible();

  await page.getByRole("textbox", { name: "Name", exact: true }).fill("meera joshi");
  await page.getByRole("button", { name: "Next" }).click();
  await expect(page.getByText("User registered successfully.")).toBeVisible();
  // The first step may stay in the page after sliding away, so this asks whether it is in view,
  // not whether it exists.
  await expect(
    page.getByRole("heading", { name: "Let us know more about you!" }),
  ).not.toBeInViewport();
  await expect(page.getByRole("button", { name: "Next" })).toHaveCount(0);
  // The second step is the verify-account hub, for the number signed in with.
  await expect(page.getByRole("heading", { name: "Verify Your Account!" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Verified Mobile Number" })).toBeVisible();
  await expectAccessible(page);

  await page.getByRole("button", { name: "Skip" }).click();
  await expect(mainShell(page)).toBeVisible();

  // The registration stored the session.
  await openApp(page);
  // The hub was skipped, yet the restart still reaches the main shell.
  await expect(mainShell(page)).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test("a registration whose reply was lost registers the player once when Next is pressed again", async ({
  page,
  backend,
  pageErrors,
}) => {
  await openRegistration(page);
  // The form already holds a usable username here, so Next can be pressed without typing one.
  await expect(page.getByText("Username available!")).toBeVisible();
  await backend.loseReply({ method: "POST", path: "/api/v1/mobile/users/register/" });
  const next = page.getByRole("button", { name: "Next" });
  // Listening begins before the press, so the request cannot slip past.
  const sent = page.waitForRequest((r) => r.url().includes("/api/v1/mobile/users/register/"));
  await next.click();
  // Without this wait, the busy check below could pass before the request had even gone out.
  await sent;
  // The backend made the player; only its reply was lost, which the form leaves unsaid.
  await expect(next).not.toHaveAttribute("aria-busy", "true");
  // No success may be claimed while the reply is missing.
  await expect(page.getByText("User registered successfully.")).toHaveCount(0);
  await next.click();
  await expect(page.getByText("User registered successfully.")).toBeVisible();
  // The second press repeats a registration the backend has already made, so a duplicate message
  // would show that the retry was taken for a new player.
  await expect(page.getByText(/^A user already exists/)).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "Verify Your Account!" })).toBeVisible();
  expect(pageErrors).toEqual([]);
});
