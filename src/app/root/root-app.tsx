/*
 * Puts the root view on screen inside nested providers. The two collection cubits sit outermost
 * because `RootApp` reads them itself; the environment and app-wide holders are provided further
 * in, around the page stack. One stack, created with the launch route pushed, is shared by the
 * view and the back-key listener. One-time work runs in `useState` initialisers during the first
 * render, while work that must be undone on unmount lives in the effect.
 */
import { type ReactNode, useEffect, useState } from "react";
import {
  CrashCollectionCubit,
  PerformanceCollectionCubit,
} from "../../core/collection/collection-cubits";
import { type Env, EnvToken } from "../../core/config/env";
import { PlatformToken } from "../../core/di/platform-tokens";
import { serviceLocator } from "../../core/di/service-locator";
import { LaunchRoute } from "../../core/navigation/app-routes";
import { PageStack } from "../../core/navigation/page-stack";
import { PageStackView } from "../../core/navigation/page-stack-view";
import { Provide, provide, provideValue, useProvided } from "../../core/state/provider";
import { markFirstScreenShown } from "../../platform/first-screen";
import { appWideProvisions } from "./root-providers";

/** The two collection switches above the root view, each made when first read. */
export function rootBuilder(): ReactNode {
  return (
    <Provide
      provisions={[
        provide(CrashCollectionCubit, () => serviceLocator.get(CrashCollectionCubit)),
        provide(PerformanceCollectionCubit, () => serviceLocator.get(PerformanceCollectionCubit)),
      ]}
    >
      <RootApp env="prod" />
    </Provide>
  );
}

/** The root view: the environment and the app-wide holders around the page stack. */
export function RootApp({ env }: { env: Env }) {
  const crashCollection = useProvided(CrashCollectionCubit);
  const performanceCollection = useProvided(PerformanceCollectionCubit);
  // The stored `true` is never read: `useState` serves here to run the initialiser on the first
  // render and skip it on re-renders.
  useState(() => {
    // Started once when the root is created; nobody waits for them.
    void crashCollection.init();
    void performanceCollection.init();
    return true;
  });

  // Held in state so re-renders keep the same stack; a new one would lose the open pages.
  const [stack] = useState(() => {
    const pages = new PageStack();
    void pages.push(serviceLocator.get(LaunchRoute)({ ignoreCachedUser: false }));
    return pages;
  });

  useEffect(() => {
    document.title = "Kestrova";
    const stopBack = serviceLocator.get(PlatformToken).backKey.listen(() => stack.handleBack());
    const frame = requestAnimationFrame(() => {
      markFirstScreenShown();
      document.documentElement.dataset.firstScreen = "shown";
    });
    // Unmounting before the frame arrives cancels it, so the first screen is not marked as shown.
    return () => {
      stopBack();
      cancelAnimationFrame(frame);
    };
  }, [stack]);

  return (
    <Provide provisions={[provideValue(EnvToken, env), ...appWideProvisions(serviceLocator)]}>
      <PageStackView stack={stack} />
    </Provide>
  );
}
