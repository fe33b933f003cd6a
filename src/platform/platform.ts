/*
 * Gathers the device facilities behind one Platform object, so that callers depend on interfaces
 * and not on Capacitor or browser code. createPlatform builds the object in one pass. Some
 * implementations are chosen by isNativePlatform or by a create function of their own module, and
 * a few instances are shared between facilities. The wake lock is the exception to building at
 * once: its module is imported on the first call, through loadedOnUse.
 */
import { type AppExit, CapacitorAppExit } from "./app-exit";
import { type AppTracking, NoAppTracking } from "./app-tracking";
import { type BackKeySource, PlatformBackKey } from "./back-key";
import { type BoxStore, SecureBoxStore } from "./box-store";
import { type Clipboard, createClipboard } from "./clipboard";
import { type CloudProject, FirebaseCloudProject } from "./cloud-project";
import { type CrashCollectionService, createCrashCollection } from "./crash-collection";
import { type CrashReporting, SentryCrashReporting } from "./crash-reporting";
import { CapacitorDeviceId, type DeviceIdPlatform } from "./device-id";
import {
  type AppFiles,
  createFileFacilities,
  type FileOpener,
  type ProcessorProperty,
  type StoragePermissions,
} from "./files";
import {
  CanvasJpegEncoder,
  createImagePicker,
  type ImagePicker,
  type JpegEncoder,
} from "./image-picker";
import { createLocationPlatform, type LocationPlatform } from "./location";
import { isNativePlatform } from "./native";
import { CapacitorOrientationLock, type OrientationLock } from "./orientation";
import {
  CapacitorDeviceInfo,
  type DeviceInfoService,
  type PackageInfo,
  readPackageInfo,
} from "./package-info";
import { FirebasePerformanceService, type PerformanceService } from "./performance";
import { createScreenCaptureBlocker, type ScreenCaptureBlocker } from "./screen-capture";
import { KeystoreSecureStore, type SecureStore, WebCryptoSecureStore } from "./secure-store";
import { PreferencesStringStore, type StringStore } from "./string-store";
import { PlatformUrlLauncher, type UrlLauncher } from "./url-launcher";
import type { ScreenWakeLock } from "./wake-lock";

/** Every device facility the app uses, behind its own interface. */
export interface Platform {
  readonly deviceId: DeviceIdPlatform;
  readonly deviceInfo: DeviceInfoService;
  readPackageInfo(): Promise<PackageInfo>;
  readonly orientation: OrientationLock;
  readonly appExit: AppExit;
  readonly backKey: BackKeySource;
  readonly stringStore: StringStore;
  /** The token pair. */
  readonly secureStore: SecureStore;
  /** The cached user. */
  readonly boxStore: BoxStore;
  readonly cloudProject: CloudProject;
  readonly crashReporting: CrashReporting;
  readonly crashCollection: CrashCollectionService;
  /**
   * Without a configured cloud project, isEnabled answers true and setEnabled does nothing.
   */
  readonly performance: PerformanceService;
  readonly files: AppFiles;
  readonly fileOpener: FileOpener;
  readonly storagePermissions: StoragePermissions;
  readonly processorProperty: ProcessorProperty;
  readonly location: LocationPlatform;
  readonly urlLauncher: UrlLauncher;
  readonly appTracking: AppTracking;
  /** The camera and the gallery. */
  readonly imagePicker: ImagePicker;
  readonly jpegEncoder: JpegEncoder;
  /**
   * Calls must be paired: on Android the block is counted, so a page that calls block twice must
   * call allow twice.
   */
  readonly screenCapture: ScreenCaptureBlocker;
  readonly clipboard: Clipboard;
  /** Keeps the screen on while a video plays. */
  readonly wakeLock: ScreenWakeLock;
}

/** A facility whose code loads with its first use, kept off the first screen; a failed load is tried again. */
function loadedOnUse<T>(load: () => Promise<T>): () => Promise<T> {
  // Holds the promise and not its result, so calls made while the load is still running share it
  // instead of starting a second one.
  let made: Promise<T> | undefined;
  return () => {
    if (made === undefined) {
      made = load();
      // Callers still receive the rejection, since they hold the original promise; this branch
      // only forgets it, so the next call loads again. No new load can start before the reset, so
      // it cannot discard a newer one.
      made.catch(() => {
        made = undefined;
      });
    }
    return made;
  };
}

/** The facilities of the device the app runs on: Capacitor on Android, the browser here. */
export function createPlatform(options: { showFinalScreen: () => void }): Platform {
  // Created ahead of the object because crashCollection must act on the same reporter that is
  // exposed as crashReporting. The cloud project is likewise shared with performance monitoring.
  const crashReporting = new SentryCrashReporting();
  const cloudProject = new FirebaseCloudProject();
  // Only a video keeps the screen on.
  const wakeLock = loadedOnUse(async () => (await import("./wake-lock")).createWakeLock());
  // One instance serves both secureStore and boxStore. In a browser it caches its open database
  // and its key, so a second instance would open and load them again.
  const secureStore = isNativePlatform() ? new KeystoreSecureStore() : new WebCryptoSecureStore();
  return {
    deviceId: new CapacitorDeviceId(),
    deviceInfo: new CapacitorDeviceInfo(),
    readPackageInfo,
    orientation: new CapacitorOrientationLock(),
    appExit: new CapacitorAppExit(options.showFinalScreen),
    backKey: new PlatformBackKey(),
    stringStore: new PreferencesStringStore(),
    secureStore,
    boxStore: new SecureBoxStore(secureStore),
    cloudProject,
    crashReporting,
    crashCollection: createCrashCollection(crashReporting),
    performance: new FirebasePerformanceService(cloudProject),
    ...createFileFacilities(),
    location: createLocationPlatform(),
    urlLauncher: new PlatformUrlLauncher(),
    appTracking: new NoAppTracking(),
    imagePicker: createImagePicker(),
    jpegEncoder: new CanvasJpegEncoder(),
    screenCapture: createScreenCaptureBlocker(),
    clipboard: createClipboard(),
    wakeLock: {
      // Both methods go through the same loader, so allowSleep reaches the very lock that
      // keepAwake used. Either may be the first call, and a failed import rejects that call.
      keepAwake: async () => (await wakeLock()).keepAwake(),
      allowSleep: async () => (await wakeLock()).allowSleep(),
    },
  };
}
