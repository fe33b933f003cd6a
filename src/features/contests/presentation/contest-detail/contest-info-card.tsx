/*
 * Draws the facts card of a contest, one component for guaranteed pools and one for flexible
 * pools. Both build on the same small pieces: the pool tag, the spots bar and the strip of
 * tappable items that explain themselves in a tooltip. The pieces hold no state of their own and
 * turn optional fields into text, while the two cards decide which items appear and where the
 * dividers go. The variant adjusts wording and visibility for a contest that has been joined.
 */
import type { ReactNode } from "react";
import { CountdownText } from "../../../../core/countdown/countdown-text";
import {
  BONUS_TIP,
  entriesTip,
  winnersCount,
  winnersTip,
} from "../../../../core/format/contest-facts";
import { formatMatchStartTime } from "../../../../core/format/format-match-start-time";
import { PrizeAmountText } from "../../../../core/format/prize-amount-text";
import { assetPath } from "../../../../core/ui/asset-path";
import { CalendarIcon, ClockIcon } from "../../../../core/ui/icons";
import { TapTooltip } from "../../../../core/ui/tap-tooltip";
import type { HomeMyContestEntity } from "../../domain/home-my-contest-entity";
import type {
  ParticularContestEntity,
  ParticularFlexibleContestEntity,
} from "../../domain/particular-contest-entity";
import { showsPoolTag } from "../../domain/pool-tag";
import styles from "./contest-detail.module.css";
import {
  fillRatio,
  firstPrizeTooltip,
  flexibleAmountText,
  spotsLeft,
  startTimeOf,
} from "./contest-facts";

/** The open card sits on the contest detail; the joined one on a joined contest's page. */
export type CardVariant = "open" | "joined";

/**
 * The empty `alt` keeps screen readers from announcing the picture, since the text beside it
 * already carries the meaning.
 */
function Picture({ path }: { path: string }) {
  return <img className={styles.stripPicture} src={assetPath(path)} alt="" />;
}

const Divider = () => <span className={styles.stripDivider} aria-hidden />;

/**
 * `showsPoolTag` weighs the type together with the name, so a known type alone does not guarantee
 * a tag.
 */
function PoolTag({ poolType, poolName }: { poolType?: string; poolName?: string }) {
  if (!showsPoolTag(poolType, poolName)) return null;
  return <span className={styles.poolTag}>{poolType ?? ""}</span>;
}

/**
 * With 4 of 10 spots filled the bar is 40% wide and the text reads "6 spots left". Both figures
 * are clamped in their helpers, so 12 filled of 10 gives a full bar and 0 left, and a missing
 * total gives an empty bar instead of a division by zero.
 */
function Spots({ totalSpots, spotsFilled }: { totalSpots?: number; spotsFilled?: number }) {
  return (
    <>
      <div
        className={styles.progress}
        role="progressbar"
        aria-label="Spots filled"
        aria-valuemin={0}
        aria-valuemax={totalSpots ?? 0}
        aria-valuenow={spotsFilled ?? 0}
      >
        <div
          className={styles.progressFill}
          style={{ width: `${fillRatio(totalSpots, spotsFilled) * 100}%` }}
        />
      </div>
      <div className={styles.row}>
        <span className={styles.spotsLeft}>
          {`${spotsLeft(totalSpots, spotsFilled)} spots left`}
        </span>
        <span className={styles.factLabel}>{`${totalSpots ?? 0} spots`}</span>
      </div>
    </>
  );
}

function Strip({ children }: { children: ReactNode }) {
  return <div className={styles.strip}>{children}</div>;
}

/**
 * An absent prize and a prize of 0 look the same here, "Glory Awaits!" without a picture. A card
 * that must tell them apart has to leave the item out itself, as the flexible one does.
 */
function FirstPrizeItem({ firstPrize }: { firstPrize: number | undefined }) {
  const prize = firstPrize ?? 0;
  return (
    <TapTooltip message={firstPrizeTooltip(firstPrize)}>
      {prize !== 0 ? <Picture path="assets/svg/first_prize.svg" /> : null}
      <span>{prize !== 0 ? `₹${prize}` : "Glory Awaits!"}</span>
    </TapTooltip>
  );
}

/**
 * When `showFigures` is false, an empty span stands in for the trophy and percentage, so the
 * tooltip can still be opened.
 */
function WinnersItem({
  poolType,
  winningPercentage,
  totalSpots,
  showFigures,
}: {
  poolType?: string;
  winningPercentage?: number;
  totalSpots?: number;
  showFigures: boolean;
}) {
  // The count feeds only the tooltip. For example, 25% of 10 spots is 2.5, which is rounded to 3
  // winners, while the strip itself shows the percentage.
  const winners = winnersCount(winningPercentage, totalSpots);
  return (
    <TapTooltip message={winnersTip(poolType, winners)}>
      {showFigures ? (
        <>
          <Picture path="assets/svg/Trophy.svg" />
          <span>{`${winningPercentage ?? 0}%`}</span>
        </>
      ) : (
        <span className={styles.emptyItem} />
      )}
    </TapTooltip>
  );
}

/**
 * The limit is required here, so both cards test for undefined before drawing the item; a limit of
 * 0 would still be shown as "Max 0".
 */
function MaxEntriesItem({ noOfEntriesPerUser }: { noOfEntriesPerUser: number }) {
  return (
    <TapTooltip message={entriesTip(noOfEntriesPerUser)}>
      <Picture path="assets/svg/circle_m.svg" />
      <span>{`Max ${noOfEntriesPerUser}`}</span>
    </TapTooltip>
  );
}

/**
 * The message is a fixed text, so this item needs nothing from the contest beyond the card's
 * decision to show it.
 */
function BonusItem() {
  return (
    <TapTooltip message={BONUS_TIP}>
      <Picture path="assets/svg/bonus.svg" />
      <span>Bonus</span>
    </TapTooltip>
  );
}

/** The facts of a guaranteed-pool contest: prize pool, start, spots and the strip of extras. */
export function ContestInfoCard({
  contest,
  variant = "open",
}: {
  contest: ParticularContestEntity;
  variant?: CardVariant;
}) {
  // Undefined when the reply has no start time or an unreadable one. The countdown and the date
  // are then both left out, while the rest of the card is drawn as usual.
  const start = startTimeOf(contest.startTime);
  const firstPrize = contest.firstPrize ?? 0;
  // The joined card always shows the winners' figures; the open one only with a first prize.
  const winnerFigures = variant === "joined" || firstPrize !== 0;
  // In this strip the divider goes before each later item, since the first prize item is always
  // there to stand in front of it. Only a bonus of exactly 0 hides the bonus item; an absent
  // percentage still shows it.
  return (
    <section className={styles.card} aria-label="Contest facts">
      <PoolTag poolType={contest.poolType} poolName={contest.poolName} />
      <div className={styles.row}>
        <span className={styles.factLabel}>Prize Pool</span>
        <span className={`${styles.timeItem} ${styles.timeLeft}`}>
          {start ? (
            <>
              <ClockIcon size={14} />
              <CountdownText startTime={start} />
            </>
          ) : null}
        </span>
      </div>
      <div className={styles.row}>
        <PrizeAmountText amount={contest.poolPrize ?? 0} />
        <span className={`${styles.timeItem} ${styles.factLabel}`}>
          {start ? (
            <>
              <CalendarIcon size={14} />
              {`${variant === "joined" ? "at " : ""}${formatMatchStartTime(start)}`}
            </>
          ) : null}
        </span>
      </div>
      <Spots totalSpots={contest.totalSpots} spotsFilled={contest.spotsFilled} />
      <Strip>
        <FirstPrizeItem firstPrize={contest.firstPrize} />
        {contest.poolName !== "Practice" ? (
          <>
            {winnerFigures ? <Divider /> : null}
            <WinnersItem
              poolType={contest.poolType}
              winningPercentage={contest.winningPercentage}
              totalSpots={contest.totalSpots}
              showFigures={winnerFigures}
            />
          </>
        ) : null}
        {contest.noOfEntriesPerUser !== undefined ? (
          <>
            <Divider />
            <MaxEntriesItem noOfEntriesPerUser={contest.noOfEntriesPerUser} />
          </>
        ) : null}
        {contest.bonusPercentage !== 0 ? (
          <>
            <Divider />
            <BonusItem />
          </>
        ) : null}
      </Strip>
    </section>
  );
}

/**
 * The order of the checks matters. Head to head is settled first, so a joined head-to-head contest
 * with equal pools is labelled "Max Prize Pool" and never reaches the equal-pools case.
 */
function FlexiblePrizePool({
  contest,
  variant,
}: {
  contest: ParticularFlexibleContestEntity;
  variant: CardVariant;
}) {
  // Absent amounts read as ₹0, 150 as ₹150 and 150.5 as ₹150.50.
  const amount = (value: number | undefined) => (
    <span className={styles.poolAmount}>{flexibleAmountText(value)}</span>
  );
  const label = (text: string) => <span className={styles.factLabel}>{text}</span>;
  // Compared with true because the flag is optional: when absent, the contest is treated as an
  // ordinary flexible one.
  if (contest.isHeadOnHeadContest === true) {
    return (
      <div className={styles.column}>
        {label(variant === "joined" ? "Max Prize Pool" : "Prize Pool")}
        {amount(contest.maxPoolPrize)}
      </div>
    );
  }
  // Missing pools count as 0, so a joined contest with neither pool shows a single ₹0. The open
  // card skips this case and shows both figures even when they are equal.
  if (variant === "joined" && (contest.minPoolPrize ?? 0) === (contest.maxPoolPrize ?? 0)) {
    return (
      <div className={styles.column}>
        {label(" Prize Pool")}
        {amount(contest.minPoolPrize)}
      </div>
    );
  }
  return (
    <>
      <div className={styles.row}>
        {label("Current Prize Pool")}
        {label("Max Prize Pool")}
      </div>
      <div className={styles.row}>
        {amount(contest.minPoolPrize)}
        {amount(contest.maxPoolPrize)}
      </div>
    </>
  );
}

/**
 * The facts of a flexible-pool contest: current and most prize pool (one
 * pool for head to head), spots and the strip. The joined variant takes the
 * pool tag from the joined contest.
 */
export function FlexibleContestInfoCard({
  contest,
  joinedContest,
  variant = joinedContest === undefined ? "open" : "joined",
}: {
  /**
   * Supplies every figure on the card in both variants; the joined contest contributes only the
   * tag.
   */
  contest: ParticularFlexibleContestEntity;
  joinedContest?: HomeMyContestEntity;
  /**
   * When left out, it follows from whether a joined contest was given. An explicit "open" together
   * with a joined contest keeps the contest's own tag.
   */
  variant?: CardVariant;
}) {
  // Both conditions are needed: a caller may ask for the joined variant without passing a joined
  // contest, and the tag then falls back to the contest itself.
  const tag = variant === "joined" && joinedContest ? joinedContest : contest;
  // Here the first prize and winners' items each bring the divider that follows them, because the
  // first prize can be missing and a leading divider would then open the strip. The winners'
  // figures are shown whatever the first prize is, and the bonus needs an explicit true.
  return (
    <section className={styles.card} aria-label="Contest facts">
      <PoolTag poolType={tag.poolType} poolName={tag.poolName} />
      <FlexiblePrizePool contest={contest} variant={variant} />
      <Spots totalSpots={contest.totalSpots} spotsFilled={contest.spotsFilled} />
      <Strip>
        {contest.firstPrize !== undefined ? (
          <>
            <FirstPrizeItem firstPrize={contest.firstPrize} />
            <Divider />
          </>
        ) : null}
        {contest.poolName !== "Practice" ? (
          <>
            <WinnersItem
              poolType={contest.poolType}
              winningPercentage={contest.winningPercentage}
              totalSpots={contest.totalSpots}
              showFigures
            />
            <Divider />
          </>
        ) : null}
        {contest.noOfEntriesPerUser !== undefined ? (
          <MaxEntriesItem noOfEntriesPerUser={contest.noOfEntriesPerUser} />
        ) : null}
        {contest.isBonusAllowed === true ? (
          <>
            <Divider />
            <BonusItem />
          </>
        ) : null}
      </Strip>
    </section>
  );
}
