/*
 * Registers the profile pages' cubits as factories and the career statistics as a chain of lazy
 * singletons, from data source through repository to use case. The makers look up their parts when
 * they run, so the order of the calls inside the function does not matter. Keys used but not
 * registered here, such as the session and profile use cases and the image picker, must be in the
 * locator by the time a holder that needs them is requested.
 */
import { ImagePickerToken } from "../../core/di/platform-tokens";
import type { ServiceLocator } from "../../core/di/service-locator";
import { ApiUrlBuilder } from "../../core/network/api-url-builder";
import { HttpClient } from "../../core/network/http-client";
import {
  CareerStatsRemoteDataSource,
  CareerStatsRemoteDataSourceImpl,
} from "../../features/account/data/career-stats-remote-data-source";
import { CareerStatsRepositoryImpl } from "../../features/account/data/career-stats-repository-impl";
import { CareerStatsRepository } from "../../features/account/domain/career-stats-repository";
import {
  GetCareerStatsUseCase,
  GetPresignedUrlUseCase,
  GetUserProfileUseCase,
  UpdateUsernamePermissionUseCase,
  UpdateUserProfileUseCase,
  UploadProfileImageUseCase,
} from "../../features/account/domain/profile-use-cases";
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

/**
 * The profile pages' holders and the career statistics: holders anew on every
 * request, everything else once. They stand on the player's profile
 * (`register-account.ts`).
 */
export function registerProfile(sl: ServiceLocator): void {
  // This holder and the next take nothing from the locator, so they can be made whatever else is
  // registered.
  sl.registerFactory(UsernameInputCubit, () => new UsernameInputCubit());
  sl.registerFactory(ShowNameToggleCubit, () => new ShowNameToggleCubit());
  // The device picker is handed in once the app has one.
  sl.registerFactory(
    ProfileImagePickerCubit,
    () => new ProfileImagePickerCubit(sl.get(ImagePickerToken)),
  );

  // The HTTP client and the URL builder are looked up on the first request for this data source
  // and are then kept with the single instance.
  sl.registerLazySingleton(
    CareerStatsRemoteDataSource,
    () => new CareerStatsRemoteDataSourceImpl(sl.get(HttpClient), sl.get(ApiUrlBuilder)),
  );
  sl.registerLazySingleton(
    CareerStatsRepository,
    () => new CareerStatsRepositoryImpl(sl.get(CareerStatsRemoteDataSource)),
  );

  // All career holders share this use case, and through it one repository and one data source.
  sl.registerLazySingleton(
    GetCareerStatsUseCase,
    () => new GetCareerStatsUseCase(sl.get(CareerStatsRepository)),
  );

  // Kept as functions so that the lookup happens inside each maker. Calling `sl.get` directly here
  // would require the session use cases to be registered before this function runs.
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
  // Takes the same kinds of parts as the permission holder above, in the same order: user, the
  // update to perform, token, profile. Only the update use case differs.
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
  // Needs three profile use cases: one for the presigned URL, one for the upload and one for the
  // profile update. The token comes last here, while in the two holders above it stands before the
  // profile use case.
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
