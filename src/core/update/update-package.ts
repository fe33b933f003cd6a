import type { ProcessorProperty } from "../../platform/files";

export type ProcessorType = "arm" | "arm64" | "x86_64";

/** The device's processor type from its "ro.product.cpu.abi" property; none when unknown. */
export async function readDeviceAbi(
  property: ProcessorProperty,
): Promise<ProcessorType | undefined> {
  try {
    const abi = (await property.read())?.trim() ?? "";
    if (abi.includes("armeabi-v7a")) return "arm";
    if (abi.includes("arm64-v8a")) return "arm64";
    if (abi.includes("x86_64")) return "x86_64";
    return undefined;
  } catch {
    return undefined;
  }
}

/**
 * The address of an update package. The version comes from the backend, so
 * it must be digits and dots before it goes into the address.
 */
export function updatePackageAddress(
  host: string,
  version: string | undefined,
  processor: ProcessorType,
): string | undefined {
  if (!version || !/^\d+(\.\d+)*$/.test(version)) return undefined;
  const origin = /^https?:\/\//.test(host) ? host : `https://${host}`;
  return `${origin}/apks/kestrova-v${version}-${processor}.apk`;
}
