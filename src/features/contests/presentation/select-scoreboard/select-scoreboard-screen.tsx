/*
 * Lets a player pick scoreboards to join one contest with. `route` opens a `Provide` scope holding
 * the scoreboard, selection, join and wallet cubits and starts the scoreboard load there; the
 * component looks the scoreboard cubit up again, so it has to be opened through `route`. Which
 * body appears depends on the cached user, not on the load: the list with its Join action, a
 * notice, or a spinner. A failed load is not drawn here but passed to `answerSessionFailure`.
 */
import type { ReactNode } from "react";
import { serviceLocator } from "../../../../core/di/service-locator";
import { VerifyAccountRoute } from "../../../../core/navigation/app-routes";
import type { Route } from "../../../../core/navigation/page-stack";
import { useUiContext } from "../../../../core/navigation/page-stack-view";
import { isRouteAvailable } from "../../../../core/navigation/route-availability";
import { answerSessionFailure } from "../../../../core/session/session-failure";
import {
  Provide,
  provide,
  useHolder,
  useHolderListener,
  useProvided,
} from "../../../../core/state/provider";
import { LoadingSpinner } from "../../../../core/ui/loading-spinner";
import { PageBar } from "../../../../core/ui/page-bar";
import shell from "../../../../core/ui/page-shell.module.css";
import {
  GetUserDataFromCacheCubit,
  GetUserDataFromCacheError,
  GetUserDataFromCacheLoaded,
} from "../../../auth/presentation/get-user-data-from-cache-cubit";
import { GetWalletDetailsCubit } from "../../../wallet/presentation/get-wallet-details-cubit";
import type { ContestEntity } from "../../domain/contest-entity";
import { isVerifiedForJoin } from "../../domain/join-checks";
import type { MatchEntity } from "../../domain/match-entity";
import { GetAllScoreboardCubit, GetAllScoreboardError } from "../get-all-scoreboard-cubit";
import { JoinContestCubit } from "../join-contest-cubit";
import { ScoreboardSelectionCubit } from "../scoreboard-selection-cubit";
import styles from "./select-scoreboard.module.css";
import { SelectScoreboardBody } from "./select-scoreboard-body";
import { useSelectScoreboardJoin } from "./select-scoreboard-join";
import { matchKeyOf } from "./select-scoreboard-list";

/**
 * Serves both as the route's arguments and as the screen's props, so a field added here must also
 * be handed on in `route`.
 */
export interface SelectScoreboardArgs {
  readonly contest: ContestEntity;
  readonly match: MatchEntity;
  /** Opened from the contest card (true) or the contest detail (false): how far a join goes back. */
  readonly fromContestCard: boolean;
}

/**
 * Ticks the player's scoreboards for one contest and joins with all of them
 * at once, after the verification, state, deadline and balance checks and
 * the payment confirmation.
 */
export function SelectScoreboardScreen({ contest, match, fromContestCard }: SelectScoreboardArgs) {
  const ctx = useUiContext();
  // This cubit is not among the route's provisions, so a scope above the page has to supply it.
  const [, userState] = useHolder(GetUserDataFromCacheCubit);
  const scoreboards = useProvided(GetAllScoreboardCubit);

  // The mounted check keeps a failure that arrives after the page has gone from acting on its
  // context.
  useHolderListener(scoreboards, (state) => {
    if (state instanceof GetAllScoreboardError && ctx.isMounted()) {
      answerSessionFailure(ctx, state.failure);
    }
  });
  const { joining, onJoin } = useSelectScoreboardJoin({ contest, match, fromContestCard });

  let body: ReactNode;
  if (userState instanceof GetUserDataFromCacheLoaded) {
    // An unverified player's Join leads to the verification hub: grey until it is there.
    const blocked = !isVerifiedForJoin(userState.user) && !isRouteAvailable(VerifyAccountRoute);
    // `onJoin` is undefined only for an unverified player while the verification route is
    // unavailable. An unverified player with that route available still gets the handler.
    body = (
      <SelectScoreboardBody
        contest={contest}
        match={match}
        joining={joining}
        onJoin={blocked ? undefined : onJoin}
      />
    );
  } else if (userState instanceof GetUserDataFromCacheError) {
    body = <p className={`${styles.centred} ${styles.notice}`}>User Not Found</p>;
  } else {
    // Covers each user state that is neither loaded nor an error, so the page shows a spinner
    // before the cache has answered.
    body = (
      <div className={styles.centred}>
        <LoadingSpinner />
      </div>
    );
  }

  return (
    <div className={shell.page}>
      <PageBar align="center" title="Select Scoreboard" />
      {body}
    </div>
  );
}

SelectScoreboardScreen.route = ({
  contest,
  match,
  fromContestCard,
}: SelectScoreboardArgs): Route => ({
  name: "SelectScoreboardScreen",
  // The third argument of `provide` starts the load on the new cubit. `void` drops its promise, so
  // the page learns the result only through the cubit's states. The selection cubit is built with
  // `new` instead of coming from the locator, so the ticks belong to this page alone.
  build: () => (
    <Provide
      provisions={[
        provide(
          GetAllScoreboardCubit,
          () => serviceLocator.get(GetAllScoreboardCubit),
          (cubit) => void cubit.getAllScoreboards(matchKeyOf(contest, match)),
        ),
        provide(ScoreboardSelectionCubit, () => new ScoreboardSelectionCubit()),
        provide(JoinContestCubit, () => serviceLocator.get(JoinContestCubit)),
        provide(GetWalletDetailsCubit, () => serviceLocator.get(GetWalletDetailsCubit)),
      ]}
    >
      <SelectScoreboardScreen contest={contest} match={match} fromContestCard={fromContestCard} />
    </Provide>
  ),
});
