import { serviceLocator } from "../../../../core/di/service-locator";
import {
  Provide,
  provide,
  useHolder,
  useHolderState,
  useProvided,
} from "../../../../core/state/provider";
import { useSessionFailureAnswer } from "../../../../core/state/use-session-failure-answer";
import { useSetUp } from "../../../../core/state/use-set-up";
import { systemClock } from "../../../../core/time/clock";
import { LoadErrorView } from "../../../../core/ui/load-error-view";
import { PullToRefresh } from "../../../../core/ui/pull-to-refresh";
import { GetUserDataFromCacheCubit } from "../../../auth/presentation/get-user-data-from-cache-cubit";
import type { MatchEntity } from "../../domain/match-entity";
import { AllContestCubit, AllContestError, AllContestLoaded } from "../all-contest-cubit";
import { GetAllScoreboardCubit, GetAllScoreboardError } from "../get-all-scoreboard-cubit";
import { GetMatchCubit, GetMatchLoaded, type GetMatchState } from "../get-match-cubit";
import type { ContestListQuery } from "../match/contest-query";
import { CreateScoreboardBar } from "../views/create-scoreboard-bar";
import { ContestCardGate, ContestCards, ListSpinner } from "./contest-card-list";
import styles from "./contest-lists.module.css";
import { NoContestsFound } from "./no-contests-found";

/**
 * Which match the bar under a sorted list creates for, and whether its
 * deadline has passed: a moved start counts when the backend sent one, and
 * a match not (yet) loaded offers nothing.
 */
export function createBarOf(
  pageMatch: MatchEntity,
  state: GetMatchState,
  now: number = systemClock(),
): { match: MatchEntity; deadlinePassed: boolean } {
  if (!(state instanceof GetMatchLoaded)) return { match: pageMatch, deadlinePassed: true };
  const loaded = state.match;
  if (loaded.expectedStartAt !== undefined) {
    return { match: loaded, deadlinePassed: !(now < loaded.expectedStartAt.getTime()) };
  }
  const start = loaded.startAt?.getTime();
  return { match: pageMatch, deadlinePassed: !(start !== undefined && now < start) };
}

/**
 * One flat list of the match's contests as the backend sorted or filtered
 * them. It shows the latest reply of the page's one contests holder,
 * whichever load asked for it; its own retry and refresh ask again with its
 * own sort and filter.
 */
export function SortedContestsView({
  match,
  query,
}: {
  match: MatchEntity;
  query: ContestListQuery;
}) {
  const key = match.key ?? "";
  const cachedUser = useProvided(GetUserDataFromCacheCubit);
  const scoreboards = useProvided(GetAllScoreboardCubit);
  const [contests, state] = useHolder(AllContestCubit);
  const matchState = useHolderState(useProvided(GetMatchCubit));
  useSetUp(() => {
    void cachedUser.getUserDataFromCache();
    void contests.getAllContests(key, query);
  });
  useSessionFailureAnswer(contests, (s) => (s instanceof AllContestError ? s.failure : undefined));
  useSessionFailureAnswer(scoreboards, (s) =>
    s instanceof GetAllScoreboardError ? s.failure : undefined,
  );
  const reload = () => contests.getAllContests(key, query);
  // A pull refreshes the cards' scoreboards too: without them there are no cards.
  const refresh = () => Promise.all([reload(), scoreboards.getAllScoreboards(key)]);

  let body: React.ReactNode;
  if (state instanceof AllContestError) {
    body = (
      <LoadErrorView failure={state.failure} onRetry={() => void reload()} blankWhenNotFound />
    );
  } else if (!(state instanceof AllContestLoaded)) {
    body = <ListSpinner />;
  } else if (state.contests.length === 0) {
    body = <NoContestsFound />;
  } else {
    const rows = state.contests;
    body = (
      <ContestCardGate matchKey={key}>
        {(isVerified) => (
          <div className={styles.cards}>
            <ContestCards contests={rows} match={match} isVerified={isVerified} />
          </div>
        )}
      </ContestCardGate>
    );
  }

  const bar = createBarOf(match, matchState);
  return (
    <div className={styles.view}>
      <PullToRefresh onRefresh={refresh} label="Contests">
        {body}
      </PullToRefresh>
      {bar.deadlinePassed ? null : (
        <div className={styles.bottom}>
          <CreateScoreboardBar match={bar.match} deadlinePassed={bar.deadlinePassed} />
        </div>
      )}
    </div>
  );
}

/** A sorted or filtered list with a cached-user holder of its own. */
SortedContestsView.route = (match: MatchEntity, query: ContestListQuery) => (
  <Provide
    provisions={[
      provide(GetUserDataFromCacheCubit, () => serviceLocator.get(GetUserDataFromCacheCubit)),
    ]}
  >
    <SortedContestsView match={match} query={query} />
  </Provide>
);
