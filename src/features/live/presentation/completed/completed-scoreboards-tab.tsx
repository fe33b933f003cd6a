/*
 * Draws the scoreboards a player entered in a finished match, grouped in one card per contest. The
 * tab asks the shared cubit for a load when it is set up, then chooses between error, spinner,
 * empty text and cards from the cubit's state. Each card turns its contest record into a prize
 * summary, a facts bar and a list of rows, and passes the contest id and match key down so that a
 * row can open the preview of its scoreboard. The contest id travels as text and becomes a number
 * again only when a row is opened.
 */
import { serviceLocator } from "../../../../core/di/service-locator";
import { winnersCount } from "../../../../core/format/contest-facts";
import { PrizeAmountText } from "../../../../core/format/prize-amount-text";
import { CompletedScoreboardPreviewRoute } from "../../../../core/navigation/live-routes";
import { useUiContext } from "../../../../core/navigation/page-stack-view";
import { isRouteAvailable } from "../../../../core/navigation/route-availability";
import { useHolder } from "../../../../core/state/provider";
import { useSetUp } from "../../../../core/state/use-set-up";
import { LoadErrorView } from "../../../../core/ui/load-error-view";
import { LoadingSpinner } from "../../../../core/ui/loading-spinner";
import { scoreboardsErrorText } from "../../../../core/ui/scoreboards-error-text";
import type { AppUserEntity } from "../../../auth/domain/app-user-entity";
import type {
  CompletedContestScoreboardsModel,
  CompletedScoreboardModel,
} from "../../../contests/domain/live-records";
import {
  CompletedMatchScoreboardsCubit,
  CompletedMatchScoreboardsError,
  CompletedMatchScoreboardsLoaded,
} from "../../../contests/presentation/completed-match-scoreboards-cubit";
import styles from "./completed.module.css";
import { contestIdOf, copiedAttributes } from "./completed-texts";
import { ContestFactsBar, poolBadgeText } from "./contest-facts-bar";

/** The name a scoreboard's owner goes by: the real name only when the owner shows it. */
export function ownerDisplayName(user: AppUserEntity | undefined): string {
  // Only an explicit true reveals the real name; false or undefined gives the username. With
  // showName true and no name the result is empty, as the username is not used in its place.
  return (user?.showName === true ? user.name : user?.username) ?? "";
}

function ScoreboardRow({
  owner,
  contestId,
  matchKey,
  scoreboard,
}: {
  owner: string;
  contestId: string;
  matchKey: string;
  scoreboard: CompletedScoreboardModel;
}) {
  const ctx = useUiContext();
  // The route builder is looked up on the click, not while drawing. The id text becomes a number
  // here, "42" giving 42 and text with anything but digits giving 0; a scoreboard without an id is
  // passed as 0. The selections go over as a copy, so changes the preview makes to the map do not
  // reach the cubit's record.
  const open = () =>
    void ctx.navigator.push(
      serviceLocator.get(CompletedScoreboardPreviewRoute)({
        contestId: contestIdOf(contestId),
        matchKey,
        scoreboardId: scoreboard.id ?? 0,
        attributes: copiedAttributes(scoreboard.attributes),
      }),
    );
  // The button is disabled while no preview route is available, which keeps a click from reaching
  // the lookup in open. Absent points or rank leave their column blank, while a 0 is still shown,
  // since ?? replaces only null and undefined.
  return (
    <li>
      <button
        type="button"
        className={styles.scoreboardRow}
        disabled={!isRouteAvailable(CompletedScoreboardPreviewRoute)}
        onClick={open}
      >
        <span className={styles.owner}>{owner}</span>
        <span className={styles.rowChip}>{scoreboard.name ?? ""}</span>
        <span className={styles.points}>{scoreboard.totalPoints ?? ""}</span>
        <span className={styles.rank}>{scoreboard.overallRank ?? ""}</span>
      </button>
    </li>
  );
}

/** One contest the player entered: its facts over a row per scoreboard with its final points and rank. */
function ContestSummaryCard({
  contestId,
  matchKey,
  contest,
}: {
  contestId: string;
  matchKey: string;
  contest: CompletedContestScoreboardsModel;
}) {
  // Undefined means no badge is drawn; an empty string would still draw one, because the check
  // below is against undefined only.
  const badge = poolBadgeText(contest.poolType, contest.poolName);
  const percentage = contest.percentageOfWinners;
  // The owner belongs to the contest record, not to a scoreboard, so all rows of a card carry the
  // same name.
  const owner = ownerDisplayName(contest.user);
  // The prize shows "-" only when it is undefined; a prize of 0 is formatted as an amount. Winners
  // are left out for a pool named "Practice" or without a percentage, while 0 percent still counts
  // as a value. The winner count is worked out from the percentage and the total spots, not from
  // the spots filled. A row without an id is keyed by its position.
  return (
    <article className={styles.card} aria-label={contest.poolName ?? "Contest"}>
      <div className={styles.summary}>
        <div className={styles.summaryFact}>
          <span className={styles.poolLabel}>Prize Pool</span>
          {contest.totalPoolPrize === undefined ? (
            <span className={styles.poolAmount}>-</span>
          ) : (
            <PrizeAmountText amount={contest.totalPoolPrize} className={styles.poolAmount} />
          )}
        </div>
        <div className={styles.summaryFact}>
          <span className={styles.poolLabel}>Spots</span>
          <span className={styles.summaryValue}>{contest.spotsFilled ?? ""}</span>
        </div>
        <div className={`${styles.summaryFact} ${styles.end}`}>
          <span className={styles.poolLabel}>Entry Fee</span>
          <span className={styles.summaryValue}>₹{contest.entryFee ?? ""}</span>
        </div>
      </div>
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
          bonus: contest.bonusAllowed === true,
        }}
      />
      {badge === undefined ? null : <span className={styles.badge}>{badge}</span>}
      <ul className={styles.scoreboardRows} aria-label="Scoreboards">
        {contest.scoreboards.map((scoreboard, i) => (
          <ScoreboardRow
            key={scoreboard.id ?? i}
            owner={owner}
            contestId={contestId}
            matchKey={matchKey}
            scoreboard={scoreboard}
          />
        ))}
      </ul>
    </article>
  );
}

/**
 * The My Scoreboards tab of a finished match: each contest entered with its
 * scoreboards' final points. Showing it loads them again, which refreshes
 * the other tab's contest cards too.
 */
export function CompletedScoreboardsTab({ matchKey }: { matchKey: string }) {
  const [scoreboards, state] = useHolder(CompletedMatchScoreboardsCubit);
  // Shared by the set-up and by "Retry", so both ask for the same match.
  const load = () => void scoreboards.getCompletedScoreboards(matchKey);
  // Runs in addition to the load the page starts on opening, and again on each new showing, since
  // the page mounts the tab afresh.
  useSetUp(load);
  if (state instanceof CompletedMatchScoreboardsError) {
    return <LoadErrorView failure={state.failure} textOf={scoreboardsErrorText} onRetry={load} />;
  }
  // Must come before the contests are read: only the loaded state is known to carry them.
  if (!(state instanceof CompletedMatchScoreboardsLoaded)) {
    return (
      <div className={styles.centred}>
        <LoadingSpinner />
      </div>
    );
  }
  // An empty reply is a success with nothing entered, so it gets a text of its own instead of the
  // error view.
  if (state.contests.length === 0) {
    return <p className={styles.centred}>No Scoreboards created yet!</p>;
  }
  // A contest id of 42 goes down as "42" and reaches the preview as 42; an absent one goes down as
  // "1". The match key comes from the entry itself, not from the tab's own prop.
  return (
    <div className={styles.list}>
      {state.contests.map((entry, i) => (
        <ContestSummaryCard
          // biome-ignore lint/suspicious/noArrayIndexKey: cards keep the reply's order
          key={i}
          contestId={entry.contestId === undefined ? "1" : String(entry.contestId)}
          matchKey={entry.matchKey ?? ""}
          contest={entry}
        />
      ))}
    </div>
  );
}
