/**
 * Resolves once the first screen has been painted. Heavy SDKs (crash
 * reporting, performance monitoring) wait for it, so they never delay or
 * weigh on the first screen.
 */
let resolveFirstScreen: () => void = () => {};
const firstScreen = new Promise<void>((resolve) => {
  resolveFirstScreen = resolve;
});

/** Called once the first screen is painted; the waiting SDKs start when the browser is next idle. */
export function markFirstScreenShown(): void {
  const idle = globalThis.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 200));
  idle(() => resolveFirstScreen());
}

export function afterFirstScreen(): Promise<void> {
  return firstScreen;
}
