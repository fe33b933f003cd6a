/*
 * Gives the app its location permission, position and place names behind one interface, choosing
 * the browser's or the phone's implementation when the platform object is created. In a browser
 * the coordinates come from the geolocation API, and offlinePlacemarks turns them into a region
 * and country by searching a fixed table, or takes them from an override in local storage. On a
 * phone each call is forwarded to an implementation that is imported once and then shared.
 */
import { isNativePlatform } from "./native";

/**
 * "denied" means the user may still be asked, "deniedForever" that the platform has recorded a
 * refusal. Neither implementation reports "always": a granted permission comes back as
 * "whileInUse".
 */
export type LocationPermission =
  "denied" | "deniedForever" | "whileInUse" | "always" | "unableToDetermine";

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

/** The two texts of a reverse-geocoded address the app reads. */
export interface Placemark {
  readonly administrativeArea: string | undefined;
  readonly country: string | undefined;
}

/** The device's location: permission, service, position and reverse geocoding. */
export interface LocationPlatform {
  requestPermission(): Promise<LocationPermission>;
  checkPermission(): Promise<LocationPermission>;
  isServiceEnabled(): Promise<boolean>;
  openLocationSettings(): Promise<void>;
  openAppSettings(): Promise<void>;
  currentPosition(): Promise<Position>;
  placemarksOf(position: Position): Promise<Placemark[]>;
}

/** Known places of the offline geocoder: a state's capital, or a country's city. */
const places: readonly [number, number, string, string][] = [
  [17.385, 78.4867, "Telangana", "India"],
  [16.5062, 80.648, "Andhra Pradesh", "India"],
  [26.1445, 91.7362, "Assam", "India"],
  [20.2961, 85.8245, "Odisha", "India"],
  [27.3389, 88.6065, "Sikkim", "India"],
  [25.6751, 94.1086, "Nagaland", "India"],
  [19.076, 72.8777, "Maharashtra", "India"],
  [23.0225, 72.5714, "Gujarat", "India"],
  [12.9716, 77.5946, "Karnataka", "India"],
  [13.0827, 80.2707, "Tamil Nadu", "India"],
  [22.5726, 88.3639, "West Bengal", "India"],
  [26.9124, 75.7873, "Rajasthan", "India"],
  [26.8467, 80.9462, "Uttar Pradesh", "India"],
  [28.6139, 77.209, "Delhi", "India"],
  [8.5241, 76.9366, "Kerala", "India"],
  [15.4909, 73.8278, "Goa", "India"],
  [30.7333, 76.7794, "Punjab", "India"],
  [25.5941, 85.1376, "Bihar", "India"],
  [23.2599, 77.4126, "Madhya Pradesh", "India"],
  [37.7749, -122.4194, "California", "United States"],
  [40.7128, -74.006, "New York", "United States"],
  [25.2048, 55.2708, "Dubai", "United Arab Emirates"],
  [51.5072, -0.1276, "England", "United Kingdom"],
];

/**
 * The haversine formula: h comes from the differences in angle, and 12742 is twice the Earth's
 * mean radius of 6371 km. One degree of latitude comes to about 111 km.
 */
function distanceKm(a: Position, lat: number, lon: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat - a.latitude) * rad;
  const dLon = (lon - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(lat * rad) * Math.sin(dLon / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(h));
}

/** Development and tests set the placemark the web build reports under this key. */
export const PLACEMARK_OVERRIDE_KEY = "kestrova.placemark";

/**
 * An offline, deterministic stand-in for reverse geocoding: the nearest known
 * place within 300 km, unless development or a test has set the placemark.
 */
export function offlinePlacemarks(position: Position, override: string | null): Placemark[] {
  // An override skips the distance search altogether. The JSON text null yields an empty list,
  // which lets a test play a position without an address; a field left out becomes undefined, and
  // malformed JSON throws.
  if (override) {
    const set = JSON.parse(override) as Partial<Placemark> | null;
    return set ? [{ administrativeArea: set.administrativeArea, country: set.country }] : [];
  }
  let best: { km: number; place: Placemark } | undefined;
  for (const [lat, lon, area, country] of places) {
    const km = distanceKm(position, lat, lon);
    // Several places can lie in range, so the search goes through the whole table. From 17.0,
    // 78.5, Telangana is about 43 km away and Andhra Pradesh about 235 km, so Telangana wins. On a
    // tie the earlier entry stays.
    if (km <= 300 && (!best || km < best.km))
      best = { km, place: { administrativeArea: area, country } };
  }
  return best ? [best.place] : [];
}

/** The browser's geolocation, with the offline geocoder. */
class WebLocation implements LocationPlatform {
  private async state(): Promise<LocationPermission> {
    try {
      // The query only reads the state and shows no prompt. A browser without the permissions API
      // throws here, which the catch turns into "unableToDetermine".
      const status = await navigator.permissions.query({ name: "geolocation" });
      if (status.state === "granted") return "whileInUse";
      return status.state === "denied" ? "deniedForever" : "denied";
    } catch {
      return "unableToDetermine";
    }
  }
  requestPermission(): Promise<LocationPermission> {
    return this.state();
  }
  checkPermission(): Promise<LocationPermission> {
    return this.state();
  }
  async isServiceEnabled(): Promise<boolean> {
    // Tells whether the browser offers geolocation at all, not whether the device's location is
    // switched on.
    return "geolocation" in navigator;
  }
  async openLocationSettings(): Promise<void> {}
  async openAppSettings(): Promise<void> {}
  currentPosition(): Promise<Position> {
    return new Promise((resolve, reject) => {
      // The browser's error object is not an Error, so its message is wrapped in one for callers
      // that expect it.
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(new Error(error.message)),
        { enableHighAccuracy: true },
      );
    });
  }
  async placemarksOf(position: Position): Promise<Placemark[]> {
    return offlinePlacemarks(position, localStorage.getItem(PLACEMARK_OVERRIDE_KEY));
  }
}

/**
 * The browser's location, or Android's, whose plugins load at the first
 * call: a web build's first screen carries none of them.
 */
export function createLocationPlatform(): LocationPlatform {
  if (!isNativePlatform()) return new WebLocation();
  let loading: Promise<LocationPlatform> | undefined;
  // The promise is kept rather than the finished object, so calls that arrive during the import
  // share one NativeLocation.
  const native = () => {
    loading ??= import("./native-location").then((module) => new module.NativeLocation());
    return loading;
  };
  return {
    requestPermission: async () => (await native()).requestPermission(),
    checkPermission: async () => (await native()).checkPermission(),
    isServiceEnabled: async () => (await native()).isServiceEnabled(),
    openLocationSettings: async () => (await native()).openLocationSettings(),
    openAppSettings: async () => (await native()).openAppSettings(),
    currentPosition: async () => (await native()).currentPosition(),
    placemarksOf: async (position) => (await native()).placemarksOf(position),
  };
}
