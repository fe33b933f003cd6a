/*
 * Exercises the home variant of the top bar on a real page stack, with plain stub pages standing
 * in for the wallet, verification and launch routes. Each test picks the cached user, renders the
 * bar through `showBar`, and then checks the stack's page names or the profile reload. The locator
 * is shared by the tests, so it is reset after each one to keep the overrides from carrying over.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { serviceLocator } from "../../core/di/service-locator";
import { LaunchRoute, VerifyAccountRoute, WalletRoute } from "../../core/navigation/app-routes";
import type { Route } from "../../core/navigation/page-stack";
import { Provide, provide, useProvided } from "../../core/state/provider";
import { UserProfileCubit } from "../../features/account/presentation/user-profile-cubit";
import type { AppUserEntity } from "../../features/auth/domain/app-user-entity";
import { GetUserDataFromCacheCubit } from "../../features/auth/presentation/get-user-data-from-cache-cubit";
import { renderApp, setUpApp } from "../../test/app-harness";
import { testUser } from "../../test/fake-session";
import { AppTopBar } from "./app-top-bar";

afterEach(() => serviceLocator.reset());

function Bar() {
  useProvided(GetUserDataFromCacheCubit);
  return <AppTopBar variant="home" />;
}

/**
 * Passing `undefined` sets up the app with no cached user. The read starts through the third
 * argument of `provide`, so the bar moves from its spinner to the wallet button or the error state
 * by itself.
 */
async function showBar(user: AppUserEntity | undefined) {
  await setUpApp({ user });
  serviceLocator.override(WalletRoute, () => () => ({
    name: "MyWalletPage",
    build: () => <p>wallet</p>,
  }));
  serviceLocator.override(
    VerifyAccountRoute,
    () => () => ({ name: "VerifyAccountScreen", build: () => <p>verify</p> }) as Route<boolean>,
  );
  serviceLocator.override(LaunchRoute, () => () => ({
    name: "Launch",
    build: () => <p>launch</p>,
  }));
  const home: Route = {
    name: "Home",
    build: () => (
      <Provide
        provisions={[
          provide(UserProfileCubit, () => serviceLocator.get(UserProfileCubit)),
          provide(
            GetUserDataFromCacheCubit,
            () => serviceLocator.get(GetUserDataFromCacheCubit),
            (c) => void c.getUserDataFromCache(),
          ),
        ]}
      >
        <Bar />
      </Provide>
    ),
  };
  return renderApp(home);
}

describe("the top bar", () => {
  it("opens the wallet at once for a verified player", async () => {
    const { stack } = await showBar(testUser);
    // `findByRole` waits, because the button exists only once the cached user has loaded.
    await userEvent.click(await screen.findByRole("button", { name: "Wallet" }));
    expect(stack.names).toEqual(["Home", "MyWalletPage"]);
  });

  it("asks an unverified player to verify, and reloads after the screen's own back button", async () => {
    // Spied on the prototype because the cubit instance is made later, inside the provider.
    const onVerified = vi.spyOn(UserProfileCubit.prototype, "getUserProfile").mockResolvedValue();
    // `mayOpenWallet` compares each flag with `true`, so a missing flag counts as unverified, just
    // like `false`.
    const { stack } = await showBar({ ...testUser, isEmailVerified: undefined });
    await userEvent.click(await screen.findByRole("button", { name: "Wallet" }));
    expect(screen.getByRole("dialog", { name: "Verify Account" }).textContent).toContain(
      "Verify your account to proceed further.",
    );
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    expect(stack.names).toEqual(["Home", "VerifyAccountScreen"]);
    // The bar awaits the result of its push, and `true` is the one value that leads to a reload.
    stack.pop(true);
    await waitFor(() => expect(onVerified).toHaveBeenCalledOnce());
  });

  it("reloads nothing when the verification screen is left by the system back", async () => {
    const onVerified = vi.spyOn(UserProfileCubit.prototype, "getUserProfile").mockResolvedValue();
    const { stack } = await showBar({ ...testUser, isAadhaarVerified: false });
    await userEvent.click(await screen.findByRole("button", { name: "Wallet" }));
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    // Leaves the page without passing `true`, so the bar's check of the result fails.
    await stack.handleBack();
    // An absent call cannot be waited for, so this pause gives an unwanted reload time to show up
    // before the check.
    await new Promise((r) => setTimeout(r, 10));
    expect(onVerified).not.toHaveBeenCalled();
  });

  it("returns to the launch page, alone on the stack, when no user is cached", async () => {
    const { stack } = await showBar(undefined);
    // The error state makes the bar call `pushAndClear`, which is why Home is gone from the names
    // too.
    await waitFor(() => expect(stack.names).toEqual(["Launch"]));
  });
});
