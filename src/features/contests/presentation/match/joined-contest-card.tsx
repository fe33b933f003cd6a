/*
 * Shows one contest the player has joined: a card of its facts and, below them, a chip for each
 * scoreboard entered. The contest and match come in as props, while the chips also listen to
 * GetAllScoreboardCubit for the player's loaded scoreboards. A chip finds its scoreboard there by
 * id and hands it to the preview. Control leaves the card by two pushes onto the navigator: the
 * upper part opens the joined contest's detail screen, a chip opens its preview. Nothing here
 * starts or retries a load, so the chips simply follow the holder's state.
 */
import { serviceLocator } from "../../../../core/di/service-locator";
import {
  BONUS_TIP,
  entriesTip,
  winnersCount,
  winnersTip,
} from "../../../../core/format/contest-facts";
import { PrizeAmountText } from "../../../../core/format/prize-amount-text";
import { lazyRoute } from "../../../../core/navigation/lazy-route";
import { useUiContext } from "../../../../core/navigation/page-stack-view";
import { isRouteAvailable } from "../../../../core/navigation/route-availability";
import { useHolder } from "../../../../core/state/provider";
import { assetPath } from "../../../../core/ui/asset-path";
import { LoadingSpinner } from "../../../../core/ui/loading-spinner";
import { scoreboardsErrorText } from "../../../../core/ui/scoreboards-error-text";
import { TapTooltip } from "../../../../core/ui/tap-tooltip";
import type {
  HomeMyContestEntity,
  JoinedScoreboardEntity,
} from "../../domain/home-my-contest-entity";
import type { MatchEntity } from "../../domain/match-entity";
import { showsPoolTag } from "../../domain/pool-tag";
import { ScoreboardPreviewRoute } from "../../domain/scoreboard-preview-route";
import { wholeAttributeValues } from "../../domain/whole-attribute-values";
import cardStyles from "../contest-card/contest-card.module.css";
import { fillRatio, firstPrizeTooltip, spotsLeft } from "../contest-detail/contest-facts";
import {
  GetAllScoreboardCubit,
  GetAllScoreboardError,
  GetAllScoreboardLoaded,
} from "../get-all-scoreboard-cubit";
import styles from "./match-my-contests-tab.module.css";

function Icon({ src }: { src: string }) {
  // The empty alt keeps the picture out of what a screen reader speaks, since text beside each
  // icon carries the meaning.
  return <img className={cardStyles.icon} src={assetPath(src)} alt="" width={14} height={14} />;
}

/** The joined contest's page, fetched when first opened. */
function joinedDetailRoute(joinedContest: HomeMyContestEntity, match: MatchEntity) {
  // The import sits inside the loader, so drawing the card does not need the detail screen's
  // module. The closure passes on the contest and match this card was given.
  return lazyRoute("JoinedContestDetailScreen", async () =>
    (
      await import("../contest-detail/joined-contest-detail-screen")
    ).JoinedContestDetailScreen.route({ joinedContest, match }),
  );
}

/**
 * The scoreboards entered in the contest, one chip each; a chip previews
 * its own scoreboard from the player's loaded ones.
 */
function JoinedScoreboardChips({
  entries,
  match,
}: {
  /**
   * Undefined is drawn as an empty list, the same as a contest with no entries.
   */
  entries: readonly JoinedScoreboardEntity[] | undefined;
  match: MatchEntity;
}) {
  const ctx = useUiContext();
  const [, state] = useHolder(GetAllScoreboardCubit);
  // The order of these checks matters: the failure is told first, any other state that is not
  // loaded shows the spinner, and only then may `state.scoreboards` be read.
  if (state instanceof GetAllScoreboardError) {
    return <p className={styles.chipsNote}>{scoreboardsErrorText(state.failure)}</p>;
  }
  if (!(state instanceof GetAllScoreboardLoaded)) return <LoadingSpinner size={24} />;
  // This tests the player's loaded scoreboards, not `entries`. With none loaded the note replaces
  // the chips even when the contest lists entries.
  if (state.scoreboards.length === 0) {
    return <p className={styles.chipsNote}>No Scoreboards created yet!</p>;
  }
  // Asked before any chip is drawn, because the handler below fetches the route from the service
  // locator. When the route is not available every chip is disabled and that fetch is never
  // reached by a tap.
  const previews = isRouteAvailable(ScoreboardPreviewRoute);
  return (
    <ul className={styles.chips} aria-label="Joined scoreboards">
      {(entries ?? []).map((entry, index) => {
        // The chip's own scoreboard; one the player no longer has cannot be previewed.
        const scoreboard =
          entry.id === undefined ? undefined : state.scoreboards.find((s) => s.id === entry.id);
        // An entry without an id skips the lookup above, because comparing undefined ids would
        // pair it with any scoreboard that also lacks one. Its chip still shows the name, but
        // disabled.
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: entries keep the reply's order
          <li key={index}>
            <button
              type="button"
              className={styles.chip}
              disabled={!previews || scoreboard === undefined}
              onClick={() => {
                // The button is already disabled in this case; the check also narrows the type so
                // that `scoreboard.finalAttributes` can be read below.
                if (!scoreboard) return;
                void ctx.navigator.push(
                  serviceLocator.get(ScoreboardPreviewRoute)({
                    match,
                    scoreboard,
                    attributes: wholeAttributeValues(scoreboard.finalAttributes),
                  }),
                );
              }}
            >
              {entry.name ?? ""}
            </button>
          </li>
        );
      })}
    </ul>
  );
}

/**
 * A contest the player has joined in this match: the contest card's facts
 * without its Join button, and the scoreboards entered. The upper part opens
 * the joined contest's page.
 */
export function JoinedContestCard({
  joinedContest,
  match,
}: {
  joinedContest: HomeMyContestEntity;
  match: MatchEntity;
}) {
  const ctx = useUiContext();
  const {
    totalPrizePool,
    totalSpots,
    spotsFilled,
    winPercentage,
    firstPrize,
    poolName,
    poolType,
    noOfEntriesPerUser,
  } = joinedContest;
  // These four facts feed the prize, the bar, the spots line and the winners tip, so the card is
  // not drawn unless all are present. The test is for undefined, not for falsy values: a contest
  // with 0 spots filled or 0% winners still gets its card. The other facts are optional and drop
  // only their own item.
  if (
    totalPrizePool === undefined ||
    totalSpots === undefined ||
    spotsFilled === undefined ||
    winPercentage === undefined
  ) {
    return null;
  }
  // The fallback serves the spoken labels alone. The pool tag and the "Practice" check below read
  // `poolName` itself, so a contest without a name is not handled as if it were called "Contest".
  const name = poolName ?? "Contest";

  // The detail button is a sibling of the facts rather than their wrapper, so it needs its own
  // label. In the strip, a first prize of 0 reads "Glory Awaits!", 500 reads "₹500", and undefined
  // shows nothing; a "Practice" pool leaves out the winners item.
  return (
    <article className={cardStyles.card} aria-label={name}>
      <div className={cardStyles.upper}>
        <button
          type="button"
          className={cardStyles.openDetail}
          aria-label={`${name} details`}
          onClick={() => void ctx.navigator.push(joinedDetailRoute(joinedContest, match))}
        />
        <div className={cardStyles.head}>
          <div className={cardStyles.pool}>
            <span className={cardStyles.poolLabel}>Prize Pool</span>
            <PrizeAmountText amount={totalPrizePool} />
          </div>
        </div>
        <div
          className={cardStyles.bar}
          role="progressbar"
          aria-label="Spots filled"
          aria-valuemin={0}
          aria-valuemax={totalSpots}
          aria-valuenow={spotsFilled}
        >
          <div
            className={cardStyles.barFill}
            style={{ width: `${fillRatio(totalSpots, spotsFilled) * 100}%` }}
          />
        </div>
        <div className={cardStyles.spots}>
          <span>{`${spotsLeft(totalSpots, spotsFilled)} spots left`}</span>
          <span>{`${totalSpots} spots`}</span>
        </div>
        {showsPoolTag(poolType, poolName) ? (
          <span className={`${cardStyles.tag} ${cardStyles.tagText}`}>{poolType ?? ""}</span>
        ) : null}
      </div>
      <div className={`${cardStyles.strip} ${styles.middleStrip}`}>
        {firstPrize === undefined ? null : (
          <TapTooltip message={firstPrizeTooltip(firstPrize)}>
            {firstPrize === 0 ? (
              "Glory Awaits!"
            ) : (
              <>
                <Icon src="assets/svg/first_prize.svg" />₹{firstPrize}
              </>
            )}
          </TapTooltip>
        )}
        {poolName === "Practice" ? null : (
          <TapTooltip message={winnersTip(poolType, winnersCount(winPercentage, totalSpots))}>
            <Icon src="assets/svg/Trophy.svg" />
            {winPercentage}%
          </TapTooltip>
        )}
        {noOfEntriesPerUser === undefined ? null : (
          <TapTooltip message={entriesTip(noOfEntriesPerUser)}>
            <Icon src="assets/svg/circle_m.svg" />
            Max {noOfEntriesPerUser}
          </TapTooltip>
        )}
        {joinedContest.isBonusAllowed === true ? (
          <TapTooltip message={BONUS_TIP}>
            <Icon src="assets/svg/bonus.svg" />
            Bonus
          </TapTooltip>
        ) : null}
      </div>
      <section className={styles.joined} aria-label="Joined with Scoreboard">
        <h3 className={styles.joinedHeading}>Joined with Scoreboard</h3>
        <JoinedScoreboardChips entries={joinedContest.scoreboard} match={match} />
      </section>
    </article>
  );
}
