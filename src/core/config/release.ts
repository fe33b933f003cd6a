import type { PackageInfo } from "../../platform/package-info";

/** "v" + version + "+" + build number: the release of crash reports and the app version sign-in sends. */
export function releaseText(info: PackageInfo): string {
  return `v${info.version}+${info.buildNumber}`;
}
