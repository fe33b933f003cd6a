import {
  BrowserClient,
  type BrowserOptions,
  captureException,
  defaultStackParser,
  linkedErrorsIntegration,
  makeFetchTransport,
  setCurrentClient,
} from "@sentry/browser";
import type { Integration } from "@sentry/core";
import { isNativePlatform } from "./native";
import { scrubUrl } from "./scrub-url";

/*
 * The part of Sentry the app uses: errors with their stack frames (and the
 * errors that caused them), tagged with the release and environment. Every
 * piece is imported by name, so the rest of the SDK (session replay, user
 * feedback, tracing, the default integrations) stays out of the build.
 */

export { defaultStackParser };

/** Sends `error` at `level`; the client must be started first. */
export function report(error: unknown, level: "fatal" | "error"): void {
  captureException(error, { level });
}

const privacy = {
  sendDefaultPii: false,
  beforeBreadcrumb(breadcrumb) {
    // Console lines and request addresses stay on the device.
    if (breadcrumb.category === "console") return null;
    const data = breadcrumb.data;
    if (data && typeof data.url === "string") data.url = scrubUrl(data.url);
    return breadcrumb;
  },
  beforeSend(event) {
    if (event.request?.url) event.request.url = scrubUrl(event.request.url);
    delete event.user;
    return event;
  },
} satisfies BrowserOptions;

function startBrowserClient(options: BrowserOptions, integrations: Integration[]): void {
  const client = new BrowserClient({
    ...options,
    ...privacy,
    stackParser: defaultStackParser,
    transport: options.transport ?? makeFetchTransport,
    integrations: [linkedErrorsIntegration(), ...integrations],
  });
  setCurrentClient(client);
  client.init();
}

/**
 * Starts the client. On Android the Capacitor SDK starts the native side
 * first and hands its transport to the JavaScript client; in a browser the
 * client sends over fetch.
 */
export async function startSentry(options: {
  readonly dsn: string;
  readonly environment: string;
  readonly release: string;
}): Promise<void> {
  const base = {
    dsn: options.dsn,
    environment: options.environment,
    release: options.release,
  };
  if (!isNativePlatform()) {
    startBrowserClient(base, []);
    return;
  }
  const { startNativeSentry } = await import("./sentry-native");
  startNativeSentry({ ...base, ...privacy }, (browserOptions, integrations) =>
    startBrowserClient(browserOptions as BrowserOptions, integrations),
  );
}
