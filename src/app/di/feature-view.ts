import type { ComponentType } from "react";
import type { Feature } from "../../core/di/feature";
import type { ServiceLocator } from "../../core/di/service-locator";
import { type LazyView, lazyView } from "../../core/navigation/lazy-view";

/**
 * A part of a page (a tab of the shell) whose code and whose features'
 * registrations are fetched together when it is first shown or preloaded,
 * as `featureRoute` does for a page. Apart from it, so the first screen
 * carries none of the lazy parts' code.
 */
export function featureView<P extends object>(
  sl: ServiceLocator,
  needs: readonly Feature[],
  load: () => Promise<ComponentType<P>>,
): LazyView<P> {
  const part = lazyView(async () => {
    const [view] = await Promise.all([load(), sl.loadFeatures(...needs)]);
    return view;
  });
  // The code is fetched once; the features once per container, which the
  // locator itself keeps count of.
  const preload = async () => {
    await Promise.all([part.preload(), sl.loadFeatures(...needs)]);
  };
  return Object.assign((props: P) => part(props), { preload });
}
