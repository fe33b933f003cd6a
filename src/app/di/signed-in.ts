import { getDeviceId } from "../../core/device/device-id";
import type { ServiceLocator } from "../../core/di/service-locator";
import { MainShellRoute } from "../../core/navigation/app-routes";
import {
  GetCachedAuthTokenUseCase,
  GetCachedUserUseCase,
} from "../../features/auth/domain/session-use-cases";
import { GetAllWicketryMatchesParams } from "../../features/contests/domain/contest-params";
import { GetAllWicketryMatchesUseCase } from "../../features/contests/domain/contest-use-cases";
import { EarlyMatchesLoad } from "../../features/contests/presentation/wicketry-contest-cubit";
import { registerAccount } from "./register-account";
import { registerContests } from "./register-contests";
import { registerWallet } from "./register-wallet";
import { registerSignedInRoutes } from "./signed-in-routes";

export { MainShell } from "../shell/main-shell";

/**
 * The shell's chunk, fetched the first time the shell opens (or, for a
 * returning player, during start-up's pause). It registers what the shell and
 * Home read: the match list, the wallet balance and the profile, with the
 * data under them, and the routes of the pages opened from the signed-in app,
 * so their buttons are live. Each of those pages loads the rest of the
 * signed-in app with its own code (`signed-in-pages.ts`).
 */
export function registerHome(sl: ServiceLocator): void {
  registerContests(sl);
  registerWallet(sl);
  registerAccount(sl);
  registerSignedInRoutes(sl);
}

/**
 * The rest of the signed-in app's registrations, fetched from this chunk, so
 * they share the code already loaded with it instead of splitting it into a
 * chunk of its own.
 */
export const signedInPages = async () => (await import("./signed-in-pages")).registerSignedInPages;

/**
 * A stored player's warm-up, run once this chunk is in while start-up waits
 * out its pause: the shell's route loads its features through its own fetch,
 * so the shell and Home build at once. The stored session and the device id are read now
 * too, and the session kept (`AuthLocalDataSourceImpl`), so the launch page's
 * cached user and Home's first requests need not queue for the stores; with
 * both records there, Home's match list is requested now as well, for Home's
 * own first load to take (`EarlyMatchesLoad`). A signed-out start-up does
 * none of it. Returns when all is in; a failure here is left to the shell's
 * route and the holders' own loads to report.
 */
export async function warmUpSignedIn(sl: ServiceLocator): Promise<void> {
  try {
    const [, deviceId, user, token] = await Promise.all([
      sl.get(MainShellRoute)().preload?.(),
      getDeviceId(),
      sl.get(GetCachedUserUseCase).call(),
      sl.get(GetCachedAuthTokenUseCase).call(),
    ]);
    const accessToken = token.valueOrUndefined?.accessToken;
    if (user.isFailure || accessToken === undefined) return;
    const matches = sl.get(GetAllWicketryMatchesUseCase);
    sl.get(EarlyMatchesLoad).begin(new GetAllWicketryMatchesParams(deviceId, accessToken), (p) =>
      matches.call(p),
    );
  } catch {
    // Each of these is read again, and reported, where it is needed.
  }
}
