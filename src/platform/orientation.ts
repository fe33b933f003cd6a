import { ScreenOrientation } from "@capacitor/screen-orientation";
import { isNativePlatform } from "./native";

export interface OrientationLock {
  /** Upright, as the app starts. */
  lockPortrait(): Promise<void>;
  /** Portrait upright or upside down, as a full-screen video hands the screen back. */
  lockPortraitEitherWay(): Promise<void>;
  /** Either side; a full-screen video asks for it. */
  lockLandscape(): Promise<void>;
}

type LockableOrientation = ScreenOrientation & { lock?: (type: string) => Promise<void> };

export class CapacitorOrientationLock implements OrientationLock {
  async lockPortrait(): Promise<void> {
    await lock("portrait-primary");
  }

  async lockPortraitEitherWay(): Promise<void> {
    await lock("portrait");
  }

  async lockLandscape(): Promise<void> {
    await lock("landscape");
  }
}

async function lock(to: "portrait-primary" | "portrait" | "landscape"): Promise<void> {
  if (isNativePlatform()) {
    await ScreenOrientation.lock({ orientation: to });
    return;
  }
  // Browsers allow a lock only in full screen; elsewhere the layout is portrait anyway.
  const orientation = screen.orientation as LockableOrientation;
  await orientation?.lock?.(to).catch(() => undefined);
}
