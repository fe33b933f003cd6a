/** Who won: the backend sends the full name only when the winner allows it to be shown. */
export interface WinnerUserEntity {
  readonly name?: string;
  readonly username?: string;
  readonly profileImage?: string;
  readonly showName?: boolean;
}

/** One ranked entry of a contest. */
export interface WinnerRankEntity {
  readonly overallRank: number;
  /** The prize as a number's text ("1500", "96.5"); "0" when the reply gave none. */
  readonly wonPrice: string;
  readonly totalPoints?: number;
  readonly scoreboardName?: string;
  readonly user?: WinnerUserEntity;
}

export interface WinnersContestEntity {
  readonly id: number;
  readonly name?: string;
  readonly totalPrizePool?: number;
  readonly ranks?: readonly WinnerRankEntity[];
}

/** A finished match with its contests, as the winners pages show it. */
export interface WinnersWicketryMatchEntity {
  readonly id: number;
  readonly name?: string;
  readonly shortName?: string;
  readonly tournamentName?: string;
  readonly tournamentShortName?: string;
  readonly format?: string;
  readonly status?: string;
  readonly key?: string;
  readonly startAt?: Date;
  /** Absent when the reply has no "contest" list. */
  readonly contests?: readonly WinnersContestEntity[];
  readonly gender?: string;
}

export interface WinnersEntity {
  readonly wicketryMatchesCount: number;
  readonly matches: readonly WinnersWicketryMatchEntity[];
}
