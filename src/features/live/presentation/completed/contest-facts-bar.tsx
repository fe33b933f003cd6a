import { Fragment, type ReactNode } from "react";
import { assetPath } from "../../../../core/ui/asset-path";
import { TapTooltip } from "../../../../core/ui/tap-tooltip";
import styles from "./completed.module.css";

/** How many scoreboards win: the winning share of the spots, halves rounded away from zero. */
export function winnersCount(totalSpots: number | undefined, percentage: number): number {
  const exact = ((totalSpots ?? 0) * percentage) / 100;
  return Math.sign(exact) * Math.round(Math.abs(exact));
}

/** What a finished contest's facts bar shows; a fact left undefined is not shown. */
export interface ContestFacts {
  readonly firstPrize?: number | undefined;
  readonly winners?:
    | {
        readonly percentage: number;
        readonly count: number;
        readonly poolType?: string | undefined;
      }
    | undefined;
  readonly maxEntries?: number | undefined;
  readonly bonus: boolean;
}

/** The pool's badge, unless it is an "Other" pool or a practice one. */
export function poolBadgeText(
  poolType: string | undefined,
  poolName: string | undefined,
): string | undefined {
  return poolType === "Other" || poolName === "Practice" ? undefined : (poolType ?? "");
}

function Icon({ src }: { src: string }) {
  return <img className={styles.factIcon} src={assetPath(src)} alt="" width={14} height={14} />;
}

const Divider = () => <span className={styles.factDivider} aria-hidden="true" />;

/** The row of a contest's facts, each explaining itself when tapped. */
export function ContestFactsBar({ facts }: { facts: ContestFacts }) {
  const items: { key: string; node: ReactNode }[] = [];
  const { firstPrize, winners, maxEntries } = facts;
  if (firstPrize !== undefined) {
    items.push({
      key: "first",
      node: (
        <TapTooltip className={styles.fact} message={`First Prize ₹${firstPrize}`}>
          {firstPrize === 0 ? (
            "Glory Awaits!"
          ) : (
            <>
              <Icon src="assets/svg/first_prize.svg" />₹{firstPrize}
            </>
          )}
        </TapTooltip>
      ),
    });
  }
  if (winners !== undefined) {
    const tip =
      winners.poolType === "Guaranteed"
        ? `${winners.count} scoreboards will win in this contest.`
        : ` Max ${winners.count} scoreboards can win in this contest.`;
    items.push({
      key: "winners",
      node: (
        <TapTooltip className={styles.fact} message={tip}>
          <Icon src="assets/svg/Trophy.svg" />
          {winners.percentage}%
        </TapTooltip>
      ),
    });
  }
  if (maxEntries !== undefined) {
    items.push({
      key: "entries",
      node: (
        <TapTooltip
          className={styles.fact}
          message={`You can join this contest with maximum ${maxEntries} scoreboard/s.`}
        >
          <Icon src="assets/svg/circle_m.svg" />
          Max {maxEntries}
        </TapTooltip>
      ),
    });
  }
  if (facts.bonus) {
    items.push({
      key: "bonus",
      node: (
        <TapTooltip
          className={styles.fact}
          message="You can use 10% bonus amount upto ₹25 in this contest."
        >
          <Icon src="assets/svg/bonus.svg" />
          Bonus
        </TapTooltip>
      ),
    });
  }
  return (
    <div className={styles.facts}>
      {items.map((item, i) => (
        <Fragment key={item.key}>
          {i > 0 ? <Divider /> : null}
          {item.node}
        </Fragment>
      ))}
    </div>
  );
}
