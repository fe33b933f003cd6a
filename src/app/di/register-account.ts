/*
 * Wires the profile chain from the bottom up: remote data source, repository, use cases, then the
 * state holder. Each maker looks up its parts only when it runs, so calling `registerAccount`
 * makes none of them, and the order of the registrations does not matter. The HTTP client, the
 * logger, the local sign-in data and the session use cases are not registered here and must be in
 * the container by the first request.
 */
import type { ServiceLocator } from "../../core/di/service-locator";
import { LoggerService } from "../../core/logging/logger-service";
import { ApiUrlBuilder } from "../../core/network/api-url-builder";
import { HttpClient } from "../../core/network/http-client";
import {
  ProfileRemoteDataSource,
  ProfileRemoteDataSourceImpl,
} from "../../features/account/data/profile-remote-data-source";
import { ProfileRepositoryImpl } from "../../features/account/data/profile-repository-impl";
import { ProfileRepository } from "../../features/account/domain/profile-repository";
import {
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

/**
 * The player's profile: its data, made once at first use, and
 * `UserProfileCubit`, a new one per request. Home loads the profile, so they
 * load with the shell; the profile pages' own holders load with them
 * (`register-profile.ts`).
 */
export function registerAccount(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    ProfileRemoteDataSource,
    () =>
      new ProfileRemoteDataSourceImpl(
        sl.get(ApiUrlBuilder),
        sl.get(HttpClient),
        sl.get(LoggerService),
      ),
  );
  // Registered under `ProfileRepository`, so the use cases never name the implementation.
  sl.registerLazySingleton(
    ProfileRepository,
    () => new ProfileRepositoryImpl(sl.get(ProfileRemoteDataSource), sl.get(AuthLocalDataSource)),
  );

  // A function, not a value: calling `sl.get` here would make the repository during registration.
  // The use cases below all receive the same one.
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

  // Two requests give two holders with separate state over the same `GetUserProfileUseCase`, so a
  // caller that needs to share state must pass its holder on.
  sl.registerFactory(
    UserProfileCubit,
    () =>
      new UserProfileCubit(
        sl.get(GetUserProfileUseCase),
        sl.get(GetCachedUserUseCase),
        sl.get(LoggerService),
        sl.get(GetCachedAuthTokenUseCase),
      ),
  );
}
