import type { ServiceLocator } from "../../core/di/service-locator";
import { LaunchRoute, MainShellRoute, SignInRoute } from "../../core/navigation/app-routes";
import { SignInPage } from "../../features/auth/presentation/sign-in/sign-in-page";
import { ScoreboardEditorRoute } from "../../features/scoreboard/domain/scoreboard-editor-route";
import { ScoreboardPreviewRoute } from "../../features/scoreboard/domain/scoreboard-preview-route";
import { ScoreboardEditor } from "../../features/scoreboard/presentation/scoreboard-editor";
import { ScoreboardPreview } from "../../features/scoreboard/presentation/scoreboard-preview";
import { OnboardingPage } from "../onboarding/onboarding-page";
import { MainShell } from "../shell/main-shell";

/** The pages that shared code opens by name. */
export function registerRoutes(sl: ServiceLocator): void {
  sl.registerLazySingleton(LaunchRoute, () => (options) => OnboardingPage.route(options));
  sl.registerLazySingleton(MainShellRoute, () => () => MainShell.route());
  sl.registerLazySingleton(SignInRoute, () => (state) => SignInPage.route(state));
  sl.registerLazySingleton(
    ScoreboardEditorRoute,
    () =>
      ({ label, match, ...options }) =>
        ScoreboardEditor.route(label, match, options),
  );
  sl.registerLazySingleton(ScoreboardPreviewRoute, () => (args) => ScoreboardPreview.route(args));
}
