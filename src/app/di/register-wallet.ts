/*
 * Wires the wallet's chain in the container: the remote data source feeds the repository, the
 * repository feeds the use cases, and the use cases feed the balance's holder. Each factory asks
 * the locator for its dependencies only when it runs, so registering constructs nothing and the
 * order of these calls does not matter. What must hold is that the HTTP client, URL builder,
 * logger and session use cases are registered before a key that needs them is first requested.
 */
import type { ServiceLocator } from "../../core/di/service-locator";
import { LoggerService } from "../../core/logging/logger-service";
import { ApiUrlBuilder } from "../../core/network/api-url-builder";
import { HttpClient } from "../../core/network/http-client";
import {
  GetCachedAuthTokenUseCase,
  GetCachedUserUseCase,
} from "../../features/auth/domain/session-use-cases";
import {
  WalletRemoteDataSource,
  WalletRemoteDataSourceImpl,
} from "../../features/wallet/data/wallet-remote-data-source";
import { WalletRepositoryImpl } from "../../features/wallet/data/wallet-repository-impl";
import { WalletRepository } from "../../features/wallet/domain/wallet-repository";
import {
  CreateRazorpayOrderUseCase,
  GetWalletDetailsUseCase,
  ReserveWalletUseCase,
} from "../../features/wallet/domain/wallet-use-cases";
import { GetWalletDetailsCubit } from "../../features/wallet/presentation/get-wallet-details-cubit";

/**
 * The wallet's data, made once at first use, and the balance's holder, a new
 * one per request: Home loads the balance, so they load with the shell. The
 * wallet pages' own holders load with them (`register-wallet-pages.ts`).
 */
export function registerWallet(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    WalletRemoteDataSource,
    () =>
      new WalletRemoteDataSourceImpl(
        sl.get(HttpClient),
        sl.get(ApiUrlBuilder),
        sl.get(LoggerService),
      ),
  );
  // Registered under the contract, so callers ask for `WalletRepository` and do not depend on the
  // implementation. The use cases below all resolve this key, so they work over one repository
  // instance.
  sl.registerLazySingleton(
    WalletRepository,
    () => new WalletRepositoryImpl(sl.get(WalletRemoteDataSource)),
  );
  sl.registerLazySingleton(
    GetWalletDetailsUseCase,
    () => new GetWalletDetailsUseCase(sl.get(WalletRepository)),
  );
  sl.registerLazySingleton(
    CreateRazorpayOrderUseCase,
    () => new CreateRazorpayOrderUseCase(sl.get(WalletRepository)),
  );
  sl.registerLazySingleton(
    ReserveWalletUseCase,
    () => new ReserveWalletUseCase(sl.get(WalletRepository)),
  );

  // A factory rather than a singleton: each `get` runs the closure again and returns a holder with
  // its own state. The three use cases passed in are looked up on each run.
  sl.registerFactory(
    GetWalletDetailsCubit,
    () =>
      new GetWalletDetailsCubit(
        sl.get(GetCachedUserUseCase),
        sl.get(GetWalletDetailsUseCase),
        sl.get(GetCachedAuthTokenUseCase),
      ),
  );
}
