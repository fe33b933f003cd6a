import { isNativePlatform } from "./native";

export interface CloudProjectOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

export interface CloudProject {
  initialize(options: CloudProjectOptions): Promise<void>;
}

/**
 * The default Firebase project. Android initialises it natively from the
 * same options; the web SDK needs it before performance monitoring starts.
 */
export class FirebaseCloudProject implements CloudProject {
  async initialize(options: CloudProjectOptions): Promise<void> {
    if (isNativePlatform()) return;
    const { initializeApp, getApps } = await import("firebase/app");
    if (getApps().length === 0) initializeApp(options);
  }
}
