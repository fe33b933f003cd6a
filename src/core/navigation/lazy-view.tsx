import type { ComponentType, ReactNode } from "react";
import { LoadingSpinner } from "../ui/loading-spinner";
import { CodeSource, useArrived } from "./lazy-route";

function LazyPart<P extends object>({
  source,
  props,
}: {
  source: CodeSource<{ View: ComponentType<P> }>;
  props: P;
}) {
  const code = useArrived(source);
  return code ? <code.View {...props} /> : <LoadingSpinner />;
}

/** A lazy part's builder, and a way to fetch its code before it is first shown. */
export interface LazyView<P extends object> {
  (props: P): ReactNode;
  preload(): Promise<void>;
}

/**
 * A part of a page whose code is fetched when it is first shown (or
 * preloaded), with a spinner in its place until then; like `lazyRoute`, it
 * shows as soon as the code is in, with no Suspense hold-back. Returns the
 * part's builder.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  const source = new CodeSource(async () => ({ View: await load() }));
  const view = (props: P) => <LazyPart key={source.id} source={source} props={props} />;
  view.preload = async () => {
    await source.fetch();
  };
  return view;
}
