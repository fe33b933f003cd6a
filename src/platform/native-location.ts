/*
 * Answers the location interface on a phone by translating plugin results into the app's own
 * types. Permission states pass through fromCapacitor, positions and addresses are cut down to the
 * fields the app reads, and both settings pages open through openSystemSettings.
 */
import { Geolocation } from "@capacitor/geolocation";
import { NativeGeocoder } from "@capgo/nativegeocoder";
import type { LocationPermission, LocationPlatform, Placemark, Position } from "./location";
import { openSystemSettings } from "./system-settings";

function fromCapacitor(state: string): LocationPermission {
  switch (state) {
    case "granted":
      return "whileInUse";
    case "denied":
      return "deniedForever";
    case "prompt":
    case "prompt-with-rationale":
      return "denied";
    // A state this mapping does not know is reported as undetermined instead of being taken for a
    // refusal.
    default:
      return "unableToDetermine";
  }
}

/** Android: Capacitor's geolocation and the native geocoder. */
export class NativeLocation implements LocationPlatform {
  async requestPermission(): Promise<LocationPermission> {
    // Only the plugin's "location" state counts; its separate coarse-location state is not
    // consulted.
    return fromCapacitor((await Geolocation.requestPermissions()).location);
  }
  async checkPermission(): Promise<LocationPermission> {
    return fromCapacitor((await Geolocation.checkPermissions()).location);
  }
  async isServiceEnabled(): Promise<boolean> {
    try {
      // Whether the check completes is the answer, and the state it returns is ignored: a refused
      // permission still gives true, a rejected check gives false.
      await Geolocation.checkPermissions();
      return true;
    } catch {
      return false;
    }
  }
  openLocationSettings(): Promise<void> {
    return openSystemSettings("location");
  }
  openAppSettings(): Promise<void> {
    return openSystemSettings("app");
  }
  async currentPosition(): Promise<Position> {
    const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: true });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
  async placemarksOf(position: Position): Promise<Placemark[]> {
    const { addresses } = await NativeGeocoder.reverseGeocode({
      latitude: position.latitude,
      longitude: position.longitude,
      useLocale: false,
      defaultLocale: "en_US",
    });
    return addresses.map((a) => ({
      administrativeArea: a.administrativeArea,
      country: a.countryName,
    }));
  }
}
