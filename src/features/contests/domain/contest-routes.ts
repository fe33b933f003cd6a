import { Token } from "../../../core/di/key";
import type { Route } from "../../../core/navigation/page-stack";
import type { ContestEntity } from "./contest-entity";
import type { MatchEntity } from "./match-entity";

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
