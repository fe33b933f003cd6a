/*
 * Draws one match as a single large button around a poster and a block of details. The texts are
 * worked out once per render from the match and shared by both parts, so the date on the poster
 * and the one below it agree. Flags and stadium fields go to the poster straight from the match. A
 * press looks up the match page's route and pushes it.
 */
import { CountdownText } from "../../core/countdown/countdown-text";
import { serviceLocator } from "../../core/di/service-locator";
import { useUiContext } from "../../core/navigation/page-stack-view";
import { isRouteAvailable } from "../../core/navigation/route-availability";
import { MatchPosterCard } from "../../core/ui/match-poster-card";
import { MatchPageRoute } from "../../features/contests/domain/contest-routes";
import type { MatchEntity } from "../../features/contests/domain/match-entity";
import styles from "./match-card.module.css";
import { matchCardText } from "./match-card-text";

/**
 * Drawn in the current text colour, so it follows the line it stands in, and hidden from screen
 * readers because it adds nothing to the text beside it.
 */
function Clock() {
  return (
    <svg
      width="14"
      height="14"
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      aria-hidden="true"
    >
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v5l3 2" />
    </svg>
  );
}

/**
 * Hidden from screen readers like the clock, since the date next to it is real text.
 */
function Calendar() {
  return (
    <svg
      width="14"
      height="14"
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      aria-hidden="true"
    >
      <rect x="3" y="5" width="18" height="16" rx="2" />
      <path d="M3 10h18M8 3v4M16 3v4" />
    </svg>
  );
}

/** One upcoming match: its poster, teams, countdown, date and sport; a press opens the match. */
export function MatchCard({ match }: { match: MatchEntity }) {
  const ctx = useUiContext();
  // Worked out again on each render, so a card drawn before midnight keeps "Tomorrow" until
  // something renders it again.
  const text = matchCardText(match);
  // Without an available match page the card is still drawn in full, but its button is disabled,
  // so the route lookup in the press handler is not reached.
  const canOpen = isRouteAvailable(MatchPageRoute);
  // The inner parts are spans because a button may hold only phrasing content. The countdown is
  // left out when there is no start, while its icon stays.
  return (
    <button
      type="button"
      className={styles.card}
      disabled={!canOpen}
      onClick={() => void ctx.navigator.push(serviceLocator.get(MatchPageRoute)(match))}
    >
      <span className={styles.badge}>{text.formatBadge}</span>
      <MatchPosterCard
        tournament={text.tournament}
        teamAFlag={match.teamAflag}
        teamBFlag={match.teamBflag}
        startText={text.dateText}
        stadiumName={match.stadiumName}
        stadiumCity={match.stadiumCity}
        stadiumCountry={match.stadiumCountry}
        teamAName={text.teamALabel}
        teamBName={text.teamBLabel}
      />
      <span className={styles.details}>
        <span className={styles.shortName}>{text.shortName}</span>
        <span className={styles.teams}>{text.teams}</span>
        <span className={styles.line}>
          <Clock />
          {text.start ? <CountdownText startTime={text.start} /> : null}
        </span>
        <span className={styles.line}>
          <Calendar />
          {text.dateText}
        </span>
        <span className={styles.chip}>{text.sportText}</span>
      </span>
    </button>
  );
}
