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
  /** Whether a project is set up: a deployment without Firebase options has none. */
  readonly configured: boolean;
}

/**
 * The default Firebase project. Android initialises it natively from the
 * same options; the web SDK needs it before performance monitoring starts.
 */
export class FirebaseCloudProject implements CloudProject {
  configured = isNativePlatform();

  async initialize(options: CloudProjectOptions): Promise<void> {
    // Empty options (development) load nothing: there is no project to start.
    if (isNativePlatform() || !options.apiKey) return;
    const { initializeApp, getApps } = await import("firebase/app");
    if (getApps().length === 0) initializeApp(options);
    this.configured = true;
  }
}
