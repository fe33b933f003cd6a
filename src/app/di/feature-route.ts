import type { Feature } from "../../core/di/feature";
import type { ServiceLocator } from "../../core/di/service-locator";
import { lazyRoute } from "../../core/navigation/lazy-route";
import type { Route } from "../../core/navigation/page-stack";

/**
 * A page whose code and whose features' registrations are fetched together
 * when it is first opened; the page is built once both are in, so its route
 * builder finds every holder it provides.
 */
export function featureRoute<M, T = unknown>(
  sl: ServiceLocator,
  name: string,
  needs: readonly Feature[],
  load: () => Promise<M>,
  build: (page: M) => Route<T>,
): Route<T> {
  return lazyRoute(name, async () => {
    const [page] = await Promise.all([load(), sl.loadFeatures(...needs)]);
    return build(page);
  });
}
