import { Cubit } from "../../../core/state/cubit";
import type { ScoreboardAttributeKey } from "../domain/scoreboard-attributes";

/**
 * Every attribute the editor will save: a key with a number is entered, a
 * key with null is one whose field was emptied (an edit sends it emptied).
 */
export type ScoreboardSelections = Readonly<Partial<Record<ScoreboardAttributeKey, number | null>>>;

/** The scoreboard editor's map of entered attributes, which it validates and saves. */
export class CreateScoreBoardSelectionsHolderCubit extends Cubit<ScoreboardSelections> {
  protected override readonly logName = "CreateScoreBoardSelectionsHolderCubit";

  constructor() {
    super({});
  }

  setSelection(key: ScoreboardAttributeKey, value: number): void {
    this.emit({ ...this.state, [key]: value });
  }

  removeSelection(key: ScoreboardAttributeKey): void {
    const { [key]: _removed, ...rest } = this.state;
    this.emit(rest);
  }

  /** Keeps the key, without a value. */
  clearSelectionValue(key: ScoreboardAttributeKey): void {
    this.emit({ ...this.state, [key]: null });
  }

  reset(): void {
    this.emit({});
  }

  /** Attribute keys and numbers only. */
  protected override describeState(next: ScoreboardSelections): string {
    return `${JSON.stringify(next)}, selected entries: ${Object.keys(next).length}`;
  }
}
