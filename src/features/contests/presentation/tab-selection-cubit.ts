import { Cubit } from "../../../core/state/cubit";
import type { ScoreboardAttributeKey } from "../domain/scoreboard-attributes";

/** The values entered on one attribute tab, by attribute key. */
export type AttributeValues = Readonly<Partial<Record<ScoreboardAttributeKey, number>>>;

/** The switch fields of a tab's state. */
export type FlagOf<F> = { [K in keyof F]-?: F[K] extends boolean ? K : never }[keyof F];

/** A copy of `fields` with the given changes; a change left undefined keeps the old value. */
export function withChanges<F extends object>(fields: F, changes: Partial<F>): F {
  const copy = { ...fields };
  for (const [key, value] of Object.entries(changes)) {
    if (value !== undefined) (copy as Record<string, unknown>)[key] = value;
  }
  return copy;
}

interface TabState<F, S> {
  readonly values: AttributeValues;
  copyWith(changes: Partial<F>): S;
}

/**
 * The choices of one attribute tab of the scoreboard editor: which optional
 * attributes are switched on, under each group's limit, and what was typed.
 * A toggle never touches the values; the editor removes a value itself.
 */
export abstract class TabSelectionCubit<
  F extends { readonly values: AttributeValues },
  S extends Readonly<F> & TabState<F, S>,
> extends Cubit<S> {
  protected constructor(private readonly first: S) {
    super(first);
  }

  /** Switches a flag off, or on while fewer than `limit` of its group are on; else nothing. */
  protected toggleIn(flag: FlagOf<F>, group: readonly FlagOf<F>[], limit: number): void {
    const state = this.state as Readonly<F> & S;
    if (state[flag]) {
      this.emit(state.copyWith({ [flag]: false } as Partial<F>));
      return;
    }
    const on = group.filter((member) => state[member]).length;
    if (on < limit) this.emit(state.copyWith({ [flag]: true } as Partial<F>));
  }

  setValue(key: ScoreboardAttributeKey, value: number): void {
    this.emit(
      this.state.copyWith({ values: { ...this.state.values, [key]: value } } as Partial<F>),
    );
  }

  removeValue(key: ScoreboardAttributeKey): void {
    const { [key]: _removed, ...rest } = this.state.values;
    this.emit(this.state.copyWith({ values: rest } as Partial<F>));
  }

  reset(): void {
    this.emit(this.first);
  }
}
