import { getDeviceId } from "../../core/device/device-id";
import { BoxStoreToken, SecureStoreToken } from "../../core/di/platform-tokens";
import type { ServiceLocator } from "../../core/di/service-locator";
import { MainShellRoute } from "../../core/navigation/app-routes";
import { USER_BOX, USER_BOX_KEY } from "../../features/auth/data/auth-local-data-source";

/**
 * Start-up reads whether a player is stored once the user box is open, and
 * for one starts `warmUpSignedIn` without waiting for it.
 */
export async function notePlayerStored(sl: ServiceLocator): Promise<void> {
  const box = await sl.get(BoxStoreToken).openBox(USER_BOX);
  if ((await box.get(USER_BOX_KEY)) !== undefined) void warmUpSignedIn(sl);
}

/**
 * For a stored player, fetches the signed-in app through the shell's own
 * route while start-up still runs (its pause leaves the time), so the shell
 * and Home build at once when the launch page has read the cached user; the
 * device id and the secure store that Home's first requests read are made
 * ready too. A signed-out start-up fetches none of it. Returns when all is
 * in; a failure here is left to the shell's own route to report.
 */
export async function warmUpSignedIn(sl: ServiceLocator): Promise<void> {
  await Promise.all([
    sl.get(MainShellRoute)().preload?.(),
    getDeviceId(),
    sl.get(SecureStoreToken).prepare(),
  ]).catch(() => {});
}
