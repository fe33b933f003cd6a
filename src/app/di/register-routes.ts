import type { ServiceLocator } from "../../core/di/service-locator";
import { LaunchRoute, MainShellRoute, SignInRoute } from "../../core/navigation/app-routes";
import { OnboardingPage } from "../onboarding/onboarding-page";
import { featureRoute } from "./feature-route";
import { HomeFeature, SignInFeature } from "./features";

/**
 * The routes of the first screen: the launch page, the sign-in page and the
 * shell. Every other route is registered by the feature whose pages open it
 * (`register-sign-in.ts`, `signed-in-routes.ts`), so that start-up carries
 * none of them.
 */
export function registerRoutes(sl: ServiceLocator): void {
  sl.registerLazySingleton(LaunchRoute, () => (options) => OnboardingPage.route(options));
  sl.registerLazySingleton(MainShellRoute, () => {
    // One route for every caller: the launch page rebuilds it on each cached-user
    // state, and a new lazy page each time would remount the shell.
    const shell = featureRoute(
      sl,
      "MainShell",
      [HomeFeature],
      () => import("./signed-in"),
      (page) => page.MainShell.route(),
    );
    return () => shell;
  });
  sl.registerLazySingleton(
    SignInRoute,
    () => (state) =>
      featureRoute(
        sl,
        "SignInPage",
        [SignInFeature],
        () => import("../../features/auth/presentation/sign-in/sign-in-page"),
        (page) => page.SignInPage.route(state),
      ),
  );
}
