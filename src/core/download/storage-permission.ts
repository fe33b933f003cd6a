import type { StoragePermissions } from "../../platform/files";
import type { DeviceInfoService } from "../../platform/package-info";

/**
 * Storage access before a download: the storage permission below Android 11
 * (SDK 30), the manage-external-storage permission from it. A permission
 * refused for good opens the app's settings (where the ladder says so).
 */
export async function requestStoragePermission(
  permissions: StoragePermissions,
  deviceInfo: DeviceInfoService,
): Promise<boolean> {
  const { androidSdkLevel } = await deviceInfo.getInfo();
  if (androidSdkLevel === undefined || androidSdkLevel < 30) {
    const status = await permissions.storageStatus();
    if (status === "granted") return true;
    if (status === "denied") return (await permissions.requestStorage()) === "granted";
    if (status === "permanentlyDenied") await permissions.openAppSettings();
    return false;
  }
  const status = await permissions.manageExternalStorageStatus();
  if (status === "granted") return true;
  if (status !== "denied") return false;
  const answer = await permissions.requestManageExternalStorage();
  if (answer === "granted") return true;
  if (answer === "permanentlyDenied") await permissions.openAppSettings();
  return false;
}
