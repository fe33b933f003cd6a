import type { ServiceLocator } from "../../core/di/service-locator";
import { LaunchRoute, MainShellRoute, SignInRoute } from "../../core/navigation/app-routes";
import { lazyRoute } from "../../core/navigation/lazy-route";
import { SignInPage } from "../../features/auth/presentation/sign-in/sign-in-page";
import {
  ContestDetailRoute,
  SelectScoreboardRoute,
} from "../../features/contests/domain/contest-routes";
import { OnboardingPage } from "../onboarding/onboarding-page";
import { MainShell } from "../shell/main-shell";

/** The pages that shared code opens by name. */
export function registerRoutes(sl: ServiceLocator): void {
  sl.registerLazySingleton(LaunchRoute, () => (options) => OnboardingPage.route(options));
  sl.registerLazySingleton(MainShellRoute, () => () => MainShell.route());
  sl.registerLazySingleton(SignInRoute, () => (state) => SignInPage.route(state));
  // The contest pages come with their own code, fetched when first opened.
  sl.registerLazySingleton(ContestDetailRoute, () =>
    lazyRoute("ContestDetailScreen", async () => {
      const { ContestDetailScreen } = await import(
        "../../features/contests/presentation/contest-detail/contest-detail-screen"
      );
      return ContestDetailScreen.route;
    }),
  );
  sl.registerLazySingleton(SelectScoreboardRoute, () =>
    lazyRoute("SelectScoreboardScreen", async () => {
      const { SelectScoreboardScreen } = await import(
        "../../features/contests/presentation/select-scoreboard/select-scoreboard-screen"
      );
      return SelectScoreboardScreen.route;
    }),
  );
}
