/*
 * Renders the compact strip of winners. stripEntries keeps entries ranked below 4 with a wonPrice
 * above zero, at most three, and unlike podiumEntries leaves them in the order received. Badge and
 * first-place styling follow an entry's own overallRank, not its position in the list.
 */
import { assetPath } from "../../../../core/ui/asset-path";
import type { WinnerRankEntity } from "../../domain/winners-entity";
import { WinnerAvatar } from "./winner-avatar";
import styles from "./winners.module.css";
import { entryKey, rankBadge, stripEntries } from "./winners-text";

/** A match card's strip: the top three prize winners side by side; nothing when none won. */
export function WinnersRankList({ entries }: { entries: readonly WinnerRankEntity[] }) {
  // With four prize winners tied at rank 1, the first three received are shown, all of them styled
  // as first.
  const shown = stripEntries(entries);
  if (shown.length === 0) return null;
  return (
    <ul className={styles.strip} aria-label="Top winners">
      {shown.map((entry) => {
        const badge = rankBadge(entry.overallRank);
        return (
          <li
            key={entryKey(entry)}
            className={`${styles.stripCard} ${entry.overallRank === 1 ? styles.stripFirst : ""}`}
          >
            {badge ? <img className={styles.badge} src={assetPath(badge)} alt="" /> : null}
            <span className={styles.stripRank}>Rank {entry.overallRank}</span>
            <span className={styles.stripName}>{entry.user?.username ?? ""}</span>
            <WinnerAvatar user={entry.user} size={60} />
            <span className={styles.stripPoints}>{entry.totalPoints ?? 0} pts</span>
            <span className={styles.stripBand}>Won ₹{entry.wonPrice}</span>
          </li>
        );
      })}
    </ul>
  );
}
