import { App } from "@capacitor/app";
import { isNativePlatform } from "./native";

export interface AppExit {
  exitApp(): Promise<void>;
}

/**
 * Android closes the app. A browser tab cannot be closed by the page, so the
 * web build ends on a final screen that offers nothing further.
 */
export class CapacitorAppExit implements AppExit {
  constructor(private readonly showFinalScreen: () => void) {}

  async exitApp(): Promise<void> {
    if (isNativePlatform()) {
      await App.exitApp();
      return;
    }
    this.showFinalScreen();
  }
}
