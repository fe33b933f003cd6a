/*
 * Checks both wake locks by the calls they make: the Android one through a mocked plugin, the
 * browser one through a hand-made API given to its constructor. Requests and releases land in a
 * log, so a test can compare their order and number. The browser tests also change the document's
 * visibility and fire the event that the lock listens to.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Vitest moves `vi.mock` above the imports, so the list its factory writes to has to be created by
 * `vi.hoisted`.
 */
const plugin = vi.hoisted(() => ({ calls: [] as string[] }));
vi.mock("@capacitor-community/keep-awake", () => ({
  KeepAwake: {
    keepAwake: async () => void plugin.calls.push("keepAwake"),
    allowSleep: async () => void plugin.calls.push("allowSleep"),
  },
}));

const { BrowserWakeLock, KeepAwakePluginWakeLock } = await import("./wake-lock");

beforeEach(() => {
  plugin.calls.length = 0;
});

/** A Screen Wake Lock API that records requests and releases; the browser drops locks on `hide`. */
function fakeApi() {
  const log: string[] = [];
  const sentinels: { released: boolean; release(): Promise<void> }[] = [];
  const api = {
    async request(type: "screen") {
      log.push(`request ${type}`);
      const sentinel = {
        released: false,
        async release() {
          log.push("release");
          sentinel.released = true;
        },
      };
      sentinels.push(sentinel);
      return sentinel;
    },
  };
  // Marks the locks as released without calling `release()`, so the log gains no "release" entry,
  // just as when the browser takes a lock back by itself.
  const dropAll = () => {
    for (const s of sentinels) s.released = true;
  };
  return { api, log, dropAll };
}

function setVisibility(state: "visible" | "hidden") {
  // `configurable` lets the next call redefine the property; without it the second `setVisibility`
  // would throw.
  Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
  document.dispatchEvent(new Event("visibilitychange"));
}

describe("the Android wake lock", () => {
  it("lets the screen sleep only when every view that held it has let go", async () => {
    const lock = new KeepAwakePluginWakeLock();
    await lock.keepAwake();
    await lock.keepAwake();
    await lock.allowSleep();
    // Two holders less one leaves one, so the plugin has not been told to allow sleep yet.
    expect(plugin.calls).toEqual(["keepAwake"]);
    await lock.allowSleep();
    // One call too many: the count must stay at 0. At -1, the next `keepAwake` would only bring it
    // to 0 and never switch the lock on.
    await lock.allowSleep();
    expect(plugin.calls).toEqual(["keepAwake", "allowSleep"]);
  });
});

describe("the browser wake lock", () => {
  it("asks for a screen lock, releases it, and asks again when the tab shows while held", async () => {
    const { api, log, dropAll } = fakeApi();
    const lock = new BrowserWakeLock(api);
    await lock.keepAwake();
    expect(log).toEqual(["request screen"]);

    setVisibility("hidden");
    // The drop has to come before the tab shows: a sentinel that is still unreleased counts as a
    // working lock, and no second request would be made.
    dropAll();
    setVisibility("visible");
    await vi.waitFor(() => expect(log).toEqual(["request screen", "request screen"]));

    await lock.allowSleep();
    expect(log.at(-1)).toBe("release");
    // Not held any more: showing the tab asks for nothing.
    setVisibility("hidden");
    setVisibility("visible");
    await Promise.resolve();
    expect(log.filter((l) => l.startsWith("request"))).toHaveLength(2);
  });

  it("does nothing where the browser has no wake lock, and survives a refused request", async () => {
    await expect(new BrowserWakeLock(undefined).keepAwake()).resolves.toBeUndefined();
    const refusing = new BrowserWakeLock({
      request: () => Promise.reject(new DOMException("denied", "NotAllowedError")),
    });
    await expect(refusing.keepAwake()).resolves.toBeUndefined();
    await expect(refusing.allowSleep()).resolves.toBeUndefined();
  });

  it("gives back a lock that arrives after the view has let go", async () => {
    const { api, log } = fakeApi();
    let grant: () => void = () => {};
    const slow = {
      request: (type: "screen") =>
        new Promise<Awaited<ReturnType<typeof api.request>>>((resolve) => {
          // The request is logged and answered only when the test calls `grant`. `keepAwake`
          // reaches this point before its first wait ends, so `grant` is already set when the test
          // lets go.
          grant = () => void api.request(type).then(resolve);
        }),
    };
    const lock = new BrowserWakeLock(slow);
    const held = lock.keepAwake();
    await lock.allowSleep();
    grant();
    await held;
    await vi.waitFor(() => expect(log).toEqual(["request screen", "release"]));
  });
});
