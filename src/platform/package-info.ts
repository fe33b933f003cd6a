/*
 * Reports the app's version and the device it runs on, through Capacitor's plugins where they
 * apply.
 */
import { App } from "@capacitor/app";
import { Device } from "@capacitor/device";
import { isNativePlatform } from "./native";

export interface PackageInfo {
  readonly version: string;
  readonly buildNumber: string;
}

export interface DeviceInfo {
  readonly platform: "android" | "ios" | "web";
  readonly model: string;
  /** Android's SDK level; absent elsewhere. */
  readonly androidSdkLevel: number | undefined;
}

export interface DeviceInfoService {
  getInfo(): Promise<DeviceInfo>;
}

/** The installed app's version; in a browser, the build's own constants. */
export async function readPackageInfo(): Promise<PackageInfo> {
  // This test has to come first, because the App plugin does not implement getInfo in a browser.
  if (isNativePlatform()) {
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build };
  }
  // Both names are globals that the build must supply; nothing here imports or defines them.
  return { version: __APP_VERSION__, buildNumber: __BUILD_NUMBER__ };
}

export class CapacitorDeviceInfo implements DeviceInfoService {
  async getInfo(): Promise<DeviceInfo> {
    const info = await Device.getInfo();
    return {
      platform: info.platform,
      model: info.model,
      androidSdkLevel: info.platform === "android" ? info.androidSDKVersion : undefined,
    };
  }
}
