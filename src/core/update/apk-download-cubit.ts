/*
 * Runs an update download from permission to installer and publishes each stage as a state. A run
 * passes the storage permission, the external directory, the download and last the opener, and the
 * first of them to fail ends it with an ApkDownloadFailure. Success therefore means that the
 * package was handed over and open resolved, not that the update is installed.
 */
import type { AppFiles, FileOpener, StoragePermissions } from "../../platform/files";
import type { DeviceInfoService } from "../../platform/package-info";
import { DownloadApkParams, type DownloadApkUseCase } from "../download/file-download";
import { requestStoragePermission } from "../download/storage-permission";
import {
  ApkDirectoryNotFoundFailure,
  ApkInstallerFailure,
  ApkPermissionDeniedFailure,
  type Failure,
} from "../error/failures";
import { debugLog } from "../logging/debug-log";
import { Cubit } from "../state/cubit";
import { SingleFlight } from "../state/single-flight";

export class ApkDownloadInitial {}
export class ApkDownloadProgress {
  constructor(readonly percent: number) {}
}
export class ApkDownloadSuccess {
  constructor(readonly path: string) {}
}
export class ApkDownloadFailure {
  constructor(readonly failure: Failure) {}
}
/**
 * ApkDownloadInitial has no fields, so to TypeScript the other members fit it too; tell the states
 * apart with instanceof.
 */
export type ApkDownloadState =
  ApkDownloadInitial | ApkDownloadProgress | ApkDownloadSuccess | ApkDownloadFailure;

const PACKAGE_TYPE = "application/vnd.android.package-archive";

/** Downloads the update package with progress and hands it to the installer. */
export class ApkDownloadCubit extends Cubit<ApkDownloadState> {
  private readonly downloads = new SingleFlight();

  constructor(
    private readonly downloadApk: DownloadApkUseCase,
    private readonly permissions: StoragePermissions,
    private readonly deviceInfo: DeviceInfoService,
    private readonly files: AppFiles,
    private readonly opener: FileOpener,
  ) {
    super(new ApkDownloadInitial());
  }

  requestStoragePermission(): Promise<boolean> {
    return requestStoragePermission(this.permissions, this.deviceInfo);
  }

  /** A press while a download runs is ignored: a second run would write the same file. */
  download(url: string): Promise<void> {
    return this.downloads.run(() => this.run(url));
  }

  private async run(url: string): Promise<void> {
    if (!(await this.requestStoragePermission())) {
      this.emit(new ApkDownloadFailure(new ApkPermissionDeniedFailure()));
      return;
    }
    // Only the directory's presence is tested here; its value is not passed on to the download.
    if ((await this.files.externalStorageDirectory()) === undefined) {
      this.emit(new ApkDownloadFailure(new ApkDirectoryNotFoundFailure()));
      return;
    }
    // Replaces an earlier failure in the state before the first percentage arrives.
    this.emit(new ApkDownloadProgress(0));
    const outcome = await this.downloadApk.call(
      new DownloadApkParams(url, (percent) => this.emit(new ApkDownloadProgress(percent))),
    );
    // The cubit may have been closed during the download; then no further state is emitted and the
    // installer is not opened.
    if (this.isClosed) return;
    const failure = outcome.failureOrUndefined;
    if (failure) {
      this.emit(new ApkDownloadFailure(failure));
      return;
    }
    // The failure branch has returned, so the outcome holds a path.
    const path = outcome.valueOrUndefined!;
    try {
      await this.opener.open(path, PACKAGE_TYPE);
      this.emit(new ApkDownloadSuccess(path));
    } catch (error) {
      // The cause goes to the log alone; the state carries a plain ApkInstallerFailure.
      debugLog(`Error opening file: ${String(error)}`);
      this.emit(new ApkDownloadFailure(new ApkInstallerFailure()));
    }
  }
}
