/*
 * Covers opening links at two levels. The first group runs openLink inside a page stack with a
 * recording launcher taken from the service locator, and checks when the failure dialog appears
 * and when the promise settles. The second group runs the real platform launcher against a spied
 * window.open and a mocked app-launcher plugin, and checks which addresses it opens and whom it
 * asks.
 */
import { Capacitor } from "@capacitor/core";
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RecordingUrlLauncher } from "../../platform/fakes/fake-platform";
import { PlatformUrlLauncher } from "../../platform/url-launcher";
import { UrlLauncherToken } from "../di/platform-tokens";
import { serviceLocator } from "../di/service-locator";
import { openLink } from "./open-link";
import { renderInStack } from "./testing/stack-harness";

/**
 * The mock factory below is moved above the imports, so the function it uses has to be hoisted
 * too; a plain constant would not be initialised yet.
 */
const canOpenUrl = vi.hoisted(() =>
  vi.fn<(options: { url: string }) => Promise<{ value: boolean }>>(),
);
vi.mock("@capacitor/app-launcher", () => ({ AppLauncher: { canOpenUrl } }));

let launcher: RecordingUrlLauncher;
beforeEach(() => {
  // Clears earlier registrations first, so that each test resolves its own launcher with an empty
  // record.
  serviceLocator.reset();
  launcher = new RecordingUrlLauncher();
  serviceLocator.registerLazySingleton(UrlLauncherToken, () => launcher);
});
afterEach(() => serviceLocator.reset());

describe("openLink", () => {
  it("hands the address to the platform and shows nothing when it opens", async () => {
    const { ctx } = renderInStack(() => <p>page</p>);
    await act(() => openLink(ctx(), "Unable to open link", new URL("https://kestrova.in/terms")));
    expect(launcher.opened).toEqual(["https://kestrova.in/terms"]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  // In the second row the launcher would accept any address, so the dialog can come just from the
  // failed parse.
  it.each([
    ["the platform refuses it", "https://kestrova.in/terms", false],
    ["the address cannot be read", "not a url", true],
  ])("shows the Broken link dialog when %s", async (_, address, opens) => {
    launcher.succeeds = opens;
    const { ctx } = renderInStack(() => <p>page</p>);
    let done = false;
    // The call is started and not awaited: it stays pending until the dialog is answered, so
    // awaiting it here would never finish.
    act(() => {
      void openLink(ctx(), "Try again later", address).then(() => {
        done = true;
      });
    });
    const dialog = await screen.findByRole("dialog", { name: "Broken link" });
    expect(dialog.textContent).toContain("Try again later");
    expect(done).toBe(false);
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    await vi.waitFor(() => expect(done).toBe(true));
  });

  it("stays silent when its page has gone meanwhile", async () => {
    launcher.succeeds = false;
    const { ctx, unmount } = renderInStack(() => <p>page</p>);
    // The context is taken while the page is shown, then used after unmounting, as a slow launch
    // would do.
    const context = ctx();
    unmount();
    // The launcher refuses, yet this await finishes with nobody to press OK, because the mounted
    // check returns before the dialog.
    await openLink(context, "Try again later", "https://kestrova.in");
    expect(context.navigator.names).toEqual(["Page"]);
  });
});

describe("the platform's link opener", () => {
  it("opens web pages in a tab that can neither reach back into the app nor learn its address", async () => {
    // A tab opened so is never handed back.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    expect(await new PlatformUrlLauncher().open(new URL("https://kestrova.in/faq"))).toBe(true);
    expect(open).toHaveBeenCalledWith("https://kestrova.in/faq", "_blank", "noopener,noreferrer");
  });

  it.each([
    ["Android", true, false, false],
    ["Android", true, true, true],
    ["the web", false, false, true],
  ])("asks %s whether an app takes a mail address", async (_where, native, hasApp, answer) => {
    vi.spyOn(Capacitor, "isNativePlatform").mockReturnValue(native);
    // The mock is shared by the rows, so its calls are reset; otherwise the count below would
    // include the row before.
    canOpenUrl.mockReset().mockResolvedValue({ value: hasApp });
    const mail = new URL("mailto:help@kestrova.in?subject=&body=");
    expect(await new PlatformUrlLauncher().canOpen(mail)).toBe(answer);
    // On the web the answer is true without asking the plugin, even though the mock would say
    // false.
    expect(canOpenUrl).toHaveBeenCalledTimes(native ? 1 : 0);
    if (native) expect(canOpenUrl).toHaveBeenCalledWith({ url: mail.href });
  });

  it.each(["javascript:alert(1)", "data:text/html,<p>x</p>", "file:///etc/passwd"])(
    "refuses %s, which would run inside the app",
    async (address) => {
      // Checking the spy as well as the result shows that the address was refused before reaching
      // the window, not merely reported as failed.
      const open = vi.spyOn(window, "open");
      expect(await new PlatformUrlLauncher().open(new URL(address))).toBe(false);
      expect(open).not.toHaveBeenCalled();
    },
  );
});
