/*
 * Downloads a file over HTTP into the app's storage and reports the result as an outcome instead
 * of an exception. A use case calls its repository, which calls its data source, and both data
 * sources end in the shared downloadInto, which streams the reply to disk. Errors travel back up
 * in two steps: downloadInto turns them into the app's exceptions or a plain Error, and toOutcome
 * turns those into failures. The update package and documents have separate chains, which differ
 * in how a 404 is reported and in whether naming and signature rules can be passed.
 */
import type { AppFiles, FileSink } from "../../platform/files";
import {
  NoInternetException,
  NotFoundException,
  UnexpectedResponseException,
} from "../error/exceptions";
import {
  GeneralFailure,
  NoInternetFailure,
  NotFoundFailure,
  SOMETHING_WENT_WRONG,
  UnexpectedResponseFailure,
} from "../error/failures";
import { Outcome, type UseCase } from "../error/outcome";
import { debugLog } from "../logging/debug-log";
import { type HttpClient, HttpClientError } from "../network/http-client";

/**
 * Receives the bytes so far over the declared length, times 100, without clamping; it is not
 * called at all when the length is unknown.
 */
export type ProgressCallback = (percent: number) => void;

/** What to download and where progress goes (the update package). */
export class DownloadApkParams {
  constructor(
    readonly url: string,
    readonly onProgress: ProgressCallback,
  ) {}
}

/** How a document download is named and checked; the update package uses neither. */
export interface DownloadRules {
  /** The name to save under, in place of the one taken from the address. */
  readonly fileName?: string;
  /**
   * The bytes the file must begin with. A reply that does not is refused
   * (`UnexpectedResponseFailure`) before anything is written.
   */
  readonly signature?: Uint8Array;
}

/** The same for a document. */
export class DownloadPdfParams {
  constructor(
    readonly url: string,
    readonly onProgress: ProgressCallback,
    readonly rules: DownloadRules = {},
  ) {}
}

/**
 * The file name of a download: the address's last path segment, kept to
 * plain name characters so an address can never point the write elsewhere.
 */
export function downloadFileName(url: string): string {
  let path = url;
  try {
    // Decoded before the last slash is looked for, so an encoded slash separates too: "/a%2Fb.pdf"
    // becomes "/a/b.pdf" and yields "b.pdf".
    path = decodeURIComponent(new URL(url).pathname);
  } catch {
    // Reached for an address that does not parse or holds a malformed percent escape. The raw text
    // is used, with its query and fragment cut off so that a slash in them is not taken for the
    // last one.
    path = url.replace(/[?#].*$/, "");
  }
  // With no slash, lastIndexOf gives -1 and the slice starts at 0, keeping the whole text. "My
  // App.apk" becomes "My_App.apk".
  const name = path.slice(path.lastIndexOf("/") + 1).replace(/[^A-Za-z0-9._-]/g, "_");
  // Matches an empty name and names made of dots alone, such as "..", which would point at a
  // directory.
  return /^\.*$/.test(name) ? "download" : name;
}

/**
 * Compares across chunk borders by copying just as many bytes as the signature has. Fewer bytes
 * than that is a mismatch, while an empty signature matches anything, even no parts at all.
 */
function startsWith(parts: readonly Uint8Array[], signature: Uint8Array): boolean {
  const head = new Uint8Array(signature.length);
  let filled = 0;
  for (const part of parts) {
    const take = Math.min(part.length, head.length - filled);
    head.set(part.subarray(0, take), filled);
    filled += take;
    if (filled === head.length) break;
  }
  return filled === head.length && head.every((byte, i) => byte === signature[i]);
}

/**
 * Streams one reply to a file and returns its path. Chunks are held in memory until they cover the
 * signature, then written out, and later chunks go straight to the sink.
 */
async function downloadInto(
  http: HttpClient,
  files: AppFiles,
  url: string,
  onProgress: ProgressCallback,
  notFoundIsOwnError: boolean,
  rules: DownloadRules = {},
): Promise<string> {
  try {
    const reply = await http.stream(url);
    if (reply.status === 404 && notFoundIsOwnError) throw new NotFoundException();
    // Anything but exactly 200 is an error, other 2xx statuses included. The catch below wraps it,
    // so it ends as a general failure.
    if (reply.status !== 200) throw new Error(`Failed to download file: ${reply.status}`);
    const directory =
      (await files.externalStorageDirectory()) ?? (await files.documentsDirectory());
    const path = `${directory}/${rules.fileName ?? downloadFileName(url)}`;
    const signature = rules.signature ?? new Uint8Array();
    // The file is opened (and an older one emptied) only once its first bytes pass.
    const head: Uint8Array[] = [];
    let headLength = 0;
    // Stays undefined while the first bytes are still being collected; the loop uses this to
    // choose between holding and writing.
    let sink: FileSink | undefined;
    const open = async (): Promise<FileSink> => {
      if (!startsWith(head, signature)) throw new UnexpectedResponseException();
      const opened = await files.openForWriting(path);
      // The held chunks must go first and in order, since the loop passes on only the chunks that
      // follow.
      for (const part of head) await opened.write(part);
      return opened;
    };
    // 0 stands for an unknown length and also keeps the division below from running on zero.
    const total = reply.contentLength ?? 0;
    let received = 0;
    try {
      for await (const chunk of reply.chunks()) {
        if (sink) {
          await sink.write(chunk);
        } else {
          head.push(chunk);
          headLength += chunk.byteLength;
          // With no signature the needed length is 0, so the file opens at the first chunk.
          if (headLength >= signature.length) sink = await open();
        }
        received += chunk.byteLength;
        if (total > 0) onProgress((received / total) * 100);
      }
      // Still unopened when the body ended before the signature's length, which throws here, or
      // when it was empty with no signature, which creates an empty file.
      sink ??= await open();
    } finally {
      // Runs on failure as well, so an opened file is closed when the connection breaks midway;
      // there is nothing to close if the signature was refused.
      await sink?.close();
    }
    debugLog(`File saved to: ${path}`);
    return path;
  } catch (error) {
    if (error instanceof HttpClientError) throw new NoInternetException();
    // These two pass through unchanged because toOutcome recognises them by class; wrapped in a
    // plain Error they would become general failures.
    if (error instanceof NotFoundException || error instanceof UnexpectedResponseException) {
      throw error;
    }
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
    // Gives 404 its own error and passes no rules, so the name comes from the address and the
    // content is not checked.
    return downloadInto(this.http, this.files, url, onProgress, true);
  }
}

export abstract class FileDownloadRemoteDataSource {
  abstract downloadFile(
    onProgress: ProgressCallback,
    url: string,
    rules?: DownloadRules,
  ): Promise<string>;
}

export class FileDownloadRemoteDataSourceImpl extends FileDownloadRemoteDataSource {
  constructor(
    private readonly http: HttpClient,
    private readonly files: AppFiles,
  ) {
    super();
  }
  downloadFile(onProgress: ProgressCallback, url: string, rules?: DownloadRules): Promise<string> {
    // A 404 is treated like any other bad status here.
    return downloadInto(this.http, this.files, url, onProgress, false, rules);
  }
}

async function toOutcome(run: () => Promise<string>, notFound: boolean): Promise<Outcome<string>> {
  try {
    // The await has to be inside the try: returning the bare promise would let a rejection slip
    // past the catch.
    return Outcome.value(await run());
  } catch (error) {
    if (error instanceof NoInternetException || error instanceof HttpClientError) {
      return Outcome.failure(new NoInternetFailure());
    }
    // Both this flag and the one given to downloadInto must be true for a 404 to arrive as
    // NotFoundFailure.
    if (notFound && error instanceof NotFoundException)
      return Outcome.failure(new NotFoundFailure());
    if (error instanceof UnexpectedResponseException) {
      return Outcome.failure(new UnexpectedResponseFailure());
    }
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
  abstract downloadFile(
    onProgress: ProgressCallback,
    url: string,
    rules?: DownloadRules,
  ): Promise<Outcome<string>>;
}

export class FileDownloadRepositoryImpl extends FileDownloadRepository {
  constructor(private readonly source: FileDownloadRemoteDataSource) {
    super();
  }
  downloadFile(
    onProgress: ProgressCallback,
    url: string,
    rules?: DownloadRules,
  ): Promise<Outcome<string>> {
    return toOutcome(() => this.source.downloadFile(onProgress, url, rules), false);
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
    // The use case takes named params while the layers below take the callback first and the
    // address second.
    return this.repository.downloadFile(params.onProgress, params.url, params.rules);
  }
}
