/*
 * Covers what a signed-out player meets when the app opens: the plain panel, the block in a
 * restricted state, and the forced and optional updates. Each condition is set before openApp, the
 * place through the browser's geolocation and the minimum versions through the backend's control
 * address.
 */
import { expectAccessible } from "./support/a11y";
import { expect, openApp, test } from "./support/test";

test.describe("the launch page", () => {
  test("a first launch from a permitted state shows the panel and Get Started", async ({
    page,
    pageErrors,
  }) => {
    await openApp(page);
    await expect(page.getByRole("heading", { name: "Wicketry" })).toBeVisible();
    await expectAccessible(page);
    await expect(page.getByText("Enter Your Scoreboard.")).toBeVisible();
    await expect(page.getByRole("button", { name: "Get Started" })).toBeVisible();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test.describe("from a restricted state", () => {
    // Holds for this group only; the other tests keep the location they are given by default.
    test.use({ geolocation: { latitude: 17.385, longitude: 78.4867 } });

    test("production blocks play and the app ends after the dialog", async ({ page }) => {
      await openApp(page);
      const dialog = page.getByRole("dialog", { name: "Access Blocked" });
      await expect(dialog).toBeVisible();
      await expectAccessible(page);
      await expect(dialog).toContainText("you are not permitted to be logged in");
      await dialog.getByRole("button", { name: "OK" }).click();
      // Agreeing to the dialog ends the app: this text is what remains, and there is no way on to
      // sign-in.
      await expect(page.getByText("Kestrova has closed.")).toBeVisible();
      await expect(page.getByRole("button", { name: "Get Started" })).toHaveCount(0);
    });
  });

  test("a forced update shows Update Required and cannot be dismissed", async ({
    page,
    request,
  }) => {
    // Both minimums are raised, so the check further down can show that the forced dialog comes
    // without the optional one.
    const res = await request.post("http://localhost:8080/__control/minimum-versions", {
      data: { apkRequiredMinVersion: "9.0.0", apkRecommendedMinVersion: "9.0.0" },
    });
    // A refused control call fails here, and not later as a dialog that never came.
    expect(res.ok()).toBe(true);
    await openApp(page);
    const dialog = page.getByRole("dialog", { name: "Update Required" });
    await expect(dialog).toBeVisible();
    await expectAccessible(page);
    await expect(dialog).toContainText("A new version of the app is required to continue.");
    await page.keyboard.press("Escape");
    // Going back may itself fail, which is of no interest here; what counts is that the dialog
    // still stands after the key, the step back and the click in the corner.
    await page.goBack().catch(() => undefined);
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();
    await expect(page.getByRole("dialog", { name: "Update Available" })).toHaveCount(0);

    await dialog.getByRole("button", { name: "Update Now" }).click();
    await expect(page.getByText("APK downloaded.")).toBeVisible();
    // Downloading the update does not lift the block.
    await expect(dialog).toBeVisible();
  });

  test("an optional update can be put off", async ({ page, request }) => {
    // Only the recommended version is raised, which is what makes the update one that can be put
    // off.
    await request.post("http://localhost:8080/__control/minimum-versions", {
      data: { apkRecommendedMinVersion: "9.0.0" },
    });
    await openApp(page);
    const dialog = page.getByRole("dialog", { name: "Update Available" });
    await expect(dialog).toBeVisible();
    await expectAccessible(page);
    await dialog.getByRole("button", { name: "Later" }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Get Started" })).toBeVisible();
  });
});
