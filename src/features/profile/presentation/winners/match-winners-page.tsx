import type { Route } from "../../../../core/navigation/page-stack";
import type { WinnerRankEntity, WinnersWicketryMatchEntity } from "../../domain/winners-entity";
import { PageFrame } from "../page-frame";
import styles from "./winners.module.css";
import { WinnersPodium } from "./winners-podium";
import { contestChipText, formatBadge, startText } from "./winners-text";

export interface MatchWinnersArgs {
  readonly match: WinnersWicketryMatchEntity;
  /** Absent for a match without contests, whose page shows no contest chip. */
  readonly totalPrizePool: number | undefined;
  readonly entries: readonly WinnerRankEntity[];
}

/** The prize winners of one contest of a finished match, from the data it was opened with. */
export function MatchWinnersPage({ match, totalPrizePool, entries }: MatchWinnersArgs) {
  const badge = formatBadge(match.format);
  const title = (
    <span className={styles.pageTitle}>
      <span className={styles.titleLine}>
        <span>{match.shortName ?? "Contest"}</span>
        {badge !== "" ? <span className={styles.formatBadge}>{badge}</span> : null}
      </span>
      <span className={styles.pageStart}>{startText(match)}</span>
    </span>
  );
  return (
    <PageFrame title={title} scrolls={false}>
      <div className={styles.matchBody}>
        {totalPrizePool !== undefined ? (
          <span className={styles.pageChip}>{contestChipText(totalPrizePool)}</span>
        ) : null}
        {entries.length > 0 ? (
          // A long list scrolls here; the region makes that reachable by keyboard.
          // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must take focus
          <section className={styles.podiumArea} aria-label="Winners" tabIndex={0}>
            <WinnersPodium entries={entries} />
          </section>
        ) : (
          <p className={styles.centred}>No winners data available</p>
        )}
      </div>
    </PageFrame>
  );
}

MatchWinnersPage.route = (args: MatchWinnersArgs): Route => ({
  name: "MatchWinnersPage",
  build: () => <MatchWinnersPage {...args} />,
});
