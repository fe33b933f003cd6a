import type { ServiceLocator } from "../../core/di/service-locator";
import { GetCachedUserUseCase } from "../../features/auth/domain/session-use-cases";
import { preloadFirstBanner } from "../../features/contests/presentation/views/promo-banners";

/**
 * Start-up reads the stored player once the user box is open, and for one
 * starts the signed-in app's warm-up (`warmUpSignedIn`, in that app's own
 * chunk) without waiting for it. The read is the session store's own, kept
 * (`AuthLocalDataSourceImpl`), so the warm-up and the launch page take it
 * rather than reading the box again. Home's first banner starts loading now
 * too, so it is in when Home first paints.
 */
export async function notePlayerStored(sl: ServiceLocator): Promise<void> {
  if ((await sl.get(GetCachedUserUseCase).call()).isFailure) return;
  preloadFirstBanner();
  // A task of its own, so start-up's remaining steps (up to its pause) come first.
  setTimeout(() => {
    import("./signed-in").then(
      (app) => app.warmUpSignedIn(sl),
      // The shell's own route fetches it again and reports the failure.
      () => {},
    );
  }, 0);
}
