import type { AppFiles } from "../../platform/files";
import { NoInternetException, NotFoundException } from "../error/exceptions";
import {
  GeneralFailure,
  NoInternetFailure,
  NotFoundFailure,
  SOMETHING_WENT_WRONG,
} from "../error/failures";
import { Outcome, type UseCase } from "../error/outcome";
import { debugLog } from "../logging/debug-log";
import { type HttpClient, HttpClientError } from "../network/http-client";

export type ProgressCallback = (percent: number) => void;

/** What to download and where progress goes (the update package). */
export class DownloadApkParams {
  constructor(
    readonly url: string,
    readonly onProgress: ProgressCallback,
  ) {}
}

/** The same for a document. */
export class DownloadPdfParams {
  constructor(
    readonly url: string,
    readonly onProgress: ProgressCallback,
  ) {}
}

/**
 * The file name of a download: the address's last path segment, kept to
 * plain name characters so an address can never point the write elsewhere.
 */
export function downloadFileName(url: string): string {
  let path = url;
  try {
    path = decodeURIComponent(new URL(url).pathname);
  } catch {
    path = url.replace(/[?#].*$/, "");
  }
  const name = path.slice(path.lastIndexOf("/") + 1).replace(/[^A-Za-z0-9._-]/g, "_");
  return /^\.*$/.test(name) ? "download" : name;
}

async function downloadInto(
  http: HttpClient,
  files: AppFiles,
  url: string,
  onProgress: ProgressCallback,
  notFoundIsOwnError: boolean,
): Promise<string> {
  try {
    const reply = await http.stream(url);
    if (reply.status === 404 && notFoundIsOwnError) throw new NotFoundException();
    if (reply.status !== 200) throw new Error(`Failed to download file: ${reply.status}`);
    const directory =
      (await files.externalStorageDirectory()) ?? (await files.documentsDirectory());
    const path = `${directory}/${downloadFileName(url)}`;
    const sink = await files.openForWriting(path);
    const total = reply.contentLength ?? 0;
    let received = 0;
    try {
      for await (const chunk of reply.chunks()) {
        await sink.write(chunk);
        received += chunk.byteLength;
        if (total > 0) onProgress((received / total) * 100);
      }
    } finally {
      await sink.close();
    }
    debugLog(`File saved to: ${path}`);
    return path;
  } catch (error) {
    if (error instanceof HttpClientError) throw new NoInternetException();
    if (error instanceof NotFoundException) throw error;
    throw new Error(`Error during file download: ${String(error)}`);
  }
}

export abstract class ApkDownloadRemoteDataSource {
  abstract downloadFile(onProgress: ProgressCallback, url: string): Promise<string>;
}

export class ApkDownloadRemoteDataSourceImpl extends ApkDownloadRemoteDataSource {
  constructor(
    private readonly http: HttpClient,
    private readonly files: AppFiles,
  ) {
    super();
  }
  downloadFile(onProgress: ProgressCallback, url: string): Promise<string> {
    return downloadInto(this.http, this.files, url, onProgress, true);
  }
}

export abstract class FileDownloadRemoteDataSource {
  abstract downloadFile(onProgress: ProgressCallback, url: string): Promise<string>;
}

export class FileDownloadRemoteDataSourceImpl extends FileDownloadRemoteDataSource {
  constructor(
    private readonly http: HttpClient,
    private readonly files: AppFiles,
  ) {
    super();
  }
  downloadFile(onProgress: ProgressCallback, url: string): Promise<string> {
    return downloadInto(this.http, this.files, url, onProgress, false);
  }
}

async function toOutcome(run: () => Promise<string>, notFound: boolean): Promise<Outcome<string>> {
  try {
    return Outcome.value(await run());
  } catch (error) {
    if (error instanceof NoInternetException || error instanceof HttpClientError) {
      return Outcome.failure(new NoInternetFailure());
    }
    if (notFound && error instanceof NotFoundException)
      return Outcome.failure(new NotFoundFailure());
    return Outcome.failure(new GeneralFailure(SOMETHING_WENT_WRONG));
  }
}

export abstract class ApkDownloadRepository {
  abstract downloadFile(onProgress: ProgressCallback, url: string): Promise<Outcome<string>>;
}

export class ApkDownloadRepositoryImpl extends ApkDownloadRepository {
  constructor(private readonly source: ApkDownloadRemoteDataSource) {
    super();
  }
  downloadFile(onProgress: ProgressCallback, url: string): Promise<Outcome<string>> {
    return toOutcome(() => this.source.downloadFile(onProgress, url), true);
  }
}

export abstract class FileDownloadRepository {
  abstract downloadFile(onProgress: ProgressCallback, url: string): Promise<Outcome<string>>;
}

export class FileDownloadRepositoryImpl extends FileDownloadRepository {
  constructor(private readonly source: FileDownloadRemoteDataSource) {
    super();
  }
  downloadFile(onProgress: ProgressCallback, url: string): Promise<Outcome<string>> {
    return toOutcome(() => this.source.downloadFile(onProgress, url), false);
  }
}

/** Downloads the update package; every run ends with a failure or the saved path. */
export class DownloadApkUseCase implements UseCase<DownloadApkParams, Outcome<string>> {
  constructor(private readonly repository: ApkDownloadRepository) {}
  call(params: DownloadApkParams): Promise<Outcome<string>> {
    return this.repository.downloadFile(params.onProgress, params.url);
  }
}

/** Downloads a document (the fair-play PDF). */
export class DownloadFileUseCase implements UseCase<DownloadPdfParams, Outcome<string>> {
  constructor(private readonly repository: FileDownloadRepository) {}
  call(params: DownloadPdfParams): Promise<Outcome<string>> {
    return this.repository.downloadFile(params.onProgress, params.url);
  }
}
