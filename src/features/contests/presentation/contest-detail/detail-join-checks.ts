import type { Token } from "../../../../core/di/key";
import { VerifyAccountRoute } from "../../../../core/navigation/app-routes";
import { ScoreboardEditorRoute } from "../../../scoreboard/domain/scoreboard-editor-route";
import type { WalletEntity } from "../../../wallet/domain/wallet-entities";
import { SelectScoreboardRoute } from "../../domain/contest-routes";
import { entryLimitOf, scoreboardAvailability, walletCovers } from "../../domain/join-rules";
import type { UserScoreboardEntity } from "../../domain/user-scoreboard-entity";

/** Where a tap on the detail's Join button leads, decided by the checks in their order. */
export type DetailJoinStep =
  "verify" | "limitReached" | "selectScoreboard" | "scoreboardEditor" | "insufficientBalance";

export interface DetailJoinFacts {
  readonly pool: "guaranteed" | "flexible";
  readonly isVerified: boolean;
  readonly contestId: number;
  readonly noOfEntriesPerUser: number | undefined;
  readonly scoreboards: readonly UserScoreboardEntity[];
  /** The loaded contest's fee: the one the button shows. */
  readonly fee: number | undefined;
  readonly bonusAllowed: boolean;
  readonly wallet: WalletEntity;
}

/**
 * The detail's join checks: verification, the per-contest limit, a scoreboard
 * not yet in this contest, then (guaranteed pools only) the balance before a
 * new scoreboard is made.
 */
export function detailJoinStep(facts: DetailJoinFacts): DetailJoinStep {
  if (!facts.isVerified) return "verify";
  const { joined, available } = scoreboardAvailability(facts.scoreboards, facts.contestId);
  if (joined.length === entryLimitOf(facts.noOfEntriesPerUser)) return "limitReached";
  if (available.length > 0) return "selectScoreboard";
  if (facts.pool === "flexible") return "scoreboardEditor";
  const fee = facts.fee ?? 0;
  return walletCovers(facts.wallet, fee, facts.bonusAllowed)
    ? "scoreboardEditor"
    : "insufficientBalance";
}

/** The page a step opens, where it opens one of another issue's pages. */
export function routeOfStep(step: DetailJoinStep): Token<unknown> | undefined {
  switch (step) {
    case "verify":
      return VerifyAccountRoute;
    case "selectScoreboard":
      return SelectScoreboardRoute;
    case "scoreboardEditor":
      return ScoreboardEditorRoute;
    default:
      return undefined;
  }
}
