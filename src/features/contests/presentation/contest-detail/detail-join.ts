import { useUiContext } from "../../../../core/navigation/page-stack-view";
import { useHolder } from "../../../../core/state/provider";
import { usePendingAction } from "../../../../core/ui/use-pending-action";
import {
  GetWalletDetailsCubit,
  GetWalletDetailsLoaded,
} from "../../../wallet/presentation/get-wallet-details-cubit";
import type { ContestEntity } from "../../domain/contest-entity";
import { type EntryJoinStep, entryJoinStep, joinRoads } from "../../domain/join-checks";
import type { MatchEntity } from "../../domain/match-entity";
import { GetAllScoreboardCubit, GetAllScoreboardLoaded } from "../get-all-scoreboard-cubit";
import { type EntryJoin, runEntryJoinStep } from "../join/entry-join";

export type DetailPool = "guaranteed" | "flexible";

/**
 * The detail's Join: where a tap leads now, the checks run on a tap (one run
 * at a time: a second tap while a dialog or page opens is dropped), and the
 * direct way to Select Scoreboard when the scoreboards failed to load.
 */
export function useDetailJoin({
  pool,
  contest,
  match,
  isVerified,
  afterVerify,
  fee,
}: {
  pool: DetailPool;
  /** The contest the detail was opened with: the checks read it, not the loaded one. */
  contest: ContestEntity;
  match: MatchEntity;
  isVerified: boolean;
  afterVerify: () => Promise<void>;
  /** The loaded contest's fee, which the button shows. */
  fee: number | undefined;
}): {
  /** Undefined while the wallet has not loaded: a tap then does nothing. */
  readonly step: EntryJoinStep | undefined;
  readonly runChecks: () => void;
  readonly openSelection: () => void;
} {
  const ctx = useUiContext();
  const [scoreboards, scoreboardState] = useHolder(GetAllScoreboardCubit);
  const [wallet, walletState] = useHolder(GetWalletDetailsCubit);
  // The tap does anything only once the wallet has loaded, whatever the pool.
  const step =
    walletState instanceof GetWalletDetailsLoaded
      ? entryJoinStep(
          {
            isVerified,
            // The fee the button shows is the one the balance is held to.
            contest: {
              contestId: contest.contestId,
              noOfEntriesPerUser: contest.noOfEntriesPerUser,
              entryFee: fee,
              isBonusAllowed: contest.isBonusAllowed,
            },
            scoreboards:
              scoreboardState instanceof GetAllScoreboardLoaded
                ? scoreboardState.scoreboards
                : undefined,
            wallet: walletState.wallet,
          },
          pool === "guaranteed" ? joinRoads.guaranteedDetail : joinRoads.flexibleDetail,
        )
      : undefined;
  const join: EntryJoin = {
    ctx,
    contest,
    match,
    fromContestCard: false,
    verifyTitle: pool === "guaranteed" ? "Verify Your Account" : "Verify Your account",
    scoreboards,
    reloadWallet: () => wallet.getWalletDetails(),
    afterVerify,
  };

  const [, runChecks] = usePendingAction(() => (step ? runEntryJoinStep(step, join) : undefined));
  const [, openSelection] = usePendingAction(() => runEntryJoinStep("selectScoreboard", join));

  return { step, runChecks, openSelection };
}
