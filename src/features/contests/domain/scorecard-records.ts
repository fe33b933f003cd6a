/*
 * The live scorecard and commentary of a running match. The requests read
 * every reply completely; no screen shows these records yet.
 */

export const PlayerRole = {
  ALL_ROUNDER: "ALL_ROUNDER",
  BATSMAN: "BATSMAN",
  BOWLER: "BOWLER",
  KEEPER: "KEEPER",
} as const;
export type PlayerRole = (typeof PlayerRole)[keyof typeof PlayerRole];

export const PlayerGender = { MALE: "MALE" } as const;
export type PlayerGender = (typeof PlayerGender)[keyof typeof PlayerGender];

export interface BattingStatsModel {
  readonly runs?: number;
  readonly balls?: number;
  readonly fours?: number;
  readonly sixes?: number;
  readonly dotBalls?: number;
  /** Absent when the reply's value does not read as a number. */
  readonly strikeRate?: number;
}

export interface BallsBreakupModel {
  readonly fours?: number;
  readonly sixes?: number;
  readonly wides?: number;
  readonly noBalls?: number;
  readonly dotBalls?: number;
}

export interface BowlingStatsModel {
  readonly runs?: number;
  readonly balls?: number;
  readonly overs: readonly number[];
  readonly extras?: number;
  /** Absent when the reply's value does not read as a number. */
  readonly economy?: number;
  readonly wickets?: number;
  readonly maidenOvers?: number;
  readonly ballsBreakup?: BallsBreakupModel;
}

export interface TeamInningsModel {
  readonly overs: readonly number[];
  readonly scoreStr?: string;
  readonly teamName?: string;
  readonly liveScore?: string;
  readonly isBatting?: boolean;
  readonly isCompletedInning?: boolean;
}

export interface ScorecardBatterModel {
  readonly key?: string;
  readonly name?: string;
  readonly stats?: BattingStatsModel;
}

export interface ScorecardBowlerModel {
  readonly key?: string;
  readonly name?: string;
  readonly stats?: BowlingStatsModel;
}

export interface DismissalModel {
  readonly msg?: string;
  readonly overs: readonly number[];
  readonly ballKey?: string;
  readonly teamRuns?: number;
  readonly wicketNumber?: number;
}

export interface FieldingStatsModel {
  readonly catches?: number;
  readonly runouts?: number;
  readonly stumpings?: number;
}

export interface PlayerBattingModel {
  readonly score?: BattingStatsModel;
  readonly dismissal?: DismissalModel;
}

export interface PlayerBowlingModel {
  readonly score?: BowlingStatsModel;
}

export interface PlayerScoreModel {
  readonly batting?: PlayerBattingModel;
  readonly bowling?: PlayerBowlingModel;
  readonly fielding?: FieldingStatsModel;
}

export interface PlayerModel {
  /** One entry per key of the reply's object. */
  readonly score: Readonly<Record<string, PlayerScoreModel>>;
  readonly playerKey: string;
  readonly playerName: string;
  readonly playerRole: readonly PlayerRole[];
  readonly playerGender?: PlayerGender;
  readonly playerSeasionalRole?: PlayerRole;
}

export interface TeamPlayerListModel {
  /** The playing eleven. */
  readonly playingXI: readonly string[];
  readonly playersList: readonly PlayerModel[];
}

export interface LiveScorecardModel {
  readonly matchKey?: string;
  readonly matchName?: string;
  readonly teamADetail?: TeamInningsModel;
  readonly teamBDetail?: TeamInningsModel;
  readonly striker?: ScorecardBatterModel;
  readonly nonStriker?: ScorecardBatterModel;
  readonly bowler?: ScorecardBowlerModel;
  readonly teamAPlayerList?: TeamPlayerListModel;
  readonly teamBPlayerList?: TeamPlayerListModel;
}

/** The scorecard with every field absent: what an empty reply list gives. */
export const emptyLiveScorecard: LiveScorecardModel = Object.freeze({});

export interface CommentaryBallModel {
  readonly ball?: number;
  readonly ballKey?: string;
  readonly batter?: string;
  readonly bowler?: string;
  readonly comment?: string;
  readonly commentaryMatchKey?: string;
  readonly over?: number;
  readonly inning?: string;
}

export interface LiveCommentaryModel {
  readonly matchKey?: string;
  readonly matchName?: string;
  readonly matchSuTitle?: string;
  /** Absent only in the empty commentary; a read record has a list, empty when the reply has none. */
  readonly message?: readonly string[];
  readonly inningOrder?: readonly string[];
  readonly commentary?: readonly CommentaryBallModel[];
}

/** The commentary with every field absent, the lists included: what an empty reply list gives. */
export const emptyLiveCommentary: LiveCommentaryModel = Object.freeze({});
