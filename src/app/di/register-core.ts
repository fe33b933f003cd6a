/*
 * Registers what the other registrations build on: platform services, device identity, package
 * info, logging, networking and the two collection settings. The function is asynchronous because
 * package info is awaited midway, so the registrations after that point exist only once it has
 * resolved, and callers must await the whole call. Most entries are lazy closures over the
 * platform argument.
 */
import {
  CrashCollectionCubit,
  PerformanceCollectionCubit,
} from "../../core/collection/collection-cubits";
import {
  CrashCollectionRepository,
  CrashCollectionRepositoryImpl,
  PerformanceCollectionRepository,
  PerformanceCollectionRepositoryImpl,
} from "../../core/collection/collection-repositories";
import {
  IdleCrashTextUseCase,
  IsCrashCollectionEnabledUseCase,
  IsPerformanceCollectionEnabledUseCase,
  SetCrashCollectionEnabledUseCase,
  SetPerformanceCollectionEnabledUseCase,
} from "../../core/collection/collection-use-cases";
import { AppConfig } from "../../core/config/app-config";
import { DeviceIdentity } from "../../core/device/device-id";
import {
  AppExitToken,
  ClipboardToken,
  DeviceInfoServiceToken,
  ImagePickerToken,
  JpegEncoderToken,
  PackageInfoToken,
  PlatformToken,
  ScreenCaptureBlockerToken,
  StringStoreToken,
  UrlLauncherToken,
} from "../../core/di/platform-tokens";
import type { ServiceLocator } from "../../core/di/service-locator";
import { LoggerService } from "../../core/logging/logger-service";
import { ApiUrlBuilder } from "../../core/network/api-url-builder";
import { HttpClient } from "../../core/network/http-client";
import type { Platform } from "../../platform/platform";

/** The platform services and the shared pieces of the data path. */
export async function registerCore(sl: ServiceLocator, platform: Platform): Promise<void> {
  // Makes the whole platform available to registrations that receive just the locator. The entries
  // below use the argument directly instead, so overriding this token does not change them.
  sl.registerSingleton(PlatformToken, () => platform);
  sl.registerLazySingleton(DeviceInfoServiceToken, () => platform.deviceInfo);
  sl.registerLazySingleton(StringStoreToken, () => platform.stringStore);
  sl.registerLazySingleton(AppExitToken, () => platform.appExit);
  sl.registerLazySingleton(UrlLauncherToken, () => platform.urlLauncher);
  sl.registerLazySingleton(ImagePickerToken, () => platform.imagePicker);
  sl.registerLazySingleton(JpegEncoderToken, () => platform.jpegEncoder);
  sl.registerLazySingleton(ScreenCaptureBlockerToken, () => platform.screenCapture);
  sl.registerLazySingleton(ClipboardToken, () => platform.clipboard);
  // Given the platform's string store directly, not through StringStoreToken, so overriding that
  // token leaves this object on the original store.
  sl.registerLazySingleton(
    DeviceIdentity,
    () => new DeviceIdentity(platform.deviceId, platform.stringStore),
  );
  // Resolved before the first screen: the version check and the release text read it.
  await sl.registerSingletonAsync(PackageInfoToken, () => platform.readPackageInfo());

  sl.registerLazySingleton(LoggerService, () => new LoggerService());
  sl.registerLazySingleton(HttpClient, () => new HttpClient());
  // The host is read when the builder is first requested, not at registration, and the built
  // object is then kept. AppConfig must be set before that request; setting another host later
  // does not run this closure again.
  sl.registerLazySingleton(ApiUrlBuilder, () => new ApiUrlBuilder(AppConfig.host));

  // One repository serves the reading, writing and idle text use cases below. The performance
  // setting has the same shape with its own repository, so the two settings stay separate.
  sl.registerLazySingleton(
    CrashCollectionRepository,
    () => new CrashCollectionRepositoryImpl(platform.crashCollection),
  );
  sl.registerLazySingleton(
    PerformanceCollectionRepository,
    () => new PerformanceCollectionRepositoryImpl(platform.performance),
  );
  sl.registerLazySingleton(
    IsCrashCollectionEnabledUseCase,
    () => new IsCrashCollectionEnabledUseCase(sl.get(CrashCollectionRepository)),
  );
  sl.registerLazySingleton(
    SetCrashCollectionEnabledUseCase,
    () => new SetCrashCollectionEnabledUseCase(sl.get(CrashCollectionRepository)),
  );
  sl.registerLazySingleton(
    IdleCrashTextUseCase,
    () => new IdleCrashTextUseCase(sl.get(CrashCollectionRepository)),
  );
  sl.registerLazySingleton(
    IsPerformanceCollectionEnabledUseCase,
    () => new IsPerformanceCollectionEnabledUseCase(sl.get(PerformanceCollectionRepository)),
  );
  sl.registerLazySingleton(
    SetPerformanceCollectionEnabledUseCase,
    () => new SetPerformanceCollectionEnabledUseCase(sl.get(PerformanceCollectionRepository)),
  );
  // Each holder is new but works on the shared use cases, so two holders act on the same
  // underlying setting even though each has its own state.
  sl.registerFactory(CrashCollectionCubit, () => {
    // Requested with the holder, as registered; the holder keeps nothing of it.
    sl.get(IdleCrashTextUseCase);
    return new CrashCollectionCubit(
      sl.get(IsCrashCollectionEnabledUseCase),
      sl.get(SetCrashCollectionEnabledUseCase),
    );
  });
  sl.registerFactory(
    PerformanceCollectionCubit,
    () =>
      new PerformanceCollectionCubit(
        sl.get(IsPerformanceCollectionEnabledUseCase),
        sl.get(SetPerformanceCollectionEnabledUseCase),
      ),
  );
}
