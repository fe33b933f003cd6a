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
import { lazyRoute } from "../../core/navigation/lazy-route";
import {
  ContestDetailRoute,
  MatchPageRoute,
  SelectScoreboardRoute,
} from "../../features/contests/domain/contest-routes";
import {
  CompletedScoreboardPreviewRoute,
  LiveMatchPageRoute,
} from "../../features/live/domain/live-routes";
import { ScoreboardEditorRoute } from "../../features/scoreboard/domain/scoreboard-editor-route";
import { ScoreboardPreviewRoute } from "../../features/scoreboard/domain/scoreboard-preview-route";
import {
  BankVerificationRoute,
  EmailVerificationRoute,
  PanVerificationRoute,
  PhoneVerificationRoute,
} from "../../features/verification/domain/verification-routes";
import { MyTransactionsRoute } from "../../features/wallet/domain/wallet-routes";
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
    VerifyAccountRoute,
    () => () =>
      lazyRoute("VerifyAccountScreen", async () =>
        (
          await import("../../features/verification/presentation/hub/verify-account-screen")
        ).VerifyAccountScreen.route(),
      ),
  );
  sl.registerLazySingleton(
    VerifyAccountHubRoute,
    () => () =>
      lazyRoute("VerifyAccountHub", async () =>
        (
          await import("../../features/verification/presentation/hub/verify-account-hub")
        ).VerifyAccountHub.route(),
      ),
  );
  sl.registerLazySingleton(
    PanVerificationRoute,
    () => (args) =>
      lazyRoute("PanVerificationPage", async () =>
        (
          await import("../../features/verification/presentation/pan/pan-verification-page")
        ).PanVerificationPage.route(args),
      ),
  );
  sl.registerLazySingleton(
    BankVerificationRoute,
    () => (args) =>
      lazyRoute("BankVerificationPage", async () =>
        (
          await import("../../features/verification/presentation/bank/bank-verification-page")
        ).BankVerificationPage.route(args),
      ),
  );
  sl.registerLazySingleton(
    PhoneVerificationRoute,
    () => (phoneNumber) =>
      lazyRoute("PhoneVerificationPage", async () =>
        (
          await import("../../features/verification/presentation/contact/phone-verification-page")
        ).PhoneVerificationPage.route(phoneNumber),
      ),
  );
  sl.registerLazySingleton(
    EmailVerificationRoute,
    () => (emailAddress) =>
      lazyRoute("EmailVerificationPage", async () =>
        (
          await import("../../features/verification/presentation/contact/email-verification-page")
        ).EmailVerificationPage.route(emailAddress),
      ),
  );
  sl.registerLazySingleton(
    WalletRoute,
    () => () =>
      lazyRoute("MyWalletPage", async () =>
        (
          await import("../../features/wallet/presentation/my-wallet/my-wallet-page")
        ).MyWalletPage.route(),
      ),
  );
  sl.registerLazySingleton(
    MyTransactionsRoute,
    () => () =>
      lazyRoute("MyTransactionsScreen", async () =>
        (
          await import("../../features/wallet/presentation/my-transactions/my-transactions-screen")
        ).MyTransactionsScreen.route(),
      ),
  );
  sl.registerLazySingleton(
    AddCashRoute,
    () => () =>
      lazyRoute("AddCashPage", async () =>
        (
          await import("../../features/wallet/presentation/add-cash/add-cash-page")
        ).AddCashPage.route(),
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
  sl.registerLazySingleton(
    CompletedScoreboardPreviewRoute,
    () => (args) =>
      lazyRoute("CompletedScoreboardPreview", async () =>
        (
          await import("../../features/live/presentation/preview/completed-scoreboard-preview")
        ).CompletedScoreboardPreview.route(args),
      ),
  );
}
