/**
 * Fetches code the player is likely to need next, one piece per idle moment
 * of the browser, so a first tap finds it in and the page's own requests
 * start at once. Only code: nothing here sends a request of a page. A piece
 * that fails to load is left to its page, which fetches it again when opened.
 * Returns a cancel for what has not started yet.
 */
export function preloadWhenIdle(loads: readonly (() => Promise<unknown>)[]): () => void {
  const idle =
    globalThis.requestIdleCallback?.bind(globalThis) ??
    ((run: () => void) => setTimeout(run, 200) as unknown as number);
  const cancelIdle =
    globalThis.cancelIdleCallback?.bind(globalThis) ??
    ((handle: number) => clearTimeout(handle as unknown as ReturnType<typeof setTimeout>));
  let next = 0;
  let handle: number | undefined;
  let cancelled = false;
  const step = () => {
    handle = undefined;
    const load = loads[next++];
    if (cancelled || load === undefined) return;
    load().then(
      () => schedule(),
      () => schedule(),
    );
  };
  const schedule = () => {
    if (!cancelled && next < loads.length) handle = idle(step);
  };
  schedule();
  return () => {
    cancelled = true;
    if (handle !== undefined) cancelIdle(handle);
  };
}
