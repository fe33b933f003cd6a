/*
 * Maps the route keys of pages opened from the signed-in app to functions that build those routes.
 * A caller gets such a function from the locator and calls it with the page's arguments;
 * `featureRoute` then receives the page's name, the features it needs, a loader for its module and
 * a callback that builds the route from that module. The page modules are reached only through
 * dynamic imports, so registering them fetches no page code. The live Winnings tab is the
 * exception in shape: it is a lazy view inside a page, not a route.
 */
import type { ServiceLocator } from "../../core/di/service-locator";
import { AddCashRoute, VerifyAccountRoute, WalletRoute } from "../../core/navigation/app-routes";
import { lazyView } from "../../core/navigation/lazy-view";
import {
  CompletedScoreboardPreviewRoute,
  LiveMatchPageRoute,
} from "../../core/navigation/live-routes";
import { MyTransactionsRoute } from "../../core/navigation/wallet-routes";
import {
  BankVerificationRoute,
  EmailVerificationRoute,
  PanVerificationRoute,
  PhoneVerificationRoute,
} from "../../features/account/domain/verification-routes";
import {
  CompletedContestDetailRoute,
  ContestDetailRoute,
  LiveContestWinningsView,
  MatchPageRoute,
  SelectScoreboardRoute,
} from "../../features/contests/domain/contest-routes";
import { ScoreboardEditorRoute } from "../../features/contests/domain/scoreboard-editor-route";
import { ScoreboardPreviewRoute } from "../../features/contests/domain/scoreboard-preview-route";
import { featureRoute } from "./feature-route";
import { SignedInFeature, VerificationFeature } from "./features";

/** The live contest page's Winnings tab, fetched when first shown. */
const liveContestWinnings = lazyView(
  async () =>
    (
      await import(
        "../../features/contests/presentation/completed-detail/live-contest-winnings-view"
      )
    ).MyContestsMatchContestInfoWinningWidget,
);

/**
 * These three loaders are named, unlike the inline ones below, because the route registration and
 * `pagesOpenedNext` both use them. Both then import the same module, and since a module is loaded
 * once per page, a fetch made ahead of time serves the later opening.
 */
const matchPage = () => import("../../features/contests/presentation/match/match-page");
const myWalletPage = () => import("../../features/wallet/presentation/my-wallet/my-wallet-page");
const myTransactionsScreen = () =>
  import("../../features/wallet/presentation/my-transactions/my-transactions-screen");

/**
 * The code of the pages a player on Home opens next (a match, My Wallet and
 * My Transactions from it), which the shell fetches while Home is idle.
 * Their modules are listed for the compile mark in `vite.config.ts`, so a
 * page added here goes there too.
 */
export const pagesOpenedNext: readonly (() => Promise<unknown>)[] = [
  matchPage,
  myWalletPage,
  myTransactionsScreen,
];

/**
 * The pages opened from the signed-in app. Registered with it, their routes
 * cost the first screen nothing, and each page's chunk is fetched from the
 * signed-in app's own, so it shares the code already loaded instead of
 * splitting it into small common chunks.
 */
export function registerSignedInRoutes(sl: ServiceLocator): void {
  // There are two layers of function. The outer one runs once, at the key's first request, and its
  // result is kept; the inner one runs for each opening. Opening match M calls the kept function
  // with M, and once the module is in, the callback builds the route with
  // `page.MatchPage.route(M)`. Putting the arguments in the outer layer would tie the route to a
  // single match.
  sl.registerLazySingleton(
    MatchPageRoute,
    () => (match) =>
      featureRoute(sl, "MatchPage", [SignedInFeature], matchPage, (page) =>
        page.MatchPage.route(match),
      ),
  );
  // The import path is written out in place as a literal, because the bundler has to read it at
  // build time to give the page its own chunk. A path assembled at run time could not be split off
  // this way.
  sl.registerLazySingleton(
    ContestDetailRoute,
    () => (args) =>
      featureRoute(
        sl,
        "ContestDetailScreen",
        [SignedInFeature],
        () => import("../../features/contests/presentation/contest-detail/contest-detail-screen"),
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
        () =>
          import("../../features/contests/presentation/select-scoreboard/select-scoreboard-screen"),
        (page) => page.SelectScoreboardScreen.route(args),
      ),
  );
  // Callers pass one object, while the editor's `route` takes the label and match separately and
  // the rest as a third argument. Whatever else the caller sets ends up in `options`, so a new
  // optional setting passes through without a change here.
  sl.registerLazySingleton(
    ScoreboardEditorRoute,
    () =>
      ({ label, match, ...options }) =>
        featureRoute(
          sl,
          "ScoreboardEditor",
          [SignedInFeature],
          () => import("../../features/scoreboard/presentation/scoreboard-editor"),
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
        () => import("../../features/scoreboard/presentation/scoreboard-preview"),
        (page) => page.ScoreboardPreview.route(args),
      ),
  );
  // The verification pages name `VerificationFeature` instead of `SignedInFeature`, since their
  // holders and services come from that feature's registrations. A new page must list the feature
  // that registers what it reads, or its lookups find nothing.
  sl.registerLazySingleton(
    VerifyAccountRoute,
    () => () =>
      featureRoute(
        sl,
        "VerifyAccountScreen",
        [VerificationFeature],
        () => import("../../features/verification/presentation/hub/verify-account-screen"),
        (page) => page.VerifyAccountScreen.route(),
      ),
  );
  sl.registerLazySingleton(
    PanVerificationRoute,
    () => (args) =>
      featureRoute(
        sl,
        "PanVerificationPage",
        [VerificationFeature],
        () => import("../../features/verification/presentation/pan/pan-verification-page"),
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
        () => import("../../features/verification/presentation/bank/bank-verification-page"),
        (page) => page.BankVerificationPage.route(args),
      ),
  );
  // The route takes no arguments, but the kept value is still a function, so each opening builds a
  // new route rather than reusing one route object.
  sl.registerLazySingleton(
    WalletRoute,
    () => () =>
      featureRoute(sl, "MyWalletPage", [SignedInFeature], myWalletPage, (page) =>
        page.MyWalletPage.route(),
      ),
  );
  sl.registerLazySingleton(
    MyTransactionsRoute,
    () => () =>
      featureRoute(sl, "MyTransactionsScreen", [SignedInFeature], myTransactionsScreen, (page) =>
        page.MyTransactionsScreen.route(),
      ),
  );
  sl.registerLazySingleton(
    AddCashRoute,
    () => () =>
      featureRoute(
        sl,
        "AddCashPage",
        [SignedInFeature],
        () => import("../../features/wallet/presentation/add-cash/add-cash-page"),
        (page) => page.AddCashPage.route(),
      ),
  );
  // Takes the match's key rather than a match object, unlike `MatchPageRoute`, so the page starts
  // from the key alone.
  sl.registerLazySingleton(
    LiveMatchPageRoute,
    () => (matchKey) =>
      featureRoute(
        sl,
        "LiveMatchPage",
        [SignedInFeature],
        () => import("../../features/live/presentation/match/live-match-page"),
        (page) => page.LiveMatchPage.route(matchKey),
      ),
  );
  sl.registerLazySingleton(
    CompletedScoreboardPreviewRoute,
    () => (args) =>
      featureRoute(
        sl,
        "CompletedScoreboardPreview",
        [SignedInFeature],
        () => import("../../features/live/presentation/preview/completed-scoreboard-preview"),
        (page) => page.CompletedScoreboardPreview.route(args),
      ),
  );
  // The phone number is handed on unchanged to the page's `route`; nothing is checked or formatted
  // at this point.
  sl.registerLazySingleton(
    PhoneVerificationRoute,
    () => (phoneNumber) =>
      featureRoute(
        sl,
        "PhoneVerificationPage",
        [VerificationFeature],
        () => import("../../features/verification/presentation/contact/phone-verification-page"),
        (page) => page.PhoneVerificationPage.route(phoneNumber),
      ),
  );
  sl.registerLazySingleton(
    EmailVerificationRoute,
    () => (emailAddress) =>
      featureRoute(
        sl,
        "EmailVerificationPage",
        [VerificationFeature],
        () => import("../../features/verification/presentation/contact/email-verification-page"),
        (page) => page.EmailVerificationPage.route(emailAddress),
      ),
  );
  // A separate page from `ContestDetailRoute`, with its own module, so opening a contest that is
  // still to be played does not fetch the completed page's code through this route.
  sl.registerLazySingleton(
    CompletedContestDetailRoute,
    () => (args) =>
      featureRoute(
        sl,
        "CompletedContestDetailScreen",
        [SignedInFeature],
        () =>
          import(
            "../../features/contests/presentation/completed-detail/completed-contest-detail-screen"
          ),
        (page) => page.CompletedContestDetailScreen.route(args),
      ),
  );
  // Returns an element to place inside a page, so it goes through `lazyView` and not
  // `featureRoute`. No feature is loaded here: the page that shows the tab must already have
  // loaded what the view reads. The contest is wrapped in an object because the lazy view takes
  // props.
  sl.registerLazySingleton(
    LiveContestWinningsView,
    () => (contest) => liveContestWinnings({ contest }),
  );
}
