import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { serviceLocator } from "../di/service-locator";
import {
  CacheFailure,
  DeviceIdAndTokenRequiredFailure,
  DeviceIdMismatchedFailure,
  type Failure,
  NotFoundFailure,
  TokenExpiredFailure,
  TokenRequiredFailure,
} from "../error/failures";
import { LaunchRoute } from "../navigation/app-routes";
import { PageStack } from "../navigation/page-stack";
import { PageStackView, type UiContext, useUiContext } from "../navigation/page-stack-view";
import { answerSessionFailure } from "./session-failure";

let captured: UiContext | undefined;
function Capture() {
  captured = useUiContext();
  return <p>screen</p>;
}

function setUp() {
  serviceLocator.reset();
  // The route's name carries the flag it was built with, so `stack.names` alone shows which
  // argument the answer passed.
  serviceLocator.registerLazySingleton(LaunchRoute, () => ({ ignoreCachedUser }) => ({
    name: `Launch(ignoreCachedUser=${ignoreCachedUser})`,
    build: () => <p>launch</p>,
  }));
  const stack = new PageStack();
  void stack.push({ name: "Home", build: () => <p>home</p> });
  void stack.push({ name: "Match", build: () => <Capture /> });
  render(<PageStackView stack={stack} />);
  return stack;
}

afterEach(() => serviceLocator.reset());

describe("the session-failure answer", () => {
  it.each<[Failure, string, string]>([
    [
      new DeviceIdAndTokenRequiredFailure(),
      "Device ID & Token Required",
      "Device ID and Token missing",
    ],
    [new TokenRequiredFailure(), "Access Token Required", "Token is missing"],
    [
      new DeviceIdMismatchedFailure(),
      "Device ID Mismatch",
      "Device ID doesn't match with our records",
    ],
    [new TokenExpiredFailure(), "Token Expired", "Authorization token invalid or expired"],
    [new CacheFailure(), "Token Verification Failed", "Token expired, please re-login"],
  ])(
    "answers %s: OK leaves only the launch page, with the cached user ignored",
    async (failure, title, message) => {
      const stack = setUp();
      let handled = false;
      act(() => {
        handled = answerSessionFailure(captured!, failure);
      });
      expect(handled).toBe(true);
      expect(screen.getByRole("dialog", { name: title }).textContent).toContain(message);
      await userEvent.click(screen.getByRole("button", { name: "OK" }));
      // A single name proves that Home and Match were cleared, not merely covered by the launch
      // page.
      expect(stack.names).toEqual(["Launch(ignoreCachedUser=true)"]);
    },
  );

  it("changes nothing when the dialog is closed with the back key", async () => {
    const stack = setUp();
    act(() => {
      answerSessionFailure(captured!, new TokenExpiredFailure());
    });
    // Closing this way does not resolve the dialog to true, so the launch route is never pushed.
    await act(() => stack.handleBack());
    expect(stack.names).toEqual(["Home", "Match"]);
  });

  it("shows one dialog for the loads of a page that fail together, and another after it", async () => {
    setUp();
    act(() => {
      answerSessionFailure(captured!, new TokenExpiredFailure());
      // A different kind of failure still returns true without a second dialog, because the check
      // is on the stack and not on the failure.
      expect(answerSessionFailure(captured!, new CacheFailure())).toBe(true);
    });
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    // The awaited `act` lets the dialog's promise callback release the stack; until then the next
    // failure would open nothing.
    await act(() => captured!.navigator.handleBack());
    act(() => {
      answerSessionFailure(captured!, new CacheFailure());
    });
    expect(screen.getByRole("dialog", { name: "Token Verification Failed" })).toBeTruthy();
  });

  it("leaves other failures to the screen", () => {
    setUp();
    // False tells the caller that the failure is still its own to show.
    expect(answerSessionFailure(captured!, new NotFoundFailure())).toBe(false);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
