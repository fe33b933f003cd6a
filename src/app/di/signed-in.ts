import type { ServiceLocator } from "../../core/di/service-locator";
import { registerContestHolders } from "./register-contest-holders";
import { registerContests } from "./register-contests";
import { registerProfile } from "./register-profile";
import { registerScoreboardHolders } from "./register-scoreboard-holders";
import { registerWallet } from "./register-wallet";

export { MainShell } from "../shell/main-shell";

/**
 * The signed-in app, fetched in one piece the first time the shell or one of
 * its pages opens: the shell reads holders of the contests, the wallet and
 * the profile at once, so they register together.
 */
export function registerSignedIn(sl: ServiceLocator): void {
  registerContests(sl);
  registerContestHolders(sl);
  registerScoreboardHolders(sl);
  registerWallet(sl);
  registerProfile(sl);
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
};
