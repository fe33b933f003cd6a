import { registerPlugin } from "@capacitor/core";
import { Directory, Filesystem } from "@capacitor/filesystem";
import { FileOpener as CapacitorFileOpener } from "@capawesome-team/capacitor-file-opener";
import type {
  AppFiles,
  FileFacilities,
  FileOpener,
  FileSink,
  PermissionStatus,
  ProcessorProperty,
  StoragePermissions,
} from "./files";
import { isNativePlatform } from "./native";
import { openSystemSettings } from "./system-settings";

function base64(chunk: Uint8Array): string {
  let text = "";
  for (let i = 0; i < chunk.length; i += 0x8000) {
    text += String.fromCharCode(...chunk.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

/** Android: the app's directories through Capacitor's filesystem. */
class NativeAppFiles implements AppFiles {
  async externalStorageDirectory(): Promise<string | undefined> {
    try {
      return (await Filesystem.getUri({ directory: Directory.External, path: "" })).uri;
    } catch {
      return undefined;
    }
  }

  async documentsDirectory(): Promise<string> {
    return (await Filesystem.getUri({ directory: Directory.Documents, path: "" })).uri;
  }

  async openForWriting(path: string): Promise<FileSink> {
    await Filesystem.writeFile({ path, data: "", recursive: true });
    return {
      write: async (chunk) => {
        await Filesystem.appendFile({ path, data: base64(chunk) });
      },
      close: async () => {},
    };
  }
}

const WEB_DIRECTORY = "downloads";

/** The browser keeps downloads in memory until they are handed on. */
class WebAppFiles implements AppFiles {
  readonly files = new Map<string, Blob>();

  async externalStorageDirectory(): Promise<string | undefined> {
    return WEB_DIRECTORY;
  }

  async documentsDirectory(): Promise<string> {
    return WEB_DIRECTORY;
  }

  async openForWriting(path: string): Promise<FileSink> {
    const parts: Uint8Array[] = [];
    this.files.set(path, new Blob([]));
    return {
      write: async (chunk) => {
        parts.push(chunk.slice());
      },
      close: async () => {
        this.files.set(path, new Blob(parts as BlobPart[]));
      },
    };
  }
}

class NativeFileOpener implements FileOpener {
  async open(path: string, mimeType: string): Promise<void> {
    await CapacitorFileOpener.openFile({ path, mimeType });
  }
}

/** The web offers the file as a download (a package) or shows it in a new tab (a document). */
class WebFileOpener implements FileOpener {
  constructor(private readonly files: WebAppFiles) {}

  async open(path: string, mimeType: string): Promise<void> {
    const blob = this.files.files.get(path);
    if (!blob) throw new Error("The file was not found");
    const url = URL.createObjectURL(new Blob([blob], { type: mimeType }));
    const link = document.createElement("a");
    link.href = url;
    link.download = path.slice(path.lastIndexOf("/") + 1);
    link.rel = "noopener";
    document.body.append(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
}

/**
 * Capacitor's state of the storage permission below Android 11: "denied" is
 * Android's "don't ask again", "prompt" and "prompt-with-rationale" may still
 * be asked.
 */
function storagePermissionStatus(state: unknown): PermissionStatus {
  switch (state) {
    case "granted":
      return "granted";
    case "prompt":
    case "prompt-with-rationale":
      return "denied";
    case "denied":
      return "permanentlyDenied";
    default:
      return "restricted";
  }
}

/**
 * The app's own Android plugin (android/app/.../AllFilesAccessPlugin.java):
 * all-files access from Android 11. A request opens its settings page and
 * answers when the player comes back.
 */
interface AllFilesAccessPlugin {
  check(): Promise<{ granted?: unknown }>;
  request(): Promise<{ granted?: unknown }>;
}

/** The settings page can always be opened again, so a switch left off is only denied. */
function allFilesAccessStatus(answer: { granted?: unknown } | undefined): PermissionStatus {
  if (answer?.granted === true) return "granted";
  return answer?.granted === false ? "denied" : "restricted";
}

/**
 * A permission the phone cannot tell about is one the app does not have: the
 * download stops with its message, and no settings page opens.
 */
async function statusOrRestricted(
  read: () => Promise<PermissionStatus>,
): Promise<PermissionStatus> {
  try {
    return await read();
  } catch {
    return "restricted";
  }
}

/**
 * Below Android 11 the storage permission through Capacitor's filesystem
 * plugin; from Android 11 that plugin answers "granted" whatever the phone
 * allows, so all-files access goes through the app's own plugin.
 */
class NativeStoragePermissions implements StoragePermissions {
  private allFiles: AllFilesAccessPlugin | undefined;

  private allFilesAccess(): AllFilesAccessPlugin {
    this.allFiles ??= registerPlugin<AllFilesAccessPlugin>("AllFilesAccess");
    return this.allFiles;
  }

  storageStatus(): Promise<PermissionStatus> {
    return statusOrRestricted(async () =>
      storagePermissionStatus((await Filesystem.checkPermissions()).publicStorage),
    );
  }
  requestStorage(): Promise<PermissionStatus> {
    return statusOrRestricted(async () =>
      storagePermissionStatus((await Filesystem.requestPermissions()).publicStorage),
    );
  }
  manageExternalStorageStatus(): Promise<PermissionStatus> {
    return statusOrRestricted(async () =>
      allFilesAccessStatus(await this.allFilesAccess().check()),
    );
  }
  requestManageExternalStorage(): Promise<PermissionStatus> {
    return statusOrRestricted(async () =>
      allFilesAccessStatus(await this.allFilesAccess().request()),
    );
  }
  openAppSettings(): Promise<void> {
    return openSystemSettings("app");
  }
}

/** The browser writes only into the app's own memory, which needs no permission. */
class WebStoragePermissions implements StoragePermissions {
  async storageStatus(): Promise<PermissionStatus> {
    return "granted";
  }
  async requestStorage(): Promise<PermissionStatus> {
    return "granted";
  }
  async manageExternalStorageStatus(): Promise<PermissionStatus> {
    return "granted";
  }
  async requestManageExternalStorage(): Promise<PermissionStatus> {
    return "granted";
  }
  async openAppSettings(): Promise<void> {}
}

/** The app's own Android plugin (android/app/.../CpuAbiPlugin.java): no "abi" when unreadable. */
interface CpuAbiPlugin {
  getAbi(): Promise<{ abi?: string }>;
}

/**
 * Android answers through the app's own "CpuAbi" plugin; a browser tells from
 * its user agent, in the property's own spelling.
 */
class PlatformProcessorProperty implements ProcessorProperty {
  private plugin: CpuAbiPlugin | undefined;

  async read(): Promise<string | undefined> {
    if (isNativePlatform()) {
      this.plugin ??= registerPlugin<CpuAbiPlugin>("CpuAbi");
      return (await this.plugin.getAbi()).abi;
    }
    const agent = navigator.userAgent;
    // Android browsers rarely name the processor; today's phones are 64-bit ARM.
    if (/aarch64|arm64/i.test(agent) || (/Android/.test(agent) && !/x86|i686/i.test(agent))) {
      return "arm64-v8a";
    }
    if (/armv7|armv8l/i.test(agent)) return "armeabi-v7a";
    if (/x86_64|x64|Win64|Intel Mac/i.test(agent)) return "x86_64";
    return undefined;
  }
}

/** The device's own file facilities: Capacitor's filesystem on Android, memory in a browser. */
export function makeFileFacilities(): FileFacilities {
  if (isNativePlatform()) {
    return {
      files: new NativeAppFiles(),
      fileOpener: new NativeFileOpener(),
      storagePermissions: new NativeStoragePermissions(),
      processorProperty: new PlatformProcessorProperty(),
    };
  }
  const files = new WebAppFiles();
  return {
    files,
    fileOpener: new WebFileOpener(files),
    storagePermissions: new WebStoragePermissions(),
    processorProperty: new PlatformProcessorProperty(),
  };
}
