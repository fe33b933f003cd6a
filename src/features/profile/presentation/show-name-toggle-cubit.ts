import { debugLog } from "../../../core/logging/debug-log";
import { Cubit } from "../../../core/state/cubit";

/** The show-name switch as the player sets it, before it is saved. */
export class ShowNameToggleCubit extends Cubit<boolean> {
  constructor() {
    super(false);
  }

  setValue(value: boolean): void {
    debugLog(`Permission value ${value}`);
    this.emit(value);
  }
}
