/*
 * Registers the version check as a chain in which the cubit asks the use case, the use case the
 * repository, and the repository the remote data source. The three lower layers are lazy
 * singletons and the cubit is a factory. Requesting the first cubit therefore builds the whole
 * chain, and later cubits reuse it.
 */
import { PackageInfoToken } from "../../core/di/platform-tokens";
import type { ServiceLocator } from "../../core/di/service-locator";
import { LoggerService } from "../../core/logging/logger-service";
import { ApiUrlBuilder } from "../../core/network/api-url-builder";
import { HttpClient } from "../../core/network/http-client";
import {
  GetMobileVersionUseCase,
  MobileVersionRemoteDataSource,
  MobileVersionRemoteDataSourceImpl,
  MobileVersionRepository,
  MobileVersionRepositoryImpl,
} from "../../core/update/mobile-version";
import { MobileVersionCubit } from "../../core/update/mobile-version-cubit";

/**
 * The version check, which the launch page starts at once. The update
 * package's download and the document download load with their first use
 * (`register-downloads.ts`).
 */
export function registerUpdate(sl: ServiceLocator): void {
  // The logger goes to this layer and to the cubit; the repository and the use case between them
  // get none.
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
  // A factory, so each request starts with a new cubit. The package info is looked up at that
  // moment and must be registered by then.
  sl.registerFactory(
    MobileVersionCubit,
    () =>
      new MobileVersionCubit(
        sl.get(GetMobileVersionUseCase),
        sl.get(PackageInfoToken),
        sl.get(LoggerService),
      ),
  );
}
