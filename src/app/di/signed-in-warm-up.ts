import { getDeviceId } from "../../core/device/device-id";
import { BoxStoreToken } from "../../core/di/platform-tokens";
import type { ServiceLocator } from "../../core/di/service-locator";
import { MainShellRoute } from "../../core/navigation/app-routes";
import { USER_BOX, USER_BOX_KEY } from "../../features/auth/data/auth-local-data-source";
import {
  GetCachedAuthTokenUseCase,
  GetCachedUserUseCase,
} from "../../features/auth/domain/session-use-cases";
import { GetAllWicketryMatchesParams } from "../../features/contests/domain/contest-params";
import { GetAllWicketryMatchesUseCase } from "../../features/contests/domain/contest-use-cases";
import { EarlyMatchesLoad } from "../../features/contests/presentation/wicketry-contest-cubit";

/**
 * Start-up reads whether a player is stored once the user box is open, and
 * for one starts `warmUpSignedIn` without waiting for it.
 */
export async function notePlayerStored(sl: ServiceLocator): Promise<void> {
  const box = await sl.get(BoxStoreToken).openBox(USER_BOX);
  if ((await box.get(USER_BOX_KEY)) === undefined) return;
  // A task of its own, so start-up's remaining steps (up to its pause) come first.
  setTimeout(() => void warmUpSignedIn(sl), 0);
}

/**
 * For a stored player, fetches the signed-in app through the shell's own
 * route while start-up still runs (its pause leaves the time), so the shell
 * and Home build at once. The stored session and the device id are read now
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
