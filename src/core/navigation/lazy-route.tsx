import { lazy, Suspense } from "react";
import type { Route } from "./page-stack";

/**
 * A route whose page code is fetched the first time it opens, so feature
 * pages stay out of the first screen's JavaScript. The page shows once its
 * code has arrived; the name is known before.
 */
export function lazyRoute<A>(
  name: string,
  load: () => Promise<(args: A) => Route<unknown>>,
): (args: A) => Route<unknown> {
  const Page = lazy(async () => {
    const make = await load();
    return { default: ({ args }: { args: A }) => make(args).build() };
  });
  return (args) => ({
    name,
    build: () => (
      <Suspense fallback={null}>
        <Page args={args} />
      </Suspense>
    ),
  });
}
