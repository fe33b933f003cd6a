/** Where a download is written, a chunk at a time. */
export interface FileSink {
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
}

/** The app's own directories and files. */
export interface AppFiles {
  /** The app's external storage directory; none on a device without one. */
  externalStorageDirectory(): Promise<string | undefined>;
  documentsDirectory(): Promise<string>;
  /** Creates the file (and its parents) and empties it, ready to be written from its start. */
  openForWriting(path: string): Promise<FileSink>;
}

/** Hands a file to the system: the package installer, or a viewer for a document. */
export interface FileOpener {
  open(path: string, mimeType: string): Promise<void>;
}

export type PermissionStatus = "granted" | "denied" | "permanentlyDenied" | "restricted";

/** Storage access: the storage permission below Android 11, manage-external-storage from it. */
export interface StoragePermissions {
  storageStatus(): Promise<PermissionStatus>;
  requestStorage(): Promise<PermissionStatus>;
  manageExternalStorageStatus(): Promise<PermissionStatus>;
  requestManageExternalStorage(): Promise<PermissionStatus>;
  openAppSettings(): Promise<void>;
}

/** The device's "ro.product.cpu.abi" property; none where it cannot be read. */
export interface ProcessorProperty {
  read(): Promise<string | undefined>;
}

export interface FileFacilities {
  readonly files: AppFiles;
  readonly fileOpener: FileOpener;
  readonly storagePermissions: StoragePermissions;
  readonly processorProperty: ProcessorProperty;
}

/**
 * The file facilities, whose code (and the filesystem plugins) loads at the
 * first call: only an update download or a document needs them, never the
 * first screen.
 */
export function createFileFacilities(): FileFacilities {
  let loading: Promise<FileFacilities> | undefined;
  const made = () => {
    loading ??= import("./file-facilities").then((module) => module.makeFileFacilities());
    return loading;
  };
  return {
    files: {
      externalStorageDirectory: async () => (await made()).files.externalStorageDirectory(),
      documentsDirectory: async () => (await made()).files.documentsDirectory(),
      openForWriting: async (path) => (await made()).files.openForWriting(path),
    },
    fileOpener: {
      open: async (path, mimeType) => (await made()).fileOpener.open(path, mimeType),
    },
    storagePermissions: {
      storageStatus: async () => (await made()).storagePermissions.storageStatus(),
      requestStorage: async () => (await made()).storagePermissions.requestStorage(),
      manageExternalStorageStatus: async () =>
        (await made()).storagePermissions.manageExternalStorageStatus(),
      requestManageExternalStorage: async () =>
        (await made()).storagePermissions.requestManageExternalStorage(),
      openAppSettings: async () => (await made()).storagePermissions.openAppSettings(),
    },
    processorProperty: { read: async () => (await made()).processorProperty.read() },
  };
}
