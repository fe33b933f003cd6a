/** The eighteen attribute keys, in their standing order. */
export const scoreboardAttributeKeys = [
  "totalRuns",
  "highestIndividualScore",
  "dots",
  "ones",
  "twos",
  "fours",
  "sixes",
  "totalWickets",
  "caught",
  "bowled",
  "lbw",
  "runOut",
  "stumped",
  "totalExtras",
  "wide",
  "noBall",
  "legBye",
  "bye",
] as const;

export type ScoreboardAttributeKey = (typeof scoreboardAttributeKeys)[number];

export type ScoreboardAttributeGroup = "runs" | "wickets" | "extras";

export const scoreboardAttributeGroups: Readonly<
  Record<ScoreboardAttributeKey, ScoreboardAttributeGroup>
> = {
  totalRuns: "runs",
  highestIndividualScore: "runs",
  dots: "runs",
  ones: "runs",
  twos: "runs",
  fours: "runs",
  sixes: "runs",
  totalWickets: "wickets",
  caught: "wickets",
  bowled: "wickets",
  lbw: "wickets",
  runOut: "wickets",
  stumped: "wickets",
  totalExtras: "extras",
  wide: "extras",
  noBall: "extras",
  legBye: "extras",
  bye: "extras",
};

/**
 * The attributes a scoreboard request sends, in the map's own order: the
 * chosen keys with their whole numbers; in an edit, a key without a value
 * (null or undefined) is sent as null.
 */
export type ScoreboardAttributeValues = Readonly<Record<string, number | null | undefined>>;
