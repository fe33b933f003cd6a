/*
 * Plays the device's services in memory, so that code written against the platform interfaces runs
 * without a phone. The code under test calls the interface methods, while a test works the same
 * objects from the other side: it sets public fields to choose answers or failures, then reads the
 * recorded lists, counters and maps. createFakePlatform gathers one instance of each fake into a
 * single object. A failure stays in force until the test clears its field, and recordings keep
 * growing for as long as their object lives. Errors thrown in the async methods reach the caller
 * as rejected promises, not at the call itself.
 */
import type { AppExit } from "../app-exit";
import type { AppTracking, TrackingAuthorizationStatus } from "../app-tracking";
import type { BackKeyHandler, BackKeySource } from "../back-key";
import type { Box, BoxStore } from "../box-store";
import type { Clipboard } from "../clipboard";
import type { CloudProject, CloudProjectOptions } from "../cloud-project";
import type { CrashCollectionService } from "../crash-collection";
import type { CrashLevel, CrashReporting, CrashReportingOptions } from "../crash-reporting";
import type { DeviceIdPlatform } from "../device-id";
import type {
  AppFiles,
  FileOpener,
  FileSink,
  PermissionStatus,
  ProcessorProperty,
  StoragePermissions,
} from "../files";
import type {
  CropArea,
  ImagePicker,
  ImageSource,
  JpegEncoder,
  PickedImageFile,
} from "../image-picker";
import type { LocationPermission, LocationPlatform, Placemark, Position } from "../location";
import type { OrientationLock } from "../orientation";
import type { DeviceInfo, DeviceInfoService, PackageInfo } from "../package-info";
import type { PerformanceService } from "../performance";
import type { Platform } from "../platform";
import type { ScreenCaptureBlocker } from "../screen-capture";
import type { SecureStore } from "../secure-store";
import type { StringStore } from "../string-store";
import type { UrlLauncher } from "../url-launcher";
import type { ScreenWakeLock } from "../wake-lock";

export class FakeDeviceId implements DeviceIdPlatform {
  /**
   * Passing undefined here still gives "test-device-id", since a default fills in for undefined.
   * To play an install without an id, set `id` to undefined after construction.
   */
  constructor(public id: string | undefined = "test-device-id") {}
  async getId(): Promise<string | undefined> {
    return this.id;
  }
}

export class MemoryStringStore implements StringStore {
  /**
   * Public so that a test can seed values before the app reads them and look at what was written.
   * A missing key reads as undefined, and removing one does nothing.
   */
  readonly values = new Map<string, string>();
  async get(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }
  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

/** Secrets in memory. Set `failWrites` to make the next writes and deletes fail. */
export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  /**
   * Checked at the start of each write and delete and not cleared by them, so they keep failing
   * until it is set back to undefined. Reads go on working.
   */
  failWrites: Error | undefined;
  async read(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }
  async write(key: string, value: string): Promise<void> {
    // Thrown before the map is touched, so a failed write leaves the old value in place.
    if (this.failWrites) throw this.failWrites;
    this.values.set(key, value);
  }
  async delete(key: string): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    this.values.delete(key);
  }
}

/**
 * Boxes in memory; what is stored survives closing, as on the device. A
 * closed box refuses use until it is opened again. Set `failWrites` to make
 * writes and deletes fail.
 */
export class MemoryBoxStore implements BoxStore {
  /** Box name to its stored values (kept while the box is closed). */
  readonly boxes = new Map<string, Map<string, unknown>>();
  /**
   * The handle now valid for each open box name. A box counts as open only while its own handle is
   * the one listed here.
   */
  readonly opened = new Map<string, Box>();
  failWrites: Error | undefined;

  async openBox(name: string): Promise<Box> {
    const open = this.opened.get(name);
    // Opening an open box again gives the same handle. A fresh one would take its place in
    // `opened` and make the first caller's handle refuse use.
    if (open) return open;
    let values = this.boxes.get(name);
    if (!values) {
      values = new Map();
      this.boxes.set(name, values);
    }
    // The box's methods have a `this` of their own, so the store is held by name. They read
    // `failWrites` through it at each call, which lets a test change it after the box was opened.
    const store = this;
    const stored = values;
    const check = () => {
      // Compares handles, not names. Open "a" as A, close everything, open "a" again as B: A still
      // throws, while B works and finds the values A stored. `box` is declared below, which is
      // fine because this runs only when one of its methods is called.
      if (store.opened.get(name) !== box) throw new Error(`Box ${name} is closed`);
    };
    const box: Box = {
      async get(key) {
        check();
        return stored.get(key);
      },
      async put(key, value) {
        check();
        // Comes after the closed check, so a closed box reports that it is closed even when writes
        // are set to fail.
        if (store.failWrites) throw store.failWrites;
        // Keeps the value itself, not a copy: an object changed after `put` reads back changed.
        stored.set(key, value);
      },
      async delete(key) {
        check();
        if (store.failWrites) throw store.failWrites;
        stored.delete(key);
      },
    };
    this.opened.set(name, box);
    return box;
  }

  async closeAll(): Promise<void> {
    // Forgets the handles only; `boxes` keeps the values for the next opening.
    this.opened.clear();
  }
}

export class RecordingOrientationLock implements OrientationLock {
  /**
   * Counts plain portrait locks only. After portrait, landscape, portrait it is 2, while `history`
   * has three entries.
   */
  locks = 0;
  /** Every lock in order, for the pages that turn the screen. */
  readonly history: ("portrait" | "portrait either way" | "landscape")[] = [];
  async lockPortrait(): Promise<void> {
    this.locks++;
    this.history.push("portrait");
  }
  async lockPortraitEitherWay(): Promise<void> {
    this.history.push("portrait either way");
  }
  async lockLandscape(): Promise<void> {
    this.history.push("landscape");
  }
}

export class RecordingAppExit implements AppExit {
  exits = 0;
  async exitApp(): Promise<void> {
    this.exits++;
  }
}

export class FakeBackKey implements BackKeySource {
  /**
   * One handler at a time: a later `listen` replaces the earlier one.
   */
  private handler: BackKeyHandler | undefined;
  listen(handler: BackKeyHandler): () => void {
    this.handler = handler;
    return () => {
      this.handler = undefined;
    };
  }
  /** Presses the back key; resolves with whether the app took it. */
  press(): Promise<boolean> {
    // With nobody listening the answer is false, the same as from a handler that did not take the
    // key.
    return this.handler ? this.handler() : Promise.resolve(false);
  }
}

export class RecordingCloudProject implements CloudProject {
  readonly initialized: CloudProjectOptions[] = [];
  configured = true;
  async initialize(options: CloudProjectOptions): Promise<void> {
    this.initialized.push(options);
  }
}

export class RecordingCrashReporting implements CrashReporting {
  options: CrashReportingOptions | undefined;
  /**
   * Filled whether or not `init` has run, and without the limit of 20 waiting errors that
   * SentryCrashReporting keeps before it has loaded.
   */
  readonly captured: { error: unknown; level: CrashLevel }[] = [];
  async init(options: CrashReportingOptions): Promise<void> {
    this.options = options;
  }
  captureException(error: unknown, level: CrashLevel): void {
    this.captured.push({ error, level });
  }
}

export class FakeCrashCollection implements CrashCollectionService {
  /**
   * One entry for each `setEnabled` call, even when the value stays the same. Setting `enabled`
   * directly changes the state without adding one, so a test can prepare a state and still see
   * just the app's own writes.
   */
  readonly writes: boolean[] = [];
  readonly fatals: unknown[] = [];
  constructor(public enabled = false) {}
  async prepare(): Promise<void> {}
  isEnabled(): boolean {
    return this.enabled;
  }
  async setEnabled(enabled: boolean): Promise<void> {
    this.writes.push(enabled);
    this.enabled = enabled;
  }
  async recordFatal(error: unknown): Promise<void> {
    this.fatals.push(error);
  }
}

export class FakePerformance implements PerformanceService {
  readonly writes: boolean[] = [];
  constructor(public enabled = false) {}
  async isEnabled(): Promise<boolean> {
    return this.enabled;
  }
  async setEnabled(enabled: boolean): Promise<void> {
    this.writes.push(enabled);
    this.enabled = enabled;
  }
}

export class FakeDeviceInfo implements DeviceInfoService {
  constructor(
    public info: DeviceInfo = { platform: "android", model: "Pixel 8", androidSdkLevel: 34 },
  ) {}
  async getInfo(): Promise<DeviceInfo> {
    return this.info;
  }
}

/** Files in memory; `external` undefined plays a device without external storage. */
export class MemoryAppFiles implements AppFiles {
  /**
   * Each path maps to its chunks in the order written; they are joined only when `text` is called.
   */
  readonly files = new Map<string, Uint8Array[]>();
  failWrites = false;
  /**
   * Leaving the argument out or passing undefined both give "/external". For a device without
   * external storage, set `external` to undefined after construction.
   */
  constructor(public external: string | undefined = "/external") {}
  async externalStorageDirectory(): Promise<string | undefined> {
    return this.external;
  }
  async documentsDirectory(): Promise<string> {
    return "/documents";
  }
  async openForWriting(path: string): Promise<FileSink> {
    const parts: Uint8Array[] = [];
    // Opening starts the file afresh: earlier content under the path is dropped, and the file
    // exists, empty, before the first write.
    this.files.set(path, parts);
    return {
      write: async (chunk) => {
        // Looked at for each chunk, so a test can let the first write pass and fail the second.
        // The chunks already written then stay, as a partly written file.
        if (this.failWrites) throw new Error("disk full");
        // The chunk is kept without copying, so a caller that reuses its buffer would change what
        // was written before.
        parts.push(chunk);
      },
      close: async () => {},
    };
  }
  text(path: string): string | undefined {
    const parts = this.files.get(path);
    // Joined before decoding because a chunk may end inside a character: the three UTF-8 bytes of
    // "€" split over two writes would not decode piece by piece. A path never opened gives
    // undefined, an opened but unwritten one an empty string.
    return parts && new TextDecoder().decode(Buffer.concat(parts));
  }
}

export class RecordingFileOpener implements FileOpener {
  readonly opened: { path: string; mimeType: string }[] = [];
  failure: Error | undefined;
  async open(path: string, mimeType: string): Promise<void> {
    // A refused open is not recorded, so `opened` lists successes only.
    if (this.failure) throw this.failure;
    this.opened.push({ path, mimeType });
  }
}

export class FakeStoragePermissions implements StoragePermissions {
  storage: PermissionStatus = "granted";
  manage: PermissionStatus = "granted";
  /** What a request turns a denied permission into. */
  answer: PermissionStatus = "granted";
  settingsOpened = 0;
  async storageStatus(): Promise<PermissionStatus> {
    return this.storage;
  }
  async requestStorage(): Promise<PermissionStatus> {
    // The request also changes the stored status, so later checks agree with it. With `storage`
    // "denied" and `answer` "granted", the request and the next status both say "granted".
    // `answer` serves both kinds of permission.
    this.storage = this.answer;
    return this.answer;
  }
  async manageExternalStorageStatus(): Promise<PermissionStatus> {
    return this.manage;
  }
  async requestManageExternalStorage(): Promise<PermissionStatus> {
    this.manage = this.answer;
    return this.answer;
  }
  async openAppSettings(): Promise<void> {
    this.settingsOpened++;
  }
}

export class FakeProcessorProperty implements ProcessorProperty {
  constructor(public value: string | undefined = "arm64-v8a") {}
  async read(): Promise<string | undefined> {
    return this.value;
  }
}

/** A device location whose every answer a test sets; `hang` never answers the position. */
export class FakeLocation implements LocationPlatform {
  /**
   * What `checkPermission` reports. A request does not change it, so a test that needs the two to
   * agree sets both.
   */
  permission: LocationPermission = "whileInUse";
  /** The answers of successive permission requests; the last one repeats. */
  requestAnswers: LocationPermission[] = ["whileInUse"];
  serviceEnabled = true;
  position: Position | Error = { latitude: 19.076, longitude: 72.8777 };
  hang = false;
  placemarks: Placemark[] | Error = [{ administrativeArea: "Maharashtra", country: "India" }];
  /**
   * Holds permission requests and openings of settings pages; checks and position reads leave no
   * entry.
   */
  readonly calls: string[] = [];
  async requestPermission(): Promise<LocationPermission> {
    this.calls.push("requestPermission");
    // With two answers queued, the first request takes the first and each later one gets the
    // second. The test's own array is shortened, and it must hold at least one answer.
    return this.requestAnswers.length > 1 ? this.requestAnswers.shift()! : this.requestAnswers[0]!;
  }
  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }
  async isServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }
  async openLocationSettings(): Promise<void> {
    this.calls.push("openLocationSettings");
  }
  async openAppSettings(): Promise<void> {
    this.calls.push("openAppSettings");
  }
  currentPosition(): Promise<Position> {
    // This promise never settles, so a caller gets on only through a time limit of its own.
    if (this.hang) return new Promise(() => {});
    return this.position instanceof Error
      ? Promise.reject(this.position)
      : Promise.resolve(this.position);
  }
  async placemarksOf(): Promise<Placemark[]> {
    if (this.placemarks instanceof Error) throw this.placemarks;
    return this.placemarks;
  }
}

/** Records the addresses it is asked to open; `succeeds` decides what it reports. */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  /** Whether the device has an app for what `canOpen` is asked about. */
  hasApp = true;
  constructor(public succeeds = true) {}
  async open(address: URL): Promise<boolean> {
    // Recorded before the result is known, so failed openings are listed too. `href` is the
    // normalised form: an address of just a host gains a trailing slash.
    this.opened.push(address.href);
    return this.succeeds;
  }
  async canOpen(): Promise<boolean> {
    return this.hasApp;
  }
}

/** Answers each read with the next of `answers` (the last one repeats); none plays Android. */
export class FakeAppTracking implements AppTracking {
  reads = 0;
  constructor(public answers: (TrackingAuthorizationStatus | undefined)[] = [undefined]) {}
  async status(): Promise<TrackingAuthorizationStatus | undefined> {
    this.reads++;
    // Answers a and b give a, b, b over three reads. The length is tested, not the value, because
    // undefined is itself a valid answer here.
    return this.answers.length > 1 ? this.answers.shift() : this.answers[0];
  }
}

/**
 * A camera and gallery that hand back `next` (a picture, nothing for a
 * cancel, or an error the picker raises), recording each source asked for.
 */
export class FakeImagePicker implements ImagePicker {
  readonly sources: ImageSource[] = [];
  next: PickedImageFile | undefined | Error = fakeImage();
  async pickImage(source: ImageSource): Promise<PickedImageFile | undefined> {
    this.sources.push(source);
    // The source is recorded first, so a pick that fails still shows which one was asked for.
    // `next` is not used up: later picks get the same result.
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}

/** A picture whose bytes are the given text. */
export function fakeImage(text = "a photo", path = "/cache/IMG_0001.png"): PickedImageFile {
  // Encodes anew at each read, so callers never share a byte array. Empty text gives zero bytes,
  // which FakeJpegEncoder turns down with undefined.
  return { path, readBytes: async () => new TextEncoder().encode(text) };
}

/**
 * "Re-encodes" any bytes but empty ones, which no picture has, into a JPEG
 * blob of the same bytes, recording the quality and the crop asked for.
 */
export class FakeJpegEncoder implements JpegEncoder {
  readonly qualities: number[] = [];
  readonly crops: (CropArea | undefined)[] = [];
  async encode(bytes: Uint8Array, quality: number, crop?: CropArea): Promise<Blob | undefined> {
    this.qualities.push(quality);
    // Pushed even when there is no crop, so that `qualities` and `crops` line up: the same index
    // in both is the same call.
    this.crops.push(crop);
    return bytes.length === 0
      ? undefined
      : new Blob([bytes as Uint8Array<ArrayBuffer>], { type: "image/jpeg" });
  }
}

/** Records each block and allow, in order. */
export class RecordingScreenCaptureBlocker implements ScreenCaptureBlocker {
  readonly calls: ("block" | "allow")[] = [];
  async block(): Promise<void> {
    this.calls.push("block");
  }
  async allow(): Promise<void> {
    this.calls.push("allow");
  }
}

/** Keeps every text copied, in order; set `failure` to make the next copies fail. */
export class RecordingClipboard implements Clipboard {
  readonly copied: string[] = [];
  failure: Error | undefined;
  async writeText(text: string): Promise<void> {
    // A failed copy is not kept, so `copied` holds only texts whose copy succeeded.
    if (this.failure) throw this.failure;
    this.copied.push(text);
  }
}

/** Records each hold and release of the screen wake lock, in order. */
export class RecordingWakeLock implements ScreenWakeLock {
  readonly calls: ("keepAwake" | "allowSleep")[] = [];
  async keepAwake(): Promise<void> {
    this.calls.push("keepAwake");
  }
  async allowSleep(): Promise<void> {
    this.calls.push("allowSleep");
  }
}

/**
 * Narrows the platform's members to the fakes' own types, so a test reaches their recordings and
 * switches without casts.
 */
export interface FakePlatform extends Platform {
  readonly deviceId: FakeDeviceId;
  readonly deviceInfo: FakeDeviceInfo;
  /**
   * Not readonly, unlike its neighbours: a test replaces it whole to play another app version.
   */
  packageInfo: PackageInfo;
  readonly orientation: RecordingOrientationLock;
  readonly appExit: RecordingAppExit;
  readonly backKey: FakeBackKey;
  readonly stringStore: MemoryStringStore;
  readonly secureStore: MemorySecureStore;
  readonly boxStore: MemoryBoxStore;
  readonly cloudProject: RecordingCloudProject;
  readonly crashReporting: RecordingCrashReporting;
  readonly crashCollection: FakeCrashCollection;
  readonly performance: FakePerformance;
  readonly files: MemoryAppFiles;
  readonly fileOpener: RecordingFileOpener;
  readonly storagePermissions: FakeStoragePermissions;
  readonly processorProperty: FakeProcessorProperty;
  readonly location: FakeLocation;
  readonly urlLauncher: RecordingUrlLauncher;
  readonly appTracking: FakeAppTracking;
  readonly imagePicker: FakeImagePicker;
  readonly jpegEncoder: FakeJpegEncoder;
  readonly screenCapture: RecordingScreenCaptureBlocker;
  readonly clipboard: RecordingClipboard;
  readonly wakeLock: RecordingWakeLock;
}

/**
 * Builds new fakes at each call, so tests that each make their own platform share no recorded
 * state.
 */
export function createFakePlatform(): FakePlatform {
  const platform: FakePlatform = {
    deviceId: new FakeDeviceId(),
    deviceInfo: new FakeDeviceInfo(),
    packageInfo: { version: "1.4.2", buildNumber: "17" },
    // Reads the field when called, so a `packageInfo` replaced by a test is what comes back, not
    // the one set here.
    readPackageInfo: async () => platform.packageInfo,
    orientation: new RecordingOrientationLock(),
    appExit: new RecordingAppExit(),
    backKey: new FakeBackKey(),
    stringStore: new MemoryStringStore(),
    secureStore: new MemorySecureStore(),
    boxStore: new MemoryBoxStore(),
    cloudProject: new RecordingCloudProject(),
    crashReporting: new RecordingCrashReporting(),
    crashCollection: new FakeCrashCollection(),
    performance: new FakePerformance(),
    files: new MemoryAppFiles(),
    fileOpener: new RecordingFileOpener(),
    storagePermissions: new FakeStoragePermissions(),
    processorProperty: new FakeProcessorProperty(),
    location: new FakeLocation(),
    urlLauncher: new RecordingUrlLauncher(),
    appTracking: new FakeAppTracking(),
    imagePicker: new FakeImagePicker(),
    jpegEncoder: new FakeJpegEncoder(),
    screenCapture: new RecordingScreenCaptureBlocker(),
    clipboard: new RecordingClipboard(),
    wakeLock: new RecordingWakeLock(),
  };
  return platform;
}
