/*
 * Renders a contest's winners as an ordered list of cards. podiumEntries does the selecting first:
 * it drops entries whose wonPrice is not above zero, sorts the rest by overallRank and keeps ten,
 * so the component just lays out what comes back. The rank then picks both badge and border, while
 * a missing username or name falls back to empty text and missing points to 0.
 */
import { assetPath } from "../../../../core/ui/asset-path";
import type { WinnerRankEntity } from "../../domain/winners-entity";
import { WinnerAvatar } from "./winner-avatar";
import styles from "./winners.module.css";
import { entryKey, podiumEntries, rankBadge } from "./winners-text";

/**
 * Ranks outside 1 to 3 find nothing here, so a card of rank 4 falls back to an empty string and
 * keeps podiumCard alone.
 */
const borders: Record<number, string | undefined> = {
  1: styles.podiumFirst,
  2: styles.podiumSecond,
  3: styles.podiumThird,
};

/** One contest's prize winners, best rank first, at most ten. */
export function WinnersPodium({ entries }: { entries: readonly WinnerRankEntity[] }) {
  return (
    <ol className={styles.podium} aria-label="Winners">
      {podiumEntries(entries).map((entry) => {
        const badge = rankBadge(entry.overallRank);
        const name = entry.user?.name?.trim() ?? "";
        return (
          <li
            key={entryKey(entry)}
            className={`${styles.podiumCard} ${borders[entry.overallRank] ?? ""}`}
          >
            {badge ? <img className={styles.badge} src={assetPath(badge)} alt="" /> : null}
            <span className={styles.podiumRank}>{entry.overallRank}</span>
            <WinnerAvatar user={entry.user} size={40} />
            <span className={styles.podiumText}>
              <span className={styles.podiumUsername}>{entry.user?.username?.trim() ?? ""}</span>
              <span className={styles.podiumNameLine}>
                <span className={styles.podiumName}>{name}</span>
                {entry.scoreboardName !== undefined ? (
                  <span className={styles.scoreboardName}>{entry.scoreboardName}</span>
                ) : null}
              </span>
              <span className={styles.podiumFigures}>
                <span>{entry.totalPoints ?? 0} Points</span>
                <span>Won ₹{entry.wonPrice}</span>
              </span>
            </span>
          </li>
        );
      })}
    </ol>
  );
}
