/*
 * Wires the contest data path as lazy singletons: a remote data source, the repository over it and
 * the use cases over that repository, plus a factory for the match list holder. Requests resolve
 * from the top down, so asking for one use case first builds the repository and data source, and
 * later use cases reuse them. The network objects, the logger and the cached-token use case are
 * registered elsewhere and must be in place before the first request.
 */
import type { ServiceLocator } from "../../core/di/service-locator";
import { LoggerService } from "../../core/logging/logger-service";
import { ApiUrlBuilder } from "../../core/network/api-url-builder";
import { HttpClient } from "../../core/network/http-client";
import { GetCachedAuthTokenUseCase } from "../../features/auth/domain/session-use-cases";
import {
  ContestRemoteDataSource,
  ContestRemoteDataSourceImpl,
} from "../../features/contests/data/contest-remote-data-source";
import { ContestRepositoryImpl } from "../../features/contests/data/contest-repository-impl";
import { ContestJoins } from "../../features/contests/domain/contest-joins";
import { ContestRepository } from "../../features/contests/domain/contest-repository";
import {
  GetAllContestCategoriesUseCase,
  GetAllContestsUseCase,
  GetAllWicketryMatchesUseCase,
  GetMatchUseCase,
  GetMyJoinedContestsUseCase,
  GetParticularContestUseCase,
  GetParticularFlexibleContestUseCase,
  JoinContestUseCase,
  ReserveContestUseCase,
  SpareContestUseCase,
} from "../../features/contests/domain/contest-use-cases";
import {
  EarlyMatchesLoad,
  WicketryContestCubit,
} from "../../features/contests/presentation/wicketry-contest-cubit";

/**
 * Matches, contests, scoreboards and joins, made once at first use, and
 * Home's match list, a new holder per request: Home reads them, so they load
 * with the shell.
 */
export function registerContests(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    ContestRemoteDataSource,
    () =>
      new ContestRemoteDataSourceImpl(
        sl.get(ApiUrlBuilder),
        sl.get(HttpClient),
        sl.get(LoggerService),
      ),
  );
  sl.registerLazySingleton(
    ContestRepository,
    () => new ContestRepositoryImpl(sl.get(ContestRemoteDataSource)),
  );
  // The joins every road announces and the match page listens to.
  sl.registerLazySingleton(ContestJoins, () => new ContestJoins());

  // Turns a constructor call into the argumentless closure that registration expects. For
  // onContests((r) => new GetMatchUseCase(r)), nothing runs at registration; on the first request
  // the closure fetches ContestRepository and passes it in as r. Fetching it outside the inner
  // function would build the repository at startup.
  const onContests =
    <T>(make: (repository: ContestRepository) => T) =>
    () =>
      make(sl.get(ContestRepository));
  sl.registerLazySingleton(
    GetMyJoinedContestsUseCase,
    onContests((r) => new GetMyJoinedContestsUseCase(r)),
  );
  sl.registerLazySingleton(
    ReserveContestUseCase,
    onContests((r) => new ReserveContestUseCase(r)),
  );
  sl.registerLazySingleton(
    GetAllWicketryMatchesUseCase,
    onContests((r) => new GetAllWicketryMatchesUseCase(r)),
  );
  sl.registerLazySingleton(
    GetMatchUseCase,
    onContests((r) => new GetMatchUseCase(r)),
  );
  sl.registerLazySingleton(
    GetParticularContestUseCase,
    onContests((r) => new GetParticularContestUseCase(r)),
  );
  sl.registerLazySingleton(
    GetAllContestsUseCase,
    onContests((r) => new GetAllContestsUseCase(r)),
  );
  sl.registerLazySingleton(
    GetAllContestCategoriesUseCase,
    onContests((r) => new GetAllContestCategoriesUseCase(r)),
  );
  sl.registerLazySingleton(
    JoinContestUseCase,
    onContests((r) => new JoinContestUseCase(r)),
  );
  sl.registerLazySingleton(
    SpareContestUseCase,
    onContests((r) => new SpareContestUseCase(r)),
  );
  sl.registerLazySingleton(
    GetParticularFlexibleContestUseCase,
    onContests((r) => new GetParticularFlexibleContestUseCase(r)),
  );

  // A singleton because it is passed to every WicketryContestCubit made below: an object made per
  // request would not be common to successive holders.
  sl.registerLazySingleton(EarlyMatchesLoad, () => new EarlyMatchesLoad());
  // A new holder per request, while its three dependencies are shared. Holder state starts afresh
  // each time, but EarlyMatchesLoad carries over from one holder to the next.
  sl.registerFactory(
    WicketryContestCubit,
    () =>
      new WicketryContestCubit(
        sl.get(GetCachedAuthTokenUseCase),
        sl.get(GetAllWicketryMatchesUseCase),
        sl.get(EarlyMatchesLoad),
      ),
  );
}
