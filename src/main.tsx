/*
 * Starts the app in the browser page: it creates the React root and the platform, then passes
 * both, with the settings, to `startUp`. If that rejects, a plain message replaces the page's
 * content.
 */
import "./core/theme/global.css";
import { createRoot } from "react-dom/client";
import { configureDependencies } from "./app/di/configure-dependencies";
import { bootstrap } from "./app/root/bootstrap";
import { rootBuilder } from "./app/root/root-app";
import { startUp } from "./app/start-up";
import { AppConfig } from "./core/config/app-config";
import { settings } from "./core/config/settings";
import { debugLog } from "./core/logging/debug-log";
import { createPlatform } from "./platform/platform";

const root = createRoot(document.getElementById("root")!);

const platform = createPlatform({
  showFinalScreen: () => {
    // React lets go of the element before its HTML is overwritten; otherwise it would still be
    // managing nodes that are gone.
    root.unmount();
    document.getElementById("root")!.innerHTML =
      '<main class="app-closed" aria-live="polite"><h1>Kestrova has closed.</h1></main>';
  },
});

// Loading, wiring and rendering are passed as functions, so `startUp` decides when each one runs.
startUp({
  platform,
  loadConfig: () => AppConfig.load(),
  configureDependencies: () => configureDependencies(platform),
  cloudOptions: settings.firebase,
  sentryDsn: settings.sentryDsn,
  debugLog,
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  errorSource: window,
  bootstrap: (builder) => bootstrap(root, builder),
  rootBuilder,
}).catch((error: unknown) => {
  // Start-up could not finish: nothing of the app can run without it.
  console.error("Start-up failed", error);
  document.getElementById("root")!.innerHTML =
    '<main class="app-closed" aria-live="assertive"><h1>Kestrova could not start. Please try again later.</h1></main>';
});
