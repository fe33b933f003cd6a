import { CountdownText } from "../../../../core/countdown/countdown-text";
import { PageBar } from "../../../../core/ui/page-bar";
import type { MatchEntity } from "../../domain/match-entity";
import { WalletShortcut } from "../views/wallet-shortcut";
import styles from "./contest-detail.module.css";
import { matchFormatLabel } from "./contest-facts";

/** The back arrow, the title with the match's format, the countdown and the wallet button. */
export function DetailTopBar({ title, match }: { title: string; match: MatchEntity }) {
  return (
    <PageBar
      title={title}
      titleAside={<span className={styles.formatLabel}>{matchFormatLabel(match.format)}</span>}
      subtitle={match.startAt ? <CountdownText startTime={match.startAt} /> : undefined}
      // The detail pages leave the button out while the cached user loads.
      end={<WalletShortcut whileLoading="nothing" />}
    />
  );
}
