/*
 * Describes the runs, wickets and extras tabs as data: which rows are mandatory, how the optional
 * ones are grouped and which cubit method switches each. AttributeTab takes a layout with its
 * matching holder, draws the rows and calls the toggle entry when an optional row is tapped. The
 * type parameters tie the keys to the category, so a row key from another one fails to compile.
 * How many rows may be on is stated here as text; the layouts carry no count.
 */
import type { ScoreboardAttributeKey } from "../../contests/domain/scoreboard-attributes";
import type { ExtrasSelectionCubit } from "../../contests/presentation/extras-selection-cubit";
import type { RunsSelectionCubit } from "../../contests/presentation/runs-selection-cubit";
import type { WicketsSelectionCubit } from "../../contests/presentation/wickets-selection-cubit";

/** One attribute's row on its tab. */
export interface AttributeRow<K extends ScoreboardAttributeKey = ScoreboardAttributeKey> {
  /**
   * Also indexes the tab's text controllers and, with "Selected" appended, names the switch in the
   * category state: dots is read from dotsSelected.
   */
  readonly key: K;
  readonly label: string;
  /** The most digits its box takes. */
  readonly maxDigits: number;
}

/** A group of optional attributes, of which at most a few are switched on at once. */
export interface AttributeGroup<K extends ScoreboardAttributeKey> {
  /**
   * Doubles as the React key of the group's section, so headings must differ within one tab.
   */
  readonly heading: string;
  /**
   * Shown as a tooltip for five seconds after the group's info button is pressed.
   */
  readonly instruction: string;
  readonly rows: readonly AttributeRow<K>[];
}

/** What one tab shows and how it switches its optional attributes. */
export interface AttributeTabLayout<H, M extends ScoreboardAttributeKey, O extends M> {
  readonly mandatory: readonly AttributeRow<M>[];
  readonly groups: readonly AttributeGroup<O>[];
  /**
   * Record demands an entry for each optional key, so adding a key to O without its toggle fails
   * to compile. Mandatory rows have no toggle and are drawn as permanently on.
   */
  readonly toggle: Readonly<Record<O, (holder: H) => void>>;
}

/**
 * Mandatory and optional keys together; the layout below uses Exclude to get the optional ones.
 */
export type RunsKey =
  "totalRuns" | "highestIndividualScore" | "dots" | "ones" | "twos" | "fours" | "sixes";
export type WicketsKey = "totalWickets" | "caught" | "bowled" | "lbw" | "runOut" | "stumped";
export type ExtrasKey = "totalExtras" | "wide" | "noBall" | "legBye" | "bye";

/**
 * Fours and sixes take three digits, so at most 999, where the other runs rows take four.
 */
export const runsLayout: AttributeTabLayout<
  RunsSelectionCubit,
  RunsKey,
  Exclude<RunsKey, "totalRuns" | "highestIndividualScore">
> = {
  mandatory: [
    { key: "totalRuns", label: "Total Runs", maxDigits: 4 },
    { key: "highestIndividualScore", label: "Highest Player Score", maxDigits: 4 },
  ],
  groups: [
    {
      heading: "Add Any 1",
      instruction: "Select any one to add your input in Runs category",
      rows: [
        { key: "dots", label: "Dots", maxDigits: 4 },
        { key: "ones", label: "Ones", maxDigits: 4 },
      ],
    },
    {
      heading: "Add Any 2",
      instruction: "Select any two to add your input in Runs category",
      rows: [
        { key: "twos", label: "Twos", maxDigits: 4 },
        { key: "fours", label: "Fours", maxDigits: 3 },
        { key: "sixes", label: "Sixes", maxDigits: 3 },
      ],
    },
  ],
  toggle: {
    // The holder is passed in on each call, so the layout stays a shared constant that owns no
    // cubit.
    dots: (c) => c.toggleDots(),
    ones: (c) => c.toggleOnes(),
    twos: (c) => c.toggleTwos(),
    fours: (c) => c.toggleFours(),
    sixes: (c) => c.toggleSixes(),
  },
};

/**
 * AttributeTab also singles out the totalWickets key to set oneOrTwoDigit on its field, so
 * renaming it means changing that check too.
 */
export const wicketsLayout: AttributeTabLayout<
  WicketsSelectionCubit,
  WicketsKey,
  Exclude<WicketsKey, "totalWickets">
> = {
  mandatory: [{ key: "totalWickets", label: "Total Wickets", maxDigits: 2 }],
  groups: [
    {
      heading: "Add Any 3",
      instruction: "Select any three to add your input in Wickets category",
      rows: [
        { key: "caught", label: "Caught", maxDigits: 2 },
        { key: "bowled", label: "Bowled", maxDigits: 2 },
        { key: "lbw", label: "LBW", maxDigits: 2 },
        { key: "runOut", label: "Run Out", maxDigits: 2 },
        { key: "stumped", label: "Stumped", maxDigits: 2 },
      ],
    },
  ],
  toggle: {
    caught: (c) => c.toggleCaught(),
    bowled: (c) => c.toggleBowled(),
    lbw: (c) => c.toggleLbw(),
    runOut: (c) => c.toggleRunOut(),
    stumped: (c) => c.toggleStumped(),
  },
};

/**
 * These labels are the editor's own: totalExtras reads "Total Extras" here but "T. Extras" from
 * attributeDisplayName.
 */
export const extrasLayout: AttributeTabLayout<
  ExtrasSelectionCubit,
  ExtrasKey,
  Exclude<ExtrasKey, "totalExtras">
> = {
  mandatory: [{ key: "totalExtras", label: "Total Extras", maxDigits: 3 }],
  groups: [
    {
      heading: "Add Any 2",
      instruction: "Select any two to add your input in Extras category",
      rows: [
        { key: "wide", label: "Wides", maxDigits: 3 },
        { key: "noBall", label: "No Balls", maxDigits: 3 },
        { key: "legBye", label: "Leg Byes", maxDigits: 3 },
        { key: "bye", label: "Byes", maxDigits: 3 },
      ],
    },
  ],
  toggle: {
    // When a toggle changes the state, AttributeTab's listener clears the fields of the attributes
    // that are now off.
    wide: (c) => c.toggleWide(),
    noBall: (c) => c.toggleNoBall(),
    legBye: (c) => c.toggleLegBye(),
    bye: (c) => c.toggleBye(),
  },
};

/** The four attributes every scoreboard holds. */
export const mandatoryKeys: readonly ScoreboardAttributeKey[] = [
  "totalRuns",
  "highestIndividualScore",
  "totalWickets",
  "totalExtras",
];
