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

class NativeStoragePermissions implements StoragePermissions {
  private async read(): Promise<PermissionStatus> {
    const { publicStorage } = await Filesystem.checkPermissions();
    return publicStorage === "granted"
      ? "granted"
      : publicStorage === "denied"
        ? "permanentlyDenied"
        : "denied";
  }
  storageStatus(): Promise<PermissionStatus> {
    return this.read();
  }
  async requestStorage(): Promise<PermissionStatus> {
    const { publicStorage } = await Filesystem.requestPermissions();
    return publicStorage === "granted" ? "granted" : "denied";
  }
  manageExternalStorageStatus(): Promise<PermissionStatus> {
    return this.read();
  }
  requestManageExternalStorage(): Promise<PermissionStatus> {
    return this.requestStorage();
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
