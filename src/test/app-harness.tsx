import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { allFeatures } from "../app/di/features";
// Evaluated as the test file loads, not inside a test's time limit: the
// features' own imports then find these modules ready.
import "../app/di/register-sign-in";
import "../app/di/register-verification";
import "../app/di/signed-in";
import "../app/di/signed-in-pages";
import { initGetIt } from "../app/di/init-get-it";
import { appWideProvisions } from "../app/root/root-providers";
import { AppConfig } from "../core/config/app-config";
import { type Env, EnvToken } from "../core/config/env";
import type { Token } from "../core/di/key";
import { serviceLocator } from "../core/di/service-locator";
import { LaunchRoute } from "../core/navigation/app-routes";
import { PageStack, type Route } from "../core/navigation/page-stack";
import { PageStackView } from "../core/navigation/page-stack-view";
import { HttpClient } from "../core/network/http-client";
import { Provide, provideValue } from "../core/state/provider";
import { AuthLocalDataSource } from "../features/auth/data/auth-local-data-source";
import type { AppUserEntity } from "../features/auth/domain/app-user-entity";
import {
  GetCachedAuthTokenUseCase,
  GetCachedUserUseCase,
} from "../features/auth/domain/session-use-cases";
import { createFakePlatform, type FakePlatform } from "../platform/fakes/fake-platform";
import { FakeBackend, ok } from "./fake-backend";
import { fakeSession, testToken } from "./fake-session";

/** A page that closes with whatever the test presses. */
export function fakePage<T>(name: string): () => Route<T> {
  return () => ({ name, build: () => <p>{name}</p> });
}

/** A backend that knows only the version check, which lets the launch page go on. */
export function versionCheckBackend(): FakeBackend {
  return new FakeBackend().on(
    "GET /api/v1/mobile/mobile-version",
    ok({ apkRequiredMinVersion: "1.0.0" }),
  );
}

/**
 * The app's container filled as at start-up, every feature loaded (tests show
 * pages without opening them through their routes), over a fake platform, a
 * fake backend and a stored session of the test's choosing.
 */
export async function setUpApp(
  options: {
    user?: AppUserEntity | undefined;
    backend?: FakeBackend;
    env?: Env;
    routes?: readonly [Token<() => Route<unknown>>, () => Route<unknown>][];
  } = {},
) {
  serviceLocator.reset();
  AppConfig.set({ host: "api.kestrova.in", razorpay_key_id: "rzp_test" });
  const platform: FakePlatform = createFakePlatform();
  await initGetIt(serviceLocator, platform);
  await serviceLocator.loadFeatures(...allFeatures);
  const session = fakeSession();
  session.repository.user = options.user;
  serviceLocator.override(GetCachedUserUseCase, () => session.getCachedUser);
  serviceLocator.override(GetCachedAuthTokenUseCase, () => session.getCachedAuthToken);
  const backend = options.backend ?? versionCheckBackend();
  serviceLocator.override(HttpClient, () => backend.client());
  for (const [token, route] of options.routes ?? []) {
    serviceLocator.override(token, () => route);
  }
  return { platform, session, backend };
}

/** A user as the profile reply carries it. */
export function userJson(user: AppUserEntity): Record<string, unknown> {
  return {
    ...user,
    dateOfBirth: user.dateOfBirth?.toISOString() ?? null,
    createdAt: user.createdAt?.toISOString() ?? null,
  };
}

/**
 * `setUpApp` with the player's token pair stored too and a stand-in launch
 * page, for pages that write the profile back or sign the player out.
 */
export async function setUpSignedIn(options: Parameters<typeof setUpApp>[0] = {}) {
  const app = await setUpApp(options);
  // The profile is written back only while the stored token pair is the one it was asked with.
  await serviceLocator.get(AuthLocalDataSource).cacheAuthToken(testToken);
  serviceLocator.override(LaunchRoute, () => ({ ignoreCachedUser }) => ({
    name: `Launch(ignoreCachedUser=${ignoreCachedUser})`,
    build: () => <p>launch page</p>,
  }));
  return app;
}

/** Shows a route as the app's first page, inside the root's providers. */
export function renderApp(home: Route, env: Env = "prod") {
  const stack = new PageStack();
  void stack.push(home);
  const view: ReactNode = (
    <Provide provisions={[provideValue(EnvToken, env), ...appWideProvisions(serviceLocator)]}>
      <PageStackView stack={stack} />
    </Provide>
  );
  return { ...render(view), stack };
}

/** Lets pending replies and the state changes they cause settle. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
