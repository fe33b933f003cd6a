/*
 * Checks the start-up sequence by replacing its dependencies with fakes that append a line to one
 * shared `steps` list. Comparing that list shows both the order and, after a failure, where the
 * sequence stopped. The error hooks are captured instead of being attached to a window, so a test
 * can fire them by hand.
 */
import { describe, expect, it, vi } from "vitest";
import { releaseText } from "../core/config/release";
import { createFakePlatform } from "../platform/fakes/fake-platform";
import { type StartUpDependencies, startUp } from "./start-up";

function recordingStart() {
  const steps: string[] = [];
  const platform = createFakePlatform();
  platform.packageInfo = { version: "2.0.0", buildNumber: "5" };
  const listeners = new Map<string, (event: unknown) => void>();
  // Bound to its object because it is called later as a bare function; the wrapper records the
  // step and still runs the fake's own `prepare`.
  const origPrepare = platform.crashCollection.prepare.bind(platform.crashCollection);
  platform.crashCollection.prepare = async () => {
    steps.push("platform");
    await origPrepare();
  };
  platform.orientation.lockPortrait = async () => {
    steps.push("portrait");
  };
  platform.cloudProject.initialize = async () => {
    steps.push("cloud project");
  };
  platform.crashReporting.init = async (options) => {
    steps.push(`crash reporting ${options.environment} ${options.release}`);
  };
  const deps: StartUpDependencies = {
    platform,
    loadConfig: async () => {
      steps.push("config");
    },
    configureDependencies: async () => {
      steps.push("dependencies");
    },
    cloudOptions: {
      apiKey: "",
      appId: "",
      messagingSenderId: "",
      projectId: "",
      storageBucket: "",
    },
    sentryDsn: "",
    debugLog: (line) => steps.push(`log ${line}`),
    // Records the requested pause without waiting, so the two seconds appear in the list but cost
    // no time.
    wait: async (ms) => {
      steps.push(`wait ${ms}`);
    },
    errorSource: {
      addEventListener: ((type: string, listener: (event: unknown) => void) => {
        steps.push(`hook ${type}`);
        // Kept by event type, so a test can look up and call the handler that `startUp`
        // registered.
        listeners.set(type, listener);
      }) as Window["addEventListener"],
    },
    bootstrap: async () => {
      steps.push("root view");
    },
    rootBuilder: () => null,
  };
  return { steps, deps, platform, listeners };
}

describe("start-up", () => {
  it("runs every step in order, each awaited", async () => {
    const { steps, deps } = recordingStart();
    await startUp(deps);
    // The hooks come after the pause and before crash reporting. The release text joins version
    // 2.0.0 and build 5 from the fake package info.
    expect(steps).toEqual([
      "platform",
      "portrait",
      "config",
      "dependencies",
      "cloud project",
      "log timer started",
      "wait 2000",
      "hook error",
      "hook unhandledrejection",
      "crash reporting Env.prod v2.0.0+5",
      "root view",
    ]);
  });

  it("stops before any screen when the configuration cannot be read", async () => {
    const { steps, deps } = recordingStart();
    // Replaces the recording `loadConfig`, so no "config" line appears, and the rejection reaches
    // the caller of `startUp`.
    const failing = { ...deps, loadConfig: () => Promise.reject(new SyntaxError("bad json")) };
    await expect(startUp(failing)).rejects.toThrow("bad json");
    expect(steps).toEqual(["platform", "portrait"]);
  });

  it("records every later uncaught error as fatal and marks it handled", async () => {
    const { deps, platform, listeners } = recordingStart();
    await startUp(deps);
    const error = new Error("late");
    // Carries just the fields the handler reads: `error` and `preventDefault`.
    const event = { error, preventDefault: vi.fn() };
    listeners.get("error")!(event);
    listeners.get("unhandledrejection")!({ reason: "rejected", preventDefault: vi.fn() });
    expect(event.preventDefault).toHaveBeenCalled();
    // An error event is recorded by its `error` and a rejection by its `reason`, which need not be
    // an `Error`.
    expect(platform.crashCollection.fatals).toEqual([error, "rejected"]);
  });

  it("writes the release text as v, version, plus and build number", () => {
    expect(releaseText({ version: "1.4.2", buildNumber: "17" })).toBe("v1.4.2+17");
  });
});
