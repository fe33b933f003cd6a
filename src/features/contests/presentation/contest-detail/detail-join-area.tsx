/*
 * Chooses one of four views for the Join area from the state of the scoreboard cubit. A failed
 * load is tested first, then every state that is not loaded, and only then the spot counts, so a
 * contest is called full only once the scoreboard list is there. The tap handlers and the next
 * step come from useDetailJoin, which also watches the wallet.
 */
import type { ReactNode } from "react";
import { isRouteAvailable } from "../../../../core/navigation/route-availability";
import { useHolder } from "../../../../core/state/provider";
import type { ContestEntity } from "../../domain/contest-entity";
import { SelectScoreboardRoute } from "../../domain/contest-routes";
import { isContestFull, pageOfEntryStep } from "../../domain/join-checks";
import type { MatchEntity } from "../../domain/match-entity";
import {
  GetAllScoreboardCubit,
  GetAllScoreboardError,
  GetAllScoreboardLoaded,
} from "../get-all-scoreboard-cubit";
import styles from "./contest-detail.module.css";
import { type DetailPool, useDetailJoin } from "./detail-join";
import { ContestFullBanner, JoinContestButton } from "./join-contest-button";

/**
 * Between the info card and the tabs: "Join ₹<fee>" or "Contest Full", by
 * the scoreboard list and the loaded contest's spots. The fee shown is the
 * fee the balance test uses.
 */
export function DetailJoinArea({
  pool,
  contest,
  match,
  isVerified,
  afterVerify,
  fee,
  totalSpots,
  spotsFilled,
}: {
  pool: DetailPool;
  contest: ContestEntity;
  match: MatchEntity;
  isVerified: boolean;
  afterVerify: () => Promise<void>;
  fee: number | undefined;
  totalSpots: number | undefined;
  spotsFilled: number | undefined;
}) {
  const [, scoreboardState] = useHolder(GetAllScoreboardCubit);
  const { step, runChecks, openSelection } = useDetailJoin({
    pool,
    contest,
    match,
    isVerified,
    afterVerify,
    fee,
  });
  // Only the label falls back to 0, giving "Join ₹0"; useDetailJoin above still receives the
  // undefined fee.
  const shownFee = fee ?? 0;

  let area: ReactNode;
  if (scoreboardState instanceof GetAllScoreboardError) {
    // Select Scoreboard loads and checks on its own.
    area = (
      <JoinContestButton
        fee={shownFee}
        onTap={openSelection}
        disabled={!isRouteAvailable(SelectScoreboardRoute)}
      />
    );
  } else if (!(scoreboardState instanceof GetAllScoreboardLoaded)) {
    // Reached before a load as well as during one.
    area = <JoinContestButton fee={shownFee} loading />;
  } else if (isContestFull(totalSpots, spotsFilled)) {
    area = <ContestFullBanner />;
  } else {
    // While the wallet has not loaded, step is undefined, so there is no route to test and the
    // button stays enabled although its tap does nothing.
    const route = step ? pageOfEntryStep(step) : undefined;
    area = (
      <JoinContestButton
        fee={shownFee}
        onTap={runChecks}
        disabled={route !== undefined && !isRouteAvailable(route)}
      />
    );
  }
  return <div className={styles.joinArea}>{area}</div>;
}
