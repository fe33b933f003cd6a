import { Token } from "../../../core/di/key";
import type { Route } from "../../../core/navigation/page-stack";
import type { ContestEntity } from "./contest-entity";
import type { MatchEntity } from "./match-entity";
import type { UserScoreboardEntity } from "./user-scoreboard-entity";

export interface ScoreboardEditorArgs {
  /** The last button's caption ("Save", "Join", ...). */
  readonly label: string;
  readonly match: MatchEntity;
  readonly scoreboard?: UserScoreboardEntity;
  readonly contest?: ContestEntity;
  readonly isEdit?: boolean;
  readonly isCopy?: boolean;
  readonly fromContestCard?: boolean;
}

/** The scoreboard editor; it closes with true after a save, an update or a join. */
export const ScoreboardEditorRoute = new Token<(args: ScoreboardEditorArgs) => Route<boolean>>(
  "ScoreboardEditorRoute",
);
