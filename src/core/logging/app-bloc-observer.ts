import type { HolderObserver } from "../state/observer";
import { logSwitch } from "./log-switch";

/** The app-wide observer: only errors of state holders are written, to the developer log. */
export class AppBlocObserver implements HolderObserver {
  onError(holder: object, error: unknown, stack: string | undefined): void {
    if (logSwitch.enabled) {
      console.error(`onError(${holder.constructor.name}, ${String(error)}, ${stack ?? ""})`);
    }
  }
}
