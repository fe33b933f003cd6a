import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useEffect } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settings } from "../../../../core/config/settings";
import { serviceLocator } from "../../../../core/di/service-locator";
import { VerifyAccountRoute, WalletRoute } from "../../../../core/navigation/app-routes";
import type { Route } from "../../../../core/navigation/page-stack";
import { UNEXPECTED_TEXT } from "../../../../core/ui/load-error-view";
import { fakePage, renderApp } from "../../../../test/app-harness";
import { type Answer, failWith, ok, type RequestLine } from "../../../../test/fake-backend";
import {
  CAREER,
  jpeg,
  PROFILE,
  player,
  refused,
  setUpProfilePages,
  UPDATE,
  WALLET,
} from "../../../../test/profile-pages-harness";
import { settle } from "../../../../test/verification-pages-harness";
import type { AppUserEntity } from "../../../auth/domain/app-user-entity";
import { GetUserDataFromCacheCubit } from "../../../auth/presentation/get-user-data-from-cache-cubit";
import { walletTotalText } from "./profile-cards";
import { ProfilePage } from "./profile-page";
// The pages the tab opens are loaded on first opening; loaded here, they open without a wait.
import "../picture/crop-image-page";
import "../permissions/permissions-settings-page";
import "../update-username/update-username-page";

// The cropper needs a laid-out picture; here it reports its whole square as soon as it shows.
vi.mock("react-easy-crop", () => ({
  default: ({ onCropComplete }: { onCropComplete: (a: unknown, pixels: unknown) => void }) => {
    useEffect(() => {
      // The same square serves as both arguments, the crop area and its pixels; the 8 by 8 size
      // only has to be a usable crop.
      const square = { x: 0, y: 0, width: 8, height: 8 };
      onCropComplete(square, square);
    }, [onCropComplete]);
    return null;
  },
}));

beforeEach(() => {
  // The stubs give each picked file the same fixed address, so the crop page can ask for one
  // without a real blob URL being made.
  URL.createObjectURL = vi.fn(() => "blob:picked");
  URL.revokeObjectURL = vi.fn();
});
// Each test registers its own fakes in the locator; without the reset they would carry over into
// the next test.
afterEach(() => serviceLocator.reset());

/**
 * All three flags are needed for the wallet to open; the plain player of the harness is the one
 * still to verify.
 */
const verified: AppUserEntity = {
  ...player,
  isAadhaarVerified: true,
  isEmailVerified: true,
  isPhoneVerified: true,
};

/**
 * Taken from the harness function's own parameter, so the type follows that function if its
 * options change.
 */
type Routes = NonNullable<Parameters<typeof setUpProfilePages>[0]>["routes"];

async function showTab(user: AppUserEntity = player, routes: Routes = []) {
  const world = await setUpProfilePages({
    user,
    routes: [
      [WalletRoute, fakePage("MyWalletPage")],
      [VerifyAccountRoute, fakePage("VerifyAccountScreen")],
      ...(routes ?? []),
    ],
  });
  // Read from the locator after the set-up has filled it, and handed to the page as its shell
  // would do.
  const cachedUser = serviceLocator.get(GetUserDataFromCacheCubit);
  const tab: Route = { name: "MainShell", build: () => ProfilePage.route(cachedUser) };
  const shown = renderApp(tab);
  await settle();
  return { ...world, ...shown };
}

/**
 * Looked up anew on each call, so a test never holds on to a menu that has since been drawn again.
 */
const menu = () => within(screen.getByRole("navigation", { name: "Profile menu" }));
/**
 * Searching inside the menu keeps a tile apart from a button of the same name elsewhere on the
 * page.
 */
const tile = (name: string) => menu().getByRole<HTMLButtonElement>("button", { name });

describe("the profile tab", () => {
  it("shows the player's names, the wallet's total and the career card, all loaded at once", async () => {
    const { backend } = await showTab();
    expect(screen.getByRole("heading", { name: "Profile" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "diya_p" })).toBeTruthy();
    expect(screen.getByText("Diya Patel")).toBeTruthy();
    // The amount comes from the harness's wallet, after both the wallet and the stored user have
    // loaded; before that the card is blank and is not a button.
    expect(screen.getByRole("button", { name: /Wallet Balance/ }).textContent).toContain("₹150.50");
    // One request of each kind shows that opening the tab starts every load, and that drawing the
    // cards does not start one again.
    expect(backend.sent(PROFILE)).toHaveLength(1);
    expect(backend.sent(WALLET)).toHaveLength(1);
    expect(backend.sent(CAREER)).toHaveLength(1);

    await userEvent.click(screen.getByRole("button", { name: /Career Stats/ }));
    // The tap leaves the figure as it was and only brings up the notice.
    expect(screen.getByRole("button", { name: /Career Stats/ }).textContent).toContain("0/0");
    expect(screen.getByRole("status").textContent).toContain(
      "This feature will be available soon.",
    );
  });

  it("closes the app on the back key", async () => {
    const { stack, platform } = await showTab();
    // The back key changes state outside a user event, so it is wrapped in act to let React finish
    // its updates first.
    await act(() => stack.handleBack());
    expect(platform.appExit.exits).toBe(1);
    // The exit was asked for once, and the tab was not taken off the stack on the way.
    expect(stack.names).toEqual(["MainShell"]);
  });

  it.each([
    ["a verified player", verified, "MyWalletPage"],
    ["a player still to verify", player, "VerifyAccountScreen"],
  ])("opens the wallet from its card for %s", async (_name, user, page) => {
    const { stack } = await showTab(user);
    await userEvent.click(screen.getByRole("button", { name: /Wallet Balance/ }));
    // Only the unverified player meets the dialog; for the verified one the tap alone must have
    // opened the wallet.
    if (page === "VerifyAccountScreen") {
      const dialog = screen.getByRole("dialog", { name: "Verify Account" });
      expect(dialog.textContent).toContain("Verify your account to proceed further.");
      await userEvent.click(within(dialog).getByRole("button", { name: "OK" }));
    }
    expect(stack.names).toEqual(["MainShell", page]);
  });

  // The flag on the user decides: false opens the username page, true stays on the tab and shows
  // an error.
  it.each([
    ["never changed", false, ["MainShell", "UpdateUsernamePage"]],
    ["changed once", true, ["MainShell"]],
  ])("starts the username change for a username %s", async (_name, changed, pages) => {
    const { stack, backend } = await showTab({ ...player, isUsernameChanged: changed });
    await userEvent.click(screen.getByRole("button", { name: "diya_p" }));
    await settle();
    expect(stack.names).toEqual(pages);
    // The refused case ends here, since no page was opened from which to come back.
    if (changed) {
      expect(screen.getByRole("alert").textContent).toContain(
        "You cannot change your username twice.",
      );
      return;
    }
    // Back from the username page with true: the profile is read again.
    await userEvent.click(await screen.findByRole("button", { name: "Back" }));
    await settle();
    // One request from opening the tab and one from the reload after the username page.
    expect(backend.sent(PROFILE)).toHaveLength(2);
  });

  // Switches the setting off, goes back and opens the page again. The tab is not read anew in
  // between, so the second opening can show the switch off only because the tab remembered the
  // saved value.
  it("keeps the settings page's saved switch for its next opening", async () => {
    const { stack } = await showTab();
    await userEvent.click(tile("Permissions & Settings"));
    // A function rather than a found element, because the second opening of the page draws a new
    // switch.
    const toggle = () => screen.getByRole<HTMLInputElement>("switch");
    expect((await screen.findByRole<HTMLInputElement>("switch")).checked).toBe(true);
    await userEvent.click(toggle());
    // Lets the save finish before going back; the tab learns the new value only through the page's
    // callback.
    await settle();
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(stack.names).toEqual(["MainShell"]);
    await userEvent.click(tile("Permissions & Settings"));
    expect((await screen.findByRole<HTMLInputElement>("switch")).checked).toBe(false);
  });
});

describe("the profile tab's menu", () => {
  it("holds its twelve tiles, My Transactions not among them (My Wallet leads there)", async () => {
    await showTab();
    const menu = screen.getByRole("navigation", { name: "Profile menu" });
    // The texts are compared as one ordered list, so a tile that is added, dropped or moved fails
    // the test.
    expect(
      within(menu)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual([
      "Personal Info",
      "Verify Account",
      "Responsible Play",
      "How to Play",
      "Points System",
      "Permissions & Settings",
      "Legality",
      "Privacy Policy",
      "Terms & Conditions",
      "FAQs",
      "Help & Support",
      "Log Out",
    ]);
  });

  // One tap per tile, each on a freshly opened tab. The stack must hold the tab with exactly one
  // page above it, which rules out a double push as well as a wrong page.
  it.each([
    ["Personal Info", "PersonalInfoPage"],
    ["Verify Account", "VerifyAccountScreen"],
    ["Responsible Play", "ResponsiblePlayPage"],
    ["How to Play", "HowToPlayPage"],
    ["Points System", "PointsSystemInfoPage"],
    ["Legality", "LegalityPage"],
    ["FAQs", "FaqPage"],
    ["Help & Support", "HelpAndSupportPage"],
  ])("opens %s", async (title, page) => {
    const { stack } = await showTab();
    await userEvent.click(tile(title));
    expect(stack.names).toEqual(["MainShell", page]);
  });

  it.each([
    ["Privacy Policy", settings.links.privacyPolicy],
    ["Terms & Conditions", settings.links.termsAndConditions],
  ])("hands %s's address to the platform", async (title, address) => {
    const { platform } = await showTab();
    await userEvent.click(tile(title));
    await settle();
    // Both addresses go through URL, so a difference in spelling alone, such as a missing slash
    // after a bare host, does not fail the test.
    expect(platform.urlLauncher.opened).toEqual([new URL(address).href]);
  });

  it("logs out after the confirmation: the stored session goes, the signed-out launch page stays", async () => {
    const { stack, platform } = await showTab();
    // Makes sure there is a stored session to begin with; otherwise the zero at the end would
    // prove nothing.
    expect(platform.secureStore.values.size).toBe(1);
    await userEvent.click(tile("Log Out"));
    await userEvent.click(screen.getByRole("button", { name: "Log out" }));
    await settle();
    // The launch page is alone on the stack, so there is no way back to the tab, and its name
    // carries the argument that makes it ignore the stored user.
    expect(stack.names).toEqual(["Launch(ignoreCachedUser=true)"]);
    expect(platform.secureStore.values.size).toBe(0);
  });
});

describe("the profile tab's picture", () => {
  const withPicture: AppUserEntity = { ...player, profileImage: "assets/profile-images/102/a.jpg" };
  // The avatar is found by its label and the tests then look for an img inside it: there is one
  // when a picture is shown and none for the placeholder.
  const avatar = () => screen.getByRole("img", { name: "No profile picture" });

  it("shows the placeholder at once after a removal, without reading the profile again", async () => {
    const { backend } = await showTab(withPicture);
    // Only the start of the version part is checked, as its number depends on how many pictures
    // were addressed before.
    expect(avatar().querySelector("img")!.getAttribute("src")).toContain(
      `${settings.mediaBase}assets/profile-images/102/a.jpg?v=`,
    );
    await userEvent.click(screen.getByRole("button", { name: "Profile picture options" }));
    await userEvent.click(screen.getByText("Remove Profile Photo"));
    await settle();
    // A removal is an ordinary profile update with an empty picture key, and it must be the only
    // update sent.
    expect(backend.sent(UPDATE).map((r) => r.body)).toEqual([{ profileImage: "" }]);
    expect(avatar().querySelector("img")).toBeNull();
    // Still the single request from opening the tab: the placeholder follows from the upload's own
    // result, not from a reload.
    expect(backend.sent(PROFILE)).toHaveLength(1);
  });

  it("offers only a change to a player without a picture, and shows the upload at once", async () => {
    const { backend, platform } = await showTab();
    // Sets what the fake picker will return, so it must be in place before Capture is tapped.
    platform.imagePicker.next = { path: "me.png", readBytes: async () => jpeg };
    await userEvent.click(screen.getByRole("button", { name: "Profile picture options" }));
    const sheet = screen.getByRole("dialog");
    // With no picture there is nothing to remove, so the sheet must not offer it.
    expect(within(sheet).queryByText("Remove Profile Photo")).toBeNull();
    await userEvent.click(within(sheet).getByText("Change Profile Picture"));
    await userEvent.click(screen.getByRole("button", { name: "Capture" }));
    const done = await screen.findByRole<HTMLButtonElement>("button", { name: "Done" });
    // Done stays disabled until the crop area has been reported, and a click on a disabled button
    // would do nothing.
    await waitFor(() => expect(done.disabled).toBe(false));
    await userEvent.click(done);
    await waitFor(() => expect(backend.sent(UPDATE)).toHaveLength(1));
    await settle();
    const [stored] = backend.sent(UPDATE);
    // The key is read from the recorded request, so the test can build the expected address
    // without knowing the key beforehand.
    const key = (stored!.body as { profileImage: string }).profileImage;
    // The avatar must show the very key that was sent, followed by a version of one or two digits,
    // for example "?v=3".
    expect(avatar().querySelector("img")!.getAttribute("src")).toMatch(
      new RegExp(`^${settings.mediaBase}${key}\\?v=\\d{1,2}$`),
    );
    expect(backend.sent(PROFILE)).toHaveLength(1);
  });
});

describe("the profile tab's failures", () => {
  const TECHNICAL = "Technical issue araised. Contact Support";

  // Each row pairs a bad answer to the profile request with the text the page must show for it.
  // The last two differ in kind, a refusal and a successful reply that can't be read, yet end in
  // the same text.
  it.each<[string, Answer, string]>([
    ["a server fault", refused(500), "Oops! Something Went Wrong"],
    ["a server down", refused(502), "Server maintenance in progress"],
    ["a lost connection", refused(0), "Uh-oh! It looks like you're not connected to the internet."],
    ["a refusal the page does not name", refused(400), TECHNICAL],
    ["an unreadable reply", ok({ id: "not a number" }), TECHNICAL],
  ])("offers a reload after %s", async (_name, answer, text) => {
    const world = await setUpProfilePages();
    // Queued for one request only: the first load fails, and the Retry then gets the harness's
    // usual reply.
    world.backend.once(PROFILE, answer);
    const cachedUser = serviceLocator.get(GetUserDataFromCacheCubit);
    const { stack } = renderApp({ name: "MainShell", build: () => ProfilePage.route(cachedUser) });
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "Retry" }));
    await settle();
    expect(screen.getByRole("button", { name: "diya_p" })).toBeTruthy();
    // The Retry reloads in place; no page was opened or replaced.
    expect(stack.names).toEqual(["MainShell"]);
  });

  // The exception among the failures: for a 404 the Retry does not ask again but clears the
  // session and opens the launch page.
  it("signs a player the backend does not know out, from the Retry of User not found", async () => {
    const world = await setUpProfilePages();
    world.backend.once(PROFILE, refused(404));
    const cachedUser = serviceLocator.get(GetUserDataFromCacheCubit);
    const { stack } = renderApp({ name: "MainShell", build: () => ProfilePage.route(cachedUser) });
    await settle();
    expect(screen.getByText("User not found")).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "Retry" }));
    await waitFor(() => expect(stack.names).toEqual(["Launch(ignoreCachedUser=true)"]));
    // The session must be gone from storage as well, not only from the screen.
    expect(world.platform.secureStore.values.size).toBe(0);
  });

  it("answers an expired session with its dialog and no Retry", async () => {
    const world = await setUpProfilePages();
    world.backend.once(PROFILE, failWith(401, { subCode: "TOKEN_EXPIRED" }));
    const cachedUser = serviceLocator.get(GetUserDataFromCacheCubit);
    renderApp({ name: "MainShell", build: () => ProfilePage.route(cachedUser) });
    await settle();
    expect(screen.getByRole("dialog", { name: "Token Expired" })).toBeTruthy();
    // The error view stays on the page under the dialog, with its text but without a way to retry.
    expect(screen.getByText(TECHNICAL)).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Retry" })).toBeNull();
  });

  // Each row spoils one card's own request, while the profile itself loads, so the error has to
  // show on the card and not in place of the page.
  it.each<[string, RequestLine, Answer, RegExp]>([
    ["wallet", WALLET, ok({ id: "not a number" }), /Wallet Balance/],
    ["career", CAREER, ok({ sportsEnrollments: "four" }), /Career Stats/],
  ])(
    "offers Retry on the %s card after an unreadable reply, and it reloads the card",
    async (_name, line, answer, card) => {
      const world = await setUpProfilePages();
      world.backend.once(line, answer);
      const cachedUser = serviceLocator.get(GetUserDataFromCacheCubit);
      renderApp({ name: "MainShell", build: () => ProfilePage.route(cachedUser) });
      await settle();
      expect(screen.getByText(UNEXPECTED_TEXT)).toBeTruthy();
      await userEvent.click(screen.getByRole("button", { name: "Retry" }));
      await settle();
      expect(screen.getByRole("button", { name: card })).toBeTruthy();
      // The failed request and the one from Retry, with no others in between.
      expect(world.backend.sent(line)).toHaveLength(2);
    },
  );

  // In the second row 100 + 50.5 + 25 makes 175.50 and the bonus of 70 is left out; in the last
  // one an empty wallet still gives an amount.
  it.each([
    [{ deposit: 100, winning: 50.5 }, "₹150.50"],
    [{ deposit: 100, winning: 50.5, welcomeBonus: 25, bonus: 70 }, "₹175.50"],
    [{}, "₹0.00"],
  ])("adds deposit, winnings and welcome bonus on the wallet card: %o", (wallet, text) => {
    expect(walletTotalText(wallet)).toBe(text);
  });
});
