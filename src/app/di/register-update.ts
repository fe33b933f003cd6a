import { PackageInfoToken, PlatformToken } from "../../core/di/platform-tokens";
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
import { LoggerService } from "../../core/logging/logger-service";
import { ApiUrlBuilder } from "../../core/network/api-url-builder";
import { HttpClient } from "../../core/network/http-client";
import { ApkDownloadCubit } from "../../core/update/apk-download-cubit";
import {
  GetMobileVersionUseCase,
  MobileVersionRemoteDataSource,
  MobileVersionRemoteDataSourceImpl,
  MobileVersionRepository,
  MobileVersionRepositoryImpl,
} from "../../core/update/mobile-version";
import { MobileVersionCubit } from "../../core/update/mobile-version-cubit";

/** The version check, the update package and the document download. */
export function registerUpdate(sl: ServiceLocator): void {
  const platform = () => sl.get(PlatformToken);
  sl.registerLazySingleton(
    MobileVersionRemoteDataSource,
    () =>
      new MobileVersionRemoteDataSourceImpl(
        sl.get(HttpClient),
        sl.get(ApiUrlBuilder),
        sl.get(LoggerService),
      ),
  );
  sl.registerLazySingleton(
    MobileVersionRepository,
    () => new MobileVersionRepositoryImpl(sl.get(MobileVersionRemoteDataSource)),
  );
  sl.registerLazySingleton(
    GetMobileVersionUseCase,
    () => new GetMobileVersionUseCase(sl.get(MobileVersionRepository)),
  );
  sl.registerFactory(
    MobileVersionCubit,
    () =>
      new MobileVersionCubit(
        sl.get(GetMobileVersionUseCase),
        sl.get(PackageInfoToken),
        sl.get(LoggerService),
      ),
  );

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
  sl.registerFactory(
    ApkDownloadCubit,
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
  sl.registerLazySingleton(
    DownloadFileUseCase,
    () => new DownloadFileUseCase(sl.get(FileDownloadRepository)),
  );
}
