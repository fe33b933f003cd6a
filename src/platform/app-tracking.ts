/** The answers of iOS's app-tracking authorization. */
export type TrackingAuthorizationStatus = "notDetermined" | "restricted" | "denied" | "authorized";

/** The app-tracking authorization, where the platform has one (iOS only). */
export interface AppTracking {
  /** Nothing where the platform has no such authorization (Android, the web). */
  status(): Promise<TrackingAuthorizationStatus | undefined>;
}

/** Android and the web have no tracking authorization, and this build ships no iOS reader. */
export class NoAppTracking implements AppTracking {
  async status(): Promise<TrackingAuthorizationStatus | undefined> {
    return undefined;
  }
}
