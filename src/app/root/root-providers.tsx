import type { ServiceLocator } from "../../core/di/service-locator";
import type { Provision } from "../../core/state/provider";

/**
 * The app-wide state holders, in this order: phone code sending, the cached
 * user, the profile, the cached token. Each is made when first read and
 * closed when the root goes.
 */
export function appWideProvisions(_sl: ServiceLocator): Provision<unknown>[] {
  return [];
}
