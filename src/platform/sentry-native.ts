import { capacitorRewriteFramesIntegration, init } from "@sentry/capacitor";
import type { Integration } from "@sentry/core";

type CapacitorOptions = Parameters<typeof init>[0];

/**
 * Android: the Capacitor SDK starts the native side, then the JavaScript
 * client through `startClient` with the native transport. Frames are
 * rewritten to the app's own paths, so they match the release's source maps.
 */
export function startNativeSentry(
  options: CapacitorOptions,
  startClient: (options: object, integrations: Integration[]) => void,
): void {
  init({ ...options, defaultIntegrations: false, enableAutoSessionTracking: false }, (browser) =>
    startClient(browser, [capacitorRewriteFramesIntegration()]),
  );
}
