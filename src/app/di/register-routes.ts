import type { ServiceLocator } from "../../core/di/service-locator";
import { LaunchRoute } from "../../core/navigation/app-routes";
import { launchSplashRoute } from "../root/launch-splash";

/** The pages that shared code opens by name. */
export function registerRoutes(sl: ServiceLocator): void {
  sl.registerLazySingleton(LaunchRoute, () => () => launchSplashRoute());
}
