/*
 * Checks how long the objects behind the profile's locator keys live, and where the profile stands
 * among the app-wide provisions. Every case builds its own locator through `container`, so nothing
 * made in one case is visible in another. Lifetimes are tested by identity: the same key is
 * requested twice and the two results are compared. The last test looks only at the keys of the
 * provisions and at their order.
 */
import { describe, expect, it } from "vitest";
import type { Key } from "../../core/di/key";
import { ImagePickerToken } from "../../core/di/platform-tokens";
import { ServiceLocator } from "../../core/di/service-locator";
import { LoggerService } from "../../core/logging/logger-service";
import { ApiUrlBuilder } from "../../core/network/api-url-builder";
import { HttpClient } from "../../core/network/http-client";
import {
  AuthLocalDataSource,
  AuthLocalDataSourceImpl,
} from "../../features/auth/data/auth-local-data-source";
import {
  GetCachedAuthTokenUseCase,
  GetCachedUserUseCase,
} from "../../features/auth/domain/session-use-cases";
import { GetCachedAuthTokenCubit } from "../../features/auth/presentation/get-cached-auth-token-cubit";
import { GetUserDataFromCacheCubit } from "../../features/auth/presentation/get-user-data-from-cache-cubit";
import { SendPhoneOtpCubit } from "../../features/auth/presentation/send-phone-otp-cubit";
import { CareerStatsRemoteDataSource } from "../../features/profile/data/career-stats-remote-data-source";
import { ProfileRemoteDataSource } from "../../features/profile/data/profile-remote-data-source";
import { CareerStatsRepository } from "../../features/profile/domain/career-stats-repository";
import { ProfileRepository } from "../../features/profile/domain/profile-repository";
import {
  GetCareerStatsUseCase,
  GetPresignedUrlUseCase,
  GetUserProfileUseCase,
  UpdateUsernamePermissionUseCase,
  UpdateUserProfileUseCase,
  UploadProfileImageUseCase,
} from "../../features/profile/domain/profile-use-cases";
import { CareerStatsCubit } from "../../features/profile/presentation/career-stats-cubit";
import { EditProfileCubit } from "../../features/profile/presentation/edit-profile-cubit";
import { ProfileImagePickerCubit } from "../../features/profile/presentation/profile-image-picker-cubit";
import { ShowNameToggleCubit } from "../../features/profile/presentation/show-name-toggle-cubit";
import { UploadProfileImageCubit } from "../../features/profile/presentation/upload-profile-image-cubit";
import { UserProfileCubit } from "../../features/profile/presentation/user-profile-cubit";
import { UsernameInputCubit } from "../../features/profile/presentation/username-input-cubit";
import { UsernamePermissionSettingsCubit } from "../../features/profile/presentation/username-permission-settings-cubit";
import {
  FakeImagePicker,
  MemoryBoxStore,
  MemorySecureStore,
  MemoryStringStore,
} from "../../platform/fakes/fake-platform";
import { fakeSession } from "../../test/fake-session";
import { appWideProvisions } from "../root/root-providers";
import { registerProfile } from "./register-profile";

/**
 * Registers network, logging, storage, session and picker keys by hand, then runs
 * `registerProfile` on the same locator. Each call returns a separate locator, and the `isMade`
 * check below depends on that: with a shared one, a singleton made by an earlier case would
 * already count as made.
 */
function container(): ServiceLocator {
  const sl = new ServiceLocator();
  // Created once per container and captured by the two session makers below, so the cached user
  // and the cached token come from the same fake session.
  const session = fakeSession();
  sl.registerLazySingleton(HttpClient, () => new HttpClient());
  sl.registerLazySingleton(ApiUrlBuilder, () => new ApiUrlBuilder("api.kestrova.in"));
  sl.registerLazySingleton(LoggerService, () => new LoggerService());
  // The three memory stores are created inside the maker, so they belong to this locator alone and
  // start anew with each container.
  sl.registerLazySingleton(
    AuthLocalDataSource,
    () =>
      new AuthLocalDataSourceImpl(
        new MemoryBoxStore(),
        new MemorySecureStore(),
        new MemoryStringStore(),
      ),
  );
  // Hands out the use case the fake session already holds; the maker builds nothing itself.
  sl.registerLazySingleton(GetCachedUserUseCase, () => session.getCachedUser);
  sl.registerLazySingleton(GetCachedAuthTokenUseCase, () => session.getCachedAuthToken);
  sl.registerLazySingleton(ImagePickerToken, () => new FakeImagePicker());
  registerProfile(sl);
  return sl;
}

describe("the profile's registrations", () => {
  // Runs the case once per key, with the key filled in for `%o` in the title. The keys stand for
  // different types, so the list is typed `Key<unknown>` to hold them together.
  it.each<Key<unknown>>([
    UserProfileCubit,
    EditProfileCubit,
    UploadProfileImageCubit,
    UsernamePermissionSettingsCubit,
    CareerStatsCubit,
    ShowNameToggleCubit,
    UsernameInputCubit,
    ProfileImagePickerCubit,
  ])("makes a new %o on every request", (key) => {
    const sl = container();
    // `toBe` compares identity, not content, so two holders with equal state still count as
    // different. A key registered as a lazy singleton by mistake would fail here.
    expect(sl.get(key)).not.toBe(sl.get(key));
  });

  // These keys are expected to be shared. A data source or use case added to the profile as a
  // singleton belongs in this list, and a page holder in the one above.
  it.each<Key<unknown>>([
    ProfileRemoteDataSource,
    CareerStatsRemoteDataSource,
    ProfileRepository,
    CareerStatsRepository,
    GetUserProfileUseCase,
    UpdateUserProfileUseCase,
    GetPresignedUrlUseCase,
    UploadProfileImageUseCase,
    UpdateUsernamePermissionUseCase,
    GetCareerStatsUseCase,
  ])("makes one %o, at its first request", (key) => {
    const sl = container();
    // Has to run before the first `get`: that request makes the object, and `isMade` would then be
    // true whether or not the registration was lazy.
    expect(sl.isMade(key)).toBe(false);
    expect(sl.get(key)).toBe(sl.get(key));
  });

  it("provides the profile app-wide after the cached user and before the token", () => {
    // `toEqual` on the mapped keys compares length and order as well as members, so an added or
    // dropped provision fails this test just as a swapped pair does.
    expect(appWideProvisions(container()).map((p) => p.key)).toEqual([
      SendPhoneOtpCubit,
      GetUserDataFromCacheCubit,
      UserProfileCubit,
      GetCachedAuthTokenCubit,
    ]);
  });
});
