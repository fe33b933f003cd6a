import type { ServiceLocator } from "../../core/di/service-locator";
import { LaunchRoute, MainShellRoute, SignInRoute } from "../../core/navigation/app-routes";
import { lazyRoute } from "../../core/navigation/lazy-route";
import {
  ContestDetailRoute,
  MatchPageRoute,
  SelectScoreboardRoute,
} from "../../features/contests/domain/contest-routes";
import { LiveMatchPageRoute } from "../../features/live/domain/live-routes";
import { ScoreboardEditorRoute } from "../../features/scoreboard/domain/scoreboard-editor-route";
import { ScoreboardPreviewRoute } from "../../features/scoreboard/domain/scoreboard-preview-route";
import { OnboardingPage } from "../onboarding/onboarding-page";
import { MainShell } from "../shell/main-shell";

/**
 * The pages that shared code opens by name. Pages beyond the first screen
 * load their code when first opened.
 */
export function registerRoutes(sl: ServiceLocator): void {
  sl.registerLazySingleton(LaunchRoute, () => (options) => OnboardingPage.route(options));
  sl.registerLazySingleton(MainShellRoute, () => () => MainShell.route());
  sl.registerLazySingleton(
    SignInRoute,
    () => (state) =>
      lazyRoute("SignInPage", async () =>
        (await import("../../features/auth/presentation/sign-in/sign-in-page")).SignInPage.route(
          state,
        ),
      ),
  );
  sl.registerLazySingleton(
    MatchPageRoute,
    () => (match) =>
      lazyRoute("MatchPage", async () =>
        (await import("../../features/contests/presentation/match/match-page")).MatchPage.route(
          match,
        ),
      ),
  );
  sl.registerLazySingleton(
    ContestDetailRoute,
    () => (args) =>
      lazyRoute("ContestDetailScreen", async () =>
        (
          await import("../../features/contests/presentation/contest-detail/contest-detail-screen")
        ).ContestDetailScreen.route(args),
      ),
  );
  sl.registerLazySingleton(
    SelectScoreboardRoute,
    () => (args) =>
      lazyRoute("SelectScoreboardScreen", async () =>
        (
          await import(
            "../../features/contests/presentation/select-scoreboard/select-scoreboard-screen"
          )
        ).SelectScoreboardScreen.route(args),
      ),
  );
  sl.registerLazySingleton(
    ScoreboardEditorRoute,
    () =>
      ({ label, match, ...options }) =>
        lazyRoute("ScoreboardEditor", async () =>
          (
            await import("../../features/scoreboard/presentation/scoreboard-editor")
          ).ScoreboardEditor.route(label, match, options),
        ),
  );
  sl.registerLazySingleton(
    ScoreboardPreviewRoute,
    () => (args) =>
      lazyRoute("ScoreboardPreview", async () =>
        (
          await import("../../features/scoreboard/presentation/scoreboard-preview")
        ).ScoreboardPreview.route(args),
      ),
  );
  sl.registerLazySingleton(
    LiveMatchPageRoute,
    () => (matchKey) =>
      lazyRoute("LiveMatchPage", async () =>
        (
          await import("../../features/live/presentation/match/live-match-page")
        ).LiveMatchPage.route(matchKey),
      ),
  );
}
