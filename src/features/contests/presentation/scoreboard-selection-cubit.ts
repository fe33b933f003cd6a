import { Cubit } from "../../../core/state/cubit";

/** The scoreboard ids ticked on Select Scoreboard, in the order they were ticked. */
export class ScoreboardSelectionCubit extends Cubit<readonly number[]> {
  constructor() {
    super([]);
  }

  /**
   * Ticks or unticks one scoreboard. A tick past `maximum` (the contest's
   * scoreboards per player, 0 when it has none) is refused silently; the
   * screen shows the limit itself.
   */
  toggle(scoreboardId: number, maximum: number): void {
    const ids = this.state;
    if (ids.includes(scoreboardId)) {
      this.emit(ids.filter((id) => id !== scoreboardId));
      return;
    }
    // Written so that a maximum that is not a number refuses too.
    if (!(ids.length < maximum)) return;
    this.emit([...ids, scoreboardId]);
  }
}
