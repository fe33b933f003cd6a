import type { Token } from "../di/key";
import { serviceLocator } from "../di/service-locator";

/** Whether the app has registered the page behind a route token yet. */
export function isRouteAvailable(token: Token<unknown>): boolean {
  return serviceLocator.isRegistered(token);
}
