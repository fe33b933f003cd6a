import { lazy, Suspense } from "react";
import { LoadingSpinner } from "../ui/loading-spinner";
import type { Route } from "./page-stack";
import styles from "./page-stack-view.module.css";

/**
 * A page whose code is fetched when it is first opened, so it does not weigh
 * on the first screen. A spinner shows while it arrives.
 */
export function lazyRoute<T>(name: string, load: () => Promise<Route<T>>): Route<T> {
  const Page = lazy(async () => {
    const route = await load();
    return { default: () => <>{route.build()}</> };
  });
  return {
    name,
    build: () => (
      <Suspense
        fallback={
          <div className={styles.loading}>
            <LoadingSpinner />
          </div>
        }
      >
        <Page />
      </Suspense>
    ),
  };
}
