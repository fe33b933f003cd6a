/*
 * Shows the winners tab and drives its loading through a WinnersCubit. The route provides the
 * cubit from the service locator, the section subscribes to it with useHolder, and mounting,
 * pulling down and retrying all call the same getWinners. The state that comes back picks a header
 * and a body, both rendered inside PullToRefresh.
 */
import { type ReactNode, useEffect } from "react";
import { serviceLocator } from "../../../../core/di/service-locator";
import {
  BadRequestFailure,
  type Failure,
  GeneralFailure,
  NotFoundFailure,
} from "../../../../core/error/failures";
import { usePageStack } from "../../../../core/navigation/page-stack-view";
import { Provide, provide, useHolder } from "../../../../core/state/provider";
import { LoadErrorView } from "../../../../core/ui/load-error-view";
import { LoadingSpinner } from "../../../../core/ui/loading-spinner";
import { PullToRefresh } from "../../../../core/ui/pull-to-refresh";
import { ScoreboardWinnersPage } from "./scoreboard-winners-page";
import styles from "./winners.module.css";
import { WinnersCubit, WinnersError, WinnersLoaded, WinnersLoading } from "./winners-cubit";
import { WinnersMatchCard } from "./winners-match-card";

/** What the section says about a failed load. */
export function winnersErrorText(failure: Failure): string {
  // Tested first, so a not-found failure gets this fixed text even when it carries a message of
  // its own.
  if (failure instanceof NotFoundFailure) return "Not found";
  if (failure instanceof BadRequestFailure || failure instanceof GeneralFailure) {
    return failure.message ?? "";
  }
  return "Something went wrong";
}

/**
 * The winners tab's body: the first three finished matches, with every one
 * a tap away. It loads once when shown, and again when pulled down or, after
 * a failure, on "Retry".
 */
export function WinnersSection() {
  const stack = usePageStack();
  const [winners, state] = useHolder(WinnersCubit);
  // Loaded once the section is on screen: a render React throws away must not send a request.
  useEffect(() => {
    // The result arrives through the cubit's state, so the call's return value is dropped.
    void winners.getWinners();
  }, [winners]);

  // Both stay null when the state matches none of the branches below, which leaves PullToRefresh
  // without content.
  let header: ReactNode = null;
  let body: ReactNode = null;
  if (state instanceof WinnersLoading) {
    body = (
      <div className={styles.screenArea}>
        <LoadingSpinner />
      </div>
    );
  } else if (state instanceof WinnersLoaded) {
    // View All receives the full list and only the cards are cut: with five matches, three are
    // shown here and five are passed on.
    const matches = state.winners.matches;
    header = (
      <div className={styles.sectionHeader}>
        <h2 className={styles.sectionTitle}>Scoreboard Winners</h2>
        <button
          type="button"
          className={styles.sectionViewAll}
          onClick={() => void stack.push(ScoreboardWinnersPage.route(matches))}
        >
          View All
        </button>
      </div>
    );
    body =
      matches.length === 0 ? (
        <p className={styles.centred}>No Matches Available.</p>
      ) : (
        <div className={styles.cards}>
          {matches.slice(0, 3).map((match) => (
            <WinnersMatchCard key={match.id} match={match} />
          ))}
        </div>
      );
  } else if (state instanceof WinnersError) {
    header = <p className={styles.errorHeader}>{winnersErrorText(state.failure)}</p>;
    body = (
      <LoadErrorView
        failure={state.failure}
        textOf={winnersErrorText}
        onRetry={() => void winners.getWinners()}
      />
    );
  }

  return (
    <PullToRefresh onRefresh={() => winners.getWinners()} label="Winners">
      {header}
      {body}
    </PullToRefresh>
  );
}

// Wraps the section in its own provider, because useHolder needs a WinnersCubit from an ancestor.
// The lookup sits in a factory, so building the provision does not itself fetch the cubit.
WinnersSection.route = (): ReactNode => (
  <Provide provisions={[provide(WinnersCubit, () => serviceLocator.get(WinnersCubit))]}>
    <WinnersSection />
  </Provide>
);
