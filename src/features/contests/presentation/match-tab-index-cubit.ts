import { Cubit } from "../../../core/state/cubit";

/** The scoreboard editor's selected tab: 0 Runs, 1 Wickets, 2 Extras. */
export class MatchTabIndexCubit extends Cubit<number> {
  constructor() {
    super(0);
  }

  override emit(index: number): void {
    super.emit(index);
  }
}
