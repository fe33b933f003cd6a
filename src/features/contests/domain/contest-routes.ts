import type { ReactNode } from "react";
import { Token } from "../../../core/di/key";
import type { Route } from "../../../core/navigation/page-stack";
import type { ContestEntity } from "./contest-entity";
import type { HomeMyContestEntity } from "./home-my-contest-entity";
import type { MatchEntity } from "./match-entity";
import type { MyContestMatchEntity } from "./my-contest-match-entity";

/**
 * The contest pages other pages open; the app registers each builder, so a
 * page can be built before the page it opens exists (its control stays
 * disabled until then: `isRouteAvailable`).
 */
export const MatchPageRoute = new Token<(match: MatchEntity) => Route>("MatchPageRoute");

export const ContestDetailRoute = new Token<
  (args: { isVerified: boolean; contest: ContestEntity; match: MatchEntity }) => Route
>("ContestDetailRoute");

export const SelectScoreboardRoute = new Token<
  (args: { contest: ContestEntity; match: MatchEntity; fromContestCard: boolean }) => Route
>("SelectScoreboardRoute");

/** A contest of a finished match, opened from the completed match page. */
export const CompletedContestDetailRoute = new Token<
  (args: { match: MyContestMatchEntity; joinedContest: HomeMyContestEntity }) => Route
>("CompletedContestDetailRoute");

/**
 * The prize breakdown of a joined contest while its match is live: the
 * live contest page shows it as its Winnings tab. It expects
 * `ContestWinningsCubit` and `ParticularFlexibleContestCubit` above it.
 */
export const LiveContestWinningsView = new Token<
  (contest: { contestId: number; poolType?: string }) => ReactNode
>("LiveContestWinningsView");
