/*
 * Shows the contests a player joined in a finished match, one card each, with the scoreboards
 * entered in it as buttons. Two independent loads feed it: the joined contests decide which cards
 * exist, and the match's scoreboards are looked up by contest inside each card, so cards can stand
 * while their scoreboards still load or have failed. A card's top opens the contest's detail, and
 * a scoreboard button opens that scoreboard's final points. The only load asked for directly here
 * is the retry of the joined contests.
 */
import { serviceLocator } from "../../../../core/di/service-locator";
import { winnersCount } from "../../../../core/format/contest-facts";
import { PrizeAmountText } from "../../../../core/format/prize-amount-text";
import { CompletedScoreboardPreviewRoute } from "../../../../core/navigation/live-routes";
import { useUiContext } from "../../../../core/navigation/page-stack-view";
import { isRouteAvailable } from "../../../../core/navigation/route-availability";
import { useHolder, useHolderState, useProvided } from "../../../../core/state/provider";
import { AppSnackBar, showSnackBar } from "../../../../core/ui/app-snack-bar";
import { LoadErrorView } from "../../../../core/ui/load-error-view";
import { LoadingSpinner } from "../../../../core/ui/loading-spinner";
import { scoreboardsErrorText } from "../../../../core/ui/scoreboards-error-text";
import { CompletedContestDetailRoute } from "../../../contests/domain/contest-routes";
import type { HomeMyContestEntity } from "../../../contests/domain/home-my-contest-entity";
import type { CompletedScoreboardModel } from "../../../contests/domain/live-records";
import type { MyContestMatchEntity } from "../../../contests/domain/my-contest-match-entity";
import {
  CompletedMatchScoreboardsCubit,
  CompletedMatchScoreboardsError,
  CompletedMatchScoreboardsLoaded,
} from "../../../contests/presentation/completed-match-scoreboards-cubit";
import {
  MyJoinedContestsCubit,
  MyJoinedContestsError,
  MyJoinedContestsLoaded,
} from "../../../contests/presentation/my-joined-contests-cubit";
import { LiveSocket } from "../../data/live-socket";
import { wonAmountText } from "../result-texts";
import styles from "./completed.module.css";
import { contestIdOf, copiedAttributes } from "./completed-texts";
import { ContestFactsBar, poolBadgeText } from "./contest-facts-bar";

/**
 * One scoreboard the player entered; it opens that scoreboard's final
 * points, which come by request, so any live feed still open is closed.
 */
function ScoreboardChip({
  scoreboardName,
  contestId,
  matchKey,
  scoreboard,
}: {
  scoreboardName: string;
  /**
   * Travels as text: the card turns the contest's id into a string, and the click turns it back
   * through contestIdOf for the route.
   */
  contestId: string;
  matchKey: string;
  scoreboard: CompletedScoreboardModel;
}) {
  const ctx = useUiContext();
  const open = () => {
    const attributes = copiedAttributes(scoreboard.attributes);
    // Called without a channel, so it closes whichever one holds the slot and does nothing when
    // the slot is empty. It stands before the push so that the feed is closed before the next
    // page's route is even made.
    serviceLocator.get(LiveSocket).disconnect();
    // The route is looked up at the click, not at render. A scoreboard without an id is passed on
    // as 0.
    void ctx.navigator.push(
      serviceLocator.get(CompletedScoreboardPreviewRoute)({
        contestId: contestIdOf(contestId),
        matchKey,
        scoreboardId: scoreboard.id ?? 0,
        attributes,
      }),
    );
  };
  return (
    <button
      type="button"
      className={styles.chip}
      disabled={!isRouteAvailable(CompletedScoreboardPreviewRoute)}
      onClick={open}
    >
      {scoreboardName}
    </button>
  );
}

/** The scoreboards a contest was joined with, as the page's scoreboards load gives them. */
function JoinedScoreboards({ contest }: { contest: HomeMyContestEntity }) {
  // Every card reads this same state, so one failed load puts the same error text in each card.
  const state = useHolderState(useProvided(CompletedMatchScoreboardsCubit));
  if (state instanceof CompletedMatchScoreboardsError) {
    return <p className={styles.rowText}>{scoreboardsErrorText(state.failure)}</p>;
  }
  // Whatever is neither an error nor loaded counts as loading, so a state from before the request
  // starts shows the spinner too.
  if (!(state instanceof CompletedMatchScoreboardsLoaded)) {
    return (
      <div className={styles.rowText}>
        <LoadingSpinner size={24} />
      </div>
    );
  }
  // The first entry with the contest's id is taken. With contest 7 and a reply holding just an
  // entry for 99, nothing is found and the text below appears, the same as for an entry with an
  // empty list.
  const entry = state.contests.find((e) => e.contestId === contest.id);
  if (!entry || entry.scoreboards.length === 0) {
    return <p className={styles.rowText}>No Scoreboards created yet!</p>;
  }
  // A scoreboard without an id is keyed by its position, and a missing name or match key becomes
  // an empty string.
  return (
    <div className={styles.chips}>
      {entry.scoreboards.map((scoreboard, i) => (
        <ScoreboardChip
          key={scoreboard.id ?? i}
          scoreboardName={scoreboard.name ?? ""}
          contestId={String(contest.id)}
          matchKey={entry.matchKey ?? ""}
          scoreboard={scoreboard}
        />
      ))}
    </div>
  );
}

/** A contest the player joined in the finished match: its pool, result, facts and scoreboards. */
function CompletedContestCard({
  contest,
  match,
}: {
  contest: HomeMyContestEntity;
  matchKey: string;
  match: MyContestMatchEntity;
}) {
  const ctx = useUiContext();
  // An absent flag counts as not under review.
  const underReview = match.underReview === true;
  const won = contest.perContestWinningAmount;
  // A missing amount also reads "Under Review", even when the match is not; an amount of 0 is
  // still a win text, since only undefined is tested. An amount of 120 gives "You Won ₹120".
  const result =
    underReview || won === undefined ? "Under Review" : `You Won ₹${wonAmountText(won)}`;
  const badge = poolBadgeText(contest.poolType, contest.poolName);
  // Also the card's accessible name, by which it can be found as an article.
  const name = contest.poolName ?? "Contest";
  const open = () => {
    // Returns before the detail route is looked up, so this branch works without that page being
    // registered. The button's disabled condition relies on this: it stays enabled under review
    // whether or not the route is available.
    if (underReview) {
      showSnackBar(ctx, AppSnackBar.success("Winnings will be announced shortly."));
      return;
    }
    void ctx.navigator.push(
      serviceLocator.get(CompletedContestDetailRoute)({ match, joinedContest: contest }),
    );
  };
  const percentage = contest.winPercentage;
  // The winners fact is left out for a "Practice" pool or when no percentage is known. The bonus
  // is hidden only for exactly 0, so a missing bonus figure still shows it.
  return (
    <article className={styles.card} aria-label={name}>
      <button
        type="button"
        className={styles.cardTop}
        disabled={!underReview && !isRouteAvailable(CompletedContestDetailRoute)}
        onClick={open}
      >
        <span className={styles.pool}>
          <span className={styles.poolLabel}>
            {contest.poolType === "Guaranteed" ? "Prize Pool" : "Max Prize Pool"}
          </span>
          {contest.totalPrizePool === undefined ? (
            <span className={styles.poolAmount}>-</span>
          ) : (
            <PrizeAmountText amount={contest.totalPrizePool} className={styles.poolAmount} />
          )}
        </span>
        <span className={styles.result}>{result}</span>
      </button>
      <ContestFactsBar
        facts={{
          firstPrize: contest.firstPrize,
          winners:
            contest.poolName === "Practice" || percentage === undefined
              ? undefined
              : {
                  percentage,
                  count: winnersCount(percentage, contest.totalSpots),
                  poolType: contest.poolType,
                },
          maxEntries: contest.noOfEntriesPerUser,
          bonus: contest.bonusPercentage !== 0,
        }}
      />
      {badge === undefined ? null : <span className={styles.badge}>{badge}</span>}
      <div className={styles.joined}>
        <span className={styles.joinedLabel}>Joined with Scoreboard</span>
        <JoinedScoreboards contest={contest} />
      </div>
    </article>
  );
}

/** The contests the player joined in the finished match, as loaded when the page opened. */
export function CompletedContestsList({
  matchKey,
  match,
}: {
  matchKey: string;
  match: MyContestMatchEntity;
}) {
  // The holder is needed besides its state because Retry calls it to load the contests again.
  const [joined, state] = useHolder(MyJoinedContestsCubit);
  if (state instanceof MyJoinedContestsError) {
    return (
      <LoadErrorView
        failure={state.failure}
        notFoundText="Not found failure"
        onRetry={() => void joined.getMyJoinedContests(matchKey)}
      />
    );
  }
  if (!(state instanceof MyJoinedContestsLoaded)) {
    return (
      <div className={styles.centred}>
        <LoadingSpinner />
      </div>
    );
  }
  // Reached only after a successful load, so an empty list here means that no contest was joined,
  // not that the reply is still awaited.
  if (state.contests.length === 0) return <p className={styles.centred}>No Contests Found</p>;
  // Every card gets the same match, so its review flag applies to all contests in the list at
  // once. The contest id is the React key and must be unique within the list.
  return (
    <div className={styles.list}>
      {state.contests.map((contest) => (
        <CompletedContestCard
          key={contest.id}
          contest={contest}
          matchKey={matchKey}
          match={match}
        />
      ))}
    </div>
  );
}
