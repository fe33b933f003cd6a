import { PrivacyScreen } from "@capacitor-community/privacy-screen";
import { isNativePlatform } from "./native";

/** Keeps screenshots and screen recordings of the app out while a page shows money. */
export interface ScreenCaptureBlocker {
  block(): Promise<void>;
  allow(): Promise<void>;
}

/**
 * Android: the privacy-screen plugin marks the app's window secure, which
 * keeps it out of screenshots, recordings and the recent-apps preview. The
 * plugin is configured off at start (capacitor.config.ts), so only the pages
 * that ask for it are covered. Each `block` is undone by one `allow`, so a
 * page that closes does not lift the block of another still shown.
 */
export class PrivacyScreenCaptureBlocker implements ScreenCaptureBlocker {
  private holders = 0;

  async block(): Promise<void> {
    this.holders++;
    if (this.holders === 1) await PrivacyScreen.enable();
  }

  async allow(): Promise<void> {
    if (this.holders === 0) return;
    this.holders--;
    if (this.holders === 0) await PrivacyScreen.disable();
  }
}

/** A browser cannot keep its tab out of screenshots: nothing to do. */
export class NoScreenCaptureBlocker implements ScreenCaptureBlocker {
  async block(): Promise<void> {}
  async allow(): Promise<void> {}
}

export function createScreenCaptureBlocker(): ScreenCaptureBlocker {
  return isNativePlatform() ? new PrivacyScreenCaptureBlocker() : new NoScreenCaptureBlocker();
}
