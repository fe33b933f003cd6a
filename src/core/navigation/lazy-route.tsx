import { useEffect, useState } from "react";
import { LoadingSpinner } from "../ui/loading-spinner";
import type { Route } from "./page-stack";
import styles from "./page-stack-view.module.css";

/** One lazy route's code: fetched once, then at hand at once for every later build. */
class RouteSource<T> {
  private static count = 0;
  readonly id = ++RouteSource.count;
  loaded: Route<T> | undefined;
  private loading: Promise<Route<T>> | undefined;

  constructor(private readonly load: () => Promise<Route<T>>) {}

  fetch(): Promise<Route<T>> {
    this.loading ??= this.load().then(
      (route) => {
        this.loaded = route;
        return route;
      },
      (error: unknown) => {
        // The next open tries again.
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}

interface LazyState<T> {
  readonly route?: Route<T>;
  readonly error?: unknown;
}

function LazyPage<T>({ source }: { source: RouteSource<T> }) {
  const [state, setState] = useState<LazyState<T>>(() => {
    if (source.loaded) return { route: source.loaded };
    // Fetched from the first render on, not only once the spinner is on screen.
    source.fetch().catch(() => {});
    return {};
  });
  useEffect(() => {
    if (state.route || state.error !== undefined) return;
    let mounted = true;
    source.fetch().then(
      (route) => mounted && setState({ route }),
      (error: unknown) => mounted && setState({ error }),
    );
    return () => {
      mounted = false;
    };
  }, [source, state]);
  // Code that cannot be fetched fails the page: its error boundary says so.
  if (state.error !== undefined) throw state.error;
  if (state.route) return state.route.build();
  return (
    <div className={styles.loading}>
      <LoadingSpinner />
    </div>
  );
}

/**
 * A page whose code is fetched when it is first opened, so it does not weigh
 * on the first screen. A spinner shows while it arrives.
 *
 * Plain state rather than Suspense: React holds back content that resolves
 * soon after a Suspense fallback for up to 300 ms, which a page opening
 * right after its code arrives would wait out every time.
 */
export function lazyRoute<T>(name: string, load: () => Promise<Route<T>>): Route<T> {
  const source = new RouteSource(load);
  return { name, build: () => <LazyPage key={source.id} source={source} /> };
}
