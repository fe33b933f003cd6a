import { Token } from "../../../core/di/key";
import type { Route } from "../../../core/navigation/page-stack";
import type { MatchEntity } from "../../contests/domain/match-entity";
import type { UserScoreboardEntity } from "../../contests/domain/user-scoreboard-entity";

export interface ScoreboardPreviewArgs {
  readonly match: MatchEntity;
  /** Attribute key to a whole number, another number, decimal text, or no value. */
  readonly attributes: Readonly<Record<string, unknown>>;
  /** Its name and its owner's username head the page. */
  readonly scoreboard?: UserScoreboardEntity;
}

/** One scoreboard before its match, as the editor and the contest pages show it. */
export const ScoreboardPreviewRoute = new Token<(args: ScoreboardPreviewArgs) => Route>(
  "ScoreboardPreviewRoute",
);
