import type { ServiceLocator } from "../../core/di/service-locator";
import { LaunchRoute, MainShellRoute, SignInRoute } from "../../core/navigation/app-routes";
import { SignInPage } from "../../features/auth/presentation/sign-in/sign-in-page";
import {
  ContestDetailRoute,
  SelectScoreboardRoute,
} from "../../features/contests/domain/contest-routes";
import { ContestDetailScreen } from "../../features/contests/presentation/contest-detail/contest-detail-screen";
import { SelectScoreboardScreen } from "../../features/contests/presentation/select-scoreboard/select-scoreboard-screen";
import { OnboardingPage } from "../onboarding/onboarding-page";
import { MainShell } from "../shell/main-shell";

/** The pages that shared code opens by name. */
export function registerRoutes(sl: ServiceLocator): void {
  sl.registerLazySingleton(LaunchRoute, () => (options) => OnboardingPage.route(options));
  sl.registerLazySingleton(MainShellRoute, () => () => MainShell.route());
  sl.registerLazySingleton(SignInRoute, () => (state) => SignInPage.route(state));
  sl.registerLazySingleton(ContestDetailRoute, () => (args) => ContestDetailScreen.route(args));
  sl.registerLazySingleton(
    SelectScoreboardRoute,
    () => (args) => SelectScoreboardScreen.route(args),
  );
}
