/*
 * Draws the cards for live, upcoming and finished matches. Each card settles its own start text
 * and tap action, has the record turned into poster props, and passes the result to a shared frame
 * that is one large button. Live and upcoming cards get their page from the service locator and
 * are disabled while that route is not available. The finished card builds its page directly and
 * chooses by the match's status what a tap does.
 */
import type { ReactNode } from "react";
import { serviceLocator } from "../../../../core/di/service-locator";
import { formatMatchStartTime } from "../../../../core/format/format-match-start-time";
import {
  formatBadge,
  matchupSides,
  posterTournament,
  sidesOf,
} from "../../../../core/format/match-card-texts";
import { LiveMatchPageRoute } from "../../../../core/navigation/live-routes";
import { useUiContext } from "../../../../core/navigation/page-stack-view";
import { isRouteAvailable } from "../../../../core/navigation/route-availability";
import { AppSnackBar, showSnackBar } from "../../../../core/ui/app-snack-bar";
import { CalendarIcon, ClockIcon } from "../../../../core/ui/icons";
import { MatchPosterCard, type MatchPosterCardProps } from "../../../../core/ui/match-poster-card";
import { MatchPageRoute } from "../../../contests/domain/contest-routes";
import type { MatchEntity } from "../../../contests/domain/match-entity";
import type {
  MyContestMatchEntity,
  MyLiveMatchEntity,
} from "../../../contests/domain/my-contest-match-entity";
import { CompletedMatchPage } from "../completed/completed-match-page";
import { contestCountText, matchResultChip, scoreboardCountText } from "../result-texts";
import styles from "./my-contests-match-cards.module.css";

/** The fields every My Contests match record shares. */
interface CardMatch {
  readonly name?: string;
  readonly tournamentName?: string;
  readonly teamAflag?: string;
  readonly teamBflag?: string;
  readonly stadiumName?: string;
  readonly stadiumCity?: string;
  readonly stadiumCountry?: string;
  readonly format?: string;
  readonly gender?: string;
}

/**
 * The short name is a separate argument because the records hold it under different fields:
 * shortName for an upcoming match, matchShortName for the live and finished ones.
 */
function posterOf(match: CardMatch, startText: string, shortName: string | undefined) {
  // When sidesOf finds no pair, the whole short name stands as the first side and the second is
  // empty, so "Final" would give "Final" and "".
  const [teamAName, teamBName] = sidesOf(shortName ?? "") ?? [shortName ?? "", ""];
  return {
    tournament: posterTournament(match.tournamentName),
    teamAFlag: match.teamAflag,
    teamBFlag: match.teamBflag,
    startText,
    stadiumName: match.stadiumName,
    stadiumCity: match.stadiumCity,
    stadiumCountry: match.stadiumCountry,
    teamAName,
    teamBName,
  } satisfies MatchPosterCardProps;
}

/** "A vs B" of the card; a name without "vs" shows whole. */
function MatchupLine({ match }: { match: CardMatch }) {
  const sides = matchupSides(match.name, match.gender);
  return (
    <span className={styles.matchup}>
      {sides ? `${sides[0]} vs ${sides[1]}` : (match.name ?? "")}
    </span>
  );
}

/** The start of a record in the device's local time; none when it has none. */
const local = (date: Date | undefined) => (date ? new Date(date.getTime()) : undefined);

/** The layout the three cards share: the poster, a column of texts, the format badge over all. */
function MatchCardFrame({
  match,
  poster,
  disabled = false,
  onPress,
  children,
  footer,
}: {
  match: CardMatch;
  poster: MatchPosterCardProps;
  disabled?: boolean;
  onPress: () => void;
  children: ReactNode;
  footer?: ReactNode;
}) {
  // The card is a single button, so its content is built from spans, as block elements are not
  // valid inside one. The badge has to stay the first child: the tests remove the first child to
  // read a card without its format.
  return (
    <button type="button" className={styles.card} disabled={disabled} onClick={onPress}>
      <span className={styles.badge}>{formatBadge(match.format)}</span>
      <span className={styles.main}>
        <MatchPosterCard {...poster} />
        <span className={styles.details}>{children}</span>
      </span>
      {footer}
    </button>
  );
}

/** A running match; it opens the live match page. */
export function LiveMatchCard({
  startTimeText,
  matchKey,
  match,
}: {
  startTimeText: string;
  matchKey: string;
  match: MyLiveMatchEntity;
}) {
  // The text handed in serves twice here, on the poster and in the calendar line, whereas the
  // other two cards format the poster's start from the record.
  const ctx = useUiContext();
  // Availability is checked on each render, but the route itself is fetched only inside the tap
  // handler. The card can therefore be drawn, disabled, when nothing is registered for the live
  // page.
  return (
    <MatchCardFrame
      match={match}
      poster={posterOf(match, startTimeText, match.matchShortName)}
      disabled={!isRouteAvailable(LiveMatchPageRoute)}
      onPress={() => void ctx.navigator.push(serviceLocator.get(LiveMatchPageRoute)(matchKey))}
    >
      <span className={styles.firstLine}>{match.tournamentShortName ?? ""}</span>
      <MatchupLine match={match} />
      <span className={styles.live}>Live</span>
      <span className={styles.line}>
        <CalendarIcon size={14} />
        {startTimeText}
      </span>
      {/* Drawn clear: it keeps the card as high as the others. */}
      <span className={`${styles.label} ${styles.hidden}`} aria-hidden="true">
        Join
      </span>
    </MatchCardFrame>
  );
}

/** A match not started yet; it opens the match page. */
export function UpcomingMatchCard({
  countdown,
  startTimeText,
  match,
}: {
  /**
   * A node rather than a string, so the caller may pass an element that updates itself without the
   * card being drawn again.
   */
  countdown: ReactNode;
  startTimeText: string;
  match: MatchEntity;
}) {
  const ctx = useUiContext();
  // The expected start wins over the scheduled one: with 14:00 scheduled and 14:30 expected, the
  // poster reads 14:30. A record without a scheduled start gets no poster time, even if an
  // expected one is set.
  const posterStart =
    match.startAt === undefined ? undefined : local(match.expectedStartAt ?? match.startAt);
  // The whole match goes to the route, not just its key as on the live card.
  return (
    <MatchCardFrame
      match={match}
      poster={posterOf(
        match,
        posterStart ? formatMatchStartTime(posterStart) : "",
        match.shortName,
      )}
      disabled={!isRouteAvailable(MatchPageRoute)}
      onPress={() => void ctx.navigator.push(serviceLocator.get(MatchPageRoute)(match))}
    >
      <span className={styles.firstLine}>{match.shortName ?? ""}</span>
      <MatchupLine match={match} />
      <span className={styles.line}>
        <ClockIcon size={14} />
        {countdown}
      </span>
      <span className={styles.line}>
        <CalendarIcon size={14} />
        {startTimeText}
      </span>
      <span className={styles.label}>Scoreboard</span>
    </MatchCardFrame>
  );
}

/**
 * A finished match with the player's contests, scoreboards and result. A
 * completed match opens its page; one under review says the winnings are
 * still to come.
 */
export function CompletedMatchCard({
  startTimeText,
  match,
}: {
  startTimeText: string;
  matchKey: string;
  match: MyContestMatchEntity;
}) {
  const ctx = useUiContext();
  // Used for the poster only; the calendar line shows the text passed in by the caller. Without a
  // start the poster's text is empty and the formatter is not called.
  const start = local(match.startAt);
  const result = matchResultChip(match);
  // A status other than these two, such as "abandoned", makes the tap do nothing, although the
  // button stays enabled.
  const open = () => {
    if (match.status === "completed") {
      void ctx.navigator.push(CompletedMatchPage.route(match));
    } else if (match.status === "under_review") {
      showSnackBar(ctx, AppSnackBar.success("Winnings will be announced shortly."));
    }
  };
  // The footer holds the counts and the result chip below the poster and texts. A tone other than
  // "gold" is drawn in teal.
  return (
    <MatchCardFrame
      match={match}
      poster={posterOf(match, start ? formatMatchStartTime(start) : "", match.matchShortName)}
      onPress={open}
      footer={
        <span className={styles.results}>
          <span className={styles.counts}>
            <span>{contestCountText(match.totalContest)}</span>
            <span className={styles.divider} aria-hidden="true" />
            <span>{scoreboardCountText(match.useScoreboards)}</span>
          </span>
          <span
            className={`${styles.result} ${result.tone === "gold" ? styles.gold : styles.teal}`}
          >
            {result.text}
          </span>
        </span>
      }
    >
      <span className={styles.spread}>
        <span className={styles.firstLine}>{match.matchShortName ?? ""}</span>
        <MatchupLine match={match} />
        <span className={styles.line}>
          <CalendarIcon size={14} />
          {startTimeText}
        </span>
        <span className={styles.label}>Completed</span>
      </span>
    </MatchCardFrame>
  );
}
