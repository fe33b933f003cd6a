import type { UiContext } from "../../../../core/navigation/page-stack-view";
import {
  GetWalletDetailsLoaded,
  type GetWalletDetailsState,
} from "../../../wallet/presentation/get-wallet-details-cubit";
import type { ContestEntity } from "../../domain/contest-entity";
import { type EntryJoinStep, entryJoinStep, joinRoads } from "../../domain/join-checks";
import type { MatchEntity } from "../../domain/match-entity";
import {
  type GetAllScoreboardCubit,
  GetAllScoreboardLoaded,
  type GetAllScoreboardState,
} from "../get-all-scoreboard-cubit";
import { runEntryJoinStep } from "../join/entry-join";

/** Where the card's checks lead for the holder states it reads. */
export function cardJoinStep(
  contest: ContestEntity,
  isVerified: boolean,
  scoreboards: GetAllScoreboardState,
  wallet: GetWalletDetailsState,
): EntryJoinStep {
  return entryJoinStep(
    {
      isVerified,
      contest,
      scoreboards:
        scoreboards instanceof GetAllScoreboardLoaded ? scoreboards.scoreboards : undefined,
      wallet: wallet instanceof GetWalletDetailsLoaded ? wallet.wallet : undefined,
    },
    joinRoads.contestCard,
  );
}

export interface ContestCardJoin {
  readonly ctx: UiContext;
  readonly contest: ContestEntity;
  readonly match: MatchEntity;
  readonly isVerified: boolean;
  /** Read when the button is pressed. */
  readonly scoreboards: GetAllScoreboardCubit;
  /** The wallet as the card last drew it. */
  readonly wallet: GetWalletDetailsState;
  readonly reloadWallet: () => Promise<void>;
  /** Reads the cached user again, which tells the cards whether the player is now verified. */
  readonly reloadUser: () => Promise<void>;
}

/** Runs the checks; the first step that shows a dialog or opens a page ends the run. */
export function runContestCardJoin(join: ContestCardJoin): Promise<void> {
  const { contest, isVerified, scoreboards, wallet } = join;
  return runEntryJoinStep(cardJoinStep(contest, isVerified, scoreboards.state, wallet), {
    ...join,
    fromContestCard: true,
    verifyTitle: "Verify Your Account",
    // The checks made there changed the flags the cards were drawn with.
    afterVerify: join.reloadUser,
  });
}
