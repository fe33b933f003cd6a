/*
 * Draws one match as a card whose buttons all push MatchWinnersPage, differing only in the contest
 * they pass. The header and View All pass the first contest, and each chip passes its own. The
 * page receives its entries from the card, so opening it needs no request.
 */
import { PrizeAmountText } from "../../../../core/format/prize-amount-text";
import { usePageStack } from "../../../../core/navigation/page-stack-view";
import { ClockIcon } from "../../../../core/ui/icons";
import type { WinnersContestEntity, WinnersWicketryMatchEntity } from "../../domain/winners-entity";
import { MatchWinnersPage } from "./match-winners-page";
import styles from "./winners.module.css";
import { WinnersRankList } from "./winners-rank-list";
import { contestChipText, formatBadge, startText, teamsLine } from "./winners-text";

/**
 * One finished match: its header, the first contest's top three and a chip
 * per contest. A match without contests shows its header alone.
 */
export function WinnersMatchCard({ match }: { match: WinnersWicketryMatchEntity }) {
  const stack = usePageStack();
  // A missing contest list is treated like an empty one: first is then undefined, and the prize,
  // the rank list and the chips are left out.
  const contests = match.contests ?? [];
  const first = contests[0];
  // Without a contest the pool stays undefined, which hides the page's contest chip, and the empty
  // entries make it say that there is no winners data. The result of the push is not awaited.
  const open = (contest: WinnersContestEntity | undefined) =>
    void stack.push(
      MatchWinnersPage.route({
        match,
        totalPrizePool: contest?.totalPrizePool,
        entries: contest?.ranks ?? [],
      }),
    );
  const badge = formatBadge(match.format);
  const start = startText(match);
  // Names the card and its View All button for assistive technology. The visible heading uses
  // shortName alone, so a match with only a name has a blank heading but is still labelled.
  const title = match.shortName ?? match.name ?? "Match";

  return (
    <article className={styles.card} aria-label={title}>
      <button type="button" className={styles.cardHeader} onClick={() => open(first)}>
        <span className={styles.cardTitle}>
          <span className={styles.titleLine}>
            <span className={styles.shortName}>{match.shortName ?? ""}</span>
            {badge !== "" ? <span className={styles.formatBadge}>{badge}</span> : null}
          </span>
          <span className={styles.teams}>{teamsLine(match)}</span>
          <span className={styles.start}>
            <ClockIcon size={12} />
            <span>{start}</span>
          </span>
        </span>
        {first?.totalPrizePool !== undefined ? (
          <span className={styles.cardPrize}>
            <PrizeAmountText amount={first.totalPrizePool} />
          </span>
        ) : null}
      </button>
      <hr className={styles.divider} />
      <button
        type="button"
        className={styles.viewAll}
        aria-label={`View All winners of ${title}`}
        onClick={() => open(first)}
      >
        {"View All  "}
      </button>
      {first?.ranks !== undefined && first.ranks.length > 0 ? (
        <WinnersRankList entries={first.ranks} />
      ) : null}
      {contests.length > 0 ? (
        <div className={styles.chips}>
          {contests.map((contest) => (
            <button
              key={contest.id}
              type="button"
              className={styles.chip}
              onClick={() => open(contest)}
            >
              {contestChipText(contest.totalPrizePool)}
            </button>
          ))}
        </div>
      ) : null}
    </article>
  );
}
