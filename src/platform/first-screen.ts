/**
 * Resolves once the first screen has been painted. Heavy SDKs (crash
 * reporting, performance monitoring) wait for it, so they never delay or
 * weigh on the first screen.
 */
let resolveFirstScreen: () => void = () => {};
const firstScreen = new Promise<void>((resolve) => {
  resolveFirstScreen = resolve;
});

export function markFirstScreenShown(): void {
  resolveFirstScreen();
}

export function afterFirstScreen(): Promise<void> {
  return firstScreen;
}
