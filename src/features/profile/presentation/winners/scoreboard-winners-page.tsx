/*
 * Lists the matches it is handed as cards and loads nothing itself; each card opens its own
 * winners page.
 */
import type { Route } from "../../../../core/navigation/page-stack";
import type { WinnersWicketryMatchEntity } from "../../domain/winners-entity";
import { PageFrame } from "../page-frame";
import styles from "./winners.module.css";
import { WinnersMatchCard } from "./winners-match-card";

/** Every finished match of the loaded winners, in the order received. */
export function ScoreboardWinnersPage({
  matches,
}: {
  matches: readonly WinnersWicketryMatchEntity[];
}) {
  return (
    <PageFrame title="Scoreboard Winners">
      <div className={styles.cards}>
        {matches.map((match) => (
          <WinnersMatchCard key={match.id} match={match} />
        ))}
      </div>
    </PageFrame>
  );
}

// The route keeps the array it was opened with, so winners loaded later do not change a page that
// is already on the stack.
ScoreboardWinnersPage.route = (matches: readonly WinnersWicketryMatchEntity[]): Route => ({
  name: "ScoreboardWinnersPage",
  build: () => <ScoreboardWinnersPage matches={matches} />,
});
