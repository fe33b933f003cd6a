/*
 * Builds the row of short facts on a finished contest's card, and decides whether its pool gets a
 * badge. The bar first gathers the facts that are present into an ordered list, each wrapped in a
 * tooltip that explains it, and only then draws them with dividers between. Callers leave a fact
 * out by passing undefined, so 0 remains a value that is shown.
 */
import { Fragment, type ReactNode } from "react";
import { BONUS_TIP, entriesTip, winnersTip } from "../../../../core/format/contest-facts";
import { assetPath } from "../../../../core/ui/asset-path";
import { TapTooltip } from "../../../../core/ui/tap-tooltip";
import { showsPoolTag } from "../../../contests/domain/pool-tag";
import styles from "./completed.module.css";

/** What a finished contest's facts bar shows; a fact left undefined is not shown. */
export interface ContestFacts {
  readonly firstPrize?: number | undefined;
  /**
   * The count and pool type serve only the tooltip; the bar itself shows the percentage.
   */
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
  // A tagged pool without a type gives an empty string, not undefined, so callers that test for
  // undefined still draw the badge.
  return showsPoolTag(poolType, poolName) ? (poolType ?? "") : undefined;
}

function Icon({ src }: { src: string }) {
  return <img className={styles.factIcon} src={assetPath(src)} alt="" width={14} height={14} />;
}

/**
 * Purely visual, hence hidden from screen readers.
 */
const Divider = () => <span className={styles.factDivider} aria-hidden="true" />;

/** The row of a contest's facts, each explaining itself when tapped. */
export function ContestFactsBar({ facts }: { facts: ContestFacts }) {
  // The order of the pushes below is the order on screen.
  const items: { key: string; node: ReactNode }[] = [];
  const { firstPrize, winners, maxEntries } = facts;
  // Compared with undefined because a first prize of 0 has its own wording: 0 shows "Glory
  // Awaits!" with the tooltip "First Prize ₹0", while 500 shows the icon and "₹500".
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
    items.push({
      key: "winners",
      node: (
        <TapTooltip className={styles.fact} message={winnersTip(winners.poolType, winners.count)}>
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
        <TapTooltip className={styles.fact} message={entriesTip(maxEntries)}>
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
        <TapTooltip className={styles.fact} message={BONUS_TIP}>
          <Icon src="assets/svg/bonus.svg" />
          Bonus
        </TapTooltip>
      ),
    });
  }
  // A divider goes before each fact but the first, so three facts get two dividers and a single
  // fact none, whichever facts are missing.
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
