import { capitalizeWords } from "../../core/format/capitalize-words";
import { formatMatchStartTime } from "../../core/format/format-match-start-time";
import type { MatchEntity } from "../../features/contests/domain/match-entity";

/** A name of 14 characters or more is cut to 13 and "...". */
export function cardShortName(text: string): string {
  return text.length < 14 ? text : `${text.slice(0, 13)}...`;
}

/** The two sides of a "A vs B" text; a text without "vs" is one side, shown whole. */
export function sidesOf(text: string): [string, string] | undefined {
  const at = text.indexOf("vs");
  return at === -1 ? undefined : [text.slice(0, at), text.slice(at + 2)];
}

/** The local clock's start: the moved start when there is one. */
export function startOf(match: MatchEntity): Date | undefined {
  const start = match.expectedStartAt ?? match.startAt;
  return start === undefined ? undefined : new Date(start.getTime());
}

export interface MatchCardText {
  readonly start: Date | undefined;
  readonly dateText: string;
  readonly sportText: string;
  readonly shortName: string;
  /** The teams line; a name without "vs" as it is. */
  readonly teams: string;
  readonly formatBadge: string;
  readonly tournament: string;
  readonly posterDate: string;
  readonly teamALabel: string;
  readonly teamBLabel: string;
}

/** What a match card and its poster show. */
export function matchCardText(match: MatchEntity): MatchCardText {
  const start = startOf(match);
  const dateText = match.startAt !== undefined && start ? formatMatchStartTime(start) : "";
  const women = (match.gender ?? "").toLowerCase().includes("female");
  const name = match.name ?? "";
  const sides = sidesOf(name);
  const team = (side: string) => cardShortName(`${side.trim()}${women ? " Women" : ""}`);
  const teams = sides ? `${team(sides[0])} vs ${team(sides[1])}` : name;
  const labels = sidesOf(match.shortName ?? "") ?? [match.shortName ?? "", ""];
  const format = match.format;
  return {
    start,
    dateText,
    sportText: (match.sport ?? "").toUpperCase(),
    shortName: match.shortName ?? name,
    teams,
    formatBadge:
      format === undefined ? "" : format.includes("oneday") ? "ODI" : capitalizeWords(format),
    tournament: capitalizeWords((match.tournamentName ?? "").split(",")[0]!.trim()),
    posterDate: dateText.replaceAll(",", " |"),
    teamALabel: labels[0],
    teamBLabel: labels[1],
  };
}
