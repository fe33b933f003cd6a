import { BoxStoreToken } from "../../core/di/platform-tokens";
import type { ServiceLocator } from "../../core/di/service-locator";
import { USER_BOX, USER_BOX_KEY } from "../../features/auth/data/auth-local-data-source";

/**
 * Start-up reads whether a player is stored once the user box is open, and
 * for one starts the signed-in app's warm-up (`warmUpSignedIn`, in that
 * app's own chunk) without waiting for it.
 */
export async function notePlayerStored(sl: ServiceLocator): Promise<void> {
  const box = await sl.get(BoxStoreToken).openBox(USER_BOX);
  if ((await box.get(USER_BOX_KEY)) === undefined) return;
  // A task of its own, so start-up's remaining steps (up to its pause) come first.
  setTimeout(() => {
    import("./signed-in").then(
      (app) => app.warmUpSignedIn(sl),
      // The shell's own route fetches it again and reports the failure.
      () => {},
    );
  }, 0);
}
