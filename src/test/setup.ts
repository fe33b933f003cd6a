import { cleanup } from "@testing-library/react";
import { afterEach, beforeEach } from "vitest";
import { DeviceIdentity, installDeviceIdentity } from "../core/device/device-id";
import { logSwitch } from "../core/logging/log-switch";
import { holderObserver } from "../core/state/observer";
import { FakeDeviceId, MemoryStringStore } from "../platform/fakes/fake-platform";

beforeEach(() => {
  // Tests that check what is logged switch logging on themselves.
  logSwitch.set(false);
  holderObserver.install({});
  installDeviceIdentity(new DeviceIdentity(new FakeDeviceId(), new MemoryStringStore()));
});

afterEach(() => {
  cleanup();
});
