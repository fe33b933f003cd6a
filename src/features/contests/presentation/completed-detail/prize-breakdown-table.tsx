import { assetPath } from "../../../../core/ui/asset-path";
import { rankEdgeColor } from "../../../../core/ui/rank-marks";
import styles from "./completed-detail.module.css";

/** One prize row: a rank or range of ranks ("4-10") and its amount. */
export interface PrizeRow {
  readonly rank?: string;
  readonly amount?: number;
}

/**
 * An amount with exactly two decimals when it has a fraction (100.5 reads
 * 100.50) and plain digits when it is whole; `twoDecimals` off shows every
 * amount as it came.
 */
export function prizeAmountText(amount: number | undefined, twoDecimals: boolean): string {
  if (amount === undefined) return "-";
  return twoDecimals && !Number.isInteger(amount) ? amount.toFixed(2) : String(amount);
}

/** A section's column heads above its rows. */
export function TableHeader({ left, right }: { left: string; right: string }) {
  return (
    <div className={styles.tableHeader}>
      <span>{left}</span>
      <span>{right}</span>
    </div>
  );
}

/**
 * The prize rows of a finished or live contest, in the order received. With
 * `checkFirstPrize`, a contest whose first prize is 0 says "Glory awaits!"
 * in their place.
 */
export function PrizeBreakdownTable({
  rows,
  firstPrize,
  checkFirstPrize,
  twoDecimals,
}: {
  rows: readonly PrizeRow[];
  firstPrize: number | undefined;
  checkFirstPrize: boolean;
  twoDecimals: boolean;
}) {
  if (checkFirstPrize && firstPrize === 0) {
    return <p className={styles.centredNote}>Glory awaits!</p>;
  }
  if (rows.length === 0) return null;
  return (
    <ul className={styles.prizeRows} aria-label="Prizes">
      {rows.map((row, index) => {
        const medal = row.rank === "1" || row.rank === "2" || row.rank === "3";
        return (
          <li
            // biome-ignore lint/suspicious/noArrayIndexKey: ranks may repeat; rows are never reordered
            key={index}
            className={styles.prizeRow}
            data-rank={row.rank}
            style={{ borderLeftColor: rankEdgeColor(row.rank) ?? "var(--color-white)" }}
          >
            <span
              className={medal ? styles.medalRank : styles.plainRank}
              style={
                medal ? { backgroundImage: `url(${assetPath("assets/svg/ranks.svg")})` } : undefined
              }
            >
              {row.rank ?? ""}
            </span>
            <span>{` ₹${prizeAmountText(row.amount, twoDecimals)}`}</span>
          </li>
        );
      })}
    </ul>
  );
}
