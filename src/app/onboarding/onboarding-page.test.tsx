/*
 * Launches the app at its first page and checks which of its faces appears: the main shell, the
 * signed-out panel, or a dialog over them. Each case sets up the cached user, backend and location
 * before rendering, because the page starts its checks as soon as it mounts. Sign-in is replaced
 * by a stub, so only the handover to it is tested. The longest case follows the shell through
 * repeated reads of the cached user.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { serviceLocator } from "../../core/di/service-locator";
import { SignInRoute } from "../../core/navigation/app-routes";
import { useProvided } from "../../core/state/provider";
import { useSetUp } from "../../core/state/use-set-up";
import { GetUserDataFromCacheCubit } from "../../features/auth/presentation/get-user-data-from-cache-cubit";
import { renderApp, setUpApp } from "../../test/app-harness";
import { FakeBackend, ok, reply } from "../../test/fake-backend";
import { testUser } from "../../test/fake-session";
import { OnboardingPage } from "./onboarding-page";

// The cases override routes in the shared locator, so it is emptied after each one.
afterEach(() => serviceLocator.reset());

/**
 * Sign-in is overridden after the set-up and before the render, since the page checks while
 * rendering whether that route is available. The stub records the state it is given, which also
 * becomes part of the route's name.
 */
async function launch(options: Parameters<typeof setUpApp>[0], ignoreCachedUser = false) {
  const app = await setUpApp(options);
  const signIns: string[] = [];
  // Two functions deep: the locator calls the outer one to get the registered value, and the page
  // calls the inner one with the state.
  serviceLocator.override(SignInRoute, () => (state: string) => {
    signIns.push(state);
    return { name: `SignIn(${state})`, build: () => <p>sign in</p> };
  });
  const rendered = renderApp(OnboardingPage.route({ ignoreCachedUser }));
  return { ...app, ...rendered, signIns };
}

/** A page that reads the app-wide cached user again when it opens, as Select Scoreboard's join does. */
function ReReader() {
  const cachedUser = useProvided(GetUserDataFromCacheCubit);
  // Runs when the page opens, so each newly pushed ReReader causes one more read.
  useSetUp(() => void cachedUser.getUserDataFromCache());
  return <p>re-reading</p>;
}

describe("the launch page", () => {
  it("shows the main shell in place for a cached user", async () => {
    const { stack } = await launch({ user: testUser });
    expect(await screen.findByRole("navigation", { name: "Main" })).toBeTruthy();
    // Still one page on the stack: the shell is built inside the launch page, not pushed over it.
    expect(stack.names).toEqual(["OnboardingPage"]);
  });

  it("shows the panel without a cached user, and Get Started opens sign-in with the detected state", async () => {
    const { stack, signIns } = await launch({});
    await userEvent.click(await screen.findByRole("button", { name: "Get Started" }));
    expect(signIns).toEqual(["Maharashtra"]);
    expect(stack.names).toEqual(["OnboardingPage", "SignIn(Maharashtra)"]);
  });

  it("keeps the main shell under a page that reads the cached user again, sending none of its loads again", async () => {
    // One answer serves all requests here, since the case looks at which paths are sent and not at
    // what comes back.
    const backend = new FakeBackend(ok({ apkRequiredMinVersion: "1.0.0" }));
    const sent = () => backend.requests.map((r) => r.path);
    const { stack, session } = await launch({ user: testUser, backend });
    const shell = await screen.findByRole("navigation", { name: "Main" });
    // The wallet is loaded later than the first drawing. Taking the list of paths before that
    // would make this first load look like a repeated one.
    await waitFor(() => expect(sent().some((path) => path.includes("wallet"))).toBe(true));
    const before = sent();

    const reRead = () =>
      act(() => void stack.push({ name: "ReReader", build: () => <ReReader /> }));
    reRead();
    await screen.findByText("re-reading");
    // Gives a wrongly repeated load 50 ms to go out, as an absence cannot be waited for directly.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Comparing with the earlier element proves that the shell was kept and not rebuilt to look
    // the same. It is searched as hidden because another page lies over it.
    expect(screen.getByRole("navigation", { name: "Main", hidden: true })).toBe(shell);
    expect(sent()).toEqual(before);

    // A re-read that finds no user still leaves the shell for the panel.
    session.repository.user = undefined;
    // The first ReReader has to leave before the next is pushed, as only a fresh one reads again.
    act(() => void stack.pop());
    reRead();
    await screen.findByText("re-reading");
    act(() => void stack.pop());
    expect(await screen.findByRole("button", { name: "Get Started" })).toBeTruthy();
    expect(screen.queryByRole("navigation", { name: "Main" })).toBeNull();
  });

  it("shows the panel after Log Out even with a user still loaded", async () => {
    // The user is there, and only the second argument keeps the shell away.
    await launch({ user: testUser }, true);
    expect(await screen.findByRole("button", { name: "Get Started" })).toBeTruthy();
    expect(screen.queryByRole("navigation", { name: "Main" })).toBeNull();
  });

  it("asks about an undetected state, then disables Get Started", async () => {
    const app = await setUpApp({});
    // Emptied before the render because the page asks for the location on mounting. With no
    // placemark there is no state to detect.
    app.platform.location.placemarks = [];
    serviceLocator.override(SignInRoute, () => () => ({ name: "SignIn", build: () => null }));
    renderApp(OnboardingPage.route());
    const dialog = await screen.findByRole("dialog", { name: "Unable to detect location" });
    expect(dialog.textContent).toContain("Unable to detect the state in which your reside in.");
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    const getStarted = screen.getByRole<HTMLButtonElement>("button", { name: "Get Started" });
    // The button turns off only after the dialog has closed and the page has drawn again, hence
    // the wait.
    await waitFor(() => expect(getStarted.disabled).toBe(true));
    // The launch page's own grey, not the kit's darker one.
    expect(getStarted.style.background).toBe("var(--color-grey-button)");
  });

  it("offers an optional update over the panel and a forced one that the back key cannot close", async () => {
    // Both minimum versions are above the installed one, so this also shows that the forced dialog
    // wins over the optional one.
    const { stack } = await launch({
      backend: new FakeBackend(
        reply(200, { data: { apkRequiredMinVersion: "9.0.0", apkRecommendedMinVersion: "9.0.0" } }),
      ),
    });
    expect(await screen.findByRole("dialog", { name: "Update Required" })).toBeTruthy();
    // The back key goes through the stack as on a device, and the dialog has to be there still.
    await stack.handleBack();
    expect(screen.getByRole("dialog", { name: "Update Required" })).toBeTruthy();
    expect(screen.queryByRole("dialog", { name: "Update Available" })).toBeNull();
  });
});
