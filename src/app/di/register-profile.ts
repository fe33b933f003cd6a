import { ImagePickerToken } from "../../core/di/platform-tokens";
import type { ServiceLocator } from "../../core/di/service-locator";
import { LoggerService } from "../../core/logging/logger-service";
import { ApiUrlBuilder } from "../../core/network/api-url-builder";
import { HttpClient } from "../../core/network/http-client";
import {
  CareerStatsRemoteDataSource,
  CareerStatsRemoteDataSourceImpl,
} from "../../features/account/data/career-stats-remote-data-source";
import { CareerStatsRepositoryImpl } from "../../features/account/data/career-stats-repository-impl";
import {
  ProfileRemoteDataSource,
  ProfileRemoteDataSourceImpl,
} from "../../features/account/data/profile-remote-data-source";
import { ProfileRepositoryImpl } from "../../features/account/data/profile-repository-impl";
import { CareerStatsRepository } from "../../features/account/domain/career-stats-repository";
import { ProfileRepository } from "../../features/account/domain/profile-repository";
import {
  GetCareerStatsUseCase,
  GetPresignedUrlUseCase,
  GetUserProfileUseCase,
  UpdateUsernamePermissionUseCase,
  UpdateUserProfileUseCase,
  UploadProfileImageUseCase,
} from "../../features/account/domain/profile-use-cases";
import { UserProfileCubit } from "../../features/account/presentation/user-profile-cubit";
import { AuthLocalDataSource } from "../../features/auth/data/auth-local-data-source";
import {
  GetCachedAuthTokenUseCase,
  GetCachedUserUseCase,
} from "../../features/auth/domain/session-use-cases";
import { CareerStatsCubit } from "../../features/profile/presentation/career-stats-cubit";
import { EditProfileCubit } from "../../features/profile/presentation/edit-profile-cubit";
import { ProfileImagePickerCubit } from "../../features/profile/presentation/profile-image-picker-cubit";
import { ShowNameToggleCubit } from "../../features/profile/presentation/show-name-toggle-cubit";
import { UploadProfileImageCubit } from "../../features/profile/presentation/upload-profile-image-cubit";
import { UsernameInputCubit } from "../../features/profile/presentation/username-input-cubit";
import { UsernamePermissionSettingsCubit } from "../../features/profile/presentation/username-permission-settings-cubit";

/** The profile and the career statistics: holders anew on every request, everything else once. */
export function registerProfile(sl: ServiceLocator): void {
  sl.registerFactory(UsernameInputCubit, () => new UsernameInputCubit());
  sl.registerFactory(ShowNameToggleCubit, () => new ShowNameToggleCubit());
  // The device picker is handed in once the app has one.
  sl.registerFactory(
    ProfileImagePickerCubit,
    () => new ProfileImagePickerCubit(sl.get(ImagePickerToken)),
  );

  sl.registerLazySingleton(
    CareerStatsRemoteDataSource,
    () => new CareerStatsRemoteDataSourceImpl(sl.get(HttpClient), sl.get(ApiUrlBuilder)),
  );
  sl.registerLazySingleton(
    ProfileRemoteDataSource,
    () =>
      new ProfileRemoteDataSourceImpl(
        sl.get(ApiUrlBuilder),
        sl.get(HttpClient),
        sl.get(LoggerService),
      ),
  );
  sl.registerLazySingleton(
    ProfileRepository,
    () => new ProfileRepositoryImpl(sl.get(ProfileRemoteDataSource), sl.get(AuthLocalDataSource)),
  );
  sl.registerLazySingleton(
    CareerStatsRepository,
    () => new CareerStatsRepositoryImpl(sl.get(CareerStatsRemoteDataSource)),
  );

  const profile = () => sl.get(ProfileRepository);
  sl.registerLazySingleton(GetUserProfileUseCase, () => new GetUserProfileUseCase(profile()));
  sl.registerLazySingleton(
    UpdateUsernamePermissionUseCase,
    () => new UpdateUsernamePermissionUseCase(profile()),
  );
  sl.registerLazySingleton(GetPresignedUrlUseCase, () => new GetPresignedUrlUseCase(profile()));
  sl.registerLazySingleton(UpdateUserProfileUseCase, () => new UpdateUserProfileUseCase(profile()));
  sl.registerLazySingleton(
    UploadProfileImageUseCase,
    () => new UploadProfileImageUseCase(profile()),
  );
  sl.registerLazySingleton(
    GetCareerStatsUseCase,
    () => new GetCareerStatsUseCase(sl.get(CareerStatsRepository)),
  );

  const cachedUser = () => sl.get(GetCachedUserUseCase);
  const cachedToken = () => sl.get(GetCachedAuthTokenUseCase);
  sl.registerFactory(
    UsernamePermissionSettingsCubit,
    () =>
      new UsernamePermissionSettingsCubit(
        cachedUser(),
        sl.get(UpdateUsernamePermissionUseCase),
        cachedToken(),
        sl.get(GetUserProfileUseCase),
      ),
  );
  sl.registerFactory(
    EditProfileCubit,
    () =>
      new EditProfileCubit(
        cachedUser(),
        sl.get(UpdateUserProfileUseCase),
        cachedToken(),
        sl.get(GetUserProfileUseCase),
      ),
  );
  sl.registerFactory(
    UserProfileCubit,
    () =>
      new UserProfileCubit(
        sl.get(GetUserProfileUseCase),
        cachedUser(),
        sl.get(LoggerService),
        cachedToken(),
      ),
  );
  sl.registerFactory(
    UploadProfileImageCubit,
    () =>
      new UploadProfileImageCubit(
        cachedUser(),
        sl.get(GetPresignedUrlUseCase),
        sl.get(UpdateUserProfileUseCase),
        sl.get(UploadProfileImageUseCase),
        cachedToken(),
      ),
  );
  sl.registerFactory(
    CareerStatsCubit,
    () => new CareerStatsCubit(cachedUser(), sl.get(GetCareerStatsUseCase), cachedToken()),
  );
}
