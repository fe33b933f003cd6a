import { Device } from "@capacitor/device";

/** The platform's identifier of this install, or nothing when it has none. */
export interface DeviceIdPlatform {
  getId(): Promise<string | undefined>;
}

/** Android's id on a device; in a browser, the plugin's per-install id. */
export class CapacitorDeviceId implements DeviceIdPlatform {
  async getId(): Promise<string | undefined> {
    const { identifier } = await Device.getId();
    return identifier ? identifier : undefined;
  }
}
