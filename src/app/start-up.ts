import type { ReactNode } from "react";
import { envText } from "../core/config/env";
import { releaseText } from "../core/config/release";
import type { CloudProjectOptions } from "../platform/cloud-project";
import type { Platform } from "../platform/platform";

export interface StartUpDependencies {
  readonly platform: Platform;
  readonly loadConfig: () => Promise<void>;
  readonly configureDependencies: () => Promise<void>;
  readonly cloudOptions: CloudProjectOptions;
  readonly sentryDsn: string;
  readonly debugLog: (line: string) => void;
  readonly wait: (ms: number) => Promise<void>;
  /** Where uncaught errors come from: the window on the web. */
  readonly errorSource: Pick<Window, "addEventListener">;
  readonly bootstrap: (builder: () => Promise<ReactNode> | ReactNode) => Promise<void>;
  readonly rootBuilder: () => ReactNode;
}

/**
 * Brings the app up, each step awaited before the next: platform, portrait
 * lock, configuration, container, cloud project, a two-second pause, the
 * uncaught-error hook, crash reporting, then the root view.
 */
export async function startUp(deps: StartUpDependencies): Promise<void> {
  const { platform } = deps;
  await platform.crashCollection.prepare();
  await platform.orientation.lockPortrait();
  await deps.loadConfig();
  await deps.configureDependencies();
  await platform.cloudProject.initialize(deps.cloudOptions);
  deps.debugLog("timer started");
  // Marks let the start-up benchmark report the pause apart from the rest.
  performance.mark("kestrova:pause-start");
  await deps.wait(2000);
  performance.mark("kestrova:pause-end");

  // From here on every uncaught error is recorded as fatal and the app keeps running.
  deps.errorSource.addEventListener("error", (event: ErrorEvent) => {
    event.preventDefault();
    void platform.crashCollection.recordFatal(event.error ?? event.message);
  });
  deps.errorSource.addEventListener("unhandledrejection", (event: PromiseRejectionEvent) => {
    event.preventDefault();
    void platform.crashCollection.recordFatal(event.reason);
  });

  const release = releaseText(await platform.readPackageInfo());
  await platform.crashReporting.init({
    dsn: deps.sentryDsn,
    environment: envText("prod"),
    release,
  });
  await deps.bootstrap(deps.rootBuilder);
}
