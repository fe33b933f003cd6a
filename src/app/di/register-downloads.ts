/*
 * Registers two parallel download chains, one for the update package and one for documents, each
 * running from remote data source to repository to use case. They share the HTTP client and the
 * platform's files but have separate repositories. PlatformToken and HttpClient must be registered
 * before the first request.
 */
import { PlatformToken } from "../../core/di/platform-tokens";
import type { ServiceLocator } from "../../core/di/service-locator";
import {
  ApkDownloadRemoteDataSource,
  ApkDownloadRemoteDataSourceImpl,
  ApkDownloadRepository,
  ApkDownloadRepositoryImpl,
  DownloadApkUseCase,
  DownloadFileUseCase,
  FileDownloadRemoteDataSource,
  FileDownloadRemoteDataSourceImpl,
  FileDownloadRepository,
  FileDownloadRepositoryImpl,
} from "../../core/download/file-download";
import { HttpClient } from "../../core/network/http-client";
import { ApkDownloadCubit } from "../../core/update/apk-download-cubit";
import { ApkDownloadHolder } from "../../core/update/apk-download-holder";

/** The update package's download, with its holder, and the document download. */
export function registerDownloads(sl: ServiceLocator): void {
  const platform = () => sl.get(PlatformToken);
  sl.registerLazySingleton(
    ApkDownloadRemoteDataSource,
    () => new ApkDownloadRemoteDataSourceImpl(sl.get(HttpClient), platform().files),
  );
  sl.registerLazySingleton(
    ApkDownloadRepository,
    () => new ApkDownloadRepositoryImpl(sl.get(ApkDownloadRemoteDataSource)),
  );
  sl.registerLazySingleton(
    DownloadApkUseCase,
    () => new DownloadApkUseCase(sl.get(ApkDownloadRepository)),
  );
  // The key is ApkDownloadHolder while the object is an ApkDownloadCubit, so callers ask for the
  // holder type and do not depend on the concrete class. As a factory it gives each caller its own
  // download state over the one shared use case.
  sl.registerFactory(
    ApkDownloadHolder,
    () =>
      new ApkDownloadCubit(
        sl.get(DownloadApkUseCase),
        platform().storagePermissions,
        platform().deviceInfo,
        platform().files,
        platform().fileOpener,
      ),
  );

  sl.registerLazySingleton(
    FileDownloadRemoteDataSource,
    () => new FileDownloadRemoteDataSourceImpl(sl.get(HttpClient), platform().files),
  );
  sl.registerLazySingleton(
    FileDownloadRepository,
    () => new FileDownloadRepositoryImpl(sl.get(FileDownloadRemoteDataSource)),
  );
  // The document chain ends at its use case; no holder is registered for it here.
  sl.registerLazySingleton(
    DownloadFileUseCase,
    () => new DownloadFileUseCase(sl.get(FileDownloadRepository)),
  );
}
