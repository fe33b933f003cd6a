/*
 * Puts the auth feature's object graph into the service locator: platform stores, remote and local
 * data sources, one repository, the use cases over it and the holders over those. Nothing is built
 * here; each registration holds a closure that resolves its dependencies when its key is first
 * requested. A request therefore runs downward, from holder to use case to repository to both data
 * sources. ApiUrlBuilder, HttpClient, StringStoreToken and PlatformToken are not registered here
 * and must be in the locator before a key that depends on them is requested.
 */
import {
  AppTrackingToken,
  BoxStoreToken,
  PlatformToken,
  SecureStoreToken,
  StringStoreToken,
} from "../../core/di/platform-tokens";
import type { ServiceLocator } from "../../core/di/service-locator";
import { ApiUrlBuilder } from "../../core/network/api-url-builder";
import { HttpClient } from "../../core/network/http-client";
import {
  AuthLocalDataSource,
  AuthLocalDataSourceImpl,
} from "../../features/auth/data/auth-local-data-source";
import {
  AuthRemoteDataSource,
  AuthRemoteDataSourceImpl,
} from "../../features/auth/data/auth-remote-data-source";
import { AuthRepositoryImpl } from "../../features/auth/data/auth-repository-impl";
import { AuthRepository } from "../../features/auth/domain/auth-repository";
import {
  CheckUsernameExistsUseCase,
  IdleAuthUseCase,
  IdleTokenUseCase,
  LoginUseCase,
  RegisterUseCase,
  SendEmailOtpUseCase,
  SendPhoneOtpUseCase,
  VerifyOtpUseCase,
} from "../../features/auth/domain/auth-use-cases";
import {
  ClearLocalSessionUseCase,
  GetCachedAuthTokenUseCase,
  GetCachedUserUseCase,
} from "../../features/auth/domain/session-use-cases";
import { GetCachedAuthTokenCubit } from "../../features/auth/presentation/get-cached-auth-token-cubit";
import { GetUserDataFromCacheCubit } from "../../features/auth/presentation/get-user-data-from-cache-cubit";
import { IdleAuthCubit } from "../../features/auth/presentation/idle-auth-cubit";
import { SendEmailOtpCubit } from "../../features/auth/presentation/send-email-otp-cubit";
import { SendPhoneOtpCubit } from "../../features/auth/presentation/send-phone-otp-cubit";

/**
 * The stored session, the sign-in and registration requests, and the holders
 * the launch page and the root read. The sign-in and registration pages'
 * own holders load with them (`register-sign-in.ts`).
 */
export function registerAuth(sl: ServiceLocator): void {
  // Looked up inside each closure and not once here, so the platform is taken from the locator at
  // request time. A PlatformToken overridden before a store is first requested is the one used.
  const platform = () => sl.get(PlatformToken);
  // A handle per request over the platform's one secure store.
  sl.registerFactory(SecureStoreToken, () => platform().secureStore);
  sl.registerLazySingleton(BoxStoreToken, () => platform().boxStore);
  sl.registerLazySingleton(AppTrackingToken, () => platform().appTracking);

  sl.registerLazySingleton(
    AuthRemoteDataSource,
    () => new AuthRemoteDataSourceImpl(sl.get(ApiUrlBuilder), sl.get(HttpClient)),
  );
  // The secure store is registered as a factory, but this data source is a singleton: it is handed
  // one handle when it is made and does not get a fresh one per call.
  sl.registerLazySingleton(
    AuthLocalDataSource,
    () =>
      new AuthLocalDataSourceImpl(
        sl.get(BoxStoreToken),
        sl.get(SecureStoreToken),
        sl.get(StringStoreToken),
      ),
  );
  // Both data sources are made along with the repository. The first LoginUseCase request, for
  // example, builds the repository, the remote source with its URL builder and client, and the
  // local source with its three stores.
  sl.registerLazySingleton(
    AuthRepository,
    () => new AuthRepositoryImpl(sl.get(AuthRemoteDataSource), sl.get(AuthLocalDataSource)),
  );

  // Kept as a function so that registering a use case does not build the repository. Since
  // AuthRepository is a singleton, the use cases below share one instance.
  const repository = () => sl.get(AuthRepository);
  sl.registerLazySingleton(GetCachedUserUseCase, () => new GetCachedUserUseCase(repository()));
  sl.registerLazySingleton(LoginUseCase, () => new LoginUseCase(repository()));
  sl.registerLazySingleton(RegisterUseCase, () => new RegisterUseCase(repository()));
  sl.registerLazySingleton(
    ClearLocalSessionUseCase,
    () => new ClearLocalSessionUseCase(repository()),
  );
  sl.registerLazySingleton(IdleAuthUseCase, () => new IdleAuthUseCase(repository()));
  sl.registerLazySingleton(SendPhoneOtpUseCase, () => new SendPhoneOtpUseCase(repository()));
  sl.registerLazySingleton(VerifyOtpUseCase, () => new VerifyOtpUseCase(repository()));
  sl.registerLazySingleton(IdleTokenUseCase, () => new IdleTokenUseCase(repository()));
  sl.registerLazySingleton(
    GetCachedAuthTokenUseCase,
    () => new GetCachedAuthTokenUseCase(repository()),
  );
  sl.registerLazySingleton(
    CheckUsernameExistsUseCase,
    () => new CheckUsernameExistsUseCase(repository()),
  );
  sl.registerLazySingleton(SendEmailOtpUseCase, () => new SendEmailOtpUseCase(repository()));

  sl.registerFactory(SendEmailOtpCubit, () => new SendEmailOtpCubit(sl.get(SendEmailOtpUseCase)));
  sl.registerFactory(SendPhoneOtpCubit, () => new SendPhoneOtpCubit(sl.get(SendPhoneOtpUseCase)));
  // Each request gives a new holder over the same two shared use cases, so holder state is
  // separate while the stored session behind it is common.
  sl.registerFactory(
    GetUserDataFromCacheCubit,
    () =>
      new GetUserDataFromCacheCubit(sl.get(GetCachedUserUseCase), sl.get(ClearLocalSessionUseCase)),
  );
  sl.registerFactory(IdleAuthCubit, () => new IdleAuthCubit());
  // The first request for this holder also brings IdleTokenUseCase into being, so that key has to
  // stay registered for as long as this closure asks for it.
  sl.registerFactory(GetCachedAuthTokenCubit, () => {
    // Requested with the holder, as registered; the holder keeps nothing of it.
    sl.get(IdleTokenUseCase);
    return new GetCachedAuthTokenCubit(sl.get(GetCachedAuthTokenUseCase));
  });
}
