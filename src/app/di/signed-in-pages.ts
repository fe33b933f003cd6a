import type { ServiceLocator } from "../../core/di/service-locator";
import { registerContestHolders } from "./register-contest-holders";
import { registerLive } from "./register-live";
import { registerProfile } from "./register-profile";
import { registerScoreboardHolders } from "./register-scoreboard-holders";
import { registerWalletPages } from "./register-wallet-pages";
import { registerWinners } from "./register-winners";

/**
 * The signed-in pages beyond Home, registered in one piece with the first of
 * them a player opens: the contest, scoreboard, live and My Contests holders,
 * the wallet pages', the profile pages' and the winners'.
 */
export function registerSignedInPages(sl: ServiceLocator): void {
  registerContestHolders(sl);
  registerScoreboardHolders(sl);
  registerLive(sl);
  registerWalletPages(sl);
  registerProfile(sl);
  registerWinners(sl);
}
