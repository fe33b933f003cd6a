import type { ServiceLocator } from "../../core/di/service-locator";
import {
  AddCashRoute,
  LaunchRoute,
  MainShellRoute,
  SignInRoute,
  VerifyAccountHubRoute,
  VerifyAccountRoute,
  WalletRoute,
} from "../../core/navigation/app-routes";
import {
  ContestDetailRoute,
  MatchPageRoute,
  SelectScoreboardRoute,
} from "../../features/contests/domain/contest-routes";
import { ScoreboardEditorRoute } from "../../features/scoreboard/domain/scoreboard-editor-route";
import { ScoreboardPreviewRoute } from "../../features/scoreboard/domain/scoreboard-preview-route";
import {
  BankVerificationRoute,
  PanVerificationRoute,
} from "../../features/verification/domain/verification-routes";
import { OnboardingPage } from "../onboarding/onboarding-page";
import { featureRoute, signedInPage } from "./feature-route";
import { SignedInFeature, SignInFeature, VerificationFeature } from "./features";

/**
 * The pages that shared code opens by name. Every page but the launch page
 * loads its code, and the features whose holders it reads, when first opened.
 */
export function registerRoutes(sl: ServiceLocator): void {
  sl.registerLazySingleton(LaunchRoute, () => (options) => OnboardingPage.route(options));
  sl.registerLazySingleton(MainShellRoute, () => {
    // One route for every caller: the launch page rebuilds it on each cached-user
    // state, and a new lazy page each time would remount the shell.
    const shell = featureRoute(
      sl,
      "MainShell",
      [SignedInFeature],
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
  sl.registerLazySingleton(
    MatchPageRoute,
    () => (match) =>
      featureRoute(
        sl,
        "MatchPage",
        [SignedInFeature],
        signedInPage((pages) => pages.matchPage()),
        (page) => page.MatchPage.route(match),
      ),
  );
  sl.registerLazySingleton(
    ContestDetailRoute,
    () => (args) =>
      featureRoute(
        sl,
        "ContestDetailScreen",
        [SignedInFeature],
        signedInPage((pages) => pages.contestDetail()),
        (page) => page.ContestDetailScreen.route(args),
      ),
  );
  sl.registerLazySingleton(
    SelectScoreboardRoute,
    () => (args) =>
      featureRoute(
        sl,
        "SelectScoreboardScreen",
        [SignedInFeature],
        signedInPage((pages) => pages.selectScoreboard()),
        (page) => page.SelectScoreboardScreen.route(args),
      ),
  );
  sl.registerLazySingleton(
    ScoreboardEditorRoute,
    () =>
      ({ label, match, ...options }) =>
        featureRoute(
          sl,
          "ScoreboardEditor",
          [SignedInFeature],
          signedInPage((pages) => pages.scoreboardEditor()),
          (page) => page.ScoreboardEditor.route(label, match, options),
        ),
  );
  sl.registerLazySingleton(
    ScoreboardPreviewRoute,
    () => (args) =>
      featureRoute(
        sl,
        "ScoreboardPreview",
        [SignedInFeature],
        signedInPage((pages) => pages.scoreboardPreview()),
        (page) => page.ScoreboardPreview.route(args),
      ),
  );
  sl.registerLazySingleton(
    VerifyAccountRoute,
    () => () =>
      featureRoute(
        sl,
        "VerifyAccountScreen",
        [VerificationFeature],
        signedInPage((pages) => pages.verifyAccountScreen()),
        (page) => page.VerifyAccountScreen.route(),
      ),
  );
  sl.registerLazySingleton(
    VerifyAccountHubRoute,
    () => () =>
      featureRoute(
        sl,
        "VerifyAccountHub",
        [VerificationFeature],
        signedInPage((pages) => pages.verifyAccountHub()),
        (page) => page.VerifyAccountHub.route(),
      ),
  );
  sl.registerLazySingleton(
    PanVerificationRoute,
    () => (args) =>
      featureRoute(
        sl,
        "PanVerificationPage",
        [VerificationFeature],
        signedInPage((pages) => pages.panVerification()),
        (page) => page.PanVerificationPage.route(args),
      ),
  );
  sl.registerLazySingleton(
    BankVerificationRoute,
    () => (args) =>
      featureRoute(
        sl,
        "BankVerificationPage",
        [VerificationFeature],
        signedInPage((pages) => pages.bankVerification()),
        (page) => page.BankVerificationPage.route(args),
      ),
  );
  sl.registerLazySingleton(
    WalletRoute,
    () => () =>
      featureRoute(
        sl,
        "MyWalletPage",
        [SignedInFeature],
        signedInPage((pages) => pages.myWallet()),
        (page) => page.MyWalletPage.route(),
      ),
  );
  sl.registerLazySingleton(
    AddCashRoute,
    () => () =>
      featureRoute(
        sl,
        "AddCashPage",
        [SignedInFeature],
        signedInPage((pages) => pages.addCash()),
        (page) => page.AddCashPage.route(),
      ),
  );
}
