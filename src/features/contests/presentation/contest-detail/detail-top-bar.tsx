import { CountdownText } from "../../../../core/countdown/countdown-text";
import { useUiContext } from "../../../../core/navigation/page-stack-view";
import { ChevronLeftIcon } from "../../../../core/ui/icons";
import type { MatchEntity } from "../../domain/match-entity";
import { WalletShortcut } from "../views/wallet-shortcut";
import styles from "./contest-detail.module.css";
import { matchFormatLabel } from "./contest-facts";

/** The back arrow, the title with the match's format, the countdown and the wallet button. */
export function DetailTopBar({ title, match }: { title: string; match: MatchEntity }) {
  const ctx = useUiContext();
  return (
    <header className={styles.topBar}>
      <button
        type="button"
        className={styles.back}
        aria-label="Back"
        onClick={() => ctx.navigator.pop()}
      >
        <ChevronLeftIcon />
      </button>
      <div className={styles.titleBlock}>
        <div className={styles.titleLine}>
          <h1 className={styles.title}>{title}</h1>
          <span className={styles.formatLabel}>{matchFormatLabel(match.format)}</span>
        </div>
        {match.startAt ? (
          <CountdownText startTime={match.startAt} className={styles.countdown} />
        ) : null}
      </div>
      {/* The detail pages leave the button out while the cached user loads. */}
      <WalletShortcut whileLoading="nothing" />
    </header>
  );
}
