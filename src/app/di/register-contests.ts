import type { ServiceLocator } from "../../core/di/service-locator";
import { LoggerService } from "../../core/logging/logger-service";
import { ApiUrlBuilder } from "../../core/network/api-url-builder";
import { HttpClient } from "../../core/network/http-client";
import {
  ContestRemoteDataSource,
  ContestRemoteDataSourceImpl,
} from "../../features/contests/data/contest-remote-data-source";
import { ContestRepositoryImpl } from "../../features/contests/data/contest-repository-impl";
import {
  LiveMatchRemoteDataSource,
  LiveMatchRemoteDataSourceImpl,
} from "../../features/contests/data/live-match-remote-data-source";
import { LiveMatchRepositoryImpl } from "../../features/contests/data/live-match-repository-impl";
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
import { LiveMatchRepository } from "../../features/contests/domain/live-match-repository";
import {
  GetLiveMatchHeaderUseCase,
  GetMyLiveContestsUseCase,
  GetMyUpcomingContestsUseCase,
} from "../../features/contests/domain/live-match-use-cases";

/** Matches, contests, scoreboards and live data: every one made once, at first use. */
export function registerContests(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    LiveMatchRemoteDataSource,
    () => new LiveMatchRemoteDataSourceImpl(sl.get(ApiUrlBuilder), sl.get(HttpClient)),
  );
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
  sl.registerLazySingleton(
    LiveMatchRepository,
    () => new LiveMatchRepositoryImpl(sl.get(LiveMatchRemoteDataSource)),
  );
  // The joins every road announces and the match page listens to.
  sl.registerLazySingleton(ContestJoins, () => new ContestJoins());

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

  const onLive =
    <T>(make: (repository: LiveMatchRepository) => T) =>
    () =>
      make(sl.get(LiveMatchRepository));
  sl.registerLazySingleton(
    GetMyLiveContestsUseCase,
    onLive((r) => new GetMyLiveContestsUseCase(r)),
  );
  sl.registerLazySingleton(
    GetMyUpcomingContestsUseCase,
    onLive((r) => new GetMyUpcomingContestsUseCase(r)),
  );
  sl.registerLazySingleton(
    GetLiveMatchHeaderUseCase,
    onLive((r) => new GetLiveMatchHeaderUseCase(r)),
  );
}
