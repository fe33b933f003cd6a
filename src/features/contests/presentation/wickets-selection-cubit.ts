/*
 * Holds what the player has switched on and typed for five dismissal kinds, as immutable state
 * records. Each toggle method names its own flag and passes it to the inherited `toggleIn`
 * together with the shared list of flags and the limit of 3. The rules for switching therefore
 * live in the base class, and this code supplies the fields they work on.
 */
import { fieldsRecord } from "../../../core/equality";
import {
  type AttributeValues,
  type FlagOf,
  TabSelectionCubit,
  withChanges,
} from "./tab-selection-cubit";

/**
 * Each kind has a flag and a text, while `values` holds the attributes. A new kind needs both
 * fields here, their starting values in `initial`, an entry in `dismissals` and a toggle method.
 */
export interface WicketsSelectionFields {
  readonly caughtSelected: boolean;
  readonly bowledSelected: boolean;
  readonly lbwSelected: boolean;
  readonly runOutSelected: boolean;
  readonly stumpedSelected: boolean;
  readonly caughtText: string;
  readonly bowledText: string;
  readonly lbwText: string;
  readonly runOutText: string;
  readonly stumpedText: string;
  readonly values: AttributeValues;
}

/** The Wickets tab: three of the five dismissal kinds. */
export class WicketsSelectionState extends fieldsRecord<WicketsSelectionFields>() {
  /** Nothing switched on, nothing typed. */
  static readonly initial = new WicketsSelectionState({
    caughtSelected: false,
    bowledSelected: false,
    lbwSelected: false,
    runOutSelected: false,
    stumpedSelected: false,
    caughtText: "",
    bowledText: "",
    lbwText: "",
    runOutText: "",
    stumpedText: "",
    values: {},
  });

  /**
   * Builds a new record and leaves this one as it was, which matters because `initial` is a shared
   * instance.
   */
  copyWith(changes: Partial<WicketsSelectionFields>): WicketsSelectionState {
    return new WicketsSelectionState(withChanges<WicketsSelectionFields>(this, changes));
  }
}

/**
 * The group that the limit of 3 is applied to. The array type does not demand completeness, so the
 * compiler will not notice a flag left out here.
 */
const dismissals: readonly FlagOf<WicketsSelectionFields>[] = [
  "caughtSelected",
  "bowledSelected",
  "lbwSelected",
  "runOutSelected",
  "stumpedSelected",
];

export class WicketsSelectionCubit extends TabSelectionCubit<
  WicketsSelectionFields,
  WicketsSelectionState
> {
  protected override readonly logName = "WicketsSelectionCubit";

  constructor() {
    // Each new cubit starts from the same `initial` object, not from a copy.
    super(WicketsSelectionState.initial);
  }

  /**
   * The flag to switch comes first, then the whole group it belongs to, its own name included,
   * then the limit. The other four toggles differ only in the first argument.
   */
  toggleCaught(): void {
    this.toggleIn("caughtSelected", dismissals, 3);
  }

  toggleBowled(): void {
    this.toggleIn("bowledSelected", dismissals, 3);
  }

  toggleLbw(): void {
    this.toggleIn("lbwSelected", dismissals, 3);
  }

  toggleRunOut(): void {
    this.toggleIn("runOutSelected", dismissals, 3);
  }

  toggleStumped(): void {
    this.toggleIn("stumpedSelected", dismissals, 3);
  }

  /** Attribute keys and numbers only. */
  protected override describeState(next: WicketsSelectionState): string {
    // Leaves out the flags and the raw texts, so the description shows just the attribute values.
    return JSON.stringify(next.values);
  }
}
