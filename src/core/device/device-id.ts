import type { DeviceIdPlatform } from "../../platform/device-id";
import type { StringStore } from "../../platform/string-store";

const FALLBACK_KEY = "kestrova.deviceId";

/**
 * The id sent as "x-device-id". When the platform gives none, one UUID is
 * made once and kept, so every request of this install carries the same id
 * (a fresh one per call would read as a device mismatch to the backend).
 */
export class DeviceIdentity {
  private fallback: Promise<string> | undefined;

  constructor(
    private readonly platform: DeviceIdPlatform,
    private readonly store: StringStore,
  ) {}

  async get(): Promise<string> {
    const id = await this.platform.getId();
    if (id) return id;
    this.fallback ??= this.keptFallback();
    return this.fallback;
  }

  private async keptFallback(): Promise<string> {
    const kept = await this.store.get(FALLBACK_KEY);
    if (kept) return kept;
    const made = crypto.randomUUID();
    await this.store.set(FALLBACK_KEY, made);
    return made;
  }
}

let installed: DeviceIdentity | undefined;

/** Start-up (and test set-up) installs the identity that `getDeviceId` reads. */
export function installDeviceIdentity(identity: DeviceIdentity): void {
  installed = identity;
}

/** The device id; a failure of the platform reaches the caller unchanged. */
export function getDeviceId(): Promise<string> {
  if (!installed) return Promise.reject(new Error("The device identity is not installed"));
  return installed.get();
}
