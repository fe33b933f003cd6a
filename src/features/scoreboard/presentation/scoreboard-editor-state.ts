import { TextEditingController } from "../../../core/forms/text-editing-controller";
import {
  type ScoreboardAttributeKey,
  scoreboardAttributeGroups,
  scoreboardAttributeKeys,
} from "../../contests/domain/scoreboard-attributes";
import type { ScoreboardEditorArgs } from "../../contests/domain/scoreboard-editor-route";
import type {
  CreateScoreBoardSelectionsHolderCubit,
  ScoreboardSelections,
} from "../../contests/presentation/create-score-board-selections-holder-cubit";
import type { ExtrasSelectionCubit } from "../../contests/presentation/extras-selection-cubit";
import type { RunsSelectionCubit } from "../../contests/presentation/runs-selection-cubit";
import type { WicketsSelectionCubit } from "../../contests/presentation/wickets-selection-cubit";
import { extrasLayout, mandatoryKeys, runsLayout, wicketsLayout } from "./attribute-rows";

/** A scoreboard holds exactly this many attributes. */
export const SCOREBOARD_SIZE = 12;

export const tabTitles = ["Runs", "Wickets", "Extras"] as const;

type Selections = Readonly<Record<string, number | null | undefined>>;

/** Exactly twelve entries, each with a value above 0. */
export function isValidSelection(selections: Selections): boolean {
  const values = Object.values(selections);
  return (
    values.length === SCOREBOARD_SIZE &&
    values.every((value) => typeof value === "number" && value > 0)
  );
}

/** The attributes that count towards the twelve: those with a value other than 0. */
export function countSelections(selections: Selections): number {
  return Object.values(selections).filter((value) => value != null && value !== 0).length;
}

/** Whether anything but the seeded zeros is in the map; a key without a value counts. */
export function hasNonZeroValue(selections: Selections): boolean {
  return Object.values(selections).some((value) => value !== 0);
}

/** The entries of an update that carry a value. */
export function withValues(selections: ScoreboardSelections): ScoreboardSelections {
  return Object.fromEntries(Object.entries(selections).filter(([, value]) => value != null));
}

/** Whether two maps hold the same attributes with the same values. */
export function sameSelections(a: ScoreboardSelections, b: ScoreboardSelections): boolean {
  const keys = Object.keys(a) as ScoreboardAttributeKey[];
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

/**
 * The update that turns the stored `saved` map into `current`: every value
 * of `current`, and a null for each attribute dropped since (an update only
 * changes what it names).
 */
export function updateFrom(
  saved: ScoreboardSelections,
  current: ScoreboardSelections,
): ScoreboardSelections {
  const dropped = Object.keys(saved).filter((key) => !(key in current));
  return { ...Object.fromEntries(dropped.map((key) => [key, null])), ...current };
}

/**
 * A stored attribute value as the editor can show it: a whole number as it
 * is, decimal text parsed, anything else none.
 */
export function storedAttributeValue(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === "string" && /^\s*[+-]?\d+\s*$/.test(value)) {
    const parsed = Number(value);
    return Number.isSafeInteger(parsed) ? parsed : undefined;
  }
  return undefined;
}

export interface SelectionHolders {
  readonly runs: RunsSelectionCubit;
  readonly wickets: WicketsSelectionCubit;
  readonly extras: ExtrasSelectionCubit;
  readonly selections: CreateScoreBoardSelectionsHolderCubit;
}

type Toggles = Readonly<Partial<Record<ScoreboardAttributeKey, () => void>>>;

/**
 * What the editor page keeps while it is open: one text field per
 * attribute, the scoreboard a join made, and the steps that fill or empty
 * the fields and the four selection holders together.
 */
export class ScoreboardEditorState {
  readonly fields: Readonly<Record<ScoreboardAttributeKey, TextEditingController>>;
  /** Set once the create of a join succeeds, so a retried join reuses it. */
  createdScoreboardId: number | undefined;
  /** What the backend holds for the created scoreboard, so later changes are sent as an update. */
  savedSelections: ScoreboardSelections | undefined;
  /** The values of the create or update under way; stored once it succeeds. */
  sendingSelections: ScoreboardSelections | undefined;
  private readonly toggles: Toggles;

  constructor(
    private readonly args: ScoreboardEditorArgs,
    private readonly holders: SelectionHolders,
  ) {
    this.fields = Object.fromEntries(
      scoreboardAttributeKeys.map((key) => [key, new TextEditingController()]),
    ) as Record<ScoreboardAttributeKey, TextEditingController>;
    const { runs, wickets, extras } = holders;
    const bind = <H, K extends string>(holder: H, toggle: Readonly<Record<K, (h: H) => void>>) =>
      Object.fromEntries(
        Object.entries<(h: H) => void>(toggle).map(([key, run]) => [key, () => run(holder)]),
      );
    this.toggles = {
      ...bind(runs, runsLayout.toggle),
      ...bind(wickets, wicketsLayout.toggle),
      ...bind(extras, extrasLayout.toggle),
    };
  }

  /** Neither an update nor a copy. */
  get isCreate(): boolean {
    return !this.args.isEdit && !this.args.isCopy;
  }

  /** Prefill for an update or a copy, then the seeded zeros of a create. */
  open(): void {
    this.prefillAttributes();
    this.seedMandatoryKeys();
  }

  /** The stored scoreboard's readable values, switched on and typed in as the player left them. */
  prefillAttributes(): void {
    const stored = this.args.scoreboard?.finalAttributes;
    if (!(this.args.isEdit || this.args.isCopy) || stored === undefined) return;
    for (const key of scoreboardAttributeKeys) {
      const value = Object.hasOwn(stored, key) ? storedAttributeValue(stored[key]) : undefined;
      if (value === undefined) continue;
      this.categoryOf(key).setValue(key, value);
      this.holders.selections.setSelection(key, value);
      this.toggles[key]?.();
      this.fields[key].text = String(value);
    }
  }

  /** A new scoreboard starts with its four mandatory attributes at 0 (not counted). */
  seedMandatoryKeys(): void {
    if (!this.isCreate) return;
    for (const key of mandatoryKeys) this.holders.selections.setSelection(key, 0);
  }

  clearFields(): void {
    for (const field of Object.values(this.fields)) field.clear();
  }

  /** Empties the selections and the three tabs' choices, then seeds again. */
  resetSelections(): void {
    const { runs, wickets, extras, selections } = this.holders;
    selections.reset();
    runs.reset();
    wickets.reset();
    extras.reset();
    this.seedMandatoryKeys();
  }

  private categoryOf(key: ScoreboardAttributeKey) {
    const group = scoreboardAttributeGroups[key];
    if (group === "runs") return this.holders.runs;
    if (group === "wickets") return this.holders.wickets;
    return this.holders.extras;
  }
}
