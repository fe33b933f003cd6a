/*
 * Wires the live-match data into the service locator as a chain: the remote data source takes the
 * URL builder and HTTP client, the repository takes the data source, and the use cases take the
 * repository. Registration itself constructs none of them; each maker asks the locator for its
 * parts when its own key is requested. The two feed cubits are factories, so every request gives a
 * new feed, yet all of them receive the same LiveSocket.
 */
import { AppConfig } from "../../core/config/app-config";
import type { ServiceLocator } from "../../core/di/service-locator";
import { ApiUrlBuilder } from "../../core/network/api-url-builder";
import { HttpClient } from "../../core/network/http-client";
import {
  LiveMatchRemoteDataSource,
  LiveMatchRemoteDataSourceImpl,
} from "../../features/contests/data/live-match-remote-data-source";
import { LiveMatchRepositoryImpl } from "../../features/contests/data/live-match-repository-impl";
import {
  readLiveHeaderFrame,
  readLivePreviewFrame,
} from "../../features/contests/data/live-record-readers";
import { LiveMatchRepository } from "../../features/contests/domain/live-match-repository";
import {
  GetLiveMatchHeaderUseCase,
  GetMyLiveContestsUseCase,
  GetMyUpcomingContestsUseCase,
} from "../../features/contests/domain/live-match-use-cases";
import { LiveSocket, liveSocketAddress } from "../../features/live/data/live-socket";
import {
  LiveHeaderFeedCubit,
  LivePreviewFeedCubit,
} from "../../features/live/presentation/live-feed-cubit";

/**
 * The live and My Contests data, made once at first use, the app's one live
 * socket, and the feeds the live pages open on it.
 */
export function registerLive(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    LiveMatchRemoteDataSource,
    () => new LiveMatchRemoteDataSourceImpl(sl.get(ApiUrlBuilder), sl.get(HttpClient)),
  );
  sl.registerLazySingleton(
    LiveMatchRepository,
    () => new LiveMatchRepositoryImpl(sl.get(LiveMatchRemoteDataSource)),
  );
  // Returns a maker and not a use case: the repository is looked up when the locator runs the
  // inner function, so wrapping a use case here does not create the repository during
  // registration.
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

  // Must stay a singleton: as a factory, each feed below would get a socket of its own.
  sl.registerLazySingleton(LiveSocket, () => new LiveSocket());
  // Read at every connection, so a page always uses the configured host.
  const address = () => liveSocketAddress(AppConfig.host);
  // The cubit receives the `address` function itself. Calling it here would fix the host at the
  // moment the cubit is made.
  sl.registerFactory(
    LiveHeaderFeedCubit,
    () =>
      new LiveHeaderFeedCubit({ socket: sl.get(LiveSocket), address, read: readLiveHeaderFrame }),
  );
  sl.registerFactory(
    LivePreviewFeedCubit,
    () =>
      new LivePreviewFeedCubit({ socket: sl.get(LiveSocket), address, read: readLivePreviewFrame }),
  );
}
