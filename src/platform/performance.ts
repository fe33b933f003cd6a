import { afterFirstScreen } from "./first-screen";

/** Performance monitoring (Firebase). */
export interface PerformanceService {
  isEnabled(): Promise<boolean>;
  setEnabled(enabled: boolean): Promise<void>;
}

/**
 * Firebase Performance through its Capacitor plugin. The plugin (and on the
 * web the Firebase SDK behind it) is loaded only after the first screen.
 */
export class FirebasePerformanceService implements PerformanceService {
  private async plugin() {
    await afterFirstScreen();
    return (await import("@capacitor-firebase/performance")).FirebasePerformance;
  }

  async isEnabled(): Promise<boolean> {
    return (await (await this.plugin()).isEnabled()).enabled;
  }

  async setEnabled(enabled: boolean): Promise<void> {
    await (await this.plugin()).setEnabled({ enabled });
  }
}
