/*
 * Renders the wallet shortcut while the read of the cached user is still pending, once for each
 * `whileLoading` choice. Both cases expect no wallet button; they differ in whether one spinner or
 * none is found.
 */
import { screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { serviceLocator } from "../../../../core/di/service-locator";
import type { Outcome } from "../../../../core/error/outcome";
import { renderApp, setUpApp } from "../../../../test/app-harness";
import type { AppUserEntity } from "../../../auth/domain/app-user-entity";
import { GetCachedUserUseCase } from "../../../auth/domain/session-use-cases";
import { WalletShortcut } from "./wallet-shortcut";

afterEach(() => serviceLocator.reset());

describe("WalletShortcut, while the cached user loads", () => {
  it.each([
    ["the match page", "spinner", 1],
    ["the contest detail", "nothing", 0],
  ] as const)("on %s shows %s", async (_, whileLoading, spinners) => {
    await setUpApp();
    const reading: Pick<GetCachedUserUseCase, "call"> = {
      // A promise that never settles holds the shortcut in its loading branch for the whole test.
      call: () => new Promise<Outcome<AppUserEntity>>(() => {}),
    };
    // The override comes after the app's set-up and before rendering, so the stub is registered by
    // the time the page is built.
    serviceLocator.override(GetCachedUserUseCase, () => reading as GetCachedUserUseCase);
    const { container } = renderApp({
      name: "Page",
      build: () => <WalletShortcut whileLoading={whileLoading} />,
    });
    expect(screen.queryByRole("button", { name: "Wallet" })).toBeNull();
    expect(container.querySelectorAll("[role=progressbar], svg")).toHaveLength(spinners);
  });
});
