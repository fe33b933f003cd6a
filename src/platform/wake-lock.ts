import { KeepAwake } from "@capacitor-community/keep-awake";
import { isNativePlatform } from "./native";

/**
 * Keeps the screen from dimming while a view plays something to watch.
 * Each `keepAwake` is undone by one `allowSleep`, so a view that goes does
 * not let the screen sleep under another view that still holds it.
 */
export interface ScreenWakeLock {
  keepAwake(): Promise<void>;
  allowSleep(): Promise<void>;
}

/** Counts the holders and switches the lock on with the first and off with the last. */
abstract class CountedWakeLock implements ScreenWakeLock {
  private holders = 0;

  async keepAwake(): Promise<void> {
    this.holders++;
    if (this.holders === 1) await this.acquire();
  }

  async allowSleep(): Promise<void> {
    if (this.holders === 0) return;
    this.holders--;
    if (this.holders === 0) await this.release();
  }

  protected get held(): boolean {
    return this.holders > 0;
  }

  protected abstract acquire(): Promise<void>;
  protected abstract release(): Promise<void>;
}

/** Android: the keep-awake plugin sets the window's keep-screen-on flag. */
export class KeepAwakePluginWakeLock extends CountedWakeLock {
  protected async acquire(): Promise<void> {
    await KeepAwake.keepAwake();
  }

  protected async release(): Promise<void> {
    await KeepAwake.allowSleep();
  }
}

interface WakeLockSentinelLike {
  readonly released: boolean;
  release(): Promise<void>;
}

interface WakeLockApi {
  request(type: "screen"): Promise<WakeLockSentinelLike>;
}

/**
 * The web: the Screen Wake Lock API where the browser has it, nothing where
 * it has not. The browser drops the lock whenever the tab is hidden, so it is
 * asked for again when the tab shows while a view still holds it.
 */
export class BrowserWakeLock extends CountedWakeLock {
  private sentinel: WakeLockSentinelLike | undefined;

  constructor(
    private readonly api: WakeLockApi | undefined = (
      navigator as Navigator & { wakeLock?: WakeLockApi }
    ).wakeLock,
    private readonly page: Document = document,
  ) {
    super();
  }

  private readonly onVisibility = () => {
    if (this.page.visibilityState === "visible" && this.held && this.sentinel?.released !== false) {
      void this.request();
    }
  };

  protected async acquire(): Promise<void> {
    if (!this.api) return;
    this.page.addEventListener("visibilitychange", this.onVisibility);
    await this.request();
  }

  protected async release(): Promise<void> {
    this.page.removeEventListener("visibilitychange", this.onVisibility);
    const sentinel = this.sentinel;
    this.sentinel = undefined;
    await sentinel?.release().catch(() => undefined);
  }

  private async request(): Promise<void> {
    try {
      const sentinel = await this.api!.request("screen");
      // Let go already, or held by an earlier request: this one is not wanted.
      if (!this.held || this.sentinel?.released === false) {
        await sentinel.release().catch(() => undefined);
        return;
      }
      this.sentinel = sentinel;
    } catch {
      // A hidden tab, a denied permission or a battery saver: the screen may dim.
    }
  }
}

export function createWakeLock(): ScreenWakeLock {
  return isNativePlatform() ? new KeepAwakePluginWakeLock() : new BrowserWakeLock();
}
