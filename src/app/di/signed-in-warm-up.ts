import type { ServiceLocator } from "../../core/di/service-locator";
import { loadFontFaces } from "../../core/theme/font-faces";
import { GetCachedUserUseCase } from "../../features/auth/domain/session-use-cases";
import { preloadFirstBanner } from "../../features/contests/presentation/views/promo-banners";

/** The faces Home's text is set in: Lexend's regular, medium and semi-bold. */
const HOME_FACES = ["400 1em Lexend", "500 1em Lexend", "600 1em Lexend"];

/**
 * Start-up reads the stored player once the user box is open, and for one
 * starts the signed-in app's warm-up (`warmUpSignedIn`, in that app's own
 * chunk) without waiting for it. The read is the session store's own, kept
 * (`AuthLocalDataSourceImpl`), so the warm-up and the launch page take it
 * rather than reading the box again. Home's first banner and the faces of its
 * text start loading now too, so they are in when Home first paints.
 */
export async function notePlayerStored(sl: ServiceLocator): Promise<void> {
  if ((await sl.get(GetCachedUserUseCase).call()).isFailure) return;
  preloadFirstBanner();
  loadFontFaces(HOME_FACES);
  // A task of its own, so start-up's remaining steps (up to its pause) come first.
  setTimeout(() => {
    import("./signed-in").then(
      (app) => app.warmUpSignedIn(sl),
      // The shell's own route fetches it again and reports the failure.
      () => {},
    );
  }, 0);
}
