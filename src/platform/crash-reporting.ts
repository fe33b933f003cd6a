import { afterFirstScreen } from "./first-screen";

export interface CrashReportingOptions {
  readonly dsn: string;
  readonly environment: string;
  readonly release: string;
}

export type CrashLevel = "fatal" | "error";

/** Crash reports (Sentry). */
export interface CrashReporting {
  init(options: CrashReportingOptions): Promise<void>;
  captureException(error: unknown, level: CrashLevel): void;
}

type SentryModule = typeof import("./sentry-sdk");

/**
 * Sentry (for Capacitor on Android), loaded once the first screen is up.
 * Errors raised before then are kept and sent as soon as it is ready.
 */
export class SentryCrashReporting implements CrashReporting {
  private sentry: SentryModule | undefined;
  private readonly pending: { error: unknown; level: CrashLevel }[] = [];

  async init(options: CrashReportingOptions): Promise<void> {
    if (!options.dsn) return;
    void afterFirstScreen()
      .then(() => this.load(options))
      .catch(() => undefined);
  }

  captureException(error: unknown, level: CrashLevel): void {
    if (this.sentry) {
      this.sentry.report(error, level);
    } else if (this.pending.length < 20) {
      this.pending.push({ error, level });
    }
  }

  private async load(options: CrashReportingOptions): Promise<void> {
    const sentry = await import("./sentry-sdk");
    await sentry.startSentry(options);
    this.sentry = sentry;
    for (const { error, level } of this.pending.splice(0)) sentry.report(error, level);
  }
}
