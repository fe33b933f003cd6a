import type { UserScoreboardEntity } from "../../domain/user-scoreboard-entity";
import styles from "./select-scoreboard.module.css";

/** A total as the scoreboard holds it; "-" where it has none. */
export function totalText(scoreboard: UserScoreboardEntity, key: string): string {
  const value = scoreboard.finalAttributes?.[key];
  return value === undefined || value === null ? "-" : String(value);
}

/**
 * One scoreboard: its owner and name over its three totals. A tap opens its
 * preview (no tap while the preview page is not there).
 */
export function SelectScoreboardCard({
  scoreboard,
  narrowName,
  onOpen,
}: {
  scoreboard: UserScoreboardEntity;
  /** The available list keeps the username to half the screen, beside the checkbox. */
  narrowName: boolean;
  onOpen?: () => void;
}) {
  return (
    <button type="button" className={styles.card} disabled={onOpen === undefined} onClick={onOpen}>
      <span className={styles.cardHeader}>
        <span className={`${styles.username} ${narrowName ? styles.narrow : ""}`}>
          {scoreboard.appUser?.username ?? ""}
        </span>
        <span className={styles.scoreboardName}>{`(${scoreboard.name ?? ""})`}</span>
      </span>
      <span className={styles.cardBody}>
        <span>{`Runs ${totalText(scoreboard, "totalRuns")}`}</span>
        <span>{`Wickets ${totalText(scoreboard, "totalWickets")}`}</span>
        <span>{`Extras ${totalText(scoreboard, "totalExtras")}`}</span>
      </span>
    </button>
  );
}
