import type { CloudProject } from "./cloud-project";
import { afterFirstScreen } from "./first-screen";

/** Performance monitoring (Firebase). */
export interface PerformanceService {
  isEnabled(): Promise<boolean>;
  setEnabled(enabled: boolean): Promise<void>;
}

/**
 * Firebase Performance through its Capacitor plugin. The plugin (and on the
 * web the Firebase SDK behind it) is loaded only after the first screen.
 * Without a cloud project there is nothing to switch on: it reads as on.
 */
export class FirebasePerformanceService implements PerformanceService {
  constructor(private readonly project: CloudProject) {}

  private async plugin() {
    await afterFirstScreen();
    return (await import("@capacitor-firebase/performance")).FirebasePerformance;
  }

  async isEnabled(): Promise<boolean> {
    if (!this.project.configured) return true;
    return (await (await this.plugin()).isEnabled()).enabled;
  }

  async setEnabled(enabled: boolean): Promise<void> {
    if (!this.project.configured) return;
    await (await this.plugin()).setEnabled({ enabled });
  }
}
