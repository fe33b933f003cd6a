/*
 * Turns a match entity into the ready-made strings of its card and poster, so that the components
 * only place them. The start is settled first, since the date text depends on it, and the names
 * are then split into sides for the teams line and the poster labels. Missing fields become empty
 * or fallback texts here.
 */
import { formatMatchStartTime } from "../../core/format/format-match-start-time";
import {
  formatBadge,
  matchupSides,
  posterTournament,
  sidesOf,
} from "../../core/format/match-card-texts";
import type { MatchEntity } from "../../features/contests/domain/match-entity";

/** The local clock's start: the moved start when there is one. */
export function startOf(match: MatchEntity): Date | undefined {
  const start = match.expectedStartAt ?? match.startAt;
  // Rebuilding the date from its milliseconds keeps the instant but drops a zone carried by a
  // TZDate, so 14:00 UTC reads as 19:30 on a clock at +05:30.
  return start === undefined ? undefined : new Date(start.getTime());
}

export interface MatchCardText {
  /**
   * Can be set while the date text is empty, when a match has a moved start but no scheduled one.
   */
  readonly start: Date | undefined;
  readonly dateText: string;
  readonly sportText: string;
  readonly shortName: string;
  /** The teams line; a name without "vs" as it is. */
  readonly teams: string;
  readonly formatBadge: string;
  readonly tournament: string;
  readonly teamALabel: string;
  readonly teamBLabel: string;
}

/** What a match card and its poster show. */
export function matchCardText(match: MatchEntity): MatchCardText {
  const start = startOf(match);
  const dateText = match.startAt !== undefined && start ? formatMatchStartTime(start) : "";
  const name = match.name ?? "";
  const sides = matchupSides(name, match.gender);
  // A short name that does not split goes whole into the first label and leaves the second one
  // empty.
  const labels = sidesOf(match.shortName ?? "") ?? [match.shortName ?? "", ""];
  return {
    start,
    dateText,
    sportText: (match.sport ?? "").toUpperCase(),
    shortName: match.shortName ?? name,
    teams: sides ? `${sides[0]} vs ${sides[1]}` : name,
    formatBadge: formatBadge(match.format),
    tournament: posterTournament(match.tournamentName),
    teamALabel: labels[0],
    teamBLabel: labels[1],
  };
}
