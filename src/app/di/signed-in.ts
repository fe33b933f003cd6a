import type { ServiceLocator } from "../../core/di/service-locator";
import { registerContestHolders } from "./register-contest-holders";
import { registerContests } from "./register-contests";
import { registerLive } from "./register-live";
import { registerProfile } from "./register-profile";
import { registerScoreboardHolders } from "./register-scoreboard-holders";
import { registerWallet } from "./register-wallet";
import { registerWinners } from "./register-winners";
import { registerSignedInRoutes } from "./signed-in-routes";

export { MainShell } from "../shell/main-shell";

/**
 * The signed-in app, fetched in one piece the first time the shell opens
 * (or, for a returning player, as start-up ends): the shell reads holders of
 * the contests, the wallet, the profile and the winners, so they register
 * together with the live feeds and the routes of the pages opened from the
 * signed-in app.
 */
export function registerSignedIn(sl: ServiceLocator): void {
  registerContests(sl);
  registerContestHolders(sl);
  registerScoreboardHolders(sl);
  registerLive(sl);
  registerWallet(sl);
  registerProfile(sl);
  registerWinners(sl);
  registerSignedInRoutes(sl);
}
