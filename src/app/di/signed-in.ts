import type { ServiceLocator } from "../../core/di/service-locator";
import { registerContestHolders } from "./register-contest-holders";
import { registerContests } from "./register-contests";
import { registerProfile } from "./register-profile";
import { registerScoreboardHolders } from "./register-scoreboard-holders";
import { registerWallet } from "./register-wallet";
import { registerWinners } from "./register-winners";

export { MainShell } from "../shell/main-shell";

/**
 * The signed-in app, fetched in one piece the first time the shell or one of
 * its pages opens: the shell reads holders of the contests, the wallet, the
 * profile and the winners, so they register together.
 */
export function registerSignedIn(sl: ServiceLocator): void {
  registerContests(sl);
  registerContestHolders(sl);
  registerScoreboardHolders(sl);
  registerWallet(sl);
  registerProfile(sl);
  registerWinners(sl);
}

/**
 * The pages opened from the signed-in app. Fetched from here rather than
 * from the start-up code, each page's chunk can count on the shell's code
 * being loaded already, so the shell does not come in a dozen small pieces.
 */
export const signedInPages = {
  matchPage: () => import("../../features/contests/presentation/match/match-page"),
  contestDetail: () =>
    import("../../features/contests/presentation/contest-detail/contest-detail-screen"),
  selectScoreboard: () =>
    import("../../features/contests/presentation/select-scoreboard/select-scoreboard-screen"),
  scoreboardEditor: () => import("../../features/scoreboard/presentation/scoreboard-editor"),
  scoreboardPreview: () => import("../../features/scoreboard/presentation/scoreboard-preview"),
  verifyAccountScreen: () =>
    import("../../features/verification/presentation/hub/verify-account-screen"),
  verifyAccountHub: () => import("../../features/verification/presentation/hub/verify-account-hub"),
  panVerification: () =>
    import("../../features/verification/presentation/pan/pan-verification-page"),
  bankVerification: () =>
    import("../../features/verification/presentation/bank/bank-verification-page"),
  myWallet: () => import("../../features/wallet/presentation/my-wallet/my-wallet-page"),
  addCash: () => import("../../features/wallet/presentation/add-cash/add-cash-page"),
};
