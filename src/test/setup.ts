import { cleanup, configure } from "@testing-library/react";
import { afterEach, beforeEach } from "vitest";
import { DeviceIdentity, installDeviceIdentity } from "../core/device/device-id";
import { logSwitch } from "../core/logging/log-switch";
import { holderObserver } from "../core/state/observer";
import { FakeDeviceId, MemoryStringStore } from "../platform/fakes/fake-platform";

// A loaded machine fetches a lazy page's code slower than the one-second default allows.
configure({ asyncUtilTimeout: 5000 });

beforeEach(() => {
  // Tests that check what is logged switch logging on themselves.
  logSwitch.set(false);
  holderObserver.install({});
  installDeviceIdentity(new DeviceIdentity(new FakeDeviceId(), new MemoryStringStore()));
});

afterEach(() => {
  cleanup();
});

// jsdom lacks the observers and media queries that the carousel reads.
class NoopObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}
globalThis.IntersectionObserver ??= NoopObserver as unknown as typeof IntersectionObserver;
globalThis.ResizeObserver ??= NoopObserver as unknown as typeof ResizeObserver;
if (typeof window !== "undefined") {
  window.matchMedia ??= ((query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener: () => {},
    removeListener: () => {},
    addEventListener: () => {},
    removeEventListener: () => {},
    dispatchEvent: () => false,
  })) as typeof window.matchMedia;
}
