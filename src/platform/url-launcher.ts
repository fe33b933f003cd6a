import { isNativePlatform } from "./native";

/** Opens an address outside the app, in the platform's default way. */
export interface UrlLauncher {
  /** True when the platform took the address. */
  open(address: URL): Promise<boolean>;
  /** Whether an app on the device would take the address; a browser always offers to. */
  canOpen(address: URL): Promise<boolean>;
}

/** Web pages open in a new tab; mail and phone addresses go to the platform's handler. */
const TAB_SCHEMES = new Set(["http:", "https:"]);
const HANDLER_SCHEMES = new Set(["mailto:", "tel:"]);

/**
 * Only web, mail and phone addresses are opened: any other scheme (a
 * "javascript:" address above all) would run inside the app's own origin.
 * Inside the Android shell, Capacitor hands a navigation to an outside address
 * to the system, which opens it in the default browser or app.
 */
export class PlatformUrlLauncher implements UrlLauncher {
  async open(address: URL): Promise<boolean> {
    const scheme = address.protocol;
    if (!opens(scheme)) return false;
    if (isNativePlatform() || HANDLER_SCHEMES.has(scheme)) {
      window.location.assign(address.href);
      return true;
    }
    // The opened page can neither reach back into the app nor learn its address. Such a
    // tab is never handed back, so a blocked one cannot be told apart: it counts as opened.
    window.open(address.href, "_blank", "noopener,noreferrer");
    return true;
  }

  /**
   * Android answers from its installed apps (the Android project declares the
   * schemes it asks about, as Android 11 and later require); the web leaves
   * the choice to the browser.
   */
  async canOpen(address: URL): Promise<boolean> {
    if (!opens(address.protocol)) return false;
    if (!isNativePlatform()) return true;
    const { AppLauncher } = await import("@capacitor/app-launcher");
    const { value } = await AppLauncher.canOpenUrl({ url: address.href });
    return value;
  }
}

const opens = (scheme: string) => TAB_SCHEMES.has(scheme) || HANDLER_SCHEMES.has(scheme);
