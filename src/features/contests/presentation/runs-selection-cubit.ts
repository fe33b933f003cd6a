/*
 * Keeps the switches and typed texts of a selection tab in one record that is replaced on each
 * change. The toggles differ only in the flag, group and limit they hand to the inherited
 * toggleIn, while the text setters emit a copy with one field changed.
 */
import { fieldsRecord } from "../../../core/equality";
import {
  type AttributeValues,
  type FlagOf,
  TabSelectionCubit,
  withChanges,
} from "./tab-selection-cubit";

export interface RunsSelectionFields {
  readonly dotsSelected: boolean;
  readonly onesSelected: boolean;
  readonly dotsText: string;
  readonly onesText: string;
  readonly twosSelected: boolean;
  readonly foursSelected: boolean;
  readonly sixesSelected: boolean;
  readonly twosText: string;
  readonly foursText: string;
  readonly sixesText: string;
  readonly values: AttributeValues;
}

/** The Runs tab: one of dots and ones, two of twos, fours and sixes. */
export class RunsSelectionState extends fieldsRecord<RunsSelectionFields>() {
  /** Nothing switched on, nothing typed. */
  static readonly initial = new RunsSelectionState({
    dotsSelected: false,
    onesSelected: false,
    dotsText: "",
    onesText: "",
    twosSelected: false,
    foursSelected: false,
    sixesSelected: false,
    twosText: "",
    foursText: "",
    sixesText: "",
    values: {},
  });

  /**
   * Returns a new state built from this one and the changes, so callers name only the fields that
   * differ.
   */
  copyWith(changes: Partial<RunsSelectionFields>): RunsSelectionState {
    return new RunsSelectionState(withChanges<RunsSelectionFields>(this, changes));
  }
}

type RunsFlag = FlagOf<RunsSelectionFields>;
const singles: readonly RunsFlag[] = ["dotsSelected", "onesSelected"];
/**
 * The groups share no flag, so each limit counts on its own: ones, twos and fours together make
 * one single and two boundaries.
 */
const boundaries: readonly RunsFlag[] = ["twosSelected", "foursSelected", "sixesSelected"];

export class RunsSelectionCubit extends TabSelectionCubit<RunsSelectionFields, RunsSelectionState> {
  constructor() {
    // The initial state is one shared static object, so it must never be changed in place.
    super(RunsSelectionState.initial);
  }

  toggleDots(): void {
    this.toggleIn("dotsSelected", singles, 1);
  }

  toggleOnes(): void {
    this.toggleIn("onesSelected", singles, 1);
  }

  toggleTwos(): void {
    this.toggleIn("twosSelected", boundaries, 2);
  }

  toggleFours(): void {
    this.toggleIn("foursSelected", boundaries, 2);
  }

  toggleSixes(): void {
    this.toggleIn("sixesSelected", boundaries, 2);
  }

  /**
   * The text is stored as typed, without parsing, and twosSelected is left as it is.
   */
  setTwosText(text: string): void {
    this.emit(this.state.copyWith({ twosText: text }));
  }

  setFoursText(text: string): void {
    this.emit(this.state.copyWith({ foursText: text }));
  }
}
