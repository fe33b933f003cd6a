import { FirebaseCrashlytics } from "@capacitor-firebase/crashlytics";
import type { CrashReporting } from "./crash-reporting";
import { isNativePlatform } from "./native";

/** Crash collection: a switch that reads at once, and fatal error records. */
export interface CrashCollectionService {
  /** Loads the switch so that `isEnabled` can answer at once. */
  prepare(): Promise<void>;
  isEnabled(): boolean;
  setEnabled(enabled: boolean): Promise<void>;
  recordFatal(error: unknown): Promise<void>;
}

const SWITCH_KEY = "kestrova.crashCollection";

const storedSwitch = (): boolean => localStorage.getItem(SWITCH_KEY) === "on";

const storeSwitch = (enabled: boolean): void =>
  localStorage.setItem(SWITCH_KEY, enabled ? "on" : "off");

/** Firebase Crashlytics on Android. */
export class CrashlyticsCrashCollection implements CrashCollectionService {
  private enabled = false;

  // Crashlytics cannot be asked for its switch on Android (the plugin answers
  // "unimplemented"), so the switch is the one the app last set.
  async prepare(): Promise<void> {
    this.enabled = storedSwitch();
  }

  isEnabled(): boolean {
    return this.enabled;
  }

  async setEnabled(enabled: boolean): Promise<void> {
    await FirebaseCrashlytics.setEnabled({ enabled });
    storeSwitch(enabled);
    this.enabled = enabled;
  }

  async recordFatal(error: unknown): Promise<void> {
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    // Loaded with the first crash: the parser stays off the first screen.
    const { crashFramesOf } = await import("./crash-frames");
    const stacktrace = await crashFramesOf(error);
    await FirebaseCrashlytics.recordException(
      stacktrace.length > 0 ? { message, stacktrace } : { message },
    );
  }
}

/** The web has no crash collection SDK: its switch is kept locally and records go through crash reporting. */
export class WebCrashCollection implements CrashCollectionService {
  private enabled = false;

  constructor(private readonly reporting: CrashReporting) {}

  async prepare(): Promise<void> {
    this.enabled = storedSwitch();
  }

  isEnabled(): boolean {
    return this.enabled;
  }

  async setEnabled(enabled: boolean): Promise<void> {
    storeSwitch(enabled);
    this.enabled = enabled;
  }

  async recordFatal(error: unknown): Promise<void> {
    if (this.enabled) this.reporting.captureException(error, "fatal");
  }
}

export function createCrashCollection(reporting: CrashReporting): CrashCollectionService {
  return isNativePlatform() ? new CrashlyticsCrashCollection() : new WebCrashCollection(reporting);
}
