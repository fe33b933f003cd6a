/*
 * Drives the hub and the screen around it through the page stack against a fake backend, with taps
 * and pops standing in for the player. Checks are not really carried out: a test changes the
 * backend's profile, pops the pushed page with or without true, and looks at the rows, the notices
 * and the number of profile loads. The order matters, as the profile must change before the pop
 * that triggers the reload.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type Answer, offline, ok, type RequestLine, reply } from "../../../../test/fake-backend";
import {
  type FakeVerificationBackend,
  settle,
  setUpVerificationPages,
  showPage,
  unverifiedUser,
} from "../../../../test/verification-pages-harness";
import type { AppUserEntity } from "../../../auth/domain/app-user-entity";
import { READY_NOTICE, VerifyAccountHub } from "./verify-account-hub";
import { VerifyAccountScreen } from "./verify-account-screen";

const PROFILE: RequestLine = "GET /api/v1/mobile/users/102";

// One test switches to fake timers halfway; restoring them here keeps them out of the next test
// even when an expectation fails.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A string name has to match in full, so "Verify Email Id" does not find a verified row. getByRole
 * throws when nothing matches, which makes a bare call an assertion of the row's status too.
 */
const row = (title: string, status: "Verify" | "Verified" = "Verify") =>
  screen.getByRole("button", { name: `${status} ${title}` });

async function showHub(user: AppUserEntity = unverifiedUser) {
  const world = await setUpVerificationPages({ user });
  const shown = await showPage(VerifyAccountHub.route());
  return { ...world, ...shown };
}

/**
 * Counts the profile requests sent so far, which is how the tests tell a reload from a mere
 * redraw.
 */
const loads = (backend: FakeVerificationBackend) => backend.sent(PROFILE).length;

describe("the verify-account hub", () => {
  it("shows the five checks from one profile load, and reloads only after a page that closes with true", async () => {
    const { backend, stack } = await showHub({ ...unverifiedUser, isPhoneVerified: true });
    expect(screen.getByRole("heading", { name: "Verify Your Account!" })).toBeTruthy();
    expect(row("Mobile Number", "Verified")).toBeTruthy();
    for (const title of ["Email Id", "Aadhaar Card", "Pan Card", "Bank Account"]) {
      expect(row(title)).toBeTruthy();
    }
    expect(loads(backend)).toBe(1);

    // A verified number may be verified again.
    await userEvent.click(row("Mobile Number", "Verified"));
    expect(stack.names.at(-1)).toBe("PhoneVerificationPage");
    // Popping without a value makes the awaited push yield something other than true, so the count
    // below stays at 1.
    await act(async () => void stack.pop());
    await settle();
    expect(loads(backend)).toBe(1);

    // The backend changes first, so the second load is what turns the e-mail row to "Verified".
    backend.profile = { ...backend.profile, isEmailVerified: true };
    await userEvent.click(row("Email Id"));
    expect(stack.names.at(-1)).toBe("EmailVerificationPage");
    await act(async () => void stack.pop(true));
    await settle();
    expect(loads(backend)).toBe(2);
    expect(row("Email Id", "Verified")).toBeTruthy();
  });

  it("names the first missing check for a row whose turn has not come", async () => {
    await showHub({
      ...unverifiedUser,
      isPhoneVerified: true,
      isEmailVerified: true,
      isAadhaarVerified: true,
    });
    // Phone, e-mail and Aadhaar are done and PAN is not, the one combination that gives an error
    // notice, found here under the alert role.
    await userEvent.click(row("Bank Account"));
    expect(screen.getByRole("alert").textContent).toContain("Verify your PAN Card.");
    await userEvent.click(row("Aadhaar Card", "Verified"));
    expect(screen.getByRole("status").textContent).toContain("Your Aadhaar is already verified");
    // The success notice has taken the place of the error one; the two are not shown side by side.
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("says nothing for a blocked row while neither contact is verified", async () => {
    const { stack } = await showHub();
    // With both contacts missing hubRowAction returns "nothing", so the three taps must neither
    // show a notice nor push a page.
    for (const title of ["Aadhaar Card", "Pan Card", "Bank Account"]) {
      await userEvent.click(row(title));
    }
    expect(screen.queryByRole("status")).toBeNull();
    expect(screen.queryByRole("alert")).toBeNull();
    expect(stack.names).toEqual(["Home", "VerifyAccountHub"]);
  });

  it("tells a player who has just verified the identity number to play, two seconds after each load", async () => {
    const { backend, stack } = await showHub({
      ...unverifiedUser,
      isPhoneVerified: true,
      isEmailVerified: true,
    });
    await userEvent.click(row("Aadhaar Card"));
    expect(stack.names.at(-1)).toBe("AadhaarVerificationPage");
    // Switched on after the user-event tap, whose own waits run on real timers, and before the
    // reload, so that the two-second notice delay is created on the fake clock.
    vi.useFakeTimers();
    backend.profile = { ...backend.profile, isAadhaarVerified: true };
    await act(async () => void stack.pop(true));
    await settle();
    expect(row("Aadhaar Card", "Verified")).toBeTruthy();
    // The reload is through but its delay has not run, so the row is already verified while the
    // notice is still to come.
    expect(screen.queryByText(READY_NOTICE)).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(screen.getByRole("status").textContent).toContain(READY_NOTICE);

    // Every later load says it again while the hub lives.
    await act(() => vi.advanceTimersByTimeAsync(4000));
    // The first notice has gone by now, so the match at the end can only come from a second one.
    expect(screen.queryByText(READY_NOTICE)).toBeNull();
    // A plain DOM click replaces user-event here, since the latter would wait on the faked timers.
    act(() => row("Mobile Number", "Verified").click());
    await act(async () => void stack.pop(true));
    await settle();
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(screen.getByRole("status").textContent).toContain(READY_NOTICE);
  });

  it("answers a player the backend does not know with a Retry that leaves for the launch page", async () => {
    const world = await setUpVerificationPages();
    // The failure is queued before the page is shown, because the hub's profile load starts as
    // soon as its holder is made.
    world.backend.once(PROFILE, reply(404, { message: "failed" }));
    const { stack } = await showPage(VerifyAccountHub.route());
    expect(screen.getByText("User not found")).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "Retry" }));
    // The launch page replaces the whole stack, Home included, so there is no way back to the hub.
    expect(stack.names).toEqual(["Launch(ignoreCachedUser=false)"]);
  });

  // Each case gives a name, the answer to the first load and the text it must produce. The queued
  // answer serves one request, so the Retry gets the normal profile and the rows appear.
  it.each<[string, Answer, string]>([
    ["a lost connection", offline(), "Uh-oh! It looks like you're not connected to the internet."],
    ["a server fault", reply(500, { message: "failed" }), "Oops! Something Went Wrong"],
    ["a server down", reply(503, { message: "failed" }), "Server maintenance in progress"],
    ["a refusal", reply(400, { message: "failed" }), "Technical issue araised. Contact Support"],
    ["an unreadable reply", ok({ id: "not a number" }), "Technical issue araised. Contact Support"],
  ])(
    "keeps the player on the hub after %s, with a Retry that reloads",
    async (_name, answer, text) => {
      const world = await setUpVerificationPages();
      world.backend.once(PROFILE, answer);
      const { stack } = await showPage(VerifyAccountHub.route());
      expect(screen.getByText(text)).toBeTruthy();
      await userEvent.click(screen.getByRole("button", { name: "Retry" }));
      await settle();
      expect(row("Mobile Number")).toBeTruthy();
      expect(stack.names).toEqual(["Home", "VerifyAccountHub"]);
    },
  );

  it("answers a session failure with its dialog, whose OK leads to the launch page, and no Retry", async () => {
    const world = await setUpVerificationPages();
    world.backend.once(PROFILE, reply(401, { subCode: "TOKEN_EXPIRED" }));
    const { stack } = await showPage(VerifyAccountHub.route());
    expect(screen.getByText("Technical issue araised. Contact Support")).toBeTruthy();
    // The failed load still shows its text behind the dialog, but the way on is the dialog's OK.
    expect(screen.queryByRole("button", { name: "Retry" })).toBeNull();
    expect(screen.getByRole("dialog", { name: "Token Expired" })).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    await settle();
    expect(stack.names).toEqual(["Launch(ignoreCachedUser=true)"]);
  });
});

describe("VerifyAccountScreen", () => {
  it("closes with true from its back arrow only once the app-wide profile has reloaded", async () => {
    const world = await setUpVerificationPages();
    const { stack, result } = await showPage(VerifyAccountScreen.route());
    expect(row("Mobile Number")).toBeTruthy();
    // Held after the hub has finished its own load, so the request being delayed is the app-wide
    // reload that the back arrow starts.
    const release = world.backend.hold(PROFILE);
    await userEvent.click(screen.getAllByRole("button", { name: "Back" })[0]!);
    await settle();
    // The reload is still pending, so the screen must not have closed yet.
    expect(stack.names.at(-1)).toBe("VerifyAccountScreen");
    release();
    await settle();
    expect(stack.names).toEqual(["Home"]);
    await expect(result).resolves.toBe(true);
  });

  it("closes without a result on the back key", async () => {
    await setUpVerificationPages();
    const { stack, result } = await showPage(VerifyAccountScreen.route());
    // This route skips the arrow's action, so there is no app-wide reload and the opener receives
    // undefined instead of true.
    await act(() => stack.handleBack());
    expect(stack.names).toEqual(["Home"]);
    await expect(result).resolves.toBeUndefined();
  });
});
