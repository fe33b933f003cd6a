import { getDeviceId } from "../../core/device/device-id";
import { BoxStoreToken } from "../../core/di/platform-tokens";
import type { ServiceLocator } from "../../core/di/service-locator";
import { USER_BOX, USER_BOX_KEY } from "../../features/auth/data/auth-local-data-source";
import { SignedInFeature } from "./features";

let playerStored = false;

/** Start-up notes whether a player is stored, once the user box is open. */
export async function notePlayerStored(sl: ServiceLocator): Promise<void> {
  const box = await sl.get(BoxStoreToken).openBox(USER_BOX);
  playerStored = (await box.get(USER_BOX_KEY)) !== undefined;
}

/**
 * For a stored player, starts fetching the signed-in app as the root view
 * comes up, beside the launch page's own checks, so that the shell is ready
 * when the launch page has read the cached user; the device id its first
 * requests carry is asked for too. A signed-out first screen fetches none of
 * it. Returns when all is in; a failure here is left to the shell's own
 * route to report.
 */
export async function warmUpSignedIn(sl: ServiceLocator): Promise<void> {
  if (!playerStored) return;
  await Promise.all([import("./signed-in"), sl.loadFeatures(SignedInFeature), getDeviceId()]).catch(
    () => {},
  );
}
