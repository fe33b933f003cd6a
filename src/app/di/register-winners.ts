/*
 * Wires the winners list from the remote data source through the repository and use case to the
 * holder, each step resolving the one before it by key when it is first needed. Registering makes
 * no object, so the HTTP client, URL builder and logger need only be registered by the time
 * winners are first requested.
 */
import type { ServiceLocator } from "../../core/di/service-locator";
import { LoggerService } from "../../core/logging/logger-service";
import { ApiUrlBuilder } from "../../core/network/api-url-builder";
import { HttpClient } from "../../core/network/http-client";
import {
  WinnersRemoteDataSource,
  WinnersRemoteDataSourceImpl,
} from "../../features/profile/data/winners-remote-data-source";
import { WinnersRepositoryImpl } from "../../features/profile/data/winners-repository-impl";
import { WinnersRepository } from "../../features/profile/domain/winners-repository";
import { GetWinnersUseCase } from "../../features/profile/domain/winners-use-cases";
import { WinnersCubit } from "../../features/profile/presentation/winners/winners-cubit";

/** The winners of finished matches: a holder anew for each winners tab, everything else once. */
export function registerWinners(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    WinnersRemoteDataSource,
    () =>
      new WinnersRemoteDataSourceImpl(
        sl.get(HttpClient),
        sl.get(ApiUrlBuilder),
        sl.get(LoggerService),
      ),
  );
  sl.registerLazySingleton(
    WinnersRepository,
    () => new WinnersRepositoryImpl(sl.get(WinnersRemoteDataSource)),
  );
  sl.registerLazySingleton(
    GetWinnersUseCase,
    () => new GetWinnersUseCase(sl.get(WinnersRepository)),
  );
  // Two requests give two holders with separate state, yet both receive the same use case, because
  // that one is a lazy singleton.
  sl.registerFactory(WinnersCubit, () => new WinnersCubit(sl.get(GetWinnersUseCase)));
}
