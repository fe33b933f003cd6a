import { ScreenOrientation } from "@capacitor/screen-orientation";
import { isNativePlatform } from "./native";

export interface OrientationLock {
  lockPortrait(): Promise<void>;
}

export class CapacitorOrientationLock implements OrientationLock {
  async lockPortrait(): Promise<void> {
    if (isNativePlatform()) {
      await ScreenOrientation.lock({ orientation: "portrait-primary" });
      return;
    }
    // Browsers allow a lock only in full screen; elsewhere the layout is portrait anyway.
    const orientation = screen.orientation as ScreenOrientation & {
      lock?: (type: string) => Promise<void>;
    };
    await orientation?.lock?.("portrait-primary").catch(() => undefined);
  }
}
