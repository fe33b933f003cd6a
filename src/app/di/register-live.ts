import { AppConfig } from "../../core/config/app-config";
import type { ServiceLocator } from "../../core/di/service-locator";
import {
  readLiveHeaderFrame,
  readLivePreviewFrame,
} from "../../features/contests/data/live-record-readers";
import { LiveSocket, liveSocketAddress } from "../../features/live/data/live-socket";
import {
  LiveHeaderFeedCubit,
  LivePreviewFeedCubit,
} from "../../features/live/presentation/live-feed-cubit";

/** The app's one live socket, and the feeds the live pages open on it. */
export function registerLive(sl: ServiceLocator): void {
  sl.registerLazySingleton(LiveSocket, () => new LiveSocket());
  // Read at every connection, so a page always uses the configured host.
  const address = () => liveSocketAddress(AppConfig.host);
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
