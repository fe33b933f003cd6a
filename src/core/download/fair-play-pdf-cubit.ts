/*
 * Takes the address of a contest document through a fixed row of checks, downloads it and hands
 * the saved file to the device's viewer, telling each step as a state. The address, the storage
 * permission and the directory are checked in that order, and the first that fails ends the run
 * with an error before any request. Failures of the download come back as values in an outcome,
 * while a failed opening is thrown and caught here. All runs go through one single-flight guard.
 */
import type { AppFiles, FileOpener, StoragePermissions } from "../../platform/files";
import type { DeviceInfoService } from "../../platform/package-info";
import { UnexpectedResponseFailure } from "../error/failures";
import { debugLog } from "../logging/debug-log";
import { Cubit } from "../state/cubit";
import { SingleFlight } from "../state/single-flight";
import { type DownloadFileUseCase, DownloadPdfParams } from "./file-download";
import { requestStoragePermission } from "./storage-permission";

export class FairPlayPdfInitial {}
export class FairPlayPdfProgress {
  /** 0 to 100. */
  constructor(readonly percent: number) {}
}
/** The document was saved and opened. */
export class FairPlayPdfDone {}
/**
 * Carries the text itself, taken from FAIR_PLAY_TEXTS, so a listener need not map error codes.
 */
export class FairPlayPdfError {
  constructor(readonly message: string) {}
}
export type FairPlayPdfState =
  FairPlayPdfInitial | FairPlayPdfProgress | FairPlayPdfDone | FairPlayPdfError;

export const FAIR_PLAY_TEXTS = {
  invalidAddress: "Invalid document address",
  permissionDenied: "Storage permission denied",
  noDirectory: "Failed to get directory.",
  notPdf: "The document is not a PDF",
  downloadFailed: "No Internet connection available",
  openFailed: "Failed to open the PDF",
} as const;

/** Every document is saved under this one name, whatever its address says. */
export const FAIR_PLAY_FILE_NAME = "fair_play.pdf";
const PDF_TYPE = "application/pdf";
/**
 * Five bytes, the dash included. They are compared as bytes, so the reply's declared content type
 * plays no part.
 */
const PDF_SIGNATURE = new TextEncoder().encode("%PDF-");

/**
 * The document comes from the backend's contest record: only https is
 * fetched, or plain http from the stand-in backend on this machine.
 */
function isDocumentAddress(address: string): boolean {
  let url: URL;
  try {
    // With no base address given, a relative one such as "fair-play.pdf" throws here and is
    // refused.
    url = new URL(address);
  } catch {
    return false;
  }
  // An address that carries a user name or password is refused even over https.
  if (url.username !== "" || url.password !== "") return false;
  if (url.protocol === "https:") return true;
  return url.protocol === "http:" && (url.hostname === "localhost" || url.hostname === "127.0.0.1");
}

/**
 * Downloads a contest's fair-play document into the app's own storage, with
 * progress, and opens it in the device's PDF viewer. One download at a time:
 * a press while one runs is ignored.
 */
export class FairPlayPdfCubit extends Cubit<FairPlayPdfState> {
  private readonly downloads = new SingleFlight();

  constructor(
    private readonly downloadFile: DownloadFileUseCase,
    private readonly permissions: StoragePermissions,
    private readonly deviceInfo: DeviceInfoService,
    private readonly files: AppFiles,
    private readonly opener: FileOpener,
  ) {
    super(new FairPlayPdfInitial());
  }

  downloadAndOpenPdf(address: string): Promise<void> {
    // The guard wraps the whole run, permission request and opening included, so a second press is
    // also ignored while either of those is pending.
    return this.downloads.run(() => this.run(address));
  }

  private async run(address: string): Promise<void> {
    if (!isDocumentAddress(address)) {
      this.emit(new FairPlayPdfError(FAIR_PLAY_TEXTS.invalidAddress));
      return;
    }
    if (!(await requestStoragePermission(this.permissions, this.deviceInfo))) {
      this.emit(new FairPlayPdfError(FAIR_PLAY_TEXTS.permissionDenied));
      return;
    }
    // Asked for here although the download asks again: without this check a device with no
    // external storage would get the file in the documents directory instead of this error.
    const directory = await this.files.externalStorageDirectory();
    if (directory === undefined) {
      debugLog("Directory does not exist");
      this.emit(new FairPlayPdfError(FAIR_PLAY_TEXTS.noDirectory));
      return;
    }
    debugLog(`Save path: ${directory}`);
    debugLog(`fileName: ${FAIR_PLAY_FILE_NAME}`);
    // Emitted before the request, so progress shows at once and also when the reply gives no
    // length.
    this.emit(new FairPlayPdfProgress(0));
    // The percentage is clamped because the body may be longer than its declared length: 15 bytes
    // received of a declared 10 would give 150, shown as 100.
    const outcome = await this.downloadFile.call(
      new DownloadPdfParams(
        address,
        (percent) => this.emit(new FairPlayPdfProgress(Math.min(100, Math.max(0, percent)))),
        { fileName: FAIR_PLAY_FILE_NAME, signature: PDF_SIGNATURE },
      ),
    );
    // The cubit may have been closed during the download; stopping here keeps the viewer from
    // opening after the user has left.
    if (this.isClosed) return;
    const failure = outcome.failureOrUndefined;
    if (failure) {
      this.emit(
        new FairPlayPdfError(
          failure instanceof UnexpectedResponseFailure
            ? FAIR_PLAY_TEXTS.notPdf
            : FAIR_PLAY_TEXTS.downloadFailed,
        ),
      );
      return;
    }
    try {
      // The outcome holds no failure at this point, so its value is the path the file was saved
      // under.
      await this.opener.open(outcome.valueOrUndefined!, PDF_TYPE);
    } catch (error) {
      debugLog(`Error opening file: ${String(error)}`);
      this.emit(new FairPlayPdfError(FAIR_PLAY_TEXTS.openFailed));
      return;
    }
    debugLog("Open result: done");
    this.emit(new FairPlayPdfDone());
  }
}
