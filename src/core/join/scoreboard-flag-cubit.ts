import { Cubit } from "../state/cubit";

/** Whether the player accepts the terms of a join; starts ticked. */
export class ScoreboardFlagCubit extends Cubit<boolean> {
  protected override readonly logName = "ScoreboardFlagCubit";

  constructor() {
    super(true);
  }

  override emit(accepted: boolean): void {
    super.emit(accepted);
  }

  protected override describeState(next: boolean): string {
    return `${this.state} -> ${next}`;
  }
}
