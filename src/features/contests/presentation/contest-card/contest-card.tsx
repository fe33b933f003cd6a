/*
 * Draws one contest as a card and lets the player start joining it. The shared scoreboards and
 * wallet states feed a step check on each render, which tells where Join would lead and so whether
 * the button can be used. A press hands the same contest, match and verification flag to the join
 * run, together with callbacks that reload the wallet and the cached user. Optional figures are
 * tested before they are drawn, so a contest with gaps still gives a usable card.
 */
import { serviceLocator } from "../../../../core/di/service-locator";
import { winnersCount, winnersTip } from "../../../../core/format/contest-facts";
import { PrizeAmountText } from "../../../../core/format/prize-amount-text";
import { useUiContext } from "../../../../core/navigation/page-stack-view";
import { isRouteAvailable } from "../../../../core/navigation/route-availability";
import { useHolder, useProvided } from "../../../../core/state/provider";
import { assetPath } from "../../../../core/ui/asset-path";
import { TapTooltip } from "../../../../core/ui/tap-tooltip";
import { usePendingAction } from "../../../../core/ui/use-pending-action";
import { GetUserDataFromCacheCubit } from "../../../auth/presentation/get-user-data-from-cache-cubit";
import { GetWalletDetailsCubit } from "../../../wallet/presentation/get-wallet-details-cubit";
import type { ContestEntity } from "../../domain/contest-entity";
import { ContestDetailRoute } from "../../domain/contest-routes";
import { isContestFull, pageOfEntryStep } from "../../domain/join-checks";
import type { MatchEntity } from "../../domain/match-entity";
import { GetAllScoreboardCubit } from "../get-all-scoreboard-cubit";
import styles from "./contest-card.module.css";
import {
  poolTypeTooltip,
  relaunchText,
  showsPoolTypeTag,
  showsWinners,
} from "./contest-card-facts";
import { cardJoinStep, runContestCardJoin } from "./contest-card-join";

/**
 * The alt text is empty because the text beside the icon carries the meaning, so screen readers
 * skip the image.
 */
function Icon({ src }: { src: string }) {
  return <img className={styles.icon} src={assetPath(src)} alt="" width={14} height={14} />;
}

/**
 * One open contest of an upcoming match: its prize pool and fill, and a Join
 * button that runs the card's own checks. Anywhere else on the upper part
 * opens the contest's details.
 */
export function ContestCard({
  contest,
  match,
  isVerified,
}: {
  contest: ContestEntity;
  match: MatchEntity;
  /**
   * Taken as given: the card passes it to the step check, the join run and the detail route
   * without comparing it with the cached user.
   */
  isVerified: boolean;
}) {
  const ctx = useUiContext();
  // The join run gets this holder itself, so it can read the scoreboards at the time of the press.
  // The wallet goes the other way: the run gets the state from a render, and the holder serves for
  // reloading.
  const [scoreboards, scoreboardsState] = useHolder(GetAllScoreboardCubit);
  const [wallet, walletState] = useHolder(GetWalletDetailsCubit);
  const cachedUser = useProvided(GetUserDataFromCacheCubit);
  // The checks read the scoreboards when pressed; here they only tell which page Join would open.
  const joinPage = pageOfEntryStep(
    cardJoinStep(contest, isVerified, scoreboardsState, walletState),
  );
  // The joining flag marks the button as busy while a run is pending.
  const [joining, join] = usePendingAction(() =>
    runContestCardJoin({
      ctx,
      contest,
      match,
      isVerified,
      scoreboards,
      wallet: walletState,
      // Wrapped in arrow functions so that the methods keep their own object as this when the join
      // run calls them.
      reloadWallet: () => wallet.getWalletDetails(),
      reloadUser: () => cachedUser.getUserDataFromCache(),
    }),
  );

  const { totalSpots, spotsFilled, winPercentage, firstPrize, noOfEntriesPerUser } = contest;
  // Share of spots taken, held between 0 and 1: 62 of 100 gives 0.62 and a bar 62% wide, while 120
  // of 100 stops at 1. A total of zero or a missing figure gives an empty bar instead of a
  // division that yields NaN.
  const fill =
    totalSpots !== undefined && spotsFilled !== undefined && totalSpots > 0
      ? Math.min(1, Math.max(0, spotsFilled / totalSpots))
      : 0;
  // Checked before drawing because the click handler takes the route from the service locator; the
  // button is disabled when the route is not available.
  const detailOpens = isRouteAvailable(ContestDetailRoute);
  const relaunch = relaunchText(contest);
  // Also names the details button, which has no text of its own: without a pool name it reads
  // "Contest details".
  const name = contest.poolName ?? "Contest";

  // The details button is a sibling of Join, not its parent, since buttons may not nest and a
  // press on Join must not open the details too. Join is greyed out when its step leads to a page
  // that is not available; a step with no page leaves it enabled. A first prize of 0 reads "Glory
  // Awaits!", while an undefined one draws nothing. With 62 of 100 filled the text says 38 spots
  // left.
  return (
    <article className={styles.card} aria-label={name}>
      <div className={styles.upper}>
        <button
          type="button"
          className={styles.openDetail}
          aria-label={`${name} details`}
          disabled={!detailOpens}
          onClick={() =>
            void ctx.navigator.push(
              serviceLocator.get(ContestDetailRoute)({ isVerified, contest, match }),
            )
          }
        />
        <div className={styles.head}>
          <div className={styles.pool}>
            <span className={styles.poolLabel}>Prize Pool</span>
            {contest.poolAmount === undefined ? (
              <span className={styles.poolAmount}>-</span>
            ) : (
              <PrizeAmountText amount={contest.poolAmount} />
            )}
          </div>
          {isContestFull(totalSpots, spotsFilled) ? (
            <span className={styles.full}>Contest Full</span>
          ) : (
            <button
              type="button"
              className={styles.join}
              disabled={joinPage !== undefined && !isRouteAvailable(joinPage)}
              aria-busy={joining || undefined}
              onClick={join}
            >
              Join ₹{contest.entryFee ?? 0}
            </button>
          )}
        </div>
        <div className={styles.bar} aria-hidden="true">
          <div className={styles.barFill} style={{ width: `${fill * 100}%` }} />
        </div>
        <div className={styles.spots}>
          <span>
            {totalSpots !== undefined && spotsFilled !== undefined
              ? `${totalSpots - spotsFilled} spots left`
              : ""}
          </span>
          <span>{totalSpots !== undefined ? `${totalSpots} spots` : ""}</span>
        </div>
        {showsPoolTypeTag(contest) ? (
          <TapTooltip className={styles.tag} message={poolTypeTooltip(contest)}>
            <span className={styles.tagText}>{contest.poolType ?? ""}</span>
          </TapTooltip>
        ) : null}
      </div>
      <div className={styles.strip}>
        {firstPrize === undefined ? null : (
          <TapTooltip message={`First Prize ₹${firstPrize} `}>
            {firstPrize === 0 ? (
              "Glory Awaits!"
            ) : (
              <>
                <Icon src="assets/svg/first_prize.svg" />₹{firstPrize}
              </>
            )}
          </TapTooltip>
        )}
        {showsWinners(contest) && winPercentage !== undefined && totalSpots !== undefined ? (
          <TapTooltip
            message={winnersTip(contest.poolType, winnersCount(winPercentage, totalSpots))}
          >
            <Icon src="assets/svg/Trophy.svg" />
            {winPercentage}%
          </TapTooltip>
        ) : null}
        {noOfEntriesPerUser === undefined ? null : (
          <TapTooltip
            message={`You can join this contest with maximum ${noOfEntriesPerUser} scoreboard/s.`}
          >
            <Icon src="assets/svg/circle_m.svg" />
            Max {noOfEntriesPerUser}
          </TapTooltip>
        )}
        {contest.isBonusAllowed === true ? (
          <TapTooltip message="You can use 10% bonus amount upto ₹25 in this contest.">
            <Icon src="assets/svg/bonus.svg" />
            Bonus
          </TapTooltip>
        ) : null}
        {relaunch === undefined ? null : <span className={styles.relaunch}>{relaunch}</span>}
      </div>
    </article>
  );
}
