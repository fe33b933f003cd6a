import { render } from "@testing-library/react";
import { SignInFeature } from "../app/di/features";
// Evaluated as the test file loads, not inside a test's time limit.
import "../app/di/register-sign-in";
import { initGetIt } from "../app/di/init-get-it";
import { AppConfig } from "../core/config/app-config";
import { serviceLocator } from "../core/di/service-locator";
import { LaunchRoute, MainShellRoute, VerifyAccountHubRoute } from "../core/navigation/app-routes";
import { PageStack, type Route } from "../core/navigation/page-stack";
import { PageStackView } from "../core/navigation/page-stack-view";
import { AuthRepository } from "../features/auth/domain/auth-repository";
import { ScriptedAuthRepository } from "../features/auth/testing/scripted-auth-repository";
import { createFakePlatform } from "../platform/fakes/fake-platform";

/**
 * The app's container over a fake platform and scripted authentication
 * requests, with stand-ins for the launch page, the main shell and the
 * verify-account hub.
 */
export async function setUpAuthPages() {
  AppConfig.set({ host: "api.kestrova.in", razorpay_key_id: "rzp" });
  serviceLocator.reset();
  const platform = createFakePlatform();
  await initGetIt(serviceLocator, platform);
  await serviceLocator.loadFeatures(SignInFeature);
  const repository = new ScriptedAuthRepository();
  serviceLocator.override(AuthRepository, () => repository);
  serviceLocator.override(LaunchRoute, () => ({ ignoreCachedUser }) => ({
    name: `Launch(ignoreCachedUser=${ignoreCachedUser})`,
    build: () => <p>launch page</p>,
  }));
  serviceLocator.override(MainShellRoute, () => () => ({
    name: "MainShell",
    build: () => <p>main shell</p>,
  }));
  serviceLocator.override(VerifyAccountHubRoute, () => () => ({
    name: "VerifyAccountHub",
    build: () => <p>verify account hub</p>,
  }));
  return { platform, repository };
}

/** Shows the given pages, the last on top, as the app's stack would. */
export function showPages(...routes: Route<unknown>[]) {
  const stack = new PageStack();
  const results = routes.map((route) => stack.push(route));
  render(<PageStackView stack={stack} />);
  return { stack, result: results.at(-1)! };
}

/** A plain page to lie beneath the page under test. */
export const pageBeneath = (name = "Beneath"): Route => ({ name, build: () => <p>{name}</p> });
