import { Token } from "../di/key";
import type { ApkDownloadCubit } from "./apk-download-cubit";

/**
 * The update download's holder, keyed by a token rather than its class, so
 * that the launch page can provide it without loading the download's code,
 * which only an update needs.
 */
export const ApkDownloadHolder = new Token<ApkDownloadCubit>("ApkDownloadCubit");
