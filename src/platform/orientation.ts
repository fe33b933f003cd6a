import { ScreenOrientation } from "@capacitor/screen-orientation";
import { isNativePlatform } from "./native";

export interface OrientationLock {
  lockPortrait(): Promise<void>;
  /** Either side; a full-screen video asks for it. */
  lockLandscape(): Promise<void>;
}

type LockableOrientation = ScreenOrientation & { lock?: (type: string) => Promise<void> };

export class CapacitorOrientationLock implements OrientationLock {
  async lockPortrait(): Promise<void> {
    if (isNativePlatform()) {
      await ScreenOrientation.lock({ orientation: "portrait-primary" });
      return;
    }
    // Browsers allow a lock only in full screen; elsewhere the layout is portrait anyway.
    const orientation = screen.orientation as LockableOrientation;
    await orientation?.lock?.("portrait-primary").catch(() => undefined);
  }

  async lockLandscape(): Promise<void> {
    if (isNativePlatform()) {
      await ScreenOrientation.lock({ orientation: "landscape" });
      return;
    }
    const orientation = screen.orientation as LockableOrientation;
    await orientation?.lock?.("landscape").catch(() => undefined);
  }
}
