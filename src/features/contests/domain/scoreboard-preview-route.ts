import { Token } from "../../../core/di/key";
import type { Route } from "../../../core/navigation/page-stack";
import type { MatchEntity } from "./match-entity";
import type { UserScoreboardEntity } from "./user-scoreboard-entity";

export interface ScoreboardPreviewArgs {
  readonly match: MatchEntity;
  /** The selections to show, keyed by attribute: whole or other numbers, decimal texts or nothing. */
  readonly attributes: Readonly<Record<string, unknown>>;
  /** Where the caller has one; its name and its owner's username are shown. */
  readonly scoreboard?: UserScoreboardEntity;
}

/** The read-only page of one scoreboard before its match; it closes without a result. */
export const ScoreboardPreviewRoute = new Token<(args: ScoreboardPreviewArgs) => Route>(
  "ScoreboardPreviewRoute",
);
