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

/**
 * A part of a page whose code is fetched when it is first shown, with a
 * spinner in its place until then; like `lazyRoute`, it shows as soon as the
 * code is in, with no Suspense hold-back. Returns the part's builder.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
): (props: P) => ReactNode {
  const source = new CodeSource(async () => ({ View: await load() }));
  return (props) => <LazyPart key={source.id} source={source} props={props} />;
}
