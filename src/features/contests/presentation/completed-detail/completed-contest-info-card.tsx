/*
 * Draws the card of facts about a finished contest. The extras are first gathered in a list, in
 * the fixed order first prize, winners, entries and bonus, with those that don't apply left out;
 * the strip then draws whatever the list holds, so dividers never need to know which items are
 * missing.
 */
import { Fragment, type ReactElement } from "react";
import {
  BONUS_TIP,
  entriesTip,
  winnersCount,
  winnersTip,
} from "../../../../core/format/contest-facts";
import { formatMatchStartTime } from "../../../../core/format/format-match-start-time";
import { PrizeAmountText } from "../../../../core/format/prize-amount-text";
import { assetPath } from "../../../../core/ui/asset-path";
import { ClockIcon } from "../../../../core/ui/icons";
import { TapTooltip } from "../../../../core/ui/tap-tooltip";
import type { ParticularContestEntity } from "../../domain/particular-contest-entity";
import { showsPoolTag } from "../../domain/pool-tag";
import { startTimeOf } from "../contest-detail/contest-facts";
import styles from "./completed-detail.module.css";

/**
 * The empty alt text keeps the picture out of the accessible name, so an item is announced by its
 * text alone, such as "25%".
 */
function Picture({ path }: { path: string }) {
  return <img className={styles.stripPicture} src={assetPath(path)} alt="" />;
}

/** The strip's items, each keyed, with a thin gold line between each two. */
function Strip({ items }: { items: readonly ReactElement[] }) {
  // The line is drawn before each item but the first: three items get two lines, and an empty list
  // gets none.
  return (
    <div className={styles.strip}>
      {items.map((item, index) => (
        <Fragment key={item.key}>
          {index > 0 ? <span className={styles.stripDivider} aria-hidden /> : null}
          {item}
        </Fragment>
      ))}
    </div>
  );
}

/** The facts of a finished contest: pool, prize pool, start and the strip of extras. */
export function CompletedContestInfoCard({ contest }: { contest: ParticularContestEntity }) {
  const start = startTimeOf(contest.startTime);
  const guaranteed = contest.poolType === "Guaranteed";
  const { firstPrize, winningPercentage, noOfEntriesPerUser } = contest;
  const items: ReactElement[] = [];
  // Missing and 0 differ: a missing first prize adds no item, while 0 adds "Glory Awaits!" without
  // the picture.
  if (firstPrize !== undefined) {
    items.push(
      <TapTooltip key="first-prize" message={`First Prize ₹${firstPrize}`}>
        {firstPrize !== 0 ? <Picture path="assets/svg/first_prize.svg" /> : null}
        <span>{firstPrize !== 0 ? `₹${firstPrize}` : "Glory Awaits!"}</span>
      </TapTooltip>,
    );
  }
  if (contest.poolName === "Practice") {
    // A practice pool shows no winners but keeps an empty item in their place, so the strip still
    // has a slot and its dividers there. Both branches can share the key because at most one of
    // them runs.
    items.push(<span key="winners" className={styles.emptyItem} />);
  } else if (winningPercentage !== undefined) {
    // The share is turned into a number of scoreboards for the tooltip: 25% of 10 spots is 2.5,
    // shown as 3.
    const winners = winnersCount(winningPercentage, contest.totalSpots);
    items.push(
      <TapTooltip key="winners" message={winnersTip(contest.poolType, winners)}>
        <Picture path="assets/svg/Trophy.svg" />
        <span>{`${winningPercentage}%`}</span>
      </TapTooltip>,
    );
  }
  if (noOfEntriesPerUser !== undefined) {
    items.push(
      <TapTooltip key="entries" message={entriesTip(noOfEntriesPerUser)}>
        <Picture path="assets/svg/circle_m.svg" />
        <span>{`Max ${noOfEntriesPerUser}`}</span>
      </TapTooltip>,
    );
  }
  // Exactly 0 leaves the bonus out.
  if (contest.bonusPercentage !== 0) {
    items.push(
      <TapTooltip key="bonus" message={BONUS_TIP}>
        <Picture path="assets/svg/bonus.svg" />
        <span>Bonus</span>
      </TapTooltip>,
    );
  }

  // The tag depends on both pool type and name. A missing prize pool is shown as "-", whereas 0 is
  // still drawn as an amount; without a start time the clock goes too.
  return (
    <section className={styles.card} aria-label="Contest facts">
      {showsPoolTag(contest.poolType, contest.poolName) ? (
        <span className={styles.poolTag}>{contest.poolType ?? ""}</span>
      ) : null}
      <div className={styles.row}>
        <span className={styles.factLabel}>{guaranteed ? "Prize Pool" : "Max Prize Pool"}</span>
        <span className={styles.completed}>Completed</span>
      </div>
      <div className={styles.row}>
        {contest.poolPrize === undefined ? (
          <span className={styles.poolAmount}>-</span>
        ) : (
          <PrizeAmountText amount={contest.poolPrize} />
        )}
        {start ? (
          <span className={styles.startTime}>
            <ClockIcon size={14} />
            {formatMatchStartTime(start)}
          </span>
        ) : null}
      </div>
      <Strip items={items} />
    </section>
  );
}
