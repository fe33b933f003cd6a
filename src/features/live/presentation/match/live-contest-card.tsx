/*
 * Draws a joined contest as an article with two halves, the upper one about the contest and the
 * lower one listing the scoreboards entered. Everything comes from the contest passed in; the card
 * keeps no state and loads nothing. A tap on the prize area pushes the live contest page and hands
 * it the same contest object. Absent fields are either left out together with their divider or
 * replaced by a neutral text, so a sparse record still gives a readable card.
 */
import { PrizeAmountText } from "../../../../core/format/prize-amount-text";
import { useUiContext } from "../../../../core/navigation/page-stack-view";
import { assetPath } from "../../../../core/ui/asset-path";
import type { HomeMyContestEntity } from "../../../contests/domain/home-my-contest-entity";
import { showsPoolTag } from "../../../contests/domain/pool-tag";
import { LiveContestPage } from "../contest/live-contest-page";
import styles from "./live-match.module.css";

/**
 * The empty alt keeps the picture out of the accessible text, since the words beside it carry the
 * meaning. The fixed 14 by 14 size reserves its space before the image loads.
 */
function Icon({ src }: { src: string }) {
  return <img className={styles.icon} src={assetPath(src)} alt="" width={14} height={14} />;
}

/**
 * Purely visual, so it is hidden from assistive technology and adds nothing to the card's text.
 */
const Divider = () => <span className={styles.divider} aria-hidden="true" />;

/**
 * One contest the player joined in the live match: its prize pool (which
 * opens the live contest page), its facts and the scoreboards entered.
 */
export function LiveContestCard({ contest }: { contest: HomeMyContestEntity }) {
  // Used by the prize area's click handler; a contest without a match key opens the page with an
  // empty string as its key.
  const ctx = useUiContext();
  const { firstPrize, winPercentage, noOfEntriesPerUser, bonusPercentage } = contest;
  // The fallback covers a missing name only: an empty string is kept and becomes the article's
  // label as it is.
  const name = contest.poolName ?? "Contest";
  // A first prize that is not there is not promised either.
  const hasFirstPrize = firstPrize !== undefined && firstPrize !== 0;
  // Zero is treated differently per fact: a winPercentage of 0 still shows "0%", while a bonus of
  // 0 is hidden like a missing one. The optional facts bring their own divider, so first prize 0,
  // no percentage, 6 entries and bonus 0 give "Glory Awaits!", one divider and "Max 6".
  return (
    <article className={styles.contestCard} aria-label={name}>
      <div className={styles.contestUpper}>
        <button
          type="button"
          className={styles.prizeArea}
          onClick={() =>
            void ctx.navigator.push(
              LiveContestPage.route({ matchKey: contest.matchKey ?? "", contest }),
            )
          }
        >
          {/* Named by what it shows, inside its contest's article. */}
          <span className={styles.caption}>Prize Pool</span>{" "}
          {contest.totalPrizePool === undefined ? (
            <span className={styles.noAmount}>-</span>
          ) : (
            <PrizeAmountText amount={contest.totalPrizePool} />
          )}
        </button>
        <div className={styles.strip}>
          {hasFirstPrize ? (
            <span className={styles.fact}>
              <Icon src="assets/svg/first_prize.svg" />₹{firstPrize}
            </span>
          ) : (
            <span className={styles.fact}>Glory Awaits!</span>
          )}
          <Divider />
          {winPercentage === undefined ? null : (
            <>
              <span className={styles.fact}>
                <Icon src="assets/svg/Trophy.svg" />
                {winPercentage}%
              </span>
              <Divider />
            </>
          )}
          <span className={styles.fact}>
            <Icon src="assets/svg/circle_m.svg" />
            Max {noOfEntriesPerUser ?? ""}
          </span>
          {bonusPercentage !== undefined && bonusPercentage !== 0 ? (
            <>
              <Divider />
              <span className={styles.fact}>
                <Icon src="assets/svg/bonus.svg" />
                Bonus
              </span>
            </>
          ) : null}
        </div>
        {showsPoolTag(contest.poolType, contest.poolName) ? (
          <span className={styles.poolLabel}>{contest.poolType ?? ""}</span>
        ) : null}
      </div>
      <div className={styles.contestLower}>
        <span className={styles.caption}>Joined with Scoreboard</span>
        <ul className={styles.joinedScoreboards} aria-label="Joined scoreboards">
          {(contest.scoreboard ?? []).map((scoreboard, i) => (
            <li
              // Names may repeat; the list never reorders.
              // biome-ignore lint/suspicious/noArrayIndexKey: one label per entry, in order
              key={i}
              className={styles.scoreboardLabel}
            >
              {scoreboard.name ?? ""}
            </li>
          ))}
        </ul>
      </div>
    </article>
  );
}
