import { useEffect, useState } from "react";
import { LoadingSpinner } from "../ui/loading-spinner";
import type { Route } from "./page-stack";
import styles from "./page-stack-view.module.css";

/** Code fetched once, then at hand at once for every later build. */
export class CodeSource<T> {
  private static count = 0;
  readonly id = ++CodeSource.count;
  loaded: T | undefined;
  private loading: Promise<T> | undefined;

  constructor(private readonly load: () => Promise<T>) {}

  fetch(): Promise<T> {
    this.loading ??= this.load().then(
      (code) => {
        this.loaded = code;
        return code;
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

interface Arrival<T> {
  readonly code?: T;
  readonly error?: unknown;
}

/**
 * The source's code once it is in: at once when it already is, else after
 * the render that started the fetch. Code that cannot be fetched throws, so
 * the nearest error boundary says so.
 */
export function useArrived<T>(source: CodeSource<T>): T | undefined {
  const [state, setState] = useState<Arrival<T>>(() => {
    if (source.loaded !== undefined) return { code: source.loaded };
    // Fetched from the first render on, not only once the spinner is on screen.
    source.fetch().catch(() => {});
    return {};
  });
  useEffect(() => {
    if (state.code !== undefined || state.error !== undefined) return;
    let mounted = true;
    source.fetch().then(
      (code) => mounted && setState({ code }),
      (error: unknown) => mounted && setState({ error }),
    );
    return () => {
      mounted = false;
    };
  }, [source, state]);
  if (state.error !== undefined) throw state.error;
  return state.code;
}

function LazyPage<T>({ source }: { source: CodeSource<Route<T>> }) {
  const route = useArrived(source);
  if (route) return route.build();
  return (
    <div className={styles.loading}>
      <LoadingSpinner />
    </div>
  );
}

/**
 * A page whose code is fetched when it is first opened (or preloaded), so it
 * does not weigh on the first screen. A spinner shows while it arrives.
 *
 * Plain state rather than Suspense: React holds back content that resolves
 * soon after a Suspense fallback for up to 300 ms, which a page opening
 * right after its code arrives would wait out every time.
 */
export function lazyRoute<T>(name: string, load: () => Promise<Route<T>>): Route<T> {
  const source = new CodeSource(load);
  return {
    name,
    build: () => <LazyPage key={source.id} source={source} />,
    preload: async () => {
      await source.fetch();
    },
  };
}
