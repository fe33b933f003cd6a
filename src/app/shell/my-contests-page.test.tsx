/*
 * Runs the My Contests tab inside the whole shell and counts reads of the cached user. The count
 * must stay at one through two kinds of change: switching between the lists, and returning from
 * the verification page with a `true` result.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { serviceLocator } from "../../core/di/service-locator";
import { VerifyAccountRoute } from "../../core/navigation/app-routes";
import type { Route } from "../../core/navigation/page-stack";
import { GetUserDataFromCacheCubit } from "../../features/auth/presentation/get-user-data-from-cache-cubit";
import { MyContestsBackend } from "../../features/live/testing/my-contests-backend";
import { renderApp, setUpApp } from "../../test/app-harness";
import { settle } from "../../test/contest-pages-harness";
import { testUser } from "../../test/fake-session";
import { MainShell } from "./main-shell";

afterEach(() => {
  serviceLocator.reset();
  vi.restoreAllMocks();
});

describe("the My Contests tab", () => {
  it("reads the cached user once while its lists come and go, and leaves an unverified player at the verification screen", async () => {
    // Without a mock implementation the spy still calls the real method, so the user does load. On
    // the prototype it counts reads from any holder instance.
    const reads = vi.spyOn(GetUserDataFromCacheCubit.prototype, "getUserDataFromCache");
    await setUpApp({
      user: { ...testUser, isAadhaarVerified: undefined },
      backend: new MyContestsBackend(),
    });
    serviceLocator.override(
      VerifyAccountRoute,
      () => () => ({ name: "VerifyAccountScreen", build: () => <p>verify</p> }) as Route<boolean>,
    );
    const { stack } = renderApp(MainShell.route());
    await settle();
    // The home tab, which opens first, reads it for itself.
    reads.mockClear();
    await userEvent.click(screen.getByRole("button", { name: "My Contests" }));
    expect(await screen.findByRole("tab", { name: "Live" })).toBeTruthy();
    await userEvent.click(screen.getByRole("tab", { name: "Upcoming" }));
    await userEvent.click(screen.getByRole("tab", { name: "Completed" }));
    await settle();
    // The read belongs to an effect of the page around the lists, so changing lists does not
    // repeat it.
    expect(reads).toHaveBeenCalledOnce();

    await userEvent.click(await screen.findByRole("button", { name: "Wallet" }));
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    expect(stack.names).toEqual(["MainShell", "VerifyAccountScreen"]);
    stack.pop(true);
    await waitFor(() => expect(stack.names).toEqual(["MainShell"]));
    await settle();
    // Still one: outside the home variant, the bar returns right after pushing the verification
    // page and ignores its result.
    expect(reads).toHaveBeenCalledOnce();
  });
});
