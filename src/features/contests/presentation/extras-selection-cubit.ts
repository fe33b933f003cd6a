/*
 * Holds which of the four extra kinds are switched on, with the values entered for them. Each
 * toggle names its own flag and leaves the work to the inherited toggleIn, together with the
 * shared list of kinds and the limit of 2. States are replaced through copyWith, not changed in
 * place.
 */
import { fieldsRecord } from "../../../core/equality";
import {
  type AttributeValues,
  type FlagOf,
  TabSelectionCubit,
  withChanges,
} from "./tab-selection-cubit";

export interface ExtrasSelectionFields {
  readonly wideSelected: boolean;
  readonly noBallSelected: boolean;
  readonly legByeSelected: boolean;
  readonly byeSelected: boolean;
  readonly values: AttributeValues;
}

/** The Extras tab: two of the four extra kinds. */
export class ExtrasSelectionState extends fieldsRecord<ExtrasSelectionFields>() {
  /** Nothing switched on. */
  static readonly initial = new ExtrasSelectionState({
    wideSelected: false,
    noBallSelected: false,
    legByeSelected: false,
    byeSelected: false,
    values: {},
  });

  copyWith(changes: Partial<ExtrasSelectionFields>): ExtrasSelectionState {
    return new ExtrasSelectionState(withChanges<ExtrasSelectionFields>(this, changes));
  }
}

/**
 * The flags that count towards the limit of 2, so a new kind has to be listed here as well as in
 * the fields. The values field is left out because it is not a flag.
 */
const extraKinds: readonly FlagOf<ExtrasSelectionFields>[] = [
  "wideSelected",
  "noBallSelected",
  "legByeSelected",
  "byeSelected",
];

export class ExtrasSelectionCubit extends TabSelectionCubit<
  ExtrasSelectionFields,
  ExtrasSelectionState
> {
  constructor() {
    super(ExtrasSelectionState.initial);
  }

  toggleWide(): void {
    this.toggleIn("wideSelected", extraKinds, 2);
  }

  toggleNoBall(): void {
    this.toggleIn("noBallSelected", extraKinds, 2);
  }

  toggleLegBye(): void {
    this.toggleIn("legByeSelected", extraKinds, 2);
  }

  toggleBye(): void {
    this.toggleIn("byeSelected", extraKinds, 2);
  }
}
